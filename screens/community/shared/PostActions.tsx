/*
 * Draws a row of three counts under a post: likes, comments and reposts. Likes can always be
 * pressed, comments only when a handler is given, and reposts are plain display. Nothing is stored
 * here: a press only calls the handler, and the heart and the number change once the caller passes
 * in a changed post.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Post } from '@/domain/community';
import { colors, MIN_TOUCH, spacing } from '@/theme';
import { labelWithVisibleText } from '@/ui/accessibleName';
import Text from '@/ui/Text';

interface Props {
  /**
   * The source of all three counts and of the liked state, which sets the heart's shape, its
   * colour and its spoken label together.
   */
  post: Post;
  /**
   * Called for liking and unliking alike and given no argument, so the caller has to read
   * `post.is_liked` to know which is meant.
   */
  onLike: () => void;
  /** Opens the comments; without it the comment count is only shown. */
  onComment?: () => void;
  /** `<testID>.like`, `<testID>.likeCount`, `<testID>.comment`. */
  testID: string;
}

/** A post's like, comment and repost counts, the same under a feed card and the post in full. */
export default function PostActions({ post, onLike, onComment, testID }: Props) {
  // Made once for both forms of the comment count, so the pressable and the plain one look the
  // same.
  const commentIcon = <Ionicons name="chatbubble-outline" size={19} color={colors.textSecondary} />;
  // The like label names what a press will do, 取消点赞 on a liked post, while `selected` tells the
  // present state. Without `onComment` a plain view replaces the button, so screen readers are not
  // offered a control that does nothing.
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={onLike}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel={labelWithVisibleText(post.is_liked ? '取消点赞' : '点赞', post.like_count)}
        accessibilityState={{ selected: post.is_liked }}
        testID={`${testID}.like`}
      >
        <Ionicons name={post.is_liked ? 'heart' : 'heart-outline'} size={20} color={post.is_liked ? colors.liked : colors.textSecondary} />
        <Text preset="secondary" style={styles.count} testID={`${testID}.likeCount`}>
          {post.like_count}
        </Text>
      </Pressable>
      {onComment ? (
        <Pressable
          onPress={onComment}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={labelWithVisibleText('评论', post.comment_count)}
          testID={`${testID}.comment`}
        >
          {commentIcon}
          <Text preset="secondary" style={styles.count}>{post.comment_count}</Text>
        </Pressable>
      ) : (
        <View style={styles.action}>
          {commentIcon}
          <Text preset="secondary" style={styles.count}>{post.comment_count}</Text>
        </View>
      )}
      <View style={styles.action}>
        <Ionicons name="repeat" size={20} color={colors.textSecondary} />
        <Text preset="secondary" style={styles.count}>{post.repost_count}</Text>
      </View>
    </View>
  );
}

/**
 * `action` gives the plain counts the same minimum size as the buttons, so the row keeps its
 * spacing whether or not comments can be opened.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.xs },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: spacing.md },
  count: { marginLeft: spacing.xxs },
});
