// What the client workboard offers for an order's stage and payment state, as plain data: the
// action bar's row, the footer's refund entry, the refund options with their preview and the
// choosing button. The screen maps these descriptions to controls.
import { amountText, parseAmountCents, type AmountInput } from '@/domain/money';
import type { OrderStage } from '@/domain/orderStages';
import type { OrderDetail } from '@/domain/orders';

/** The facts of the order that the bar, the footer and the refund sheet depend on. */
export type WorkboardOrder = Pick<
  OrderDetail,
  | 'stage'
  | 'deposit_paid'
  | 'second_payment_paid'
  | 'final_payment_paid'
  | 'final_artist'
  | 'participating_artists'
  | 'final_work_uploaded'
  | 'client_to_artist_evaluations_exist'
  | 'deposit'
  | 'second_payment'
  | 'final_payment'
  | 'total_paid'
  | 'final_price'
>;

// ---- Payments --------------------------------------------------------------------------------

/** One of the client's three payments; also the amount field's name and the path's last segment. */
export type PaymentKind = 'deposit' | 'second_payment' | 'final_payment';

export const PAYMENT_BUTTON_LABELS: Readonly<Record<PaymentKind, string>> = {
  deposit: '支付定金',
  second_payment: '支付保证金(40%)',
  final_payment: '支付尾款（60%）',
};

/** The amount the payment dialog shows: the field as received, "0" when it is missing. */
export function paymentAmountText(order: WorkboardOrder, kind: PaymentKind): string {
  return amountText(order[kind], '0');
}

/** Whether the order's flag for that payment is set. */
export function isPaid(order: Partial<WorkboardOrder>, kind: PaymentKind): boolean {
  const flags: Record<PaymentKind, boolean | undefined> = {
    deposit: order.deposit_paid,
    second_payment: order.second_payment_paid,
    final_payment: order.final_payment_paid,
  };
  return flags[kind] === true;
}

// ---- Action bar ------------------------------------------------------------------------------

/** The bar's title line: a label with an amount, or a status text. */
export type BarTitle =
  | { kind: 'amount'; label: string; amount: string }
  | { kind: 'status'; text: string; tone: 'done' | 'waiting' | 'plain' };

export type BarAction =
  | { type: 'pay'; kind: PaymentKind; label: string }
  | { type: 'chooseParticipating' }
  | { type: 'chooseFinal' }
  | { type: 'confirmCompletion'; label: string }
  | { type: 'openDispute'; label: string }
  | { type: 'evaluate'; label: string }
  | { type: 'evaluated'; label: string }
  | { type: 'reload'; label: '重试'; disabled: boolean };

export interface ActionBarRow {
  /** The row of the stage table; 0 for the bar that waits for a reload after a money action. */
  row: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
  title: BarTitle;
  /** The line under the title; null for none. */
  note: string | null;
  action: BarAction;
}

/** An amount of the bar: as received, "0" when it is empty or zero. */
export function barAmount(value: AmountInput): string {
  return parseAmountCents(value) === 0 ? '0' : amountText(value, '0');
}

/** "已支付¥<total_paid>/¥<final_price>". */
export function paidLine(order: WorkboardOrder): string {
  return `已支付¥${barAmount(order.total_paid)}/¥${barAmount(order.final_price)}`;
}

const hasFinalArtist = (order: WorkboardOrder) => order.final_artist !== null && order.final_artist !== undefined;
const hasParticipants = (order: WorkboardOrder) => (order.participating_artists ?? []).length > 0;

/** The bar for the order; null when the stage and flags offer no next step. */
export function actionBarFor(order: WorkboardOrder): ActionBarRow | null {
  const { stage } = order;
  if (stage === 'selecting_artists' && order.deposit_paid !== true) {
    return {
      row: 1,
      title: { kind: 'amount', label: '定金：', amount: barAmount(order.deposit) },
      note: '最终稿酬会包含定金，定金随时可退',
      action: { type: 'pay', kind: 'deposit', label: PAYMENT_BUTTON_LABELS.deposit },
    };
  }
  if (stage === 'creating_drafts' && order.second_payment_paid !== true) {
    const paid: BarTitle = { kind: 'amount', label: '已支付：', amount: barAmount(order.total_paid) };
    if (!hasParticipants(order)) {
      return { row: 2, title: paid, note: '您可从应征画师中挑选参与画师', action: { type: 'chooseParticipating' } };
    }
    if (!hasFinalArtist(order)) {
      return { row: 3, title: paid, note: '您可从参与画师中挑选最终画师', action: { type: 'chooseFinal' } };
    }
    return {
      row: 4,
      title: { kind: 'amount', label: '保证金：', amount: barAmount(order.second_payment) },
      note: paidLine(order),
      action: { type: 'pay', kind: 'second_payment', label: PAYMENT_BUTTON_LABELS.second_payment },
    };
  }
  if (stage === 'finalizing' && order.final_payment_paid !== true) {
    return {
      row: 5,
      title: { kind: 'amount', label: '尾款：', amount: barAmount(order.final_payment) },
      note: paidLine(order),
      action: { type: 'pay', kind: 'final_payment', label: PAYMENT_BUTTON_LABELS.final_payment },
    };
  }
  if (stage === 'waiting_confirm' && order.final_payment_paid === true) {
    const uploaded = order.final_work_uploaded === true;
    return {
      row: 6,
      title: { kind: 'status', text: uploaded ? '画师已上传终稿' : '等待画师上传终稿', tone: uploaded ? 'done' : 'waiting' },
      note: paidLine(order),
      action: { type: 'confirmCompletion', label: '确认完成' },
    };
  }
  if (stage === 'disputing' || stage === 'interrupted') {
    return {
      row: 7,
      title: { kind: 'status', text: '纠纷中', tone: 'plain' },
      note: paidLine(order),
      action: { type: 'openDispute', label: '查看纠纷详情' },
    };
  }
  if (stage === 'finished') {
    return {
      row: 8,
      title: { kind: 'amount', label: '总金额：', amount: barAmount(order.final_price) },
      note: null,
      // Only an explicit false offers the evaluation: a missing flag must not invite a second one.
      action:
        order.client_to_artist_evaluations_exist === false
          ? { type: 'evaluate', label: '评价画师' }
          : { type: 'evaluated', label: '已评价画师' },
    };
  }
  return null;
}

/**
 * The bar while the order on screen is older than a money action that succeeded: nothing of
 * the old stage is offered (it could pay or refund twice), only a reload.
 */
export function refreshBarFor(reloading: boolean): ActionBarRow {
  return {
    row: 0,
    title: { kind: 'status', text: reloading ? '正在刷新订单…' : '订单未能刷新', tone: 'waiting' },
    note: '操作已成功，订单刷新后可继续',
    action: { type: 'reload', label: '重试', disabled: reloading },
  };
}

// ---- Footer ----------------------------------------------------------------------------------

export type FooterEntry =
  | { kind: 'paused'; text: '进程已暂停' }
  | { kind: 'stopped'; text: '进程已中断' }
  /** "申请退款": the finished-order dialog on a finished order, the refund sheet otherwise. */
  | { kind: 'refund'; text: '申请退款'; opens: 'customerSupport' | 'refundSheet' };

export function footerFor(stage: string | null | undefined): FooterEntry {
  if (stage === 'disputing') return { kind: 'paused', text: '进程已暂停' };
  if (stage === 'interrupted') return { kind: 'stopped', text: '进程已中断' };
  return { kind: 'refund', text: '申请退款', opens: stage === 'finished' ? 'customerSupport' : 'refundSheet' };
}

// ---- Refunds ---------------------------------------------------------------------------------

export type RefundOption =
  | 'deposit'
  | 'second_payment'
  | 'deposit_and_second_payment'
  | 'final_payment'
  | 'second_and_final_payment'
  | 'all_payments';

export const REFUND_OPTION_LABELS: Readonly<Record<RefundOption, string>> = {
  deposit: '退还定金',
  second_payment: '退还第二笔款项',
  deposit_and_second_payment: '退还定金和第二笔款项',
  final_payment: '退还尾款',
  second_and_final_payment: '退还第二笔款项和尾款',
  all_payments: '退还所有款项',
};

export const REFUND_OPTIONS_BY_STAGE: Readonly<Partial<Record<OrderStage, readonly RefundOption[]>>> = {
  creating_drafts: ['deposit'],
  finalizing: ['second_payment', 'deposit_and_second_payment'],
  waiting_confirm: ['final_payment', 'second_and_final_payment', 'all_payments'],
};

const NO_OPTIONS: readonly RefundOption[] = [];

/** The options the sheet offers for the stage, in their order; none for any other stage. */
export function refundOptionsFor(stage: string | null | undefined): readonly RefundOption[] {
  if (typeof stage !== 'string' || !Object.prototype.hasOwnProperty.call(REFUND_OPTIONS_BY_STAGE, stage)) {
    return NO_OPTIONS;
  }
  return REFUND_OPTIONS_BY_STAGE[stage as OrderStage] ?? NO_OPTIONS;
}

const REFUND_PARTS: Readonly<Record<RefundOption, readonly PaymentKind[]>> = {
  deposit: ['deposit'],
  second_payment: ['second_payment'],
  deposit_and_second_payment: ['deposit', 'second_payment'],
  final_payment: ['final_payment'],
  second_and_final_payment: ['second_payment', 'final_payment'],
  all_payments: ['deposit', 'second_payment', 'final_payment'],
};

/** The previewed refund in cents: the option's payments summed, each 0 when missing or unreadable. */
export function refundPreviewCents(order: Pick<WorkboardOrder, PaymentKind>, option: RefundOption | null): number {
  if (option === null) return 0;
  return REFUND_PARTS[option].reduce((total, kind) => total + (parseAmountCents(order[kind]) ?? 0), 0);
}

/** Cents as a plain number: 35050 -> "350.5", 12000 -> "120", 5 -> "0.05". */
export function plainAmountText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(Math.trunc(cents));
  const fraction = String(absolute % 100).padStart(2, '0').replace(/0+$/, '');
  const whole = String(Math.floor(absolute / 100));
  return `${sign}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

// ---- Choosing artists --------------------------------------------------------------------------

export type ChoiceMode = 'participating' | 'final';

export type ChoiceButton =
  | { state: 'start'; label: string }
  | { state: 'confirm'; label: '确认' }
  | { state: 'cancel'; label: '取消' };

const START_LABELS: Readonly<Record<ChoiceMode, string>> = {
  participating: '选择参与画师',
  final: '选择最终画师',
};

/** The choosing button: start the mode, send the ticked row, or leave the mode. */
export function choiceButtonFor(mode: ChoiceMode, isChoosing: boolean, selection: number | null): ChoiceButton {
  if (!isChoosing) return { state: 'start', label: START_LABELS[mode] };
  return selection === null ? { state: 'cancel', label: '取消' } : { state: 'confirm', label: '确认' };
}

/** The new selection after a tap on a row's tick box: that row, or none when it was ticked. */
export function toggleSelection(current: number | null, rowId: number): number | null {
  return current === rowId ? null : rowId;
}
