// The invitation form as plain data: its choices, its checks and the request it sends.
import { parsePositiveAmountText } from '@/domain/money';
import { sameId } from '@/domain/orders';

/** The platform's own commissioning account: inviting it is an official commission. */
export const OFFICIAL_COMMISSION_USER_ID = 17600;
export const OFFICIAL_COMMISSION_NAME = 'Tavoline - 官方约稿';

export type InvitationType = 'invitation_to_quote' | 'invitation_with_price';

export const INVITATION_TYPES: readonly { value: InvitationType; label: string }[] = [
  { value: 'invitation_to_quote', label: '邀请报价' },
  { value: 'invitation_with_price', label: '带价邀请' },
];

export type TimeLimit = '4' | '12' | '24' | '48' | '72';

export const INVITATION_TIME_LIMITS: readonly { value: TimeLimit; label: string }[] = [
  { value: '4', label: '4小时' },
  { value: '12', label: '12小时' },
  { value: '24', label: '24小时' },
  { value: '48', label: '48小时' },
  { value: '72', label: '72小时' },
];

export const DEFAULT_TIME_LIMIT: TimeLimit = '24';
/** The denominator of the remaining-invitations line. */
export const DAILY_INVITATIONS = 10;

export interface InvitationFormState {
  invitationType: InvitationType | '';
  orderId: string;
  timeLimit: TimeLimit;
  note: string;
  expectedDays: string;
  fee: string;
}

export type InvitationField = 'type' | 'order' | 'note' | 'expectedDays' | 'fee';
export type InvitationErrors = Partial<Record<InvitationField, string>>;

export const INVITATION_ERRORS = {
  type: '请选择邀请类型',
  order: '请选择订单',
  note: '附言为必填项',
  expectedDays: '完成耗时至少为1天',
  feeMissing: '带价邀请需要填写稿酬',
  feeInvalid: '稿酬须为大于0的金额，最多两位小数',
} as const;

export function isOfficialInvitee(artist: { id: unknown }): boolean {
  return sameId(artist.id, OFFICIAL_COMMISSION_USER_ID);
}

export function initialInvitationForm(singleOrderId: number | string | null, official: boolean): InvitationFormState {
  return {
    invitationType: official ? 'invitation_to_quote' : '',
    orderId: singleOrderId === null ? '' : String(singleOrderId),
    timeLimit: DEFAULT_TIME_LIMIT,
    note: '',
    expectedDays: '1',
    fee: '',
  };
}

/** Whole days read by their leading digits ("1.5" is 1); null when none lead. */
export function leadingWholeNumber(text: string): number | null {
  const match = /^\s*\+?(\d+)/.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : null;
}

/** Every failing field with its message; empty when the form may be sent. */
export function validateInvitationForm(form: InvitationFormState, official: boolean): InvitationErrors {
  const errors: InvitationErrors = {};
  if (form.invitationType === '') errors.type = INVITATION_ERRORS.type;
  if (form.orderId === '') errors.order = INVITATION_ERRORS.order;
  if (!official && form.note === '') errors.note = INVITATION_ERRORS.note;
  const days = leadingWholeNumber(form.expectedDays);
  if (days === null || days < 1) errors.expectedDays = INVITATION_ERRORS.expectedDays;
  if (form.invitationType === 'invitation_with_price') {
    // A price the artist could be offered: positive, in yuan with at most two decimals.
    if (form.fee.trim() === '') errors.fee = INVITATION_ERRORS.feeMissing;
    else if (parsePositiveAmountText(form.fee) === null) errors.fee = INVITATION_ERRORS.feeInvalid;
  }
  return errors;
}

/**
 * The errors left after an edit: a shown error stays only while its field still fails, so a
 * field the user has filled loses its message at once; no new error appears before a submit.
 */
export function errorsAfterEdit(shown: InvitationErrors, form: InvitationFormState, official: boolean): InvitationErrors {
  const now = validateInvitationForm(form, official);
  const left: InvitationErrors = {};
  for (const field of Object.keys(shown) as InvitationField[]) {
    if (now[field] !== undefined) left[field] = now[field];
  }
  return left;
}

/** The JSON body of POST "/creat_invitations/api/", fields in the server's order. */
export interface InvitationRequest {
  invitation_type: InvitationType;
  order_id: string;
  time_limit: number;
  note: string;
  expected_time: number;
  payment: number | null;
  invitee_id: number;
}

/** The request for a form that passed `validateInvitationForm`; null for one that did not. */
export function buildInvitationRequest(
  form: InvitationFormState,
  inviteeId: number,
  official: boolean,
): InvitationRequest | null {
  if (Object.keys(validateInvitationForm(form, official)).length > 0 || form.invitationType === '') return null;
  const feeCents = form.invitationType === 'invitation_with_price' ? parsePositiveAmountText(form.fee) : null;
  return {
    invitation_type: form.invitationType,
    order_id: form.orderId,
    time_limit: official ? Number(DEFAULT_TIME_LIMIT) : Number(form.timeLimit),
    note: official ? '' : form.note,
    expected_time: leadingWholeNumber(form.expectedDays) ?? 1,
    // Whole cents over 100 is the nearest double to the typed decimal: "19.99" is 19.99.
    payment: feeCents === null ? null : feeCents / 100,
    invitee_id: inviteeId,
  };
}

/** "今日剩余邀请次数：" line's value part. */
export function remainingInvitationsText(remaining: number | null | undefined, official: boolean): string {
  if (official) return '不限';
  const count = typeof remaining === 'number' && Number.isFinite(remaining) ? String(remaining) : '';
  return `${count}/${DAILY_INVITATIONS}`;
}
