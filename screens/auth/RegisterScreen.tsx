/*
 * Signs a user in, or registers them, by phone number and SMS code in two steps. Step 1 sends a
 * code to the number; once the server accepts, the screen keeps the reply's `purpose`, moves to
 * step 2 and starts the resend countdown. Step 2 passes the typed code through the agreement gate
 * to `performVerification`, which stores the session and opens the main tabs. Sending, resending
 * and verifying share one busy flag, taken with `begin` and released with `end`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { sendSmsCode, type SendCodeResult, type SmsPurpose, SMS_PURPOSE_LOGIN, verifySmsCode } from './api';
import AuthButton from './AuthButton';
import AuthScreenFrame from './AuthScreenFrame';
import { AUTH_COLORS, authScreenStyles } from './authStyle';
import LinkText from './LinkText';
import { useAgreementGate } from './useAgreementGate';
import { useCountdown } from './useCountdown';
import type { RootStackParamList } from '../../app/routes';
import { CodeInput } from '../../components/CodeInput';
import { showErrorFlash, showInfoFlash, showSuccessFlash, showWarningFlash } from '../../core/flash';
import { logFailure } from '../../core/log';
import { startSession } from '../../core/session';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Register'>;
/**
 * The accepted variant alone, so `onSent` callbacks can read `purpose` without checking `sent`
 * again.
 */
type SentCode = Extract<SendCodeResult, { sent: true }>;

/**
 * In seconds: resending is refused until this countdown reaches 0.
 */
export const SMS_CODE_COUNTDOWN_S = 60;
/**
 * Serves both as the field's `maxLength` and as the exact length needed before a code is
 * requested. The "+86" shown beside the field is not counted.
 */
const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;

const SEND_FAILED_TEXT = '验证码发送失败，请稍后重试';
const WRONG_CODE_TEXT = '验证码错误，请重新输入';
const NETWORK_ERROR_TEXT = '网络错误，请稍后重试';

/** The number as step 2 shows it: first three characters, "****", last four. */
export function maskPhoneNumber(phone: string): string {
  // "12345678901" becomes "123****8901".
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export default function RegisterScreen() {
  const navigation = useNavigation<Navigation>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  // Undefined until a code has been sent; the verification request then leaves the field out.
  const [purpose, setPurpose] = useState<SmsPurpose>(undefined);
  const countdown = useCountdown(SMS_CODE_COUNTDOWN_S);
  // One flag for every request of the screen. The ref answers at once, before a re-render,
  // so a second tap, a resend or a completed code never starts an overlapping request.
  const busyRef = useRef(false);

  // Takes the busy flag, or returns false when another request holds it. A caller that gets true
  // must call `end` when it finishes, or the screen stays busy.
  const begin = useCallback((): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  }, []);

  // Call it only after `begin` returned true; otherwise it would release a flag held by another
  // request.
  const end = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);

  /** Asks for a code to the number; a refusal or a failure shows its flash and changes nothing. */
  const requestCode = async (failureContext: string, onSent: (result: SentCode) => void) => {
    // Stays outside the try: a refused call must not reach the finally, whose `end` would free the
    // running request's flag.
    if (!begin()) return;
    try {
      const result = await sendSmsCode(phone);
      if (result.sent) onSent(result);
      else showErrorFlash('发送失败', result.message ?? SEND_FAILED_TEXT);
    } catch (error) {
      logFailure(failureContext, error);
      showErrorFlash('错误', NETWORK_ERROR_TEXT);
    } finally {
      end();
    }
  };

  const checkPhoneAndSendCode = async () => {
    if (busyRef.current) return;
    if (phone.length !== PHONE_LENGTH) {
      showInfoFlash('提示', '请输入正确的手机号码');
      return;
    }
    // The step changes only inside this callback, so a refused number stays on step 1, ready to be
    // corrected.
    await requestCode('发送验证码失败', (result) => {
      setPurpose(result.purpose);
      setStep(2);
      countdown.start();
    });
  };

  const resendCode = async () => {
    if (countdown.remaining > 0) return;
    await requestCode('重新发送验证码失败', () => {
      countdown.start();
      showSuccessFlash('提示', '验证码已重新发送');
    });
  };

  // Takes the code as an argument instead of reading the state, which may lag behind the last
  // digit typed.
  const performVerification = useCallback(
    async (typed: string) => {
      if (!begin()) return;
      try {
        const result = await verifySmsCode(phone, typed, purpose);
        if (!result.verified) {
          // Also a "success" that carries no session: the sign-in did not happen.
          showWarningFlash('验证失败', result.message ?? WRONG_CODE_TEXT);
          return;
        }
        // A separate try, so a session that could not be stored is logged under its own text. The
        // return still passes through the outer finally.
        try {
          await startSession(result.session);
        } catch (error) {
          logFailure('保存登录信息失败', error);
          showErrorFlash('错误', NETWORK_ERROR_TEXT);
          return;
        }
        showSuccessFlash('登录成功', result.name ? `欢迎回来，${result.name}！` : '欢迎回来！');
        navigation.replace('BottomTabs');
      } catch (error) {
        logFailure('验证码验证失败', error);
        showErrorFlash('错误', NETWORK_ERROR_TEXT);
      } finally {
        end();
      }
    },
    [begin, end, navigation, phone, purpose],
  );

  const agreement = useAgreementGate(performVerification);

  // `CodeInput` passes the completed code, because `code` in this render may still lack the sixth
  // digit. The button passes nothing, so the state is used; its arrow wrapper keeps the press
  // event out of `given`.
  const verifyCode = (given?: string) => {
    if (busyRef.current) return;
    agreement.request(given ?? code);
  };

  // Called as a plain function, not rendered as a component. A component type created anew on each
  // render would remount the input, losing focus after each keystroke.
  const renderPhoneStep = () => (
    <>
      <Text style={styles.heading}>欢迎使用</Text>
      <Text style={styles.subheading}>未注册的手机验证成功后将自动注册</Text>
      <View style={styles.phoneField}>
        <Text style={styles.prefix}>+86</Text>
        <View style={styles.divider} />
        <TextInput
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号码"
          placeholderTextColor={AUTH_COLORS.placeholder}
          keyboardType="phone-pad"
          maxLength={PHONE_LENGTH}
          autoComplete="tel"
          style={styles.phoneInput}
          testID="auth.register.phone"
        />
      </View>
      <AuthButton
        label="获取验证码"
        busy={busy}
        onPress={() => void checkPhoneAndSendCode()}
        testID="auth.register.sendCode"
      />
      <View style={styles.switchRow}>
        <LinkText
          onPress={() => navigation.replace('Login')}
          style={styles.switchLink}
          testID="auth.register.passwordLogin"
        >
          账号密码登录
        </LinkText>
      </View>
    </>
  );

  // With 42 seconds left the link reads "重新发送(42s)" and is disabled; at 0 it can be tapped unless
  // a request is running. The button says "登录" only for the login purpose, and "注册" for other
  // values, undefined included.
  const renderCodeStep = () => {
    const waiting = countdown.remaining > 0;
    return (
      <>
        <Text style={styles.heading}>输入验证码</Text>
        <View style={styles.sentRow}>
          <Text style={styles.sentText}>验证码已发送至 {maskPhoneNumber(phone)}</Text>
          <LinkText onPress={() => setStep(1)} style={styles.smallLink} testID="auth.register.changePhone">
            更换手机号
          </LinkText>
        </View>
        <CodeInput
          maxLength={CODE_LENGTH}
          autoFocus={false}
          showPassword
          value={code}
          onChangeValue={setCode}
          onCodeComplete={verifyCode}
          testID="auth.register.code"
        />
        <View style={styles.resendRow}>
          <LinkText
            onPress={() => void resendCode()}
            disabled={waiting || busy}
            style={styles.smallLink}
            testID="auth.register.resend"
          >
            {waiting ? `重新发送(${countdown.remaining}s)` : '重新发送验证码'}
          </LinkText>
        </View>
        <AuthButton
          label={purpose === SMS_PURPOSE_LOGIN ? '登录' : '注册'}
          busy={busy}
          onPress={() => verifyCode()}
          testID="auth.register.submit"
        />
      </>
    );
  };

  return (
    <AuthScreenFrame
      title="手机号登录/注册"
      testIDPrefix="auth.register"
      dialogTermsLabel="《用户协议》"
      dialogPrivacyLabel="《隐私政策》"
      agreement={agreement}
    >
      {step === 1 ? renderPhoneStep() : renderCodeStep()}
    </AuthScreenFrame>
  );
}

/**
 * In `phoneField` the overrides must follow the spread to win: the side padding drops from 16 to
 * 0, since the prefix brings its own 16, and the bottom margin grows from 14 to 24.
 */
const styles = StyleSheet.create({
  ...authScreenStyles,
  phoneField: {
    ...authScreenStyles.field,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0,
    marginBottom: 24,
  },
  prefix: { fontSize: 15, fontWeight: '600', color: AUTH_COLORS.heading, paddingLeft: 16, paddingRight: 12 },
  divider: { width: 1, height: 20, backgroundColor: AUTH_COLORS.fieldBorder },
  phoneInput: { flex: 1, height: '100%', paddingHorizontal: 12, fontSize: 15, color: AUTH_COLORS.heading },
  sentRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 20,
    gap: 8,
  },
  sentText: { fontSize: 14, color: AUTH_COLORS.body },
  smallLink: { fontSize: 14 },
  resendRow: { alignItems: 'flex-end', marginTop: -8, marginBottom: 20 },
});
