// What the artist's workboard offers by stage: the information row and the action bar, as plain
// descriptions that the screen maps to controls. The server decides every stage change.
import { amountText, parseAmountCents } from '@/domain/money';
import type { OrderDetail } from '@/domain/orders';
import { sameId } from '@/domain/orders';
import type { DeliverableKind } from './api';

export type InfoRight =
  | { kind: 'amount'; label: '定金：' | '稿酬：'; amount: string }
  | { kind: 'halted'; text: '进程已中断' }
  | null;

export interface InfoRow {
  left: string | null;
  right: InfoRight;
}

export type ArtistBar =
  /** No action bar at all. */
  | { kind: 'none' }
  /** Someone else is the final artist. */
  | { kind: 'notFinal' }
  /** No final artist yet: "修改应征" beside the draft upload. */
  | { kind: 'applicant'; upload: 'draft' }
  /** The final artist before the choice settles: the draft upload alone. */
  | { kind: 'upload'; upload: 'draft' }
  /** The final artist at work: what was received, and the stage's upload. */
  | { kind: 'received'; received: string; upload: DeliverableKind }
  | { kind: 'dispute'; paid: string; price: string }
  | { kind: 'finished'; price: string; canEvaluate: boolean };

type Order = Partial<Pick<OrderDetail, 'stage' | 'deposit' | 'final_price' | 'total_paid' | 'final_artist' | 'artist_to_client_evaluations_exist'>>;

const DRAFT_STAGES: ReadonlySet<string> = new Set(['selecting_artists', 'creating_drafts']);
const OFF_COURSE: ReadonlySet<string> = new Set(['disputing', 'interrupted']);

export function hasFinalArtist(order: Partial<Pick<OrderDetail, 'final_artist'>>): boolean {
  return order.final_artist !== null && order.final_artist !== undefined;
}

/** Whether the signed-in user (stored id, as text) is the order's final artist. */
export function isSignedInFinalArtist(order: Partial<Pick<OrderDetail, 'final_artist'>>, userId: string | null): boolean {
  return typeof order.final_artist === 'number' && sameId(order.final_artist, userId);
}

/** The information row; `hasFinalWork` is whether the workboard data holds a final work. */
export function infoRowFor(order: Order, hasFinalWork: boolean): InfoRow {
  const stage = order.stage ?? '';
  const price: InfoRight = { kind: 'amount', label: '稿酬：', amount: amountText(order.final_price, '') };
  if (DRAFT_STAGES.has(stage)) {
    return { left: 'Tavoline不会收取手续费', right: { kind: 'amount', label: '定金：', amount: amountText(order.deposit, '0') } };
  }
  switch (stage) {
    case 'finalizing':
      return { left: '客户已支付保证金，请上传修改稿', right: price };
    case 'waiting_confirm':
      return { left: hasFinalWork ? '已上传终稿，等待用户确认' : '客户已支付尾款，请上传终稿', right: price };
    case 'interrupted':
      return { left: '客户申请退款，请处理', right: { kind: 'halted', text: '进程已中断' } };
    case 'finished':
      return { left: '订单已完成', right: null };
    default:
      return { left: null, right: null };
  }
}

/** "出错" when nothing was received: an empty, zero or missing `total_paid`. */
function receivedText(totalPaid: OrderDetail['total_paid']): string {
  const cents = parseAmountCents(totalPaid);
  return cents === null || cents === 0 ? '出错' : amountText(totalPaid);
}

/** The action bar for the order and the signed-in user. */
export function artistBarFor(order: Order, userId: string | null): ArtistBar {
  const stage = order.stage ?? '';
  if (!hasFinalArtist(order)) {
    return DRAFT_STAGES.has(stage) ? { kind: 'applicant', upload: 'draft' } : { kind: 'none' };
  }
  if (!isSignedInFinalArtist(order, userId)) return { kind: 'notFinal' };
  if (DRAFT_STAGES.has(stage)) return { kind: 'upload', upload: 'draft' };
  if (stage === 'finalizing') return { kind: 'received', received: receivedText(order.total_paid), upload: 'modification_draft' };
  if (stage === 'waiting_confirm') return { kind: 'received', received: receivedText(order.total_paid), upload: 'final_work' };
  if (OFF_COURSE.has(stage)) {
    return { kind: 'dispute', paid: amountText(order.total_paid, '0'), price: amountText(order.final_price, '0') };
  }
  if (stage === 'finished') {
    return { kind: 'finished', price: amountText(order.final_price, '0'), canEvaluate: order.artist_to_client_evaluations_exist === false };
  }
  return { kind: 'none' };
}
