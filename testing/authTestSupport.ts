// Fixtures of the sign-in screens' tests; the HTTP stub, storage and flash set-up come from the kit.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from './renderWithProviders';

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
