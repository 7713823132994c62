/*
 * Drives `useBusyAction` through a rendered hook, using `held` promises to keep a run in flight
 * for as long as a test needs. The cases cover a second run refused during the first, release of
 * the flag after a failure, and the `isLive` answer once the hook is unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyAction } from './useBusyAction';

function held<T>() {
  // Placeholders only until the Promise constructor runs its callback, which happens before it
  // returns, so the returned functions are the real ones.
  let release: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

describe('useBusyAction', () => {
  it('runs one action at a time and is busy while it runs', async () => {
    const { result } = renderHook(() => useBusyAction());
    const first = held<string>();
    const second = jest.fn(async () => 'second');

    let outcome: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Not awaited: the promise settles only after `release`, so waiting here would hang the
      // test.
      outcome = result.current.run(() => first.promise);
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);

    // Starts as text so that undefined can only come from the refused run.
    let refused: string | undefined = 'not run';
    await act(async () => {
      refused = await result.current.run(second);
    });
    expect(refused).toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.release('first'));
    expect(await outcome).toBe('first');
    expect(result.current.busy).toBe(false);
    expect(await act(() => result.current.run(second))).toBe('second');
  });

  it('is free again after a run that failed, and hands the failure on', async () => {
    const { result } = renderHook(() => useBusyAction());
    await act(async () => {
      await expect(result.current.run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });

  it('tells the action when its screen has gone away', async () => {
    const { result, unmount } = renderHook(() => useBusyAction());
    const reply = held<void>();
    const seen: boolean[] = [];
    let run: Promise<void | undefined> = Promise.resolve();
    act(() => {
      run = result.current.run(async (isLive) => {
        seen.push(isLive());
        await reply.promise;
        seen.push(isLive());
      });
    });
    // Unmounting must come before the release, so the second `isLive()` reads false.
    unmount();
    reply.release();
    await run;
    expect(seen).toEqual([true, false]);
  });
});
