/*
 * Checks the form rules as a table: each row gives a document kind, a name and a number, and the
 * exact result expected. Since the whole result is compared, a row fixes which warning appears as
 * well as whether the input passes.
 */
import { checkRealNameForm, type CertType } from './rules';

/**
 * Seventeen digits and a closing X, the longest form the identity pattern takes.
 */
const ID = '11010519491231002X';
/**
 * One letter and eight digits, which fits the residence pattern and fails the identity one.
 */
const RESIDENT = 'H12345678';

// The rows with a blank beside the number expect a refusal although the trimmed number would
// match, because the pattern sees the text as typed. The name is different: its outer blanks are
// dropped and it passes. Lower-case letters are accepted and come back unchanged.
it.each<[string, CertType, string, string, ReturnType<typeof checkRealNameForm>]>([
  ['an identity card number', 'IDENTITY_CARD', ' 张三 ', '110105194912310021', { ok: true, certName: '张三', certNo: '110105194912310021' }],
  ['one ending in "x"', 'IDENTITY_CARD', '张三', '11010519491231002x', { ok: true, certName: '张三', certNo: '11010519491231002x' }],
  ['one ending in "X"', 'IDENTITY_CARD', '张三', ID, { ok: true, certName: '张三', certNo: ID }],
  ['"h" and eight digits', 'RESIDENCE_HK_MC', '陈大文', 'h12345678', { ok: true, certName: '陈大文', certNo: 'h12345678' }],
  ['"M" and eight digits', 'RESIDENCE_HK_MC', '陈大文', 'M12345678', { ok: true, certName: '陈大文', certNo: 'M12345678' }],
  ['a name of blanks', 'IDENTITY_CARD', '  ', ID, { ok: false, warning: '请输入姓名' }],
  ['no number', 'IDENTITY_CARD', '张三', '   ', { ok: false, warning: '请输入证件号码' }],
  ['another last letter', 'IDENTITY_CARD', '张三', '11010519491231002Y', { ok: false, warning: '请输入有效的身份证号码！' }],
  ['nineteen characters', 'IDENTITY_CARD', '张三', '1101051949123100211', { ok: false, warning: '请输入有效的身份证号码！' }],
  ['a blank after an identity number', 'IDENTITY_CARD', '张三', `${ID} `, { ok: false, warning: '请输入有效的身份证号码！' }],
  ['a residence number as an identity card', 'IDENTITY_CARD', '张三', RESIDENT, { ok: false, warning: '请输入有效的身份证号码！' }],
  ['another first letter', 'RESIDENCE_HK_MC', '陈大文', 'A12345678', { ok: false, warning: '请输入有效的港澳居住证号码！' }],
  ['seven digits', 'RESIDENCE_HK_MC', '陈大文', 'H1234567', { ok: false, warning: '请输入有效的港澳居住证号码！' }],
  ['nine digits', 'RESIDENCE_HK_MC', '陈大文', 'H123456789', { ok: false, warning: '请输入有效的港澳居住证号码！' }],
  ['a blank before a residence number', 'RESIDENCE_HK_MC', '陈大文', ` ${RESIDENT}`, { ok: false, warning: '请输入有效的港澳居住证号码！' }],
  ['an identity number as a residence permit', 'RESIDENCE_HK_MC', '陈大文', ID, { ok: false, warning: '请输入有效的港澳居住证号码！' }],
])('%s', (_case, certType, name, number, result) => {
  expect(checkRealNameForm({ certType, name, number })).toEqual(result);
});
