import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import type { RootScreenProps } from '@/domain/routes';
import { showErrorFlash, showSuccessFlash } from '@/core/flash';
import { logFailure, logInfo } from '@/core/log';
import { colors, fontSizes, MIN_TOUCH, spacing, textStyles } from '@/theme';
import Screen from '@/ui/Screen';
import StateView from '@/ui/StateView';
import SwipeToDelete from '@/ui/SwipeToDelete';
import Avatar from '../shared/Avatar';
import { formatNoticeTime, profileTarget } from '../shared/rules';
import { usePages } from '../shared/usePages';
import { deleteNotification, fetchNotifications, markAllAsRead, markAsRead, type Notice } from './api';
import { hasDetails, noticeIcon, noticeSegments, noticeTarget, type NoticeIcon } from './rules';
import ListFooterSpinner from '@/ui/ListFooterSpinner';

type Props = RootScreenProps<'NotificationsScreen'>;

const DELETE_ACTION = [{ name: 'delete', label: '删除' }];
// The browser drops accessibility actions, and a focusable row there would hold the controls inside it.
const ROW_READABLE = Platform.OS !== 'web';

const TONES: Record<NoticeIcon['tone'], string> = {
  application: colors.noticeApplication,
  invitation: colors.noticeInvitation,
  draft: colors.noticeDraft,
  final: colors.noticeFinal,
};

function reportLoadFailure(error: unknown) {
  logFailure('load notices', error);
  showErrorFlash('错误', '获取通知失败，请重试');
}

/** The system notices: read one by opening it or all at once, deleted one by one with a swipe, each leading where the server says. */
export default function NotificationsScreen({ navigation }: Props) {
  const list = usePages(['community', 'notices'], fetchNotifications, { onFailure: reportLoadFailure });
  const [read, setRead] = useState<ReadonlySet<number>>(new Set());
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(new Set());
  // A notice leads to its target once; a second tap while the first is under way does nothing.
  const opening = useRef(false);
  const firstFocus = useRef(true);
  // Two taps on a delete button send one request.
  const deleting = useRef(new Set<number>());

  useEffect(() => {
    if (list.error) reportLoadFailure(list.error);
  }, [list.error]);

  const { reload } = list;
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
      if (firstFocus.current) firstFocus.current = false;
      else void reload();
    }, [reload]),
  );

  const notices = list.items.filter((notice) => !deleted.has(notice.id)).map((notice) => (read.has(notice.id) ? { ...notice, is_read: true } : notice));

  const open = (raw: unknown) => {
    const target = noticeTarget(raw);
    if (!target) {
      logInfo('notice target not opened');
      return false;
    }
    navigation.dispatch(CommonActions.navigate({ name: target.name, params: target.params }));
    return true;
  };

  const press = async (notice: Notice) => {
    if (opening.current) return;
    opening.current = true;
    let opened = false;
    try {
      if (!notice.is_read) {
        try {
          await markAsRead(notice.id);
          setRead((current) => new Set(current).add(notice.id));
        } catch (error) {
          logFailure('mark notice read', error);
        }
      }
      if (hasDetails(notice.action_data)) opened = open(notice.action_data);
    } finally {
      if (!opened) opening.current = false;
    }
  };

  const pressLink = (navigationTarget: unknown) => {
    if (opening.current || navigationTarget === undefined) return;
    if (open(navigationTarget)) opening.current = true;
  };

  const markAll = async () => {
    try {
      await markAllAsRead();
      setRead(new Set(list.items.map((notice) => notice.id)));
      showSuccessFlash('成功', '所有通知已标记为已读');
    } catch (error) {
      logFailure('mark all notices read', error);
      showErrorFlash('错误', '操作失败，请重试');
    }
  };

  const remove = async (id: number) => {
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    try {
      await deleteNotification(id);
      setDeleted((current) => new Set(current).add(id));
    } catch (error) {
      logFailure('delete notice', error);
      showErrorFlash('错误', '删除失败，请重试');
    } finally {
      deleting.current.delete(id);
    }
  };

  const rowAction = (id: number) => (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') void remove(id);
  };

  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回" style={styles.touch} testID="community.notices.back">
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={textStyles.screenTitle} accessibilityRole="header">
          通知
        </Text>
      </View>
      {notices.length > 0 ? (
        <Pressable onPress={() => void markAll()} accessibilityRole="button" style={styles.touch} testID="community.notices.markAll">
          <Text style={styles.link}>全部标为已读</Text>
        </Pressable>
      ) : null}
    </View>
  );

  const renderItem = ({ item }: { item: Notice }) => {
    const id = `community.notices.row.${item.id}`;
    const icon = noticeIcon(item.notification_type?.code);
    const actor = item.actor;
    return (
      <SwipeToDelete onDelete={() => void remove(item.id)} label="删除通知" testID={`${id}.delete`}>
        <View style={[styles.row, !item.is_read && styles.unread]}>
          {/*
            The row opens the notice to a touch. On the phone a screen reader lands on the row, which
            offers the delete as an action; in the browser the keyboard reaches "查看详情" and the
            delete button instead.
          */}
          <Pressable
            onPress={() => void press(item)}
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
                    <Text key={index} style={styles.linkText} onPress={() => pressLink(segment.link?.navigation)} accessibilityRole="link" testID={`${id}.link.${index}`}>
                      {segment.text}
                    </Text>
                  ) : (
                    segment.text
                  ),
                )}
              </Text>
              <View style={styles.meta}>
                <Text style={styles.time}>{formatNoticeTime(item.created_at)}</Text>
                <Text style={styles.time}>{`来自: ${actor?.username ?? '系统'}`}</Text>
                {hasDetails(item.action_data) ? (
                  <Pressable onPress={() => void press(item)} accessibilityRole="button" style={styles.detailsTouch} testID={`${id}.details`}>
                    <Text style={styles.details}>查看详情 </Text>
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

  return (
    <Screen header={header} testID="community.notices">
      <FlatList
        data={notices}
        keyExtractor={(notice) => String(notice.id)}
        renderItem={renderItem}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={list.reloading} onRefresh={() => void reload()} colors={[colors.brand]} />}
        ListFooterComponent={list.loading ? <ListFooterSpinner style={styles.spinner} /> : null}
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

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  touch: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  link: { color: colors.link, fontSize: fontSizes.body },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider, backgroundColor: colors.surface },
  unread: { backgroundColor: colors.unreadTint },
  rowMain: { flex: 1, flexDirection: 'row', padding: spacing.md },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: spacing.sm },
  text: { fontSize: fontSizes.body, color: colors.text, lineHeight: 20 },
  // Padding on a link inside running text grows its touch area on the web without moving the
  // line: round its 16 px text box, up to 44 px.
  linkText: { color: colors.link, fontWeight: '500', paddingVertical: (MIN_TOUCH - 16) / 2 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs, gap: spacing.sm, flexWrap: 'wrap' },
  time: { fontSize: fontSizes.small, color: colors.textSecondary },
  details: { fontSize: fontSizes.small, color: colors.link },
  detailsTouch: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
  spinner: { padding: spacing.md },
});
