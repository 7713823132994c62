/*
 * Tests CodeInput through a parent that holds the code, so each edit goes out through
 * `onChangeValue` and comes back as the value drawn in the boxes. Text and focus events go to the
 * invisible input, while the outcome is read from the boxes: their characters and the colour of
 * their bottom border. The masking and accessibility tests look at the input's own props instead.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet, type EmitterSubscription } from 'react-native';

import { colors } from '@/theme';
import { CodeInput, ONE_TIME_CODE, type CodeInputProps } from './CodeInput';

const ACTIVE = colors.accent;

/** Holds the code the way a screen does: value in, onChangeValue back into state. */
function Harness({ initial = '', ...props }: Omit<CodeInputProps, 'value'> & { initial?: string }) {
  const [code, setCode] = useState(initial);
  return (
    <CodeInput
      testID="code"
      {...props}
      value={code}
      onChangeValue={(next) => {
        // `props` is spread before this handler, so the handler replaces a caller's
        // `onChangeValue` and has to pass the code on itself.
        setCode(next);
        props.onChangeValue?.(next);
      }}
    />
  );
}

const input = () => screen.getByTestId('code.input');
// The boxes are hidden from assistive technology (the input carries the name), so queries ask for them.
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * Fits the default length of 6 only; `getByTestId` throws if one of the boxes is absent.
 */
const boxes = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`code.box.${i}`, HIDDEN));
/**
 * An empty box has no text for /./ to match, so the query gives null and the box counts as ''. A
 * code of 12 reads as ['1', '2', '', '', '', ''].
 */
const shownDigits = () => boxes().map((box) => within(box).queryByText(/./, HIDDEN)?.props.children ?? '');
/**
 * Indexes of the boxes drawn in the active colour. Flattening merges the style array with later
 * entries winning, so `activeBox` overrides the plain line colour.
 */
const highlighted = () =>
  boxes()
    .map((box, i) => (StyleSheet.flatten(box.props.style).borderBottomColor === ACTIVE ? i : -1))
    .filter((i) => i >= 0);

describe('editing', () => {
  it('drops characters that are not digits while typing', async () => {
    const onChangeValue = jest.fn();
    render(<Harness autoFocus={false} onChangeValue={onChangeValue} />);
    await userEvent.setup().type(input(), '12a3');
    // The 'a' still causes an edit: '12a' is cleaned to '12' and reported again. Since the parent
    // then holds '12', the 3 that follows gives '123'.
    expect(onChangeValue.mock.calls.map(([code]) => code)).toEqual(['1', '12', '12', '123']);
    expect(screen.getByText('1', HIDDEN)).toBeTruthy();
    expect(screen.getByText('3', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('a', HIDDEN)).toBeNull();
  });

  it.each([
    ['eight pasted digits', '', '12345678', '123456', 1],
    ['a pasted code with separators', '', '12-34 5a6', '123456', 1],
    ['the last digit of a full code deleted', '123456', '12345', '12345', 0],
    ['a short code', '', '123', '123', 0],
  ])('%s', (_label, initial, text, reported, completions) => {
    const onChangeValue = jest.fn();
    const onCodeComplete = jest.fn();
    render(<Harness initial={initial} onChangeValue={onChangeValue} onCodeComplete={onCodeComplete} />);
    // Hands over the whole string at once, past the input's own `maxLength`, so `cleanCode` does
    // the cutting. For '12-34 5a6' it drops the dash, the space and the letter, leaving the six
    // digits of a full code.
    fireEvent.changeText(input(), text);
    // The nested array demands exactly one call with one argument.
    expect(onChangeValue.mock.calls).toEqual([[reported]]);
    expect(onCodeComplete).toHaveBeenCalledTimes(completions);
    if (completions) expect(onCodeComplete).toHaveBeenCalledWith(reported);
  });

  it('completes at the length it is given', () => {
    const onCodeComplete = jest.fn();
    render(<Harness maxLength={4} onCodeComplete={onCodeComplete} />);
    // Five digits against a length of 4: '98765' is cut to '9876', which is full and so completes.
    // Boxes are numbered from 0, so box 3 is the last and box 4 must not exist.
    fireEvent.changeText(input(), '98765');
    expect(onCodeComplete).toHaveBeenCalledWith('9876');
    expect(screen.queryByTestId('code.box.4', HIDDEN)).toBeNull();
  });
});

describe('masking', () => {
  it('shows dots, and keeps the digits from autofill, suggestions and the context menu', () => {
    render(<Harness initial="12" showPassword={false} />);
    expect(shownDigits()).toEqual(['•', '•', '', '', '', '']);
    expect(screen.queryByText('1', HIDDEN)).toBeNull();
    expect(input().props).toEqual(
      expect.objectContaining({
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
        autoCorrect: false,
        spellCheck: false,
        contextMenuHidden: true,
      }),
    );
  });

  it('shows the digits and lets the SMS code be filled in when not masked', () => {
    render(<Harness initial="12" />);
    expect(shownDigits()).toEqual(['1', '2', '', '', '', '']);
    expect(input().props).toEqual(
      expect.objectContaining({ autoComplete: ONE_TIME_CODE, textContentType: 'oneTimeCode', contextMenuHidden: false }),
    );
  });
});

describe('focus highlight', () => {
  it.each([
    ['the first box of an empty code', '', [0]],
    ['the box of the next digit', '123', [3]],
    ['the last box of a full code', '123456', [5]],
  ])('highlights %s while focused', (_label, initial, boxes) => {
    // The highlight follows focus events, not the `autoFocus` prop, so nothing is lit until the
    // event below. The lit box is min(code length, 5): 0 for an empty code, 3 for '123', and 5
    // rather than 6 for a full one.
    render(<Harness initial={initial} />);
    expect(highlighted()).toEqual([]);
    fireEvent(input(), 'focus');
    expect(highlighted()).toEqual(boxes);
    fireEvent(input(), 'blur');
    expect(highlighted()).toEqual([]);
  });

  it('gives up the focus when the keyboard is hidden', () => {
    const listeners: (() => void)[] = [];
    const remove = jest.fn();
    // In place before rendering, because CodeInput subscribes in its mount effect. The fake keeps
    // the hide listener so the test can call it, and returns a subscription whose `remove` can be
    // checked.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidHide') listeners.push(listener as () => void);
      return { remove } as unknown as EmitterSubscription;
    });
    const view = render(<Harness />);
    fireEvent(input(), 'focus');
    expect(highlighted()).toEqual([0]);
    // Calling the listener sets state outside an event helper, so `act` is needed to apply the
    // update before the boxes are read.
    act(() => listeners.forEach((listener) => listener()));
    expect(highlighted()).toEqual([]);
    // Unmounting runs the effect's cleanup, which must drop the keyboard subscription.
    view.unmount();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('takes the focus when shown unless told not to', () => {
    render(<Harness />);
    expect(input().props.autoFocus).toBe(true);
    screen.unmount();
    render(<Harness autoFocus={false} />);
    expect(input().props.autoFocus).toBe(false);
  });
});

describe('accessibility', () => {
  it('has one name, on the input, and hides the boxes', () => {
    render(<Harness />);
    // Compares the full list of matches, so a second element with the same label would fail the
    // test.
    expect(screen.getAllByLabelText('验证码')).toEqual([input()]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    screen.unmount();
    render(<Harness accessibilityLabel="支付密码" />);
    expect(screen.getByLabelText('支付密码')).toBe(input());
  });

});
