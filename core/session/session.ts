import { useCallback, useState } from 'react';
import { create } from 'zustand';
import { z } from 'zod';

import { AppEventBus } from '@/core/AppEventBus';
import { logFailure } from '@/core/log';
import { SESSION_STORAGE_KEYS, STORAGE_KEYS, type StorageKey } from './session-keys';
import { storage } from '@/core/storage';
import { builtOnFirstUse } from '@/domain/builtOnFirstUse';

/**
 * Which sign-in the app is serving. `epoch` moves the moment a sign-in or sign-out begins, so
 * a reply that was on its way by then is recognised as belonging to the previous session.
 * Storage is changed afterwards, in order; readers wait for that with `whenSessionSettled()`.
 */
interface SessionState {
  epoch: number;
  /** A session is stored, as far as the last settled change (or the start-up check) knows. */
  signedIn: boolean;
  /** The start-up check has run; until then `signedIn` is only a guess. */
  decided: boolean;
  /** The signed-in user's id, held in memory from the sign-in or the start-up check. */
  userId: string | null;
}

export const useSessionStore = create<SessionState>()(() => ({ epoch: 0, signedIn: false, decided: false, userId: null }));

export function currentEpoch(): number {
  return useSessionStore.getState().epoch;
}

function settle(epoch: number, signedIn: boolean, userId: string | null = null): void {
  // A later change has taken over; its own settle sets the flag.
  if (currentEpoch() === epoch) useSessionStore.setState({ signedIn, userId: signedIn ? userId : null });
}

/** The signed-in user's id, from memory; null while nobody is signed in. */
export function currentUserId(): string | null {
  return useSessionStore.getState().userId;
}

/** The signed-in user's id, from memory; the component re-renders when it changes. */
export function useSessionUser(): string | null {
  return useSessionStore((state) => state.userId);
}

/**
 * React state that belongs to one session: it reads as `initial` from the moment a sign-in or
 * sign-out begins, before anything has been read again, until it is set anew.
 */
export function useSessionBoundState<T>(initial: T): [T, (value: T) => void] {
  const epoch = useSessionStore((state) => state.epoch);
  const [held, setHeld] = useState({ epoch, value: initial });
  const set = useCallback((value: T) => setHeld({ epoch: currentEpoch(), value }), []);
  return [held.epoch === epoch ? held.value : initial, set];
}

// Session writes run one after another, so a renewal's token write can never interleave with
// a sign-out's removal or a new sign-in's write.
let writes: Promise<unknown> = Promise.resolve();

function queueWrite<T>(task: () => Promise<T>): Promise<T> {
  const run = writes.then(task, task);
  writes = run.catch(() => undefined);
  return run;
}

/**
 * Begins a sign-in or sign-out: its storage work is queued first and the epoch moves at once,
 * so whoever reacts to the new epoch and waits for `whenSessionSettled()` sees the new keys.
 */
function changeSession<T>(task: (epoch: number) => Promise<T>): Promise<T> {
  const epoch = currentEpoch() + 1;
  const run = queueWrite(() => task(epoch));
  useSessionStore.setState({ epoch });
  return run;
}

/** Resolves once every session write begun so far has finished. */
export function whenSessionSettled(): Promise<void> {
  return writes.then(() => undefined);
}

/** Whether a session is stored: a non-empty access token, once pending writes have landed. */
export async function hasStoredSession(): Promise<boolean> {
  await whenSessionSettled();
  return Boolean(await storage.getItem(STORAGE_KEYS.accessToken));
}

/** Records what the start-up check found, without starting a new session. */
export function recordStartupSession(signedIn: boolean, userId: string | null = null): void {
  useSessionStore.setState({ signedIn, decided: true, userId: signedIn ? userId : null });
}

/**
 * Writes session keys for the session `epoch`, unless that session has ended or changed by
 * the time the write's turn comes. Resolves with whether it wrote.
 */
export function writeSessionKeys(epoch: number, pairs: readonly (readonly [StorageKey, string])[]): Promise<boolean> {
  return queueWrite(async () => {
    if (currentEpoch() !== epoch) return false;
    await storage.multiSet(pairs);
    return true;
  });
}

/**
 * The session-bearing fields of a sign-in reply; both tokens and the user id are required.
 * Built on first use: the start reads no sign-in reply, and zod's cost is paid by the first that does.
 */
function buildSignInSessionSchema() {
  const nonEmptyText = z.string().min(1);
  return z
    .object({
      access: nonEmptyText,
      refresh: nonEmptyText,
      user_id: z.union([z.number().refine(Number.isFinite), nonEmptyText]),
      // Any role text is kept as given; an absent or empty one leaves the stored role alone.
      current_role: z.string().nullish().catch(null),
    })
    .transform((reply) => ({
      access: reply.access,
      refresh: reply.refresh,
      userId: String(reply.user_id),
      role: reply.current_role ? reply.current_role : null,
    }));
}

const signInSessionSchema = builtOnFirstUse(buildSignInSessionSchema);

/** The session-bearing part of a sign-in reply, checked. */
export type SignInSession = z.output<ReturnType<typeof buildSignInSessionSchema>>;

/** A reply counts as a sign-in only when it carries both tokens and the user's id. */
export function readSignInReply(data: unknown): SignInSession | null {
  const parsed = signInSessionSchema().safeParse(data);
  return parsed.success ? parsed.data : null;
}

/**
 * Writes the session keys in one go. If the write fails, whatever part of it landed is
 * undone, so storage never holds half a session, and the failure goes to the caller. A role
 * stored before the attempt is put back rather than removed.
 */
export function startSession(session: SignInSession): Promise<void> {
  return changeSession(async (epoch) => {
    const pairs: [StorageKey, string][] = [
      [STORAGE_KEYS.accessToken, session.access],
      [STORAGE_KEYS.refreshToken, session.refresh],
      [STORAGE_KEYS.userId, session.userId],
    ];
    const previousRole = session.role ? await storage.getItem(STORAGE_KEYS.currentRole).catch(() => null) : null;
    if (session.role) pairs.push([STORAGE_KEYS.currentRole, session.role]);
    try {
      await storage.multiSet(pairs);
    } catch (error) {
      await undoSessionWrite(session.role !== null, previousRole);
      settle(epoch, false);
      throw error;
    }
    settle(epoch, true, session.userId);
  });
}

async function undoSessionWrite(roleWritten: boolean, previousRole: string | null): Promise<void> {
  const keys: StorageKey[] = [STORAGE_KEYS.accessToken, STORAGE_KEYS.refreshToken, STORAGE_KEYS.userId];
  if (roleWritten && previousRole === null) keys.push(STORAGE_KEYS.currentRole);
  try {
    await storage.multiRemove(keys);
    if (roleWritten && previousRole !== null) await storage.setItem(STORAGE_KEYS.currentRole, previousRole);
  } catch (undoError) {
    logFailure('回滚登录信息失败', undoError);
  }
}

/**
 * Ends the sign-in when it was refused: every reply still on its way is from now on the
 * previous session's, and `logout` tells the root to return to "Login" in the same turn, so no
 * screen of the ended session draws (and loads) again for the next one. The four session keys
 * are removed behind it; a failed removal is logged, the session counts as ended either way.
 */
export async function endSession(): Promise<void> {
  const ending = changeSession(async (epoch) => {
    try {
      await storage.multiRemove(SESSION_STORAGE_KEYS);
    } catch (error) {
      logFailure('清除登录信息失败', error);
    }
    return epoch;
  });
  useSessionStore.setState({ signedIn: false, userId: null });
  AppEventBus.emit('logout');
  settle(await ending, false);
}

/**
 * The user's own sign-out: the four session keys are removed first, and only once they are
 * gone does the session end, as `endSession` ends it. A failed removal rejects and leaves the
 * session as it was, so the device never keeps a session behind the login screen.
 */
export function signOut(): Promise<void> {
  return queueWrite(async () => {
    const kept = await Promise.all(SESSION_STORAGE_KEYS.map(async (key) => [key, await storage.getItem(key)] as const));
    try {
      await storage.multiRemove(SESSION_STORAGE_KEYS);
    } catch (error) {
      // Half a session is none: put back what did go, so the user stays signed in and can try again.
      const pairs = kept.flatMap(([key, value]): (readonly [StorageKey, string])[] => (value === null ? [] : [[key, value]]));
      await storage.multiSet(pairs).catch((restoreError: unknown) => logFailure('恢复登录信息失败', restoreError));
      throw error;
    }
    useSessionStore.setState({ epoch: currentEpoch() + 1, signedIn: false, userId: null });
    AppEventBus.emit('logout');
  });
}
