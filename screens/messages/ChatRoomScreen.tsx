/*
 * Draws a one-to-one chat on top of a controller that owns the messages, the delivery state and
 * the picked picture; this component keeps just what concerns the view, such as the open menu, the
 * enlarged picture and the scroll position. State flows down from `useChatRoom` into the list and
 * the input bar, and user actions go back as controller calls. The controller's messages are
 * newest first, and a reversed copy feeds the list. Each change of the newest message passes
 * through `followAction`, which decides between scrolling down, raising the "新消息" button and doing
 * nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatInputBar } from './chatRoom/ChatInputBar';
import { ChatMenuSheet } from './chatRoom/ChatMenuSheet';
import { ChatMessageRow } from './chatRoom/ChatMessageRow';
import { ChatRoomHeader } from './chatRoom/ChatRoomHeader';
import { followAction } from './chatRoom/follow';
import ConnectionLine from './shared/ConnectionLine';
import type { RootScreenProps } from '@/domain/routes';
import { deliveryMarkOf } from '@/chat/room/ChatRoomController';
import { saveChatPicture } from '@/chat/room/saveChatPicture';
import { useChatRoom } from './chatRoom/useChatRoom';
import type { ChatMessage } from '@/chat/types';
import { PictureViewer } from '@/ui/PictureViewer';
import Screen from '@/ui/Screen';
import StateView from '@/ui/StateView';
import { DEFAULT_AVATAR_URL } from '@/core/config';
import { showInfoFlash } from '@/core/flash';
import { useGlobalStore } from '@/core/session/ownProfile';
import { logFailure } from '@/core/log';
import { reportRefusal } from '@/core/reportFailure';
import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';
import { pickPictures } from '@/platform/imagePicker';
import { requestChatMediaPermissions } from '@/platform/mediaPermissions';

/** How far from the newest message the list must be before the button back to it shows. */
const SCROLL_BUTTON_DISTANCE = 240;

function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

/** Route "ChatRoom": the one-to-one chat with `contact_user`, in room `room_id` (or a new one). */
export default function ChatRoomScreen({ navigation, route }: RootScreenProps<'ChatRoom'>) {
  // The check sits in a component of its own, so the hooks of `ChatRoomView` do not run at all
  // when both ids are missing. An early return among those hooks would change their order between
  // renders, which React forbids. Room id 0 counts as a room, since only null and undefined are
  // tested for.
  const { room_id: roomId, contact_user: contact } = route.params ?? { room_id: null, contact_user: undefined };
  if ((roomId === null || roomId === undefined) && contact?.id === undefined) {
    return <Screen state={{ kind: 'failed', message: '聊天室参数缺失。' }} testID="messages.chatRoom" />;
  }
  return <ChatRoomView navigation={navigation} route={route} />;
}

function ChatRoomView({ navigation, route }: RootScreenProps<'ChatRoom'>) {
  const { room_id: roomId, contact_user: contact } = route.params;
  // Some contacts have no `username` in their type, such as one given by id alone, so the key is
  // tested before it is read.
  const username = 'username' in contact ? contact.username : undefined;
  const { state, controller } = useChatRoom({ roomId: roomId ?? null, contact });
  // `||` rather than `??`, so that an empty avatar string falls back to the default picture too.
  const ownAvatar = useGlobalStore((store) => store.avatar) || DEFAULT_AVATAR_URL;
  const otherAvatar = contact.avatar || DEFAULT_AVATAR_URL;
  const [menuOpen, setMenuOpen] = useState(false);
  // Holds the whole message rather than its image address, because saving the picture also needs
  // `server_image_url`.
  const [viewed, setViewed] = useState<ChatMessage | null>(null);
  const [farFromNewest, setFarFromNewest] = useState(false);
  const [unseenNew, setUnseenNew] = useState(false);
  const list = useRef<FlashListRef<ChatMessage>>(null);
  // Mirrors `farFromNewest` for the effect that follows new messages. Reading the state there
  // would make it a dependency, and the effect would then run on scrolling as well as on new
  // messages.
  const farRef = useRef(false);
  // Id of the newest message at the last run of the follow effect, or null when there was none.
  const newestShown = useRef<string | null>(null);

  // The empty dependency list makes this ask once per mount. A refusal brings up a notice and
  // nothing more; reading and writing text go on as usual.
  useEffect(() => {
    void requestChatMediaPermissions().then((granted) => {
      if (!granted) showInfoFlash('权限不足', '需要媒体库权限才能发送图片。');
    });
  }, []);

  // Oldest first, so the newest message sits at the bottom.
  const shown = useMemo(() => [...state.messages].reverse(), [state.messages]);

  useEffect(() => {
    // Local files and missing images are left out, as there is nothing to download for them. A
    // failed prefetch is just logged, because it is a head start and no more.
    const addresses = state.messages.map((message) => message.image).filter(isWebAddress);
    if (addresses.length > 0) void Image.prefetch(addresses, 'disk').catch((error: unknown) => logFailure('预加载聊天图片失败', error));
  }, [state.messages]);

  // Clears the mark at once and scrolls on a later tick. The `?.` covers the list being gone by
  // the time the timer fires, and the empty dependencies keep the function stable for the effect
  // that depends on it.
  const scrollToNewest = useCallback(() => {
    setUnseenNew(false);
    // After the list has laid out what was just added.
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), 0);
  }, []);

  // Own sends and messages arriving at the bottom follow to the newest; others raise "新消息".
  const newest = state.messages[0];
  useEffect(() => {
    // The old id must be compared before the next line overwrites it; in the opposite order each
    // message would look as if it had been shown already. The effect also runs when the newest
    // message is replaced by an updated object with the same id, so the comparison goes by id.
    const action = followAction(newestShown.current, newest, state.chatUser?._id, farRef.current);
    newestShown.current = newest?._id ?? null;
    if (action === 'scroll') scrollToNewest();
    else if (action === 'mark') setUnseenNew(true);
  }, [newest, state.chatUser?._id, scrollToNewest]);

  // Gives one picture ready for the controller, or null when the user cancels, nothing comes back
  // or the picker fails. Failures are logged and reported here, so callers need only test for
  // null. A picture without a name gets one from the current time, such as
  // "image_1700000000000.jpg", and one without a type is taken as JPEG.
  const pickOne = useCallback(async () => {
    try {
      const result = await pickPictures({ selectionLimit: 1, quality: 1 });
      if (result.cancelled) return null;
      const [picture] = result.pictures;
      if (!picture) return null;
      return { uri: picture.uri, name: picture.name ?? `image_${Date.now()}.jpg`, type: picture.type ?? 'image/jpeg' };
    } catch (error) {
      logFailure('选择图片失败', error);
      reportRefusal('错误', '选择图片时出错，请重试。');
      return null;
    }
  }, []);

  const handlePickImage = useCallback(async () => {
    const picture = await pickOne();
    if (picture) controller.pickPicture(picture);
  }, [controller, pickOne]);

  // The menu is closed before navigating, so it isn't still open when the user comes back. An
  // unknown or empty name leaves `targetContent` out altogether.
  const handleReport = () => {
    setMenuOpen(false);
    navigation.navigate('ReportScreen', {
      type: 'user',
      targetId: contact.id,
      ...(username ? { targetContent: username } : {}),
    });
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // What is left below the visible part, in layout units. With content 2000 high, an offset of
    // 900 and a window of 800, 300 remain, which is over 240 and counts as far; at an offset of
    // 960 exactly 240 remain, which does not.
    const far = contentSize.height - (contentOffset.y + layoutMeasurement.height) > SCROLL_BUTTON_DISTANCE;
    farRef.current = far;
    setFarFromNewest(far);
    // Reaching the bottom by hand counts as having seen the new messages.
    if (!far) setUnseenNew(false);
  };

  const handleResend = useCallback(
    (tempId: string) => {
      // Any other result means that there is nothing left to do here. For 'needsPicture' the
      // message keeps its `tempId` and is sent with the newly chosen picture; cancelling the
      // picker leaves it as it was.
      if (controller.resend(tempId) !== 'needsPicture') return;
      // The picture is gone from this page: the user picks it again.
      void pickOne().then((picture) => {
        if (picture) controller.resendWithPicture(tempId, picture);
      });
    },
    [controller, pickOne],
  );
  const ownId = state.chatUser?._id;
  // Depends on the whole `state` because the delivery mark is worked out from it, so the function
  // is renewed with each state change. The rows are memoised, which spares those whose props have
  // stayed the same.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => {
      const own = item.user._id === ownId;
      return (
        <ChatMessageRow
          message={item}
          own={own}
          avatar={own ? ownAvatar : otherAvatar}
          mark={own ? deliveryMarkOf(state, item) : null}
          onOpenPicture={setViewed}
          onResend={handleResend}
        />
      );
    },
    [ownId, ownAvatar, otherAvatar, state, handleResend],
  );

  // Until the user is known, own and foreign messages can't be told apart, so the spinner stays
  // even after loading has ended.
  const loading = state.loading || state.chatUser === null;
  // The header, the connection line and the menu stay outside the loading switch, so going back
  // works while the chat loads. With the oldest message first, the start of the list is its top,
  // and reaching it asks for earlier messages. The new-message button takes precedence over the
  // plain button back to the bottom, so the two are not shown together.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ChatRoomHeader username={username} avatar={contact.avatar} onBack={() => navigation.goBack()} onMenu={() => setMenuOpen(true)} />
      <ConnectionLine testID="messages.chatRoom.connection" />
      {loading ? (
        <StateView state={{ kind: 'loading' }} testID="messages.chatRoom" />
      ) : (
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.body}>
            <FlashList
              ref={list}
              data={shown}
              keyExtractor={(message) => message._id}
              renderItem={renderItem}
              extraData={state.delivery}
              maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
              onStartReached={() => controller.loadEarlier()}
              onStartReachedThreshold={0.1}
              onScroll={handleScroll}
              scrollEventThrottle={100}
              ListHeaderComponent={state.loadingEarlier ? <ActivityIndicator style={styles.earlier} color={colors.brand} accessibilityLabel="正在加载更早的消息" /> : null}
              testID="messages.chatRoom.list"
              // Reachable by keyboard for scrolling, however few controls the messages hold.
              focusable
              accessibilityLabel="聊天记录"
              // A name needs a role on the web; the history is a region one scrolls through.
              role="region"
            />
            {unseenNew ? (
              <Pressable
                onPress={scrollToNewest}
                accessibilityRole="button"
                accessibilityLabel="新消息，回到最新"
                style={styles.newMessages}
                testID="messages.chatRoom.newMessages"
              >
                <Text style={styles.newMessagesText}>新消息</Text>
                <Ionicons name="arrow-down" size={16} color={colors.onBrand} aria-hidden />
              </Pressable>
            ) : farFromNewest ? (
              <Pressable
                onPress={scrollToNewest}
                accessibilityRole="button"
                accessibilityLabel="回到最新消息"
                style={styles.toNewest}
                testID="messages.chatRoom.toNewest"
              >
                <Ionicons name="chevron-down" size={22} color={colors.heading} aria-hidden />
              </Pressable>
            ) : null}
          </View>
          <ChatInputBar
            picked={state.picked}
            onPickPicture={() => void handlePickImage()}
            onClearPicture={() => controller.clearPicture()}
            onSend={(text) => controller.send(text)}
          />
        </KeyboardAvoidingView>
      )}
      <PictureViewer
        images={viewed?.image ? [viewed.image] : []}
        index={0}
        visible={viewed !== null}
        onClose={() => setViewed(null)}
        onDownload={(image) => saveChatPicture({ image, serverUrl: viewed?.server_image_url })}
      />
      <ChatMenuSheet visible={menuOpen} onClose={() => setMenuOpen(false)} onReport={handleReport} />
    </SafeAreaView>
  );
}

/**
 * Both scroll buttons are positioned absolutely, so they float over the list and don't shift it
 * when they appear. Half of `MIN_TOUCH` as radius rounds the fixed-size one to a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  earlier: { paddingVertical: spacing.sm },
  newMessages: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: spacing.lg,
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.lg,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
  },
  newMessagesText: { color: colors.onBrand, fontSize: fontSizes.body, fontWeight: '600' },
  toNewest: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
