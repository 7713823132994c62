/*
 * Signs a user in with a texted code in two steps on one screen: step 1 takes the phone number and
 * requests a code, step 2 takes the code and has it verified. An accepted code request stores the
 * purpose that the later verification hands back, then moves on to step 2 and starts the resend
 * wait. Asking for a code needs no agreement, while a typed code passes through the agreement gate
 * before it reaches `send`. A verified code starts the session first and then replaces the
 * navigation stack with the tabs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { sendSmsCode, type SmsPurpose, SMS_PURPOSE_LOGIN, verifySmsCode } from './api';
import AuthScreenFrame from '../shared/AuthScreenFrame';
import { AuthHeading, AuthSubheading } from '../shared/AuthTitles';
import { authScreenStyles } from '../shared/authStyle';
import { useAgreementGate } from '../shared/useAgreementGate';
import type { RootStackParamList } from '@/domain/routes';
import Button from '@/ui/Button';
import { CodeInput } from '@/ui/CodeInput';
import LinkText from '@/ui/LinkText';
import Text from '@/ui/Text';
import { showInfoFlash, showSuccessFlash, showWarningFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { type IsLive, useSignInSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { startSession } from '@/core/session/session';
import { colors, fontSizes, spacing } from '@/theme';
import { useCountdown } from '@/core/useCountdown';
import { maskedTypedPhone } from '@/domain/phone';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Register'>;
/** A code asked for the first time or again, or a typed code to sign in with. */
type Request = { kind: 'code' } | { kind: 'resend' } | { kind: 'verify'; typed: string };

/**
 * Seconds a resend stays blocked after each accepted send, the first one and every repeat.
 */
export const SMS_CODE_COUNTDOWN_S = 60;
/**
 * Both the input's cap and the exact length required before a code is requested.
 */
const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;

const SEND_FAILED_TEXT = '验证码发送失败，请稍后重试';
/**
 * Shown when the verification gives no reason of its own, which includes a success without a
 * session, since that comes back with a null message.
 */
const WRONG_CODE_TEXT = '验证码错误，请重新输入';
const NETWORK_ERROR_TEXT = '网络错误，请稍后重试';

/** Shows a failure while the screen is there; once it is gone the failure is only logged. */
function reportIfLive(isLive: IsLive, error: unknown, context: string): void {
  if (isLive()) reportFailure(error, '错误', NETWORK_ERROR_TEXT);
  else logFailure(context, error);
}

export default function RegisterScreen() {
  const navigation = useNavigation<Navigation>();
  // Lives above both steps, so going back to change the number shows the typed one again for
  // editing.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<1 | 2>(1);
  // Stays undefined until a code request succeeds, and undefined leaves the field out of the
  // verification request.
  const [purpose, setPurpose] = useState<SmsPurpose>(undefined);
  const countdown = useCountdown(SMS_CODE_COUNTDOWN_S);

  // Checks `isLive` after each await, because the screen can go away during either one and must
  // then neither show a message nor navigate.
  const verify = async (typed: string, isLive: IsLive) => {
    try {
      const result = await verifySmsCode(phone, typed, purpose);
      // The user went back or was sent elsewhere meanwhile: this sign-in is no longer asked for.
      if (!isLive()) return;
      if (!result.verified) {
        // Also a "success" that carries no session: the sign-in did not happen.
        showWarningFlash('验证失败', result.message ?? WRONG_CODE_TEXT);
        return;
      }
      // The session has to be in place before the tabs replace this screen. If starting it throws,
      // the catch below reports the failure and the user stays on the code step.
      await startSession(result.session);
      if (!isLive()) return;
      showSuccessFlash('登录成功', result.name ? `欢迎回来，${result.name}！` : '欢迎回来！');
      // Nothing of the sign-in stays below the tabs.
      navigation.reset({ index: 0, routes: [{ name: 'BottomTabs' }] });
    } catch (error) {
      reportIfLive(isLive, error, '验证码登录失败');
    }
  };

  // One send for every request of the screen, so a second tap, a resend or a completed code
  // never starts an overlapping request.
  const { busy, isBusy, send } = useSignInSend(async (request: Request, isLive) => {
    // `verify` catches its own failures, so it runs outside the try below, whose log texts speak
    // only of sending codes.
    if (request.kind === 'verify') {
      await verify(request.typed, isLive);
      return;
    }
    try {
      const result = await sendSmsCode(phone);
      if (!isLive()) return;
      // A refusal leaves the step and the countdown as they were, so the user can try again at
      // once.
      if (!result.sent) reportRefusal('发送失败', result.message ?? SEND_FAILED_TEXT);
      else if (request.kind === 'code') {
        setPurpose(result.purpose);
        setStep(2);
        countdown.start();
      } else {
        countdown.start();
        showSuccessFlash('提示', '验证码已重新发送');
      }
    } catch (error) {
      reportIfLive(isLive, error, request.kind === 'code' ? '发送验证码失败' : '重新发送验证码失败');
    }
  });

  const checkPhoneAndSendCode = async () => {
    // Tested before the length, so a tap during a running request does not raise the phone number
    // hint.
    if (isBusy()) return;
    // Only the length counts here: 10 characters stop with the hint, 11 are sent as typed.
    if (phone.length !== PHONE_LENGTH) {
      showInfoFlash('提示', '请输入正确的手机号码');
      return;
    }
    await send({ kind: 'code' });
  };

  const resendCode = async () => {
    // Repeats the link's disabled condition at the moment of the call; the resend goes through
    // once the countdown reaches 0.
    if (countdown.remaining > 0) return;
    await send({ kind: 'resend' });
  };

  // The code travels as an argument and is not read from state, so the gate can hold it while the
  // dialog is open and still pass on the same value.
  const performVerification = useCallback((typed: string) => send({ kind: 'verify', typed }), [send]);

  const agreement = useAgreementGate(performVerification);

  // A completed input hands its code in directly, because `code` in this render can lag behind it:
  // with "12345" in state and "123456" given, "123456" is verified. The button gives nothing and
  // falls back to the state.
  const verifyCode = (given?: string) => {
    if (isBusy()) return;
    agreement.request(given ?? code);
  };

  /** A link that does nothing while a request runs, so no reply lands on a screen left behind. */
  const whenIdle = (action: () => void) => () => {
    if (!isBusy()) action();
  };

  const renderPhoneStep = () => (
    <>
      <AuthHeading>欢迎使用</AuthHeading>
      <AuthSubheading>未注册的手机验证成功后将自动注册</AuthSubheading>
      <View style={styles.phoneField}>
        <Text size="field" weight="semibold" color={colors.heading} style={styles.prefix}>
          +86
        </Text>
        <View style={styles.divider} />
        <TextInput
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号码"
          accessibilityLabel="手机号码"
          placeholderTextColor={colors.placeholder}
          keyboardType="phone-pad"
          maxLength={PHONE_LENGTH}
          autoComplete="tel"
          style={styles.phoneInput}
          testID="auth.register.phone"
        />
      </View>
      <Button layout="block" label="获取验证码" busy={busy} onPress={() => void checkPhoneAndSendCode()} testID="auth.register.sendCode" />
      <View style={styles.switchRow}>
        <LinkText
          onPress={whenIdle(() => navigation.replace('Login'))}
          disabled={busy}
          style={styles.switchLink}
          testID="auth.register.passwordLogin"
        >
          账号密码登录
        </LinkText>
      </View>
    </>
  );

  // The button reads 登录 only for the purpose "login"; any other value, undefined included, reads
  // 注册. The wording does not change the request, which is the same verification either way.
  const renderCodeStep = () => {
    // Drives both the link's lock and its label: 42 seconds left shows 重新发送(42s), and 0 brings
    // back the plain, tappable text.
    const waiting = countdown.remaining > 0;
    return (
      <>
        <AuthHeading>输入验证码</AuthHeading>
        <View style={styles.sentRow}>
          <Text color={colors.body}>验证码已发送至 {maskedTypedPhone(phone)}</Text>
          <LinkText
            onPress={whenIdle(() => setStep(1))}
            disabled={busy}
            style={styles.smallLink}
            testID="auth.register.changePhone"
          >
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
        <Button
          layout="block"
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
      busy={busy}
    >
      {step === 1 ? renderPhoneStep() : renderCodeStep()}
    </AuthScreenFrame>
  );
}

/**
 * The shared styles are spread first so that the entries below can build on them. `phoneField`
 * drops the shared side padding because the prefix and the input bring their own, and its bottom
 * margin of 24 replaces the shared 14.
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
  prefix: {
    paddingLeft: spacing.lg,
    paddingRight: spacing.md,
  },
  divider: { width: 1, height: 20, backgroundColor: colors.fieldBorder },
  phoneInput: {
    flex: 1,
    height: '100%',
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.field,
    color: colors.heading,
  },
  sentRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    gap: spacing.sm,
  },
  smallLink: { fontSize: fontSizes.body },
  resendRow: { alignItems: 'flex-end', marginTop: -spacing.xl, marginBottom: spacing.sm },
});
