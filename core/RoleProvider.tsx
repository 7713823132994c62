import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { ApiClient, isSessionExpired } from './ApiClient';
import { apiPath } from './apiPath';
import { showErrorFlash, showInfoFlash } from './flash';
import { logFailure } from './log';
import { useSessionStore } from './session';
import { isUserRole, type UserRole } from './types';
import { storage } from '../platform/storage';

export interface RoleContextValue {
  currentRole: UserRole | null;
  /** Replaces the context value only; storage is not written. */
  setCurrentRole: (role: UserRole | null) => void;
  /** Resolves with true when the role was switched; never fails. */
  switchRole: () => Promise<boolean>;
}

const RoleContext = createContext<RoleContextValue | undefined>(undefined);

export function RoleProvider({ children }: { children: ReactNode }) {
  const [currentRole, setCurrentRole] = useState<UserRole | null>(null);
  const epoch = useSessionStore((state) => state.epoch);

  // Read at mount and again whenever a sign-in or sign-out changes the stored session.
  useEffect(() => {
    let live = true;
    storage
      .getItem('currentRole')
      .then((stored) => {
        if (live) setCurrentRole(isUserRole(stored) ? stored : null);
      })
      .catch((error: unknown) => {
        logFailure('读取当前角色失败', error);
        if (live) setCurrentRole(null);
      });
    return () => {
      live = false;
    };
  }, [epoch]);

  const switchRole = useCallback(async (): Promise<boolean> => {
    const target: UserRole = currentRole === 'artist' ? 'client' : 'artist';
    try {
      const token = await storage.getItem('accessToken');
      if (!token) {
        showInfoFlash('未登录', '请先登录');
        return false;
      }
      const reply = await ApiClient.post(apiPath`/dashboard/switch_role_api/${target}/`);
      if (reply.status !== 200) {
        showErrorFlash('切换角色失败', '请稍后再试');
        return false;
      }
      setCurrentRole(target);
      await storage.setItem('currentRole', target);
      return true;
    } catch (error) {
      logFailure('切换角色失败', error);
      // An ended sign-in was already announced ("登录已过期"); a second banner would replace it.
      if (!isSessionExpired(error)) showErrorFlash('网络请求失败', '请稍后再试');
      return false;
    }
  }, [currentRole]);

  const value = useMemo(() => ({ currentRole, setCurrentRole, switchRole }), [currentRole, switchRole]);
  return <RoleContext.Provider value={value}>{children}</RoleContext.Provider>;
}

/** The role context; undefined outside `RoleProvider`. */
export function useRole(): RoleContextValue | undefined {
  return useContext(RoleContext);
}
