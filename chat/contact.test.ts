/*
 * Checks how a chat with a person is opened, with HTTP replies stubbed and a navigation that just
 * records its calls. Each test sets the room check's reply, calls one of the two entry points and
 * looks at what reached `navigate`. The failing cases look at the captured flashes as well, since
 * a failure must show one and open nothing.
 */
import { captureFlashes, quietConsole, setUpHttpStub } from '@/testing';
import {
  CHAT_CHECK_FAILED_TEXT,
  CUSTOMER_SERVICE_NAME,
  CUSTOMER_SERVICE_USER_ID,
  handleContactPress,
  openCustomerServiceChat,
} from '@/chat/contact';

const { api } = setUpHttpStub();
const flashes = captureFlashes();
quietConsole();
const CHECK = '/chat/chat_rooms/check/api/';
const artist = { id: 301, username: '画师小周', avatar: 'https://example.test/a.png' };

function navigation() {
  return { navigate: jest.fn() };
}

describe('handleContactPress', () => {
  it('opens the existing room with the record passed in', async () => {
    api.onGet(CHECK, { params: { contact_user_id: 301 } }).reply(200, { room_id: 42 });
    const nav = navigation();
    await handleContactPress(nav, artist);
    expect(nav.navigate).toHaveBeenCalledWith('ChatRoom', { room_id: 42, contact_user: artist });
  });

  // A missing, null or empty `room_id` becomes undefined in the reply schema, and 0 ends as null
  // too, so the chat room gets null and not a false value posing as an id.
  it.each([[{}], [{ room_id: null }], [{ room_id: 0 }], [{ room_id: '' }], ['not json']])(
    'opens an empty conversation for the reply %p',
    async (reply) => {
      api.onGet(CHECK).reply(200, reply);
      const nav = navigation();
      await handleContactPress(nav, artist);
      expect(nav.navigate).toHaveBeenCalledWith('ChatRoom', { room_id: null, contact_user: artist });
    },
  );

  it('hands the whole record on, picture lists and all', async () => {
    api.onGet(CHECK).reply(200, { room_id: 'r-9' });
    const record = { ...artist, drafts_masked_images: ['D1'], final_works_masked_images: [] };
    const nav = navigation();
    await handleContactPress(nav, record);
    // `toBe` asks for the same object, so a copy with only the id, name and avatar would fail
    // here.
    expect(nav.navigate.mock.calls[0][1].contact_user).toBe(record);
  });

  // In the last row the server would answer with room 1, so staying put can come only from the id
  // check made before any request.
  it.each([
    ['a 500 reply', () => api.onGet(CHECK).reply(500, {}), artist],
    ['no answer', () => api.onGet(CHECK).networkError(), artist],
    ['a contact without an id', () => api.onGet(CHECK).reply(200, { room_id: 1 }), { username: '无名' }],
  ])('shows the flash and stays on %s', async (_name, stub, contact) => {
    stub();
    const nav = navigation();
    await handleContactPress(nav, contact as typeof artist);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description: CHAT_CHECK_FAILED_TEXT }]);
  });
});

describe('openCustomerServiceChat', () => {
  it('checks the customer-service account and opens it by its fixed name', async () => {
    api.onGet(CHECK, { params: { contact_user_id: CUSTOMER_SERVICE_USER_ID } }).reply(200, { room_id: 7 });
    const nav = navigation();
    await openCustomerServiceChat(nav);
    expect(nav.navigate).toHaveBeenCalledWith('ChatRoom', {
      room_id: 7,
      contact_user: { id: 233333, username: CUSTOMER_SERVICE_NAME },
    });
  });
});
