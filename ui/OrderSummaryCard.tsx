/*
 * Draws one dashboard order as a pressable card: name, deposit tag, two head counts, stage label
 * and step strip. The role picks one label set, which both stage parts share, so the dot line and
 * the strip use the same words. Whether the card is selected is decided by the parent; a press
 * only reports back through a callback, and the new `selected` prop then drives the frame, the
 * check icon and the spring. The one thing the card holds itself is its animated scale.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderStageStatus, OrderStageSteps } from './OrderProgressStrip';
import { ARTIST_STAGE_LABELS, STAGE_LABELS, type StageLabels } from '@/domain/orderStages';
import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import type { DashboardOrder } from '@/domain/orders';

/** Whose dashboard lists the order: it decides the stage words and the testIDs. */
export type SummaryRole = 'client' | 'artist';

/**
 * Keyed by `SummaryRole`, so adding a role to the union fails to compile until it has its labels
 * and prefix here.
 */
const ROLE_SETUP: Readonly<Record<SummaryRole, { labels: StageLabels; testIDPrefix: string }>> = {
  client: { labels: STAGE_LABELS, testIDPrefix: 'orders.dashboard.card' },
  artist: { labels: ARTIST_STAGE_LABELS, testIDPrefix: 'artist.dashboard.card' },
};

interface Props {
  order: DashboardOrder;
  role: SummaryRole;
  archiveMode: boolean;
  selected: boolean;
  /**
   * Gets the whole order and runs only outside archive mode; in archive mode a press calls
   * `onToggle` with just the id.
   */
  onPress: (order: DashboardOrder) => void;
  onToggle: (orderId: number) => void;
}

/**
 * A missing count shows as 0, the same as a real 0.
 */
function Count({ label, value }: { label: string; value: number | undefined }) {
  return (
    <View style={styles.count}>
      <Text style={styles.countLabel}>{label}</Text>
      <Text style={styles.countValue}>{value ?? 0}</Text>
    </View>
  );
}

/** One order of a dashboard, the client's or the artist's; in archive mode a tap picks it instead of opening it. */
function OrderSummaryCard({ order, role, archiveMode, selected, onPress, onToggle }: Props) {
  const { labels, testIDPrefix } = ROLE_SETUP[role];
  // One scale per card, kept while the card is listed: it springs in when the card is picked.
  const [scale] = useState(() => new Animated.Value(1));
  // Runs on mount and on each change of `selected`. An unselected card springs from 1 to 1 at
  // first, which shows nothing; picking it moves the scale to 0.98, and unpicking it moves it back
  // to 1. `archiveMode` plays no part here.
  useEffect(() => {
    Animated.spring(scale, { toValue: selected ? 0.98 : 1, friction: 3, useNativeDriver: false }).start();
  }, [scale, selected]);

  // Only a literal true counts as paid; a missing or null flag shows the unpaid tag.
  const paid = order.deposit_paid === true;
  // Root of the card's testIDs. Client order 7 gives `orders.dashboard.card.7`, and its stage dot
  // becomes `orders.dashboard.card.7.stage.dot`. The step strip below gets no testID, so its
  // segments have none either.
  const testID = `${testIDPrefix}.${order.id}`;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole={archiveMode ? 'checkbox' : 'button'}
        accessibilityState={archiveMode ? { checked: selected } : undefined}
        aria-checked={archiveMode ? selected : undefined}
        // Named by all it shows, the title first.
        onPress={() => (archiveMode ? onToggle(order.id) : onPress(order))}
        style={[styles.card, archiveMode && styles.cardFramed, archiveMode && selected && styles.cardSelected]}
        testID={testID}
      >
        <View style={styles.top}>
          <View style={styles.main}>
            <View style={styles.titleRow}>
              <Text style={styles.title} numberOfLines={1}>
                {order.order_name ?? ''}
              </Text>
              <Text style={[styles.depositTag, paid ? styles.paid : styles.unpaid]} testID={`${testID}.deposit`}>
                {paid ? '已支付定金' : '尚未支付定金'}
              </Text>
            </View>
            <View style={styles.counts}>
              <Count label="应征人数" value={order.num_applicants} />
              <Count label="选定人数" value={order.num_selected_artists} />
            </View>
          </View>
          <OrderStageStatus stage={order.stage} labels={labels} testID={`${testID}.stage`} />
          {archiveMode ? (
            <View style={styles.check} testID={`${testID}.check`}>
              <Ionicons
                name={selected ? 'checkbox' : 'square-outline'}
                size={22}
                color={selected ? colors.selection : colors.muted}
                aria-hidden
              />
            </View>
          ) : null}
        </View>
        <OrderStageSteps stage={order.stage} labels={labels} style={styles.steps} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Props are compared shallowly: a redraw is skipped only while the parent passes the same order
 * object and the same callbacks. An order changed in place would not show its new values.
 */
export default memo(OrderSummaryCard);

/**
 * `cardSelected` sets no border width of its own. It relies on `cardFramed` being applied with it,
 * and on coming later in the style array so that its border colour wins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  cardFramed: { borderWidth: 1, borderColor: colors.fieldBorder },
  cardSelected: {
    borderColor: colors.selection,
    backgroundColor: colors.selectionPale,
    shadowColor: colors.selection,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: fontSizes.button, fontWeight: fontWeights.bold, color: colors.textStrong, marginRight: spacing.sm },
  depositTag: { fontSize: fontSizes.caption, paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radii.sm, overflow: 'hidden' },
  paid: { color: colors.depositPaid, backgroundColor: colors.depositPaidPale },
  unpaid: { color: colors.pending, backgroundColor: colors.pendingPale },
  counts: { flexDirection: 'row', marginTop: spacing.sm },
  count: { marginRight: spacing.xl },
  countLabel: { fontSize: fontSizes.caption, color: colors.muted },
  countValue: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.text, marginTop: 2 },
  check: { minWidth: MIN_TOUCH, alignItems: 'flex-end' },
  steps: { marginTop: spacing.md },
});
