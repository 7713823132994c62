/*
 * Pins how a failure becomes text for the user. errorText picks one text out of a reply body,
 * while fieldErrorsOf splits a body into texts per form field and one remaining text. Both accept
 * a bare body or an ApiFailure carrying one, and null or a plain Error gives the fallback or an
 * empty result instead of a throw.
 */
import { ApiFailure, errorText, fieldErrorsOf, isSessionEnded } from './errors';

describe('errorText', () => {
  // The first four rows also hold a later candidate, so a changed order fails them. In the fifth,
  // code is a plain string and title an empty list, so both are passed over and the first text of
  // budget wins.
  it.each([
    ['detail first', { detail: 'd', error: 'e', message: 'm' }, 'd'],
    ['then error', { error: 'e', message: 'm' }, 'e'],
    ['then message', { message: 'm', non_field_errors: ['n'] }, 'm'],
    ['then the first non-field error', { non_field_errors: ['n1', 'n2'], title: ['t'] }, 'n1'],
    ['then the first field with a text', { code: 'token_not_valid', title: [], budget: ['预算必填', 'x'] }, '预算必填'],
    ['skipping empty texts', { detail: '', error: '  ', message: 'm' }, 'm'],
    ['skipping texts that are not texts', { detail: 5, error: { nested: 'x' }, message: ['m'] }, 'm'],
    ['the fallback for an empty body', {}, '稍后再试'],
    ['the fallback for a list body', ['a'], '稍后再试'],
    ['the fallback for a text', 'boom', '稍后再试'],
    ['the fallback for nothing', null, '稍后再试'],
  ])('reads %s', (_case, body, expected) => {
    expect(errorText(body, '稍后再试')).toBe(expected);
  });

  // Without a usable body the fallback wins, so library texts such as "Network Error" or "disk
  // full" do not reach the user.
  it.each([
    ['its body', new ApiFailure('x', { status: 400, body: { non_field_errors: ['手机号已注册'] } }), '手机号已注册'],
    ['no body', new ApiFailure('Network Error'), '网络错误'],
    ['a body that is no record', new ApiFailure('x', { status: 502, body: '<html>' }), '网络错误'],
    ['a plain error', new Error('disk full'), '网络错误'],
  ])('reads a failure with %s', (_case, failure, expected) => {
    expect(errorText(failure, '网络错误')).toBe(expected);
  });

  // Asking for one field turns off the search through the others: detail normally comes before
  // message, yet here it is ignored even when message is blank or absent.
  it.each([
    ['its text', { message: '关注失败', detail: 'd' }, '关注失败'],
    ['the first text of its list', { message: ['', '图片过大'] }, '图片过大'],
    ['nothing else', { detail: 'd' }, '稍后再试'],
    ['no blank text', { message: '  ' }, '稍后再试'],
  ])('reads only the field asked for: %s', (_case, body, expected) => {
    expect(errorText(new ApiFailure('x', { status: 400, body }), '稍后再试', { field: 'message' })).toBe(expected);
  });
});

describe('fieldErrorsOf', () => {
  // Reply keys map to the form's own names.
  const FIELDS = { order_name: 'orderName', budget_max: 'budgetMax' } as const;

  // The last two columns are the expected fields and rest. A blank list entry is skipped, so
  // budget_max yields its second text, and a listed field holding a plain string gives neither a
  // field text nor a rest.
  it.each([
    ['each listed field under its form name', { order_name: ['必填'], budget_max: ['', '金额无效'] }, { orderName: '必填', budgetMax: '金额无效' }, null],
    ['the rest: a field the form does not show', { order_name: ['必填'], reference_images: ['图片过大'] }, { orderName: '必填' }, '图片过大'],
    ['the rest: the named fields first', { detail: '账号已被限制', other: ['x'] }, {}, '账号已被限制'],
    ['the rest: a general error', { non_field_errors: ['已提交过'] }, {}, '已提交过'],
    ['no field for a value that is no list', { order_name: '不是列表' }, {}, null],
    ['no field for an empty list', { order_name: [] }, {}, null],
    ['nothing of an empty body', {}, {}, null],
  ])('maps %s', (_case, body, fields, rest) => {
    expect(fieldErrorsOf(new ApiFailure('x', { status: 400, body }), FIELDS)).toEqual({ fields, rest });
  });

  it.each([['no answer', new ApiFailure('Network Error')], ['a plain error', new Error('disk full')], ['nothing', null]])(
    'maps nothing of %s',
    (_case, failure) => {
      expect(fieldErrorsOf(failure, FIELDS)).toEqual({ fields: {}, rest: null });
    },
  );

  // Every plain object inherits toString, so a lookup that is not limited to the map's own keys
  // would find a function and lose the text from rest.
  it('does not take a name the map inherits for a field', () => {
    expect(fieldErrorsOf({ toString: ['x'] }, FIELDS)).toEqual({ fields: {}, rest: 'x' });
  });
});

describe('ApiFailure', () => {
  it('keeps the path without its query and only a record body', () => {
    const failure = new ApiFailure('x', { status: 404, body: ['no'], path: '/a/?code=123456' });
    expect(failure).toMatchObject({ status: 404, body: null, path: '/a/', sessionEnded: false });
    expect(isSessionEnded(failure)).toBe(false);
  });

  it('marks a copy as session-ended and leaves the original alone', () => {
    const failure = new ApiFailure('x', { status: 401, body: { detail: 'd' }, path: '/a/' });
    const ended = failure.asSessionEnded();
    expect(isSessionEnded(ended)).toBe(true);
    expect(ended).toMatchObject({ diagnosis: 'x', status: 401, body: { detail: 'd' }, path: '/a/' });
    expect(isSessionEnded(failure)).toBe(false);
    // Marking an already marked failure returns the same object, hence toBe and not toEqual.
    expect(ended.asSessionEnded()).toBe(ended);
  });

  // In the last two rows the text follows kind and sessionEnded, not the status: a 200 can still
  // be a failure when its body has the wrong form.
  it.each([
    ['no answer', {}, '网络连接失败，请检查网络后重试'],
    ['a refusal', { status: 404 }, '请求未被接受，请稍后再试'],
    ['a server error', { status: 500 }, '服务器出错，请稍后再试'],
    ['a reply of the wrong form', { status: 200, kind: 'malformed' as const }, '服务器的回复无法识别，请稍后再试'],
    ['an ended session', { status: 401, sessionEnded: true }, '登录已失效，请重新登录'],
  ])('gives a Chinese message for %s and keeps the library text for the log', (_case, fields, message) => {
    const failure = new ApiFailure('Request failed with status code 500', fields);
    expect(failure.message).toBe(message);
    expect(failure.diagnosis).toBe('Request failed with status code 500');
    expect(failure.asSessionEnded().message).toBe('登录已失效，请重新登录');
  });

  // The flag alone is not enough: a plain object with sessionEnded set to true is turned down.
  it.each([[{ sessionEnded: true }], [new Error('x')], [null]])('isSessionEnded accepts only the app failure: %p', (value) => {
    expect(isSessionEnded(value)).toBe(false);
  });
});
