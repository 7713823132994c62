import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureFlashes, quietConsole, readStored, seedStorage, settle, setUpDeviceStorage } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import PrivacySettingsScreen from './PrivacySettingsScreen';

captureFlashes();
setUpDeviceStorage();
quietConsole();

const toggle = () => screen.getByTestId('account.privacy.recommendation');
const mount = () => renderWithProviders(PrivacySettingsScreen, { route: 'PrivacySettingsScreen' });

it('is off on the first visit; a flip is stored as JSON and shown on the next visit', async () => {
  const first = mount();
  await settle();
  expect(toggle().props.value).toBe(false);
  fireEvent(toggle(), 'valueChange', true);
  expect(toggle().props.value).toBe(true);
  await waitFor(async () => expect(await readStored('isRecommendationEnabled')).toBe('true'));
  first.unmount();

  mount();
  await waitFor(() => expect(toggle().props.value).toBe(true));
  fireEvent(toggle(), 'valueChange', false);
  await waitFor(async () => expect(await readStored('isRecommendationEnabled')).toBe('false'));
});

it.each([
  ['a value that is not JSON', async () => seedStorage({ isRecommendationEnabled: 'yes' })],
  ['a failed read', async () => void jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))],
])('stays off after %s', async (_case, prepare) => {
  await prepare();
  mount();
  await settle();
  expect(toggle().props.value).toBe(false);
});

it('keeps the new value on screen when it cannot be stored', async () => {
  mount();
  await settle();
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
  fireEvent(toggle(), 'valueChange', true);
  await settle();
  expect(toggle().props.value).toBe(true);
});
