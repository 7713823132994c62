import { logFailure } from '@/core/log';
import { useScreenQuery, type FailureNotice } from '@/core/query/useScreenQuery';
import { STORAGE_KEYS } from '@/core/session/session-keys';
import { storage } from '@/core/storage';
import type { OrderDetail } from '@/domain/orders';
import type { ViewState } from '@/ui/StateView';
import { fetchOrderDetails } from './api';

export const DETAIL_LOAD_FAILED_TEXT = '获取订单详情失败，请稍后重试。';

export interface ShownOrder {
  order: OrderDetail;
  userId: string | null;
}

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
  failure: (error: unknown) => FailureNotice,
): { state: ViewState; shown: ShownOrder | null } {
  const query = useScreenQuery(
    ['orders', 'detail', String(orderId)],
    async () => {
      const [order, userId] = await Promise.all([fetchOrderDetails(orderId), readUserId()]);
      return { order, userId };
    },
    { failedText: DETAIL_LOAD_FAILED_TEXT, failure },
  );
  const { data, reload } = query;
  // No record in a 2xx reply: shown as failed, without a flash.
  if (data && data.order === null) {
    return { state: { kind: 'failed', message: DETAIL_LOAD_FAILED_TEXT, onRetry: () => void reload() }, shown: null };
  }
  return { state: query.state, shown: data && data.order ? { order: data.order, userId: data.userId } : null };
}
