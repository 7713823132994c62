/*
 * Runs the privacy screen against stubbed device storage and checks the switch through its
 * accessibility state. The cases cover the round trip over two visits, the fallback to off when
 * the stored value is unusable, and a write that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readStored, seedStorage, settle, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import PrivacySettingsScreen from './PrivacySettingsScreen';

setUpScreenTest();

const toggle = () => screen.getByTestId('account.privacy.recommendation');
const isOn = () => (toggle().props as { accessibilityState?: { checked?: boolean } }).accessibilityState?.checked;
const mount = () => renderWithProviders(PrivacySettingsScreen, { route: 'PrivacySettingsScreen' });

it('is off on the first visit; a flip is stored as JSON and shown on the next visit', async () => {
  const first = mount();
  await settle();
  expect(isOn()).toBe(false);
  fireEvent.press(toggle());
  expect(isOn()).toBe(true);
  await waitFor(async () => expect(await readStored('isRecommendationEnabled')).toBe('true'));
  // The first screen has to go before the second mounts, so that the test ID matches one switch
  // and its state can come from storage alone.
  first.unmount();

  mount();
  await waitFor(() => expect(isOn()).toBe(true));
  fireEvent.press(toggle());
  await waitFor(async () => expect(await readStored('isRecommendationEnabled')).toBe('false'));
});

// The text `yes` makes `JSON.parse` throw and the second case rejects the read itself; both end in
// the loader's catch, which yields false.
it.each([
  ['a value that is not JSON', async () => seedStorage({ isRecommendationEnabled: 'yes' })],
  ['a failed read', async () => void jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'))],
])('stays off after %s', async (_case, prepare) => {
  await prepare();
  mount();
  await settle();
  expect(isOn()).toBe(false);
});

it('keeps the new value on screen when it cannot be stored', async () => {
  mount();
  await settle();
  // Queued after the mount has settled, so the rejection meets the write caused by the press.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
  fireEvent.press(toggle());
  await settle();
  expect(isOn()).toBe(true);
});
