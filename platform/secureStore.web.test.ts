/*
 * Runs the browser's secret store against a Map put in place of window.localStorage, so a test can
 * compare the stored entries directly.
 */
import { getSecret, removeSecret, setSecret } from './secureStore.web';

describe('web secure store', () => {
  const values = new Map<string, string>();
  const localStorageStub = {
    // Like real Storage, a missing key gives null, which the check after removal expects.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };

  beforeEach(() => {
    values.clear();
    // Being configurable lets later hooks and tests define the property again; otherwise that
    // would throw.
    Object.defineProperty(window, 'localStorage', { value: localStorageStub, configurable: true });
  });

  afterEach(() => {
    Object.defineProperty(window, 'localStorage', { value: undefined, configurable: true });
  });

  it('keeps tokens in localStorage under their own names', async () => {
    await setSecret('accessToken', 'a');
    await setSecret('refreshToken', 'r');

    expect(Object.fromEntries(values)).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(await getSecret('accessToken')).toBe('a');

    await removeSecret('accessToken');
    expect(await getSecret('accessToken')).toBeNull();
  });

  it('fails clearly when the browser offers no localStorage', async () => {
    // The store looks up localStorage on each call, so removing it after import still takes
    // effect.
    Object.defineProperty(window, 'localStorage', { value: undefined, configurable: true });
    await expect(getSecret('accessToken')).rejects.toThrow('localStorage is not available');
  });
});
