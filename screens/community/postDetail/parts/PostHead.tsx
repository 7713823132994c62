/*
 * Draws a post from its author down to the comment count, with the reposted original in between
 * when there is one. It holds no state: likes, profiles and pictures are reported to the parent.
 * The post's own pictures and the original's go through the same onPictures callback, each with
 * the list it belongs to.
 */
import { StyleSheet, View } from 'react-native';

import { personShadow } from '@/core/query/entityShadows';
import type { Post } from '@/domain/community';
import type { UserSummary } from '@/domain/types';
import { colors, spacing } from '@/theme';
import Text from '@/ui/Text';
import Avatar from '../../shared/Avatar';
import PostActions from '../../shared/PostActions';
import PostPictures from '../../shared/PostPictures';
import RepostBlock from '../../shared/RepostBlock';
import { formatPostTime } from '../../shared/rules';

interface Props {
  post: Post;
  onLike: () => void;
  onProfile: (person: UserSummary) => void;
  /**
   * Takes the whole list and the picture to start at. The list is mapped one to one from
   * media_files and keeps null entries, so positions in it match media_files; dropping the nulls
   * would shift every later index.
   */
  onPictures: (pictures: readonly (string | null)[], index: number) => void;
}

/** The post in full above its comments. */
export default function PostHead({ post, onLike, onProfile, onPictures }: Props) {
  // People as this session's changes left them: a new avatar or name shows here at once.
  const shownPerson = personShadow.useMerge();
  const author = post.author && shownPerson(post.author);
  // One handler for avatar and name; without an author it is undefined, so onProfile is not called
  // with a missing person.
  const openAuthor = author ? () => onProfile(author) : undefined;
  // The original counts only on a post marked as a repost. A repost that arrives without its
  // original draws no block.
  const original = post.is_repost ? post.original_post_detail : null;
  return (
    <View style={styles.head}>
      <View style={styles.authorRow}>
        <Avatar uri={author?.avatar} size={48} onPress={openAuthor} label={`${author?.username ?? ''}的主页`} testID="community.post.avatar" />
        <View style={styles.authorText}>
          <Text preset="itemTitle" onPress={openAuthor}>
            {author?.username ?? ''}
          </Text>
          <Text preset="secondary" size="small">
            {formatPostTime(post.created_at)}
          </Text>
        </View>
      </View>
      {post.content ? (
        <Text preset="paragraph" style={styles.content} testID="community.post.content">
          {post.content}
        </Text>
      ) : null}
      <View style={styles.pictures}>
      <PostPictures
        pictures={post.media_files}
        variant="detail"
        onOpen={(index) => onPictures(post.media_files.map((media) => media.file), index)}
        testID="community.post"
      />
      </View>
      {original ? (
        <RepostBlock
          original={original}
          pictures={original.media_files.map((media) => media.file)}
          onPictures={onPictures}
          style={styles.repost}
          testID="community.post"
        />
      ) : null}
      <PostActions post={post} onLike={onLike} testID="community.post" />
      <View style={styles.bar}>
        <Text preset="secondary" testID="community.post.commentCount">{`评论 ${post.comment_count}`}</Text>
      </View>
    </View>
  );
}

/**
 * `head` sets no side padding: the parts set their own 15, which lets the grey `bar` run the full
 * width.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: colors.surface, paddingTop: spacing.md },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  authorText: { marginLeft: spacing.sm },
  content: { marginTop: spacing.sm, paddingHorizontal: 15 },
  repost: { margin: 15, marginBottom: 0 },
  pictures: { paddingHorizontal: 15 },
  bar: { backgroundColor: colors.surfaceSunken, paddingHorizontal: 15, paddingVertical: spacing.sm },
});
