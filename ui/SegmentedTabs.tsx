import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, MIN_TOUCH, spacing, textStyles } from '@/theme';

export interface TabOption<K extends string> {
  key: K;
  label: string;
}

interface Props<K extends string> {
  tabs: readonly TabOption<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** `<testID>` on the bar, `<testID>.<key>` on each tab. */
  testID: string;
}

/** A row of tabs, the selected one underlined; assistive technology reads which is selected. */
export default function SegmentedTabs<K extends string>({ tabs, selected, onSelect, testID }: Props<K>) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {tabs.map((tab) => {
        const active = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(tab.key)}
            style={styles.tab}
            testID={`${testID}.${tab.key}`}
          >
            <Text style={[styles.label, active && styles.active]}>{tab.label}</Text>
            <View style={[styles.line, active && styles.lineActive]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  tab: { flex: 1, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', paddingTop: spacing.sm },
  label: { ...textStyles.secondary },
  active: { color: colors.brand, fontWeight: '600' },
  line: { marginTop: spacing.xs, height: 2, width: 24, backgroundColor: colors.clear },
  lineActive: { backgroundColor: colors.brand },
});
