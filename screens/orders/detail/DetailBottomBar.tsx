import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import type { OrderDetail } from '@/domain/orders';
import type { MainButton } from './mainButton';
import { amountText } from './orderFacts';

interface Props {
  order: OrderDetail;
  button: MainButton;
  onPress: () => void;
}

/** The fixed bar: budget, applicants, deposit, and the one main button. */
export default function DetailBottomBar({ order, button, onPress }: Props) {
  return (
    <View style={styles.bar}>
      <Text style={styles.notice}>Tavoline不会收取手续费</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.money}>
          <Text style={styles.budget} testID="orders.detail.budget">
            ¥{amountText(order.budget)}
          </Text>
          <Text style={styles.small}>
            <Text testID="orders.detail.applicants">已有{order.num_applicants ?? 0}人应征</Text>
            <Text testID="orders.detail.deposit">
              {'  '}定金 ¥{amountText(order.deposit)} {order.deposit_paid === true ? '已支付' : '未支付'}
            </Text>
          </Text>
        </View>
        <Button
          mode="contained"
          onPress={onPress}
          disabled={!button.enabled}
          buttonColor={button.tone === 'muted' ? colors.muted : colors.brand}
          textColor={colors.onBrand}
          style={[styles.button, !button.enabled && styles.buttonDisabled]}
          contentStyle={styles.buttonContent}
          testID="orders.detail.mainButton"
        >
          {button.label}
        </Button>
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
  notice: { fontSize: fontSizes.caption, color: colors.muted, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.fieldBorder, marginVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  money: { flex: 1 },
  budget: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, color: colors.heading },
  small: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  button: { borderRadius: radii.xxl, minHeight: MIN_TOUCH, justifyContent: 'center' },
  buttonDisabled: { backgroundColor: colors.muted },
  buttonContent: { minHeight: MIN_TOUCH, paddingHorizontal: spacing.sm },
});
