/*
 * Renders the header bar, the back header, a tab root screen and the header action, and checks
 * them by test ID, role and flattened style. Every render goes through one helper, which supplies
 * the safe-area insets that the header turns into top padding. Mock callbacks count the taps, so a
 * control is shown to be wired as well as drawn. Where a test renders twice, it unmounts the first
 * tree before the second, so that both never stand mounted together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackHeader } from './BackHeader';
import Header from './Header';
import HeaderAction from './HeaderAction';
import Screen from './Screen';

/**
 * The top inset of 20 is the figure the padding check expects. It is passed in up front because no
 * native measurement arrives under Jest, and the provider holds its children back until it has
 * insets.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function renderInSafeArea(node: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);
}

describe('the header bar', () => {
  it('draws left, a centred heading and right under the top inset', () => {
    renderInSafeArea(<Header left={<Text>取消</Text>} title="发布帖子" right={<Text>发布</Text>} testID="area.compose.header" />);
    // The bar's style is an array, its fixed look followed by the inset padding, so it has to be
    // flattened before one property can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('area.compose.header').props.style)).toMatchObject({ paddingTop: 20 });
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('发布帖子');
    // `flex: 1` gives the title all the width between the two sides, and the text is centred
    // within that width.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ textAlign: 'center', flex: 1 });
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('发布')).toBeTruthy();
  });

  it('draws a title node as given, for a picture beside a name', () => {
    renderInSafeArea(<Header title={<Text accessibilityRole="header">小明</Text>} testID="area.room.header" />);
    expect(screen.getByRole('header')).toHaveTextContent('小明');
    // Only a string title gets the `.title` ID. A node is wrapped in a plain row, so the heading
    // role found above comes from the node itself.
    expect(screen.queryByTestId('area.room.header.title')).toBeNull();
  });

  it('keeps the back arrow at <testID>.back and draws the right slot, in the back header and in Screen', () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    renderInSafeArea(
      <Screen title="详情" onBack={onBack} right={<HeaderAction label="分享" onPress={onShare} testID="area.detail.share" />} testID="area.detail">
        <Text>内容</Text>
      </Screen>,
    );
    fireEvent.press(screen.getByTestId('area.detail.back'));
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderInSafeArea(<BackHeader title="设置" onBack={onBack} testID="area.settings" />);
    // The arrow's ID hangs directly off the screen's ID, with no `.header` part: `area.settings`
    // gives `area.settings.back`.
    expect(screen.getByRole('button', { name: '返回' })).toHaveProp('testID', 'area.settings.back');
    expect(screen.getByRole('header')).toHaveTextContent('设置');
  });
});

describe('a tab root header', () => {
  it('draws the title as a heading with the right slot and no way back, and keeps the subheader while loading', () => {
    const onSettings = jest.fn();
    renderInSafeArea(
      <Screen
        title="消息"
        right={<HeaderAction icon="settings-outline" accessibilityLabel="设置" onPress={onSettings} testID="area.home.settings" />}
        subheader={<Text>连接中</Text>}
        state={{ kind: 'loading' }}
        testID="area.home"
      >
        <Text>内容</Text>
      </Screen>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('消息');
    // A screen names its header `<testID>.header` and the header adds `.title`, so `area.home`
    // becomes `area.home.header.title`.
    expect(screen.getByTestId('area.home.header.title')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '设置' }));
    expect(onSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('连接中')).toBeTruthy();
    expect(screen.getByTestId('area.home.loading')).toBeTruthy();
    // Loading replaces the children alone; the header, its action and the subheader stay usable
    // above the spinner.
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('closes the keyboard on a tap on the header or the subheader when asked to, and only then', () => {
    // One spy serves both passes of the loop, so its count has to be emptied between them.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    for (const closes of [true, false]) {
      renderInSafeArea(
        <Screen title="订单" subheader={<Text>筛选</Text>} headerClosesKeyboard={closes} testID="area.market">
          <Text>内容</Text>
        </Screen>,
      );
      // Neither text has a press handler of its own; the event climbs from it to the nearest
      // ancestor that handles a press.
      fireEvent.press(screen.getByRole('header'));
      fireEvent.press(screen.getByText('筛选'));
      // Two taps give two calls when the prop is true and none when it is false.
      expect(dismiss).toHaveBeenCalledTimes(closes ? 2 : 0);
      // Empties the count but keeps the spy. Without it the second pass, which expects 0, would
      // still see the 2 calls of the first.
      dismiss.mockClear();
      screen.unmount();
    }
    dismiss.mockRestore();
  });
});

describe('a header action', () => {
  it.each([
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, false],
  ])('takes no tap while %s, and shows a spinner only when busy', (_, state, spinner) => {
    const onPress = jest.fn();
    renderInSafeArea(<HeaderAction label="提交" onPress={onPress} {...state} testID="area.report.submit" />);
    const action = screen.getByTestId('area.report.submit');
    fireEvent.press(action);
    expect(onPress).not.toHaveBeenCalled();
    expect(action).toBeDisabled();
    // Spinner and label exclude each other: a busy action has the spinner and no "提交", a disabled
    // one has "提交" and no spinner.
    expect(screen.queryByTestId('area.report.submit.spinner') !== null).toBe(spinner);
    expect(screen.queryByText('提交') !== null).toBe(!spinner);
  });

  it('shows the busy text beside the spinner, and names an icon action by its label', () => {
    renderInSafeArea(<HeaderAction label="发布" busy busyLabel="发送中" onPress={jest.fn()} testID="area.compose.publish" />);
    expect(screen.getByText('发送中')).toBeTruthy();
    // The busy text changes only what is seen. The accessible name still falls back to `label`, so
    // the button is found as "发布" while it shows "发送中".
    expect(screen.getByRole('button', { name: '发布' })).toBeBusy();
    screen.unmount();
    const onMenu = jest.fn();
    renderInSafeArea(<HeaderAction icon="ellipsis-horizontal" accessibilityLabel="更多" onPress={onMenu} testID="area.post.menu" />);
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('area.post.menu').props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
  });
});
