// The real-name form's checks, in the order the form runs them. The numbers are tested exactly
// as typed: a blank around one fails, though a passing number is sent trimmed.

export type CertType = 'IDENTITY_CARD' | 'RESIDENCE_HK_MC';

export const CERT_TYPES: readonly { value: CertType; label: string }[] = [
  { value: 'IDENTITY_CARD', label: '身份证' },
  { value: 'RESIDENCE_HK_MC', label: '港澳居住证' },
];

const NUMBER_FORMS: Readonly<Record<CertType, { pattern: RegExp; refusal: string }>> = {
  IDENTITY_CARD: { pattern: /^\d{17}[\dXx]$/, refusal: '请输入有效的身份证号码！' },
  RESIDENCE_HK_MC: { pattern: /^[HMhm]\d{8}$/, refusal: '请输入有效的港澳居住证号码！' },
};

export interface RealNameForm {
  certType: CertType;
  name: string;
  number: string;
}

export type FormCheck = { ok: true; certName: string; certNo: string } | { ok: false; warning: string };

export function checkRealNameForm({ certType, name, number }: RealNameForm): FormCheck {
  const certName = name.trim();
  const certNo = number.trim();
  if (certName === '') return { ok: false, warning: '请输入姓名' };
  if (certNo === '') return { ok: false, warning: '请输入证件号码' };
  const form = NUMBER_FORMS[certType];
  if (!form.pattern.test(number)) return { ok: false, warning: form.refusal };
  return { ok: true, certName, certNo };
}
