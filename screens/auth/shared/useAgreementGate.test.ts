/*
 * Tests the delay between accepting the agreement and running the held action, using fake timers
 * so that the wait passes at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AGREE_DELAY_MS, useAgreementGate } from './useAgreementGate';
import { setUpFakeTimers } from '@/testing';

setUpFakeTimers();

/**
 * Requests before anything is agreed, so each test starts with '246810' held back.
 */
function renderGate() {
  const action = jest.fn<void, [string]>();
  const hook = renderHook(() => useAgreementGate(action));
  act(() => hook.result.current.request('246810'));
  return { action, ...hook };
}

describe('the wait after "同意"', () => {
  it('runs the held action once when "同意" lands twice in one frame', () => {
    const { action, result } = renderGate();
    // Taken once, so both calls use the function of the same render, as two taps before a rerender
    // would.
    const { accept } = result.current;
    act(() => {
      accept();
      accept();
    });
    act(() => jest.advanceTimersByTime(AGREE_DELAY_MS));
    expect(action.mock.calls).toEqual([['246810']]);
  });

  it('runs nothing once the screen has gone away', () => {
    const { action, result, unmount } = renderGate();
    act(() => result.current.accept());
    unmount();
    act(() => jest.advanceTimersByTime(AGREE_DELAY_MS * 10));
    expect(action).not.toHaveBeenCalled();
  });
});
