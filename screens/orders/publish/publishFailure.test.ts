import { ApiFailure } from '@/core/http/errors';
import { publishFailureText } from './publishFailure';

it.each<[string, unknown, string]>([
  [
    'field errors',
    new ApiFailure('Bad Request', { status: 400, body: { budget: ['请填写合法的金额。'] } }),
    '订单发布失败：{"budget":["请填写合法的金额。"]}',
  ],
  ['an empty body', new ApiFailure('Bad Request', { status: 400, body: {} }), '订单发布失败，请稍后再试。'],
  ['no answer', new ApiFailure('Network Error', { status: null }), '订单发布失败，请稍后再试。'],
  ['a picture that could not be read', new Error('picture is not a local file'), '订单发布失败，请稍后再试。'],
])('%s', (_case, error, text) => {
  expect(publishFailureText(error)).toBe(text);
});
