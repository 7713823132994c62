/*
 * Shows the client's orders as a searchable list with two tabs, and lets finished or interrupted
 * ones be picked for archiving. The screen owns the tab and the search text; both feed
 * useClientOrders, whose rows pass through listedOrders before they reach the list. Picks and the
 * archive mode live in useArchiveOrders, which calls back to reload the list after archiving.
 * Returning to the screen also reloads it, and rows already shown stay meanwhile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors, spacing } from '@/theme';
import Button from '@/ui/Button';
import Text from '@/ui/Text';
import { useArchiveOrders } from '@/screens/orders/shared/useArchiveOrders';
import { listedOrders } from '@/domain/orderArchive';
import { ArchiveBar, DASHBOARD_TITLE, DashboardSearchRow, DashboardTabs, type ArchiveToggleColors } from './DashboardChrome';
import OrderSummaryCard from '@/ui/OrderSummaryCard';
import { useClientOrders } from './useClientOrders';
import { useReloadOnFocus } from '@/core/query/useScreenQuery';
import type { DashboardTab } from './api';
import type { DashboardOrder } from '@/domain/orders';
import Screen from '@/ui/Screen';
import type { TabOption } from '@/ui/SegmentedTabs';
import ListFooter from '@/ui/ListFooter';
import StateView from '@/ui/StateView';

/**
 * The keys go into the query key and decide the `isArchived` parameter; only the labels are for
 * the user.
 */
const TABS: readonly TabOption<DashboardTab>[] = [
  { key: 'active', label: '活跃订单' },
  { key: 'archived', label: '已归档' },
];

/**
 * Icon and text share one colour while the toggle is disabled, so both fade together on the
 * archived tab.
 */
const TOGGLE_COLORS: ArchiveToggleColors = { on: colors.brand, offIcon: colors.surfaceSunken, offText: colors.surfaceSunken };

/**
 * FlatList wants string keys, while order ids are numbers.
 */
const keyOf = (order: DashboardOrder) => String(order.id);

/**
 * Archive mode gets its own text without the publish and claim buttons, because the client may
 * well have orders there: a list holding only one in creating_drafts is empty in archive mode.
 */
function EmptyState({ archiveMode, onPublish, onClaim }: { archiveMode: boolean; onPublish: () => void; onClaim: () => void }) {
  if (archiveMode) {
    return (
      <View style={styles.empty} testID="orders.dashboard.emptyArchive">
        <Ionicons name="archive-outline" size={48} color={colors.muted} aria-hidden />
        <Text color={colors.muted} style={styles.emptyText}>没有可归档的订单</Text>
      </View>
    );
  }
  return (
    <View style={styles.empty} testID="orders.dashboard.empty">
      <Ionicons name="document-text-outline" size={48} color={colors.muted} aria-hidden />
      <Text color={colors.muted} style={styles.emptyText}>暂无订单</Text>
      <Button layout="block" label="立刻发布订单" icon="add-circle-outline" onPress={onPublish} style={styles.emptyButton} testID="orders.dashboard.publish" />
      <Button layout="block" look="outlined" label="认领订单" icon="briefcase-outline" onPress={onClaim} style={styles.emptyButton} testID="orders.dashboard.claim" />
    </View>
  );
}

/** The client's "工作台": own orders by tab, with a search and an archive mode. */
export default function ClientDashboardScreen() {
  const navigation = useNavigation();
  const [tab, setTab] = useState<DashboardTab>('active');
  // The text is passed on as typed, and each distinct text is a query of its own.
  const [search, setSearch] = useState('');
  const { orders, state, fetching, refreshing, reload, refresh } = useClientOrders(tab, search);
  // The reload runs once the archiving has succeeded, so archived orders leave the list; after a
  // failure it is not called.
  const archive = useArchiveOrders(() => void reload());
  // The stages move on the server while the user is elsewhere (an artist uploads, a payment lands).
  useReloadOnFocus(reload);
  // A pull-to-refresh has its own indicator, so it is taken out here to keep the footer from
  // showing a second one.
  const loading = fetching && !refreshing;
  const { archiveMode, selection, toggleOrder } = archive;

  // Pressing the shown tab does nothing. Moving to the archived tab resets the archive state,
  // because the toggle is disabled there and could not end the mode. The way back needs no reset,
  // as the mode cannot be switched on from that tab.
  const showTab = (next: DashboardTab) => {
    if (next === tab) return;
    setTab(next);
    if (next === 'archived') archive.reset();
  };

  const openWorkboard = useCallback(
    (order: DashboardOrder) => navigation.navigate('MenuWorkboard', { orderId: order.id }),
    [navigation],
  );

  // The card gets both handlers and `archiveMode` decides between them: a press opens the
  // workboard normally and toggles the pick in archive mode.
  const renderOrderItem: ListRenderItem<DashboardOrder> = ({ item }) => (
    <OrderSummaryCard
      role="client"
      order={item}
      archiveMode={archiveMode}
      selected={selection.includes(item.id)}
      onPress={openWorkboard}
      onToggle={toggleOrder}
    />
  );

  const archiveDisabled = tab === 'archived';
  // While the shown list loads, the empty slot stays blank and the footer carries the loading
  // text; the footer also shows it while archive requests run. The list comes in one reply, so
  // `hasMore` is fixed to false. `extraData` passes the selection so that rows are drawn again
  // when only the picks change.
  return (
    <Screen
      title={DASHBOARD_TITLE}
      right={<DashboardTabs tabs={TABS} shownTab={tab} onShowTab={showTab} testIDPrefix="orders.dashboard" />}
      subheader={
        <DashboardSearchRow
          search={search}
          onSearch={setSearch}
          archiveMode={archiveMode}
          archiveEnabled={!archiveDisabled}
          onToggleArchive={archive.toggleMode}
          toggleColors={TOGGLE_COLORS}
          testIDPrefix="orders.dashboard"
        />
      }
      footer={
        archiveMode ? (
          <ArchiveBar archive={archive} testIDPrefix="orders.dashboard" />
        ) : null
      }
      footerBackground={colors.surface}
      background={colors.surfaceMuted}
      testID="screen.ClientDashboard"
    >
      <FlatList
        data={listedOrders(orders, archiveMode)}
        keyExtractor={keyOf}
        renderItem={renderOrderItem}
        extraData={selection}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListEmptyComponent={
          // Until the shown list has answered, neither another list nor "暂无订单" stands in for it.
          state.kind === 'loading' || loading ? null : state.kind === 'failed' ? (
            <StateView state={state} testID="orders.dashboard" />
          ) : (
            <EmptyState
              archiveMode={archiveMode}
              onPublish={() => navigation.navigate('Publish')}
              onClaim={() => navigation.navigate('ClaimOrderScreen')}
            />
          )
        }
        ListFooterComponent={
          <ListFooter
            list={{ loadingMore: loading || state.kind === 'loading' || archive.busy, moreFailed: false, hasMore: false, loadMore: () => void reload() }}
            loadingText="加载中..."
            testID="orders.dashboard"
          />
        }
        contentContainerStyle={styles.list}
        testID="orders.dashboard.list"
      />
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill the height even with few or no rows; the bottom padding leaves
 * room after the last one.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 96, flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: spacing.xxl * 3 },
  emptyText: { marginTop: spacing.md, marginBottom: spacing.lg },
  emptyButton: { marginTop: spacing.sm, minWidth: 180, paddingHorizontal: spacing.lg },
});
