/*
 * Lists received likes grouped by what was liked, with up to two faces, the likers' names and a
 * quote of the liked text. Unlike the comments screen it sends no separate request to mark them
 * read: that goes along with the request for the first page. Rows keep the unread state they were
 * fetched with.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';

import { usePagedQuery } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import { colors, spacing } from '@/theme';
import Screen from '@/ui/Screen';
import Text from '@/ui/Text';
import { formatReceivedTime } from '../shared/rules';
import { fetchReceivedLikes, type LikeGroup } from './api';
import ReceivedList from './ReceivedList';
import { fallbackPicture, receivedStyles as shared } from './receivedStyles';
import { likedPostId, likerNames } from './rules';

type Props = RootScreenProps<'ReceivedLikesScreen'>;

// The flash has no description; a failure that ended the session shows none.
function reportLoadFailure(error: unknown) {
  reportFailure(error, '加载失败', '');
}

/** The likes on the user's posts and comments, one row per liked post or comment. */
export default function ReceivedLikesScreen({ navigation }: Props) {
  const list = usePagedQuery(['community', 'receivedLikes'], fetchReceivedLikes, { reload: 'firstPage', onFailure: reportLoadFailure });

  // The faces use their position as key, which is enough for at most two images without state. A
  // group with no recent users draws no face column, so its text starts at the left. An empty
  // content is quoted as "【图片】", which keeps the quote box from being blank.
  const renderRow = (group: LikeGroup) => {
    // Undefined when the group gives no post to open; the row is then still drawn, but a press
    // does nothing.
    const postId = likedPostId(group);
    const id = `community.receivedLikes.row.${group.id}`;
    return (
      <Pressable
        onPress={postId === undefined ? undefined : () => navigation.navigate('PostDetailScreen', { postId })}
        accessibilityRole="button"
        style={[shared.row, group.has_unread && shared.unread]}
        testID={id}
      >
        {group.recent_users.length > 0 ? (
          <View style={styles.faces}>
            {group.recent_users.slice(0, 2).map((user, index) => (
              <Image key={index} source={{ uri: user.avatar ?? fallbackPicture() }} style={[styles.face, index === 1 && styles.second]} alt="" />
            ))}
          </View>
        ) : null}
        <View style={shared.body}>
          <Text preset="secondary" testID={`${id}.line`}>
            <Text weight="bold">{likerNames(group)}</Text>
            {` 赞了你的${group.type === 'post' ? '帖子' : '评论'}`}
          </Text>
          <Text preset="caption" color={colors.textSecondary}>{formatReceivedTime(group.latest_time)}</Text>
          <View style={shared.quote}>
            <Text preset="secondary" numberOfLines={2}>
              {group.content !== '' ? group.content : '【图片】'}
            </Text>
          </View>
        </View>
        {group.has_unread ? <View style={[shared.dot, styles.dot]} testID={`${id}.unread`} /> : null}
      </Pressable>
    );
  };

  return (
    <Screen title="收到点赞" onBack={() => navigation.goBack()} testID="community.receivedLikes">
      <ReceivedList
        list={list}
        renderRow={renderRow}
        onRefresh={() => void list.refresh()}
        empty={{ icon: 'heart-outline', title: '暂无点赞', hint: '你收到的点赞将会显示在这里' }}
        testID="community.receivedLikes"
      />
    </Screen>
  );
}

/**
 * The second face is pulled 10 over the first, so two faces take 30 + 20 = 50 of the column's 56.
 * The column has a fixed width, so the text lines up whether one face or two are shown. `dot` is
 * added after the shared dot style and overrides it where both set the same property.
 */
const styles = StyleSheet.create({
  faces: { flexDirection: 'row', width: 56, marginRight: spacing.xs },
  face: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.muted, borderWidth: 1, borderColor: colors.surface },
  second: { marginLeft: -10 },
  dot: { alignSelf: 'center', marginLeft: spacing.sm },
});
