import { isApiFailure } from '@/core/http/errors';

/** The flash text of a failed publish: the server's reply body when it sent one. */
export function publishFailureText(error: unknown): string {
  const body = isApiFailure(error) ? error.body : null;
  if (body && Object.keys(body).length > 0) return `订单发布失败：${JSON.stringify(body)}`;
  return '订单发布失败，请稍后再试。';
}
