import { Platform } from 'react-native';

/** The parts of a web key event that activation reads. */
export interface ActivationKeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export type ActivationKey = 'Enter' | ' ';

/**
 * Runs `action` for one of `keys` and keeps the browser from also acting on it (Space
 * scrolls the page). Returns whether the key was taken.
 */
export function handleActivationKey(
  event: ActivationKeyEvent,
  keys: readonly ActivationKey[],
  action: (() => void) | undefined,
): boolean {
  const key = event.key ?? event.nativeEvent?.key;
  const pressed = key === 'Spacebar' ? ' ' : key;
  if (!action || !keys.some((k) => k === pressed)) return false;
  event.preventDefault?.();
  action();
  return true;
}

/**
 * Key handling the browser build needs where react-native-web gives none: a link drawn as a
 * div does not follow Enter, and only buttons follow Space. Spread onto the control; nothing
 * on Android, where the accessibility service activates controls itself.
 */
export function activationKeys(
  keys: readonly ActivationKey[],
  action: (() => void) | undefined,
): { onKeyDown?: (event: ActivationKeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return { onKeyDown: (event) => void handleActivationKey(event, keys, action) };
}
