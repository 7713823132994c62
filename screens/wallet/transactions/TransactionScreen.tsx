// The user's money movements, newest as the server orders them, with a detail sheet from which
// a recharge's or a withdrawal's trade number can be copied.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Text from '@/ui/Text';

import { showInfoFlash } from '@/core/flash';
import { useSessionQuery } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { copyText } from '@/platform/clipboard';
import Button from '@/ui/Button';
import Screen from '@/ui/Screen';
import StateView, { type ViewState } from '@/ui/StateView';
import Sheet from '@/ui/Sheet';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import { fetchTransactions, type TransactionRecord } from './api';
import {
  amountColor,
  formatAmount,
  formatDate,
  formatStatus,
  formatTransactionType,
  hasTradeRows,
  orderNumber,
  platformName,
  statusColor,
  transactionIcon,
} from './rules';

/**
 * Prefix of the test ids on this screen, such as wallet.transactions.row.2.amount; tests find
 * elements by these exact strings.
 */
const ID = 'wallet.transactions';
/**
 * Used twice for one failure: as the flash title and as the message of the failed view.
 */
export const LOAD_FAILED_TEXT = '获取交易数据失败';

/**
 * The query function, so it runs for the first load, a pull to refresh and a retry alike, and each
 * run that fails gives its own flash.
 */
async function loadTransactions(): Promise<TransactionRecord[]> {
  try {
    // The await matters: a bare return would hand the promise on, and a rejection would pass this
    // catch by.
    return await fetchTransactions();
  } catch (error) {
    reportFailure(error, LOAD_FAILED_TEXT, '');
    // Thrown on so that the query fails too: the screen picks its failed view by list.isError,
    // which a swallowed error would never set.
    throw error;
  }
}

/**
 * Dot colour and wording both come from the same raw status, so the list cards and the detail
 * sheet cannot disagree. The test id sits on the text, not on the row.
 */
function StatusDot({ status, testID }: { status: string; testID: string }) {
  return (
    <View style={styles.statusRow}>
      <View style={[styles.dot, { backgroundColor: statusColor(status) }]} />
      <Text preset="secondary" testID={testID}>
        {formatStatus(status)}
      </Text>
    </View>
  );
}

/**
 * With onPress the value becomes a button with a copy icon, otherwise it is plain text; the test
 * id moves to whichever is drawn. The accessibility hint always speaks of copying the trade
 * number, so any other action passed here would be announced wrongly.
 */
function Row({ label, value, onPress, testID }: { label: string; value: string; onPress?: () => void; testID: string }) {
  return (
    <View style={styles.detailRow}>
      <Text preset="secondary">{label}</Text>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityHint="复制交易单号" onPress={onPress} style={styles.copyTarget} testID={testID}>
          <Text preset="body" color={colors.link} style={styles.detailValue}>{value}</Text>
          <Ionicons name="copy-outline" size={14} color={colors.brand} />
        </Pressable>
      ) : (
        <Text preset="body" style={styles.detailValue} testID={testID}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * The record is both content and switch: null hides the sheet. Trade rows depend on the type
 * alone, so a payment shows none even when it carries a payment order, and the description row
 * appears only for a non-empty text.
 */
function DetailSheet({ record, onClose }: { record: TransactionRecord | null; onClose: () => void }) {
  // Worked out before the null check below; the '' is never drawn, because the content needs a
  // record.
  const type = record?.transaction_type ?? '';
  // The flash waits for copyText, so it tells of a copy that has been made, not of one merely
  // started.
  const copy = async (number: string) => {
    await copyText(number);
    showInfoFlash('交易单号已复制到剪贴板');
  };
  return (
    <Sheet visible={record !== null} onClose={onClose} title="交易详情" testID={`${ID}.detail`}>
      {record ? (
        <View>
          <View style={styles.detailHead}>
            <View style={[styles.badgeIcon, styles.badgeIconLarge]}>
              <Ionicons name={transactionIcon(type)} size={32} color={colors.brand} />
            </View>
            <Text preset="itemTitle">{formatTransactionType(type)}</Text>
            <StatusDot status={record.status} testID={`${ID}.detail.status`} />
            <Text size="display" weight="bold" color={amountColor(type)} testID={`${ID}.detail.amount`}>
              {formatAmount(type, record.amount)}
            </Text>
          </View>
          <View style={styles.detailBox}>
            <Row label="交易时间" value={formatDate(record.timestamp)} testID={`${ID}.detail.time`} />
            <Row label="交易类型" value={formatTransactionType(type)} testID={`${ID}.detail.type`} />
            <Row label="交易状态" value={formatStatus(record.status)} testID={`${ID}.detail.statusRow`} />
            {hasTradeRows(type) ? (
              <>
                <Row label="交易平台" value={platformName(record)} testID={`${ID}.detail.platform`} />
                <Row label="交易单号" value={orderNumber(record)} onPress={() => void copy(orderNumber(record))} testID={`${ID}.detail.number`} />
              </>
            ) : null}
            {record.description ? <Row label="交易说明" value={record.description} testID={`${ID}.detail.description`} /> : null}
          </View>
          <Button layout="block" label="关闭" onPress={onClose} testID={`${ID}.detail.done`} />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The tapped record itself is kept in state, not its id. A refresh that replaces the list
 * therefore leaves an open sheet showing the record as it was when tapped.
 */
export default function TransactionScreen() {
  const navigation = useNavigation();
  const list = useSessionQuery(['wallet', 'transactions'], loadTransactions);
  const [chosen, setChosen] = useState<TransactionRecord | null>(null);
  // isPending means no data yet, and it stays true for a query that is not running. The second
  // condition keeps such an idle query from holding the whole screen on a spinner.
  const loading = list.isPending && list.fetchStatus !== 'idle';
  // React Query keeps the last good data when a later read fails, so rows already shown stay and
  // only the flash tells of the failure. The fallback covers the time before any success: an empty
  // array makes FlatList draw ListEmptyComponent.
  const records = list.data ?? [];
  // A failed load is never told as an empty list: no rows shown after it means it failed.
  const emptyState: ViewState = !list.isError
    ? { kind: 'empty', message: '暂无交易记录', icon: 'card-outline' }
    : list.isFetching
      ? { kind: 'loading' }
      : { kind: 'failed', message: LOAD_FAILED_TEXT, onRetry: () => void list.refetch() };

  // The full-screen spinner belongs to the first load; later reads show in the refresh control.
  // emptyState is drawn only when there are no rows. One DetailSheet beside the list serves all
  // the rows, fed by the tapped item.
  return (
    <Screen title="交易记录" onBack={() => navigation.goBack()} state={loading ? { kind: 'loading' } : { kind: 'shown' }} testID={ID}>
      <FlatList
        data={records}
        keyExtractor={(record) => String(record.id)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={list.isRefetching} onRefresh={() => void list.refetch()} />}
        ListEmptyComponent={<StateView state={emptyState} testID={ID} />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => setChosen(item)} style={styles.card} testID={`${ID}.row.${String(item.id)}`}>
            <View style={styles.badgeIcon}>
              <Ionicons name={transactionIcon(item.transaction_type)} size={22} color={colors.brand} />
            </View>
            <View style={styles.cardBody}>
              <View style={styles.cardLine}>
                <Text preset="itemTitle">{formatTransactionType(item.transaction_type)}</Text>
                <Text size="button" weight="bold" color={amountColor(item.transaction_type)} testID={`${ID}.row.${String(item.id)}.amount`}>
                  {formatAmount(item.transaction_type, item.amount)}
                </Text>
              </View>
              <View style={styles.cardLine}>
                <Text preset="secondary">{formatDate(item.timestamp)}</Text>
                <StatusDot status={item.status} testID={`${ID}.row.${String(item.id)}.status`} />
              </View>
            </View>
          </Pressable>
        )}
      />
      <DetailSheet record={chosen} onClose={() => setChosen(null)} />
    </Screen>
  );
}

/**
 * flexGrow lets the list content fill the screen, which gives the empty or failed view the full
 * height. badgeIconLarge must follow badgeIcon in a style array: it overrides 44 by 64 and radius
 * 22 by 32, half the side each time, so the badge stays a circle. flexShrink on the value and the
 * copy target lets a long trade number give way within its row.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    minHeight: MIN_TOUCH,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  badgeIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.brandMist, alignItems: 'center', justifyContent: 'center' },
  badgeIconLarge: { width: 64, height: 64, borderRadius: 32 },
  cardBody: { flex: 1, gap: spacing.xs },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  detailHead: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.lg },
  detailBox: { backgroundColor: colors.surfaceSunken, borderRadius: radii.md, padding: spacing.md, marginBottom: spacing.lg },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: MIN_TOUCH },
  detailValue: { flexShrink: 1, textAlign: 'right' },
  copyTarget: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, minHeight: MIN_TOUCH, flexShrink: 1 },
});
