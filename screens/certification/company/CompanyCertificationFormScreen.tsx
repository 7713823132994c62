// The company certification form: the business licence, the company's details and a person
// in charge. Checked on the device first; the server's objections show under their fields.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { isSessionEnded } from '@/core/http/errors';
import { reportRefusal } from '@/core/reportFailure';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import { pickPictures, type PickedPicture } from '@/platform/imagePicker';
import Button from '@/ui/Button';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { COMPANY_FLOW, submittedParams } from '../shared/flows';
import { reportPickerFailure } from '../shared/pickerFailure';
import { submitCompanyCertification } from '../shared/api';
import { EMPTY_VALUES, refusalOf, validateCompany, type FieldErrors, type TextField } from './rules';

const ID = 'certification.company.form';

/**
 * Describes how one text input looks. The required flag only draws the star: whether a field may
 * be empty is decided in validateCompany, so the two have to be changed together.
 */
interface FieldSpec {
  field: TextField;
  label: string;
  hint: string;
  required: boolean;
  /**
   * When set, the input becomes multiline with a minimum height of 24 per line: 5 lines give 120,
   * 3 give 72.
   */
  lines?: number;
  maxLength?: number;
  phone?: boolean;
}

/**
 * The order here is the order on screen; the order of the uploaded parts comes from TEXT_FIELDS.
 * The maximum lengths of 18 and 11 equal the lengths that validateCompany demands of the code and
 * the phone number.
 */
const FIELDS: readonly FieldSpec[] = [
  { field: 'company_name', label: '企业名称', hint: '请输入与营业执照一致的公司名称', required: true },
  { field: 'uscc', label: '统一社会信用代码', hint: '请输入18位统一社会信用代码', required: true, maxLength: 18 },
  { field: 'company_needs', label: '企业需求', hint: '请简要描述贵公司的业务和对画师作品的需求', required: true, lines: 5 },
  { field: 'principal_name', label: '负责人姓名', hint: '请输入负责人姓名', required: true },
  { field: 'principal_phone', label: '负责人手机', hint: '请输入负责人联系电话', required: true, maxLength: 11, phone: true },
  { field: 'other_contact', label: '其他联系方式', hint: '请填写其他联系方式，如邮箱、微信等（选填）', required: false, lines: 3 },
];

/**
 * The star is nested inside the label's own Text, so it flows on the same line and inherits the
 * label's size.
 */
function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <Text preset="label" style={styles.label}>
      {text}
      {required ? <Text preset="inherit" weight="bold" color={colors.danger}> *</Text> : null}
    </Text>
  );
}

/**
 * Errors from the device check and from the server share one state object keyed by field name, so
 * the inputs need not know where a message came from.
 */
export default function CompanyCertificationFormScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [values, setValues] = useState(EMPTY_VALUES);
  const [license, setLicense] = useState<PickedPicture | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});

  // The licence comes in as an argument because its state may be null, and handleSubmit has
  // already ruled that out. The texts are read from the enclosing render.
  const submit = useSend(
    (picture: PickedPicture) => submitCompanyCertification(picture, values),
    {
      onSuccess: () => navigation.push(COMPANY_FLOW.resultRoute, submittedParams(COMPANY_FLOW)),
      onError: (error) => {
        logFailure('企业认证提交失败', error);
        // An ended session is logged but gets no message from this form, and the errors on screen
        // stay as they are.
        if (isSessionEnded(error)) return;
        const refusal = refusalOf(error);
        // Null means the refusal says nothing about single fields; an object replaces the whole
        // set. Both this and the flash can apply: a 400 that objects to uscc and website puts the
        // first under its input and the second in the flash.
        if (refusal.fieldErrors) setErrors(refusal.fieldErrors);
        if (refusal.flash) reportRefusal('提交失败', refusal.flash);
      },
    },
  );

  // Typing takes away the error of the edited field alone. The other messages stay until the next
  // submit, and the new text is not checked before then either.
  const change = (field: TextField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setErrors((current) => {
      // Returning the same object tells React that this state has not changed. Otherwise the key
      // is deleted from a copy, since the object held in state must not be altered in place.
      if (!(field in current)) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });
  };

  const selectLicense = async () => {
    try {
      const result = await pickPictures({ selectionLimit: 1, quality: 1 });
      // Cancelling, or a pick without pictures, keeps the licence chosen earlier.
      if (result.cancelled || result.pictures.length === 0) return;
      setLicense(result.pictures[0]);
      // Clears the missing-licence message at once, as change does for a text, instead of leaving
      // it until the next submit.
      setErrors((current) => {
        const next = { ...current };
        delete next.business_license;
        return next;
      });
    } catch (error) {
      reportPickerFailure(error);
    }
  };

  const handleSubmit = () => {
    const found = validateCompany(values, license !== null);
    // Replaces the whole set, so messages from an earlier server refusal go away before the form
    // is sent again.
    setErrors(found);
    // A null licence already yields an error in validateCompany. The extra test narrows the type,
    // so that send receives a picture and not null.
    if (Object.keys(found).length > 0 || !license) return;
    void submit.send(license);
  };

  // The remove button sits inside the pressable licence box. The innermost pressable takes the
  // touch, so removing the licence does not open the picker as well.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID={ID}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text preset="heading">填写企业认证资料</Text>
          <Label text="营业执照" required />
          <Text preset="secondary">请上传清晰的营业执照照片，确保信息完整可见</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={license ? '更换营业执照' : '点击上传营业执照'}
            onPress={() => void selectLicense()}
            style={styles.licenseBox}
            testID={`${ID}.license`}
          >
            {license ? (
              <>
                <Image source={{ uri: license.uri }} style={styles.fill} contentFit="contain" accessibilityLabel="营业执照" />
                <Pressable accessibilityRole="button" accessibilityLabel="移除营业执照" onPress={() => setLicense(null)} style={styles.remove} testID={`${ID}.license.remove`}>
                  <Ionicons name="close-circle" size={26} color={colors.danger} />
                </Pressable>
              </>
            ) : (
              <View style={styles.empty}>
                <Ionicons name="cloud-upload-outline" size={40} color={colors.muted} />
                <Text preset="secondary">点击上传营业执照</Text>
              </View>
            )}
          </Pressable>
          {errors.business_license ? (
            <Text preset="error" testID={`${ID}.business_license.error`}>
              {errors.business_license}
            </Text>
          ) : null}
          {FIELDS.map((spec) => {
            // other_contact shows no error under its input. SHOWN_FIELDS leaves it out too, so
            // refusalOf sends the server's objection to it into the flash; showing it here would
            // need both places changed.
            const error = spec.field === 'other_contact' ? undefined : errors[spec.field];
            return (
              <View key={spec.field}>
                <Label text={spec.label} required={spec.required} />
                <TextInput
                  mode="outlined"
                  value={values[spec.field]}
                  onChangeText={(text) => change(spec.field, text)}
                  placeholder={spec.hint}
                  accessibilityLabel={spec.label}
                  multiline={spec.lines !== undefined}
                  numberOfLines={spec.lines}
                  maxLength={spec.maxLength}
                  keyboardType={spec.phone ? 'phone-pad' : 'default'}
                  error={error !== undefined}
                  style={spec.lines ? { minHeight: spec.lines * 24, textAlignVertical: 'top' } : undefined}
                  testID={`${ID}.${spec.field}`}
                />
                {error !== undefined ? (
                  <HelperText type="error" visible testID={`${ID}.${spec.field}.error`}>
                    {error}
                  </HelperText>
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Button layout="block" label="提交认证" busy={submit.busy} onPress={handleSubmit} testID={`${ID}.submit`} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The licence box has a fixed height of 200, and its image is fitted with "contain", so the whole
 * document stays visible whatever its proportions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSunken },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
  label: { marginTop: spacing.md, marginBottom: spacing.xxs },
  licenseBox: { height: 200, borderWidth: 1, borderColor: colors.fieldBorder, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.fieldBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 0, right: 0, width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  bar: { padding: spacing.lg, backgroundColor: colors.surface },
});
