/*
 * Proves that the user holds the bound phone: one request has a code texted to it, and a second
 * verifies the digits as soon as the row is full, without a submit button. A sent code starts a
 * countdown that blocks the next one until it runs out. A verified code opens the second screen,
 * while a refusal or an error empties the boxes for another try. Outcomes are told in flashes,
 * since the form has no message line.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formStyles } from '../shared/formStyles';
import SentToLine from '../shared/SentToLine';
import type { RootScreenProps } from '@/domain/routes';
import { showInfoFlash, showSuccessFlash } from '@/core/flash';
import { useGlobalStore } from '@/core/session/ownProfile';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { useCountdown } from '@/core/useCountdown';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import { CodeInput } from '@/ui/CodeInput';
import Screen from '@/ui/Screen';
import { sendPaymentPasswordCode, verifyPaymentPasswordCode } from './api';

/** Seconds after a sent code before another can be asked for. */
export const SMS_CODE_COUNTDOWN_S = 60;

/** Route "PaymentPasswordScreen1": proves the bound number with a texted code before a new payment password. */
export default function PaymentPasswordScreen1({ navigation }: RootScreenProps<'PaymentPasswordScreen1'>) {
  // Trimmed once here, so the masked line, the sending and the verification use the same number,
  // and a number of blanks counts as none.
  const phone = useGlobalStore((state) => state.phone_number).trim();
  const [boxes, setBoxes] = useState('');
  const countdown = useCountdown(SMS_CODE_COUNTDOWN_S);

  const sendCode = useSend(sendPaymentPasswordCode, {
    onSuccess: (result) => {
      if (result.success) {
        showSuccessFlash('提示', '验证码已发送');
        // Started only when the server agreed. After a refusal or an error the count stays where
        // it was, and the user may ask again at once.
        countdown.start();
      } else {
        reportRefusal('错误', result.error ?? '验证码发送失败');
      }
    },
    onError: (error) => reportFailure(error, '错误', '发送验证码请求失败'),
  });

  const verify = useSend(verifyPaymentPasswordCode, {
    onSuccess: (result) => {
      if (result.success) {
        // The boxes keep the code, so coming back shows it.
        navigation.navigate('PaymentPasswordScreen2');
      } else {
        reportRefusal('错误', result.error ?? '验证码错误或已过期');
        // Without this the refused digits would stay in the row, and the user would have to delete
        // them before six new ones could complete a code.
        setBoxes('');
      }
    },
    onError: (error) => {
      reportFailure(error, '错误', '验证验证码请求失败');
      setBoxes('');
    },
  });

  // Either request counts, so no new code can be asked for while the typed one is being verified.
  const busy = sendCode.busy || verify.busy;
  const counting = countdown.remaining > 0;

  const handleSendSms = () => {
    // The same two conditions that disable the button, held here as well so that the handler keeps
    // the rule by itself.
    if (counting || busy) return;
    if (phone === '') {
      showInfoFlash('提示', '无效的手机号');
      return;
    }
    void sendCode.send(phone);
  };

  // Runs when CodeInput reports a full row. It takes the code from the argument and not from
  // `boxes`, whose value in this closure belongs to an earlier render. It has no busy check of its
  // own.
  const handleCodeFilled = (code: string) => {
    void verify.send({ phoneNumber: phone, code });
  };

  // The button shows a spinner while busy, otherwise the count, such as "已发送（59）", and "发送验证码"
  // only once both are over.
  const disabled = busy || counting;
  return (
    <Screen title="设置支付密码" onBack={() => navigation.goBack()} testID="screen.PaymentPasswordScreen1" scroll style={formStyles.content}>
      <View style={formStyles.row}>
        <Text style={formStyles.prompt}>请先验证手机号码</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={busy ? '发送验证码' : undefined}
          accessibilityState={{ disabled, busy }}
          disabled={disabled}
          onPress={handleSendSms}
          style={[styles.send, disabled && styles.sendOff]}
          testID="account.payPassword.sendCode"
        >
          {busy ? (
            <ActivityIndicator color={colors.textSecondary} />
          ) : (
            <Text style={[styles.sendLabel, counting && styles.sendLabelOff]}>
              {counting ? `已发送（${countdown.remaining}）` : '发送验证码'}
            </Text>
          )}
        </Pressable>
      </View>
      <SentToLine phone={phone} testID="account.payPassword.sentTo" />
      <CodeInput
        maxLength={6}
        autoFocus
        value={boxes}
        onChangeValue={setBoxes}
        onCodeComplete={handleCodeFilled}
        testID="account.payPassword.code"
      />
      {busy ? <ActivityIndicator color={colors.brand} testID="account.payPassword.busy" /> : null}
    </Screen>
  );
}

/**
 * sendOff comes after send in the style array, so its colours win while the button is disabled.
 */
const styles = StyleSheet.create({
  send: {
    width: '34%',
    minHeight: MIN_TOUCH,
    borderRadius: radii.xxl,
    backgroundColor: colors.brand,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  sendOff: { backgroundColor: colors.surfaceSunken, borderColor: colors.muted },
  sendLabel: { color: colors.onBrand, fontSize: fontSizes.body, fontWeight: '600' },
  sendLabelOff: { color: colors.textSecondary },
});
