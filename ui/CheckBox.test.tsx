/*
 * Tests CheckBox through a small parent that owns the checked state, because the component only
 * reports a toggle and draws the value it is given. Presses and key events go to the rendered box.
 * Results are read back from its accessibility state, from the `preventDefault` mock that
 * `keyDown` returns, and from its flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import CheckBox from './CheckBox';
import { MIN_TOUCH } from '@/theme';

function Harness() {
  const [checked, setChecked] = useState(false);
  return <CheckBox checked={checked} onToggle={() => setChecked((value) => !value)} accessibilityLabel="同意" testID="box" />;
}

const keyDown = (key: string) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId('box'), 'keyDown', { key, preventDefault });
  return preventDefault;
};

// Also puts back the replaced `Platform.OS`, so the web setting stays within its own test.
afterEach(() => jest.restoreAllMocks());

describe('CheckBox', () => {
  it('is a checkbox named by its label that exposes and toggles its state', () => {
    render(<Harness />);
    const box = screen.getByRole('checkbox', { name: '同意' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
  });

  it('toggles with Space on the web, without scrolling the page', () => {
    // Set before rendering, because CheckBox builds its key handlers during render.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Harness />);
    expect(keyDown(' ')).toHaveBeenCalled();
    expect(screen.getByTestId('box')).toBeChecked();
    // Enter is the press handling's own; other keys do nothing.
    keyDown('Enter');
    keyDown('a');
    expect(screen.getByTestId('box')).toBeChecked();
  });

  it('offers a target of at least 44 by 44', () => {
    render(<Harness />);
    const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(style.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(style.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
