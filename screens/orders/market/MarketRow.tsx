/*
 * Draws one order of the market list as a single pressable card and reports its id when pressed.
 * Optional fields are settled first, then decide which parts appear: a picture changes the width
 * of the text, while badges and the deadline are left out when their data is missing. The texts
 * for deadline and budget come from the order detail's helpers, so both screens write them alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { formatDeadline } from '@/screens/orders/detail/orderDates';
import { amountText } from '@/screens/orders/detail/orderFacts';
import { isMarketCustomerVerified, type MarketOrder } from '@/domain/orders';

interface Props {
  order: MarketOrder;
  /**
   * Should keep its identity between renders of the list. The memo below compares props shallowly,
   * so an inline function would make each row draw again.
   */
  onOpen: (orderId: number) => void;
}

/**
 * One market row. Memoised: a page appended to the list hands the shown rows the same record
 * and callback, so they do not draw again.
 */
function MarketRow({ order, onOpen }: Props) {
  // Null, undefined and an empty string all count as no picture: the text then takes the full
  // width and no Image is mounted.
  const picture = order.first_small_image_url;
  // "2027-03-09" becomes "2027/3/9" and is shown as "2027/3/9截稿". Null, for a missing or
  // impossible date, drops the whole text rather than leaving a bare "截稿".
  const deadline = formatDeadline(order.deadline);
  const title = order.order_name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by all it shows, the title first.
      onPress={() => onOpen(order.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`orders.market.row.${order.id}`}
    >
      <View style={picture ? styles.textPart : styles.textWhole}>
        <Text preset="screenTitle" size="button" weight="bold" numberOfLines={1}>
          {title}
        </Text>
        <Text preset="secondary" style={styles.details} numberOfLines={1}>
          {order.details ?? ''}
        </Text>
        <View style={styles.badges}>
          {isMarketCustomerVerified(order) ? (
            <View style={[styles.badge, styles.verified]} testID={`orders.market.row.${order.id}.verified`}>
              <Ionicons name="shield-checkmark" size={11} color={colors.verified} aria-hidden />
              <Text size="caption" style={[styles.badgeText, { color: colors.verified }]}>已实名</Text>
            </View>
          ) : null}
          {order.is_enterprise === true ? (
            <View style={[styles.badge, styles.enterprise]}>
              <Text size="caption" style={[styles.badgeText, { color: colors.enterprise }]}>企业订单</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.facts}>
          <Text size="button" weight="bold" color={colors.budget} style={styles.budget}>¥{amountText(order.budget)}</Text>
          <Text preset="caption" style={styles.fact} numberOfLines={1}>
            {order.num_applicants ?? 0}人应征
          </Text>
          {deadline ? (
            <Text preset="caption" style={styles.fact} numberOfLines={1}>
              {deadline}截稿
            </Text>
          ) : null}
        </View>
      </View>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" accessibilityLabel={`${title}的参考图`} />
      ) : null}
    </Pressable>
  );
}

/**
 * Shallow comparison also means that an order object changed in place is not noticed; an updated
 * order has to arrive as a new object.
 */
export default memo(MarketRow);

/**
 * Text and picture take 70 % and 30 % of the row, which leaves no room for a margin between them.
 * The gap is therefore padding inside the text part. The badge strip keeps a minimum height of 18,
 * so the budget line does not move up when an order has no badge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
  },
  pressed: { opacity: 0.85 },
  textWhole: { width: '100%' },
  textPart: { width: '70%', paddingRight: spacing.sm },
  details: { marginTop: spacing.xxs },
  badges: { flexDirection: 'row', marginTop: spacing.xs, minHeight: 18 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    borderRadius: radii.sm,
    marginRight: spacing.xs,
  },
  verified: { backgroundColor: colors.verifiedPale },
  enterprise: { backgroundColor: colors.enterprisePale },
  badgeText: { marginLeft: 2 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: spacing.sm },
  budget: { marginRight: spacing.sm },
  fact: { marginRight: spacing.sm },
  picture: { width: '30%', height: 100, borderRadius: radii.md },
});
