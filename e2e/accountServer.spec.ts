// The fixture server's account area through HTTP only: its own rules, which the account
// screens are checked against.
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { demoAccounts, signInByApi, type DemoAccount } from './helpers';

/**
 * One signed-in account's calls. A refusal comes back from post as a value with its status and
 * body, so tests can compare the exact error text.
 */
interface Session {
  post: (path: string, data: Record<string, unknown>) => Promise<{ status: number; body: Record<string, unknown> }>;
  profile: () => Promise<Record<string, unknown>>;
  code: (phone: string, purpose: string) => Promise<string>;
}

/**
 * Signs in once and keeps the token in the closures. Since the header goes with each call, two
 * sessions can share one request context and still act as different accounts, as the nickname test
 * does.
 */
async function session(request: APIRequestContext, account: DemoAccount): Promise<Session> {
  const { access } = await signInByApi(request, account);
  const headers = { Authorization: `Bearer ${access}` };
  return {
    // The status is handed back unchecked because many calls here are meant to be refused; a
    // refusal must still carry a JSON body, or parsing throws.
    post: async (path, data) => {
      const reply = await request.post(path, { headers, data });
      return { status: reply.status(), body: (await reply.json()) as Record<string, unknown> };
    },
    profile: async () => (await (await request.get('/users/myprofile/api/', { headers })).json()) as Record<string, unknown>,
    // Works only after a send_sms_code call for the same phone and purpose; the test route is
    // asked without the token.
    code: async (phone, purpose) => {
      const reply = await request.get('/__test__/account/sms-code', { params: { phone_number: phone, purpose } });
      expect(reply.ok()).toBe(true);
      return ((await reply.json()) as { code: string }).code;
    },
  };
}

// The order carries the test: two refusals come before the accepted change, which shows that a
// refused name does not use up the one change allowed in seven days.
test('a nickname changes once in seven days, and the old one stays kept from others', async ({ request }) => {
  const { client, artist } = await demoAccounts(request);
  const me = await session(request, client);
  const other = await session(request, artist);
  expect((await me.post('/users/update_username_api/api/', { new_username: '演示画师' })).body).toEqual({ success: false, error: '该昵称已被使用或处于保护期' });
  // This name has eleven characters, one more than the ten the nickname form's counter allows.
  expect((await me.post('/users/update_username_api/api/', { new_username: '十一个字的昵称太长了吗' })).body.success).toBe(false);
  // Sent with a space on either side and stored without them, as the profile read on the next line
  // shows.
  expect((await me.post('/users/update_username_api/api/', { new_username: ' 新客户 ' })).body).toEqual({ success: true });
  expect((await me.profile()).username).toBe('新客户');
  expect((await me.post('/users/update_username_api/api/', { new_username: '再改一次' })).body).toEqual({ success: false, error: '每7天只能修改一次昵称' });
  // The client has already given this name up, yet the artist is refused it with the same message
  // as for a name in use.
  expect((await other.post('/users/update_username_api/api/', { new_username: '演示客户' })).body).toEqual({ success: false, error: '该昵称已被使用或处于保护期' });
});

test('a phone change needs the code sent to the new number for this account', async ({ request }) => {
  const { client, artist } = await demoAccounts(request);
  const me = await session(request, client);
  // A number bound to another account is turned down when the code is asked for, before any change
  // is tried.
  expect((await me.post('/users/send_sms_code/', { phone_number: artist.phone_number, purpose: 'verify_new_phone' })).body).toEqual({ success: false, error: '该手机号已被其他账号绑定' });
  expect((await me.post('/users/send_sms_code/', { phone_number: '13900000009', purpose: 'verify_new_phone' })).body).toEqual({ success: true });
  const code = await me.code('13900000009', 'verify_new_phone');
  // Picks a code sure to be wrong: 000000, or 111111 in the case where 000000 is the real one.
  const wrong = code === '000000' ? '111111' : '000000';
  // The wrong code goes first, so the success after it also shows that a failed try leaves the
  // real code usable.
  expect((await me.post('/users/change_phone_number_api/api/', { new_phone_number: '13900000009', new_phone_code: wrong })).body.success).toBe(false);
  expect((await me.post('/users/change_phone_number_api/api/', { new_phone_number: '13900000009', new_phone_code: code })).body).toEqual({ success: true });
  expect((await me.profile()).phone_number).toBe('13900000009');
});

test('a login password reset keeps its code through a refused password and then signs in', async ({ request }) => {
  const { client } = await demoAccounts(request);
  const me = await session(request, client);
  // A reset code is refused for a number that is not this account's own.
  expect((await me.post('/users/send_sms_code/', { phone_number: '13900000009', purpose: 'password_reset' })).body.success).toBe(false);
  await me.post('/users/send_sms_code/', { phone_number: client.phone_number, purpose: 'password_reset' });
  const code = await me.code(client.phone_number, 'password_reset');
  // All three tries send the same code, so the last can succeed only if the two refused passwords
  // did not spend it.
  const reset = (new_password: string) => me.post('/users/reset_password_api/', { phone_number: client.phone_number, code, new_password });
  // Eight digits are long enough, so this reaches the digits-only rule; "short" has letters but
  // five characters, so it reaches the length rule.
  expect((await reset('12345678')).body).toEqual({ success: false, error: '密码不可是纯数字' });
  expect((await reset('short')).body).toEqual({ success: false, error: '密码应大于六位' });
  // The spaces are part of the password in both the reset and the login below. If only one side
  // trimmed them, the login would fail.
  expect((await reset(' new secret ')).body).toEqual({ success: true });
  const login = await request.post('/users/login_api/', { data: { username: client.username, password: ' new secret ' } });
  expect(login.status()).toBe(200);
});

test('a payment password is set only after a verified code, once per verification', async ({ request }) => {
  const { artist } = await demoAccounts(request);
  const me = await session(request, artist);
  // The same request is sent three times and only the verification state differs: refused before
  // it, accepted after it, refused again once it is spent.
  const set = () => me.post('/users/set_payment_password_api/', { phone_number: artist.phone_number, payment_password: '246810' });
  expect((await set()).body).toEqual({ success: false, error: '请先验证手机号' });
  await me.post('/users/send_sms_code/', { phone_number: artist.phone_number, purpose: 'set_payment_password' });
  const code = await me.code(artist.phone_number, 'set_payment_password');
  expect((await me.post('/users/verify_sms_code_api/', { phone_number: artist.phone_number, code, purpose: 'set_payment_password' })).body).toEqual({ success: true });
  // Five digits are refused without using up the verification, which the next call still needs.
  expect((await me.post('/users/set_payment_password_api/', { phone_number: artist.phone_number, payment_password: '12345' })).body.success).toBe(false);
  expect((await set()).body).toEqual({ success: true });
  expect((await me.profile()).has_payment_password).toBe(true);
  expect((await set()).body).toEqual({ success: false, error: '请先验证手机号' });
});

test('a real-name check refuses a wrong check character and verifies a sound number once', async ({ request }) => {
  const { client } = await demoAccounts(request);
  const me = await session(request, client);
  // The demo client is verified already; a new account by SMS is not.
  expect((await me.post('/users/realname-auth/', { cert_name: '张三', cert_type: 'IDENTITY_CARD', cert_no: '11010519491231002X' })).status).toBe(400);

  // Signs a new account in by SMS. This code comes from a different test route from the one
  // session uses, and it takes no purpose.
  await request.post('/users/auth/send_code/api/', { data: { phone_number: '13700000007' } });
  const code = ((await (await request.get('/__test__/sms-code', { params: { phone_number: '13700000007' } })).json()) as { code: string }).code;
  const signIn = (await (await request.post('/users/auth/verify_code/api/', { data: { phone_number: '13700000007', code } })).json()) as { access: string };
  const headers = { Authorization: `Bearer ${signIn.access}` };
  // Posts with the new account's token, as session only signs in a demo account. The reply's code
  // field tells the outcomes apart.
  const submit = async (cert_no: string) => (await request.post('/users/realname-auth/', { headers, data: { cert_name: '张三', cert_type: 'IDENTITY_CARD', cert_no } })).json();
  // The first seventeen digits are the same in both numbers. Their weighted sum is 167, which
  // leaves 2 when divided by 11, and 2 stands for the check character X; the final 1 is therefore
  // wrong.
  expect(await submit('110105194912310021')).toMatchObject({ code: '40004' });
  expect(await submit('11010519491231002X')).toEqual({ code: '10000', realname: '张三' });
});
