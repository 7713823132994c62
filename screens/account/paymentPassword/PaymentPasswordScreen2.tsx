/*
 * Takes a new payment password in a masked code field and sends it together with the phone number
 * from the global store. The finish button passes the typed text to `save`, whose outcome either
 * updates the user's own profile and closes the flow, or reports the problem and empties the field
 * for another try. The typed password and its visibility live in this component's state alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import EyeToggle from '../shared/EyeToggle';
import { formStyles } from '../shared/formStyles';
import type { RootScreenProps } from '@/domain/routes';
import { showInfoFlash, showSuccessFlash } from '@/core/flash';
import { acceptOwnChange, useGlobalStore } from '@/core/session/ownProfile';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { colors, fontSizes, spacing } from '@/theme';
import { CodeInput } from '@/ui/CodeInput';
import Screen from '@/ui/Screen';
import { setPaymentPassword } from './api';

/**
 * Used both as the field's limit and in the check before sending, so the two stay in step. The
 * texts spell out the 6 themselves and have to be changed along with it.
 */
const PASSWORD_LENGTH = 6;

/** Route "PaymentPasswordScreen2": the new six-digit payment password, entered once. */
export default function PaymentPasswordScreen2({ navigation }: RootScreenProps<'PaymentPasswordScreen2'>) {
  const phone = useGlobalStore((state) => state.phone_number).trim();
  const [boxes, setBoxes] = useState('');
  const [shown, setShown] = useState(false);

  // A reply can arrive and still carry `success: false`, so both callbacks test the flag before
  // they treat the password as set.
  const save = useSend(setPaymentPassword, {
    onAccepted: (result) => {
      if (result.success) acceptOwnChange({ has_payment_password: true });
    },
    onSuccess: (result) => {
      if (result.success) {
        showSuccessFlash('提示', '支付密码设置成功');
        // This screen and the code screen close together; the opener is on top again.
        navigation.pop(2);
      } else {
        // The reply's own error text is preferred; the fixed one steps in when `error` is null or
        // undefined.
        reportRefusal('错误', result.error ?? '设置失败');
        setBoxes('');
      }
    },
    onError: (error) => {
      reportFailure(error, '错误', '设置支付密码请求失败');
      // Emptied as after a refusal, so a retry begins with a fresh entry.
      setBoxes('');
    },
  });

  const handleFinishPress = () => {
    // With four digits typed, 4 !== 6 shows the hint and nothing is sent.
    if (boxes.length !== PASSWORD_LENGTH) {
      showInfoFlash('提示', '请先输入 6 位密码');
      return;
    }
    // The promise is dropped on purpose: the callbacks given to `save` deal with the outcome.
    void save.send({ phoneNumber: phone, paymentPassword: boxes });
  };

  return (
    <Screen title="设置支付密码" onBack={() => navigation.goBack()} testID="screen.PaymentPasswordScreen2" scroll style={formStyles.content}>
      <View style={formStyles.row}>
        <Text style={formStyles.prompt}>请输入新的支付密码</Text>
        <EyeToggle shown={shown} onToggle={() => setShown((value) => !value)} testID="account.newPayPassword.eye" />
      </View>
      <Text style={styles.note}>请输入6位支付密码，仅支持数字</Text>
      <CodeInput
        maxLength={PASSWORD_LENGTH}
        autoFocus
        showPassword={shown}
        value={boxes}
        onChangeValue={setBoxes}
        accessibilityLabel="支付密码"
        testID="account.newPayPassword.code"
      />
      <Button
        mode="contained"
        onPress={handleFinishPress}
        loading={save.busy}
        disabled={save.busy}
        style={formStyles.button}
        contentStyle={formStyles.buttonContent}
        testID="account.newPayPassword.submit"
      >
        完成
      </Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: fontSizes.label, color: colors.textSecondary, marginTop: spacing.xs, marginBottom: spacing.xl },
});
