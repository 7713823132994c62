import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, MIN_TOUCH, spacing, textStyles } from '@/theme';

export interface TabOption<K extends string> {
  key: K;
  label: string;
  /** Drawn before the label, in the label's colour. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** In place of `<testID>.<key>`, where a screen's ids were named before the kit. */
  testID?: string;
}

/**
 * - `bar`: tabs share the row, a short line under the selected one.
 * - `edge`: tabs share the row, the selected one's lower edge is the line.
 * - `inline`: tabs as wide as their words, a short line under the selected one (inside a header).
 * - `words`: tabs as wide as their words, the selected one's words underlined.
 */
export type TabsVariant = 'bar' | 'edge' | 'inline' | 'words';

/** One screen's fonts, colours and spacing on top of its variant. */
export interface TabsLook {
  bar?: StyleProp<ViewStyle>;
  tab?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  selectedLabel?: StyleProp<TextStyle>;
}

interface Props<K extends string> {
  tabs: readonly TabOption<K>[];
  /** A key no tab has marks none. */
  selected: K;
  onSelect: (key: K) => void;
  /** `<testID>` on the bar, `<testID>.<key>` on each tab. */
  testID: string;
  variant?: TabsVariant;
  look?: TabsLook;
}

/** A row of tabs, the selected one marked; assistive technology reads which is selected. */
export default function SegmentedTabs<K extends string>({ tabs, selected, onSelect, testID, variant = 'bar', look = {} }: Props<K>) {
  const kind = variants[variant];
  return (
    <View style={[kind.bar, look.bar]} accessibilityRole="tablist" testID={testID}>
      {tabs.map((tab) => {
        const active = tab.key === selected;
        const label: StyleProp<TextStyle> = [kind.label, look.label, active && kind.selectedLabel, active && look.selectedLabel];
        const line = lines[variant];
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(tab.key)}
            style={[kind.tab, active && kind.selectedTab, look.tab]}
            testID={tab.testID ?? `${testID}.${tab.key}`}
          >
            {tab.icon ? <Ionicons name={tab.icon} size={16} color={StyleSheet.flatten(label).color} aria-hidden /> : null}
            <Text style={label}>{tab.label}</Text>
            {line ? <View style={[line, active && lineStyles.shown]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const tab: ViewStyle = { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' };
const wordsWide: ViewStyle = { ...tab, minWidth: MIN_TOUCH, paddingHorizontal: spacing.sm };
const selectedLabel: TextStyle = { color: colors.brand, fontWeight: fontWeights.semibold };

const variants = {
  bar: StyleSheet.create({
    bar: { flexDirection: 'row', backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    tab: { ...tab, flex: 1, paddingTop: spacing.sm },
    selectedTab: {},
    label: textStyles.secondary,
    selectedLabel,
  }),
  edge: StyleSheet.create({
    bar: { flexDirection: 'row', backgroundColor: colors.surface },
    tab: { ...tab, flex: 1, flexDirection: 'row', gap: spacing.xxs, borderBottomWidth: 2, borderBottomColor: colors.clear },
    selectedTab: { borderBottomColor: colors.brand },
    label: { fontSize: fontSizes.body, color: colors.tabInactive },
    selectedLabel,
  }),
  inline: StyleSheet.create({
    bar: { flexDirection: 'row' },
    tab: wordsWide,
    selectedTab: {},
    label: { fontSize: fontSizes.large, color: colors.tabInactive },
    selectedLabel,
  }),
  words: StyleSheet.create({
    bar: { flexDirection: 'row' },
    tab: wordsWide,
    selectedTab: {},
    label: { fontSize: fontSizes.body, color: colors.muted },
    selectedLabel: { ...selectedLabel, textDecorationLine: 'underline' },
  }),
};

// The short line under a tab's words, where the variant has one.
const lineStyles = StyleSheet.create({
  bar: { marginTop: spacing.xs, height: 2, width: 24, backgroundColor: colors.clear },
  inline: { marginTop: spacing.xxs, height: 2, width: 20, backgroundColor: colors.clear },
  shown: { backgroundColor: colors.brand },
});
const lines: Partial<Record<TabsVariant, ViewStyle>> = { bar: lineStyles.bar, inline: lineStyles.inline };
