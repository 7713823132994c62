import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from './renderWithProviders';
import PlaceholderScreen from '../components/PlaceholderScreen';

it('mounts a screen and lets it navigate to the other routes', async () => {
  const { navigation } = renderWithProviders(PlaceholderScreen, { route: 'Login', otherRoutes: ['Register'] });
  expect(await screen.findByText('Login')).toBeTruthy();
  act(() => navigation.navigate('Register'));
  expect(await screen.findByText('Register')).toBeTruthy();
  fireEvent.press(screen.getByTestId('placeholder.back'));
  expect(await screen.findByText('Login')).toBeTruthy();
});
