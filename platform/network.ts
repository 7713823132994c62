// Whether the device has a network. No network-state module is installed for Android, so the
// native build reports itself online and never calls back; the chat's retry and the return to
// the foreground reconnect it there.

export interface DeviceNetwork {
  isOnline(): boolean;
  /** Calls back on every change; gives the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

export const deviceNetwork: DeviceNetwork = {
  isOnline: () => true,
  subscribe: () => () => undefined,
};
