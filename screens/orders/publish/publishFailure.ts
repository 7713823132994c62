import { errorText, isApiFailure } from '@/core/http/errors';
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

function firstText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (Array.isArray(value)) {
    for (const item of value) {
      const text = firstText(item);
      if (text !== null) return text;
    }
  }
  return null;
}

/** A failed publish: each field's text under its field, the rest in the flash; never the raw reply. */
export function publishRefusal(error: unknown): PublishRefusal {
  const body = isApiFailure(error) ? error.body : null;
  const fields: FormErrors = {};
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body ?? {})) {
    const field = FIELD_OF_PART[name];
    const text = field ? firstText(value) : null;
    if (field && text !== null) fields[field] = text;
    else rest[name] = value;
  }
  const other = errorText(rest, '');
  if (other !== '') return { fields, flash: `订单发布失败：${other}` };
  if (Object.keys(fields).length > 0) return { fields, flash: '订单发布失败，请按提示修改。' };
  return { fields, flash: '订单发布失败，请稍后再试。' };
}
