/*
 * Checks the row rules as tables of input and expected output, with no rendering or store.
 */
import { alipayRow, authCodeOf, maskRealName } from './rules';

describe('settings rows', () => {
  it.each([
    ['张演示', '张**'],
    ['李', '李'],
    ['', ''],
  ])('masks the real name %p as %p', (name, shown) => {
    expect(maskRealName(name)).toBe(shown);
  });

  // An empty id wins over a filled avatar and nickname; with an id, one of those two missing is
  // enough to fall back to the plain bound row.
  it.each([
    [{ alipay_user_id: '', alipay_avatar: 'https://a.test/p.png', alipay_nick_name: '支' }, { kind: 'unbound' }],
    [{ alipay_user_id: '2088', alipay_avatar: 'https://a.test/p.png', alipay_nick_name: '支' }, { kind: 'account', avatar: 'https://a.test/p.png', nickName: '支' }],
    [{ alipay_user_id: '2088', alipay_avatar: '', alipay_nick_name: '支' }, { kind: 'bound' }],
    [{ alipay_user_id: '2088', alipay_avatar: 'https://a.test/p.png', alipay_nick_name: '' }, { kind: 'bound' }],
  ])('reads the Alipay row of %p', (account, row) => {
    expect(alipayRow(account)).toEqual(row);
  });

  // In the second case the first "auth_code=" has nothing before the "&", so the pattern moves on
  // and takes "xyz".
  it.each([
    ['success=true&auth_code=abc123&result_code=200', 'abc123'],
    ['auth_code=&auth_code=xyz', 'xyz'],
    ['auth_code=tail', 'tail'],
    ['resultStatus=6001', null],
    ['auth_code=', null],
    [undefined, null],
  ])('takes the code of %p', (result, code) => {
    expect(authCodeOf(result)).toBe(code);
  });
});
