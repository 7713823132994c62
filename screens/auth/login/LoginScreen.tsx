/*
 * Signs a user in with name and password and replaces the whole stack with the tabs. A tap on the
 * button goes through the agreement gate, which calls `performLogin` at once or after consent;
 * that sends the typed fields, stores the session and only then navigates. The object from
 * `useSignInSend` is shared by all of this: its busy state locks the button and the links, and
 * `isLive` tells a late reply that the screen is gone.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { postLogin } from './api';
import AuthScreenFrame from '../shared/AuthScreenFrame';
import { AuthHeading, AuthSubheading } from '../shared/AuthTitles';
import { authScreenStyles } from '../shared/authStyle';
import { registerDisplayFont } from '../shared/displayFont';
import { useAgreementGate } from '../shared/useAgreementGate';
import type { RootStackParamList } from '@/domain/routes';
import Button from '@/ui/Button';
import LinkText from '@/ui/LinkText';
import { showSuccessFlash, showWarningFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { useSignInSend } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { startSession } from '@/core/session/session';
import { colors, fontSizes } from '@/theme';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Login'>;

/**
 * Shared by both ways to fail, a reply that is no sign-in and a thrown error, so the user can't
 * tell them apart.
 */
const REFUSED_TITLE = '登录失败';
const REFUSED_TEXT = '请检查用户名和密码';

export default function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const signIn = useSignInSend(async (_: void, isLive) => {
    try {
      const session = await postLogin(username, password);
      // The user went back or was sent elsewhere meanwhile: this sign-in is no longer asked for.
      if (!isLive()) return;
      // Null means a 2xx answer that carries no usable session; an answer outside 2xx, or none,
      // has already thrown.
      if (!session) {
        showWarningFlash(REFUSED_TITLE, REFUSED_TEXT);
        return;
      }
      // Awaited before the tabs open, so they start with a stored session; a failed write goes to
      // the catch below.
      await startSession(session);
      // Storing takes time too. If the user has left meanwhile, a flash or a reset would pull them
      // off the page they are on now.
      if (!isLive()) return;
      showSuccessFlash('登录成功', `欢迎回来，${username}！`);
      // Nothing of the sign-in (least of all the typed password) stays below the tabs.
      navigation.reset({ index: 0, routes: [{ name: 'BottomTabs' }] });
    } catch (error) {
      // Once the screen is gone there is nobody to tell, so the failure is only logged.
      if (isLive()) reportFailure(error, REFUSED_TITLE, REFUSED_TEXT, showWarningFlash);
      else logFailure(REFUSED_TITLE, error);
    }
  });
  const { send } = signIn;

  // Runs once per mount and isn't awaited; the form is usable before the font arrives.
  useEffect(() => {
    registerDisplayFont();
  }, []);

  // Wrapped so that the gate gets the same function as long as `send` stays the same.
  const performLogin = useCallback(() => send(), [send]);

  const agreement = useAgreementGate(performLogin);

  const handleLogin = () => {
    // Asked at the moment of the tap, whereas `signIn.busy` is the value of the last render and
    // could lag behind a quick second tap.
    if (signIn.isBusy()) return;
    agreement.request();
  };

  // Used by both links, "忘记密码" and the SMS one. Navigating keeps Login below, so the user can come
  // back.
  const openRegister = () => {
    if (!signIn.isBusy()) navigation.navigate('Register');
  };

  return (
    <AuthScreenFrame
      title="密码登录"
      testIDPrefix="auth.login"
      dialogTermsLabel="《Tavoline平台用户协议》"
      dialogPrivacyLabel="《Tavoline平台隐私政策》"
      agreement={agreement}
      busy={signIn.busy}
    >
      <AuthHeading>欢迎回来</AuthHeading>
      <AuthSubheading>请使用您的账号登录</AuthSubheading>
      <TextInput
        value={username}
        onChangeText={setUsername}
        placeholder="用户名或手机号"
        accessibilityLabel="用户名或手机号"
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        testID="auth.login.username"
      />
      <TextInput
        value={password}
        onChangeText={setPassword}
        placeholder="密码"
        accessibilityLabel="密码"
        placeholderTextColor={colors.placeholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        testID="auth.login.password"
      />
      <View style={styles.forgotRow}>
        <LinkText onPress={openRegister} disabled={signIn.busy} style={styles.smallLink} testID="auth.login.forgot">
          忘记密码
        </LinkText>
      </View>
      <Button layout="block" label="登录" busyLabel="正在登录..." busy={signIn.busy} onPress={handleLogin} testID="auth.login.submit" />
      <View style={styles.switchRow}>
        <LinkText onPress={openRegister} disabled={signIn.busy} style={styles.switchLink} testID="auth.login.smsLink">
          手机验证码登录/注册
        </LinkText>
      </View>
    </AuthScreenFrame>
  );
}

/**
 * The shared styles are spread first, so an entry of the same name below them would win.
 */
const styles = StyleSheet.create({
  ...authScreenStyles,
  forgotRow: { alignItems: 'flex-end', marginTop: -14, marginBottom: 6 },
  smallLink: { fontSize: fontSizes.label },
});
