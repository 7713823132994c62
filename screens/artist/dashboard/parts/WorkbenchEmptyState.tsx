/*
 * Fills the dashboard's list area when there are no rows to show. `emptyViewFor` picks the icon,
 * the text and whether to offer the market from the archive mode and the current tab, and the
 * component draws that choice. Keeping the choice in a plain function lets it be checked without
 * rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkbenchTab } from '@/domain/routes';
import { colors, spacing } from '@/theme';
import Button from '@/ui/Button';
import Text from '@/ui/Text';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface EmptyView {
  icon: IconName;
  text: string;
  /** Only the active list offers a way to find orders. */
  offersMarket: boolean;
}

/** The first matching row wins: archive mode, then the list. */
export function emptyViewFor(isArchiving: boolean, tabMode: WorkbenchTab): EmptyView {
  // Tested before the tabs, so `emptyViewFor(true, 'applied')` speaks of orders to archive, not of
  // applications.
  if (isArchiving) return { icon: 'archive-outline', text: '没有可归档的订单', offersMarket: false };
  if (tabMode === 'applied') return { icon: 'people-outline', text: '没有应征的订单', offersMarket: false };
  if (tabMode === 'archived') return { icon: 'folder-outline', text: '没有已归档的订单', offersMarket: false };
  // The 'active' tab ends up here, as would a tab later added to `WorkbenchTab` without a row of
  // its own.
  return { icon: 'document-text-outline', text: '暂无订单', offersMarket: true };
}

interface Props {
  isArchiving: boolean;
  tabMode: WorkbenchTab;
  onOpenMarket: () => void;
}

export default function EnhancedEmptyListComponent({ isArchiving, tabMode, onOpenMarket }: Props) {
  const view = emptyViewFor(isArchiving, tabMode);
  return (
    <View style={styles.empty} testID="artist.dashboard.empty">
      <Ionicons name={view.icon} size={48} color={colors.muted} aria-hidden />
      <Text color={colors.muted} style={styles.text}>
        {view.text}
      </Text>
      {view.offersMarket ? (
        <Button layout="block" label="立刻接稿" icon="add-circle-outline" onPress={onOpenMarket} style={styles.button} testID="artist.dashboard.openMarket" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: spacing.xxl * 3 },
  text: { marginTop: spacing.md, marginBottom: spacing.lg },
  button: { minWidth: 180, paddingHorizontal: spacing.lg },
});
