import { useEffect } from 'react';

import { useGlobalStore } from '@/core/session/ownProfile';
import { loadUserInfo } from '@/core/profile';
import { useSessionStore } from '@/core/session/session';

/**
 * Keeps the profile store on the current sign-in: emptied the moment a sign-in or sign-out
 * begins, then refilled when the new session is stored (`loadUserInfo` waits for storage and
 * sends nothing without a session).
 */
export function useSessionFollowers(): void {
  useEffect(
    () =>
      useSessionStore.subscribe((state, previous) => {
        if (state.epoch === previous.epoch) return;
        useGlobalStore.getState().resetProfile();
        void loadUserInfo();
      }),
    [],
  );
}
