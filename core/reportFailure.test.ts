/*
 * Checks what a failure leaves behind: a flash, a log line, or nothing when it ended the session.
 * The reportFailure cases read the flashes and console lines captured for the whole file. The
 * tellingFailure cases hand in a mock teller instead, and vary what happens between the start of
 * the load and its rejection.
 */
import { ApiFailure } from './http/errors';
import { reportFailure, tellingFailure } from './reportFailure';
import { useSessionStore } from './session/session';
import { captureFlashes, quietConsole } from '@/testing';

const flashes = captureFlashes();
const logs = quietConsole();

const ended = new ApiFailure('Request failed with status code 401', { status: 401, sessionEnded: true });

describe('reportFailure', () => {
  it.each([
    ['a plain failure', new Error('Network Error'), [['网络请求失败', '请稍后再试']]],
    ['a failure that is not an error object', 'timeout', [['网络请求失败', '请稍后再试']]],
    ['a failure that ended the session', ended, []],
  ])('%s: shows %s', (_case, error, expected) => {
    reportFailure(error, '网络请求失败', '请稍后再试');
    // An empty expected list maps to an empty list of flashes, so the ended session must show
    // nothing at all.
    expect(flashes.shown()).toEqual(expected.map(([message, description]) => ({ type: 'danger', message, description })));
  });

  it('shows the kind of flash it is given', () => {
    const showWarning = jest.fn();
    reportFailure(new Error('Network Error'), '登录失败', '请检查用户名和密码', showWarning);
    expect(showWarning).toHaveBeenCalledWith('登录失败', '请检查用户名和密码');
    expect(flashes.shown()).toEqual([]);
  });

  it('logs the failure by its message only', () => {
    // The error carries its request body, as an HTTP client's error can, so logging the whole
    // object would print the password.
    const failure = Object.assign(new Error('Request failed'), { config: { url: '/x/', data: '{"password":"pw-9"}' } });
    reportFailure(failure, '错误', '网络错误，请稍后重试');
    const logged = logs.lines('warn').join(' ');
    expect(logged).toContain('Request failed');
    expect(logged).not.toContain('pw-9');
  });
});

describe('tellingFailure', () => {
  const nextSession = () => useSessionStore.setState({ epoch: useSessionStore.getState().epoch + 1 });

  it.each([
    ['in the session it started in', () => undefined, 1],
    ['after the session changed', nextSession, 0],
    ['after no screen shows the query any more', (abort: AbortController) => abort.abort(), 0],
  ])('tells a failure %s, and passes it on either way', async (_case, meanwhile, told) => {
    const abort = new AbortController();
    const tell = jest.fn();
    const failure = new Error('down');
    const load = () =>
      new Promise<never>((_resolve, reject) => {
        // Runs after tellingFailure has read the epoch and before the rejection reaches its catch.
        // With epoch 4 at the start, nextSession makes it 5, the two differ and the teller stays
        // silent.
        meanwhile(abort);
        reject(failure);
      });
    // toBe asks for the very same error object, so wrapping it would fail here.
    await expect(tellingFailure(load, tell, abort.signal)).rejects.toBe(failure);
    expect(tell).toHaveBeenCalledTimes(told);
  });

  it('passes a result on untold', async () => {
    const tell = jest.fn();
    await expect(tellingFailure(async () => 'rows', tell)).resolves.toBe('rows');
    expect(tell).not.toHaveBeenCalled();
  });
});
