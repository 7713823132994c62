// The empty list every tab shares, with its invite button; loading and failures are the screen kit's.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';

export const EMPTY_ARTWORK = require('@/assets/picture/emptyartwork.png');

interface EmptyInviteProps {
  title: string;
  onInvite: () => void;
  testID: string;
}

/** No artists yet: a faded picture, the lines and the rounded "邀请画师" button. */
export function EmptyInviteState({ title, onInvite, testID }: EmptyInviteProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <Image source={EMPTY_ARTWORK} style={styles.emptyPicture} accessibilityIgnoresInvertColors alt="" />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyLine}>前去邀请一个吧~</Text>
      <Pressable accessibilityRole="button" onPress={onInvite} style={styles.inviteButton} testID={`${testID}.invite`}>
        <Text style={styles.inviteLabel}>邀请画师</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, minHeight: 240 },
  emptyPicture: { width: 120, height: 120, opacity: 0.5 },
  emptyTitle: { marginTop: spacing.md, color: colors.text, fontSize: fontSizes.field },
  emptyLine: { marginTop: spacing.xxs, color: colors.textSecondary, fontSize: fontSizes.small },
  inviteButton: {
    marginTop: spacing.lg,
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  inviteLabel: { color: colors.onBrand, fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
});
