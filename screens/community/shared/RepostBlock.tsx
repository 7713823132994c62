import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { personShadow } from '@/core/query/entityShadows';
import type { Post } from '@/domain/community';
import { colors, radii, spacing } from '@/theme';
import Text from '@/ui/Text';

export type OriginalPost = NonNullable<Post['original_post_detail']>;

interface Props {
  original: OriginalPost;
  /** The reposted pictures as this screen reads them; the first is shown, and opens them all. */
  pictures: readonly (string | null)[];
  onPictures: (pictures: readonly (string | null)[], index: number) => void;
  /** Where the block sits in its card. */
  style?: StyleProp<ViewStyle>;
  /** `<testID>.repostPicture` on the picture. */
  testID: string;
}

/** The reposted post inside a repost, under a feed card's text and the post in full. */
export default function RepostBlock({ original, pictures, onPictures, style, testID }: Props) {
  // People as this session's changes left them: a new name shows here at once.
  const shownPerson = personShadow.useMerge();
  const author = original.author && shownPerson(original.author);
  const picture = pictures[0];
  return (
    <View style={[styles.repost, style]}>
      <Text color={colors.link}>{`@${author?.username ?? ''}`}</Text>
      {original.content ? (
        <Text preset="paragraph" style={styles.content}>
          {original.content}
        </Text>
      ) : null}
      {picture ? (
        <Pressable
          onPress={() => onPictures(pictures, 0)}
          accessibilityRole="button"
          accessibilityLabel="查看图片"
          testID={`${testID}.repostPicture`}
        >
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" alt="" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  repost: { backgroundColor: colors.surfaceSunken, borderRadius: radii.md, padding: spacing.sm },
  content: { marginTop: spacing.sm },
  picture: { width: '100%', height: 150, marginTop: spacing.sm, borderRadius: radii.sm },
});
