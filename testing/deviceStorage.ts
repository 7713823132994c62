import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SESSION_STORAGE_KEYS, type SessionStorageKey } from '../core/session-keys';
import { storage } from '../platform/storage';

/** The values behind the in-memory secure store of jest.setup.ts. */
export const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/** Empties both device stores. */
export async function clearDeviceStorage(): Promise<void> {
  secureValues.clear();
  await AsyncStorage.clear();
}

/** The four session keys as storage holds them now. */
export async function storedSession(): Promise<Record<SessionStorageKey, string | null>> {
  const entries = await Promise.all(SESSION_STORAGE_KEYS.map(async (key) => [key, await storage.getItem(key)] as const));
  return Object.fromEntries(entries) as Record<SessionStorageKey, string | null>;
}
