/*
 * Sets the login password in two independent requests: one has a code texted to the bound number,
 * the other sends that code with the new password. The number comes from the own-profile store and
 * is not typed here. Both requests report to one message line, while missing input is answered
 * with an info flash. After a successful reset the profile records that a password exists and the
 * screen closes; after a failure the boxes and the password stay as typed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { replyError, wasAnswered } from '../shared/api';
import EyeToggle from '../shared/EyeToggle';
import { formStyles } from '../shared/formStyles';
import MessageLine from '../shared/MessageLine';
import SentToLine from '../shared/SentToLine';
import type { RootScreenProps } from '@/domain/routes';
import { showInfoFlash, showSuccessFlash } from '@/core/flash';
import { acceptOwnChange, useGlobalStore } from '@/core/session/ownProfile';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { CodeInput } from '@/ui/CodeInput';
import Screen from '@/ui/Screen';
import { resetPassword, sendPasswordResetCode } from './api';

/**
 * Used both for the number of boxes and for the check before sending; the two must agree, or a
 * full row of boxes would be turned away.
 */
const CODE_LENGTH = 6;

/** Route "PasswordResetScreen": sets or replaces the login password with a code sent to the bound number. */
export default function PasswordResetScreen({ navigation }: RootScreenProps<'PasswordResetScreen'>) {
  // The selector picks this one field, so changes elsewhere in the profile do not redraw the form.
  // An empty string means that no number is bound.
  const phone = useGlobalStore((state) => state.phone_number);
  const [boxes, setBoxes] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [message, setMessage] = useState('');

  // This send has its own busy flag, so waiting for a code disables only the code button and
  // leaves "修改密码" usable.
  const sendCode = useSend(sendPasswordResetCode, {
    onSuccess: (result) => setMessage(result.success ? '验证码已发送，请注意查收' : (result.error ?? '发送验证码失败')),
    onError: (error) => {
      logFailure('发送验证码失败', error);
      setMessage('发送验证码请求出错');
    },
  });

  const reset = useSend(resetPassword, {
    // A result with success false can arrive here too, hence the test: has_password may turn true
    // only once the server has agreed.
    onAccepted: (result) => {
      if (result.success) acceptOwnChange({ has_password: true });
    },
    onSuccess: (result) => {
      if (result.success) {
        showSuccessFlash('成功', '密码修改成功');
        navigation.goBack();
      } else {
        setMessage(result.error ?? '密码修改失败');
      }
    },
    onError: (error) => {
      logFailure('修改密码失败', error);
      // The server's own text wins when there is one: a 400 with "验证码错误" shows exactly that, a 500
      // without a text shows "密码修改失败", and a lost connection shows "密码修改请求出错".
      setMessage(wasAnswered(error) ? (replyError(error) ?? '密码修改失败') : '密码修改请求出错');
    },
  });

  const handleSendCode = () => {
    // Checked before the line is cleared and before any request, since without a number there is
    // nowhere to send a code.
    if (phone === '') {
      setMessage('当前账号未绑定手机号');
      return;
    }
    setMessage('');
    void sendCode.send(phone);
  };

  const handleResetPassword = () => {
    // An older failure text must not stand beside the hint or the outcome of this new attempt.
    setMessage('');
    // Only six digits in the boxes make a code; a password of blanks is none, though it is never trimmed.
    if (boxes.length !== CODE_LENGTH || password.trim() === '') {
      showInfoFlash('提示', '请填写验证码和新密码');
      return;
    }
    // The trim above only tests for blanks. The password goes out as typed, so " secret pw " keeps
    // its outer blanks.
    void reset.send({ phoneNumber: phone, code: boxes, newPassword: password });
  };

  return (
    <Screen title="重置密码" onBack={() => navigation.goBack()} testID="screen.PasswordResetScreen" scroll style={formStyles.content}>
      <View style={formStyles.row}>
        <Text style={formStyles.prompt}>请先验证手机号码</Text>
        <Button
          mode="contained"
          compact
          onPress={handleSendCode}
          disabled={sendCode.busy}
          style={styles.sendButton}
          contentStyle={formStyles.buttonContent}
          testID="account.password.sendCode"
        >
          {sendCode.busy ? '发送中...' : '发送验证码'}
        </Button>
      </View>
      <SentToLine phone={phone} testID="account.password.sentTo" />
      <Text style={formStyles.label}>验证码</Text>
      <CodeInput maxLength={CODE_LENGTH} autoFocus value={boxes} onChangeValue={setBoxes} testID="account.password.code" />
      <Text style={formStyles.label}>新密码</Text>
      <Text style={styles.hint}>密码应大于六位</Text>
      <Text style={styles.hint}>密码不可是纯数字</Text>
      <View style={styles.passwordRow}>
        <TextInput
          mode="outlined"
          placeholder="请输入新密码"
          accessibilityLabel="新密码"
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          value={password}
          onChangeText={setPassword}
          style={styles.passwordField}
          testID="account.password.newPassword"
        />
        <EyeToggle shown={shown} onToggle={() => setShown((value) => !value)} testID="account.password.eye" />
      </View>
      <MessageLine text={message} testID="account.password.message" />
      <Button
        mode="contained"
        onPress={handleResetPassword}
        loading={reset.busy}
        disabled={reset.busy}
        style={formStyles.button}
        contentStyle={formStyles.buttonContent}
        testID="account.password.submit"
      >
        修改密码
      </Button>
    </Screen>
  );
}

/**
 * The password field takes the width that the eye button leaves in the row.
 */
const styles = StyleSheet.create({
  sendButton: { borderRadius: radii.xxl },
  hint: { fontSize: fontSizes.small, color: colors.textSecondary, marginBottom: spacing.xxs },
  passwordRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  passwordField: { flex: 1 },
});
