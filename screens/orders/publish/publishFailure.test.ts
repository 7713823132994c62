/*
 * Checks how a failed publish is split between texts under the form's fields and one flash
 * message.
 */
import { ApiFailure } from '@/core/http/errors';
import { publishRefusal } from './publishFailure';

// A text with no form field, such as the one for reference_images, goes into the flash and takes
// the place of the general pointer to the fields. An error that isn't an ApiFailure gets the
// generic flash, without its own message.
it.each<[string, unknown, ReturnType<typeof publishRefusal>]>([
  [
    'field errors',
    new ApiFailure('Bad Request', { status: 400, body: { order_name: ['该字段不能为空。'], budget_max: ['请填写合法的金额。'] } }),
    { fields: { orderName: '该字段不能为空。', budgetMax: '请填写合法的金额。' }, flash: '订单发布失败，请按提示修改。' },
  ],
  [
    'a field the form does not show beside one it does',
    new ApiFailure('Bad Request', { status: 400, body: { deposit: ['定金过高'], reference_images: ['图片过大'] } }),
    { fields: { deposit: '定金过高' }, flash: '订单发布失败：图片过大' },
  ],
  [
    'a general refusal',
    new ApiFailure('Forbidden', { status: 403, body: { detail: '账号已被限制' } }),
    { fields: {}, flash: '订单发布失败：账号已被限制' },
  ],
  ['an empty body', new ApiFailure('Bad Request', { status: 400, body: {} }), { fields: {}, flash: '订单发布失败，请稍后再试。' }],
  ['no answer', new ApiFailure('Network Error', { status: null }), { fields: {}, flash: '订单发布失败，请稍后再试。' }],
  ['a picture that could not be read', new Error('picture is not a local file'), { fields: {}, flash: '订单发布失败，请稍后再试。' }],
])('%s', (_case, error, refusal) => {
  expect(publishRefusal(error)).toEqual(refusal);
});
