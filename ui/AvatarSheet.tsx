/*
 * Draws a titled panel with two buttons and keeps no state of its own: the parent's `visible`
 * shows or hides it, and the callbacks report what was tapped. The cancel button shares `onClose`
 * with the panel's other ways out, so the parent can't tell them apart.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import BottomPanel from './BottomPanel';

interface Props {
  visible: boolean;
  /**
   * Called alone, without `onClose` after it: a parent that wants the sheet gone once a change
   * starts has to clear `visible` itself.
   */
  onChange: () => void;
  onClose: () => void;
  /** Prefix of the sheet's and its buttons' testIDs. */
  testID: string;
}

/** "个人头像" on one's own pages: change the avatar or cancel; the backdrop and the system back close it too. */
export default function AvatarSheet({ visible, onChange, onClose, testID }: Props) {
  return (
    <BottomPanel visible={visible} onClose={onClose} closeOnBackdrop animation="slide" dialogLabel="个人头像" testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        个人头像
      </Text>
      <Pressable onPress={onChange} accessibilityRole="button" style={[styles.button, styles.primary]} testID={`${testID}.change`}>
        <Text style={styles.primaryText}>更换头像</Text>
      </Pressable>
      <Pressable onPress={onClose} accessibilityRole="button" style={styles.button} testID={`${testID}.cancel`}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </BottomPanel>
  );
}

/**
 * `button` gives both buttons their size and shape; `primary` adds only the fill.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.heading, marginBottom: spacing.lg },
  button: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', borderRadius: radii.xxl, marginTop: spacing.sm },
  primary: { backgroundColor: colors.brand },
  primaryText: { color: colors.onBrand, fontSize: fontSizes.button, fontWeight: fontWeights.semibold },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.button },
});
