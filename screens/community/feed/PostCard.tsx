/*
 * Draws one feed post as a card: the author row, the text, the pictures, the reposted original
 * where there is one, and the row of actions. The card keeps no state of its own; each touch goes
 * back through a handler with the post, the person or the picture it concerns. The author's name
 * and avatar are merged with this session's changes, while the rest is drawn from the post as
 * given. Redraws are held back by comparing props, so the parent has to keep the post and the
 * handlers stable between its renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { personShadow } from '@/core/query/entityShadows';
import type { Post, PostMedia } from '@/domain/community';
import type { UserSummary } from '@/domain/types';
import { colors, MIN_TOUCH, spacing } from '@/theme';
import Text from '@/ui/Text';
import Avatar from '../shared/Avatar';
import PostActions from '../shared/PostActions';
import PostPictures from '../shared/PostPictures';
import RepostBlock from '../shared/RepostBlock';
import { formatPostTime } from '../shared/rules';
import { touchArea } from '@/ui/touchArea';

export interface PostCardActions {
  onOpen: (post: Post) => void;
  onComment: (post: Post) => void;
  onLike: (post: Post) => void;
  onProfile: (person: UserSummary) => void;
  /**
   * The index is a position in the array passed with it. An entry without a file stays as null,
   * since dropping it would shift the ones after it.
   */
  onPictures: (pictures: readonly (string | null)[], index: number) => void;
}

interface Props extends PostCardActions {
  post: Post;
}

/**
 * Indexes count images only: with an image, a file of another kind and an image, the last one is
 * index 1.
 */
const imagesOf = (post: Post): PostMedia[] => post.media_files.filter((media) => media.media_type === 'image');

function PostCard({ post, onOpen, onComment, onLike, onProfile, onPictures }: Props) {
  const id = `community.feed.post.${post.id}`;
  const pictures = imagesOf(post);
  // A repost whose original is missing is drawn as an ordinary card, without the repost block.
  const original = post.is_repost ? post.original_post_detail : null;
  // People as this session's changes left them: a new avatar or name shows here at once.
  const shownPerson = personShadow.useMerge();
  // A post without an author skips the merge; the name is then drawn empty.
  const author = post.author && shownPerson(post.author);
  // Left undefined without an author, which is also what disables the name's touch below.
  const openAuthor = author ? () => onProfile(author) : undefined;
  return (
    // The whole card opens the post to a touch; its own controls sit beside the open control, not in it.
    <Pressable onPress={() => onOpen(post)} style={styles.card} accessible={false} focusable={false} testID={id}>
      <View style={styles.authorRow}>
        <Avatar uri={author?.avatar} size={40} onPress={openAuthor} label={`${author?.username ?? ''}的主页`} testID={`${id}.avatar`} />
        <View style={styles.authorText}>
          <Pressable onPress={openAuthor} disabled={!openAuthor} accessibilityRole="link" style={styles.name} testID={`${id}.name`}>
            <Text preset="itemTitle">{author?.username ?? ''}</Text>
          </Pressable>
          <Text preset="secondary" size="small">
            {formatPostTime(post.created_at)}
          </Text>
        </View>
      </View>
      <Pressable onPress={() => onOpen(post)} accessibilityRole="button" accessibilityLabel={`查看帖子：${post.content ?? ''}`} style={styles.open} testID={`${id}.open`}>
        <Text preset="paragraph" style={styles.content} testID={`${id}.content`}>
          {post.content ?? ''}
        </Text>
      </Pressable>
      <PostPictures
        pictures={pictures}
        variant="feed"
        onOpen={(index) => onPictures(pictures.map((media) => media.file), index)}
        testID={id}
      />
      {original ? (
        <RepostBlock
          original={original}
          pictures={original.media ? [original.media] : []}
          onPictures={onPictures}
          style={styles.repost}
          testID={id}
        />
      ) : null}
      <PostActions post={post} onLike={() => onLike(post)} onComment={() => onComment(post)} testID={id} />
    </Pressable>
  );
}

/**
 * The comparison is shallow: a handler written inline by the parent would be a new prop each time
 * and redraw every card.
 */
export default memo(PostCard);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, paddingHorizontal: 15, paddingTop: spacing.md, marginBottom: spacing.sm },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  authorText: { marginLeft: spacing.xs, flex: 1 },
  name: { alignSelf: 'flex-start', ...touchArea(24) },
  content: { marginTop: spacing.sm },
  open: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  repost: { marginTop: spacing.sm },
});
