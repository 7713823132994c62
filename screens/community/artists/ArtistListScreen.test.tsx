/*
 * Drives the artist directory under fake timers against canned replies: paging, the search delay,
 * the rating text, profile routes and the invitation. Time moves only through advance, which the
 * tests call to let replies arrive and the delay run out. Assertions then compare the requests
 * sent, read by asked, with the rows on screen, read by rowIds.
 */
import { fireEvent, screen, waitFor, act } from '@testing-library/react-native';

import { advance, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { person } from '@/testing/records/community';
import ArtistListScreen from './ArtistListScreen';

const { http, flashes } = setUpScreenTest({ fakeTimers: true });
const { api } = http;

const ARTISTS = '/artist_list_view_api/';
const ORDERS = '/get_available_orders_api/';
/**
 * The second artwork has an empty image, so a row covers both the picture and the blank tile.
 * Fields passed in are spread last and override the defaults, even with undefined.
 */
const row = (id: number, artist: Record<string, unknown> = {}) => ({
  artist: { ...person(id, `画师${id}`, 'artist'), overall_rating_artist: 4.5, comments_count_artist: 12, ...artist },
  artworks: [{ id: id * 10, image: `https://example.test/w${id}.png` }, { id: id * 10 + 1, image: '' }],
});
const reply = (rows: unknown[], next: string | null = null) => ({ results: { artists: rows }, next });
const asked = () => http.sent('get', ARTISTS).map((config) => config.params as Record<string, unknown>);
/**
 * The pattern ends at the digits, so the ids of parts inside a row, such as .open or .rating, are
 * not counted as rows.
 */
const rowIds = () => screen.queryAllByTestId(/^community\.artists\.row\.\d+$/).map((node) => node.props.testID as string);

async function show() {
  const utils = renderWithProviders(ArtistListScreen, { route: 'CommunityScreen', otherRoutes: ['ProfileArtist', 'ProfileClient', 'SendInvitation', 'Publish'] });
  await advance(10);
  return utils;
}

describe('ArtistListScreen', () => {
  it('asks for the first page without a page number, then the next ones, and stops at the last', async () => {
    api.onGet(ARTISTS, { params: { search: '' } }).replyOnce(200, reply([row(1)], 'p2'));
    // Page 2 fails once and then succeeds. The second end of list must ask for page 2 again, which
    // shows that a failed page does not advance the page number.
    api.onGet(ARTISTS, { params: { page: 2, search: '' } }).networkErrorOnce();
    api.onGet(ARTISTS, { params: { page: 2, search: '' } }).replyOnce(200, reply([row(2)], null));
    await show();
    expect(rowIds()).toEqual(['community.artists.row.1']);
    await act(async () => fireEvent(screen.getByTestId('community.artists.list'), 'onEndReached'));
    await advance(10);
    await act(async () => fireEvent(screen.getByTestId('community.artists.list'), 'onEndReached'));
    await advance(10);
    expect(rowIds()).toEqual(['community.artists.row.1', 'community.artists.row.2']);
    // Page 2 came with a null next, so this further end of list must add nothing to the three
    // requests checked below.
    await act(async () => fireEvent(screen.getByTestId('community.artists.list'), 'onEndReached'));
    await advance(10);
    expect(asked()).toEqual([{ search: '' }, { page: 2, search: '' }, { page: 2, search: '' }]);
  });

  it('empties the list at the first key and asks once, 250 ms after the last, with the whole text', async () => {
    api.onGet(ARTISTS, { params: { search: '' } }).reply(200, reply([row(1)]));
    api.onGet(ARTISTS, { params: { search: '小' } }).reply(200, reply([row(3)]));
    await show();
    const input = screen.getByTestId('community.artists.search');
    fireEvent.changeText(input, '小');
    // Checked without advancing the clock: the rows go with the key press itself, not when the
    // delay ends.
    expect(rowIds()).toEqual([]);
    await advance(200);
    fireEvent.changeText(input, '小明');
    await advance(200);
    fireEvent.changeText(input, '小');
    // Each key restarts the delay, so 200, 200 and 249 ms go by without a request; one more
    // millisecond completes 250 since the last key.
    await advance(249);
    expect(asked()).toEqual([{ search: '' }]);
    await advance(1);
    await advance(10);
    expect(asked()).toEqual([{ search: '' }, { search: '小' }]);
    expect(rowIds()).toEqual(['community.artists.row.3']);

    // Going back to the empty text waits out the same delay and sends a new request instead of
    // reusing the first answer.
    fireEvent.changeText(input, '');
    await advance(250);
    await advance(10);
    expect(asked()).toEqual([{ search: '' }, { search: '小' }, { search: '' }]);
    expect(rowIds()).toEqual(['community.artists.row.1']);
  });

  // A whole rating still gets its decimal, 5 becoming 5.0. Zero and a missing rating both leave
  // the star alone, and a missing count leaves its place in the brackets empty.
  it.each([
    [{ overall_rating_artist: 4.5, comments_count_artist: 12 }, '4.5 ★（12条评价）'],
    [{ overall_rating_artist: 5, comments_count_artist: 3 }, '5.0 ★（3条评价）'],
    [{ overall_rating_artist: 0, comments_count_artist: 3 }, '★（3条评价）'],
    [{ overall_rating_artist: undefined, comments_count_artist: undefined }, '★（条评价）'],
  ])('writes the rating of %j as %s', async (artist, text) => {
    api.onGet(ARTISTS).reply(200, reply([row(4, artist)]));
    await show();
    expect(screen.getByTestId('community.artists.row.4.rating')).toHaveTextContent(text);
  });

  // Only the client role leads to the client page; a row without a role opens as an artist.
  it.each([
    ['client', 'ProfileClient'],
    ['artist', 'ProfileArtist'],
    [undefined, 'ProfileArtist'],
  ])('opens the page of a %s as %s', async (role, route) => {
    api.onGet(ARTISTS).reply(200, reply([row(5, { current_role: role })]));
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId('community.artists.row.5.open'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('invites the official account into one of the orders, or offers publishing when there is none', async () => {
    api.onGet(ARTISTS).reply(200, reply([]));
    // The two replies are used up in order: the first press finds no orders, the second finds one.
    api.onGet(ORDERS).replyOnce(200, { orders: [], remaining_invitations: 3 });
    api.onGet(ORDERS).replyOnce(200, { orders: [{ id: 8, title: '头像' }], remaining_invitations: 3 });
    const { navigation } = await show();
    fireEvent.press(screen.getByTestId('community.artists.official'));
    await advance(10);
    expect(flashes.shown().map((flash) => flash.message)).toContain('没有可用订单');

    // This press can only work if the first attempt cleared the busy flag that disables the
    // banner.
    fireEvent.press(screen.getByTestId('community.artists.official'));
    await advance(10);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SendInvitation'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ artistData: { id: 17600, username: 'Tavoline - 官方约稿' }, remainingInvitations: 3 });
  });
});
