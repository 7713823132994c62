/*
 * Exercises the button's inactive states, its looks and its layouts. Each test draws it through
 * one helper, then checks either what a tap and a screen reader get or the flattened style. All
 * buttons share one testID, so a test that draws several unmounts each before the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import Button, { type ButtonProps } from './Button';

function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button label="提交" onPress={onPress} testID="area.form.submit" {...props} />);
  return { onPress, button: screen.getByTestId('area.form.submit') };
}

/**
 * Merges nested style arrays into one object, later entries winning, so a key that no style sets
 * reads as undefined.
 */
const styleOf = (button: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(button.props.style);

describe('the button', () => {
  // The last two columns are whether the spinner shows and the accessible name. Busy alone shows
  // the spinner yet is still named by its label; with a `busyLabel`, that text stands in place of
  // the spinner and becomes the name.
  it.each([
    ['busy', { busy: true }, true, '提交'],
    ['busy with its own text', { busy: true, busyLabel: '提交中...' }, false, '提交中...'],
    ['disabled', { disabled: true }, false, '提交'],
  ])('takes no tap while %s, and says what it shows', (_, props, spinner, name) => {
    const { onPress, button } = renderButton(props);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.queryByTestId('area.form.submit.spinner') !== null).toBe(spinner);
    expect(screen.getByRole('button', { name })).toBe(button);
    if (!spinner) expect(screen.getByText(name)).toBeTruthy();
  });

  it('sends a tap when active, with the icon before the label', () => {
    const { onPress, button } = renderButton({ icon: 'headset-outline', label: '联系客服', look: 'outlined' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('联系客服')).toHaveStyle({ color: colors.brand });
  });

  // Each row gives the look, its ground and its text colour; an undefined ground means that the
  // look sets no `backgroundColor`.
  it.each([
    ['filled', colors.brand, colors.onBrand],
    ['danger', colors.danger, colors.onBrand],
    ['grey', colors.disabled, colors.onBrand],
    ['outlined', undefined, colors.brand],
    ['dangerOutlined', undefined, colors.danger],
  ] as const)('draws the %s look', (look, background, text) => {
    const { button } = renderButton({ look });
    expect(styleOf(button).backgroundColor).toBe(background);
    expect(screen.getByText('提交')).toHaveStyle({ color: text });
  });

  it('shares a row in the bar layout, and fills the width 48 high in the block layout, paling while inactive', () => {
    expect(styleOf(renderButton().button)).toMatchObject({ flex: 1, minHeight: 44 });
    screen.unmount();
    const block = styleOf(renderButton({ layout: 'block' }).button);
    expect(block).toMatchObject({ height: 48, backgroundColor: colors.brand });
    // In a column, a `flex` carried over from the bar layout would override the fixed height.
    expect(block.flex).toBeUndefined();
    screen.unmount();
    const inactive = styleOf(renderButton({ layout: 'block', disabled: true }).button);
    expect(inactive).toMatchObject({ backgroundColor: colors.brandPale });
    // The paler fill alone marks the inactive state; an opacity on top would fade the label too.
    expect(inactive.opacity).toBeUndefined();
  });

  it('keeps the inline layout as wide as its label, on one line, where a row is too narrow', () => {
    const inline = styleOf(renderButton({ layout: 'inline', label: '查看纠纷详情' }).button);
    expect(inline).toMatchObject({ flexGrow: 0, flexShrink: 0, minHeight: 44, borderRadius: radii.pill, paddingHorizontal: spacing.lg });
    expect(inline.flex).toBeUndefined();
    // Only a minimum height is set, so the button can still grow with larger text.
    expect(inline.height).toBeUndefined();
    expect(screen.getByText('查看纠纷详情').props.numberOfLines).toBe(1);
  });
});
