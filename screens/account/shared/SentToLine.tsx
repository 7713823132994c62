import { FormNote } from './FormText';
import { maskedBoundPhone } from '@/domain/phone';
import { colors } from '@/theme';
import Text from '@/ui/Text';

/** Where the code goes: the bound number, masked; "+86 " alone when none is bound. */
export default function SentToLine({ phone, testID }: { phone: string; testID: string }) {
  return (
    <FormNote testID={testID}>
      验证码将发送至绑定手机 <Text preset="secondary" weight="semibold" color={colors.brand}>{`+86 ${maskedBoundPhone(phone)}`}</Text>
      ，请在下方填写短信收到的六位数字。
    </FormNote>
  );
}
