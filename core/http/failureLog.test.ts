/*
 * Sends a password reset that the stubbed server refuses with 400, hands the resulting failure to
 * `logFailure`, and checks that neither the failure nor the printed line carries a secret. The
 * token, the password and the code are planted beforehand, so a leak of one of them would show.
 */
import { logFailure } from '@/platform/log';
import { quietConsole, seedStorage, setUpDeviceStorage, setUpHttpStub } from '@/testing';
import { ApiClient } from './ApiClient';

const { api } = setUpHttpStub();
const logs = quietConsole();
setUpDeviceStorage();

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request was expected to fail');
}

describe('a refused request in the log', () => {
  it('writes message, status and path of a request failure, never a secret', async () => {
    await seedStorage({ accessToken: 'secret-access-token' });
    api.onPost(/\/users\/password\/reset\//).reply(400, { detail: 'weak password' });
    const error = await failureOf(
      ApiClient.post('/users/password/reset/?code=654321', { password: 'hunter2-pass', code: '654321' }),
    );
    // The failure keeps nothing of the request, and its path drops the query.
    expect(error).not.toHaveProperty('config');
    expect(JSON.stringify(error)).not.toMatch(/secret-access-token|hunter2-pass|654321/);

    logFailure('重置密码失败', error);

    expect(logs.lines('log')).toEqual([]);
    // One argument only: the line itself, never the failure beside it.
    const calls = jest.mocked(console.warn).mock.calls;
    expect(calls).toHaveLength(1);
    const line = String(calls[0][0]);
    expect(calls[0]).toHaveLength(1);
    // The English text comes from the failure's `diagnosis`; its `message` would be the Chinese
    // text for `refused`.
    expect(line).toBe('重置密码失败: Request failed with status code 400 | status 400 | path /users/password/reset/');
    // `weak password` is the server's own reason: the failure keeps it in `body`, but the line
    // must leave it out.
    for (const secret of ['secret-access-token', 'Bearer', 'Authorization', 'hunter2-pass', '654321', 'weak password']) {
      expect(line).not.toContain(secret);
    }
  });
});
