import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logFailure } from '@/core/log';
import { STORAGE_KEYS } from '@/core/session/session-keys';
import { storage } from '@/platform/storage';
import { fetchOrderDetails } from './api';
import type { OrderDetail } from '@/domain/orders';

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

type Loaded = { order: OrderDetail | null } | { error: unknown };

/**
 * Loads the order and the stored user id together, so whatever depends on both (the main
 * button) is decided once, when both are known. A reply for a load that a retry replaced, or
 * for a screen that is gone, is dropped.
 */
export function useOrderDetail(
  orderId: number | string,
  onFailed: (error: unknown) => void,
): { state: OrderDetailState; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ attempt: number; state: OrderDetailState } | null>(null);
  const failedHandler = useRef(onFailed);
  useLayoutEffect(() => {
    failedHandler.current = onFailed;
  });

  useEffect(() => {
    let live = true;
    const loaded: Promise<Loaded> = fetchOrderDetails(orderId).then(
      (order) => ({ order }),
      (error: unknown) => ({ error }),
    );
    void Promise.all([loaded, readUserId()]).then(([result, userId]) => {
      if (!live) return;
      let state: OrderDetailState;
      if ('error' in result) state = { status: 'failed' };
      else if (result.order === null) state = { status: 'empty' };
      else state = { status: 'shown', order: result.order, userId };
      setOutcome({ attempt, state });
      if ('error' in result) failedHandler.current(result.error);
    });
    return () => {
      live = false;
    };
  }, [orderId, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const state = outcome?.attempt === attempt ? outcome.state : { status: 'loading' as const };
  return { state, retry };
}
