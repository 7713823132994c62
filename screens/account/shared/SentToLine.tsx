import { Text } from 'react-native';

import { formStyles } from './formStyles';
import { maskedBoundPhone } from '@/domain/phone';

/** Where the code goes: the bound number, masked; "+86 " alone when none is bound. */
export default function SentToLine({ phone, testID }: { phone: string; testID: string }) {
  return (
    <Text style={formStyles.note} testID={testID}>
      验证码将发送至绑定手机 <Text style={formStyles.highlight}>{`+86 ${maskedBoundPhone(phone)}`}</Text>
      ，请在下方填写短信收到的六位数字。
    </Text>
  );
}
