/*
 * Plays out stalled, successful and failed measurements with a replaced Image.getSize and fake
 * timers, so neither network nor real waiting is involved.
 */
import { Image } from 'react-native';

import { setUpFakeTimers } from '@/testing';
import { MEASURE_TIMEOUT_MS, measureRemotePicture } from './imageSize';

setUpFakeTimers();

describe('measureRemotePicture', () => {
  it('gives up on a picture that never answers once the time is up', async () => {
    // Calling neither callback leaves the timeout as the only way the promise can settle.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const measured = measureRemotePicture('https://example.test/stalled.png');
    const outcome = jest.fn();
    // The handler is attached before the clock moves, so the rejection is never unhandled; 1 ms
    // short of the limit it must not have run.
    measured.catch(outcome);
    await jest.advanceTimersByTimeAsync(MEASURE_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error('picture took too long to measure'));
  });

  it.each<[string, (ok: (w: number, h: number) => void, fail: () => void) => void, unknown]>([
    ['a measured picture', (ok) => ok(400, 300), { width: 400, height: 300 }],
    ['a picture without a size', (ok) => ok(0, 300), new Error('picture has no usable size')],
    ['a picture that fails', (_ok, fail) => fail(), new Error('picture could not be measured')],
  ])('answers %s, and the time limit does not fire afterwards', async (_case, answer, expected) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => answer((w, h) => ok?.(w, h), () => fail?.(new Error('x'))));
    const outcome = await measureRemotePicture('https://example.test/a.png').catch((error: unknown) => error);
    expect(outcome).toEqual(expected);
    // No timer left shows that settling cleared the timeout, for failures as well as for a size.
    expect(jest.getTimerCount()).toBe(0);
  });
});
