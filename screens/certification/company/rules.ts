// The company form's checks on the device and how a refused submission is told.
import { errorText, fieldErrorsOf, isApiFailure } from '@/core/http/errors';
import { appendFilePart, toFilePart, type PickedPicture } from '@/platform/imagePicker';

export const TEXT_FIELDS = ['company_name', 'uscc', 'company_needs', 'principal_name', 'principal_phone', 'other_contact'] as const;
export type TextField = (typeof TEXT_FIELDS)[number];
export type CompanyValues = Record<TextField, string>;
export type FieldName = TextField | 'business_license';
export type FieldErrors = Partial<Record<FieldName, string>>;

/** The fields that show an error under them; `other_contact` shows none. */
export const SHOWN_FIELDS: readonly FieldName[] = ['business_license', 'company_name', 'uscc', 'company_needs', 'principal_name', 'principal_phone'];

export const EMPTY_VALUES: CompanyValues = { company_name: '', uscc: '', company_needs: '', principal_name: '', principal_phone: '', other_contact: '' };

const MOBILE = /^1[3-9]\d{9}$/;

/** Every check runs; each failing field gets its text. Texts are checked trimmed. */
export function validateCompany(values: CompanyValues, hasLicense: boolean): FieldErrors {
  const errors: FieldErrors = {};
  const name = values.company_name.trim();
  const uscc = values.uscc.trim();
  const phone = values.principal_phone.trim();
  if (name === '') errors.company_name = '请输入公司名称';
  if (uscc === '') errors.uscc = '请输入统一社会信用代码';
  else if ([...uscc].length !== 18) errors.uscc = '统一社会信用代码必须为18位';
  if (values.company_needs.trim() === '') errors.company_needs = '请填写企业需求';
  if (values.principal_name.trim() === '') errors.principal_name = '请输入负责人姓名';
  if (phone === '') errors.principal_phone = '请输入负责人手机号';
  else if (!MOBILE.test(phone)) errors.principal_phone = '请输入有效的手机号码';
  if (!hasLicense) errors.business_license = '请上传营业执照';
  return errors;
}

/** The multipart body: the licence, then each text as typed, only when not empty. */
export async function buildCompanyForm(license: PickedPicture, values: CompanyValues): Promise<FormData> {
  const form = new FormData();
  await appendFilePart(form, 'business_license', toFilePart(license, 'business_license.jpg'));
  for (const field of TEXT_FIELDS) {
    if (values[field] !== '') form.append(field, values[field]);
  }
  return form;
}

/** How a refusal is told: errors under their fields, and a flash for anything they cannot show. */
export interface RefusalView {
  fieldErrors: FieldErrors | null;
  flash: string | null;
}

// Each shown field under its own name; an error for any other name shows in the flash.
const SHOWN_FIELD_MAP = Object.fromEntries(SHOWN_FIELDS.map((field) => [field, field])) as Record<string, FieldName>;

export function refusalOf(error: unknown): RefusalView {
  if (!isApiFailure(error) || error.kind === 'unanswered') return { fieldErrors: null, flash: '网络连接错误，请检查网络后重试' };
  if (error.status !== 400) return { fieldErrors: null, flash: '认证申请提交失败，请稍后重试' };
  if (!error.body || Object.keys(error.body).length === 0) return { fieldErrors: null, flash: '表单数据有误，请检查后重试' };
  const general = errorText(error, '', { field: 'non_field_errors' });
  if (general !== '') return { fieldErrors: null, flash: general };
  const { fields, rest } = fieldErrorsOf(error, SHOWN_FIELD_MAP);
  // A refusal always says something: what no field can show goes in a flash.
  if (Object.keys(fields).length === 0 && rest === null) return { fieldErrors: {}, flash: '表单数据有误，请检查后重试' };
  return { fieldErrors: fields, flash: rest };
}
