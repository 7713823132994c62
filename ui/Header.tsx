import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppText from './Text';
import { colors, MIN_TOUCH, spacing, textStyles } from '@/theme';

/**
 * - `bar`: the white bar of a pushed screen, the title centred between left and right.
 * - `tabRoot`: a tab's first screen, which has no way back: its big title at the start, on the
 *   page's own ground, and the right slot filling the rest of the row.
 */
export type HeaderLook = 'bar' | 'tabRoot';

interface Props {
  /** Drawn at the start of the bar (a back arrow, a "取消"). */
  left?: ReactNode;
  /** A text is drawn centred as the screen's heading; a node (a picture and a name) is drawn as given. */
  title?: ReactNode;
  /** Drawn at the end of the bar (`HeaderAction`s). */
  right?: ReactNode;
  look?: HeaderLook;
  /** The tab root's side margins, to line up with the page's rows; 'lg' by default. */
  gutter?: 'md' | 'lg';
  /** `<testID>` on the bar, `<testID>.title` on a text title. */
  testID: string;
}

/**
 * A screen's header bar: the top inset, then left, title and right. Each side keeps at least a
 * touch target's width, so a title between an arrow and nothing stays centred.
 */
export default function Header({ left, title, right, look = 'bar', gutter = 'lg', testID }: Props) {
  const insets = useSafeAreaInsets();
  if (look === 'tabRoot') {
    return (
      <View style={[styles.tabRoot, { paddingTop: insets.top, paddingHorizontal: spacing[gutter] }]} testID={testID}>
        <AppText preset="heading" size="heading" accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </AppText>
        <View style={styles.tabRootEnd}>{right}</View>
      </View>
    );
  }
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.side}>{left}</View>
      {typeof title === 'string' ? (
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
      ) : (
        <View style={styles.titleNode}>{title}</View>
      )}
      <View style={[styles.side, styles.end]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingHorizontal: spacing.xxs,
  },
  side: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { ...textStyles.screenTitle, flex: 1, textAlign: 'center' },
  titleNode: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tabRoot: { flexDirection: 'row', alignItems: 'center' },
  tabRootEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
