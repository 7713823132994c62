/*
 * Shows the report form, keeps its fields in local state and sends them as one draft. A press on
 * submit builds the draft and hands it to `submit.send`, whose callbacks decide what follows: a
 * flash and a step back on success, a message on failure. Pictures take a separate path, through
 * the picker and back into state as a whole new list. Choosing a type is the one required step;
 * the description and the pictures may stay empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { showSuccessFlash } from '@/core/flash';
import { errorText } from '@/core/http/errors';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import { reportRefusal } from '@/core/reportFailure';
import type { PickedPicture } from '@/platform/imagePicker';
import { colors, fontSizes, radii, spacing } from '@/theme';
import HeaderAction from '@/ui/HeaderAction';
import Screen from '@/ui/Screen';
import Text from '@/ui/Text';
import PictureTiles from '../shared/PictureTiles';
import { pickMorePictures, PICTURE_LIMIT } from '../shared/pictures';
import { sendReport, type ReportDraft } from './api';
import { DESCRIPTION_LIMIT, REPORT_TYPES } from './rules';

type Props = RootScreenProps<'ReportScreen'>;

/** Reporting a person or a post: a type, a description and up to five pictures as evidence. */
export default function ReportScreen({ navigation, route }: Props) {
  const { type, targetId, targetContent } = route.params;
  // The hook renders the screen again when the window changes size, so the tile side below follows
  // a rotation.
  const { width } = useWindowDimensions();
  // Null means no type is chosen yet, which keeps the submit button disabled.
  const [reportType, setReportType] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  // True while a pick is pending.
  const [picking, setPicking] = useState(false);

  // A report the server took is told even when the user left while it was sending.
  const submit = useSend(sendReport, {
    // `sendReport` gives undefined when the reply has no message, and the fixed thanks stand in
    // for it.
    onAccepted: (message) => showSuccessFlash('成功', message ?? '举报已提交，我们会尽快处理'),
    onSuccess: () => navigation.goBack(),
    // Touches none of the form's state and does not go back, so after a failure the user can send
    // the same report again.
    onError: (error) => {
      logFailure('send report', error);
      // The server's own reason for refusing the report, in its "error" field.
      const refusal = errorText(error, '', { field: 'error' });
      // An empty text means the server gave no reason. A reply of `{ error: '今天已举报过' }` is shown
      // word for word under 提示, while one with only a `detail` gets the general text under 错误.
      if (refusal !== '') reportRefusal('提示', refusal);
      else reportRefusal('错误', '提交失败，请重试');
    },
  });

  const onSubmit = () => {
    // The button is already disabled without a type. This check also narrows `reportType` from
    // `string | null` to the string that `ReportDraft` requires.
    if (reportType === null) {
      reportRefusal('提示', '请选择举报类型');
      return;
    }
    const draft: ReportDraft = { targetType: type, targetId, reportType, description, pictures };
    // The result is handled in the callbacks given to `useSend`, so the promise is deliberately
    // not awaited.
    void submit.send(draft);
  };

  const addPictures = async () => {
    // While a pick is pending, the add tile stays on screen but its presses end here.
    if (picking) return;
    setPicking(true);
    try {
      // The current pictures go in and the result replaces the whole list, so it has to include
      // the earlier ones. When nothing comes back, the list stays as it was.
      const next = await pickMorePictures(pictures, 0.8, false);
      if (next) setPictures(next);
    } finally {
      // Runs after a failed pick as well; otherwise the flag would stay true and the add tile
      // would do nothing until the screen was opened anew.
      setPicking(false);
    }
  };

  // Busy counts as not ready, so a second press cannot send the same report while the first is
  // under way.
  const ready = reportType !== null && !submit.busy;
  // Four tiles fit in a row: the body's padding of 15 on both sides and three gaps of 10 take 60,
  // which leaves 2 to spare. A window 390 wide gives (390 - 62) / 4 = 82.
  const tile = (width - 62) / 4;
  // `keyboardShouldPersistTaps` lets a tap on a type tile count while the keyboard is open,
  // instead of only closing it. Removing a picture filters the current list by position, so two
  // identical pictures can be removed one at a time.
  return (
    <Screen
      title="举报"
      onBack={() => navigation.goBack()}
      right={<HeaderAction label="提交" busy={submit.busy} disabled={!ready} onPress={onSubmit} testID="community.report.submit" />}
      testID="community.report"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {targetContent ? (
          <View style={styles.section}>
            <Text preset="itemTitle" style={styles.heading}>举报内容</Text>
            <View style={styles.quote}>
              <Text numberOfLines={3} testID="community.report.target">
                {targetContent}
              </Text>
            </View>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text preset="itemTitle" style={styles.heading}>选择举报类型 *</Text>
          <View style={styles.tiles} accessibilityRole="radiogroup">
            {REPORT_TYPES.map((entry) => {
              // Drives both the accessibility state and the colours, so they cannot disagree.
              // Pressing the chosen tile sets the same value again; a choice can be changed but
              // not cleared.
              const chosen = entry.value === reportType;
              return (
                <Pressable
                  key={entry.value}
                  onPress={() => setReportType(entry.value)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  style={[styles.tile, { width: tile, height: tile }, chosen && styles.tileChosen]}
                  testID={`community.report.type.${entry.value}`}
                >
                  <Ionicons name={entry.icon} size={24} color={chosen ? colors.brand : colors.textSecondary} />
                  <Text size="small" color={chosen ? colors.brand : colors.text} style={styles.tileText}>
                    {entry.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.section}>
          <Text preset="itemTitle" style={styles.heading}>补充说明（选填）</Text>
          <TextInput
            value={description}
            onChangeText={setDescription}
            maxLength={DESCRIPTION_LIMIT}
            multiline
            placeholder="请详细描述举报原因，以便我们更好地处理..."
            placeholderTextColor={colors.placeholder}
            style={styles.input}
            accessibilityLabel="补充说明"
            testID="community.report.description"
          />
          <Text preset="caption" color={colors.textSecondary} style={styles.counter}>{`${description.length}/${DESCRIPTION_LIMIT}`}</Text>
        </View>
        <View style={styles.section}>
          <Text preset="itemTitle" style={styles.heading}>上传截图（选填）</Text>
          <Text preset="secondary" style={styles.hint}>最多可上传5张图片作为证据</Text>
          <PictureTiles
            pictures={pictures}
            onAdd={() => void addPictures()}
            onRemove={(index) => setPictures((current) => current.filter((_, at) => at !== index))}
            addLabel={`添加图片 ${pictures.length}/${PICTURE_LIMIT}`}
            addIcon="camera-outline"
            testID="community.report"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The padding of `body` and the gap of `tiles` are part of the tile width sum in the component, so
 * they have to change together. `textAlignVertical` starts the text at the top on Android, which
 * would otherwise centre it in the tall field.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  section: { marginBottom: spacing.xl },
  heading: { marginBottom: spacing.sm },
  quote: { backgroundColor: colors.surfaceSunken, borderLeftWidth: 3, borderLeftColor: colors.brand, padding: spacing.sm, borderRadius: radii.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { borderWidth: 1, borderColor: colors.divider, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  tileChosen: { borderColor: colors.brand, backgroundColor: colors.brandMist },
  tileText: { marginTop: spacing.xxs },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.md,
    padding: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: spacing.xxs },
  hint: { marginBottom: spacing.sm },
});
