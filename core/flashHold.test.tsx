/*
 * Drives the hold in `flash.ts` against a real host component: under the hold a banner is parked
 * until `showWaitingFlash` hands it over, and without it a banner raised before any host mounts is
 * lost. The hold flag lives in the module, so the second test relies on the first having released
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { holdFlashesForAppHost, showWaitingFlash, showWarningFlash } from './flash';
import { setUpFakeTimers } from '@/testing';

// No capture here: the point is what happens while no host at all is mounted.
setUpFakeTimers();

describe('a banner raised before the app\'s host is there', () => {
  it('waits for the host and is shown once when it has mounted; later banners go straight to it', () => {
    holdFlashesForAppHost();
    showWarningFlash('登录已过期', '请重新登录');
    render(<FlashMessage position="top" floating />);
    expect(screen.queryByText('登录已过期')).toBeNull();

    act(() => showWaitingFlash());
    expect(screen.getByText('登录已过期')).toBeTruthy();

    act(() => showWarningFlash('第二条'));
    expect(screen.getByText('第二条')).toBeTruthy();
    // Nothing is parked any more, so this call must not bring the first banner back.
    act(() => showWaitingFlash());
    expect(screen.queryByText('登录已过期')).toBeNull();
  });

  it('is not kept when nothing asked to hold banners', () => {
    showWarningFlash('无人可见');
    render(<FlashMessage position="top" floating />);
    act(() => showWaitingFlash());
    expect(screen.queryByText('无人可见')).toBeNull();
  });
});
