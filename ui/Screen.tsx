import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackHeader } from './BackHeader';
import Header from './Header';
import StateView, { type ViewState } from './StateView';
import { colors } from '@/theme';

interface Props {
  /**
   * With `onBack`: the back arrow and this title on top. Without `onBack` or `left`, the screen is
   * a tab's root: its big title at the start, on the page's ground.
   */
  title?: string;
  onBack?: () => void;
  /** In place of the back arrow, with `title`: the header's left end (a "取消"). */
  left?: ReactNode;
  /** Drawn at the header's right end (`HeaderAction`s). */
  right?: ReactNode;
  /** The tab root header's side margins (`Header`'s `gutter`). */
  gutter?: 'md' | 'lg';
  /** Drawn under the kit's header and kept while a state shows (a connection line, a search row). */
  subheader?: ReactNode;
  /** A tap on the header or the subheader, outside their controls, closes the keyboard (a search in the header). */
  headerClosesKeyboard?: boolean;
  /** A header of the screen's own, in place of the kit's; it gets the top inset. */
  header?: ReactNode;
  /** Anything but "shown" is drawn in place of the content, under the header, so the way back stays. */
  state?: ViewState;
  /** The content scrolls as one page. */
  scroll?: boolean;
  /** Drawn under the content, above the bottom inset (a bar of actions). */
  footer?: ReactNode;
  /** The inset under the footer takes this colour, where the footer's own differs from the screen's. */
  footerBackground?: string;
  /** `<testID>` on the screen; `<testID>.back` on the arrow; the state view's ids under it. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  background?: string;
  children?: ReactNode;
}

/**
 * A screen's frame: the safe area, its header, and its content or the state it is in
 * (loading, failed with "重试", empty). Every full-screen wait keeps a way back.
 */
export default function Screen({ title, onBack, left, right, gutter, subheader, headerClosesKeyboard = false, header, state, scroll, footer, footerBackground, testID, style, background, children }: Props) {
  const insets = useSafeAreaInsets();
  const top =
    header !== undefined ? (
      <View style={{ paddingTop: insets.top }}>{header}</View>
    ) : title !== undefined && left !== undefined ? (
      <Header left={left} title={title} right={right} testID={`${testID}.header`} />
    ) : title !== undefined && onBack ? (
      <BackHeader title={title} onBack={onBack} right={right} testID={testID} />
    ) : title !== undefined ? (
      <Header look="tabRoot" title={title} right={right} gutter={gutter} testID={`${testID}.header`} />
    ) : (
      <View style={{ paddingTop: insets.top }} />
    );
  const shown = !state || state.kind === 'shown';
  const body = !shown ? (
    <StateView state={state} testID={testID} />
  ) : scroll ? (
    <ScrollView style={styles.fill} contentContainerStyle={style} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, style]}>{children}</View>
  );
  return (
    <View style={[styles.fill, { backgroundColor: background ?? colors.surface }]} testID={testID}>
      {headerClosesKeyboard ? (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            {top}
            {subheader}
          </View>
        </TouchableWithoutFeedback>
      ) : (
        <>
          {top}
          {subheader}
        </>
      )}
      {body}
      {shown && footer ? <View style={{ paddingBottom: insets.bottom, backgroundColor: footerBackground }}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
