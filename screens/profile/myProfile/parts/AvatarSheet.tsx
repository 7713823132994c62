/*
 * Draws a sliding panel with one button to change the avatar and one to cancel. It keeps no state:
 * the parent shows or hides it through `visible`, and each press only calls back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import BottomPanel from '@/ui/BottomPanel';

interface Props {
  visible: boolean;
  /**
   * Runs without `onClose`, so a parent that wants the panel gone after this press must hide it in
   * this callback.
   */
  onChange: () => void;
  /**
   * Shared by the cancel button and the panel's own ways of closing. It has to set `visible` to
   * false, since nothing here hides the panel.
   */
  onClose: () => void;
}

/** "个人头像": change the avatar or cancel; the backdrop and the system back close it too. */
export default function AvatarSheet({ visible, onChange, onClose }: Props) {
  return (
    <BottomPanel visible={visible} onClose={onClose} closeOnBackdrop animation="slide" testID="profile.me.avatarSheet">
      <Text style={styles.title} accessibilityRole="header">
        个人头像
      </Text>
      <Pressable onPress={onChange} accessibilityRole="button" style={[styles.button, styles.primary]} testID="profile.me.avatarSheet.change">
        <Text style={styles.primaryText}>更换头像</Text>
      </Pressable>
      <Pressable onPress={onClose} accessibilityRole="button" style={styles.button} testID="profile.me.avatarSheet.cancel">
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '700', color: colors.heading, marginBottom: spacing.lg },
  button: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', borderRadius: radii.xxl, marginTop: spacing.sm },
  primary: { backgroundColor: colors.brand },
  primaryText: { color: colors.onBrand, fontSize: fontSizes.button, fontWeight: '600' },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.button },
});
