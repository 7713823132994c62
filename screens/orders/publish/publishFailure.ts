import { fieldErrorsOf } from '@/core/http/errors';
import type { FormErrorKey, FormErrors } from './publishForm';

/** The request's field names and the form fields that show their texts. */
const FIELD_OF_PART: Readonly<Record<string, FormErrorKey>> = {
  order_name: 'orderName',
  artwork_type: 'artworkType',
  purpose: 'purpose',
  deadline: 'deadline',
  budget: 'budget',
  budget_max: 'budgetMax',
  deposit: 'deposit',
  expected_format: 'selectedFormats',
};

export interface PublishRefusal {
  /** The server's text for each field the form shows, to stand under that field. */
  fields: FormErrors;
  /** The flash: whatever the fields do not show, or a pointer to them. */
  flash: string;
}

/** A failed publish: each field's text under its field, the rest in the flash; never the raw reply. */
export function publishRefusal(error: unknown): PublishRefusal {
  const { fields, rest } = fieldErrorsOf(error, FIELD_OF_PART);
  if (rest !== null) return { fields, flash: `订单发布失败：${rest}` };
  if (Object.keys(fields).length > 0) return { fields, flash: '订单发布失败，请按提示修改。' };
  return { fields, flash: '订单发布失败，请稍后再试。' };
}
