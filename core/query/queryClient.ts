import { QueryClient } from '@tanstack/react-query';

/**
 * The app's server-state cache. Nothing loads again on its own: no retries, no refetch on focus,
 * reconnect or mount; a screen calls `refetch` where its behaviour asks for a reload. A query
 * no screen shows is dropped at once, so opening a screen loads it afresh.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}
