import { useEffect, useLayoutEffect, useRef } from 'react';

import { logFailure } from '@/core/log';
import { useSessionQuery } from '@/core/query/hooks';
import { STORAGE_KEYS } from '@/core/session/session-keys';
import { storage } from '@/core/storage';
import type { OrderDetail } from '@/domain/orders';
import { fetchOrderDetails } from './api';

export type OrderDetailState =
  | { status: 'loading' }
  | { status: 'failed' }
  /** No record in a 2xx reply: shown as failed, without a flash. */
  | { status: 'empty' }
  | { status: 'shown'; order: OrderDetail; userId: string | null };

async function readUserId(): Promise<string | null> {
  try {
    return await storage.getItem(STORAGE_KEYS.userId);
  } catch (error) {
    logFailure('读取用户ID失败', error);
    return null;
  }
}

/**
 * Loads the order and the stored user id together, so whatever depends on both (the main
 * button) is decided once, when both are known. A retry loads both again.
 */
export function useOrderDetail(
  orderId: number | string,
  onFailed: (error: unknown) => void,
): { state: OrderDetailState; retry: () => void } {
  const query = useSessionQuery(['orders', 'detail', String(orderId)], async () => {
    const [order, userId] = await Promise.all([fetchOrderDetails(orderId), readUserId()]);
    return { order, userId };
  });
  const failedHandler = useRef(onFailed);
  useLayoutEffect(() => {
    failedHandler.current = onFailed;
  });

  const { error, errorUpdatedAt, refetch } = query;
  useEffect(() => {
    if (error) failedHandler.current(error);
  }, [error, errorUpdatedAt]);

  let state: OrderDetailState;
  if (query.isFetching || query.isPending) state = { status: 'loading' };
  else if (query.isError) state = { status: 'failed' };
  else if (query.data.order === null) state = { status: 'empty' };
  else state = { status: 'shown', order: query.data.order, userId: query.data.userId };
  return { state, retry: () => void refetch() };
}
