/*
 * Tests the company form's rules without rendering a screen. The first group runs validateCompany
 * on an empty form and on variations of one valid form. The second builds failures by hand and
 * checks how refusalOf divides them between field errors and the flash.
 */
import { ApiFailure } from '@/core/http/errors';
import { EMPTY_VALUES, refusalOf, validateCompany } from './rules';

/**
 * The spaces around the name are deliberate: the rows that expect no errors pass only if it is
 * trimmed.
 */
const valid = {
  ...EMPTY_VALUES,
  company_name: ' 青木文化 ',
  uscc: '91310000MA1FL12345',
  company_needs: '游戏立绘',
  principal_name: '李青',
  principal_phone: '13912345678',
};

describe('the company form check', () => {
  it('gives the empty form six errors at once', () => {
    expect(validateCompany(EMPTY_VALUES, false)).toEqual({
      company_name: '请输入公司名称',
      uscc: '请输入统一社会信用代码',
      company_needs: '请填写企业需求',
      principal_name: '请输入负责人姓名',
      principal_phone: '请输入负责人手机号',
      business_license: '请上传营业执照',
    });
  });

  // Each row overrides at most one valid value. The first code has 17 characters; the phone
  // numbers fail on a second digit of 2 and on having ten digits.
  it.each([
    [{ uscc: '91310000MA1FL1234' }, { uscc: '统一社会信用代码必须为18位' }],
    [{ uscc: '  91310000MA1FL12345  ' }, {}],
    [{ principal_phone: '12912345678' }, { principal_phone: '请输入有效的手机号码' }],
    [{ principal_phone: '1391234567' }, { principal_phone: '请输入有效的手机号码' }],
    [{ company_name: '   ' }, { company_name: '请输入公司名称' }],
    [{}, {}],
  ])('checks each field trimmed (%#)', (change, errors) => {
    expect(validateCompany({ ...valid, ...change }, true)).toEqual(errors);
  });
});

const refused = (status: number | null, body?: unknown) => new ApiFailure('refused', { status, body, path: '/users/company-certifications/' });

describe('a refused company submission', () => {
  // Only the first message of a list is used, and a value that is not a list, like the
  // company_name here, is ignored.
  it.each([
    ['no answer', refused(null), null, '网络连接错误，请检查网络后重试'],
    ['a 500', refused(500, { detail: 'x' }), null, '认证申请提交失败，请稍后重试'],
    ['a general error', refused(400, { non_field_errors: ['该企业已提交过认证', '二'] }), null, '该企业已提交过认证'],
    ['field lists', refused(400, { uscc: ['信用代码已被使用', '另一条'], company_name: '不是列表' }), { uscc: '信用代码已被使用' }, null],
    ['only a detail', refused(400, { detail: '资料不完整' }), {}, '资料不完整'],
    ['an error no field shows', refused(400, { other_contact: ['邮箱格式不正确'] }), {}, '邮箱格式不正确'],
    ['a shown and an unshown error', refused(400, { uscc: ['重复'], website: ['无效'] }), { uscc: '重复' }, '无效'],
    ['no body', refused(400), null, '表单数据有误，请检查后重试'],
  ])('%s always says something', (_case, failure, fieldErrors, flash) => {
    expect(refusalOf(failure)).toEqual({ fieldErrors, flash });
  });
});
