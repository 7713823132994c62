// The payment and the completion dialog share one form: a title, the amount, a note, the masked
// code boxes and the "重置密码" link. Taps beside the card do nothing; back or "关闭" cancels
// (the browser has no back key).
import { Pressable, StyleSheet, View } from 'react-native';

import BottomPanel from '@/ui/BottomPanel';
import { CodeInput } from '@/ui/CodeInput';
import RereadNote from '@/ui/RereadNote';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { Settlement } from '@/core/query/useMoneySend';
import type { Payments } from './usePayments';

interface FormProps {
  visible: boolean;
  amountLabel: string;
  /**
   * Ready-made text, shown as it is after the currency sign; the form does no arithmetic on it.
   */
  amount: string;
  note: string;
  /**
   * The boxes are controlled by this value. `usePayments` empties it after a refused payment, so
   * the dialog that stays open takes six new digits.
   */
  code: string;
  /**
   * While true, "关闭" and "重置密码" take no tap and the progress text stands in place of the reload
   * note.
   */
  busy: boolean;
  /** After an unknown outcome, the order's reload: nothing is sent until it succeeded. */
  settlement: Settlement['kind'];
  onRetryRead: () => void;
  onChangeCode: (code: string) => void;
  /**
   * The only way to submit, as the form has no confirm button. The digits come as an argument
   * because `code` may not hold the last one yet when the boxes fill up.
   */
  onComplete: (code: string) => void;
  onCancel: () => void;
  onResetPassword: () => void;
  /**
   * Prefix for the ids inside the form: "workboard.payment" gives "workboard.payment.close" and
   * "workboard.payment.code", which keeps the two dialogs apart in tests.
   */
  testID: string;
}

/**
 * Holds no state and does not itself stop a second send: filling the boxes calls `onComplete` each
 * time, and the guard behind it in `usePayments` decides whether a request goes out. That is why
 * the boxes can stay editable while the order is still being reloaded.
 */
function PasswordDialog(props: FormProps) {
  const { visible, amountLabel, amount, note, code, busy, testID } = props;
  return (
    <BottomPanel dialogLabel="请输入支付密码" visible={visible} onClose={props.onCancel} placement="centre" look={{ panel: styles.card }} testID={testID}>
      <Text preset="heading" style={styles.title} accessibilityRole="header">
        请输入支付密码
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={props.onCancel}
        disabled={busy}
        style={styles.close}
        testID={`${testID}.close`}
      >
        <Text preset="secondary" size="body">关闭</Text>
      </Pressable>
      <View style={styles.amountRow}>
        <Text>{amountLabel}</Text>
        <Text color={colors.amount}>¥</Text>
        <Text preset="amount" size="heading" testID={`${testID}.amount`}>
          {amount}
        </Text>
      </View>
      <Text preset="secondary" size="small" style={styles.note}>{note}</Text>
      <Text style={styles.label}>支付密码：</Text>
      <CodeInput
        maxLength={6}
        autoFocus={false}
        showPassword={false}
        value={code}
        onChangeValue={props.onChangeCode}
        onCodeComplete={props.onComplete}
        accessibilityLabel="支付密码"
        testID={`${testID}.code`}
      />
      {busy ? (
        <Text preset="secondary" size="small" style={styles.busy} testID={`${testID}.busy`}>
          处理中...
        </Text>
      ) : (
        <RereadNote
          state={props.settlement}
          failedText="订单状态未能刷新"
          rereadingText="正在刷新订单..."
          onRetry={props.onRetryRead}
          centred
          testID={`${testID}.reread`}
        />
      )}
      <Pressable
        accessibilityRole="link"
        onPress={props.onResetPassword}
        disabled={busy}
        style={styles.reset}
        testID={`${testID}.resetPassword`}
      >
        <Text preset="link">重置密码</Text>
      </Pressable>
    </BottomPanel>
  );
}

/** Both dialogs of the workboard; only one shows at a time. */
export function PaymentDialogs({ payments, finalPrice }: { payments: Payments; finalPrice: string }) {
  // Both dialogs use the same code, busy flag and settlement. Closing empties the code, so digits
  // typed for a payment do not turn up in the completion dialog.
  const shared = {
    code: payments.code,
    busy: payments.busy,
    settlement: payments.settlement.kind,
    onRetryRead: payments.retryRead,
    onChangeCode: payments.handleChangeCode,
    onCancel: payments.handleCancel,
    onResetPassword: payments.handleResetPassword,
  };
  // Both forms stay rendered and `payments.dialog` holds a single value, so at most one `visible`
  // is true. The payment amount was set when `onPay` opened the dialog and does not follow a later
  // reload, while `finalPrice` is read on each render. The handlers return promises that nobody
  // waits for here, hence `void`.
  return (
    <>
      <PasswordDialog
        {...shared}
        visible={payments.dialog === 'payment'}
        amountLabel="支付金额："
        amount={payments.amount}
        note="支付后，金额将暂时托管进入中间账户。"
        onComplete={(code) => void payments.handleConfirmPay(code)}
        testID="workboard.payment"
      />
      <PasswordDialog
        {...shared}
        visible={payments.dialog === 'completion'}
        amountLabel="订单总金额："
        amount={finalPrice}
        note="确认完成后，资金将会释放给画师。"
        onComplete={(code) => void payments.handleConfirmCompletion(code)}
        testID="workboard.completion"
      />
    </>
  );
}

/**
 * The close button is taken out of the layout with an absolute position, so it does not push the
 * centred title aside.
 */
const styles = StyleSheet.create({
  card: { width: '80%', borderRadius: radii.lg },
  title: { textAlign: 'center' },
  close: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginTop: spacing.lg },
  note: { textAlign: 'center', marginVertical: spacing.md },
  label: { marginBottom: spacing.sm },
  busy: { textAlign: 'center' },
  reset: { alignSelf: 'flex-end', minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: spacing.sm },
});
