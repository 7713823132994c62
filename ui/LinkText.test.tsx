/*
 * Runs the same link checks on both forms of the link, the boxed one and the nested text, since
 * each is drawn by a different component. A shared helper renders the link and returns its mock
 * handler, which the tests then count. The minimum size is checked apart, for the boxed form only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import LinkText from './LinkText';
import { MIN_TOUCH } from '@/theme';

// Also puts back the `Platform.OS` that two of the tests replace, so the web setting does not leak
// into later ones.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['on its own', false],
  ['inside a sentence', true],
])('LinkText %s', (_case, inline) => {
  // The outer text gives the inline form a sentence to be nested in; the boxed form is rendered in
  // it too.
  function renderLink(disabled = false) {
    const onPress = jest.fn();
    render(
      <Text>
        <LinkText inline={inline} disabled={disabled} onPress={onPress} testID="link">
          《用户协议》
        </LinkText>
      </Text>,
    );
    return onPress;
  }

  it('is a link named by its text that follows a tap', () => {
    const onPress = renderLink();
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows Enter on the web and ignores Space', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = renderLink();
    fireEvent(screen.getByTestId('link'), 'keyDown', { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('link'), 'keyDown', { key: 'Enter', preventDefault: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled, by tap or by key', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = renderLink(true);
    // The test kit falls back to the link's own props when the drawn text has no handler, so
    // the tap is tried where a real tap lands on a handler: the link on its own.
    if (!inline) fireEvent.press(screen.getByTestId('link'));
    // While disabled the link is given `undefined` as its handler, and the key handling is built
    // from that same value.
    expect(screen.getByTestId('link').props.onPress).toBeUndefined();
    fireEvent(screen.getByTestId('link'), 'keyDown', { key: 'Enter', preventDefault: jest.fn() });
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('link')).toBeDisabled();
  });
});

it('gives a link on its own a target of at least 44 by 44', () => {
  render(<LinkText onPress={() => {}} testID="link">忘记密码</LinkText>);
  // `inline` is left at its default of false, so the ID sits on the box that carries the minimum
  // size.
  const style = StyleSheet.flatten(screen.getByTestId('link').props.style);
  expect(style.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
  expect(style.minWidth).toBeGreaterThanOrEqual(MIN_TOUCH);
});
