// The refund sheet: the options the stage offers, the previewed amount, an optional reason and
// the agreement link; and the finished-order dialog that leads to customer service.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import Button from '@/ui/Button';
import CheckBox from '@/ui/CheckBox';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { OrderDetail } from '@/domain/orders';
import BottomPanel from '@/ui/BottomPanel';
import RereadNote from '@/ui/RereadNote';
import { openCustomerServiceChat } from '@/chat/contact';
import { plainAmountText, REFUND_OPTION_LABELS, refundOptionsFor, refundPreviewCents } from '@/screens/clientWorkboard/workboard/rules';
import type { Refund } from './useRefund';

/**
 * Option and reason live in `useRefund`, not here, so closing and reopening the sheet shows them
 * again; a request the server accepts clears them. Submitting without an option sends nothing: it
 * shows a warning and closes the sheet.
 */
export function RefundSheet({ refund, order }: { refund: Refund; order: OrderDetail }) {
  const navigation = useNavigation();
  // Worked out on each render, so the rows follow the stage of the order as last loaded.
  const options = refundOptionsFor(order.stage);
  // For display only: the request carries the option and the reason but no amount. Before the
  // first choice the option is null, and the preview is asked for with that null.
  const preview = plainAmountText(refundPreviewCents(order, refund.option));

  // Closes the sheet before navigating, as `sheetOpen` would otherwise stay true behind the terms
  // screen. The option and reason survive, so the user can come back and go on; the payment code
  // is cleared by the same close.
  const handleAgreement = () => {
    refund.handleCloseModal();
    navigation.navigate('TermsOfUseScreen');
  };

  // Row and check box both set the same option, so a tap on either gives one result, and a second
  // tap on a ticked option leaves it ticked: the boxes act as a single choice. The row is not
  // accessible itself, so a screen reader meets one control per option instead of two. Submit
  // stays disabled until the settlement is "settled"; after an unknown outcome the way on is the
  // retry in the note above it. A tap beside this sheet closes it, unlike the payment dialogs, and
  // nothing typed is lost.
  return (
    <BottomPanel dialogLabel="申请退款" visible={refund.sheetOpen} onClose={refund.handleCloseModal} closeOnBackdrop testID="workboard.refund">
      <Text preset="heading" style={styles.title} accessibilityRole="header">
        申请退款
      </Text>
      <Text style={styles.subtitle}>请选择退款选项</Text>
      {options.map((option) => (
        <Pressable
          key={option}
          style={styles.optionRow}
          onPress={() => refund.setOption(option)}
          accessible={false}
          testID={`workboard.refund.option.${option}`}
        >
          <Text>{REFUND_OPTION_LABELS[option]}</Text>
          <CheckBox
            checked={refund.option === option}
            onToggle={() => refund.setOption(option)}
            accessibilityLabel={REFUND_OPTION_LABELS[option]}
            testID={`workboard.refund.check.${option}`}
          />
        </Pressable>
      ))}
      <View style={styles.previewRow}>
        <Text>退还金额：</Text>
        <Text color={colors.amount}>¥</Text>
        <Text preset="amount" size="heading" testID="workboard.refund.preview">
          {preview}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.reasonLabel}>退款原因（可选）</Text>
      <TextInput
        style={styles.reason}
        multiline
        numberOfLines={3}
        placeholder="请输入退款原因"
        placeholderTextColor={colors.placeholder}
        value={refund.reason}
        onChangeText={refund.setReason}
        accessibilityLabel="退款原因"
        testID="workboard.refund.reason"
      />
      <View style={styles.agreement}>
        <Text preset="secondary" size="caption">提交代表您已阅读并同意</Text>
        <Pressable accessibilityRole="link" onPress={handleAgreement} style={styles.link} testID="workboard.refund.terms">
          <Text preset="link" size="caption">《Tavoline用户协议》</Text>
        </Pressable>
      </View>
      <RereadNote
        state={refund.settlement.kind}
        failedText="订单状态未能刷新"
        rereadingText="正在刷新订单..."
        onRetry={refund.retryRead}
        testID="workboard.refund.reread"
      />
      <Button
        layout="block"
        label="提交"
        busy={refund.busy}
        disabled={refund.settlement.kind !== 'settled'}
        onPress={() => void refund.handleSubmitRefund()}
        testID="workboard.refund.submit"
      />
    </BottomPanel>
  );
}

/**
 * Opens on its own flag, `supportOpen`, and sends no refund request: its one action leads to the
 * chat. It needs no order for that.
 */
export function FinishedOrderDialog({ refund }: { refund: Refund }) {
  const navigation = useNavigation();
  const handleContact = () => {
    // Hides the dialog first, so it is not left open over the chat. Only `supportOpen` changes;
    // the refund choice and the payment code are untouched.
    refund.hideCustomerSupportModal();
    // Nothing here waits for the chat to open, so the promise is dropped on purpose with `void`.
    void openCustomerServiceChat(navigation);
  };
  return (
    <BottomPanel
      dialogLabel="申请退款"
      visible={refund.supportOpen}
      onClose={refund.hideCustomerSupportModal}
      animation="slide"
      testID="workboard.finishedRefund"
    >
      <Text preset="heading" style={styles.title} accessibilityRole="header">
        申请退款
      </Text>
      <Text preset="heading" size="body" style={[styles.title, styles.finishedText]}>订单已完成，您可联系客服处理纠纷</Text>
      <Pressable accessibilityRole="button" onPress={handleContact} style={styles.support} testID="workboard.finishedRefund.contact">
        <Text size="button" weight="semibold" color={colors.onEvaluation}>联系客服</Text>
      </Pressable>
    </BottomPanel>
  );
}

/**
 * Shared by the sheet and the finished-order dialog, so a change to `title` shows in both;
 * `finishedText` comes after it in the style array and adds the margins. `textAlignVertical:
 * 'top'` matters on Android, where a multiline field would otherwise centre its text within the
 * minimum height. `flexWrap` lets the agreement link move to a second line when the width is too
 * small.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  subtitle: { marginTop: spacing.md, marginBottom: spacing.sm },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH },
  previewRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', marginTop: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.md },
  reasonLabel: { marginBottom: spacing.sm },
  reason: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.md,
    padding: spacing.sm,
    textAlignVertical: 'top',
    color: colors.text,
  },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: spacing.sm },
  link: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  finishedText: { marginVertical: spacing.lg },
  support: {
    backgroundColor: colors.evaluation,
    borderRadius: radii.pill,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
