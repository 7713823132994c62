// The pieces both dispute views draw alike: the order summary, the notice, the person row and
// the refund's details.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { amountText } from '@/domain/money';
import { STAGE_LABELS } from '@/domain/orderStages';
import type { OrderDetail } from '@/domain/orders';
import { OrderStageStatus, OrderStageSteps } from '@/ui/OrderProgressStrip';
import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { formatCountdown, type RefundCountdown } from './countdown';
import { refundOptionLabel, refundStatusLabel, type RefundRequest } from './refund';
import type { Notice } from './rules';

/**
 * Missing counts show as 0 and a missing name as empty text, so a sparse order still renders. The
 * stage feeds both the status label and the step strip, which keeps the two in agreement.
 */
export function OrderSummary({ order, testID }: { order: OrderDetail; testID: string }) {
  // Strict comparison: a false, null or absent deposit flag is shown as unpaid.
  const paid = order.deposit_paid === true;
  return (
    <View style={styles.summary} testID={`${testID}.summary`}>
      <View style={styles.titleRow}>
        <Text preset="itemTitle" style={styles.orderName} numberOfLines={1}>
          {order.order_name ?? ''}
        </Text>
        <Text size="small" style={[styles.tag, paid ? styles.tagPaid : styles.tagUnpaid]}>{paid ? '已支付定金' : '未支付定金'}</Text>
      </View>
      <View style={styles.counts}>
        <View style={styles.count}>
          <Text preset="secondary">应征人数</Text>
          <Text preset="label">{order.num_applicants ?? 0}</Text>
        </View>
        <View style={styles.count}>
          <Text preset="secondary">选定人数</Text>
          <Text preset="label">{order.num_selected_artists ?? 0}</Text>
        </View>
        <OrderStageStatus stage={order.stage} labels={STAGE_LABELS} testID={`${testID}.stage`} />
      </View>
      <OrderStageSteps stage={order.stage} labels={STAGE_LABELS} />
    </View>
  );
}

/**
 * The caller has already chosen the notice, so countdown.expired is not consulted here; only the
 * numbers are used. Moving from the countdown to an expiry message therefore needs a new notice
 * from the caller.
 */
export function NoticeBox({ notice, countdown, testID }: { notice: Notice; countdown: RefundCountdown; testID: string }) {
  // A notice of any kind other than the two below leaves the body null, and the box is still
  // drawn, empty.
  let body: ReactNode = null;
  if (notice.kind === 'text') body = notice.text;
  if (notice.kind === 'countdown') {
    // The sentence is assembled from the notice's pieces around the live time. With 1500 ms left
    // the time reads "0天 0小时0分钟 1秒"; before the first tick parts is null and the units stand
    // alone. The time is nested in the notice's text, so reading the notice by its test id
    // includes it.
    body = (
      <>
        {notice.before}
        {notice.emphasis ? <Text preset="inherit" weight="bold" color={colors.danger}>{notice.emphasis}</Text> : null}
        {notice.middle}
        <Text preset="inherit" weight="bold" color={colors.danger} testID={`${testID}.countdown`}>
          {formatCountdown(countdown.parts)}
        </Text>
        {notice.after}
      </>
    );
  }
  return (
    <View style={styles.notice}>
      <Text preset="paragraph" testID={`${testID}.notice`}>
        {body}
      </Text>
    </View>
  );
}

/**
 * The row knows nothing of the button it holds: action is drawn as given, after the name. The name
 * takes the free width and is cut to one line, so a long one cannot push the action out. Fallbacks
 * for an unknown person must be applied by the caller, since both strings are required.
 */
export function PersonRow({ avatar, name, action }: { avatar: string; name: string; action: ReactNode }) {
  return (
    <View style={styles.person}>
      <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel={`${name}的头像`} />
      <Text style={styles.personName} numberOfLines={1}>
        {name}
      </Text>
      {action}
    </View>
  );
}

/**
 * The test id sits on the value rather than the row, so a lookup returns "451" without its label.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text preset="secondary">{label}</Text>
      <Text testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Formats in the device's locale and time zone, so the same request can read differently on two
 * phones. Text that cannot be parsed is returned unchanged instead of showing "Invalid Date"; an
 * empty string thus stays empty.
 */
function localDateTime(text: string): string {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? text : date.toLocaleString();
}

/**
 * Combines two sources: the amount asked back comes from the refund, while the name, number and
 * total paid come from the order. The currency sign is added here, outside amountText, so "60.00"
 * appears as "¥60.00". The caller passes a testID that already ends in ".details", giving ids such
 * as "disputes.client.details.amount".
 */
export function RefundDetails({ refund, order, testID }: { refund: RefundRequest; order: OrderDetail; testID: string }) {
  return (
    <View style={styles.section}>
      <Text preset="heading" size="field">退款详情</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Field label="订单名称" value={order.order_name ?? ''} testID={`${testID}.orderName`} />
          <Field label="订单号" value={String(order.id)} testID={`${testID}.orderId`} />
          <Field label="申请时间" value={localDateTime(refund.created_at)} testID={`${testID}.createdAt`} />
          <Field label="退款状态" value={refundStatusLabel(refund.status)} testID={`${testID}.status`} />
        </View>
        <View style={styles.column}>
          <Field label="退款选项" value={refundOptionLabel(refund.refund_option)} testID={`${testID}.option`} />
          <Field label="退款金额" value={`¥${amountText(refund.refund_amount ?? null, '')}`} testID={`${testID}.amount`} />
          <Field label="已支付金额" value={`¥${amountText(order.total_paid ?? null, '')}`} testID={`${testID}.paid`} />
        </View>
      </View>
      <Text preset="heading" size="field">退款原因</Text>
      <Text preset="paragraph" testID={`${testID}.reason`}>
        {refund.refund_reason}
      </Text>
    </View>
  );
}

/**
 * The avatar's radius is half its 44-point side, which makes it a circle; change them together.
 * The order name may shrink so that a long one is truncated and leaves room for the deposit tag.
 * The tag hides overflow because iOS otherwise does not clip a text's background to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: colors.surface, padding: spacing.lg, gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  orderName: { flexShrink: 1 },
  tag: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.sm, overflow: 'hidden' },
  tagPaid: { color: colors.depositPaid, backgroundColor: colors.depositPaidPale },
  tagUnpaid: { color: colors.pending, backgroundColor: colors.pendingPale },
  counts: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  count: { alignItems: 'center' },
  notice: { borderWidth: 1, borderColor: colors.pending, backgroundColor: colors.pendingPale, borderRadius: radii.md, padding: spacing.md, margin: spacing.lg },
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surfaceMuted },
  personName: { flex: 1 },
  section: { padding: spacing.lg, gap: spacing.md },
  columns: { flexDirection: 'row', gap: spacing.lg },
  column: { flex: 1, gap: spacing.md },
  field: { gap: 2 },
});
