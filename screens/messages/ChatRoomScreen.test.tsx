/*
 * Renders the real chat screen under a navigator and checks it from the outside, through test ids,
 * visible text, flashes and the current route. The native list measurement and the picture picker
 * are replaced with mocks, and the HTTP replies are stubbed as empty. Before each test the
 * permissions are granted again and a fresh room number is taken; the test then seeds what it
 * needs and calls `mount`, which signs in, renders and settles. Anything a test wants in storage
 * or in a mock has to be there before `mount`, because the screen reads it while starting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync, requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import ChatRoomScreen from './ChatRoomScreen';
import type { RootStackParamList } from '@/domain/routes';
import { bindChatAccount, ChatStorage } from '@/chat/ChatStorage';
import type { ChatMessage } from '@/chat/types';
import { useGlobalStore } from '@/core/session/ownProfile';
import { advance, seedStorage, settle, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

// The list measures its window through native layout, which a test renderer has not got.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Keeps the module's other exports real, so that the list still runs its own code around the
  // three replaced functions.
  const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Gives a measuring function that ignores its arguments. With a window 800 high and rows 60
  // high, about 13 rows fit, so the three messages of the history test are all within the window.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return { ...actual, measureParentSize: box(390, 800), measureFirstChildLayout: box(390, 800), measureItemLayout: box(390, 60) };
});

// These functions return undefined until they are given a result: the two permission requests get
// theirs before each test, the launcher in the one test that picks a picture.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

/**
 * Fake timers let a test move the clock itself, as the history test does with `advance(500)`.
 */
const { http, flashes } = setUpScreenTest({ fakeTimers: true });

/**
 * The same mock functions seen with their mock types, so that tests can set results without
 * casting.
 */
const camera = jest.mocked(requestCameraPermissionsAsync);
const library = jest.mocked(requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(launchImageLibraryAsync);

/**
 * A string, since message authors are compared by string `_id`, while the contact's `id` in the
 * route parameters is the number 102.
 */
const ME = '101';
const ARTIST = { id: 102, username: '演示画师', avatar: 'https://cdn.example/artist.png' };
let nextRoom = 300;

/**
 * Builds a delivered text message; `extra` comes last and so overrides any default. The id also
 * sets the minute of `createdAt`: '1' gives 00:01 and '3' gives 00:03 UTC, so ascending ids below
 * 60 are in time order.
 */
function message(id: string, from: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    _id: id,
    text: `text ${id}`,
    createdAt: new Date(Date.UTC(2024, 4, 1, 0, Number(id) % 60)).toISOString(),
    user: { _id: from, name: from, avatar: 'https://cdn.example/x.png' },
    image: null,
    sent: true,
    pending: false,
    ...extra,
  };
}

/**
 * Seeds the session before rendering, because the screen looks for its user as it starts.
 * `ReportScreen` is registered as a second route so that pressing report has somewhere to go.
 * Settling inside `act` lets the start-up promises finish and their state updates apply before the
 * first assertion.
 */
async function mount(params: RootStackParamList['ChatRoom'], { signedIn = true } = {}) {
  if (signedIn) await seedStorage({ accessToken: 'access', refreshToken: 'refresh', userId: ME });
  const view = renderWithProviders(ChatRoomScreen, { route: 'ChatRoom', params, otherRoutes: ['ReportScreen'] });
  await act(async () => {
    await settle();
  });
  return view;
}

// The permission results are set again here because one test turns the library permission down.
// The room number rises for each test, starting at 301, so history saved under one room is not
// found by a test that uses another.
beforeEach(() => {
  camera.mockResolvedValue({ granted: true } as Awaited<ReturnType<typeof requestCameraPermissionsAsync>>);
  library.mockResolvedValue({ granted: true } as Awaited<ReturnType<typeof requestMediaLibraryPermissionsAsync>>);
  http.api.onGet('/chat/messages/api/').reply(200, { results: [], next: null });
  http.api.onGet('/chat/conversations/api/').reply(200, []);
  http.api.onGet('/chat/api/comments/unread_count/').reply(200, {});
  useGlobalStore.getState().resetProfile();
  nextRoom += 1;
});

describe('ChatRoomScreen', () => {
  it('shows only the missing-parameters text without a room and without a contact id', async () => {
    // The cast is needed because an empty object has no `id`, which is just the case under test.
    // The input's absence shows that the chat itself was not mounted.
    await mount({ room_id: null, contact_user: {} as RootStackParamList['ChatRoom']['contact_user'] });
    expect(screen.getByText('聊天室参数缺失。')).toBeTruthy();
    expect(screen.queryByTestId('messages.chatRoom.input')).toBeNull();
  });

  it('stays on its spinner and says so when no user is signed in', async () => {
    await mount({ room_id: nextRoom, contact_user: ARTIST }, { signedIn: false });
    expect(screen.getByTestId('messages.chatRoom.loading')).toBeTruthy();
    expect(flashes.shown()).toContainEqual(expect.objectContaining({ message: '错误', description: '无法获取用户信息，请重新登录。' }));
  });

  it('shows the stored history with own messages on the right, bubbles, pictures alone and attachments', async () => {
    const room = nextRoom;
    // The signed-in account's own history.
    bindChatAccount(ME);
    // One message for each way of drawing a row: plain text, a picture whose text is only spaces,
    // and an attachment with its extension in capitals.
    ChatStorage.saveMessages(room, [
      message('1', '102'),
      message('2', ME, { text: '  ', image: 'https://cdn.example/p.png' }),
      message('3', '102', { text: '看附件', attachment_url: 'https://cdn.example/brief.PDF' }),
    ]);
    await mount({ room_id: room, contact_user: ARTIST });
    await advance(500);
    const own = screen.getByTestId('messages.chatRoom.message-2');
    expect(own).toHaveStyle({ flexDirection: 'row-reverse' });
    // The two spaces must not appear as text, and the picture must still be there as something to
    // open.
    expect(within(own).queryByText('  ')).toBeNull();
    expect(within(own).getByLabelText('查看图片')).toBeTruthy();
    const other = screen.getByTestId('messages.chatRoom.message-1');
    expect(other).not.toHaveStyle({ flexDirection: 'row-reverse' });
    expect(within(other).getByText('text 1')).toBeTruthy();
    expect(within(screen.getByTestId('messages.chatRoom.message-3')).getByText('📄 PDF 查看附件')).toBeTruthy();
  });

  // Both sides of the limit: 18 characters pass unchanged, while of 19 the first 18 are kept and
  // three dots are added.
  it.each([
    ['a name of 18 characters whole', '一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七八'],
    ['a longer name cut with "..."', '一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六七八...'],
  ])('shows %s in the header', async (_name, username, shown) => {
    await mount({ room_id: nextRoom, contact_user: { ...ARTIST, username } });
    expect(screen.getByTestId('messages.chatRoom.name')).toHaveTextContent(shown);
  });

  it('copes with the customer-service contact: no picture, no name, a report without its content', async () => {
    // The contact has an id and nothing else, so the screen has to do without both `username` and
    // `avatar`.
    const { navigation } = await mount({ room_id: nextRoom, contact_user: { id: 233333 } });
    expect(screen.getByTestId('messages.chatRoom.assistantAvatar')).toBeTruthy();
    expect(screen.getByTestId('messages.chatRoom.name')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('messages.chatRoom.menu'));
    fireEvent.press(screen.getByTestId('messages.chatRoom.report'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ReportScreen', params: { type: 'user', targetId: 233333 } });
    // Checks that the key itself is absent; a `targetContent` present with the value undefined
    // would fail here.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('targetContent');
  });

  it('reports a named person with their name', async () => {
    const { navigation } = await mount({ room_id: nextRoom, contact_user: ARTIST });
    fireEvent.press(screen.getByTestId('messages.chatRoom.menu'));
    fireEvent.press(screen.getByTestId('messages.chatRoom.report'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ type: 'user', targetId: 102, targetContent: '演示画师' });
  });

  // Goes through the states of one input bar in order: empty, spaces only, picture picked, picture
  // removed, text sent. Each step starts from what the last one left, so the steps can't be
  // reordered freely.
  it('offers the send control only for text or a picked picture, and shows a sent text as pending', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked/a.png', width: 1, height: 1, mimeType: 'image/png', fileName: 'a.png' }] });
    await mount({ room_id: nextRoom, contact_user: ARTIST });
    expect(screen.queryByTestId('messages.chatRoom.send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('messages.chatRoom.input'), '   ');
    expect(screen.queryByTestId('messages.chatRoom.send')).toBeNull();

    // Picking is asynchronous: the press starts the picker, and the preview appears after its
    // promise has resolved and the controller has taken the picture.
    await act(async () => {
      fireEvent.press(screen.getByTestId('messages.chatRoom.pickPicture'));
      await settle();
    });
    expect(screen.getByTestId('messages.chatRoom.preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messages.chatRoom.removePicture'));
    // The field still holds the three spaces at this point, until the next line replaces them.
    expect(screen.queryByTestId('messages.chatRoom.preview')).toBeNull();

    fireEvent.changeText(screen.getByTestId('messages.chatRoom.input'), '你好');
    await act(async () => {
      fireEvent.press(screen.getByTestId('messages.chatRoom.send'));
      await settle();
    });
    // An emptied field means that the send was accepted, as the bar keeps its text otherwise.
    expect(screen.getByTestId('messages.chatRoom.input')).toHaveProp('value', '');
    expect(screen.getByText('你好')).toBeTruthy();
    expect(screen.getByTestId('messages.chatRoom.pending')).toBeTruthy();
  });

  it('says once that media permissions are missing, and still works', async () => {
    // Overrides the grant made before each test, and must come before `mount`, since the screen
    // asks for permissions in an effect on mounting.
    library.mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof requestMediaLibraryPermissionsAsync>>);
    await mount({ room_id: nextRoom, contact_user: ARTIST });
    // Other flashes are filtered out by title; comparing with a list of one element then proves
    // that the notice came exactly once.
    expect(flashes.shown().filter((flash) => flash.message === '权限不足')).toEqual([
      expect.objectContaining({ description: '需要媒体库权限才能发送图片。' }),
    ]);
    expect(screen.getByTestId('messages.chatRoom.input')).toBeTruthy();
  });
});
