/*
 * Draws one thread: the top-level comment with its picture and buttons, and below it either a
 * preview of one reply or all of them. It keeps no state of its own: the parent says whether the
 * thread is expanded, and taps go up through the callbacks, so a like or a toggle shows only when
 * new props arrive. Authors of comments and replies pass through the same person merge before they
 * are drawn or handed to onProfile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { personShadow } from '@/core/query/entityShadows';
import type { Comment } from '@/domain/community';
import type { UserSummary } from '@/domain/types';
import { colors, MIN_TOUCH, radii, spacing } from '@/theme';
import Avatar from '../../shared/Avatar';
import { formatPostTime } from '../../shared/rules';
import type { Thread } from '../rules';
import { labelWithVisibleText } from '@/ui/accessibleName';
import Text from '@/ui/Text';

export interface CommentActions {
  /**
   * Gets the id of a top-level comment or of a reply, with nothing to tell which, so the receiver
   * has to find it in both places.
   */
  onLike: (id: number) => void;
  /**
   * Gets the whole thread even when the button sits under a reply: replies are one level deep, and
   * an answer to a reply joins the same thread.
   */
  onReply: (thread: Thread) => void;
  /**
   * Gets the id of the top-level comment, from the preview as well as from the toggle line.
   */
  onToggle: (id: number) => void;
  onProfile: (person: UserSummary) => void;
  onPicture: (uri: string) => void;
}

/**
 * Draws nothing unless the status is exactly 'rejected'; a comment still waiting for review gets
 * no note here. `separate` only decides how the reason follows the fixed sentence: with the reason
 * 广告, a reply breaks the line before "原因：广告", while a top-level comment puts a space there.
 */
function Rejected({ comment, separate }: { comment: Comment; separate: boolean }) {
  if (comment.audit_status !== 'rejected') return null;
  // A null or empty reason becomes null, so the note ends after its fixed sentence instead of
  // showing "原因：" with nothing behind it.
  const reason = comment.audit_reason ? `原因：${comment.audit_reason}` : null;
  return (
    <Text preset="error" style={styles.rejected}>
      {'内容违规，仅您自己可见'}
      {reason ? (separate ? `\n${reason}` : ` ${reason}`) : ''}
    </Text>
  );
}

/**
 * Icon, colour, spoken label and selected state all follow comment.is_liked, so they change
 * together. A press only reports the id and alters nothing here. The label carries the count
 * because an accessibilityLabel replaces the inner text for a screen reader. The count's testID is
 * built from the button's: "x.like" gives "x.likeCount".
 */
function LikeButton({ comment, onLike, testID, small }: { comment: Comment; onLike: (id: number) => void; testID: string; small?: boolean }) {
  return (
    <Pressable
      onPress={() => onLike(comment.id)}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={labelWithVisibleText(comment.is_liked ? '取消点赞' : '点赞', comment.like_count)}
      accessibilityState={{ selected: comment.is_liked }}
      testID={testID}
    >
      <Ionicons name={comment.is_liked ? 'heart' : 'heart-outline'} size={small ? 14 : 16} color={comment.is_liked ? colors.liked : colors.textSecondary} />
      <Text preset="caption" color={colors.textSecondary} style={styles.count} testID={`${testID}Count`}>
        {comment.like_count}
      </Text>
    </Pressable>
  );
}

interface Props extends CommentActions {
  thread: Thread;
  /**
   * Owned by the parent, which flips it on onToggle. It has no effect on a thread without replies,
   * since neither replies nor toggle are drawn then.
   */
  expanded: boolean;
}

/** One top-level comment with its replies, collapsed to a preview or all shown. */
export default function CommentRow({ thread, expanded, onLike, onReply, onToggle, onProfile, onPicture }: Props) {
  // Prefix of the testIDs of this comment's own parts: thread 7 has
  // "community.post.comment.7.like". Replies use "community.post.reply." with their own id
  // instead.
  const id = `community.post.comment.${thread.id}`;
  // People as this session's changes left them: a new avatar or name shows here at once.
  const shownPerson = personShadow.useMerge();
  // A missing author skips the merge and stays missing: the name is then drawn empty, and avatar
  // and name get no press handler.
  const author = thread.author && shownPerson(thread.author);
  // The reply block depends on replyCount, which counts the previewed reply too. With three
  // replies, the collapsed thread shows topReply and "展开3条回复"; expanded, it shows all three and
  // "收起". The preview's heart and count appear only when that reply has at least one like, and
  // they are plain marks, not a button: a tap there expands the thread.
  return (
    <View style={styles.row} testID={id}>
      <Avatar uri={author?.avatar} size={34} onPress={author ? () => onProfile(author) : undefined} label={`${author?.username ?? ''}的主页`} testID={`${id}.avatar`} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text preset="label" weight="semibold" style={styles.name} onPress={author ? () => onProfile(author) : undefined}>
            {author?.username ?? ''}
          </Text>
          <Text preset="caption" color={colors.textSecondary}>{formatPostTime(thread.created_at)}</Text>
        </View>
        <Text>{thread.content ?? ''}</Text>
        <Rejected comment={thread} separate={false} />
        {thread.image ? (
          <Pressable onPress={() => onPicture(thread.image ?? '')} accessibilityRole="button" accessibilityLabel="查看图片" testID={`${id}.picture`}>
            <Image source={{ uri: thread.image }} style={styles.picture} resizeMode="cover" alt="" />
          </Pressable>
        ) : null}
        <View style={styles.actions}>
          <LikeButton comment={thread} onLike={onLike} testID={`${id}.like`} />
          <Pressable onPress={() => onReply(thread)} style={styles.action} accessibilityRole="button" testID={`${id}.reply`}>
            <Ionicons name="chatbubble-outline" size={15} color={colors.textSecondary} />
            <Text preset="caption" color={colors.textSecondary} style={styles.count}>回复</Text>
          </Pressable>
        </View>
        {thread.replyCount > 0 ? (
          <View>
            {expanded ? (
              thread.replies.map((reply) => {
                // shownPerson is a plain function obtained once from the hook above, so it can be
                // called for each reply; calling the hook itself in this loop would break React's
                // rule of a fixed hook order.
                const replyAuthor = reply.author && shownPerson(reply.author);
                // Shared by the reply's avatar and name, so both open the same merged person, or
                // neither does anything when the author is missing.
                const openReplyAuthor = replyAuthor ? () => onProfile(replyAuthor) : undefined;
                return (
                  <View key={reply.id} style={styles.reply} testID={`community.post.reply.${reply.id}`}>
                    <Avatar uri={replyAuthor?.avatar} size={24} onPress={openReplyAuthor} label={`${replyAuthor?.username ?? ''}的主页`} testID={`community.post.reply.${reply.id}.avatar`} />
                    <View style={styles.body}>
                      <View style={styles.nameLine}>
                        <Text preset="label" weight="semibold" style={styles.name} onPress={openReplyAuthor}>
                          {replyAuthor?.username ?? ''}
                        </Text>
                        <Text preset="caption" color={colors.textSecondary}>{formatPostTime(reply.created_at)}</Text>
                      </View>
                      <Text>{reply.content ?? ''}</Text>
                      <Rejected comment={reply} separate />
                      <View style={styles.actions}>
                        <LikeButton comment={reply} onLike={onLike} small testID={`community.post.reply.${reply.id}.like`} />
                        <Pressable onPress={() => onReply(thread)} style={styles.action} accessibilityRole="button" testID={`community.post.reply.${reply.id}.reply`}>
                          <Text preset="caption" color={colors.textSecondary} style={styles.count}>回复</Text>
                        </Pressable>
                      </View>
                    </View>
                  </View>
                );
              })
            ) : thread.topReply ? (
              <Pressable onPress={() => onToggle(thread.id)} style={styles.preview} accessibilityRole="button" testID={`${id}.preview`}>
                <Text size="label" style={styles.previewText} numberOfLines={2}>
                  <Text preset="label" weight="semibold" style={styles.name}>{`${(thread.topReply.author && shownPerson(thread.topReply.author))?.username ?? ''}:`}</Text>
                  {` ${thread.topReply.content ?? ''}`}
                </Text>
                {thread.topReply.like_count > 0 ? (
                  <View style={styles.previewLikes}>
                    <Ionicons name="heart" size={12} color={colors.liked} />
                    <Text preset="caption" color={colors.textSecondary} style={styles.count} testID={`${id}.previewLikes`}>
                      {thread.topReply.like_count}
                    </Text>
                  </View>
                ) : null}
              </Pressable>
            ) : null}
            <Pressable onPress={() => onToggle(thread.id)} style={styles.toggle} accessibilityRole="button" accessibilityState={{ expanded }} testID={`${id}.toggle`}>
              <Text size="label" color={colors.link}>{expanded ? '收起' : `展开${thread.replyCount}条回复`}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `body` serves comments and replies alike, so a change to it moves both. `action` sets a minimum
 * touch size in both directions, because the icons inside are only 14 to 16 wide. `previewText`
 * takes the free width, which leaves the like count its place beside a long preview. `toggle`
 * aligns itself to the start, so its touch area is not stretched across the row.
 */
const styles = StyleSheet.create({
  // The avatar sits beside the name, at the top of the comment.
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: spacing.sm, backgroundColor: colors.surface },
  body: { flex: 1, marginLeft: spacing.xs },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  name: { marginRight: spacing.sm },
  rejected: { marginTop: 2 },
  picture: { width: 150, height: 150, borderRadius: radii.sm, marginTop: spacing.xs },
  actions: { flexDirection: 'row' },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingRight: spacing.md },
  count: { marginLeft: 3 },
  reply: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xs },
  preview: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceSunken, borderRadius: radii.sm, padding: spacing.sm, minHeight: MIN_TOUCH },
  previewText: { flex: 1 },
  previewLikes: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xs },
  toggle: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
});
