import { ApiFailure, errorText, isSessionEnded } from './errors';

describe('errorText', () => {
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

  it.each([
    ['its body', new ApiFailure('x', { status: 400, body: { non_field_errors: ['手机号已注册'] } }), '手机号已注册'],
    ['no body', new ApiFailure('Network Error'), '网络错误'],
    ['a body that is no record', new ApiFailure('x', { status: 502, body: '<html>' }), '网络错误'],
    ['a plain error', new Error('disk full'), '网络错误'],
  ])('reads a failure with %s', (_case, failure, expected) => {
    expect(errorText(failure, '网络错误')).toBe(expected);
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
    expect(ended).toMatchObject({ message: 'x', status: 401, body: { detail: 'd' }, path: '/a/' });
    expect(isSessionEnded(failure)).toBe(false);
    expect(ended.asSessionEnded()).toBe(ended);
  });

  it.each([[{ sessionEnded: true }], [new Error('x')], [null]])('isSessionEnded accepts only the app failure: %p', (value) => {
    expect(isSessionEnded(value)).toBe(false);
  });
});
