/*
 * Tries the render helper the way a screen test uses it. One test leaves the mounted screen for a
 * placeholder route and comes back, driving the first step through the returned navigation ref;
 * the other reads a route param that went in through the options.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from './renderWithProviders';
import type { RootScreenProps } from '@/domain/routes';
import PlaceholderScreen from './PlaceholderScreen';

it('mounts a screen and lets it navigate to the other routes', async () => {
  const { navigation } = renderWithProviders(PlaceholderScreen, { route: 'Login', otherRoutes: ['Register'] });
  expect(await screen.findByText('Login')).toBeTruthy();
  // Called from outside any event handler, so `act` is needed to apply the navigator's state
  // update.
  act(() => navigation.navigate('Register'));
  expect(await screen.findByText('Register')).toBeTruthy();
  fireEvent.press(screen.getByTestId('placeholder.back'));
  expect(await screen.findByText('Login')).toBeTruthy();
});

it("hands the screen its route's params through its props", async () => {
  function OrderTitle({ route }: RootScreenProps<'OrderDetailScreen'>) {
    return <Text>订单 {String(route.params.orderId)}</Text>;
  }
  renderWithProviders(OrderTitle, { route: 'OrderDetailScreen', params: { orderId: 12 } });
  expect(await screen.findByText('订单 12')).toBeTruthy();
});
