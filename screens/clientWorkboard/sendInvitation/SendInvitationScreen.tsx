// The invitation form: invite one artist into one of the client's orders, asking for a quote
// or offering a fee. With the platform's commissioning account it is an official commission.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { RootScreenProps } from '@/domain/routes';
import Button from '@/ui/Button';
import { errorText } from '@/core/http/errors';
import { showSuccessFlash } from '@/core/flash';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import { useSend } from '@/core/query/hooks';
import { sameId } from '@/domain/orders';
import { ChoiceSheet } from './parts/ChoiceSheet';
import {
  buildInvitationRequest,
  initialInvitationForm,
  INVITATION_TIME_LIMITS,
  INVITATION_TYPES,
  isOfficialInvitee,
  remainingInvitationsText,
  validateInvitationForm,
  errorsAfterEdit,
  type InvitationErrors,
  type InvitationFormState,
} from './rules';
import { sendInvitation } from '@/screens/clientWorkboard/shared/invitationsApi';
import Screen from '@/ui/Screen';

/**
 * A bundled image is passed to Image as the value require returns, unlike a remote one, which
 * needs an object with a uri.
 */
const LOGO = require('@/assets/icons/logo.png');

/**
 * One value stands for all three sheets, so two can't be open together; null means none is.
 */
type Sheet = 'type' | 'order' | 'timeLimit' | null;

/**
 * Shared by the fixed and the selectable order box. The wording equals the order error, so after a
 * failed submit it appears twice, in the box and below it.
 */
const ORDER_HINT = '请选择订单';

/**
 * Chooses the picture in a fixed order: the logo for an official invitee, whatever its own avatar
 * says, then the remote picture, then a letter on a coloured disc.
 */
function Avatar({ uri, name, official }: { uri: string | undefined; name: string | undefined; official: boolean }) {
  if (official) return <Image source={LOGO} style={styles.avatar} alt="" />;
  // An empty address is falsy and falls through to the letter, just like an undefined one.
  if (uri) return <Image source={{ uri }} style={styles.avatar} alt="" />;
  // The name "anna" gives "A" and 画师小周 gives 画; an empty or undefined name gives "?".
  return (
    <View style={[styles.avatar, styles.letterAvatar]}>
      <Text preset="button" size="heading" weight="bold">{name ? name.charAt(0).toUpperCase() : '?'}</Text>
    </View>
  );
}

/**
 * Looks like a select field but holds no value itself: the caller passes the text and opens the
 * sheet in onPress. A null text shows the hint in the placeholder colour, while an empty string
 * counts as a value and leaves the box blank. The arrow appears only when the box can be pressed.
 */
function ChoiceBox({ text, hint, onPress, disabled, testID }: { text: string | null; hint: string; onPress?: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.choice, disabled && styles.choiceFixed]}
      testID={testID}
    >
      <Text size="field" color={text === null ? colors.placeholder : colors.text}>{text ?? hint}</Text>
      {onPress && !disabled ? <Text preset="caption">▼</Text> : null}
    </Pressable>
  );
}

/**
 * Takes up no room while its field has no error, so callers can place it unconditionally under a
 * field.
 */
function FieldError({ text }: { text: string | undefined }) {
  return text ? (
    <HelperText type="error" visible>
      {text}
    </HelperText>
  ) : null;
}

export default function SendInvitationScreen({ navigation, route }: RootScreenProps<'SendInvitation'>) {
  // Callers pass either one fixed order or a list to choose from. The default list applies when
  // orders is undefined, which keeps the lookups below working in the fixed-order case.
  const { artistData, remainingInvitations, singleOrder, orders = [] } = route.params;
  const official = isOfficialInvitee(artistData);
  // The initializer runs on the first render only, so later changes of the route params don't
  // reset what the user has typed. A fixed order's id is stored as text: 105 becomes "105".
  const [form, setForm] = useState<InvitationFormState>(() => initialInvitationForm(singleOrder ? singleOrder.id : null, official));
  // Stays empty until the first submit; edits can remove or reword entries but not add fields.
  const [errors, setErrors] = useState<InvitationErrors>({});
  const [sheet, setSheet] = useState<Sheet>(null);
  // A reply that arrives can still be a refusal, so onSuccess has to look at result.sent, while
  // onError handles a request that failed. Neither failure path touches the form, which stays
  // filled for another attempt.
  const { busy, send } = useSend(sendInvitation, {
    onSuccess: (result) => {
      if (result.sent) {
        showSuccessFlash('成功', result.message ?? '邀请已发送');
        // Leaving is tied to a sent invitation; after a refusal the user stays on the form.
        navigation.goBack();
      } else {
        reportRefusal('提交失败', result.message ?? '邀请发送失败，请重试。');
      }
    },
    onError: (error) => reportFailure(error, '错误', errorText(error, '网络错误，请检查您的网络连接后重试。')),
  });

  // Merges one edit into the form and rechecks the errors on display. The base is the form of the
  // current render, so a handler that changes two fields must pass both in one object; a second
  // call would start from the same old form and undo the first.
  const update = (change: Partial<InvitationFormState>) => {
    const next = { ...form, ...change };
    setForm(next);
    // The new form is passed explicitly because the form variable still holds the old values here.
    // With type, order and note errors showing, typing a note leaves type and order.
    setErrors((shown) => errorsAfterEdit(shown, next, official));
  };
  // Sheets report a choice but don't close themselves, so the edit and the closing are done
  // together here.
  const choose = (change: Partial<InvitationFormState>) => {
    update(change);
    setSheet(null);
  };

  // The initial empty type matches no option and gives null, which makes the box show its hint.
  const typeLabel = INVITATION_TYPES.find((option) => option.value === form.invitationType)?.label ?? null;
  // List ids may be numbers while the form keeps text, hence sameId instead of a strict
  // comparison: 111 has to match "111". A fixed order takes its title from singleOrder instead.
  const orderTitle = orders.find((order) => sameId(order.id, form.orderId))?.title ?? null;
  const timeLabel = INVITATION_TIME_LIMITS.find((option) => option.value === form.timeLimit)?.label ?? '24小时';

  // Validates once to show every failing field together, then lets the request builder decide
  // whether to send. The builder repeats the same checks and returns null on failure, so a form
  // with errors never reaches send.
  const handleSubmit = () => {
    // A tap while a request is pending is dropped, so it can't post a second invitation.
    if (busy) return;
    const found = validateInvitationForm(form, official);
    // Set even when nothing failed, which clears messages left from an earlier attempt.
    setErrors(found);
    const request = buildInvitationRequest(form, artistData.id, official);
    // The promise is discarded on purpose, as the outcome is handled in the callbacks given to
    // useSend.
    if (request) void send(request);
  };

  // Official mode shows the type as a fixed box and leaves out the time limit and the note,
  // matching the checks and values in the rules. The fee box depends on the chosen type; its text
  // stays in the form while hidden and reappears if the user switches back. The sheets sit outside
  // the scroll view, and order ids are turned into text for them because option values must be
  // strings.
  return (
    <Screen title={official ? '官方约稿' : '邀请画师'} onBack={() => navigation.goBack()} testID="screen.SendInvitation">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.headerBand}>
          <Avatar uri={artistData.avatar} name={artistData.username} official={official} />
          <Text preset="screenTitle" weight="regular" style={styles.name}>{artistData.username || '未知画师'}</Text>
        </View>

        <Text preset="secondary" style={styles.remaining} testID="invitation.form.remaining">
          {official ? '今日剩余提交次数：' : '今日剩余邀请次数：'}
          {remainingInvitationsText(remainingInvitations, official)}
        </Text>

        {official ? (
          <>
            <Text preset="itemTitle" style={styles.label}>提交类型</Text>
            <ChoiceBox text="邀请报价" hint="" disabled testID="invitation.form.type" />
          </>
        ) : (
          <>
            <Text preset="itemTitle" style={styles.label}>邀请类型</Text>
            <ChoiceBox text={typeLabel} hint="请选择邀请类型" onPress={() => setSheet('type')} testID="invitation.form.type" />
            <FieldError text={errors.type} />
          </>
        )}

        <Text preset="itemTitle" style={styles.label}>订单</Text>
        {singleOrder ? (
          <ChoiceBox text={singleOrder.order_name ?? ''} hint={ORDER_HINT} disabled testID="invitation.form.order" />
        ) : (
          <ChoiceBox text={orderTitle} hint={ORDER_HINT} onPress={() => setSheet('order')} testID="invitation.form.order" />
        )}
        <FieldError text={errors.order} />

        {official ? null : (
          <>
            <Text preset="itemTitle" style={styles.label}>邀请时限</Text>
            <ChoiceBox text={timeLabel} hint="" onPress={() => setSheet('timeLimit')} testID="invitation.form.timeLimit" />
            <Text preset="secondary" size="small" style={styles.help}>若画师超过时限未回应邀请，将会自动关闭邀请</Text>

            <Text preset="itemTitle" style={styles.label}>
              附言 <Text preset="inherit" color={colors.onFlashDanger}>*</Text>
            </Text>
            <TextInput
              mode="outlined"
              multiline
              numberOfLines={4}
              placeholder="请输入邀请附言..."
              value={form.note}
              onChangeText={(note) => update({ note })}
              error={Boolean(errors.note)}
              accessibilityLabel="附言"
              testID="invitation.form.note"
              style={styles.note}
            />
            <FieldError text={errors.note} />
          </>
        )}

        <Text preset="itemTitle" style={styles.label}>希望完成耗时（天）</Text>
        <TextInput
          mode="outlined"
          keyboardType="numeric"
          placeholder="1"
          value={form.expectedDays}
          onChangeText={(expectedDays) => update({ expectedDays })}
          error={Boolean(errors.expectedDays)}
          accessibilityLabel="希望完成耗时（天）"
          testID="invitation.form.days"
        />
        <Text preset="secondary" size="small" style={styles.help}>请输入您期望画师完成作品的天数</Text>
        <FieldError text={errors.expectedDays} />

        {form.invitationType === 'invitation_with_price' ? (
          <>
            <Text preset="itemTitle" style={styles.label}>稿酬</Text>
            <TextInput
              mode="outlined"
              keyboardType="decimal-pad"
              placeholder="0.00"
              left={<TextInput.Affix text="¥" />}
              value={form.fee}
              onChangeText={(fee) => update({ fee })}
              error={Boolean(errors.fee)}
              accessibilityLabel="稿酬"
              testID="invitation.form.fee"
            />
            <FieldError text={errors.fee} />
          </>
        ) : null}

        <View style={styles.submit}>
          <Button layout="block" label={official ? '提交约稿' : '发送邀请'} busy={busy} onPress={handleSubmit} testID="invitation.form.submit" />
        </View>
      </ScrollView>

      <ChoiceSheet
        visible={sheet === 'type'}
        title="选择邀请类型"
        options={INVITATION_TYPES}
        selected={form.invitationType}
        onSelect={(invitationType) => choose({ invitationType })}
        onClose={() => setSheet(null)}
        testID="invitation.form.typeSheet"
      />
      <ChoiceSheet
        visible={sheet === 'order'}
        title="选择订单"
        options={orders.map((order) => ({ value: String(order.id), label: order.title ?? '' }))}
        selected={form.orderId}
        onSelect={(orderId) => choose({ orderId })}
        onClose={() => setSheet(null)}
        testID="invitation.form.orderSheet"
      />
      <ChoiceSheet
        visible={sheet === 'timeLimit'}
        title="选择邀请时限"
        options={INVITATION_TIME_LIMITS}
        selected={form.timeLimit}
        onSelect={(timeLimit) => choose({ timeLimit })}
        onClose={() => setSheet(null)}
        testID="invitation.form.timeSheet"
      />
    </Screen>
  );
}

/**
 * A radius of 36 is half the avatar's 72, which makes it round. The letter style must follow the
 * avatar style in the array, since both set a background and the later one wins.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: spacing.xxl * 2 },
  headerBand: { alignItems: 'center', paddingVertical: spacing.lg },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.surfaceMuted },
  letterAvatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  name: { marginTop: spacing.sm },
  remaining: { textAlign: 'right', marginBottom: spacing.sm },
  label: { marginTop: spacing.lg, marginBottom: spacing.xs },
  choice: {
    minHeight: MIN_TOUCH + 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.md,
    backgroundColor: colors.fieldBackground,
  },
  choiceFixed: { opacity: 0.6 },
  help: { marginTop: spacing.xxs },
  note: { minHeight: 96 },
  submit: { marginTop: spacing.xxl },
});
