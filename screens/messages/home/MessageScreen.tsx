/*
 * Builds the messages tab: tiles with unread counts, a switch between conversations and contacts,
 * and a sheet for deleting a conversation. Contacts are rendered straight from their query, while
 * loaded conversations are copied into the chat provider's state and rendered from there, so that
 * socket updates, the zeroing of a count and a delete all change one list. The tile counts belong
 * to the unread provider and are asked for again on each focus. A long press stores the
 * conversation in sheetFor, which both opens the sheet and says what a delete is about.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { endConversation, fetchContacts, fetchConversations, markMessagesAsRead, type Contact } from './api';
import ConversationSheet from './ConversationSheet';
import { profileRouteFor, toUserSummary } from './person';
import PersonRow from './PersonRow';
import UnreadTile from './UnreadTile';
import type { Conversation } from '@/chat/types';
import { sameRoom } from '@/chat/types';
import { useWebSocket } from '@/chat/WebSocketProvider';
import { showSuccessFlash } from '@/core/flash';
import { formatTimestamp } from '@/core/formatTimestamp';
import { logFailure } from '@/core/log';
import { useSend } from '@/core/query/hooks';
import { useScreenQuery } from '@/core/query/useScreenQuery';
import { reportFailure, reportRefusal } from '@/core/reportFailure';
import { colors, fontSizes, fontWeights, MIN_TOUCH, spacing } from '@/theme';
import { useUnread } from '@/core/UnreadProvider';
import Screen from '@/ui/Screen';
import SegmentedTabs, { type TabOption } from '@/ui/SegmentedTabs';
import StateView, { LOADING } from '@/ui/StateView';
import ConnectionLine from '../shared/ConnectionLine';

type ListName = '会话' | '联系人';
const LISTS: readonly TabOption<ListName>[] = [
  { key: '会话', label: '会话', testID: 'messages.home.tab-conversations' },
  { key: '联系人', label: '联系人', testID: 'messages.home.tab-contacts' },
];

/**
 * One shared array, so contacts keeps the same reference while there is no data; a literal in the
 * component would hand the list a new array on every render.
 */
const NO_CONTACTS: Contact[] = [];
const CONVERSATIONS_FAILED_TEXT = '无法获取联系人，请稍后再试。';

/**
 * Null marks a tile without a counter: it shows 0, and pressing it clears nothing.
 */
type TileKind = 'comment' | 'like' | null;
type TileRoute = 'ReceivedCommentsScreen' | 'ReceivedLikesScreen' | 'NotificationsScreen';

/** The three tiles over the lists; the first two count what is unread of their kind. */
const TILES: readonly { id: string; label: string; icon: ComponentProps<typeof UnreadTile>['icon']; kind: TileKind; route: TileRoute }[] = [
  { id: 'comments', label: '收到评论', icon: 'chatbox-ellipses-outline', kind: 'comment', route: 'ReceivedCommentsScreen' },
  { id: 'likes', label: '收到点赞', icon: 'heart-outline', kind: 'like', route: 'ReceivedLikesScreen' },
  { id: 'notices', label: '系统通知', icon: 'notifications-outline', kind: null, route: 'NotificationsScreen' },
];

export default function MessageScreen() {
  const navigation = useNavigation();
  const { conversations, setConversations } = useWebSocket();
  const { unreadCommentCount, unreadLikeCount, clearUnreadCount, fetchCommentAndLikeCounts } = useUnread();
  const [list, setList] = useState<ListName>('会话');
  // Null means closed. It holds the conversation as it was at the long press; deleting uses only
  // its id and the contact's id, so a newer message in the list does not matter.
  const [sheetFor, setSheetFor] = useState<Conversation | null>(null);

  // The callback must be memoised: useFocusEffect runs again when it gets a new function, so a
  // plain one would ask for the counts after every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because the effect's return value is taken as its cleanup
      // function.
      void fetchCommentAndLikeCounts();
    }, [fetchCommentAndLikeCounts]),
  );

  // The tab stays alive while the tabs exist: both lists load once, when it first shows. The
  // conversations live in the chat's own state, which the socket keeps up to date.
  const conversationsLoad = useScreenQuery(['messages', 'conversations'], fetchConversations, {
    failedText: CONVERSATIONS_FAILED_TEXT,
    failure: { title: '错误', description: CONVERSATIONS_FAILED_TEXT },
  });
  const loadedConversations = conversationsLoad.data;
  // Each new query result replaces the whole conversation list in the chat state. Without data the
  // step is skipped, so conversations already there are not wiped.
  useEffect(() => {
    if (loadedConversations) setConversations(loadedConversations);
  }, [loadedConversations, setConversations]);
  // A failed contact load is only logged; the list stays as it was.
  const contactsLoad = useScreenQuery(['messages', 'contacts'], fetchContacts, { failedText: '获取联系人失败' });
  const contacts = contactsLoad.data ?? NO_CONTACTS;
  // The screen waits for the first answer of both.
  const loading = conversationsLoad.state.kind === 'loading' || contactsLoad.state.kind === 'loading';

  const [refreshing, setRefreshing] = useState(false);
  const { reload: reloadConversations } = conversationsLoad;
  const { reload: reloadContacts } = contactsLoad;
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    // The pull spinner stays until both reloads are done, so the slower one decides; finally takes
    // it away also when one of them rejects.
    try {
      await Promise.all([reloadConversations(), reloadContacts()]);
    } finally {
      setRefreshing(false);
    }
  }, [reloadContacts, reloadConversations]);

  const handleConversationsPress = useCallback(
    (conversation: Conversation) => {
      const contactId = conversation.contact_user.id;
      // Not awaited, so the room opens without waiting for the server. The catch keeps a failure
      // from becoming an unhandled rejection, and the user sees nothing of it.
      markMessagesAsRead(contactId).catch((error: unknown) => logFailure('标记消息已读失败', error));
      // The updater works on the current list, not the rendered one, so a change the socket made
      // since the last render is kept. With 150 unread in room 1 and 4 in room 2, a press on room
      // 1 gives 0 and 4, and the second entry stays the same object.
      setConversations((current) =>
        current.map((entry) => (sameRoom(entry.id, conversation.id) ? { ...entry, unread_message_count: 0 } : entry)),
      );
      navigation.navigate('ChatRoom', { room_id: conversation.id, contact_user: toUserSummary(conversation.contact_user) });
    },
    [navigation, setConversations],
  );

  // A reply that lands after the screen has gone or the session has changed is dropped.
  const { send: sendDelete, busy: deleting } = useSend((conversation: Conversation) => endConversation(conversation.contact_user.id), {
    onSuccess: (done, conversation) => {
      // An answer that does not confirm the end is a refusal, not an error: the row and the sheet
      // stay as they are, and the return keeps the steps below from running.
      if (!done) {
        reportRefusal('删除会话失败');
        return;
      }
      // The row is removed only after the confirmation, so nothing has to be put back on failure.
      // The conversation is the one that was sent, so the right row goes even if sheetFor has
      // changed since.
      setConversations((current) => current.filter((entry) => !sameRoom(entry.id, conversation.id)));
      showSuccessFlash('会话已删除');
      setSheetFor(null);
    },
    // sheetFor is left alone here, so the sheet stays open for another try.
    onError: (error) => reportFailure(error, '删除会话失败，请稍后再试', ''),
  });

  // With no conversation chosen the press does nothing.
  const handleDeleteConversation = useCallback(() => {
    if (sheetFor) void sendDelete(sheetFor);
  }, [sendDelete, sheetFor]);

  const openTile = useCallback(
    (kind: TileKind, route: TileRoute) => {
      // Clears the badge before the other screen opens. The fetch on the next focus brings the
      // server's numbers back, so anything it still counts as unread shows again.
      if (kind) clearUnreadCount(kind);
      navigation.navigate(route);
    },
    [clearUnreadCount, navigation],
  );

  // The second line has three cases: no latest message gives '暂无消息', a message without content
  // gives an empty line, and otherwise the content is shown. A missing unread count becomes 0.
  const renderConversationItem = ({ item }: { item: Conversation }) => (
    <PersonRow
      testID={`messages.home.conversation-${item.id}`}
      avatar={item.contact_user.avatar}
      name={item.contact_user.username ?? ''}
      time={item.latest_message?.timestamp ? formatTimestamp(item.latest_message.timestamp) : ''}
      subtitle={item.latest_message ? (item.latest_message.content ?? '') : '暂无消息'}
      unread={item.unread_message_count ?? 0}
      onPress={() => handleConversationsPress(item)}
      onLongPress={() => setSheetFor(item)}
    />
  );

  // The announcement is tested for truth, so an empty string gets the fallback text just as null
  // does. No unread count is passed, since contacts carry none here.
  const renderContactItem = ({ item }: { item: Contact }) => (
    <PersonRow
      testID={`messages.home.contact-${item.id}`}
      avatar={item.contact_user.avatar}
      name={item.contact_user.username ?? ''}
      time={item.latest_message?.timestamp ? formatTimestamp(item.latest_message.timestamp) : ''}
      subtitle={item.announcement ? item.announcement : '暂无公告'}
      onPress={() => {
        const target = profileRouteFor(item.contact_user);
        // The check on the name also narrows target, so each navigate call gets the params that
        // belong to its own route.
        if (target.name === 'ProfileClient') navigation.navigate('ProfileClient', target.params);
        else navigation.navigate('ProfileArtist', target.params);
      }}
    />
  );

  // The empty text sits inside the list, so a pull reloads it too.
  const empty = <StateView state={{ kind: 'empty', message: '暂无联系人' }} testID="messages.home" />;
  // One element serves both lists, as only one of them is mounted at a time; a pull on either
  // reloads conversations and contacts together.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} />;
  const settings = (
    <Pressable
      testID="messages.home.settings"
      accessibilityRole="button"
      accessibilityLabel="设置"
      onPress={() => navigation.navigate('SettingScreen')}
      style={styles.settings}
    >
      <Ionicons name="settings-outline" size={24} color={colors.text} aria-hidden importantForAccessibility="no-hide-descendants" />
    </Pressable>
  );

  return (
    <Screen
      title="消息"
      right={settings}
      subheader={<ConnectionLine testID="messages.home.connection" />}
      state={loading ? LOADING : undefined}
      testID="messages.home"
    >
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <UnreadTile
            key={tile.route}
            testID={`messages.home.${tile.id}`}
            label={tile.label}
            icon={tile.icon}
            count={tile.kind === 'comment' ? unreadCommentCount : tile.kind === 'like' ? unreadLikeCount : 0}
            onPress={() => openTile(tile.kind, tile.route)}
          />
        ))}
      </View>
      <SegmentedTabs
        tabs={LISTS}
        selected={list}
        onSelect={setList}
        variant="words"
        look={{ bar: styles.switch, tab: styles.switchItem, label: styles.switchText, selectedLabel: styles.switchSelected }}
        testID="messages.home.lists"
      />
      {list === '会话' ? (
        <FlatList
          data={conversations}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderConversationItem}
          ListEmptyComponent={empty}
          refreshControl={refreshControl}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        <FlatList
          data={contacts}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderContactItem}
          ListEmptyComponent={empty}
          refreshControl={refreshControl}
          contentContainerStyle={styles.listContent}
        />
      )}
      <ConversationSheet
        visible={sheetFor !== null}
        busy={deleting}
        onClose={() => setSheetFor(null)}
        onDelete={handleDeleteConversation}
      />
    </Screen>
  );
}

/**
 * listContent grows to the height of the list, so with no rows the empty view gets that whole area
 * instead of just the height of its text.
 */
const styles = StyleSheet.create({
  // The gear stands nearer the edge than the header's gutter.
  settings: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: spacing.xs - spacing.lg },
  tiles: { flexDirection: 'row', paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  switch: { flexDirection: 'row', paddingHorizontal: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.fieldBorder },
  switchItem: { paddingHorizontal: 0, marginRight: spacing.xl, alignItems: 'flex-start' },
  switchText: { fontSize: fontSizes.button, color: colors.textSecondary },
  switchSelected: { fontWeight: fontWeights.bold },
  listContent: { flexGrow: 1 },
});
