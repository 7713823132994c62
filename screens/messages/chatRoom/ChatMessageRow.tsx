/*
 * Draws one chat message as a row of avatar, content and an optional delivery mark, mirrored for
 * the user's own messages. The content is either a bare picture or a bubble that stacks picture,
 * notice, attachment and text, whichever of them the message has. The row decides nothing about
 * delivery: the mark comes in as a prop, and touches on a picture or a failed mark go back to the
 * parent through callbacks.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Text from '@/ui/Text';

import { attachmentLabel, isPictureOnly } from './format';
import { renderCachedImage } from '../shared/CachedImage';
import type { DeliveryMark } from '@/chat/room/ChatRoomController';
import type { ChatMessage } from '@/chat/types';
import { colors, fontSizes, fontWeights, MIN_TOUCH, radii, spacing } from '@/theme';
import { openUrl } from '@/platform/urlOpener';

// A browser keeps an unbroken text (an address) on one line, wider than its bubble, unless
// told it may break it; the phone breaks such a text by itself.
const breakLongWords = Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as unknown as TextStyle) : null;

/**
 * `mark` is null for the other person's messages and for own ones with nothing to show. `onResend`
 * receives the message's `tempId`, not its `_id`.
 */
export interface ChatMessageRowProps {
  message: ChatMessage;
  own: boolean;
  avatar: string;
  mark: DeliveryMark | null;
  onOpenPicture: (message: ChatMessage) => void;
  onResend: (tempId: string) => void;
}

/**
 * The label is derived from the address itself: one ending in "brief.PDF" reads "📄 PDF 查看附件".
 */
function Attachment({ address }: { address: string }) {
  return (
    <Pressable
      onPress={() => void openUrl(address)}
      accessibilityRole="link"
      style={styles.attachment}
      testID="messages.chatRoom.attachment"
    >
      <Text style={styles.text}>{`${attachmentLabel(address)} 查看附件`}</Text>
    </Pressable>
  );
}

/**
 * A pending message gets plain dots that can't be pressed, so no resend can be started from here
 * while it is under way. Any other mark is drawn as the failed one, a button that resends.
 */
function Mark({ mark, tempId, onResend }: { mark: DeliveryMark; tempId: string; onResend: (tempId: string) => void }) {
  if (mark === 'pending') {
    return (
      <Text style={styles.pending} accessibilityLabel="发送中" testID="messages.chatRoom.pending">
        …
      </Text>
    );
  }
  return (
    <Pressable
      onPress={() => onResend(tempId)}
      accessibilityRole="button"
      accessibilityLabel="发送失败，点按重发"
      style={styles.failedTouch}
      testID="messages.chatRoom.resend"
    >
      <View style={styles.failed}>
        <Text style={styles.failedText}>!</Text>
      </View>
    </Pressable>
  );
}

/** One message: its avatar, its bubble (or its picture alone) and, for own unsent ones, a mark. */
function ChatMessageRowView({ message, own, avatar, mark, onOpenPicture, onResend }: ChatMessageRowProps) {
  const position = own ? 'right' : 'left';
  const openPicture = () => onOpenPicture(message);
  // A null or empty image gives null, which React draws as nothing, so the bubble can include it
  // without a further test.
  const picture = message.image ? renderCachedImage(message.image, position, openPicture) : null;
  // The bubble's parts are independent of each other, so one message can show several at once.
  // Text of spaces alone is dropped, which avoids an empty line under a picture or an attachment.
  const body = isPictureOnly(message) ? (
    <View style={styles.pictureOnly}>{picture}</View>
  ) : (
    <View style={[styles.bubble, { backgroundColor: own ? colors.chatBubbleOwn : colors.chatBubbleOther }]}>
      {picture}
      {message.picture_missing ? (
        <Text style={styles.missing} testID="messages.chatRoom.pictureMissing">
          图片未发送，点 ! 重新选择图片
        </Text>
      ) : null}
      {message.attachment_url ? <Attachment address={message.attachment_url} /> : null}
      {message.text.trim() !== '' ? <Text style={[styles.text, breakLongWords]}>{message.text}</Text> : null}
    </View>
  );
  // Children keep one order for both sides, and `rowOwn` reverses it: an own message has its
  // avatar at the far right and its mark to the left of the content. A mark without a `tempId` is
  // not drawn, because a resend would have nothing to name the message by.
  return (
    <View style={[styles.row, own && styles.rowOwn]} testID={`messages.chatRoom.message-${message._id}`}>
      <Image source={avatar} style={styles.avatar} accessibilityIgnoresInvertColors accessibilityLabel="" />
      <View style={[styles.content, own && styles.contentOwn]}>{body}</View>
      {mark && message.tempId ? <Mark mark={mark} tempId={message.tempId} onResend={onResend} /> : null}
    </View>
  );
}

/**
 * The memo compares props one by one by identity, so it helps only while the parent passes the
 * same callbacks and an unchanged message object. An inline arrow function for either callback
 * would redraw every row each time.
 */
export const ChatMessageRow = memo(ChatMessageRowView);

/**
 * Content takes at most three quarters of the row and may shrink further, which leaves room for
 * the avatar and the mark beside long text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  rowOwn: { flexDirection: 'row-reverse' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  content: { flexShrink: 1, maxWidth: '75%', marginHorizontal: spacing.sm, alignItems: 'flex-start' },
  contentOwn: { alignItems: 'flex-end' },
  bubble: { borderRadius: radii.lg, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.xs },
  pictureOnly: { marginBottom: spacing.xxs },
  text: { color: colors.onChatBubble, fontSize: fontSizes.field },
  attachment: { paddingVertical: spacing.xxs },
  missing: { color: colors.textSecondary, fontSize: fontSizes.body },
  pending: { color: colors.muted, fontSize: fontSizes.body, marginBottom: spacing.xs },
  // The mark is small; its touch area is not.
  failedTouch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  failed: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.chatFailed, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: colors.onBrand, fontWeight: fontWeights.bold },
});
