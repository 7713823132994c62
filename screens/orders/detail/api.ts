import { apiPath } from '@/core/http/apiPath';
import { isApiFailure } from '@/core/http/errors';
import { getRecord } from '@/core/http/request';
import { orderDetailSchema, type OrderDetail } from '@/domain/orders';

// Requests of the order detail screen.

/**
 * GET "/orders/<orderId>/api/": the order in full (client view). Null for a 2xx reply that is
 * not an order record; rejects with the client's failure otherwise.
 */
export async function fetchOrderDetails(orderId: number | string): Promise<OrderDetail | null> {
  try {
    return await getRecord(apiPath`/orders/${orderId}/api/`, orderDetailSchema);
  } catch (error) {
    if (isApiFailure(error) && error.kind === 'malformed') return null;
    throw error;
  }
}

export interface DetailLoadNotice {
  kind: 'error' | 'info';
  title: string;
  text: string;
  /** The sign-in is gone: the screen goes to "Login". */
  toLogin: boolean;
}

/** The flash for a failed load, by the reply's status (null when none came). */
export function detailLoadNotice(status: number | null): DetailLoadNotice {
  if (status === null) {
    return { kind: 'error', title: '错误', text: '无法连接到服务器，请检查您的网络连接。', toLogin: false };
  }
  if (status === 404) return { kind: 'error', title: '未找到', text: '未找到该订单详情。', toLogin: false };
  if (status === 401) return { kind: 'info', title: '未授权', text: '请重新登录。', toLogin: true };
  return { kind: 'error', title: '错误', text: '加载订单详情失败，请稍后再试。', toLogin: false };
}
