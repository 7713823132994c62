// Shared fixtures of the sign-in screens' tests: the HTTP stub, storage and flash set-up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';

import { ApiClient } from '../../core/ApiClient';
import { resetFlashRandom, setFlashRandom } from '../../core/flash';
import { SESSION_STORAGE_KEYS } from '../../core/session-keys';
import { storage } from '../../platform/storage';
import { renderWithProviders } from '../../testing/renderWithProviders';

export const server = new MockAdapter(ApiClient);

/** A sign-in reply carrying a whole session. */
export const SESSION_REPLY = { access: 'access-1', refresh: 'refresh-1', user_id: 42, current_role: 'client' } as const;

/** What `SESSION_REPLY` leaves in storage. */
export const STORED_SESSION = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  userId: '42',
  currentRole: 'client',
} as const;

/** Mounts a sign-in screen with every page it may open standing by. */
export function renderAuthScreen(component: ComponentType, route: 'Login' | 'Register') {
  return renderWithProviders(component, {
    route,
    otherRoutes: ['BottomTabs', 'Login', 'Register', 'TermsOfUseScreen', 'PrivacyPolicyScreen'],
  });
}

/** The two ways to turn the agreement dialog down. */
export const DECLINES: [string, () => void][] = [
  ['"暂不同意"', () => fireEvent.press(screen.getByTestId('auth.agreement.decline'))],
  ['the back key', () => fireEvent(screen.getByTestId('auth.agreement'), 'requestClose')],
];

/**
 * Fresh stub and storage per test; flashes never turn playful, so their texts stay fixed.
 * Timers are fake throughout: the flash host arms its hide timer after its show animation,
 * and a real one would fire after the test has ended.
 */
export function setUpAuthTests(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    // Failures are logged by design; the tests read the log where it matters.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.reset();
    setFlashRandom(() => 1);
    await AsyncStorage.clear();
    await storage.multiRemove(SESSION_STORAGE_KEYS);
  });
  afterEach(() => {
    resetFlashRandom();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export { storedSession } from '../../testing/deviceStorage';

/** Everything written to the warning log so far, one text per call. */
export function loggedWarnings(): string[] {
  return jest.mocked(console.warn).mock.calls.map((args) => args.map(String).join(' '));
}

export const NO_SESSION = { accessToken: null, refreshToken: null, userId: null, currentRole: null };

/** Bodies the stub received on `path`, parsed. */
export function sentBodies(path: string): unknown[] {
  return server.history.post
    .filter((request) => request.url === path)
    .map((request) => JSON.parse(String(request.data)) as unknown);
}

/** A reply the test releases when it wants, to hold a request in flight. */
export function heldReply(): { reply: () => Promise<[number, unknown]>; release: (status: number, data?: unknown) => void } {
  let release: (status: number, data?: unknown) => void = () => {};
  const promise = new Promise<[number, unknown]>((resolve) => {
    release = (status, data) => resolve([status, data]);
  });
  return { reply: () => promise, release: (status, data) => release(status, data) };
}
