import { Image, Pressable, StyleSheet, View } from 'react-native';

import { personShadow } from '@/core/query/entityShadows';
import type { Post } from '@/domain/community';
import type { UserSummary } from '@/domain/types';
import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';
import Avatar from '../../shared/Avatar';
import PostActions from '../../shared/PostActions';
import PostPictures from '../../shared/PostPictures';
import { formatPostTime } from '../../shared/rules';

interface Props {
  post: Post;
  onLike: () => void;
  onProfile: (person: UserSummary) => void;
  onPictures: (pictures: readonly (string | null)[], index: number) => void;
}

/** The post in full above its comments. */
export default function PostHead({ post, onLike, onProfile, onPictures }: Props) {
  // People as this session's changes left them: a new avatar or name shows here at once.
  const shownPerson = personShadow.useMerge();
  const author = post.author && shownPerson(post.author);
  const openAuthor = author ? () => onProfile(author) : undefined;
  const original = post.is_repost ? post.original_post_detail : null;
  const originalAuthor = original?.author && shownPerson(original.author);
  const originalPictures = original?.media_files ?? [];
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
        <View style={styles.repost}>
          <Text color={colors.link}>{`@${originalAuthor?.username ?? ''}`}</Text>
          {original.content ? (
            <Text preset="paragraph" style={styles.content}>
              {original.content}
            </Text>
          ) : null}
          {originalPictures[0]?.file ? (
            <Pressable
              onPress={() => onPictures(originalPictures.map((media) => media.file), 0)}
              accessibilityRole="button"
              accessibilityLabel="查看图片"
              testID="community.post.repostPicture"
            >
              <Image source={{ uri: originalPictures[0].file }} style={styles.repostPicture} resizeMode="cover" alt="" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <PostActions post={post} onLike={onLike} testID="community.post" />
      <View style={styles.bar}>
        <Text preset="secondary" testID="community.post.commentCount">{`评论 ${post.comment_count}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { backgroundColor: colors.surface, paddingTop: spacing.md },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  authorText: { marginLeft: spacing.sm },
  content: { marginTop: spacing.sm, paddingHorizontal: 15 },
  repost: { backgroundColor: colors.surfaceSunken, borderRadius: radii.md, padding: spacing.sm, margin: 15, marginBottom: 0 },
  repostPicture: { width: '100%', height: 150, marginTop: spacing.sm, borderRadius: radii.sm },
  pictures: { paddingHorizontal: 15 },
  bar: { backgroundColor: colors.surfaceSunken, paddingHorizontal: 15, paddingVertical: spacing.sm },
});
