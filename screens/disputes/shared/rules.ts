// What each dispute view shows for a request's status: the notice and the bottom bar.
import type { RefundCountdown } from './countdown';

/** A notice: plain, or led and followed by text around the emphasised countdown. */
export type Notice =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'countdown'; before: string; emphasis?: string; middle: string; after: string };

export function clientNotice(status: string, countdown: RefundCountdown): Notice {
  switch (status) {
    case 'pending':
      return countdown.expired
        ? { kind: 'text', text: '系统将在 1 小时内执行退款' }
        : { kind: 'countdown', before: '若', emphasis: '对方同意此申请', middle: '或在', after: '内未处理，系统将会执行此申请。' };
    case 'rejected':
      return { kind: 'text', text: '画师已拒绝退款，请等待平台介入。' };
    case 'canceled':
      return { kind: 'text', text: '退款已撤销。' };
    case 'completed':
      return { kind: 'text', text: '退款已完成。' };
    default:
      return { kind: 'none' };
  }
}

export function artistNotice(status: string, countdown: RefundCountdown): Notice {
  switch (status) {
    case 'pending':
      return countdown.expired
        ? { kind: 'text', text: '请求已超时，系统将在 1 小时内自动执行退款' }
        : { kind: 'countdown', before: '', middle: '请在', after: '内处理此退款申请，否则系统将自动执行退款。' };
    case 'rejected':
      return { kind: 'text', text: '您已拒绝此退款申请。' };
    case 'canceled':
      return { kind: 'text', text: '客户已撤销退款申请。' };
    case 'completed':
      return { kind: 'text', text: '退款已完成。' };
    default:
      return { kind: 'none' };
  }
}

/** The client's main button: its label and whether it opens the cancel confirmation. */
export function clientMainButton(status: string): { label: string; enabled: boolean } {
  switch (status) {
    case 'pending':
      return { label: '撤销退款', enabled: true };
    case 'rejected':
      return { label: '平台将在一日内联系您', enabled: false };
    case 'canceled':
      return { label: '退款已撤销', enabled: false };
    case 'completed':
      return { label: '退款已完成', enabled: false };
    default:
      return { label: '', enabled: true };
  }
}

/** The artist's bar: both answers while pending, else one disabled grey button. */
export type ArtistBar = { kind: 'answers' } | { kind: 'closed'; label: string };

export function artistBar(status: string): ArtistBar {
  switch (status) {
    case 'pending':
      return { kind: 'answers' };
    case 'rejected':
      return { kind: 'closed', label: '已拒绝退款' };
    case 'canceled':
      return { kind: 'closed', label: '退款已撤销' };
    case 'completed':
      return { kind: 'closed', label: '退款已完成' };
    default:
      return { kind: 'closed', label: '' };
  }
}
