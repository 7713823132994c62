import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { formStyles } from '../shared/formStyles';
import { FormPrompt } from '../shared/FormText';
import SentToLine from '../shared/SentToLine';
import type { RootScreenProps } from '@/domain/routes';
import { showInfoFlash, showSuccessFlash } from '@/core/flash';
import { useGlobalStore } from '@/core/session/ownProfile';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { useCountdown } from '@/core/useCountdown';
import { colors } from '@/theme';
import Button from '@/ui/Button';
import { CodeInput } from '@/ui/CodeInput';
import Screen from '@/ui/Screen';
import { sendPaymentPasswordCode, verifyPaymentPasswordCode } from './api';

/** Seconds after a sent code before another can be asked for. */
export const SMS_CODE_COUNTDOWN_S = 60;

/** Route "PaymentPasswordScreen1": proves the bound number with a texted code before a new payment password. */
export default function PaymentPasswordScreen1({ navigation }: RootScreenProps<'PaymentPasswordScreen1'>) {
  const phone = useGlobalStore((state) => state.phone_number).trim();
  const [boxes, setBoxes] = useState('');
  const countdown = useCountdown(SMS_CODE_COUNTDOWN_S);

  const sendCode = useSend(sendPaymentPasswordCode, {
    onSuccess: (result) => {
      if (result.success) {
        showSuccessFlash('提示', '验证码已发送');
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
        setBoxes('');
      }
    },
    onError: (error) => {
      reportFailure(error, '错误', '验证验证码请求失败');
      setBoxes('');
    },
  });

  const busy = sendCode.busy || verify.busy;
  const counting = countdown.remaining > 0;

  const handleSendSms = () => {
    if (counting || busy) return;
    if (phone === '') {
      showInfoFlash('提示', '无效的手机号');
      return;
    }
    void sendCode.send(phone);
  };

  const handleCodeFilled = (code: string) => {
    void verify.send({ phoneNumber: phone, code });
  };

  return (
    <Screen title="设置支付密码" onBack={() => navigation.goBack()} testID="screen.PaymentPasswordScreen1" scroll style={formStyles.content}>
      <View style={formStyles.row}>
        <FormPrompt>请先验证手机号码</FormPrompt>
        <Button
          label={counting ? `已发送（${countdown.remaining}）` : '发送验证码'}
          busy={busy}
          disabled={counting}
          onPress={handleSendSms}
          style={formStyles.rowButton}
          testID="account.payPassword.sendCode"
        />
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
