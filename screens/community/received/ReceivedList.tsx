/*
 * Turns one paged list into what the user sees, while the screens supply the rows, the empty text
 * and the reload action. Rows already loaded stay visible during any later loading.
 */
import type { ComponentProps, ReactElement } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { colors, spacing } from '@/theme';
import StateView from '@/ui/StateView';
import type { Pages } from '../shared/usePages';
import ListFooterSpinner from '@/ui/ListFooterSpinner';

interface Props<T> {
  /**
   * The paging state belongs to the caller; this component only reads it and calls loadMore.
   */
  list: Pages<T>;
  renderRow: (row: T) => ReactElement;
  onRefresh: () => void;
  empty: { icon: ComponentProps<typeof Ionicons>['name']; title: string; hint: string };
  testID: string;
}

/** The received comments' and likes' shared list: a spinner first, then rows, the empty text or more. */
export default function ReceivedList<T extends { id: number | string }>({ list, renderRow, onRefresh, empty, testID }: Props<T>) {
  // Needs both conditions: without the second, loading again would replace visible rows with the
  // spinner.
  if (list.loading && list.items.length === 0) {
    return <StateView state={{ kind: 'loading' }} testID={testID} />;
  }
  // The empty text stays inside the list, with its picture and hint, so a pull reloads it.
  return (
    <FlatList
      data={list.items}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => renderRow(item)}
      onEndReached={list.reloading ? undefined : list.loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={list.reloading} onRefresh={onRefresh} colors={[colors.brand]} />}
      ListFooterComponent={list.hasMore ? <ListFooterSpinner style={styles.footer} testID={`${testID}.more`} /> : null}
      ListEmptyComponent={
        <StateView state={{ kind: 'empty', message: empty.title, hint: empty.hint, icon: empty.icon }} testID={testID} />
      }
      contentContainerStyle={list.items.length === 0 ? styles.grow : undefined}
      testID={`${testID}.list`}
    />
  );
}

/**
 * `grow` applies only to an empty list and lets its content fill the height, so the empty view has
 * the whole screen to sit in.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  footer: { padding: spacing.md },
});
