import { useMemo } from 'react';

import { readOrderDetail, type OrderDetail } from '@/domain/orders';
import type { RefundPerson } from './refund';

/**
 * The order the caller passed: the workboards hand their loaded record, a notice hands what
 * the server wrote; null when neither holds a usable order.
 */
export function useDisputeOrder(params: { orderDetails?: unknown } | undefined): OrderDetail | null {
  const raw = params?.orderDetails;
  return useMemo(() => readOrderDetail(raw), [raw]);
}

/** The person as the chat helper takes it; null without one (the helper then says so). */
export function contactOf(person: RefundPerson | undefined) {
  if (!person) return null;
  return { id: person.id, username: person.username, ...(person.avatar ? { avatar: person.avatar } : {}) };
}
