/*
 * Shows the follower and following counts side by side, with a details button at the far end whose
 * press goes to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';

interface Props {
  followers: number;
  following: number;
  onDetailsPress: () => void;
}

/**
 * `accessible` joins the number and its caption into one element, so a screen reader says "粉丝数 12"
 * at once instead of stopping at two separate texts. The test id sits on the number alone, which
 * lets a test read the bare value.
 */
function Count({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.count} accessible accessibilityLabel={`${label} ${value}`}>
      <Text preset="heading" testID={testID}>
        {value}
      </Text>
      <Text preset="caption" color={colors.textSecondary} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

export default function CountsRow({ followers, following, onDetailsPress }: Props) {
  // The flexible spacer takes the width left over, which keeps the counts at the start and pushes
  // the button to the end.
  return (
    <View style={styles.row}>
      <Count value={followers} label="粉丝数" testID="profile.me.followers" />
      <View style={styles.divider} />
      <Count value={following} label="关注数" testID="profile.me.following" />
      <View style={styles.spacer} />
      <Pressable onPress={onDetailsPress} accessibilityRole="button" style={styles.details} testID="profile.me.details">
        <Text color={colors.brand}>个人详情</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
  count: { alignItems: 'center', minWidth: 56 },
  label: { marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: colors.muted, marginHorizontal: spacing.lg },
  spacer: { flex: 1 },
  details: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.brand,
  },
});
