import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import BottomPanel from '@/ui/BottomPanel';
import type { TextsEdit } from './useOwnEditing';

/** "编辑个人信息": the page's bio and the announcement; closing keeps what was typed. */
export default function EditSheet({ edit, bioLabel }: { edit: TextsEdit; bioLabel: string }) {
  const close = () => edit.setOpen(false);
  return (
    <BottomPanel dialogLabel="编辑个人信息" visible={edit.open} onClose={close} closeOnBackdrop animation="slide" testID="profile.edit">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.head}>
          <View style={styles.side} />
          <Text style={styles.title} accessibilityRole="header">
            编辑个人信息
          </Text>
          <Pressable onPress={close} accessibilityRole="button" style={styles.side} testID="profile.edit.close">
            <Text style={styles.closeText}>关闭</Text>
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
          <Pressable
            onPress={close}
            disabled={edit.saving}
            accessibilityRole="button"
            accessibilityState={{ disabled: edit.saving }}
            style={[styles.button, styles.cancel, edit.saving && styles.dim]}
            testID="profile.edit.cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            onPress={edit.handleSubmit}
            disabled={edit.saving}
            accessibilityRole="button"
            accessibilityLabel="完成"
            accessibilityState={{ disabled: edit.saving, busy: edit.saving }}
            style={[styles.button, styles.done, edit.saving && styles.dim]}
            testID="profile.edit.submit"
          >
            {edit.saving ? <ActivityIndicator size="small" color={colors.onBrand} testID="profile.edit.saving" /> : <Text style={styles.doneText}>完成</Text>}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  side: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.textStrong },
  closeText: { color: colors.textSecondary, fontSize: fontSizes.body },
  label: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing.sm, marginBottom: spacing.xs },
  field: { minHeight: 90, backgroundColor: colors.surface },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1, minHeight: MIN_TOUCH, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surfaceSunken },
  done: { backgroundColor: colors.brand },
  dim: { opacity: 0.5 },
  cancelText: { color: colors.text, fontSize: fontSizes.button },
  doneText: { color: colors.onBrand, fontSize: fontSizes.button, fontWeight: fontWeights.semibold },
});
