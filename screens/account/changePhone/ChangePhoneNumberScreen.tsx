import { useState } from 'react';
import { Text } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { formStyles } from '../shared/formStyles';
import MessageLine from '../shared/MessageLine';
import type { RootScreenProps } from '@/domain/routes';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import Screen from '@/ui/Screen';
import { sendNewPhoneCode } from './api';

/** Route "ChangePhoneNumberScreen": the new number, to which the server texts a code. */
export default function ChangePhoneNumberScreen({ navigation }: RootScreenProps<'ChangePhoneNumberScreen'>) {
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');

  const sendCode = useSend(sendNewPhoneCode, {
    onSuccess: (result, sent) => {
      if (result.success) {
        // The line keeps this text for the user's return from the code screen.
        setMessage('验证码已发送，请注意查收');
        navigation.navigate('CodeInputScreen', { phoneNumber: sent });
      } else {
        setMessage(result.error ?? '发送验证码失败');
      }
    },
    onError: (error) => {
      logFailure('发送验证码失败', error);
      setMessage('发送验证码请求出错');
    },
  });

  const handleSendCode = () => {
    setMessage('');
    const trimmed = phone.trim();
    if (trimmed === '') {
      setMessage('请输入新的手机号');
      return;
    }
    void sendCode.send(trimmed);
  };

  return (
    <Screen title="换绑手机" onBack={() => navigation.goBack()} testID="screen.ChangePhoneNumberScreen" scroll style={formStyles.content}>
      <Text style={formStyles.prompt}>请输入新手机号</Text>
      <Text style={formStyles.note}>换绑新手机号之后，可以用新的手机号及当前密码登录</Text>
      <TextInput
        mode="outlined"
        placeholder="输入新手机号"
        accessibilityLabel="新手机号"
        keyboardType="phone-pad"
        autoComplete="tel"
        value={phone}
        onChangeText={setPhone}
        testID="account.phone.number"
      />
      <MessageLine text={message} testID="account.phone.message" />
      <Button
        mode="contained"
        onPress={handleSendCode}
        loading={sendCode.busy}
        disabled={sendCode.busy}
        style={formStyles.button}
        contentStyle={formStyles.buttonContent}
        testID="account.phone.sendCode"
      >
        获取短信验证码
      </Button>
    </Screen>
  );
}
