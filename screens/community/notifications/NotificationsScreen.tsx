/*
 * Lists the system notices page by page and lets each be read, followed or deleted. A tap on an
 * unread notice first sends its read mark and navigates once that has settled; a read notice
 * navigates directly. Accepted marks and deletes are written into the cached pages under the
 * list's own key, so the rows change without a reload. One flag, set when a notice leads away and
 * cleared on focus, stops further taps from opening a second screen. Coming back into focus also
 * refreshes the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { showSuccessFlash } from '@/core/flash';
import { logFailure, logInfo } from '@/core/log';
import { usePagedQuery, usePatchRows, useSend } from '@/core/query/hooks';
import { useKeyedSend } from '@/core/query/useKeyedSend';
import { reportFailure } from '@/core/reportFailure';
import { sameId } from '@/domain/schemaParts';
import { colors, MIN_TOUCH, spacing } from '@/theme';
import HeaderAction from '@/ui/HeaderAction';
import Screen from '@/ui/Screen';
import ListFooter, { useRetryAtEnd } from '@/ui/ListFooter';
import StateView from '@/ui/StateView';
import SwipeToDelete from '@/ui/SwipeToDelete';
import Text from '@/ui/Text';
import Avatar from '../shared/Avatar';
import { formatNoticeTime, profileTarget } from '../shared/rules';
import { deleteNotification, fetchNotifications, markAllAsRead, markAsRead, type Notice } from './api';
import { hasDetails, noticeIcon, noticeSegments, noticeTarget, type NoticeIcon } from './rules';

type Props = RootScreenProps<'NotificationsScreen'>;

/**
 * The name must match the one the row's action handler compares with; the label is what is offered
 * to the user.
 */
const DELETE_ACTION = [{ name: 'delete', label: '删除' }];
// The browser drops accessibility actions, and a focusable row there would hold the controls inside it.
const ROW_READABLE = Platform.OS !== 'web';

/**
 * Typed over every tone, so a tone added to the rules without a colour here fails to compile.
 */
const TONES: Record<NoticeIcon['tone'], string> = {
  application: colors.noticeApplication,
  invitation: colors.noticeInvitation,
  draft: colors.noticeDraft,
  final: colors.noticeFinal,
};

function reportLoadFailure(error: unknown) {
  reportFailure(error, '错误', '获取通知失败，请重试');
}

/**
 * The query and the row patches share this key; with different keys a patch would not reach the
 * rows on screen.
 */
const NOTICES_KEY = ['community', 'notices'];

/** The system notices: read one by opening it or all at once, deleted one by one with a swipe, each leading where the server says. */
export default function NotificationsScreen({ navigation }: Props) {
  const list = usePagedQuery(NOTICES_KEY, fetchNotifications, { reload: 'firstPage', onFailure: reportLoadFailure });
  // A read or deleted notice is written into the list's pages.
  const patchNotices = usePatchRows<Notice>(NOTICES_KEY);
  // Once a notice has led away, further taps do nothing until the screen is back in focus.
  const opened = useRef(false);
  // The first focus comes with mounting, when the query does its own first load, so only later
  // focuses refresh.
  const firstFocus = useRef(true);
  const retryAtEnd = useRetryAtEnd(list);

  // Taken out on its own so that the focus effect depends on this function and not on the whole
  // list object.
  const { refresh } = list;
  // A focus effect runs again when its callback changes, even while the screen stays in focus. The
  // callback is therefore memoised; one made on each render would refresh after every render.
  useFocusEffect(
    useCallback(() => {
      // Cleared on each focus, the first included, so that notices can be opened again after
      // coming back.
      opened.current = false;
      if (firstFocus.current) firstFocus.current = false;
      else void refresh();
    }, [refresh]),
  );

  const notices = list.items;
  // Ids are compared as text. Given a set holding '1', row 1 is copied with its read flag set,
  // while row 2 is returned as the same object.
  const markRead = (ids: ReadonlySet<string> | 'all') =>
    patchNotices((rows) => rows.map((notice) => (ids === 'all' || ids.has(String(notice.id)) ? { ...notice, is_read: true } : notice)));

  // Tells whether it navigated. Callers raise the opened flag only on true, so a notice with an
  // unusable target does not block taps on the others.
  const open = (raw: unknown) => {
    const target = noticeTarget(raw);
    if (!target) {
      logInfo('notice target not opened');
      return false;
    }
    navigation.dispatch(CommonActions.navigate({ name: target.name, params: target.params }));
    return true;
  };

  // A tap on an unread notice marks it read (a failure is only logged), then leads where it names.
  const pressing = useSend(
    async (notice: Notice) => {
      // A failure is turned into the result false and not thrown, so the send still ends as a
      // success and the notice can open even when its mark failed.
      try {
        await markAsRead(notice.id);
        return true;
      } catch (error) {
        logFailure('mark notice read', error);
        return false;
      }
    },
    {
      // With false the row stays unread, and a later tap sends the mark again.
      onAccepted: (read, notice) => {
        if (read) markRead(new Set([String(notice.id)]));
      },
      // The mark's result is ignored here: where to go depends only on the notice's own action
      // data.
      onSuccess: (_read, notice) => {
        if (hasDetails(notice.action_data) && open(notice.action_data)) opened.current = true;
      },
    },
  );
  // Shared by the row and its details button. An unread notice goes through the send even when it
  // has nothing to open, as it still has to be marked; a read one without details does nothing.
  // Two quick taps on an unread notice send one mark.
  const press = (notice: Notice) => {
    if (opened.current) return;
    if (!notice.is_read) void pressing.send(notice);
    else if (hasDetails(notice.action_data) && open(notice.action_data)) opened.current = true;
  };

  // A link is ignored while a mark is under way, because that send may navigate when it ends and
  // the two would open two screens. A link tap sends no read mark itself.
  const pressLink = (navigationTarget: unknown) => {
    if (opened.current || pressing.isBusy() || navigationTarget === undefined) return;
    if (open(navigationTarget)) opened.current = true;
  };

  // Every loaded row is set to read in place once the server accepts; on failure the rows stay as
  // they were.
  const markingAll = useSend(() => markAllAsRead(), {
    onAccepted: () => markRead('all'),
    onSuccess: () => showSuccessFlash('成功', '所有通知已标记为已读'),
    onError: (error) => reportFailure(error, '错误', '操作失败，请重试'),
  });

  // Sends are keyed by notice id: a repeated try on one notice makes one request. The row is
  // removed only once the server has accepted, so a refused delete leaves it in the list.
  const removing = useKeyedSend((id) => deleteNotification(id as number), {
    onAccepted: (id) => patchNotices((rows) => rows.filter((notice) => !sameId(notice.id, id))),
    onError: (_id, error) => reportFailure(error, '错误', '删除失败，请重试'),
  });
  const remove = (id: number) => void removing.send(id, undefined);

  // Bound to one row's id. Actions with another name are ignored.
  const rowAction = (id: number) => (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') remove(id);
  };

  const renderItem = ({ item }: { item: Notice }) => {
    const id = `community.notices.row.${item.id}`;
    // The type may be absent, so the icon rule is also asked with an undefined code.
    const icon = noticeIcon(item.notification_type?.code);
    // May be null. An actor without an avatar gets the type's icon in place of the picture, and a
    // notice with no actor's name is shown as coming from the system.
    const actor = item.actor;
    return (
      <SwipeToDelete onDelete={() => remove(item.id)} label="删除通知" testID={`${id}.delete`}>
        <View style={[styles.row, !item.is_read && styles.unread]}>
          {/*
            The row opens the notice to a touch. On the phone a screen reader lands on the row, which
            offers the delete as an action; in the browser the keyboard reaches "查看详情" and the
            delete button instead.
          */}
          <Pressable
            onPress={() => press(item)}
            accessible={ROW_READABLE}
            focusable={ROW_READABLE}
            accessibilityActions={DELETE_ACTION}
            onAccessibilityAction={rowAction(item.id)}
            style={styles.rowMain}
            testID={id}
          >
            {actor?.avatar ? (
              <Avatar uri={actor.avatar} size={40} onPress={() => {
                const target = profileTarget(actor);
                navigation.dispatch(CommonActions.navigate({ name: target.name, params: target.params }));
              }} label={`${actor.username ?? ''}的主页`} testID={`${id}.avatar`} />
            ) : (
              <View style={styles.icon}>
                <MaterialIcons name={icon.glyph} size={26} color={TONES[icon.tone]} />
              </View>
            )}
            <View style={styles.body}>
              <Text style={styles.text} testID={`${id}.text`}>
                {noticeSegments(item).map((segment, index) =>
                  segment.link ? (
                    <Text key={index} weight="medium" color={colors.link} style={styles.linkText} onPress={() => pressLink(segment.link?.navigation)} accessibilityRole="link" testID={`${id}.link.${index}`}>
                      {segment.text}
                    </Text>
                  ) : (
                    segment.text
                  ),
                )}
              </Text>
              <View style={styles.meta}>
                <Text preset="caption" color={colors.textSecondary}>{formatNoticeTime(item.created_at)}</Text>
                <Text preset="caption" color={colors.textSecondary}>{`来自: ${actor?.username ?? '系统'}`}</Text>
                {hasDetails(item.action_data) ? (
                  <Pressable onPress={() => press(item)} accessibilityRole="button" style={styles.detailsTouch} testID={`${id}.details`}>
                    <Text size="small" color={colors.link}>
                      查看详情{' '}
                    </Text>
                    <Ionicons name="chevron-forward" size={12} color={colors.link} />
                  </Pressable>
                ) : null}
              </View>
            </View>
          </Pressable>
        </View>
      </SwipeToDelete>
    );
  };

  // A load that is not a pull to refresh shows in the footer, the first one included, since the
  // pull has its own spinner. The empty message waits until loading ends, so it does not flash up
  // before the first rows. After a failed first load it does appear, next to the error message.
  // Scrolling drives the retry of a failed page, apart from the end-reached call that loads the
  // next one.
  return (
    <Screen
      title="通知"
      onBack={() => navigation.goBack()}
      right={
        notices.length > 0 ? (
          <HeaderAction label="全部标为已读" tone="link" busy={markingAll.busy} onPress={() => void markingAll.send(undefined)} testID="community.notices.markAll" />
        ) : null
      }
      testID="community.notices"
    >
      <FlatList
        data={notices}
        keyExtractor={(notice) => String(notice.id)}
        renderItem={renderItem}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.3}
        onScroll={retryAtEnd}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void refresh()} colors={[colors.brand]} />}
        ListFooterComponent={<ListFooter list={{ ...list, loadingMore: list.loadingMore || (list.loading && !list.refreshing) }} testID="community.notices" />}
        ListEmptyComponent={
          list.loading ? null : (
            <StateView state={{ kind: 'empty', message: '暂无通知', icon: 'notifications-off-outline' }} testID="community.notices" />
          )
        }
        testID="community.notices.list"
      />
    </Screen>
  );
}

/**
 * The unread tint is listed after the row style and so replaces its background. The icon box is 40
 * by 40, the avatar's size, which keeps the text of all rows in line. For the link padding, 44
 * less 16 leaves 28, so 14 above and 14 below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider, backgroundColor: colors.surface },
  unread: { backgroundColor: colors.unreadTint },
  rowMain: { flex: 1, flexDirection: 'row', padding: spacing.md },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: spacing.sm },
  text: { lineHeight: 20 },
  // Padding on a link inside running text grows its touch area on the web without moving the
  // line: round its 16 px text box, up to 44 px.
  linkText: { paddingVertical: (MIN_TOUCH - 16) / 2 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs, gap: spacing.sm, flexWrap: 'wrap' },
  detailsTouch: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
});
