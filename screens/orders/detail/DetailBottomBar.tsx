/*
 * Draws the footer of the order detail: a notice, the money and applicant figures, and the main
 * button. The figures come from the order, while the button's label, look and enabled state come
 * from a MainButton that the parent has already decided. A press goes back through onPress without
 * arguments, so the bar holds no rule about who may do what.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import Button from '@/ui/Button';
import Text from '@/ui/Text';
import type { OrderDetail } from '@/domain/orders';
import type { MainButton } from './mainButton';
import { amountText } from './orderFacts';

interface Props {
  order: OrderDetail;
  /**
   * Tone and enabled are independent: tone picks the look, enabled alone decides whether a press
   * counts. An owner who is also marked as applied gets a muted button that still works.
   */
  button: MainButton;
  onPress: () => void;
}

/** The fixed bar: budget, applicants, deposit, and the one main button. */
export default function DetailBottomBar({ order, button, onPress }: Props) {
  // A missing applicant count reads as 0. The deposit counts as paid only when deposit_paid is
  // exactly true, so null or a missing field shows "未支付". Amounts keep the form they arrive in for
  // the tested values: '800.00' reads "¥800.00" and 320 reads "¥320".
  return (
    <View style={styles.bar}>
      <Text preset="caption" size="caption" style={styles.notice}>
        Tavoline不会收取手续费
      </Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.money}>
          <Text preset="heading" size="heading" testID="orders.detail.budget">
            ¥{amountText(order.budget)}
          </Text>
          <Text preset="secondary" size="small" style={styles.small}>
            <Text preset="secondary" size="small" testID="orders.detail.applicants">
              已有{order.num_applicants ?? 0}人应征
            </Text>
            <Text preset="secondary" size="small" testID="orders.detail.deposit">
              {'  '}定金 ¥{amountText(order.deposit)} {order.deposit_paid === true ? '已支付' : '未支付'}
            </Text>
          </Text>
        </View>
        <Button
          layout="inline"
          look={button.tone === 'muted' ? 'grey' : 'filled'}
          label={button.label}
          onPress={onPress}
          disabled={!button.enabled}
          style={button.tone === 'muted' && styles.buttonMuted}
          testID="orders.detail.mainButton"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.fieldBorder,
  },
  notice: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.fieldBorder, marginVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  money: { flex: 1 },
  small: { marginTop: 2 },
  // The muted button keeps its grey, a step darker than the kit's disabled one.
  buttonMuted: { backgroundColor: colors.muted },
});
