// The publish form's state, its checks, and the pictures it holds. Plain functions: the
// screen keeps the state and shows what these return.
import { compareAmounts, parsePositiveAmountText } from '@/domain/money';
import type { PickedPicture } from '@/platform/imagePicker';
import type { OrderPurpose } from '@/domain/orders';
import { INITIAL_FORMATS, MAX_REFERENCE_PICTURES } from './publishOptions';

export interface PublishForm {
  orderName: string;
  details: string;
  artworkType: number | null;
  /** Empty until a card is tapped. */
  purpose: OrderPurpose | '';
  /** In the order chosen. */
  elements: number[];
  formats: number[];
  deposit: string;
  budget: string;
  budgetMax: string;
  /** YYYY-MM-DD, empty until a day is tapped. */
  deadline: string;
  pictures: PickedPicture[];
}

export const INITIAL_FORM: PublishForm = {
  orderName: '',
  details: '',
  artworkType: null,
  purpose: '',
  elements: [],
  formats: [...INITIAL_FORMATS],
  deposit: '',
  budget: '',
  budgetMax: '',
  deadline: '',
  pictures: [],
};

export type FormErrorKey =
  | 'orderName'
  | 'artworkType'
  | 'purpose'
  | 'deadline'
  | 'budget'
  | 'budgetMax'
  | 'deposit'
  | 'selectedFormats';

export type FormErrors = Partial<Record<FormErrorKey, string>>;

const isBlank = (text: string) => text.trim() === '';

function budgetMaxError(form: PublishForm): string | undefined {
  if (isBlank(form.budgetMax)) return undefined;
  // Compared as numbers even when not a valid amount ("-5" is below any minimum); a side
  // that is no number at all makes the comparison false.
  if (!isBlank(form.budget)) {
    const order = compareAmounts(form.budgetMax, form.budget);
    if (order !== null && order <= 0) return '最大预算必须大于最小预算。';
  }
  return parsePositiveAmountText(form.budgetMax) === null ? '请输入有效的最大预算。' : undefined;
}

/**
 * Every check, in the form's order; an empty result means the form may be sent. Amounts
 * count only when their whole trimmed text is a plain positive decimal ("10abc" is not 10).
 */
export function validateForm(form: PublishForm): FormErrors {
  const errors: FormErrors = {};
  if (isBlank(form.orderName)) errors.orderName = '订单名称不能为空。';
  if (form.artworkType === null) errors.artworkType = '请选择艺术类型。';
  if (form.purpose === '') errors.purpose = '请选择用途。';
  if (isBlank(form.deadline)) errors.deadline = '截止日期不能为空。';
  if (isBlank(form.budget)) errors.budget = '最小预算不能为空。';
  else if (parsePositiveAmountText(form.budget) === null) errors.budget = '请输入有效的最小预算。';
  const maxError = budgetMaxError(form);
  if (maxError) errors.budgetMax = maxError;
  if (!isBlank(form.deposit) && parsePositiveAmountText(form.deposit) === null) errors.deposit = '请输入有效的定金。';
  if (form.formats.length === 0) errors.selectedFormats = '请选择至少一个期望格式。';
  return errors;
}

export function hasErrors(errors: FormErrors): boolean {
  return Object.values(errors).some((text) => text !== undefined && text !== '');
}

/** Adds the id at the end, or removes it when chosen. */
export function toggleId(list: readonly number[], id: number): number[] {
  return list.includes(id) ? list.filter((chosen) => chosen !== id) : [...list, id];
}

/** The title as typed, or null when it would pass the limit (the field then keeps its text). */
export function acceptTitle(text: string, limit: number): string | null {
  return text.length <= limit ? text : null;
}

export interface PictureMerge {
  pictures: PickedPicture[];
  /** Told to the user when some picked pictures did not fit. */
  notice: string | null;
}

/** Appends picked pictures in the picker's order, up to five held in all. */
export function mergePictures(held: readonly PickedPicture[], picked: readonly PickedPicture[]): PictureMerge {
  const room = Math.max(0, MAX_REFERENCE_PICTURES - held.length);
  if (picked.length <= room) return { pictures: [...held, ...picked], notice: null };
  return {
    pictures: [...held, ...picked.slice(0, room)],
    notice: `最多只能选择${MAX_REFERENCE_PICTURES}张图片，当前已选择${held.length}张，还可以选择${room}张`,
  };
}

/** "￥<min> - ￥<max> (定金: ￥<deposit>)" once a minimum is set, else nothing. */
export function budgetSummary(form: Pick<PublishForm, 'budget' | 'budgetMax' | 'deposit'>): string {
  if (form.budget === '') return '';
  return `￥${form.budget} - ￥${form.budgetMax} (定金: ￥${form.deposit})`;
}
