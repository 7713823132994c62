import { useCallback, useEffect, useState } from 'react';

import { showInfoFlash } from '@/core/flash';
import { fillProfile } from '@/core/globalStore';
import { logFailure } from '@/core/log';
import { fetchMyProfile, type MyProfile } from '@/core/profile';
import { reportFailure } from '@/core/reportFailure';
import { useRole } from '@/core/RoleProvider';
import { currentEpoch, hasStoredSession } from '@/core/session/session';
import { STORAGE_KEYS } from '@/core/session/session-keys';
import { roleOf } from '@/domain/types';
import { storage } from '@/platform/storage';

export interface MyProfileState {
  /** The last profile reply, kept whole; null until one arrives. */
  profile: MyProfile | null;
  /** Shows a new avatar address in the kept profile (the store takes it with the next load). */
  showAvatar: (avatar: string) => void;
}

/**
 * Once per mount: copies the stored role into the role context and loads the profile, which
 * is kept for the screen and fills the profile store. The two run side by side.
 */
export function useMyProfile(): MyProfileState {
  const [profile, setProfile] = useState<MyProfile | null>(null);
  // The context's setter keeps its identity, so the load still runs once per mount.
  const setCurrentRole = useRole()?.setCurrentRole;

  useEffect(() => {
    let live = true;
    const epoch = currentEpoch();
    // A reply for a screen that is gone, or for a session that has ended, is dropped.
    const stale = () => !live || currentEpoch() !== epoch;

    const fetchUserRole = async () => {
      try {
        const stored = await storage.getItem(STORAGE_KEYS.currentRole);
        if (stored && !stale()) setCurrentRole?.(roleOf(stored));
      } catch (error) {
        logFailure('读取当前角色失败', error);
      }
    };

    const fetchUserInfo = async () => {
      try {
        if (!(await hasStoredSession())) {
          if (!stale()) showInfoFlash('未登录', '请先登录');
          return;
        }
        const loaded = await fetchMyProfile();
        if (stale()) return;
        setProfile(loaded);
        fillProfile(loaded);
      } catch (error) {
        if (!stale()) reportFailure(error, '网络请求失败', '请稍后再试');
      }
    };

    void fetchUserRole();
    void fetchUserInfo();
    return () => {
      live = false;
    };
  }, [setCurrentRole]);

  const showAvatar = useCallback((avatar: string) => setProfile((current) => (current ? { ...current, avatar } : current)), []);
  return { profile, showAvatar };
}
