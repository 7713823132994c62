/*
 * Draws the controls around a dashboard's list without holding any state. The shown tab, the
 * search text and the archive mode come in as props, and each change goes back through a callback,
 * so the screen stays their owner. ArchiveBar instead takes the whole archive object and reads the
 * picks, the busy flag and its two actions from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ArchiveOrders } from '@/screens/orders/shared/useArchiveOrders';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import Button from '@/ui/Button';
import SegmentedTabs, { type TabOption } from '@/ui/SegmentedTabs';
import Text from '@/ui/Text';

// The frame both dashboards ("工作台" of the client and of the artist) share: the tabs in the
// header's right slot, search with the archive toggle, and the bottom bar of the archive mode (the
// screen's footer). `testIDPrefix` keeps each dashboard's own ids (`orders.dashboard`, `artist.dashboard`).

export const DASHBOARD_TITLE = '工作台';

/**
 * Generic over the tab keys, so the options, the shown tab and the callback must agree on one set
 * of keys. With the prefix `orders.dashboard` the tabs get the id `orders.dashboard.tab`, and a
 * single tab is found as `orders.dashboard.tab.archived`.
 */
export function DashboardTabs<Tab extends string>({
  tabs,
  shownTab,
  onShowTab,
  testIDPrefix,
}: {
  tabs: readonly TabOption<Tab>[];
  shownTab: Tab;
  onShowTab: (tab: Tab) => void;
  testIDPrefix: string;
}) {
  return (
    <SegmentedTabs
      tabs={tabs}
      selected={shownTab}
      onSelect={onShowTab}
      variant="words"
      look={{ selectedLabel: styles.tabShown }}
      testID={`${testIDPrefix}.tab`}
    />
  );
}

/** The archive toggle's colours: each dashboard keeps its own. */
export type ArchiveToggleColors = { on: string; offIcon: string; offText: string };

/**
 * A controlled search field beside the archive toggle. The toggle reads 取消 while the mode is on,
 * so the same button enters and leaves it.
 */
export function DashboardSearchRow({
  search,
  onSearch,
  archiveMode,
  archiveEnabled,
  onToggleArchive,
  toggleColors,
  testIDPrefix,
}: {
  search: string;
  onSearch: (text: string) => void;
  archiveMode: boolean;
  /**
   * False blocks the press, reports the button as disabled to accessibility and switches it to the
   * off colours.
   */
  archiveEnabled: boolean;
  onToggleArchive: () => void;
  toggleColors: ArchiveToggleColors;
  testIDPrefix: string;
}) {
  // Disabled wins over the mode: when the toggle is not enabled the text takes `offText` even if
  // `archiveMode` is true. Enabled, it takes `on` in the mode and the normal text colour outside
  // it. The icon follows only the enabled flag, so it does not change with the mode.
  const textColor = !archiveEnabled ? toggleColors.offText : archiveMode ? toggleColors.on : colors.text;
  return (
    <View style={styles.searchRow}>
      <TextInput
        value={search}
        onChangeText={onSearch}
        placeholder="搜索订单名称..."
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="搜索订单名称"
        style={styles.search}
        testID={`${testIDPrefix}.search`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !archiveEnabled }}
        disabled={!archiveEnabled}
        onPress={onToggleArchive}
        style={styles.archiveButton}
        testID={`${testIDPrefix}.archive`}
      >
        <Ionicons name="archive-outline" size={20} color={archiveEnabled ? colors.text : toggleColors.offIcon} aria-hidden />
        <Text size="caption" color={textColor}>
          {archiveMode ? '取消' : '归档'}
        </Text>
      </Pressable>
    </View>
  );
}

/** The archive mode's bar: "取消" leaves the mode, the other button archives the orders picked. */
export function ArchiveBar({ archive, testIDPrefix }: { archive: ArchiveOrders; testIDPrefix: string }) {
  // Cancel calls `leaveMode`, which keeps the picks, unlike leaving through the toggle in the
  // search row. The confirm button stays pressable with a count of 0; `submit` then answers with a
  // hint.
  return (
    <View style={styles.archiveBar} testID={`${testIDPrefix}.archiveBar`}>
      <Button look="outlined" label="取消" onPress={archive.leaveMode} style={styles.barButton} testID={`${testIDPrefix}.archiveBar.cancel`} />
      <Button
        label={`确定归档 (${archive.selection.length})`}
        onPress={archive.submit}
        busy={archive.busy}
        style={styles.barButton}
        testID={`${testIDPrefix}.archiveBar.confirm`}
      />
    </View>
  );
}

/**
 * The search field and the toggle take their minimum size from MIN_TOUCH, since the toggle's icon
 * alone is only 20 wide.
 */
const styles = StyleSheet.create({
  tabShown: { color: colors.accent },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, marginBottom: spacing.md },
  search: {
    flex: 1,
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  archiveButton: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.sm },
  archiveBar: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: colors.surface },
  barButton: { marginHorizontal: spacing.xs },
});
