/*
 * Runs sign-in, forced end, sign-out and token renewal against device storage, and compares the
 * stored keys with the in-memory session store after each. The store and the write queue live at
 * module level, so a test reads the epoch first and expects it to have moved by one, not to have a
 * fixed value. Several cases leave a change unawaited on purpose, to look at the state between the
 * moment it begins and the moment its storage work lands.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppEventBus } from '@/core/AppEventBus';
import { act, renderHook } from '@testing-library/react-native';

import {
  endSession,
  signOut,
  hasStoredSession,
  readSignInReply,
  startSession,
  useSessionBoundState,
  useSessionStore,
  useSessionUser,
  writeSessionKeys,
} from './session';
import { NO_SESSION, seedStorage, setUpDeviceStorage, storedSession } from '@/testing';

setUpDeviceStorage();

describe('readSignInReply', () => {
  // The rows below change one field of this reply at a time. The numeric id 7 comes out as the
  // text '7', the form in which it is stored.
  const full = { access: 'a', refresh: 'r', user_id: 7, current_role: 'artist' };

  // Tokens and the id decide whether the reply counts; the role never does. Id 0 is a finite
  // number and passes as '0', while NaN and an empty text are refused. A role of 3 fails the text
  // check and falls back to null instead of failing the whole reply.
  it.each([
    ['a full reply', full, { access: 'a', refresh: 'r', userId: '7', role: 'artist' }],
    ['a text id', { ...full, user_id: '12' }, { access: 'a', refresh: 'r', userId: '12', role: 'artist' }],
    ['id 0', { ...full, user_id: 0 }, { access: 'a', refresh: 'r', userId: '0', role: 'artist' }],
    ['the client role', { ...full, current_role: 'client' }, { access: 'a', refresh: 'r', userId: '7', role: 'client' }],
    ['an unknown role, kept as given', { ...full, current_role: 'admin' }, { access: 'a', refresh: 'r', userId: '7', role: 'admin' }],
    ['an empty role', { ...full, current_role: '' }, { access: 'a', refresh: 'r', userId: '7', role: null }],
    ['a role that is no text', { ...full, current_role: 3 }, { access: 'a', refresh: 'r', userId: '7', role: null }],
    ['no role', { access: 'a', refresh: 'r', user_id: 7 }, { access: 'a', refresh: 'r', userId: '7', role: null }],
    ['no access', { ...full, access: undefined }, null],
    ['an empty access', { ...full, access: '' }, null],
    ['no refresh', { ...full, refresh: undefined }, null],
    ['an empty refresh', { ...full, refresh: '' }, null],
    ['no user id', { ...full, user_id: undefined }, null],
    ['an empty user id', { ...full, user_id: '' }, null],
    ['a non-finite user id', { ...full, user_id: Number.NaN }, null],
    ['a numeric access', { ...full, access: 5 }, null],
    ['no record', null, null],
    ['a text', 'ok', null],
  ])('reads %s', (_case, reply, expected) => {
    expect(readSignInReply(reply)).toEqual(expected);
  });
});

describe('startSession', () => {
  it('writes the session keys and tells the providers', async () => {
    const before = useSessionStore.getState().epoch;

    await startSession({ access: 'a', refresh: 'r', userId: '7', role: 'client' });

    expect(await storedSession()).toEqual({ accessToken: 'a', refreshToken: 'r', userId: '7', currentRole: 'client' });
    // The epoch moves when the sign-in begins, and settling it afterwards sets signedIn and userId
    // without moving it again.
    expect(useSessionStore.getState()).toMatchObject({ epoch: before + 1, signedIn: true, userId: '7' });
  });

  it('holds the user id in memory until the session ends', async () => {
    const { result } = renderHook(() => useSessionUser());
    await act(() => startSession({ access: 'a', refresh: 'r', userId: '31', role: null }));
    expect(result.current).toBe('31');
    await act(() => endSession());
    expect(result.current).toBeNull();
  });

  it('rolls back and rethrows when the write fails', async () => {
    // Rejects a single call, so the rollback and later tests meet a working store. No role was
    // stored before, so the rollback removes currentRole along with the other three keys.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));

    await expect(startSession({ access: 'a', refresh: 'r', userId: '7', role: 'artist' })).rejects.toThrow('disk full');

    expect(await storedSession()).toEqual(NO_SESSION);
    // Whatever session was stored before is gone with the rollback.
    expect(useSessionStore.getState().signedIn).toBe(false);
  });

  it('puts back a role stored before a failed write', async () => {
    // startSession reads this role before it writes. The rollback then removes three keys and sets
    // currentRole back to 'client', so the 'artist' of the failed attempt does not stay.
    await seedStorage({ currentRole: 'client' });
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));

    await expect(startSession({ access: 'a', refresh: 'r', userId: '7', role: 'artist' })).rejects.toThrow('disk full');

    expect(await storedSession()).toEqual({ accessToken: null, refreshToken: null, userId: null, currentRole: 'client' });
  });
});

describe('endSession', () => {
  it('removes the four keys, tells the providers and emits logout', async () => {
    await startSession({ access: 'a', refresh: 'r', userId: '7', role: 'client' });
    const before = useSessionStore.getState().epoch;

    const logout = jest.fn();
    AppEventBus.on('logout', logout);
    // Not awaited: endSession runs up to its first await in this call, so the epoch has moved and
    // logout has been emitted before the key removal finishes.
    const ending = endSession();
    // Replies still on their way are the previous session's from the first moment.
    expect(useSessionStore.getState().epoch).toBe(before + 1);
    await ending;
    AppEventBus.removeListener('logout', logout);

    expect(logout).toHaveBeenCalledTimes(1);
    expect(await storedSession()).toEqual(NO_SESSION);
    expect(useSessionStore.getState()).toMatchObject({ epoch: before + 1, signedIn: false });
  });
});

describe('signOut', () => {
  it('removes the four keys before the session ends, then emits logout', async () => {
    await startSession({ access: 'a', refresh: 'r', userId: '7', role: 'client' });
    const before = useSessionStore.getState().epoch;
    const seen: (typeof NO_SESSION)[] = [];
    // The listener starts reading storage at the moment of the emit. This pins the order that sets
    // signOut apart from endSession, which emits logout while its removal is still queued.
    const logout = jest.fn(() => void storedSession().then((stored) => seen.push(stored)));
    AppEventBus.on('logout', logout);
    await signOut();
    AppEventBus.removeListener('logout', logout);

    expect(logout).toHaveBeenCalledTimes(1);
    // The emit does not wait for the listener's read, so a turn of the timer queue lets it finish
    // before its result is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([NO_SESSION]);
    expect(useSessionStore.getState()).toMatchObject({ epoch: before + 1, signedIn: false, userId: null });
  });

  it('keeps the session when the keys could not be removed', async () => {
    await startSession({ access: 'a', refresh: 'r', userId: '7', role: 'client' });
    const before = useSessionStore.getState();
    // The removal fails once. signOut has read the four values beforehand, writes them back and
    // rethrows, so it never reaches the lines that move the epoch and emit logout.
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('disk busy'));
    const logout = jest.fn();
    AppEventBus.on('logout', logout);
    await expect(signOut()).rejects.toThrow('disk busy');
    AppEventBus.removeListener('logout', logout);

    expect(logout).not.toHaveBeenCalled();
    expect(useSessionStore.getState()).toMatchObject({ epoch: before.epoch, signedIn: true, userId: '7' });
    expect(await storedSession()).toEqual({ accessToken: 'a', refreshToken: 'r', userId: '7', currentRole: 'client' });
  });
});

describe('hasStoredSession', () => {
  it.each([
    ['a token', 'a', true],
    ['an empty token', '', false],
    ['no token', null, false],
  ])('answers for %s', async (_case, token, expected) => {
    // For null nothing is seeded, so the key is absent rather than stored with some value.
    if (token !== null) await seedStorage({ accessToken: token });
    await expect(hasStoredSession()).resolves.toBe(expected);
  });

  it('answers after a sign-in or sign-out that has begun has landed', async () => {
    // Left unawaited so that the write is still queued when hasStoredSession is called. It waits
    // for the queue before reading the token; without that wait it could answer from the storage
    // of before the sign-in.
    const starting = startSession({ access: 'a', refresh: 'r', userId: '7', role: null });
    await expect(hasStoredSession()).resolves.toBe(true);
    await starting;
    const ending = endSession();
    await expect(hasStoredSession()).resolves.toBe(false);
    await ending;
  });
});

describe('writeSessionKeys', () => {
  it('writes for the current session only', async () => {
    await startSession({ access: 'a', refresh: 'r', userId: '7', role: 'client' });
    const epoch = useSessionStore.getState().epoch;
    await expect(writeSessionKeys(epoch, [['accessToken', 'a2']])).resolves.toBe(true);

    // Queued before the next sign-in, but its turn comes after that sign-in began: dropped.
    const late = writeSessionKeys(epoch, [['accessToken', 'a3']]);
    // startSession moves the epoch in this same turn, while the queued write runs from a promise
    // callback later. If the late write holds epoch 5, it finds 6 when its turn comes and resolves
    // with false.
    const next = startSession({ access: 'b', refresh: 'rb', userId: '8', role: null });
    await expect(late).resolves.toBe(false);
    await next;
    await expect(writeSessionKeys(epoch, [['accessToken', 'a4']])).resolves.toBe(false);

    // The second sign-in had no role, so it left that key unwritten and 'client' remains from the
    // first.
    expect(await storedSession()).toEqual({ accessToken: 'b', refreshToken: 'rb', userId: '8', currentRole: 'client' });
  });
});

describe('useSessionBoundState', () => {
  it('reads as its initial value from the moment the session changes', async () => {
    const { result } = renderHook(() => useSessionBoundState(0));
    act(() => result.current[1](5));
    expect(result.current[0]).toBe(5);

    let ending: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act does not wait for the removal and the next check sees
    // the session just as its end begins.
    act(() => {
      ending = endSession();
    });
    // The 5 is still held, but tagged with the epoch it was set in. That no longer matches the
    // store's epoch, so the hook returns its initial 0.
    expect(result.current[0]).toBe(0);
    await act(() => ending);
    // The setter reads the epoch when called, so 3 is tagged with the new one and shows.
    act(() => result.current[1](3));
    expect(result.current[0]).toBe(3);
  });
});
