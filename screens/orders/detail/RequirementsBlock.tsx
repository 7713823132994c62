/*
 * Prints an order's requirements as label and value lines in two equal columns. Values are turned
 * into text by the category, date and purpose helpers before they reach Fact, which only draws
 * them.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { categoryFirstText, categoryJoinedText, NO_VALUE, type OrderDetail } from '@/domain/orders';
import Text from '@/ui/Text';
import { detailStyles } from './detailStyles';
import { formatDeadline } from './orderDates';
import { purposeLabel } from './orderFacts';

/**
 * Label and value sit inside one outer Text, so they wrap together as a single line and read as
 * one string, such as "元素: 古风, 科幻".
 */
function Fact({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.fact} testID={testID}>
      <Text preset="secondary">{label}</Text>
      <Text size="label">{value}</Text>
    </Text>
  );
}

/** "稿件要求": type, elements and formats beside deadline, purpose and attachment. */
export default function RequirementsBlock({ order }: { order: OrderDetail }) {
  // The type line shows only the first category, while elements and formats join theirs; a single
  // format record also works and reads "PSD". The deadline falls back to NO_VALUE when
  // formatDeadline gives null or undefined. The attachment uses || instead, so an empty url falls
  // back too.
  return (
    <View style={detailStyles.section}>
      <Text preset="heading" size="button" style={detailStyles.heading}>稿件要求</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Fact label="类型: " value={categoryFirstText(order.artwork_type)} testID="orders.detail.req.type" />
          <Fact label="元素: " value={categoryJoinedText(order.elements)} testID="orders.detail.req.elements" />
          <Fact label="格式: " value={categoryJoinedText(order.expected_format)} testID="orders.detail.req.formats" />
        </View>
        <View style={styles.column}>
          <Fact label="截止日期: " value={formatDeadline(order.deadline) ?? NO_VALUE} testID="orders.detail.req.deadline" />
          <Fact label="用途: " value={purposeLabel(order.purpose, 'long')} testID="orders.detail.req.purpose" />
          <Fact label="附件: " value={order.attachment?.url || NO_VALUE} testID="orders.detail.req.attachment" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  fact: { marginBottom: spacing.xs },
});
