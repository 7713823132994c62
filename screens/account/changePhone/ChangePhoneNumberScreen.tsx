/*
 * Takes a new phone number, has the server text a code to it and, once the server agrees, opens
 * the code screen with that number. The press handler clears the old message and stops on an empty
 * field before any request goes out. The outcome then comes back through the callbacks of the
 * send, which write to the same message line, so a later text replaces an earlier one.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { formStyles } from '../shared/formStyles';
import { FormNote, FormPrompt } from '../shared/FormText';
import MessageLine from '../shared/MessageLine';
import type { RootScreenProps } from '@/domain/routes';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import Button from '@/ui/Button';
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
        // `sent` is the number this request went out with, not the field's present content, so
        // typing during the request cannot pair the code with another number.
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
    // Only outer blanks go: " 13800000001 " is sent as "13800000001", and a field of blanks counts
    // as empty.
    const trimmed = phone.trim();
    if (trimmed === '') {
      setMessage('请输入新的手机号');
      return;
    }
    void sendCode.send(trimmed);
  };

  return (
    <Screen title="换绑手机" onBack={() => navigation.goBack()} testID="screen.ChangePhoneNumberScreen" scroll style={formStyles.content}>
      <FormPrompt>请输入新手机号</FormPrompt>
      <FormNote>换绑新手机号之后，可以用新的手机号及当前密码登录</FormNote>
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
      <Button layout="block" label="获取短信验证码" busy={sendCode.busy} onPress={handleSendCode} style={formStyles.button} testID="account.phone.sendCode" />
    </Screen>
  );
}
