import { errorText } from '@/core/http/errors';
import { viewStateOf, type LoadShape, type ViewState } from '@/core/query/viewState';
import type { OrderDetail } from '@/domain/orders';

export const LOAD_FAILED_TEXT = '获取退款信息失败';

interface RefundLoad extends LoadShape<unknown> {
  error: Error | null;
  refetch: () => unknown;
}

/** What a dispute view shows in place of its record: the order missing, the load's own state. */
export function disputeViewState(order: OrderDetail | null, refund: RefundLoad): ViewState {
  if (!order) return { kind: 'failed', message: '订单信息缺失' };
  return viewStateOf(refund, { failedText: errorText(refund.error, LOAD_FAILED_TEXT), onRetry: () => void refund.refetch() });
}
