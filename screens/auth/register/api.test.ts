/*
 * Checks the two SMS requests against stubbed HTTP replies. One group sends a code, passes the
 * returned purpose into the verification and compares the posted body; the other looks at how
 * verification and send replies turn into results or failures.
 */
import { sendSmsCode, verifySmsCode } from './api';
import { ApiFailure } from '@/core/http/errors';
import { setUpHttpStub } from '@/testing';

const http = setUpHttpStub();
const { api } = http;
const SEND_PATH = '/users/auth/send_code/api/';
const VERIFY_PATH = '/users/auth/verify_code/api/';
const SESSION = { access: 'a', refresh: 'r', user_id: 42 };

/**
 * Body of the first verification posted in the running test.
 */
function sentVerifyBody(): unknown {
  return http.sentBodies('post', VERIFY_PATH)[0];
}

describe('the SMS purpose goes back exactly as it came', () => {
  it.each([
    ['"login"', { purpose: 'login' }, { purpose: 'login' }],
    ['another text', { purpose: 'register' }, { purpose: 'register' }],
    ['an empty text', { purpose: '' }, { purpose: '' }],
    ['null', { purpose: null }, { purpose: null }],
    ['none', {}, {}],
  ])('%s', async (_case, reply, expectedPurpose) => {
    // A refused verification is enough below, since only the request body is examined.
    api.onPost(SEND_PATH).reply(200, { success: true, ...reply });
    api.onPost(VERIFY_PATH).reply(200, { success: false });

    const sent = await sendSmsCode('13800138000');
    // Narrows the result to its sent form, the only one that has a `purpose`.
    if (!sent.sent) throw new Error('the code was expected to be sent');
    await verifySmsCode('13800138000', '123456', sent.purpose);

    expect(sentVerifyBody()).toEqual({ phone_number: '13800138000', code: '123456', ...expectedPurpose });
  });
});

describe('code sign-in replies', () => {
  // An empty user name gives way to the phone number, so '' with '138' welcomes '138'. A user that
  // is missing or no record still signs in, just with a null name.
  it.each([
    ['a user name', { username: '小林', phone_number: '138' }, '小林'],
    ['only a phone number', { username: '', phone_number: '138' }, '138'],
    ['a user that is no record', 'x', null],
    ['no user', undefined, null],
  ])('welcome by %s', async (_case, user, name) => {
    api.onPost(VERIFY_PATH).reply(200, { success: true, ...SESSION, user });
    await expect(verifySmsCode('13800138000', '1', 'login')).resolves.toMatchObject({ verified: true, name });
  });

  it.each([
    ['the code request', () => sendSmsCode('13800138000'), SEND_PATH],
    ['the verification', () => verifySmsCode('13800138000', '1', 'login'), VERIFY_PATH],
  ])('reject a reply to %s that is no record with the app failure', async (_case, send, path) => {
    // A 200 status alone is not enough: the text 'ok' fails the schema, and the failure still
    // carries the status and path.
    api.onPost(path).reply(200, 'ok');
    const failure = await send().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ status: 200, path });
  });
});
