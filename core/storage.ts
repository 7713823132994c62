/*
 * Routes each key to one of two stores, with `isSecret` as the single test that reads, writes and
 * removals share, so a value is looked for where it was put. The multi-key calls split their list
 * by the same test. They differ on failure: a set stops at the first secret that fails, while a
 * remove attempts the whole list before it rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecret, removeSecret, setSecret } from '@/platform/secureStore';
import { SECRET_STORAGE_KEYS, type StorageKey } from './session/session-keys';

// Device key-value storage. Tokens go to the secure store; everything else to AsyncStorage.
function isSecret(key: StorageKey): boolean {
  return SECRET_STORAGE_KEYS.has(key);
}

export async function getItem(key: StorageKey): Promise<string | null> {
  return isSecret(key) ? getSecret(key) : AsyncStorage.getItem(key);
}

export async function setItem(key: StorageKey, value: string): Promise<void> {
  if (isSecret(key)) await setSecret(key, value);
  else await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: StorageKey): Promise<void> {
  if (isSecret(key)) await removeSecret(key);
  else await AsyncStorage.removeItem(key);
}

export async function multiSet(pairs: readonly (readonly [StorageKey, string])[]): Promise<void> {
  const plain = pairs.filter(([key]) => !isSecret(key)).map(([key, value]): [string, string] => [key, value]);
  // Secrets are written one after another, before the plain pairs. If the second rejects, the
  // first stays written and no plain pair is stored.
  for (const [key, value] of pairs) {
    if (isSecret(key)) await setSecret(key, value);
  }
  if (plain.length > 0) await AsyncStorage.multiSet(plain);
}

export async function multiRemove(keys: readonly StorageKey[]): Promise<void> {
  const plain = keys.filter((key) => !isSecret(key));
  // Try every key even when one fails, then report the first failure.
  const results = await Promise.allSettled([
    ...keys.filter(isSecret).map((key) => removeSecret(key)),
    plain.length > 0 ? AsyncStorage.multiRemove(plain) : Promise.resolve(),
  ]);
  // Results keep list order, secrets first and the plain batch last, so "first" means position,
  // not time.
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

export const storage = { getItem, setItem, removeItem, multiSet, multiRemove };
