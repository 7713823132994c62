/*
 * Exercises the form's rules as plain functions, without drawing the screen: validation, toggling,
 * the budget summary and the merging of pictures. Validation cases alter one or two fields of a
 * form that passes, so an error can be traced to that change.
 */
import { INITIAL_FORM, budgetSummary, mergePictures, toggleId, validateForm, type PublishForm } from './publishForm';

/**
 * Leaves the maximum, deposit, details and pictures as INITIAL_FORM has them, which shows that
 * they are optional.
 */
const VALID: PublishForm = {
  ...INITIAL_FORM,
  orderName: '头像',
  artworkType: 1,
  purpose: 'personal',
  deadline: '2030-01-02',
  budget: '10',
};

describe('validateForm', () => {
  it('passes a filled form, with the optional parts left empty', () => {
    expect(validateForm(VALID)).toEqual({});
  });

  // No format error appears here because the initial form already has formats chosen.
  it('gives every text of an untouched form at once', () => {
    expect(validateForm(INITIAL_FORM)).toEqual({
      orderName: '订单名称不能为空。',
      artworkType: '请选择艺术类型。',
      purpose: '请选择用途。',
      deadline: '截止日期不能为空。',
      budget: '最小预算不能为空。',
    });
  });

  // Amounts are compared by value, so '10' and '10.00' count as equal and the maximum is refused.
  // With a minimum of letters only that error is given, as there is nothing to compare the maximum
  // with. The deposit isn't measured against the budget.
  it.each<[string, Partial<PublishForm>, Record<string, string>]>([
    ['a blank title', { orderName: '   ' }, { orderName: '订单名称不能为空。' }],
    ['a minimum of 0', { budget: '0' }, { budget: '请输入有效的最小预算。' }],
    ['a minimum with trailing letters', { budget: '10abc' }, { budget: '请输入有效的最小预算。' }],
    ['a minimum with an exponent', { budget: '1e3' }, { budget: '请输入有效的最小预算。' }],
    ['a negative minimum', { budget: '-10' }, { budget: '请输入有效的最小预算。' }],
    ['a minimum with spaces around it', { budget: ' 10 ' }, {}],
    ['an equal maximum', { budget: '10', budgetMax: '10' }, { budgetMax: '最大预算必须大于最小预算。' }],
    ['a maximum equal in cents', { budget: '10', budgetMax: '10.00' }, { budgetMax: '最大预算必须大于最小预算。' }],
    ['a negative maximum', { budget: '10', budgetMax: '-5' }, { budgetMax: '最大预算必须大于最小预算。' }],
    ['a maximum of letters', { budget: '10', budgetMax: 'abc' }, { budgetMax: '请输入有效的最大预算。' }],
    ['a maximum with trailing letters', { budget: '10', budgetMax: '20x' }, { budgetMax: '请输入有效的最大预算。' }],
    ['a minimum of letters and a maximum of 5', { budget: 'abc', budgetMax: '5' }, { budget: '请输入有效的最小预算。' }],
    ['a larger maximum', { budget: '10', budgetMax: '10.01' }, {}],
    ['a deposit larger than the budget', { deposit: '500' }, {}],
    ['a deposit of letters', { deposit: 'abc' }, { deposit: '请输入有效的定金。' }],
    ['no format', { formats: [] }, { selectedFormats: '请选择至少一个期望格式。' }],
    ['no elements', { elements: [] }, {}],
  ])('%s', (_case, change, errors) => {
    expect(validateForm({ ...VALID, ...change })).toEqual(errors);
  });
});

describe('choices', () => {
  // Toggling 1 takes it out of [1, 2], 3 is added to give [2, 3], and 1 comes back at the end, not
  // in its old place.
  it('toggles formats in the order chosen', () => {
    const formats = toggleId(toggleId(toggleId([1, 2], 1), 3), 1);
    expect(formats).toEqual([2, 3, 1]);
  });

  // The minimum decides whether there is a summary at all; a missing maximum or deposit leaves a
  // bare currency sign.
  it.each([
    [{ budget: '100', budgetMax: '200', deposit: '40' }, '￥100 - ￥200 (定金: ￥40)'],
    [{ budget: '100', budgetMax: '', deposit: '' }, '￥100 - ￥ (定金: ￥)'],
    [{ budget: '', budgetMax: '200', deposit: '40' }, ''],
  ])('summarises the budget %p as %p', (budget, summary) => {
    expect(budgetSummary(budget)).toBe(summary);
  });
});

describe('mergePictures', () => {
  const picture = (n: number) => ({ uri: `file:///${n}.jpg`, type: null, name: null });
  const list = (...ns: number[]) => ns.map(picture);

  // With 4 held there is room for 5 - 4 = 1, so only the first of three picks is kept and the
  // notice gives both counts. The last row shows that a picture picked again is held twice.
  it.each<[number[], number[], number[], string | null]>([
    [[], [1, 2], [1, 2], null],
    [[1, 2, 3, 4], [5, 6, 7], [1, 2, 3, 4, 5], '最多只能选择5张图片，当前已选择4张，还可以选择1张'],
    [[1, 2, 3, 4, 5], [6], [1, 2, 3, 4, 5], '最多只能选择5张图片，当前已选择5张，还可以选择0张'],
    [[1], [1], [1, 1], null],
  ])('held %p + picked %p holds %p', (held, picked, result, notice) => {
    expect(mergePictures(list(...held), list(...picked))).toEqual({ pictures: list(...result), notice });
  });
});
