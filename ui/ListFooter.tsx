import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import ListFooterSpinner from './ListFooterSpinner';
import { colors, fontSizes, MIN_TOUCH, spacing, textStyles } from '@/theme';

/** What a paged list's footer is drawn from (a `PagedList` has it). */
export interface FooterList {
  /** A later page is on its way. */
  loadingMore: boolean;
  /** The last later page failed: the footer offers "重试". */
  moreFailed: boolean;
  hasMore: boolean;
  /** Asks for the next page again. */
  loadMore: () => void;
}

interface Props {
  list: FooterList;
  /** Said beside the spinner ("加载中..."); a bare spinner without it. */
  loadingText?: string;
  /** Said once the last page is in ("—— 已经到底了 ——"); nothing without it. */
  endText?: string;
  /** The list holds rows: the end text shows only under some. */
  hasRows?: boolean;
  /** `<testID>.loading`, `<testID>.moreFailed` (and `.retry`), `<testID>.end`. */
  testID: string;
}

/** Under a paged list: a spinner while a page loads, "重试" when one failed, the end text at its end. */
export default function ListFooter({ list, loadingText, endText, hasRows = true, testID }: Props) {
  if (list.loadingMore) {
    return (
      <View style={styles.row} testID={`${testID}.loading`}>
        <ListFooterSpinner size="small" />
        {loadingText !== undefined ? <Text style={textStyles.secondary}>{loadingText}</Text> : null}
      </View>
    );
  }
  if (list.moreFailed) {
    return (
      <View style={styles.row} testID={`${testID}.moreFailed`}>
        <Text style={textStyles.secondary}>加载失败</Text>
        <Pressable onPress={list.loadMore} accessibilityRole="button" style={styles.retry} testID={`${testID}.retry`}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  }
  if (!list.hasMore && hasRows && endText !== undefined) {
    return (
      <Text style={styles.end} testID={`${testID}.end`}>
        {endText}
      </Text>
    );
  }
  return null;
}

/** How close to the end, in visible heights, a scroll counts as reaching it. */
const NEAR_END = 0.5;

/**
 * A list's `onScroll` that asks again for a later page that failed once the user scrolls to the
 * end: the list's own end-reached call comes once per content size, and a failure changes none.
 */
export function useRetryAtEnd(list: FooterList): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const { moreFailed, loadingMore, loadMore } = list;
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!moreFailed || loadingMore) return;
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (fromEnd <= layoutMeasurement.height * NEAR_END) loadMore();
    },
    [moreFailed, loadingMore, loadMore],
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.md },
  end: { textAlign: 'center', color: colors.textSecondary, fontSize: fontSizes.small, paddingVertical: spacing.md },
  retry: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: colors.link, fontSize: fontSizes.body },
});
