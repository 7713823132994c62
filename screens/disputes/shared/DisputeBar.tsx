/*
 * Puts the customer service button ahead of whatever buttons the calling view passes as children.
 * It takes navigation from the hook, so callers supply just a testID and children;
 * "disputes.client" yields "disputes.client.service".
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { openCustomerServiceChat } from '@/chat/contact';
import { colors, spacing } from '@/theme';
import Button from '@/ui/Button';

/** The bottom bar of a dispute's detail: "联系客服" first, then the side's own buttons. */
export default function DisputeBar({ testID, children }: { testID: string; children: ReactNode }) {
  const navigation = useNavigation();
  // The chat opens asynchronously; void marks its promise as deliberately not awaited.
  return (
    <View style={styles.bar}>
      <Button label="联系客服" look="outlined" icon="headset-outline" onPress={() => void openCustomerServiceChat(navigation)} testID={`${testID}.service`} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg, backgroundColor: colors.surface },
});
