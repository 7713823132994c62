/*
 * Renders the licence page over the settings screen, checks the size set on the certificate image,
 * and confirms that the back arrow returns to settings.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpScreenTest } from '@/testing';
import { openOver } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import LicenseScreen from './LicenseScreen';

setUpScreenTest();

it('shows the certificate at 380 by 500 and goes back with its arrow', () => {
  const { navigation } = renderWithProviders(LicenseScreen, { route: 'LicenseScreen', otherRoutes: ['SettingScreen'] });
  openOver(navigation, ['SettingScreen'], 'LicenseScreen');
  // This compares the declared style, not a measured layout, so the maxWidth limit plays no part
  // here.
  expect(screen.getByTestId('legal.license.certificate')).toHaveStyle({ width: 380, height: 500 });
  fireEvent.press(screen.getByTestId('screen.LicenseScreen.back'));
  expect(navigation.getCurrentRoute()?.name).toBe('SettingScreen');
});
