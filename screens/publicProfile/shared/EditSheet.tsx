/*
 * Shows the two-field edit form for the owner's bio and announcement in a bottom panel. Texts,
 * open flag and saving flag all live in the edit object, so typing updates that object and
 * submitting hands over to its handleSubmit. While saving is true, both fields and the cancel
 * button are locked and the submit button shows as busy. The caller supplies bioLabel, which lets
 * different profile pages reuse the form.
 */
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, MIN_TOUCH, spacing } from '@/theme';
import BottomPanel from '@/ui/BottomPanel';
import Button from '@/ui/Button';
import Text from '@/ui/Text';
import type { TextsEdit } from './useOwnEditing';

/** "编辑个人信息": the page's bio and the announcement; closing keeps what was typed. */
export default function EditSheet({ edit, bioLabel }: { edit: TextsEdit; bioLabel: string }) {
  // Shared by the backdrop, the close link and the cancel button. It only turns the open flag off
  // and does not reset the texts.
  const close = () => edit.setOpen(false);
  return (
    <BottomPanel dialogLabel="编辑个人信息" visible={edit.open} onClose={close} closeOnBackdrop animation="slide" testID="profile.edit">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.head}>
          <View style={styles.side} />
          <Text preset="screenTitle" weight="bold" style={styles.title} accessibilityRole="header">
            编辑个人信息
          </Text>
          <Pressable onPress={close} accessibilityRole="button" style={styles.side} testID="profile.edit.close">
            <Text color={colors.textSecondary}>关闭</Text>
          </Pressable>
        </View>
        <Text style={styles.label}>{bioLabel}</Text>
        <TextInput
          mode="outlined"
          multiline
          value={edit.bio}
          onChangeText={edit.setBio}
          placeholder="请输入简介"
          editable={!edit.saving}
          accessibilityLabel={bioLabel}
          style={styles.field}
          testID="profile.edit.bio"
        />
        <Text style={styles.label}>公告</Text>
        <TextInput
          mode="outlined"
          multiline
          value={edit.announcement}
          onChangeText={edit.setAnnouncement}
          placeholder="请输入公告"
          editable={!edit.saving}
          accessibilityLabel="公告"
          style={styles.field}
          testID="profile.edit.announcement"
        />
        <View style={styles.buttons}>
          <Button label="取消" look="outlined" disabled={edit.saving} onPress={close} testID="profile.edit.cancel" />
          <Button label="完成" busy={edit.saving} onPress={edit.handleSubmit} testID="profile.edit.submit" />
        </View>
      </KeyboardAvoidingView>
    </BottomPanel>
  );
}

/**
 * side is used twice in the head row: on an empty view at the left and on the close link at the
 * right. The equal minimum widths balance the row, so the title, which takes the remaining space,
 * stays centred.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  side: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  label: { marginTop: spacing.sm, marginBottom: spacing.xs },
  field: { minHeight: 90, backgroundColor: colors.surface },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
});
