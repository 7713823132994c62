/*
 * Draws the artist's three lists behind one set of tabs and sends a tapped card to the workboard
 * or to the order's details. The chosen tab drives `useWorkbenchLists`, whose `reload` is shared
 * by the pull gesture, the return of focus and the end of archiving. Search text and archive mode
 * filter the loaded rows during render and ask the server for nothing. The tab starts from the
 * route's params and later follows either a tap or new params, whichever came last.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { BottomTabParamList, WorkbenchTab } from '@/domain/routes';
import { colors, spacing } from '@/theme';
import Text from '@/ui/Text';
import { useArchiveOrders } from '@/screens/orders/shared/useArchiveOrders';
import Screen from '@/ui/Screen';
import type { TabOption } from '@/ui/SegmentedTabs';
import { ArchiveBar, DASHBOARD_TITLE, DashboardSearchRow, DashboardTabs, type ArchiveToggleColors } from '@/screens/orders/dashboard/DashboardChrome';
import OrderSummaryCard from '@/ui/OrderSummaryCard';
import type { DashboardOrder } from '@/domain/orders';
import ApplicationCard from './parts/ApplicationCard';
import { isWorkbenchTab, visibleApplications, visibleOrders } from './rules';
import { useWorkbenchLists } from './useWorkbenchLists';
import { useReloadOnFocus } from '@/core/query/useScreenQuery';
import StateView from '@/ui/StateView';
import EnhancedEmptyListComponent from './parts/WorkbenchEmptyState';
import type { MyApplication } from './api';

const TABS: readonly TabOption<WorkbenchTab>[] = [
  { key: 'active', label: '活跃订单' },
  { key: 'applied', label: '已应征' },
  { key: 'archived', label: '已归档' },
];

const TOGGLE_COLORS: ArchiveToggleColors = {
  on: colors.selection,
  offIcon: colors.controlOff,
  offText: colors.controlOffText,
};

const orderKey = (order: DashboardOrder) => String(order.id);
/**
 * Applications are keyed by their own id, because `id` on them is the order's.
 */
const applicationKey = (application: MyApplication) => `app-${application.application_id}`;

/** The artist's "工作台": active, applied and archived lists, a search and an archive mode. */
export default function ArtistDashboardScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<BottomTabParamList, '工作台'>>();
  const params = route.params;
  // A missing or unknown `initialTab` opens the active list.
  const [tabMode, setTabMode] = useState<WorkbenchTab>(() => (isWorkbenchTab(params?.initialTab) ? params.initialTab : 'active'));
  // The "我的应征" entry opens this tab on a list, also while it shows another one: new params
  // switch the list as a tap on its label does.
  const [seenParams, setSeenParams] = useState(params);
  // Setting state during render makes React render again at once, before the children are drawn
  // with the old tab. Storing the params first ends the loop. They are compared by reference, so a
  // later tap on a tab stays until a new params object arrives, even one with the same value.
  if (params !== seenParams) {
    setSeenParams(params);
    if (isWorkbenchTab(params?.initialTab)) setTabMode(params.initialTab);
  }
  const [search, setSearch] = useState('');
  const { orders, applications, loading, state, refreshing, reload } = useWorkbenchLists(tabMode);
  // `reload` is called here without an argument; the pull gesture passes true.
  const archive = useArchiveOrders(() => reload());
  // The stages move on the server while the user is elsewhere (a payment, a choice, an upload).
  useReloadOnFocus(reload);
  const { archiveMode: isArchiving, selection } = archive;
  const openWorkboard = useCallback(
    (order: DashboardOrder) => navigation.navigate('ArtistWorkboard', { orderId: order.id }),
    [navigation],
  );
  // `application.id` is the id of the order applied to, which is what the details screen needs;
  // `application_id` would open a different order.
  const openOrderDetail = useCallback(
    (application: MyApplication) => navigation.navigate('OrderDetailScreen', { orderId: application.id }),
    [navigation],
  );

  // A new function on each render, so it reads the current selection and mode.
  const renderOrderItem: ListRenderItem<DashboardOrder> = ({ item }) => (
    <OrderSummaryCard
      role="artist"
      order={item}
      archiveMode={isArchiving}
      selected={selection.includes(item.id)}
      onPress={openWorkboard}
      onToggle={archive.toggleOrder}
    />
  );
  const renderApplicationItem: ListRenderItem<MyApplication> = ({ item }) => <ApplicationCard application={item} onPress={openOrderDetail} />;

  // Until the list on screen has first answered, the loading line stands alone: its empty
  // view ("暂无订单" with "立刻接稿") would say there is nothing.
  const emptyState =
    state.kind === 'loading' ? null : state.kind === 'failed' ? (
      <StateView state={state} testID="artist.dashboard" />
    ) : (
      <EnhancedEmptyListComponent
        isArchiving={isArchiving}
        tabMode={tabMode}
        onOpenMarket={() => navigation.navigate('BottomTabs', { screen: '订单' })}
      />
    );
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => reload(true)} />;
  const toggleEnabled = tabMode === 'active';
  // Leaving the active tab hides the bar but does not end archive mode: the picks live in the hook
  // and are there on return.
  const archiveBar = isArchiving && tabMode === 'active';
  // The archive bar's confirm button shows its own progress: the loading line stays off under it.
  const busy = (loading || archive.busy) && !archiveBar;

  // The two lists have different keys, so moving between applications and orders mounts a new list
  // instead of reusing one with other row types and its scroll position. Active and archived share
  // a key and so one list. `extraData` makes that list redraw its rows when a pick changes but the
  // orders do not.
  return (
    <Screen
      title={DASHBOARD_TITLE}
      right={<DashboardTabs tabs={TABS} shownTab={tabMode} onShowTab={setTabMode} testIDPrefix="artist.dashboard" />}
      footer={
        archiveBar ? (
          <ArchiveBar archive={archive} testIDPrefix="artist.dashboard" />
        ) : null
      }
      footerBackground={colors.surface}
      background={colors.surfaceMuted}
      testID="screen.ArtistDashboard"
    >
      <DashboardSearchRow
        search={search}
        onSearch={setSearch}
        archiveMode={isArchiving}
        archiveEnabled={toggleEnabled}
        onToggleArchive={archive.toggleMode}
        toggleColors={TOGGLE_COLORS}
        testIDPrefix="artist.dashboard"
      />
      {tabMode === 'applied' ? (
        <FlatList
          key="applied"
          data={visibleApplications(applications, search)}
          keyExtractor={applicationKey}
          renderItem={renderApplicationItem}
          refreshControl={refreshControl}
          ListEmptyComponent={emptyState}
          contentContainerStyle={styles.list}
          testID="artist.dashboard.list"
        />
      ) : (
        <FlatList
          key="orders"
          data={visibleOrders(orders, isArchiving, search)}
          keyExtractor={orderKey}
          renderItem={renderOrderItem}
          extraData={{ selection, isArchiving }}
          refreshControl={refreshControl}
          ListEmptyComponent={emptyState}
          contentContainerStyle={styles.list}
          testID="artist.dashboard.list"
        />
      )}
      {busy ? (
        <Text preset="caption" size="body" style={styles.loading} testID="artist.dashboard.loading">
          正在加载...
        </Text>
      ) : null}
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill the screen when there are few rows or none, which gives the
 * empty view the full height; the bottom padding keeps space below the last card.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 96, flexGrow: 1 },
  loading: { textAlign: 'center', paddingVertical: spacing.md },
});
