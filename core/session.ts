import { create } from 'zustand';

import { logFailure } from './log';
import { SESSION_STORAGE_KEYS } from './session-keys';
import { isUserRole, type UserRole } from './types';
import { storage } from '../platform/storage';

/**
 * Which sign-in the app is serving. Providers that read the stored session when they mount
 * read it again whenever `epoch` changes, so a sign-in or sign-out within one run reaches them.
 */
interface SessionState {
  epoch: number;
  signedIn: boolean;
}

export const useSessionStore = create<SessionState>()(() => ({ epoch: 0, signedIn: false }));

export function sessionStarted(): void {
  useSessionStore.setState((state) => ({ epoch: state.epoch + 1, signedIn: true }));
}

export function sessionEnded(): void {
  useSessionStore.setState((state) => ({ epoch: state.epoch + 1, signedIn: false }));
}

/** The session-bearing part of a sign-in reply, checked. */
export interface SignInSession {
  access: string;
  refresh: string;
  userId: string;
  role: UserRole | null;
}

/** The fields of a sign-in reply that carry the session. */
export interface SignInReply {
  access?: unknown;
  refresh?: unknown;
  user_id?: unknown;
  current_role?: unknown;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A reply counts as a sign-in only when it carries both tokens and the user's id. */
export function readSignInReply(data: unknown): SignInSession | null {
  if (typeof data !== 'object' || data === null) return null;
  const reply = data as SignInReply;
  const access = nonEmptyText(reply.access);
  const refresh = nonEmptyText(reply.refresh);
  const userId =
    typeof reply.user_id === 'number' && Number.isFinite(reply.user_id)
      ? String(reply.user_id)
      : nonEmptyText(reply.user_id);
  if (!access || !refresh || !userId) return null;
  return { access, refresh, userId, role: isUserRole(reply.current_role) ? reply.current_role : null };
}

/**
 * Writes the session keys in one go. If the write fails, whatever part of it landed is
 * undone, so storage never holds half a session, and the failure goes to the caller. A role
 * stored before the attempt is put back rather than removed.
 */
export async function startSession(session: SignInSession): Promise<void> {
  const pairs: [string, string][] = [
    ['accessToken', session.access],
    ['refreshToken', session.refresh],
    ['userId', session.userId],
  ];
  const previousRole = session.role ? await storage.getItem('currentRole').catch(() => null) : null;
  if (session.role) pairs.push(['currentRole', session.role]);
  try {
    await storage.multiSet(pairs);
  } catch (error) {
    await undoSessionWrite(session.role !== null, previousRole);
    throw error;
  }
  sessionStarted();
}

async function undoSessionWrite(roleWritten: boolean, previousRole: string | null): Promise<void> {
  const keys = ['accessToken', 'refreshToken', 'userId'];
  if (roleWritten && previousRole === null) keys.push('currentRole');
  try {
    await storage.multiRemove(keys);
    if (roleWritten && previousRole !== null) await storage.setItem('currentRole', previousRole);
  } catch (undoError) {
    logFailure('回滚登录信息失败', undoError);
  }
}

/** Sign-out by the user: removes the four session keys and tells the providers. */
export async function signOut(): Promise<void> {
  try {
    await storage.multiRemove(SESSION_STORAGE_KEYS);
  } finally {
    sessionEnded();
  }
}
