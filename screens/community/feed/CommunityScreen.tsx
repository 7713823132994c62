import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';

import { usePagedQuery } from '@/core/query/hooks';
import { postShadow } from '@/core/query/entityShadows';
import { reportFailure } from '@/core/reportFailure';
import { useSessionStore } from '@/core/session/session';
import type { Post } from '@/domain/community';
import type { UserSummary } from '@/domain/types';
import { colors } from '@/theme';
import { profileTarget } from '../shared/rules';
import { usePostLike } from '../shared/useLikes';
import { usePostViewer } from '../shared/usePostViewer';
import StateView from '@/ui/StateView';
import { viewTracking } from '../shared/viewTracking';
import { arrivedFirstPage, fetchRecommendedPosts, forgetFirstFeedPage } from './api';
import PostCard from './PostCard';

const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 100 };

function reportLoadFailure(error: unknown) {
  reportFailure(error, '错误', '加载帖子失败');
}

/** The recommended posts, page by page, with likes, pictures and the post-view reports. */
export default function CommunityScreen() {
  const navigation = useNavigation();
  // A covered feed is laid out with no height on the web, which reads as its end being reached.
  const focused = useIsFocused();
  // Once a refusal has ended the session, the tabs may still draw for a frame before Login: the
  // feed then asks for nothing, so no request goes out without a token.
  const sessionEnded = useSessionStore((state) => state.decided && !state.signedIn);
  const feed = usePagedQuery(['community', 'feed'], fetchRecommendedPosts, {
    enabled: !sessionEnded,
    reload: 'firstPage',
    onFailure: reportLoadFailure,
    firstPageAtHand: arrivedFirstPage,
  });
  // After the list's query holds the page begun at start (the query may be made twice before that).
  useEffect(forgetFirstFeedPage, []);
  const likes = usePostLike({ recordsView: true });
  const inView = useRef(new Set<number>());
  const { open: openPictures, viewer } = usePostViewer();

  // The recorder's timers belong to this list; the posts already recorded stay recorded.
  useEffect(() => () => viewTracking.clearAll(), []);

  // Each post as this session's sends left it (a like or a delete in the post detail too).
  const merge = postShadow.useMerge();
  const posts = useMemo(() => feed.items.filter((post) => postShadow.read(post.id)?.deleted !== true).map(merge), [feed.items, merge]);

  const openDetail = useCallback(
    (post: Post) => {
      void viewTracking.recordViewImmediately(post.id, 'detail');
      navigation.navigate('PostDetailScreen', { postId: post.id, post });
    },
    [navigation],
  );
  const openComment = useCallback(
    (post: Post) => navigation.navigate('PostDetailScreen', { postId: post.id, post, autoFocusComment: true }),
    [navigation],
  );
  const openProfile = useCallback(
    (person: UserSummary) => {
      const target = profileTarget(person);
      if (target.name === 'ProfileClient') navigation.navigate('ProfileClient', target.params);
      else navigation.navigate('ProfileArtist', target.params);
    },
    [navigation],
  );

  const { send: sendLike } = likes;
  const like = useCallback((post: Post) => void sendLike(post.id, post), [sendLike]);

  // The list takes this once: it must never change while the list is mounted.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Post>[] }) => {
    const now = new Set(viewableItems.map((token) => token.item.id));
    for (const id of now) if (!inView.current.has(id)) viewTracking.startTracking(id);
    for (const id of inView.current) if (!now.has(id)) viewTracking.stopTracking(id);
    inView.current = now;
  }, []);

  const refresh = () => {
    if (feed.loading || feed.loadingMore) return;
    void feed.refresh();
  };

  // The rows are memoised: a row is drawn again only when its post or a handler changes.
  const renderPost = useCallback(
    ({ item }: { item: Post }) => (
      <PostCard post={item} onOpen={openDetail} onComment={openComment} onLike={like} onProfile={openProfile} onPictures={openPictures} />
    ),
    [openDetail, openComment, like, openProfile, openPictures],
  );

  return (
    <View style={styles.fill} testID="community.feed">
      <FlashList
        data={posts}
        keyExtractor={(post) => String(post.id)}
        renderItem={renderPost}
        onEndReached={focused ? feed.loadMore : undefined}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={refresh} colors={[colors.brand]} />}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        // Made only for an empty list: a start with posts does not load the state view.
        ListEmptyComponent={
          posts.length === 0 ? (
            <StateView
              state={feed.failed ? { kind: 'failed', message: '加载帖子失败', onRetry: refresh } : { kind: 'empty', message: '暂无帖子' }}
              testID="community.feed"
            />
          ) : null
        }
        contentContainerStyle={posts.length === 0 ? styles.emptyFill : undefined}
        testID="community.feed.list"
      />
      {viewer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surfaceSunken },
  emptyFill: { flexGrow: 1 },
});
