// The empty list every tab shares, with its invite button; loading and failures are the screen kit's.
import { Image, StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import Button from '@/ui/Button';
import Text from '@/ui/Text';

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
      <Text size="field" style={styles.emptyTitle}>
        {title}
      </Text>
      <Text preset="secondary" size="small" style={styles.emptyLine}>
        前去邀请一个吧~
      </Text>
      <Button layout="block" label="邀请画师" onPress={onInvite} style={styles.inviteButton} testID={`${testID}.invite`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, minHeight: 240 },
  emptyPicture: { width: 120, height: 120, opacity: 0.5 },
  emptyTitle: { marginTop: spacing.md },
  emptyLine: { marginTop: spacing.xxs },
  inviteButton: { marginTop: spacing.lg, paddingHorizontal: spacing.xxl },
});
