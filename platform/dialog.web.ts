import type { ConfirmOptions } from './dialog';

export type { ConfirmOptions } from './dialog';

// react-native-web's Alert shows nothing, so the browser's own modal confirm stands in. Its
// buttons carry the browser's labels: "OK" confirms, "Cancel" refuses.
export function confirmDialog({ title, message }: ConfirmOptions): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return Promise.resolve(false);
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
