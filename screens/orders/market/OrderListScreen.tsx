/*
 * Renders the order market and turns each choice on it into a load. The screen holds two kinds of
 * input: the raw text of the search field and the query of sort, quick filters and sheet filters.
 * Searching, sorting, toggling a quick filter and applying the sheet go through one helper that
 * stores the query and loads page 1 with it. Edits inside the sheet change the stored query alone,
 * so they reach the server with the next load. Rows and load flags come back from the market hook
 * and decide between list, loading, empty and failed views.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';
import FilterSheet from './FilterSheet';
import Screen from '@/ui/Screen';
import ListFooter from '@/ui/ListFooter';
import StateView, { type EmptyViewState } from '@/ui/StateView';
import MarketRow from './MarketRow';
import MarketTools from './MarketTools';
import { EMPTY_FILTERS, INITIAL_MARKET_QUERY, type MarketFilters, type MarketQuery, type MarketSortKey, type QuickFilterKey } from './marketQuery';
import QuickFilterBar from './QuickFilterBar';
import SortPanel from './SortPanel';
import { useMarketOrders } from './useMarketOrders';
import { fetchMarketCategories, type MarketCategories } from './api';
import type { MarketOrder } from '@/domain/orders';

export const MARKET_LOAD_FAILED_TEXT = '获取订单失败，请稍后重试。';

/**
 * Stands in until the first successful category fetch, so the sheet gets two arrays from the first
 * render on.
 */
const NO_CATEGORIES: MarketCategories = { artworkTypes: [], elements: [] };

const NO_ORDERS: EmptyViewState = { kind: 'empty', message: '暂无订单' };

/**
 * The list wants string keys while order ids are numbers.
 */
const keyOf = (order: MarketOrder) => String(order.id);

/** The "订单" tab: the public order market. */
export default function OrderListScreen() {
  const navigation = useNavigation();
  const market = useMarketOrders();
  // Taken out of the hook's result so the mount effect depends on this function alone. If its
  // identity changed, that effect would run again and load the initial query over the user's
  // choices.
  const { reload, loadMore } = market;
  // Follows each keystroke; nothing loads until another action copies it into a query.
  const [typedSearch, setTypedSearch] = useState('');
  const [query, setQuery] = useState<MarketQuery>(INITIAL_MARKET_QUERY);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [categories, setCategories] = useState<MarketCategories>(NO_CATEGORIES);

  const loadCategories = useCallback(async () => {
    // A null result means the fetch failed, and the lists loaded earlier stay in place.
    const loaded = await fetchMarketCategories();
    if (loaded) setCategories(loaded);
  }, []);

  useEffect(() => {
    // Cleared on cleanup, so a category reply that arrives after the screen has unmounted sets no
    // state.
    let live = true;
    void fetchMarketCategories().then((loaded) => {
      if (live && loaded) setCategories(loaded);
    });
    // The first page is requested without waiting for the categories; the two loads are
    // independent.
    reload(INITIAL_MARKET_QUERY);
    return () => {
      live = false;
    };
  }, [reload]);

  // Every load searches for the text as the field holds it, submitted or not, so the rows
  // always answer what the field reads.
  const asTyped = (next: MarketQuery): MarketQuery => ({ ...next, search: typedSearch });

  /** Every change of the query that the user confirms loads page 1 for it. */
  const reloadWith = (next: MarketQuery) => {
    // The same object goes to state and to the load. State set here shows up in the next render,
    // so loading from `query` right after `setQuery` would send the old values. With a stored
    // search of '' and '猫' in the field, both get '猫'.
    const typed = asTyped(next);
    setQuery(typed);
    reload(typed);
  };

  const handleToggleQuick = (key: QuickFilterKey) => {
    // Not awaited, so the order load starts at once; it also gives category lists that failed
    // earlier another chance to arrive.
    void loadCategories();
    // Flips one flag and copies the others: with all three off, tapping `onlyEnterprise` turns
    // that one on, and tapping it again returns to all off.
    reloadWith({ ...query, quick: { ...query.quick, [key]: !query.quick[key] } });
  };

  // The stored query may still hold the previous search; `reloadWith` overwrites it with the
  // field's text.
  const handleSearch = () => reloadWith(query);

  const handleSortSelection = (sortBy: MarketSortKey) => {
    // Picking the key that is already current closes the panel and reloads as well; no choice here
    // leads back to an unset sort.
    setSortOpen(false);
    reloadWith({ ...query, sortBy });
  };

  // Merges the sheet's three lists into the query without loading, so search, sort and quick flags
  // survive while the rows still answer the earlier query.
  const handleFiltersChange = (filters: MarketFilters) => setQuery({ ...query, ...filters });

  const applyFilters = () => {
    setFilterOpen(false);
    // `query` already holds the sheet's edits from `handleFiltersChange`, so applying needs no
    // arguments.
    reloadWith(query);
  };

  // The rows stay: the next load of any kind goes without the cleared choices.
  const resetFilters = () => {
    setFilterOpen(false);
    // Empties purposes, artwork types and elements; a chosen sort or quick filter stays on.
    setQuery({ ...query, ...EMPTY_FILTERS });
  };

  const handleRetry = () => reload(asTyped(query));
  // The 'pull' source is what lets the list show its refresh spinner; a reload from a sort or
  // filter leaves that spinner off.
  const handleRefresh = () => reload(asTyped(query), 'pull');

  // Kept stable so that `renderOrderItem`, which depends on it, is not rebuilt on every keystroke
  // in the search field.
  const openOrder = useCallback(
    (orderId: number) => navigation.navigate('OrderDetailScreen', { orderId }),
    [navigation],
  );
  const renderOrderItem: ListRenderItem<MarketOrder> = useCallback(
    ({ item }) => <MarketRow order={item} onOpen={openOrder} />,
    [openOrder],
  );

  const hasRows = market.rows.length > 0;
  // `as const` keeps `kind` as the literal 'failed', which a union told apart by `kind` needs; a
  // plain object would widen it to string.
  const failedState = { kind: 'failed', message: MARKET_LOAD_FAILED_TEXT, onRetry: handleRetry } as const;
  // With no rows to return to, the failure takes the whole screen, without search tools, quick
  // filters or sheet. Once rows exist, a failure replaces the list alone and the header stays
  // usable.
  if (market.failed && !hasRows) {
    return (
      <Screen background={colors.surfaceMuted} testID="screen.OrderList">
        <StateView state={failedState} testID="orders.market" />
      </Screen>
    );
  }

  // A failed later page shows the failure in place of the list, with "重试".
  const renderFooter = () => <ListFooter list={{ ...market, moreFailed: false }} testID="orders.market" />;
  // An empty list means "暂无订单" only when no first page is loading; before that check the text
  // would flash during the initial load.
  const renderEmpty = () => <StateView state={market.reloading ? { kind: 'loading' } : NO_ORDERS} testID="orders.market" />;

  // Dismissing the sheet just closes it and keeps its edits in the query, unlike cancelling, which
  // clears them. The next page is requested when the end of the list is within a fifth of the
  // visible height.
  return (
    <Screen
      title="订单"
      gutter="md"
      right={
        <MarketTools
          search={typedSearch}
          onChangeSearch={setTypedSearch}
          onSubmitSearch={handleSearch}
          onPublish={() => navigation.navigate('Publish')}
        />
      }
      subheader={
        <>
          <QuickFilterBar
            quick={query.quick}
            onToggleQuick={handleToggleQuick}
            filterOpen={filterOpen}
            onToggleFilter={() => setFilterOpen((open) => !open)}
            sortOpen={sortOpen}
            onToggleSort={() => setSortOpen((open) => !open)}
          />
          {sortOpen ? <SortPanel current={query.sortBy} onSelect={handleSortSelection} /> : null}
        </>
      }
      headerClosesKeyboard
      background={colors.surfaceMuted}
      testID="screen.OrderList"
    >
      {market.failed ? (
        <StateView state={failedState} testID="orders.market" />
      ) : (
        <FlashList
          data={market.rows}
          keyExtractor={keyOf}
          renderItem={renderOrderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          refreshing={market.reloadSource === 'pull'}
          onRefresh={handleRefresh}
          ListEmptyComponent={renderEmpty}
          ListFooterComponent={renderFooter}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.listContent}
          testID="orders.market.list"
        />
      )}
      <FilterSheet
        visible={filterOpen}
        filters={query}
        artworkTypes={categories.artworkTypes}
        elements={categories.elements}
        onChange={handleFiltersChange}
        onApply={applyFilters}
        onCancel={resetFilters}
        onDismiss={() => setFilterOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingTop: spacing.xs, paddingBottom: spacing.xl },
});
