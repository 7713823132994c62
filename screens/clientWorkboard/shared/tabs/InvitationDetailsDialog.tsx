/*
 * Shows one invitation in a centred panel that opens and closes with the `invitation` prop. The
 * prop alone decides visibility, while the content is drawn from a remembered copy of the
 * reference, so the two differ during closing. Both close buttons and the panel itself go through
 * `onClose`, and the dialog disappears only when the caller then passes null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { calculateTimeRemaining, formatFullDate } from './invitationTime';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import type { Invitation } from '@/screens/clientWorkboard/shared/invitationsApi';
import BottomPanel from '@/ui/BottomPanel';

interface Props {
  /**
   * Null means closed; there is no separate open flag to keep in step.
   */
  invitation: Invitation | null;
  onClose: () => void;
}

/** "邀请详情": the invitee and five lines; the time left is worked out when drawn. */
export function InvitationDetailsDialog({ invitation, onClose }: Props) {
  // The card keeps the last invitation while it fades out, rather than fading out empty.
  const [shown, setShown] = useState(invitation);
  // Setting state while rendering makes React render again at once, before the children, so a
  // newly opened invitation never appears with the previous one's details. The comparison ends the
  // repeat, as both are the same object the second time. Null is left out on purpose: passing A,
  // null, B gives `shown` as A, A, B.
  if (invitation !== null && invitation !== shown) setShown(invitation);
  // `visible` reads the prop and the content reads `shown`. Using `shown` for both would keep the
  // panel open for good, since it never returns to null. Until a first invitation arrives the
  // panel has no content. No timer runs here, so the remaining time stands still until the next
  // render.
  return (
    <BottomPanel
      dialogLabel="邀请详情"
      visible={invitation !== null}
      onClose={onClose}
      placement="centre"
      look={{ backdrop: styles.backdrop, panel: styles.dialog }}
      testID="workboard.invited.details"
    >
      {shown ? (
        <>
          <View style={styles.titleRow}>
            <Text preset="screenTitle" weight="bold" accessibilityRole="header">
              邀请详情
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.closeIcon}>
              <Ionicons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
          <View style={styles.invitee}>
            {shown.invitee.avatar ? (
              <Image source={{ uri: shown.invitee.avatar }} style={styles.avatar} alt="" />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text preset="itemTitle" weight="regular" style={styles.name}>{shown.invitee.username ?? ''}</Text>
          </View>
          <Line label="邀请类型：" value={shown.invitation_type_display ?? ''} />
          <Line label="邀请发出时间：" value={formatFullDate(shown.created_at)} />
          <Line label="邀请过期时间：" value={formatFullDate(shown.expiration_time)} />
          <Line label="剩余时间：" value={calculateTimeRemaining(shown.expiration_time)} testID="workboard.invited.details.remaining" />
          <Line label="邀请附言：" value={shown.note ?? ''} />
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.closeButton} testID="workboard.invited.details.close">
            <Text preset="link" size="field">关闭</Text>
          </Pressable>
        </>
      ) : null}
    </BottomPanel>
  );
}

/**
 * One label with its value. A field missing from the reply arrives as '', so the label stays with
 * nothing beside it and the set of lines does not change.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text preset="secondary" size="body">{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `backdrop` and `dialog` are passed to `BottomPanel` through `look`; the rest style the content.
 * `value` takes the width beside its label, so a long note wraps there and does not run past the
 * edge.
 */
const styles = StyleSheet.create({
  backdrop: { padding: spacing.xxl },
  dialog: { width: '100%', maxWidth: 420, borderRadius: radii.lg, padding: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeIcon: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  invitee: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.md },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surfaceSunken },
  name: { marginLeft: spacing.sm },
  line: { flexDirection: 'row', marginBottom: spacing.sm },
  value: { flex: 1 },
  closeButton: { alignSelf: 'flex-end', minHeight: MIN_TOUCH, paddingHorizontal: spacing.lg, justifyContent: 'center' },
});
