import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';

import { showErrorFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import type { Post } from '@/domain/community';
import type { UserSummary } from '@/domain/types';
import { colors } from '@/theme';
import { toggleLike } from '../shared/api';
import { likedCount, profileTarget } from '../shared/rules';
import { usePages } from '../shared/usePages';
import { usePostViewer } from '../shared/usePostViewer';
import StateView from '@/ui/StateView';
import { viewTracking } from '../shared/viewTracking';
import { fetchRecommendedPosts, takeArrivedFirstPage } from './api';
import PostCard from './PostCard';

type LikeState = Pick<Post, 'is_liked' | 'like_count'>;

const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 100 };

function reportLoadFailure(error: unknown) {
  logFailure('load posts', error);
  showErrorFlash('错误', '加载帖子失败');
}

/** The recommended posts, page by page, with likes, pictures and the post-view reports. */
export default function CommunityScreen() {
  const navigation = useNavigation();
  const feed = usePages(['community', 'feed'], fetchRecommendedPosts, {
    onFailure: reportLoadFailure,
    firstPageAtHand: takeArrivedFirstPage,
  });
  const [likes, setLikes] = useState<Record<number, LikeState>>({});
  const liking = useRef(new Set<number>());
  const inView = useRef(new Set<number>());
  const { open: openPictures, viewer } = usePostViewer();

  useEffect(() => {
    if (feed.error) reportLoadFailure(feed.error);
  }, [feed.error]);

  // The recorder's timers belong to this list; the posts already recorded stay recorded.
  useEffect(() => () => viewTracking.clearAll(), []);

  const posts = useMemo(() => feed.items.map((post) => (likes[post.id] ? { ...post, ...likes[post.id] } : post)), [feed.items, likes]);
  const postsRef = useRef(posts);
  useEffect(() => {
    postsRef.current = posts;
  }, [posts]);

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

  // One toggle per post at a time; the card follows the server's new state.
  const like = useCallback(async (post: Post) => {
    if (liking.current.has(post.id)) return;
    liking.current.add(post.id);
    try {
      await viewTracking.recordViewImmediately(post.id, 'like');
      const liked = await toggleLike('post', post.id);
      setLikes((current) => {
        const shown = postsRef.current.find((candidate) => candidate.id === post.id) ?? post;
        return { ...current, [post.id]: { is_liked: liked, like_count: likedCount(shown.like_count, liked) } };
      });
    } catch (error) {
      logFailure('like post', error);
      showErrorFlash('错误', '点赞失败');
    } finally {
      liking.current.delete(post.id);
    }
  }, []);

  // The list takes this once: it must never change while the list is mounted.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Post>[] }) => {
    const now = new Set(viewableItems.map((token) => token.item.id));
    for (const id of now) if (!inView.current.has(id)) viewTracking.startTracking(id);
    for (const id of inView.current) if (!now.has(id)) viewTracking.stopTracking(id);
    inView.current = now;
  }, []);

  const refresh = () => {
    if (feed.loading || feed.loadingMore) return;
    void feed.reload().then((done) => {
      if (done) setLikes({});
    });
  };

  // The rows are memoised: a row is drawn again only when its post or a handler changes.
  const likeNow = useCallback((post: Post) => void like(post), [like]);
  const renderPost = useCallback(
    ({ item }: { item: Post }) => (
      <PostCard post={item} onOpen={openDetail} onComment={openComment} onLike={likeNow} onProfile={openProfile} onPictures={openPictures} />
    ),
    [openDetail, openComment, likeNow, openProfile, openPictures],
  );

  return (
    <View style={styles.fill} testID="community.feed">
      <FlashList
        data={posts}
        keyExtractor={(post) => String(post.id)}
        renderItem={renderPost}
        onEndReached={feed.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={feed.reloading} onRefresh={refresh} colors={[colors.brand]} />}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        ListEmptyComponent={<StateView state={{ kind: 'empty', message: '暂无帖子' }} testID="community.feed" />}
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
