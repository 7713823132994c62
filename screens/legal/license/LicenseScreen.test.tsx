import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import LicenseScreen from './LicenseScreen';

it('shows the certificate at 380 by 500 and goes back with its arrow', () => {
  const { navigation } = renderWithProviders(LicenseScreen, { route: 'LicenseScreen', otherRoutes: ['SettingScreen'] });
  act(() => navigation.reset({ index: 1, routes: [{ name: 'SettingScreen' }, { name: 'LicenseScreen' }] }));
  expect(screen.getByTestId('legal.license.certificate')).toHaveStyle({ width: 380, height: 500 });
  fireEvent.press(screen.getByTestId('screen.LicenseScreen.back'));
  expect(navigation.getCurrentRoute()?.name).toBe('SettingScreen');
});
