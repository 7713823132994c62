/*
 * Checks the one line logFailure writes for differently shaped failures.
 */
import { logFailure } from './log';
import { quietConsole } from '@/testing';

const logs = quietConsole();

describe('logFailure', () => {
  // The url '/a/?code=1' is cut at the question mark to '/a/', and neither the Authorization
  // header nor the `token` field reaches the line.
  it.each([
    ['a plain error', new Error('disk full'), '保存失败: disk full'],
    [
      'a raw HTTP library failure',
      { message: 'Request failed', response: { status: 500 }, config: { url: '/a/?code=1', headers: { Authorization: 'Bearer x' } } },
      '保存失败: Request failed | status 500 | path /a/',
    ],
    ['a text', 'boom', '保存失败: boom'],
    ['an object without a message', { token: 'secret' }, '保存失败: unknown failure'],
  ])('reduces %s to one line', (_case, error, expected) => {
    logFailure('保存失败', error);
    expect(logs.lines('warn')).toContain(expected);
  });
});
