// The storage fake: the in-memory device stores of jest.setup.ts, reset per test and read back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SESSION_STORAGE_KEYS, type SessionStorageKey, type StorageKey } from '@/core/session/session-keys';
import { storage } from '@/core/storage';

/** The values behind the in-memory secure store of jest.setup.ts. */
export const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

export type StoredSession = Record<SessionStorageKey, string | null>;

/** What storage holds with nobody signed in. */
export const NO_SESSION: StoredSession = { accessToken: null, refreshToken: null, userId: null, currentRole: null };

/** Empties both device stores. */
export async function clearDeviceStorage(): Promise<void> {
  secureValues.clear();
  await AsyncStorage.clear();
}

/** Empty device stores at the start of every test of the enclosing block. */
export function setUpDeviceStorage(): void {
  beforeEach(async () => {
    await clearDeviceStorage();
  });
}

/** Writes values the way the app does (tokens to the secure store, the rest to AsyncStorage). */
export async function seedStorage(values: Readonly<Partial<Record<StorageKey, string>>>): Promise<void> {
  await storage.multiSet(Object.entries(values) as [StorageKey, string][]);
}

/** The value stored under `key`, from whichever store the app keeps it in. */
export function readStored(key: StorageKey): Promise<string | null> {
  return storage.getItem(key);
}

/** The four session keys as storage holds them now. */
export async function storedSession(): Promise<StoredSession> {
  const entries = await Promise.all(SESSION_STORAGE_KEYS.map(async (key) => [key, await storage.getItem(key)] as const));
  return Object.fromEntries(entries) as StoredSession;
}
