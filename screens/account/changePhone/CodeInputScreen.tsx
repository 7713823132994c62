/*
 * Sends the typed code with the phone number from the route, which makes the change on the server.
 * An accepted change is stored in the own profile, announced by a flash and followed by leaving
 * both screens of the flow. A refusal or an error stays in the message line with the typed code
 * still in the field, so the user can correct it and press again.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { replyError, wasAnswered } from '../shared/api';
import { formStyles } from '../shared/formStyles';
import MessageLine from '../shared/MessageLine';
import type { RootScreenProps } from '@/domain/routes';
import { showSuccessFlash } from '@/core/flash';
import { acceptOwnChange } from '@/core/session/ownProfile';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import Screen from '@/ui/Screen';
import { ONE_TIME_CODE } from '@/ui/CodeInput';
import { changePhoneNumber } from './api';

/** Route "CodeInputScreen" {phoneNumber}: the code texted to the new number, which makes the change. */
export default function CodeInputScreen({ navigation, route }: RootScreenProps<'CodeInputScreen'>) {
  // A missing parameter and one of blanks both become '', the single case tested before the form
  // is drawn.
  const phoneNumber = (route.params?.phoneNumber ?? '').trim();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');

  const change = useSend(changePhoneNumber, {
    // The new number goes to the own profile's home even when the user has already gone back:
    // the payment password's code is sent to it.
    onAccepted: (result, sent) => {
      if (result.success) acceptOwnChange({ phone_number: sent.phoneNumber });
    },
    // Message, flash and navigation stay out of onAccepted, which also runs after the user has
    // gone back: a pop(2) at that point would close other screens.
    onSuccess: (result) => {
      if (result.success) {
        setMessage('手机号更换成功！');
        showSuccessFlash('成功', '手机号更换成功');
        // This screen and the number screen close together.
        navigation.pop(2);
      } else {
        setMessage(result.error ?? '更换手机号失败');
      }
    },
    onError: (error) => {
      logFailure('更换手机号失败', error);
      // Three outcomes: an answer with a readable error shows that error, an answer without one
      // shows "更换手机号失败", and no answer shows "更换手机号请求出错".
      setMessage(wasAnswered(error) ? (replyError(error) ?? '更换手机号失败') : '更换手机号请求出错');
    },
  });

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (phoneNumber === '') {
    // Opened without a number there is nothing to verify; the way back stays.
    return (
      <Screen
        title="输入验证码"
        onBack={() => navigation.goBack()}
        state={{ kind: 'empty', message: '缺少手机号，请返回重试' }}
        testID="screen.CodeInputScreen"
      />
    );
  }

  const handleChangePhoneNumber = () => {
    setMessage('');
    // " 123456 " goes out as "123456". The field keeps what was typed.
    const trimmed = code.trim();
    if (trimmed === '') {
      setMessage('请输入验证码');
      return;
    }
    void change.send({ phoneNumber, code: trimmed });
  };

  return (
    <Screen title="输入验证码" onBack={() => navigation.goBack()} testID="screen.CodeInputScreen" scroll style={formStyles.content}>
      <Text style={formStyles.prompt}>请输入验证码</Text>
      <Text style={formStyles.note} testID="account.phoneCode.sentTo">
        验证码以通过短信发送至+86 {phoneNumber}
      </Text>
      <TextInput
        mode="outlined"
        placeholder="输入收到的验证码"
        accessibilityLabel="验证码"
        keyboardType="number-pad"
        autoComplete={ONE_TIME_CODE}
        textContentType="oneTimeCode"
        value={code}
        onChangeText={setCode}
        testID="account.phoneCode.code"
      />
      <MessageLine text={message} testID="account.phoneCode.message" />
      <Button
        mode="contained"
        onPress={handleChangePhoneNumber}
        loading={change.busy}
        disabled={change.busy}
        style={formStyles.button}
        contentStyle={formStyles.buttonContent}
        testID="account.phoneCode.submit"
      >
        完成
      </Button>
    </Screen>
  );
}
