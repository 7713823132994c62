/*
 * Signs a user in with a username and password. A tap on the button goes through `handleLogin` to
 * the agreement gate, which was given `performLogin` as the action to run. That action posts the
 * fields, stores the session, and only then replaces this screen with the main tabs. A refused or
 * failed attempt shows a warning and leaves the form filled in for another try.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { postLogin } from './api';
import AuthButton from './AuthButton';
import AuthScreenFrame from './AuthScreenFrame';
import { AUTH_COLORS, authScreenStyles } from './authStyle';
import { registerDisplayFont } from './displayFont';
import LinkText from './LinkText';
import { useAgreementGate } from './useAgreementGate';
import type { RootStackParamList } from '../../app/routes';
import { showSuccessFlash, showWarningFlash } from '../../core/flash';
import { logFailure } from '../../core/log';
import { startSession } from '../../core/session';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Login'>;

export default function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Two taps within one frame both see the old state; the ref lets only the first through.
  const busyRef = useRef(false);

  // Runs after the first render and, with its empty dependency list, not again when typing
  // re-renders the form.
  useEffect(() => {
    registerDisplayFont();
  }, []);

  // Checks the ref itself although `handleLogin` did so too, because the gate may run it later
  // than the tap. The flag is set before the first await, so a second call made meanwhile returns
  // at once.
  const performLogin = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const session = await postLogin(username, password);
      // A null session means the server answered without a usable sign-in. It gets the same
      // warning as a thrown error, but is not logged.
      if (!session) {
        showWarningFlash('登录失败', '请检查用户名和密码');
        return;
      }
      // Must finish before the tabs open; if it rejects, the catch below runs and neither the
      // welcome nor the navigation happens.
      await startSession(session);
      showSuccessFlash('登录成功', `欢迎回来，${username}！`);
      navigation.replace('BottomTabs');
    } catch (error) {
      logFailure('登录失败', error);
      showWarningFlash('登录失败', '请检查用户名和密码');
    } finally {
      // Also reached from the early return above, so each outcome frees the button again.
      busyRef.current = false;
      setBusy(false);
    }
  }, [navigation, password, username]);

  const agreement = useAgreementGate(performLogin);

  const handleLogin = () => {
    if (busyRef.current) return;
    agreement.request();
  };

  return (
    <AuthScreenFrame
      title="密码登录"
      testIDPrefix="auth.login"
      dialogTermsLabel="《Tavoline平台用户协议》"
      dialogPrivacyLabel="《Tavoline平台隐私政策》"
      agreement={agreement}
    >
      <Text style={styles.heading}>欢迎回来</Text>
      <Text style={styles.subheading}>请使用您的账号登录</Text>
      <TextInput
        value={username}
        onChangeText={setUsername}
        placeholder="用户名或手机号"
        placeholderTextColor={AUTH_COLORS.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        testID="auth.login.username"
      />
      <TextInput
        value={password}
        onChangeText={setPassword}
        placeholder="密码"
        placeholderTextColor={AUTH_COLORS.placeholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        testID="auth.login.password"
      />
      <View style={styles.forgotRow}>
        <LinkText onPress={() => navigation.navigate('Register')} style={styles.smallLink} testID="auth.login.forgot">
          忘记密码
        </LinkText>
      </View>
      <AuthButton
        label="登录"
        busyLabel="正在登录..."
        busy={busy}
        onPress={handleLogin}
        testID="auth.login.submit"
      />
      <View style={styles.switchRow}>
        <LinkText onPress={() => navigation.navigate('Register')} style={styles.switchLink} testID="auth.login.smsLink">
          手机验证码登录/注册
        </LinkText>
      </View>
    </AuthScreenFrame>
  );
}

/**
 * The negative top margin takes back part of the password field's bottom margin: 14 - 4 leaves a
 * gap of 10.
 */
const styles = StyleSheet.create({
  ...authScreenStyles,
  forgotRow: { alignItems: 'flex-end', marginTop: -4, marginBottom: 20 },
  smallLink: { fontSize: 13 },
});
