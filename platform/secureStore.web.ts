// The browser has no keystore; the web build keeps tokens in localStorage under the same names.
function store(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export async function getSecret(key: string): Promise<string | null> {
  return store().getItem(key);
}

export async function setSecret(key: string, value: string): Promise<void> {
  store().setItem(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  store().removeItem(key);
}
