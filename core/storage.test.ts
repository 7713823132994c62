/*
 * Exercises `storage` against the device stores that `setUpDeviceStorage` prepares, looking into
 * both stores directly as well as reading back through `storage`. The single-key cases write, read
 * and remove one key, and check that the value lands in one store and stays out of the other. The
 * multi-key cases cover the split of a mixed list and a removal that partly fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from './storage';
import type { StorageKey } from './session/session-keys';
import { secureValues, setUpDeviceStorage } from '@/testing';

setUpDeviceStorage();

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so the call assertions see only the
  // current test.
  jest.clearAllMocks();
});

describe('storage', () => {
  it.each<[StorageKey, string]>([
    ['accessToken', 'secure'],
    ['refreshToken', 'secure'],
    ['userId', 'plain'],
    ['currentRole', 'plain'],
    ['hasAgreedPrivacy', 'plain'],
  ])('keeps %s in the %s store', async (key, where) => {
    await storage.setItem(key, 'value-1');

    expect(await storage.getItem(key)).toBe('value-1');
    // The store not chosen must be empty too: here absence reads as undefined, in AsyncStorage as
    // null.
    expect(secureValues.get(key)).toBe(where === 'secure' ? 'value-1' : undefined);
    expect(await AsyncStorage.getItem(key)).toBe(where === 'plain' ? 'value-1' : null);

    await storage.removeItem(key);
    expect(await storage.getItem(key)).toBeNull();
  });

  it('splits a multi-set between the two stores', async () => {
    await storage.multiSet([
      ['accessToken', 'a'],
      ['refreshToken', 'r'],
      ['userId', '7'],
      ['currentRole', 'artist'],
    ]);

    expect(Object.fromEntries(secureValues)).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(AsyncStorage.multiSet).toHaveBeenCalledWith([
      ['userId', '7'],
      ['currentRole', 'artist'],
    ]);
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
  });

  it('tries every key of a multi-remove and reports the first failure', async () => {
    await storage.multiSet([
      ['accessToken', 'a'],
      ['refreshToken', 'r'],
      ['userId', '7'],
      ['currentRole', 'artist'],
    ]);
    // Fails one delete only; the remaining secret and both plain keys must still go.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

    await expect(storage.multiRemove(['accessToken', 'refreshToken', 'userId', 'currentRole'])).rejects.toThrow(
      'keystore locked',
    );

    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('refreshToken');
    expect(secureValues.has('refreshToken')).toBe(false);
    expect(await AsyncStorage.getItem('userId')).toBeNull();
    expect(await AsyncStorage.getItem('currentRole')).toBeNull();
  });
});
