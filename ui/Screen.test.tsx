/*
 * Renders the screen frame inside a safe area with fixed insets and checks what it draws around
 * the content: the header, the state view or the children, and the footer. The insets are chosen
 * per test so that the padding they cause can be recognised in the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/theme';
import Screen from './Screen';
import type { ViewState } from './StateView';

/**
 * Given as initial metrics, so the provider draws its children at once without waiting for a
 * native measurement. The bottom inset is 0 here; the footer test overrides it.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function renderScreen(state: ViewState, onBack = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen title="详情" onBack={onBack} state={state} testID="area.detail">
        <Text>内容</Text>
      </Screen>
    </SafeAreaProvider>,
  );
  // Handed back so that a caller relying on the default mock can still count its presses.
  return onBack;
}

describe('the screen frame', () => {
  it.each([
    [{ kind: 'loading' } as ViewState, 'area.detail.loading'],
    [{ kind: 'failed', message: '加载失败', onRetry: jest.fn() } as ViewState, 'area.detail.failed'],
    [{ kind: 'empty', message: '暂无内容' } as ViewState, 'area.detail.empty'],
  ])('keeps the way back while it shows %j instead of the content', (state, shownId) => {
    const onBack = renderScreen(state);
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
    fireEvent.press(screen.getByTestId('area.detail.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('offers "重试" on a failure and shows the content once shown', () => {
    const onRetry = jest.fn();
    renderScreen({ kind: 'failed', message: '加载失败', onRetry });
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The failed tree is taken down first, so the content found next can come only from the shown
    // state.
    screen.unmount();
    renderScreen({ kind: 'shown' });
    expect(screen.getByText('内容')).toBeTruthy();
  });

  // The footer goes with the content: a loading or failed screen has nothing for its actions to
  // act on, so the bar must be absent.
  it.each([
    [{ kind: 'shown' } as ViewState, true],
    [{ kind: 'loading' } as ViewState, false],
    [{ kind: 'failed', message: '加载失败' } as ViewState, false],
  ])('with %j draws the footer above the bottom inset: %s', (state, drawn) => {
    render(
      <SafeAreaProvider initialMetrics={{ ...METRICS, insets: { ...METRICS.insets, bottom: 34 } }}>
        <Screen title="详情" onBack={jest.fn()} state={state} footer={<Text testID="area.detail.bar">操作</Text>} footerBackground={colors.surface} testID="area.detail">
          <Text>内容</Text>
        </Screen>
      </SafeAreaProvider>,
    );
    const bar = screen.queryByTestId('area.detail.bar');
    expect(bar !== null).toBe(drawn);
    // The nearest view around the bar is the frame's own, which keeps it above the inset.
    let frame = bar?.parent ?? null;
    // Parents in the test tree include components as well as native views, so the walk goes on
    // until the type is the native "View". Without a bar, `frame` is null and the loop does not
    // run.
    while (frame && String(frame.type) !== 'View') frame = frame.parent;
    if (drawn) expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ paddingBottom: 34, backgroundColor: colors.surface });
  });

  it.each([
    ['the kit header with a left action, which draws the inset itself', true],
    ['a header of its own, which the frame pads', false],
  ])('draws the top inset once around %s', (_, kit) => {
    // Both cases end up with the id `area.compose.header`, the kit header deriving it from the
    // screen's `testID`, so one walk serves both.
    const slots = kit ? { title: '发布帖子', left: <Text>取消</Text> } : { header: <View testID="area.compose.header" /> };
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen {...slots} testID="area.compose">
          <Text>内容</Text>
        </Screen>
      </SafeAreaProvider>,
    );
    // Every view from the frame down to the bar, the bar included: the inset is paid on exactly one.
    const padded: number[] = [];
    // Only native nodes, whose type is a string, are counted: a component and the view it renders
    // can carry the same style, which would count one padding twice.
    for (let node = screen.getByTestId('area.compose.header'); node && node.props.testID !== 'area.compose'; node = node.parent!) {
      const top = StyleSheet.flatten(node.props.style)?.paddingTop;
      if (typeof node.type === 'string' && typeof top === 'number' && top > 0) padded.push(top);
    }
    // Comparing the whole list catches both mistakes: no inset gives an empty list, and an inset
    // paid twice gives two entries.
    expect(padded).toEqual([METRICS.insets.top]);
  });
});
