/*
 * Shows one post with its comment threads and lets the user like, comment, delete and report. The
 * post comes from the route params or, when only an id was given, from a query; the threads always
 * have their own query. Both are then merged with the shared post and comment shadows, so changes
 * sent in this session show without another fetch. A new comment is written into the cached
 * threads and raises the post's count in the shadow. A post that cannot be loaded sends the user
 * back, while failed comments are only logged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { showSuccessFlash } from '@/core/flash';
import { logFailure } from '@/core/log';
import { commentShadow, postShadow } from '@/core/query/entityShadows';
import { useSend, useSessionKey, useSessionQuery, useSessionUser } from '@/core/query/hooks';
import { reportFailure } from '@/core/reportFailure';
import type { Comment, Post } from '@/domain/community';
import { sameId } from '@/domain/schemaParts';
import type { UserSummary } from '@/domain/types';
import { confirmDialog } from '@/platform/dialog';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/theme';
import Button from '@/ui/Button';
import HeaderAction from '@/ui/HeaderAction';
import Screen from '@/ui/Screen';
import Sheet from '@/ui/Sheet';
import { viewStateOf } from '@/ui/StateView';
import Text from '@/ui/Text';
import { profileTarget } from '../shared/rules';
import { useCommentLike, usePostLike } from '../shared/useLikes';
import { usePostViewer } from '../shared/usePostViewer';
import { viewTracking } from '../shared/viewTracking';
import { deletePost, fetchPost, fetchThreads, sendComment } from './api';
import CommentRow from './parts/CommentRow';
import PostHead from './parts/PostHead';
import { addToThreads, auditBanner, type Thread } from './rules';

/**
 * Caps what can be typed through the input's maxLength; the sending code makes no length check of
 * its own.
 */
export const COMMENT_LIMIT = 200;
const FOCUS_DELAY_MS = 300;

type Props = RootScreenProps<'PostDetailScreen'>;

/** One post in full with its comments and replies, liking, commenting, deleting and reporting. */
export default function PostDetailScreen({ navigation, route }: Props) {
  const { postId, autoFocusComment } = route.params;
  // Undefined when the screen was opened by id alone. That switches on the post query below and
  // keeps the delayed focus off.
  const given = route.params.post;
  const userId = useSessionUser();
  const [text, setText] = useState('');
  // The top-level thread being answered, or null for a comment on the post itself. It fills the
  // target line and the placeholder, and becomes the parent of the next send.
  const [target, setTarget] = useState<Thread | null>(null);
  // Ids of the threads whose replies are unfolded. The set is replaced and never changed in place,
  // because React skips a redraw when it gets the same object back.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const [menuOpen, setMenuOpen] = useState(false);
  const input = useRef<TextInput>(null);
  const { open: openPictures, viewer } = usePostViewer('保存');

  const loaded = useSessionQuery(['community', 'post', postId], () => fetchPost(postId), { enabled: given === undefined });
  const comments = useSessionQuery(['community', 'comments', postId], () => fetchThreads(postId));
  const client = useQueryClient();
  // Must be built from the same parts as the comments query above, or a new comment would be
  // written to a cache entry that this screen does not read.
  const commentsKey = useSessionKey(['community', 'comments', postId]);
  const postLike = usePostLike();
  const commentLike = useCommentLike();

  useEffect(() => {
    // Runs on mount and again if the route switches to another post; nothing on the screen waits
    // for the result.
    void viewTracking.recordViewImmediately(postId, 'detail_view');
  }, [postId]);

  // The post and comments as loaded (the route's post until then), drawn as this session's sends left them.
  const mergePost = postShadow.useMerge();
  const mergeComment = commentShadow.useMerge();
  // Null only while a post opened by id has not arrived, which leads to the loading state further
  // down.
  const shownPost = loaded.data ?? given ?? null;
  const post = useMemo(() => (shownPost ? mergePost(shownPost) : null), [shownPost, mergePost]);
  // The replies and the top reply come after the spread so that they replace the unmerged ones it
  // brings along. topReply needs its own merge: it is a separate value, and a like on that reply
  // would otherwise be missing from the collapsed preview. The memo keeps the same array until the
  // data or the shadows change, which likeComment relies on.
  const threads = useMemo(
    () =>
      (comments.data ?? []).map((thread) => ({
        ...mergeComment(thread),
        replies: thread.replies.map(mergeComment),
        topReply: thread.topReply ? mergeComment(thread.topReply) : null,
      })),
    [comments.data, mergeComment],
  );

  // Tells the failure and leaves, since there is nothing to show without the post.
  useEffect(() => {
    if (!loaded.error) return;
    reportFailure(loaded.error, '错误', '加载失败');
    navigation.goBack();
  }, [loaded.error, navigation]);

  // Failed comments do not close the screen: the post stays readable above an empty list, and
  // commenting still works.
  useEffect(() => {
    if (comments.error) logFailure('load comments', comments.error);
  }, [comments.error]);

  // Focuses the input 300 ms after opening, and only when the route brought the post, because the
  // input is not drawn while a post is loading. The cleanup stops the timer if the user leaves
  // earlier.
  useEffect(() => {
    if (!autoFocusComment || given === undefined) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoFocusComment, given, postId]);

  // A comment the server took is told even when the user has left meanwhile.
  const comment = useSend(
    ({ content, parent }: { content: string; parent: Thread | null; post: Post | null }) => sendComment(postId, content, parent?.id ?? null),
    {
      // The count is taken from the post handed over with the send, merged with the shadow as it
      // stands now. Two comments in a row on a post with 4 therefore give 5 and then 6, even if
      // the handed post still says 4.
      onAccepted: (_created: Comment, { post: shown }) => {
        showSuccessFlash('成功', '评论发布成功');
        if (shown) postShadow.update(postId, { comment_count: postShadow.merge(shown).comment_count + 1 });
      },
      // Everything that changes this screen waits for success, so a failed send leaves the typed
      // text and the target as they were.
      onSuccess: (created, { parent }) => {
        setText('');
        setTarget(null);
        // A comment without a parent goes to the top of the list, a reply under its parent. With
        // nothing cached, as after a failed load, it starts from an empty list.
        client.setQueryData<Thread[]>(commentsKey, (current) => addToThreads(current ?? [], created, parent?.id ?? null));
        // Unfolds the parent so that the new reply can be seen at once.
        if (parent) setExpanded((current) => new Set(current).add(parent.id));
      },
      onError: (error) => reportFailure(error, '错误', '发布失败'),
    },
  );

  // The shadow is marked and the message shown as soon as the server accepts; going back is left
  // to onSuccess. A failure keeps the user on the post.
  const remove = useSend(() => deletePost(postId), {
    onAccepted: () => {
      postShadow.update(postId, { deleted: true });
      showSuccessFlash('成功', '帖子已删除');
    },
    onSuccess: () => navigation.goBack(),
    onError: (error) => reportFailure(error, '错误', '删除失败'),
  });

  // Taking out the send functions lets likeComment depend on them alone instead of on the hooks'
  // whole result objects.
  const { send: sendPostLike } = postLike;
  const { send: sendCommentLike } = commentLike;
  const likeComment = useCallback(
    (id: number) => {
      // Searches top-level comments and replies together, as a row hands over just an id. The
      // merged entry is passed on, so the like starts from the state the user sees; an id no
      // longer in the list does nothing.
      const found = threads.flatMap((thread) => [thread, ...thread.replies]).find((candidate) => candidate.id === id);
      if (found) void sendCommentLike(id, found);
    },
    [threads, sendCommentLike],
  );

  const openProfile = (person: UserSummary) => {
    const found = profileTarget(person);
    // The check on the name also narrows the type, so each navigate call gets the params that
    // belong to its route.
    if (found.name === 'ProfileClient') navigation.navigate('ProfileClient', found.params);
    else navigation.navigate('ProfileArtist', found.params);
  };

  const toggle = (id: number) =>
    setExpanded((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // Closes the sheet before asking, and sends nothing unless the user confirms.
  const askDelete = async () => {
    setMenuOpen(false);
    const confirmed = await confirmDialog({ title: '删除帖子', message: '确定要删除这条帖子吗？', cancelText: '取消', confirmText: '删除' });
    if (confirmed) await remove.send(undefined);
  };

  const report = () => {
    setMenuOpen(false);
    // This function is created before the check for a missing post, hence the fallback to an empty
    // text.
    navigation.navigate('ReportScreen', { type: 'post', targetId: postId, targetContent: post?.content ?? '' });
  };

  // All hooks stand above the early return that follows. React needs the same hooks in the same
  // order on every render, so a new one has to go above it too.
  const goBack = () => navigation.goBack();
  // Without the post in hand: its load, or its failure (told and left at once) under the way back.
  if (!post) return <Screen title="帖子详情" onBack={goBack} state={viewStateOf(loaded, { failedText: '加载失败' })} testID="community.post" />;

  // Without a signed-in user nothing counts as own. This decides only whether the sheet offers
  // deleting; reporting is offered either way.
  const own = userId !== null && sameId(userId, post.author?.id);
  const banner = auditBanner(post);
  // Text made only of spaces cannot be sent, and neither can a second comment while one is under
  // way. The trimmed value is used just for this test; the text goes out as typed.
  const canSend = text.trim() !== '' && !comment.busy;
  // The banner stays above the list and the comment bar below it, while the post itself scrolls as
  // the list's header. A picture in a comment opens alone, so its index is 0. Pressing send hands
  // over the target and the post as they are at that moment, so choosing another target while the
  // request runs does not change which thread the reply is added to.
  return (
    <Screen
      title="帖子详情"
      onBack={goBack}
      right={<HeaderAction icon="ellipsis-horizontal" accessibilityLabel="更多" onPress={() => setMenuOpen(true)} testID="community.post.menu" />}
      testID="community.post"
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {banner ? (
          <View style={[styles.banner, banner.tone === 'rejected' ? styles.rejected : styles.waiting]} testID="community.post.audit">
            {banner.lines.map((line) => (
              <Text key={line} size="label">
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        <FlatList
          data={threads}
          keyExtractor={(thread) => String(thread.id)}
          ListHeaderComponent={<PostHead post={post} onLike={() => void sendPostLike(post.id, post)} onProfile={openProfile} onPictures={openPictures} />}
          renderItem={({ item }) => (
            <CommentRow
              thread={item}
              expanded={expanded.has(item.id)}
              onLike={likeComment}
              onReply={setTarget}
              onToggle={toggle}
              onProfile={openProfile}
              onPicture={(uri) => openPictures([uri], 0)}
            />
          )}
          keyboardShouldPersistTaps="handled"
          testID="community.post.list"
        />
        <View style={styles.bar}>
          {target ? (
            <View style={styles.targetLine}>
              <Text preset="secondary" testID="community.post.target">{`回复 @${target.author?.username ?? ''}`}</Text>
              <Pressable onPress={() => setTarget(null)} accessibilityRole="button" accessibilityLabel="取消回复" style={styles.icon} testID="community.post.clearTarget">
                <Ionicons name="close" size={18} color={colors.textSecondary} />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.inputRow}>
            <TextInput
              ref={input}
              value={text}
              onChangeText={setText}
              maxLength={COMMENT_LIMIT}
              multiline
              placeholder={target ? `回复 @${target.author?.username ?? ''}` : '写评论...'}
              placeholderTextColor={colors.placeholder}
              style={styles.input}
              accessibilityLabel="评论"
              testID="community.post.input"
            />
            <Button
              layout="inline"
              label="发送"
              disabled={!canSend}
              busy={comment.busy}
              busyLabel="发送"
              onPress={() => void comment.send({ content: text, parent: target, post })}
              style={styles.send}
              testID="community.post.send"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
      {viewer}
      <Sheet label="更多操作" visible={menuOpen} onClose={() => setMenuOpen(false)} testID="community.post.sheet">
        {own ? (
          <Pressable onPress={() => void askDelete()} accessibilityRole="button" style={styles.item} testID="community.post.sheet.delete">
            <Ionicons name="trash-outline" size={20} color={colors.danger} />
            <Text size="button" color={colors.danger}>
              删除帖子
            </Text>
          </Pressable>
        ) : null}
        <Pressable onPress={report} accessibilityRole="button" style={styles.item} testID="community.post.sheet.report">
          <Ionicons name="flag-outline" size={20} color={colors.text} />
          <Text size="button">举报</Text>
        </Pressable>
        <Pressable onPress={() => setMenuOpen(false)} accessibilityRole="button" style={styles.item} testID="community.post.sheet.cancel">
          <Text size="button">取消</Text>
        </Pressable>
      </Sheet>
    </Screen>
  );
}

/**
 * The input grows with its lines from the minimum touch height up to 120 and scrolls inside beyond
 * that; the row aligns to the bottom, so the send button stays level with the last line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surfaceSunken },
  icon: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  banner: { paddingHorizontal: 15, paddingVertical: spacing.sm },
  rejected: { backgroundColor: colors.flashDanger },
  waiting: { backgroundColor: colors.flashInfo },
  bar: { backgroundColor: colors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider, padding: spacing.sm },
  targetLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH,
    maxHeight: 120,
    backgroundColor: colors.surfaceSunken,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  // Beside the input, as wide as its label, not sharing the row.
  send: { marginLeft: spacing.sm, minWidth: 60 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 52, gap: spacing.sm },
});
