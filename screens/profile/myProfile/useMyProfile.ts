import { useEffect } from 'react';

import { showInfoFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { loadOwnProfile, type OwnProfileLoad } from '@/core/profile';
import { useSessionQuery } from '@/core/query/hooks';
import { reportFailure, tellingFailure } from '@/core/reportFailure';
import { useRole } from '@/core/RoleProvider';
import { currentEpoch } from '@/core/session/session';
import { STORAGE_KEYS } from '@/core/session/session-keys';
import { storage } from '@/core/storage';
import { roleOf } from '@/domain/types';

const PROFILE_KEY = ['person', 'own'];

/** The tab's load: fills the profile store; without a stored sign-in "未登录" is told. */
async function loadForTab({ signal }: { signal: AbortSignal }): Promise<OwnProfileLoad> {
  const outcome = await tellingFailure(loadOwnProfile, (error) => reportFailure(error, '网络请求失败', '请稍后再试'), signal);
  if (outcome === 'noSession') showInfoFlash('未登录', '请先登录');
  return outcome;
}

/**
 * Once per mount: copies the stored role into the role context and loads the own profile into
 * the profile store, which the tab draws. The two run side by side. A tab left over from an
 * ended session loads nothing for the next one (the root is on its way to "Login").
 */
export function useMyProfile(): void {
  // The context's setter keeps its identity, so the role is read once per mount.
  const setCurrentRole = useRole()?.setCurrentRole;
  useSessionQuery(PROFILE_KEY, loadForTab, { openingSessionOnly: true });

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
}
