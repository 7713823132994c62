/*
 * Takes an order number, checks it, sends the claim and, on success, replaces itself with the
 * workboard of the claimed order. The typed text is the only local state; useSend runs the claim
 * and supplies the busy flag that locks the field. A number refused by the check ends as a null
 * result with its own flash, separate from a failed request, which goes to onError. Both leave the
 * screen and the number in place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { RootScreenProps } from '@/domain/routes';
import Screen from '@/ui/Screen';
import SubmitButton from '@/ui/SubmitButton';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { showSuccessFlash, showWarningFlash } from '@/core/flash';
import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { useSend } from '@/core/query/hooks';
import { claimOrder } from '@/screens/orders/shared/publishApi';
import { checkOrderNumber, claimFailureFlash, fitOrderNumber } from './claimNumber';

/**
 * Each tip doubles as its React key below, so the texts must differ from one another.
 */
const TIPS = ['• 每个订单号只能认领一次', '• 认领后订单将与您的账号绑定', '• 如有问题请联系客服'];

/** Route "ClaimOrderScreen": binds an order bought in an outside shop to this account. */
export default function ClaimOrderScreen({ navigation }: RootScreenProps<'ClaimOrderScreen'>) {
  // Holds the text after fitOrderNumber, not the raw input: 20 pasted digits are stored, and
  // shown, as 19.
  const [typed, setTyped] = useState('');
  // A number that is not 19 digits is told at the tap and sends nothing.
  const claim = useSend(
    async (typedNumber: string) => {
      // Checked before any request: "12345" stops here with a flash, and only checked.orderNumber,
      // not the raw text, is sent.
      const checked = checkOrderNumber(typedNumber);
      if (checked.ok) return claimOrder(checked.orderNumber);
      // A warning flash is passed only for the 'warning' kind; for others, undefined leaves the
      // choice to reportRefusal.
      reportRefusal(checked.title, checked.description, checked.kind === 'warning' ? showWarningFlash : undefined);
      // Null rather than a throw, because the refusal has been reported already and onError would
      // flash a second message.
      return null;
    },
    {
      onSuccess: (claimed) => {
        // Null means the check refused the number; without this return the success flash would
        // appear and claimed.orderId would fail.
        if (!claimed) return;
        showSuccessFlash('认领成功', '订单认领成功，您现在可以查看订单详情了');
        setTyped('');
        // Replace rather than push, so going back from the workboard does not land on a form whose
        // claim is already done.
        navigation.replace('MenuWorkboard', { orderId: claimed.orderId });
      },
      onError: (error) => {
        // Picks the wording from the error, for example the server's own reason for a refusal or a
        // network message when no answer came. The typed number is left alone so the user can try
        // again.
        const flash = claimFailureFlash(error);
        reportFailure(error, flash.title, flash.description);
      },
    },
  );

  // The field is locked while the claim is busy, so the number on display stays the one being
  // sent. The submit button receives the text through a function.
  return (
    <Screen title="认领订单" onBack={() => navigation.goBack()} scroll style={styles.content} testID="orders.claim">
      <View style={styles.infoBox}>
        <Text preset="heading" size="field" weight="semibold" style={styles.boxTitle} accessibilityRole="header">
          什么是认领订单？
        </Text>
        <Text size="label" color={colors.textParagraph} style={styles.boxLine}>
          若您在淘宝、京东等平台下单Tavoline的约稿服务，可以输入客服发给您的订单号认领该订单。
        </Text>
        <Text size="label" color={colors.textParagraph} style={styles.boxLine}>认领订单后您将能查看服务进度，随时与画师沟通。</Text>
      </View>

      <Text preset="heading" size="body" weight="semibold" style={styles.label} nativeID="orders.claim.numberLabel">
        订单号
      </Text>
      <TextInput
        mode="outlined"
        placeholder="请输入19位订单号"
        accessibilityLabel="订单号"
        value={typed}
        // No maxLength: it would cut a pasted number before its blanks are trimmed.
        onChangeText={(text) => setTyped(fitOrderNumber(text))}
        keyboardType="number-pad"
        editable={!claim.busy}
        testID="orders.claim.number"
      />
      <HelperText type="info" visible>
        请复制粘贴客服发送给您的19位订单号
      </HelperText>

      <SubmitButton send={claim} args={() => typed} label="认领订单" style={styles.button} testID="orders.claim.submit" />

      <View style={styles.tipsBox}>
        <Text preset="heading" size="field" weight="semibold" style={styles.boxTitle} accessibilityRole="header">
          温馨提示
        </Text>
        {TIPS.map((tip) => (
          <Text key={tip} size="label" color={colors.textParagraph} style={styles.boxLine}>
            {tip}
          </Text>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  infoBox: { backgroundColor: colors.brandMist, borderRadius: radii.md, padding: spacing.md, marginBottom: spacing.xl },
  tipsBox: { backgroundColor: colors.surfaceMuted, borderRadius: radii.md, padding: spacing.md, marginTop: spacing.xl },
  boxTitle: { marginBottom: spacing.xs },
  boxLine: { lineHeight: 20, marginBottom: spacing.xxs },
  label: { marginBottom: spacing.xs },
  button: { marginTop: spacing.md },
});
