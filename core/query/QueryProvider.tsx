import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { useSessionStore } from '@/core/session/session';
import { createAppQueryClient } from './queryClient';

/** One cache per app; emptied at every sign-in and sign-out, so nothing of one session reaches the next. */
export function AppQueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createAppQueryClient);
  useEffect(
    () =>
      useSessionStore.subscribe((state, previous) => {
        if (state.epoch !== previous.epoch) client.clear();
      }),
    [client],
  );
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
