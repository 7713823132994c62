import { useEffect } from 'react';

import { useGlobalStore } from '../core/globalStore';
import { loadUserInfo } from '../core/profile';
import { useSessionStore } from '../core/session';

/** Keeps the profile store on the current sign-in: refilled at sign-in, emptied at sign-out. */
export function useSessionFollowers(): void {
  useEffect(
    () =>
      useSessionStore.subscribe((state, previous) => {
        if (state.epoch === previous.epoch) return;
        useGlobalStore.getState().resetProfile();
        if (state.signedIn) void loadUserInfo();
      }),
    [],
  );
}
