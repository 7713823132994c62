import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { apiPath } from './http/apiPath';
import { sendForReply } from './http/request';
import { isSessionEnded } from './http/errors';
import { showErrorFlash, showInfoFlash } from './flash';
import { logFailure } from './log';
import {
  currentEpoch,
  hasStoredSession,
  useSessionBoundState,
  useSessionStore,
  whenSessionSettled,
  writeSessionKeys,
} from './session/session';
import { STORAGE_KEYS } from './session/session-keys';
import { readReply } from '@/domain/schemaParts';
import { roleOf, type UserRole } from '@/domain/types';
import { storage } from './storage';
import { builtOnFirstUse } from '@/domain/builtOnFirstUse';

// Built at the first switch: the provider is drawn at every start, a switch is rare.
const switchedSchema = builtOnFirstUse(() => readReply(({ status }) => status === 200));

/** POST "/dashboard/switch_role_api/<role>/"; the body is not read, only a 200 counts. */
function postSwitchRole(target: UserRole): Promise<boolean> {
  return sendForReply('post', apiPath`/dashboard/switch_role_api/${target}/`, undefined, switchedSchema());
}

export interface RoleContextValue {
  currentRole: UserRole | null;
  /** Replaces the context value only; storage is not written. */
  setCurrentRole: (role: UserRole | null) => void;
  /** Resolves with true when the role was switched; never fails. */
  switchRole: () => Promise<boolean>;
}

const RoleContext = createContext<RoleContextValue | undefined>(undefined);

export function RoleProvider({ children }: { children: ReactNode }) {
  const [currentRole, setCurrentRole] = useSessionBoundState<UserRole | null>(null);
  const epoch = useSessionStore((state) => state.epoch);

  // Read at mount and again whenever a sign-in or sign-out changes the stored session; the
  // previous session's role is dropped at once, before storage has settled.
  useEffect(() => {
    let live = true;
    whenSessionSettled()
      .then(() => storage.getItem(STORAGE_KEYS.currentRole))
      .then((stored) => {
        if (live) setCurrentRole(roleOf(stored));
      })
      .catch((error: unknown) => {
        logFailure('读取当前角色失败', error);
        if (live) setCurrentRole(null);
      });
    return () => {
      live = false;
    };
  }, [epoch, setCurrentRole]);

  const switchRole = useCallback(async (): Promise<boolean> => {
    const target: UserRole = currentRole === 'artist' ? 'client' : 'artist';
    const epoch = currentEpoch();
    // A reply that lands after a sign-in or sign-out belongs to the previous session.
    const stale = () => currentEpoch() !== epoch;
    try {
      if (!(await hasStoredSession())) {
        showInfoFlash('未登录', '请先登录');
        return false;
      }
      const switched = await postSwitchRole(target);
      if (stale()) return false;
      if (!switched) {
        showErrorFlash('切换角色失败', '请稍后再试');
        return false;
      }
      setCurrentRole(target);
      if (!(await writeSessionKeys(epoch, [[STORAGE_KEYS.currentRole, target]]))) return false;
      return true;
    } catch (error) {
      logFailure('切换角色失败', error);
      // An ended sign-in was already announced ("登录已过期"); a second banner would replace it.
      if (!stale() && !isSessionEnded(error)) showErrorFlash('网络请求失败', '请稍后再试');
      return false;
    }
  }, [currentRole, setCurrentRole]);

  const value = useMemo(() => ({ currentRole, setCurrentRole, switchRole }), [currentRole, setCurrentRole, switchRole]);
  return <RoleContext.Provider value={value}>{children}</RoleContext.Provider>;
}

/** The role context; undefined outside `RoleProvider`. */
export function useRole(): RoleContextValue | undefined {
  return useContext(RoleContext);
}
