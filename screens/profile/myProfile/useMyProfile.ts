import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { showInfoFlash } from '@/core/flash';
import { fillProfile } from '@/core/globalStore';
import { logFailure } from '@/core/log';
import { fetchMyProfile, type MyProfile } from '@/core/profile';
import { useSessionQuery } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { useRole } from '@/core/RoleProvider';
import { currentEpoch, hasStoredSession, useSessionStore } from '@/core/session/session';
import { STORAGE_KEYS } from '@/core/session/session-keys';
import { roleOf } from '@/domain/types';
import { storage } from '@/core/storage';

export interface MyProfileState {
  /** The last profile reply, kept whole; null until one arrives. */
  profile: MyProfile | null;
  /** Shows a new avatar address in the kept profile (the store takes it with the next load). */
  showAvatar: (avatar: string) => void;
}

const PROFILE_KEY = ['myProfileTab', 'profile'];

/**
 * The profile for the tab, or null without a stored sign-in (then "未登录" is told). The reply
 * fills the profile store; a reply or failure of an ended session tells and fills nothing.
 */
async function loadProfile(): Promise<MyProfile | null> {
  const epoch = currentEpoch();
  const stale = () => currentEpoch() !== epoch;
  try {
    if (!(await hasStoredSession())) {
      if (!stale()) showInfoFlash('未登录', '请先登录');
      return null;
    }
    const loaded = await fetchMyProfile();
    if (!stale()) fillProfile(loaded);
    return loaded;
  } catch (error) {
    if (!stale()) reportFailure(error, '网络请求失败', '请稍后再试');
    throw error;
  }
}

/**
 * Once per mount: copies the stored role into the role context and loads the profile, which
 * is kept for the screen and fills the profile store. The two run side by side.
 */
export function useMyProfile(): MyProfileState {
  // The context's setter keeps its identity, so the role is read once per mount.
  const setCurrentRole = useRole()?.setCurrentRole;
  const query = useSessionQuery(PROFILE_KEY, loadProfile);
  const epoch = useSessionStore((state) => state.epoch);
  const client = useQueryClient();

  useEffect(() => {
    let live = true;
    const started = currentEpoch();
    storage
      .getItem(STORAGE_KEYS.currentRole)
      .then((stored) => {
        if (stored && live && currentEpoch() === started) setCurrentRole?.(roleOf(stored));
      })
      .catch((error: unknown) => logFailure('读取当前角色失败', error));
    return () => {
      live = false;
    };
  }, [setCurrentRole]);

  // The query's own key: the session's epoch, then the profile's name.
  const showAvatar = useCallback(
    (avatar: string) =>
      client.setQueryData<MyProfile | null>([epoch, ...PROFILE_KEY], (current) => (current ? { ...current, avatar } : current)),
    [client, epoch],
  );
  return { profile: query.data ?? null, showAvatar };
}
