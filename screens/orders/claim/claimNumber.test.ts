/*
 * Runs the claim screen's pure helpers through tables of cases, each row holding a name, an input
 * and the exact result, so neither a screen nor an HTTP stub is needed. The number cases pin which
 * check answers first and the text the user reads. The failure cases build ApiFailure objects by
 * hand to separate a reply, whatever its status, from no reply at all.
 */
import { ApiFailure } from '@/core/http/errors';
import { checkOrderNumber, claimFailureFlash, fitOrderNumber } from './claimNumber';

describe('checkOrderNumber', () => {
  // The letter, inner-space and full-width rows are all 19 characters long, so they pass the
  // length check and reach the digits check; one character less would give the warning instead.
  // Full-width digits are refused because the pattern takes only 0 to 9.
  it.each<[string, string, ReturnType<typeof checkOrderNumber>]>([
    ['only spaces', '   ', { ok: false, kind: 'error', title: '提示', description: '请输入订单号' }],
    ['18 digits', '012345678901234567', { ok: false, kind: 'warning', title: '提示', description: '请输入正确的19位订单号' }],
    ['a letter in 19', '01234567890123456a8', { ok: false, kind: 'error', title: '提示', description: '订单号应为纯数字' }],
    ['an inner space in 19', '012345678 012345678', { ok: false, kind: 'error', title: '提示', description: '订单号应为纯数字' }],
    ['full-width digits', '０１２３４５６７８９０１２３４５６７８', { ok: false, kind: 'error', title: '提示', description: '订单号应为纯数字' }],
    ['19 digits with spaces around', '  0123456789012345678 ', { ok: true, orderNumber: '0123456789012345678' }],
  ])('%s', (_case, typed, result) => {
    expect(checkOrderNumber(typed)).toEqual(result);
  });
});

describe('fitOrderNumber', () => {
  // The pasted row is 21 characters: cutting at 19 before trimming would lose the final 8.
  it.each<[string, string, string]>([
    ['19 digits pasted with blanks around', ' 0123456789012345678 ', '0123456789012345678'],
    ['20 digits', '01234567890123456789', '0123456789012345678'],
    ['an inner blank stays for the check to refuse', '012345678 012345678', '012345678 012345678'],
    ['a leading blank typed alone', ' ', ''],
  ])('%s', (_case, typed, kept) => {
    expect(fitOrderNumber(typed)).toBe(kept);
  });
});

describe('claimFailureFlash', () => {
  it.each<[string, unknown, { title: string; description: string }]>([
    ['a refusal with a reason', new ApiFailure('refused', { status: 400, body: { error: '该订单已被认领' } }), { title: '认领失败', description: '该订单已被认领' }],
    ['a refusal without one', new ApiFailure('refused', { status: 500, body: {} }), { title: '认领失败', description: '认领失败，请稍后重试' }],
    ['a 2xx reply without an order id', new ApiFailure('Unexpected reply', { status: 200 }), { title: '认领失败', description: '认领失败，请稍后重试' }],
    ['no answer', new ApiFailure('Network Error', { status: null }), { title: '网络错误', description: '请检查网络连接后重试' }],
  ])('%s', (_case, error, flash) => {
    expect(claimFailureFlash(error)).toEqual(flash);
  });
});
