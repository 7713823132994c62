/*
 * Renders the About page with the clipboard mocked and presses its rows and its record number.
 * Copying is checked from both ends, by what reached the clipboard and by which flash followed.
 * Opening the record lookup is checked through a spy on Linking, including the case where the
 * system refuses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { settle, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import AboutScreen from './AboutScreen';
import { CONTACT_MAIL_ADDRESS, OFFICIAL_SITE_ADDRESS, RECORD_LOOKUP_URL } from './aboutSettings';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const { flashes } = setUpScreenTest();
const copy = jest.mocked(Clipboard.setStringAsync);

// mockClear forgets earlier calls but keeps the implementation that resolves to true, so the
// counts below start from zero.
beforeEach(() => copy.mockClear());

const mount = () => renderWithProviders(AboutScreen, { route: 'AboutScreen' });

it('shows the name and version', () => {
  mount();
  expect(screen.getByText('Tavoline')).toBeTruthy();
  expect(screen.getByText('版本号 7.3.12')).toBeTruthy();
});

it('copies a row\'s value as shown, each time it is tapped', async () => {
  mount();
  fireEvent.press(screen.getByTestId('legal.about.site'));
  await settle();
  fireEvent.press(screen.getByTestId('legal.about.site'));
  await settle();
  fireEvent.press(screen.getByTestId('legal.about.contact'));
  await settle();
  // The site address appears twice because a repeated tap must copy again, not be skipped as
  // already done.
  expect(copy.mock.calls.map(([text]) => text)).toEqual([OFFICIAL_SITE_ADDRESS, OFFICIAL_SITE_ADDRESS, CONTACT_MAIL_ADDRESS]);
  expect(flashes.shown()).toEqual(Array(3).fill({ type: 'success', message: '复制成功', description: '已复制到剪贴板' }));
});

it('does not claim a copy the clipboard refused', async () => {
  // This applies to the next call only; later copies resolve to true again.
  copy.mockResolvedValueOnce(false);
  mount();
  fireEvent.press(screen.getByTestId('legal.about.mail'));
  await settle();
  expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description: '复制失败' }]);
});

it('opens the record lookup with the system only from the record number', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  mount();
  // The label beside the number must not be a link, so pressing it may not open anything.
  fireEvent.press(screen.getByText('IPC备案号：'));
  await settle();
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('legal.about.record'));
  await settle();
  expect(open).toHaveBeenCalledWith(RECORD_LOOKUP_URL);
  expect(RECORD_LOOKUP_URL).toMatch(/^https:\/\/[^/]+\/#\/Integrated\/recordQuery$/);
  // A refused opening has to pass silently, which the empty flash list below confirms.
  open.mockRejectedValueOnce(new Error('no browser'));
  fireEvent.press(screen.getByTestId('legal.about.record'));
  await settle();
  expect(flashes.shown()).toEqual([]);
  open.mockRestore();
});
