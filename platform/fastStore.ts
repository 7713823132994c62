import { MMKV } from 'react-native-mmkv';

// A fast, synchronous key-value store with named instances. On Android it is MMKV; in the web
// build react-native-mmkv itself falls back to localStorage (keys prefixed with the instance id),
// and under Jest it gives an in-memory map, so no separate browser variant is needed.

export interface FastStore {
  /** The text under `key`, or undefined when none is stored. May throw when the store fails. */
  getString(key: string): string | undefined;
  /** May throw, e.g. when the browser's storage quota is used up. */
  set(key: string, value: string): void;
}

export function openFastStore(id: string): FastStore {
  return new MMKV({ id });
}
