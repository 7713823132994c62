/* eslint-disable @typescript-eslint/no-require-imports */
// Device facilities that have no native side under Jest get in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Gestures and animations run without their native halves: the libraries' own Jest stand-ins.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

interface MockFlashHost {
  unmounted?: boolean;
}

// The flash host arms its hide timer when its slide-in ends, even after it has unmounted, so a
// banner of one test file could fire into the next file's torn-down environment. An unmounted
// host does nothing.
jest.mock('react-native-flash-message', () => {
  const library = jest.requireActual('react-native-flash-message');
  const host = library.default.prototype as MockFlashHost & {
    componentWillUnmount: (this: MockFlashHost) => void;
    toggleVisibility: (this: MockFlashHost, ...args: unknown[]) => void;
  };
  const unmount = host.componentWillUnmount;
  host.componentWillUnmount = function () {
    this.unmounted = true;
    unmount.call(this);
  };
  const toggle = host.toggleVisibility;
  host.toggleVisibility = function (...args) {
    if (!this.unmounted) toggle.apply(this, args);
  };
  return library;
});
