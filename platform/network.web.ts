/*
 * Answers from navigator.onLine and passes window's two network events to the listener as true or
 * false.
 */
import type { DeviceNetwork } from './network';

export type { DeviceNetwork } from './network';

// The browser's own view of the network: its "online" and "offline" events.
export const deviceNetwork: DeviceNetwork = {
  // Only an explicit false means offline; a missing navigator or an undefined onLine counts as
  // online.
  isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
