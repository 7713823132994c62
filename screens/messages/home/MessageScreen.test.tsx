/*
 * Drives MessageScreen through what it renders, with stubbed HTTP answers, recorded flash messages
 * and a test navigator. A typical test stubs the lists, renders, waits for the first conversation
 * and then presses something; it checks the rows, the request bodies sent and the route that
 * opened. Answers held back with heldReply let a test look at the screen while a request is still
 * on its way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import MessageScreen from './MessageScreen';
import { heldReply, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

const { http, flashes } = setUpScreenTest({ fakeTimers: true });

const CONVERSATIONS = '/chat/conversations/api/';
const CONTACTS = '/chat/contacts/api/';
const UNREAD = '/chat/api/comments/unread_count/';
const MARK_READ = '/chat/mark_messages_as_read/api/';
const END = '/chat/api/contacts/end_conversation/';

const artist = { id: 102, username: '演示画师', avatar: 'https://example.test/a.png', current_role: 'artist' };
const client = { id: 101, username: '演示客户', avatar: null, current_role: 'client' };

/**
 * The first entry has a text and 150 unread, the second has neither a message nor a count, so it
 * runs the fallbacks to '暂无消息' and to no badge.
 */
const conversations = [
  { id: 1, contact_user: artist, latest_message: { content: '草图发你了', timestamp: '2024-05-01T02:00:00Z' }, unread_message_count: 150 },
  { id: 2, contact_user: client, latest_message: null },
];

/**
 * The role decides which profile a row opens: 101 has it removed and goes to the artist profile,
 * 103 is a client and goes to the client one. An empty and a null announcement are both present
 * because the row treats them alike.
 */
const contacts = [
  { id: 102, contact_user: artist, latest_message: null, announcement: '' },
  { id: 101, contact_user: { ...client, current_role: undefined }, latest_message: null, announcement: '本月档期已满' },
  { id: 103, contact_user: { id: 103, username: '客户乙', current_role: 'client' }, latest_message: null, announcement: null },
];

/**
 * Call it before rendering, because the screen asks for the lists on mount and for the counts on
 * focus.
 */
function stubLists({ comments = 0, likes = 0 } = {}) {
  http.api.onGet(UNREAD).reply(200, { unread_comment_count: comments, unread_like_count: likes });
  http.api.onGet(CONVERSATIONS).reply(200, conversations);
  http.api.onGet(CONTACTS).reply(200, contacts);
}

function renderMessages() {
  return renderWithProviders(MessageScreen, {
    route: 'BottomTabs',
    otherRoutes: ['ChatRoom', 'ReceivedCommentsScreen', 'ReceivedLikesScreen', 'NotificationsScreen', 'ProfileArtist', 'ProfileClient'],
  });
}

/**
 * On the first render this row appears only after both lists have answered, so waiting for it also
 * means that the contacts are in.
 */
async function shown() {
  return screen.findByTestId('messages.home.conversation-1');
}

describe('MessageScreen', () => {
  it('shows a spinner, then the empty lists', async () => {
    http.api.onGet(UNREAD).reply(200, {});
    // Holding back the conversations alone is enough to keep the spinner up, whatever the contacts
    // answer.
    const held = heldReply();
    http.api.onGet(CONVERSATIONS).reply(held.reply);
    http.api.onGet(CONTACTS).reply(200, []);
    renderMessages();
    expect(screen.getByTestId('messages.home.loading')).toBeTruthy();
    await act(async () => held.release(200, []));
    expect(await screen.findByText('暂无联系人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messages.home.tab-contacts'));
    expect(screen.getByText('暂无联系人')).toBeTruthy();
  });

  it('shows each conversation with its latest text and whole unread count', async () => {
    stubLists();
    renderMessages();
    const first = await shown();
    expect(within(first).getByText('演示画师')).toBeTruthy();
    expect(within(first).getByText('草图发你了')).toBeTruthy();
    expect(within(first).getByTestId('messages.home.conversation-1.unread')).toHaveTextContent('150');
    const second = screen.getByTestId('messages.home.conversation-2');
    expect(within(second).getByText('暂无消息')).toBeTruthy();
    expect(within(second).queryByTestId('messages.home.conversation-2.unread')).toBeNull();
  });

  it('shows the failure flash when the conversations cannot load, and keeps the contacts', async () => {
    http.api.onGet(UNREAD).reply(200, {});
    http.api.onGet(CONVERSATIONS).reply(500, {});
    http.api.onGet(CONTACTS).reply(200, contacts);
    renderMessages();
    // The failed load ends in an empty list plus a flash, not in a screen without tabs, so the
    // contacts can still be reached.
    expect(await screen.findByText('暂无联系人')).toBeTruthy();
    expect(flashes.shown()).toContainEqual({ type: 'danger', message: '错误', description: '无法获取联系人，请稍后再试。' });
    fireEvent.press(screen.getByTestId('messages.home.tab-contacts'));
    expect(screen.getByTestId('messages.home.contact-102')).toBeTruthy();
  });

  // The count is set to 0 on the press itself and does not wait for the answer. The 500 is only
  // logged, which is why the flash list must be empty at the end.
  it('opening a conversation zeroes its count even when marking read fails, and opens the room', async () => {
    stubLists();
    http.api.onPost(MARK_READ).reply(500, {});
    const { navigation } = renderMessages();
    fireEvent.press(await shown());
    expect(await screen.findByTestId('screen.ChatRoom')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ room_id: 1, contact_user: artist });
    expect(http.sentBodies('post', MARK_READ)).toEqual([{ contact_user_id: 102 }]);
    act(() => navigation.goBack());
    expect(within(await shown()).queryByTestId('messages.home.conversation-1.unread')).toBeNull();
    expect(flashes.shown()).toEqual([]);
  });

  // The rows sit on both sides of the limit: 99 is shown as it is, 100 becomes '99+'. Conversation
  // rows have no such cap, as the 150 above shows.
  it.each([
    [99, '99'],
    [100, '99+'],
  ])('a tile count of %i shows %s; 0 shows no badge', async (count, text) => {
    stubLists({ comments: count, likes: 0 });
    renderMessages();
    expect(await screen.findByTestId('messages.home.comments.badge')).toHaveTextContent(text);
    expect(screen.queryByTestId('messages.home.likes.badge')).toBeNull();
  });

  it.each([
    ['messages.home.comments', 'screen.ReceivedCommentsScreen'],
    ['messages.home.likes', 'screen.ReceivedLikesScreen'],
  ])('tapping %s clears its count before opening %s', async (tile, route) => {
    stubLists({ comments: 3, likes: 4 });
    const { navigation } = renderMessages();
    expect(await screen.findByTestId(`${tile}.badge`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(tile));
    expect(await screen.findByTestId(route)).toBeTruthy();
    // Returning focuses the screen and asks for the counts again. With the earlier stub still in
    // place, its 3 and 4 could bring the badge back before the check that it is gone, so this
    // answer is held until after that check.
    const refetch = heldReply();
    http.api.onGet(UNREAD).reply(refetch.reply);
    act(() => navigation.goBack());
    await shown();
    expect(screen.queryByTestId(`${tile}.badge`)).toBeNull();
    // The next focus asks the server again, and its counts show.
    await act(async () => refetch.release(200, { unread_comment_count: 3, unread_like_count: 4 }));
    expect(await screen.findByTestId(`${tile}.badge`)).toBeTruthy();
  });

  it.each([
    ['messages.home.contact-101', 'ProfileArtist', { artistData: expect.objectContaining({ id: 101 }) }],
    ['messages.home.contact-103', 'ProfileClient', { clientData: expect.objectContaining({ id: 103, current_role: 'client' }) }],
  ])('a contact row %s opens %s', async (row, route, params) => {
    stubLists();
    const { navigation } = renderMessages();
    await shown();
    fireEvent.press(screen.getByTestId('messages.home.tab-contacts'));
    expect(within(screen.getByTestId('messages.home.contact-102')).getByText('暂无公告')).toBeTruthy();
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(`screen.${route}`)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  describe('ending a conversation', () => {
    // Stubs only the lists and stops short of the delete press, so each test registers its own
    // answer for the delete request and decides when to press.
    async function openSheet() {
      stubLists();
      renderMessages();
      fireEvent(await shown(), 'longPress');
      return screen.findByTestId('messages.sheet.delete');
    }

    it('removes it on "success" and closes the sheet', async () => {
      http.api.onPost(END).reply(200, { status: 'success' });
      fireEvent.press(await openSheet());
      expect(await screen.findByTestId('messages.home.conversation-2')).toBeTruthy();
      // An empty async act lets pending promises and the state updates they cause finish before
      // the checks that something is gone.
      await act(async () => undefined);
      expect(screen.queryByTestId('messages.home.conversation-1')).toBeNull();
      expect(screen.queryByTestId('messages.sheet')).toBeNull();
      expect(http.sentBodies('post', END)).toEqual([{ contact_id: 102 }]);
      expect(flashes.shown()).toContainEqual({ type: 'success', message: '会话已删除', description: '' });
    });

    // Both taps happen before the held answer is released, so a single recorded body shows that
    // the second one sent nothing.
    it('sends once for two taps while the first is on its way', async () => {
      const held = heldReply();
      http.api.onPost(END).reply(held.reply);
      const remove = await openSheet();
      fireEvent.press(remove);
      fireEvent.press(remove);
      await act(async () => held.release(200, { status: 'success' }));
      expect(http.sentBodies('post', END)).toEqual([{ contact_id: 102 }]);
      expect(screen.queryByTestId('messages.home.conversation-1')).toBeNull();
    });

    // The two cases take different paths: an answer with another status reaches onSuccess without
    // a confirmation, a network error reaches onError. The texts differ, but in both the row and
    // the sheet must stay so that the user can try again.
    it.each([
      ['another answer', (): void => void http.api.onPost(END).reply(200, { status: 'error' }), '删除会话失败'],
      ['no answer', (): void => void http.api.onPost(END).networkError(), '删除会话失败，请稍后再试'],
    ])('keeps it and the sheet on %s', async (_name, stub, title) => {
      stub();
      fireEvent.press(await openSheet());
      await act(async () => undefined);
      expect(flashes.shown().map((flash) => flash.message)).toContain(title);
      expect(screen.getByTestId('messages.sheet')).toBeTruthy();
      expect(screen.getByTestId('messages.home.conversation-1')).toBeTruthy();
    });
  });
});
