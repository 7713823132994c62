/*
 * Pins down how untrusted notice data becomes something to show and to tap. The first table feeds
 * raw server targets to noticeTarget and expects either a route with params cut to its form, or
 * null. The second checks that hasDetails gives the matching yes or no. The last lays out the
 * notice text as plain stretches and links, with a small helper marking the links so that each
 * expected row reads as a list of strings.
 */
import { hasDetails, noticeSegments, noticeTarget } from './rules';

describe('noticeTarget', () => {
  // Each row holds a title, the raw target and the expected route. The rows with null cover the
  // refusals: ids of zero or below, ids that are not digits, lists in place of records, and
  // screens that exist but may not be opened from a notice, such as Login. '%s' takes the title
  // alone.
  it.each([
    ['an order by number', { screen: 'OrderDetailScreen', params: { orderId: 5 } }, { name: 'OrderDetailScreen', params: { orderId: 5 } }],
    ['an order by digits', { screen: 'OrderDetailScreen', params: { orderId: '12' } }, { name: 'OrderDetailScreen', params: { orderId: 12 } }],
    ['the client workboard', { screen: 'MenuWorkboard', params: { orderId: 3 } }, { name: 'MenuWorkboard', params: { orderId: 3 } }],
    ['the artist workboard', { screen: 'ArtistWorkboard', params: { orderId: 3 } }, { name: 'ArtistWorkboard', params: { orderId: 3 } }],
    ['the applicants', { screen: 'ApplicantsScreen', params: { orderId: 3 } }, { name: 'ApplicantsScreen', params: { orderId: 3 } }],
    ['a post', { screen: 'PostDetailScreen', params: { postId: 9, extra: 'x' } }, { name: 'PostDetailScreen', params: { postId: 9 } }],
    ['a dispute', { screen: 'DisputingDetail', params: { orderDetails: { id: 4, title: 't' } } }, { name: 'DisputingDetail', params: { orderDetails: { id: 4, title: 't' } } }],
    ['an artist page by id', { screen: 'ProfileArtist', params: { artistId: 8 } }, { name: 'ProfileArtist', params: { artistId: 8 } }],
    [
      'a client page, its avatar only when a web address',
      { screen: 'ProfileClient', params: { clientData: { id: 2, username: 'c', avatar: 'javascript:alert(1)' } } },
      { name: 'ProfileClient', params: { clientData: { id: 2, username: 'c', avatar: undefined, current_role: undefined } } },
    ],
    ['the notices without params', { screen: 'NotificationsScreen' }, { name: 'NotificationsScreen', params: undefined }],
    ['the settings', { screen: 'SettingScreen', params: {} }, { name: 'SettingScreen', params: undefined }],
    ['the wallet, its stray params dropped', { screen: 'AccountScreen', params: { x: 1 } }, { name: 'AccountScreen', params: undefined }],
    ['the drafts', { screen: 'MyDraftsScreen' }, { name: 'MyDraftsScreen', params: undefined }],
    [
      'a chat room',
      { screen: 'ChatRoom', params: { room_id: '7', contact_user: { id: 3, username: '墨白' } } },
      { name: 'ChatRoom', params: { room_id: 7, contact_user: { id: 3, username: '墨白', avatar: undefined, current_role: undefined } } },
    ],
    ['a chat room not yet opened', { screen: 'ChatRoom', params: { contact_user: { id: 3 } } }, { name: 'ChatRoom', params: { room_id: null, contact_user: { id: 3 } } }],
    ['a chat room without a person', { screen: 'ChatRoom', params: { room_id: 7 } }, null],
    ['a report of a kind not reported', { screen: 'ReportScreen', params: { type: 'order', targetId: 1 } }, null],
    ['the sign-in screen', { screen: 'Login' }, null],
    ['the registration', { screen: 'Register' }, null],
    ['the tab shell', { screen: 'BottomTabs', params: { screen: '我的' } }, null],
    ['a route not registered', { screen: 'AdminScreen' }, null],
    ['an order id of zero', { screen: 'OrderDetailScreen', params: { orderId: 0 } }, null],
    ['a negative order id', { screen: 'MenuWorkboard', params: { orderId: -4 } }, null],
    ['a person with a negative id', { screen: 'ProfileClient', params: { clientData: { id: -1 } } }, null],
    ['a dispute of order zero', { screen: 'DisputingDetailArtist', params: { orderDetails: { id: 0 } } }, null],
    ['a name from the prototype', { screen: 'constructor', params: {} }, null],
    ['an order without an id', { screen: 'OrderDetailScreen', params: {} }, null],
    ['an order id that is not a number', { screen: 'OrderDetailScreen', params: { orderId: '../x' } }, null],
    ['params that are a list', { screen: 'PostDetailScreen', params: [9] }, null],
    ['a dispute without a record', { screen: 'DisputingDetail', params: { orderDetails: 'x' } }, null],
    ['no screen', { params: { orderId: 1 } }, null],
    ['not a record', 'OrderDetailScreen', null],
  ])('%s', (_case, raw, target) => {
    // toEqual treats a key set to undefined like an absent one, so "avatar: undefined" in a row
    // says that the bad address is not passed on, not that the key must be there.
    expect(noticeTarget(raw)).toEqual(target);
  });
});

describe('hasDetails: only where a tap can go', () => {
  // A known screen is not enough: OrderDetailScreen with empty params gives false, because its
  // orderId is missing, while SettingScreen needs no params and gives true.
  it.each([
    [{ screen: 'SettingScreen' }, true],
    [{ screen: 'OrderDetailScreen', params: { orderId: 2 } }, true],
    [{ screen: 'OrderDetailScreen', params: {} }, false],
    [{ screen: 'X' }, false],
    [{}, false],
    [undefined, false],
    [[1], false],
  ])('%j: %s', (value, shown) => {
    expect(hasDetails(value)).toBe(shown);
  });
});

describe('noticeSegments', () => {
  // The message differs from the entities text on purpose, so a row that wrongly fell back to the
  // message would show 纯文本 and fail.
  const notice = (text: string, parts?: { start: number; end: number; text: string }[]) => ({
    message: '纯文本',
    entities: { text, clickable_parts: parts },
  });
  // Puts brackets around link segments: "0123456789" with a part from 2 to 4 reading "AB" becomes
  // 01, [AB], 456789. The link shows the part's own text, not the "23" it covers.
  const flat = (segments: ReturnType<typeof noticeSegments>) => segments.map((segment) => (segment.link ? `[${segment.text}]` : segment.text));

  // In the overlap row X moves the cursor to 5; Y starts at 3, so no plain text comes between
  // them, and its end leaves 6789. In the last row -3 becomes 0 and 99 becomes 4, the text's
  // length, so nothing is left over on either side.
  it.each([
    ['no entities text: the message', { message: '纯文本', entities: { text: '' } }, ['纯文本']],
    ['no parts: the whole text', notice('0123456789'), ['0123456789']],
    ['one part shows its own text', notice('0123456789', [{ start: 2, end: 4, text: 'AB' }]), ['01', '[AB]', '456789']],
    ['parts are laid out by start', notice('0123456789', [{ start: 6, end: 8, text: 'Y' }, { start: 0, end: 2, text: 'X' }]), ['[X]', '2345', '[Y]', '89']],
    ['an overlap has no stretch before it', notice('0123456789', [{ start: 0, end: 5, text: 'X' }, { start: 3, end: 6, text: 'Y' }]), ['[X]', '[Y]', '6789']],
    ['offsets outside are clamped', notice('0123', [{ start: -3, end: 99, text: 'X' }]), ['[X]']],
  ])('%s', (_case, given, expected) => {
    expect(flat(noticeSegments(given))).toEqual(expected);
  });
});
