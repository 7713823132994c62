/*
 * Checks the per-row guard of `useKeyedSend` and what becomes of a reply once the row, the screen
 * or the session has moved on. Most tests hold the reply open with `held`, change something while
 * the send is in flight, then settle it and look at which handlers ran. `useToggleSend` is covered
 * last, only for the argument it passes on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/session';
import { useKeyedSend, useToggleSend } from './useKeyedSend';

/**
 * A promise settled by hand. The executor runs synchronously inside `new Promise`, so both
 * placeholders are already replaced by the real functions when the object is returned.
 */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('a keyed send', () => {
  it('guards each row on its own: a second tap on a busy row sends nothing, another row sends', async () => {
    const replies = new Map([
      ['1', held<string>()],
      ['2', held<string>()],
    ]);
    const action = jest.fn((id: unknown) => replies.get(String(id))!.promise);
    const { result } = renderHook(() => useKeyedSend(action));
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let again: Promise<string | undefined> = Promise.resolve(undefined);
    // All three taps fall before a re-render, so the guard has to come from the ref and not from
    // the `busy` state. 1 and '1' give the same key, hence two calls of the action and not three.
    act(() => {
      first = result.current.send(1, undefined);
      again = result.current.send('1', undefined);
      void result.current.send(2, undefined);
    });
    expect(action).toHaveBeenCalledTimes(2);
    expect(result.current.busy(1)).toBe(true);
    expect(result.current.busy(2)).toBe(true);
    await act(async () => replies.get('1')!.resolve('done'));
    expect(await first).toBe('done');
    expect(await again).toBeUndefined();
    expect(result.current.busy(1)).toBe(false);
    expect(result.current.busy(2)).toBe(true);
  });

  it('keeps what the server accepted after the screen has gone, but drops the screen\'s own handlers', async () => {
    const reply = held<string>();
    const onAccepted = jest.fn();
    const onSuccess = jest.fn();
    const { result, unmount } = renderHook(() => useKeyedSend(() => reply.promise, { onAccepted, onSuccess }));
    let sent: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      sent = result.current.send(5, 'a');
    });
    // Unmounting before the reply makes `isLive` false while the epoch still matches: `onAccepted`
    // runs, `onSuccess` does not, and the send resolves undefined although the action gave 'ok'.
    unmount();
    reply.resolve('ok');
    expect(await sent).toBeUndefined();
    expect(onAccepted).toHaveBeenCalledWith(5, 'ok', 'a');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('drops a reply that lands in another session, accepted or failed', async () => {
    const accepted = held<string>();
    const failed = held<string>();
    const onAccepted = jest.fn();
    const onError = jest.fn();
    const replies = [accepted, failed];
    const { result } = renderHook(() => useKeyedSend(() => replies.shift()!.promise, { onAccepted, onError }));
    act(() => {
      void result.current.send(1, undefined);
      void result.current.send(2, undefined);
    });
    // Both sends captured the epoch before this step, so neither reply matches it afterwards. The
    // screen is still mounted, which leaves the epoch as the sole reason the handlers stay silent;
    // the guard is released all the same.
    act(() => useSessionStore.setState((state) => ({ epoch: state.epoch + 1 })));
    await act(async () => {
      accepted.resolve('ok');
      failed.reject(new Error('refused'));
    });
    expect(onAccepted).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(result.current.busy(1)).toBe(false);
  });

  it('tells a failure for the row it belongs to, and the row can be sent again', async () => {
    const onError = jest.fn();
    const action = jest.fn().mockRejectedValueOnce(new Error('no answer')).mockResolvedValueOnce('ok');
    const { result } = renderHook(() => useKeyedSend(action, { onError }));
    await act(async () => {
      await result.current.send(3, undefined);
    });
    expect(onError).toHaveBeenCalledWith(3, expect.any(Error), undefined);
    await act(async () => {
      // Reaches the action a second time only because the failed send removed key '3' from the
      // guard on its way out.
      expect(await result.current.send(3, undefined)).toBe('ok');
    });
  });
});

describe('a toggle', () => {
  // The caller passes the state shown, not the one wanted: `toggle(9, false)` must reach `run` as
  // `(9, true)`.
  it.each([
    [false, true],
    [true, false],
  ])('asks for the flip of the state shown (%s -> %s)', async (current, next) => {
    const run = jest.fn(async () => 'ok');
    const { result } = renderHook(() => useToggleSend(run));
    await act(async () => {
      await result.current.toggle(9, current);
    });
    expect(run).toHaveBeenCalledWith(9, next, expect.any(Function));
  });
});
