/*
 * Collects a document kind, a name and a number, checks them locally and submits them for
 * verification. `checkRealNameForm` either stops the press with a warning or supplies the trimmed
 * values to send. The reply is turned into one of three outcomes; only the verified one changes
 * the profile and closes the form, while the others and a failed request show a message and leave
 * the fields as typed.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { wasAnswered } from '../shared/api';
import { formStyles } from '../shared/formStyles';
import type { RootScreenProps } from '@/domain/routes';
import { showSuccessFlash, showWarningFlash } from '@/core/flash';
import { acceptOwnChange } from '@/core/session/ownProfile';
import { isApiFailure } from '@/core/http/errors';
import { useSend } from '@/core/query/hooks';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { colors, fontSizes, radii, spacing } from '@/theme';
import Screen from '@/ui/Screen';
import { submitRealName } from './api';
import { CERT_TYPES, checkRealNameForm, type CertType } from './rules';

/**
 * Serves two cases: a reply with an unexpected success status and an error reply that holds no
 * usable detail.
 */
const SUBMIT_FAILED = '提交失败，您可以联系客服获取帮助';

/** The reply's `detail`, the one text of a refused submission the form shows. */
function detailOf(error: unknown): string {
  // Anything that is not an API failure, or has no body, gives undefined here and so ends in the
  // general text.
  const detail = isApiFailure(error) ? error.body?.detail : undefined;
  // The body is unchecked data, so a `detail` that is a list, an object or only blanks is passed
  // over; a usable text is returned as it came.
  return typeof detail === 'string' && detail.trim() !== '' ? detail : SUBMIT_FAILED;
}

/** Route "RealNameAuthScreen2": the name and identity document, checked by the server. */
export default function RealNameAuthScreen2({ navigation }: RootScreenProps<'RealNameAuthScreen2'>) {
  // Starts on the first entry of `CERT_TYPES`, and decides which number pattern applies when the
  // form is submitted.
  const [certType, setCertType] = useState<CertType>('IDENTITY_CARD');
  const [name, setName] = useState('');
  // Kept exactly as typed, because the number check runs on the untrimmed text.
  const [number, setNumber] = useState('');

  // Each submission may cost an identity check, so one runs at a time.
  const submit = useSend(submitRealName, {
    onAccepted: (outcome) => {
      // The name stored is the one in the server's reply, not the one typed; it is an empty string
      // when the reply holds no text for it.
      if (outcome.kind === 'verified') acceptOwnChange({ is_realname_verified: true, realname: outcome.realname });
    },
    onSuccess: (outcome) => {
      if (outcome.kind === 'verified') {
        showSuccessFlash('成功', '验证成功');
        // This form and the notice close together.
        navigation.pop(2);
      } else if (outcome.kind === 'notVerified') {
        reportRefusal('失败', '认证失败，您可以联系客服获取帮助');
      } else {
        // Reached for the `unexpected` outcome, such as a 202, where it is not known how the check
        // went.
        reportRefusal('错误', SUBMIT_FAILED);
      }
    },
    // A request that got an answer may explain itself through `detail`; without an answer there is
    // nothing to read, so the network text is used.
    onError: (error) =>
      reportFailure(error, '错误', wasAnswered(error) ? detailOf(error) : '网络请求失败，您可以联系客服获取帮助'),
  });

  const handleSubmit = () => {
    // Testing `ok` narrows the result, so the warning is readable on one branch and the cleaned
    // values on the other. A name typed as ` 张三 ` leaves here as `张三`.
    const checked = checkRealNameForm({ certType, name, number });
    if (!checked.ok) {
      showWarningFlash('提示', checked.warning);
      return;
    }
    // Sends the values from the check rather than the raw state; the kind is the same one the
    // number was just tested against.
    void submit.send({ certName: checked.certName, certType, certNo: checked.certNo });
  };

  return (
    <Screen title="实名认证" onBack={() => navigation.goBack()} testID="screen.RealNameAuthScreen2" scroll style={formStyles.content}>
      <Text style={formStyles.label} nativeID="account.realName.typeLabel">
        证件类型
      </Text>
      <View style={styles.picker}>
        <Picker
          selectedValue={certType}
          onValueChange={(value: CertType) => setCertType(value)}
          accessibilityLabel="证件类型"
          style={styles.pickerControl}
          testID="account.realName.certType"
        >
          {CERT_TYPES.map((type) => (
            <Picker.Item key={type.value} label={type.label} value={type.value} />
          ))}
        </Picker>
      </View>
      <Text style={formStyles.label}>姓名</Text>
      <TextInput
        mode="outlined"
        placeholder="请输入姓名"
        accessibilityLabel="姓名"
        autoComplete="name"
        value={name}
        onChangeText={setName}
        testID="account.realName.name"
      />
      <Text style={formStyles.label}>证件号码</Text>
      <TextInput
        mode="outlined"
        placeholder="请输入证件号码"
        accessibilityLabel="证件号码"
        autoCapitalize="characters"
        autoCorrect={false}
        // An identity number is no text for the keyboard to learn or offer again.
        autoComplete="off"
        importantForAutofill="no"
        value={number}
        onChangeText={setNumber}
        testID="account.realName.number"
      />
      <Text style={styles.note}>提现金额只能转至该实名信息账户下，请勿使用他人信息进行验证。</Text>
      <Button
        mode="contained"
        onPress={handleSubmit}
        loading={submit.busy}
        disabled={submit.busy}
        style={formStyles.button}
        contentStyle={formStyles.buttonContent}
        testID="account.realName.submit"
      >
        提交认证
      </Button>
    </Screen>
  );
}

/**
 * The border sits on the wrapping view and the control's own is set to 0, so one frame is drawn;
 * `overflow: 'hidden'` clips the control to the rounded corners.
 */
const styles = StyleSheet.create({
  picker: { borderWidth: 1, borderColor: colors.fieldBorder, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.surface },
  pickerControl: { minHeight: 48, borderWidth: 0, paddingHorizontal: spacing.md, fontSize: fontSizes.field, color: colors.text, backgroundColor: colors.surface },
  note: { fontSize: fontSizes.label, color: colors.textSecondary, marginTop: spacing.md, lineHeight: 20 },
});
