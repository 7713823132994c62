/*
 * Renders the client block of an order as two equal halves: finished orders over all orders on the
 * left, the comment count on the right. The customer record comes in as a prop and completionTag
 * turns it into an optional tag; nothing is fetched or kept in state here. A missing customer or a
 * missing count shows as 0, so the block keeps its shape for an incomplete record.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import type { OrderCustomer } from '@/domain/orders';
import Text from '@/ui/Text';
import { detailStyles } from './detailStyles';
import { completionTag } from './orderFacts';

/** "客户信息": the client's finished share of orders, with its tag, and the evaluation count. */
export default function ClientStats({ customer }: { customer: OrderCustomer | undefined }) {
  // The tag is drawn only when this is truthy, otherwise the fraction stands alone. A client with
  // 50 finished of 50 orders reads "50/50" and gets "极高".
  const tag = completionTag(customer);
  return (
    <View style={detailStyles.section}>
      <Text preset="heading" size="button" style={detailStyles.heading}>客户信息</Text>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text preset="secondary">需求完成率</Text>
          <View style={styles.valueRow}>
            <Text preset="heading" testID="orders.detail.client.completion">
              {customer?.finished_orders_count_client ?? 0}/{customer?.order_count ?? 0}
            </Text>
            {tag ? (
              <Text size="caption" color={colors.onBrand} style={styles.tag} testID="orders.detail.client.tag">
                {tag}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Text preset="secondary">评论数</Text>
          <Text preset="heading" testID="orders.detail.client.comments">
            {customer?.comments_count_client ?? 0}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves take flex 1, which keeps the hairline in the middle however long the numbers are.
 * The divider needs its own stretch because the row centres its children and would leave it
 * without height.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.fieldBorder },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  tag: {
    marginLeft: spacing.xs,
    paddingHorizontal: spacing.xxs,
    borderRadius: radii.sm,
    backgroundColor: colors.brand,
    overflow: 'hidden',
  },
});
