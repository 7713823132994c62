/*
 * Checks the text for each status listed, online and offline; null means no line is drawn.
 */
import { connectionText } from './ConnectionLine';

// Offline wins over connecting and waitingToRetry alike.
describe('connectionText', () => {
  it.each([
    ['open', true, null],
    ['signedOut', true, null],
    ['connecting', true, '连接中…'],
    ['waitingToRetry', true, '连接中…'],
    ['idle', true, '连接中…'],
    ['waitingToRetry', false, '网络未连接'],
    ['connecting', false, '网络未连接'],
  ] as const)('%s, online %s: %s', (status, online, expected) => {
    expect(connectionText(status, online)).toBe(expected);
  });
});
