/*
 * Lists the comments the user received and opens the post of a tapped row. Loading and marking as
 * read are separate requests: one marks everything on opening and again on each pull, the other
 * fetches pages, and neither waits for the other. The unread tint and dot come from the fetched
 * rows, so marking alone does not remove them from the screen.
 */
import { useEffect } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';

import { usePagedQuery } from '@/core/query/hooks';
import { logFailure } from '@/core/log';
import { reportFailure } from '@/core/reportFailure';
import { colors } from '@/theme';
import Screen from '@/ui/Screen';
import Text from '@/ui/Text';
import { formatReceivedTime } from '../shared/rules';
import { fetchReceivedComments, markReceivedCommentsRead, type ReceivedComment } from './api';
import ReceivedList from './ReceivedList';
import { fallbackPicture, receivedStyles } from './receivedStyles';
import { commentContext } from './rules';

type Props = RootScreenProps<'ReceivedCommentsScreen'>;

// The flash has no description; a failure that ended the session shows none.
function reportLoadFailure(error: unknown) {
  reportFailure(error, '加载失败', '');
}

/**
 * Sent without waiting. A failure is only logged, so the user sees no message and the list goes on
 * loading.
 */
function markRead() {
  markReceivedCommentsRead().catch((error: unknown) => logFailure('mark received comments read', error));
}

/** The comments others left on the user's posts and comments; opening it marks them read. */
export default function ReceivedCommentsScreen({ navigation }: Props) {
  const list = usePagedQuery(['community', 'receivedComments'], fetchReceivedComments, { reload: 'firstPage', onFailure: reportLoadFailure });
  // The empty list of dependencies runs this once per mount. markRead returns nothing, as an
  // effect must: a returned promise would be taken for a cleanup function.
  useEffect(markRead, []);

  // A row leads to the post even when the comment answers another comment. An author without an
  // avatar gets the fallback picture, and a missing author an empty name.
  const renderRow = (comment: ReceivedComment) => (
    <Pressable
      onPress={() => navigation.navigate('PostDetailScreen', { postId: comment.post })}
      accessibilityRole="button"
      style={[styles.row, !comment.is_read_by_receiver && styles.unread]}
      testID={`community.receivedComments.row.${comment.id}`}
    >
      <Image source={{ uri: comment.author?.avatar ?? fallbackPicture() }} style={styles.avatar} alt="" />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text weight="bold">{comment.author?.username ?? ''}</Text>
          <Text preset="caption" color={colors.textSecondary}>{formatReceivedTime(comment.created_at)}</Text>
          {!comment.is_read_by_receiver ? <View style={styles.dot} testID={`community.receivedComments.row.${comment.id}.unread`} /> : null}
        </View>
        <Text>{comment.content}</Text>
        <View style={styles.quote}>
          <Text preset="secondary" numberOfLines={2} testID={`community.receivedComments.row.${comment.id}.context`}>
            {commentContext(comment)}
          </Text>
        </View>
      </View>
    </Pressable>
  );

  return (
    <Screen title="收到评论" onBack={() => navigation.goBack()} testID="community.receivedComments">
      <ReceivedList
        list={list}
        renderRow={renderRow}
        onRefresh={() => {
          // Marks again, since comments may have arrived after the screen was opened.
          markRead();
          void list.refresh();
        }}
        empty={{ icon: 'chatbubbles-outline', title: '暂无评论', hint: '你收到的评论将会显示在这里' }}
        testID="community.receivedComments"
      />
    </Screen>
  );
}

const styles = receivedStyles;
