/*
 * Mounts the artist list screen against stubbed replies and checks what a user sees and where each
 * tap leads. The `mount` helper registers the target routes, so a press is judged by the
 * navigator's current route and its parameters. Stubs must be in place before mounting, because
 * the screen loads its list as soon as it appears. Flash messages are captured rather than drawn,
 * and their press handlers are run by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import MyArtistsScreen from './MyArtistsScreen';
import { FALLBACK_IMAGE_URL } from '@/core/config';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpScreenTest } from '@/testing';

const { http, flashes } = setUpScreenTest({ fakeTimers: true });
const { api } = http;

const LIST = '/my_artists_api/';
const AVAILABLE = '/get_available_orders_api/';

/**
 * The two records differ on purpose: 102 has an empty avatar and a latest order, 301 has an avatar
 * and no latest order, so one list covers both fallbacks.
 */
const artists = [
  {
    artist: { id: 102, username: '演示画师', avatar: '' },
    order_count: 3,
    latest_order: { id: 113, order_name: '生日贺图', finished_at: '2026-12-20T08:00:00Z', preview_image: '', price: '80.00' },
  },
  { artist: { id: 301, username: '画师小周', avatar: 'https://example.test/a.png' }, order_count: 1, latest_order: null },
];

const mount = () =>
  renderWithProviders(MyArtistsScreen, {
    route: 'MyArtistsScreen',
    otherRoutes: ['ProfileArtist', 'OrderDetailScreen', 'SendInvitation', 'Publish', 'ChatRoom'],
  });

describe('my artists', () => {
  it('shows each artist with the orders together and the latest one when there is one', async () => {
    api.onGet(LIST).reply(200, { status: 'success', artists });
    const { navigation } = mount();
    expect(await screen.findByText('合作订单：3次')).toBeTruthy();
    expect(screen.getByText('¥ 80.00')).toBeTruthy();
    // An empty avatar string is falsy, so the picture source falls through to the fallback
    // address.
    expect(screen.getByTestId('workboard.myArtists.artist.102.avatar').props.source).toEqual({ uri: FALLBACK_IMAGE_URL });
    expect(screen.queryByTestId('workboard.myArtists.artist.301.latest')).toBeNull();
    // Two cards are drawn but 102 alone has a latest order, hence one date line. The full-width
    // colon in the pattern keeps the section title "最近合作作品" from matching.
    expect(screen.getAllByText(/最近合作：/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('workboard.myArtists.artist.102.order'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { orderId: 113 } }));
  });

  it('says so when there is nobody yet', async () => {
    api.onGet(LIST).reply(200, { status: 'success', artists: [] });
    mount();
    expect(await screen.findByText('还没有合作过的画师')).toBeTruthy();
  });

  it.each([
    ['a reply that is not a success', () => api.onGet(LIST).reply(200, { status: 'error' }), 'Failed to fetch artists'],
    ['a failed request', () => api.onGet(LIST).reply(500, {}), 'Network error'],
  ])('replaces the list with its text after %s, keeping the way back and a retry', async (_name, stub, text) => {
    stub();
    mount();
    expect(await screen.findByTestId('workboard.myArtists.failed')).toHaveTextContent(new RegExp(text));
    expect(screen.getByTestId('workboard.myArtists.back')).toBeTruthy();
    expect(screen.queryByTestId('workboard.myArtists.artist.102')).toBeNull();
    // Stubbing the path again before the press lets the retry succeed where the first load failed.
    api.onGet(LIST).reply(200, { status: 'success', artists });
    fireEvent.press(screen.getByTestId('workboard.myArtists.retry'));
    expect(await screen.findByTestId('workboard.myArtists.artist.102')).toBeTruthy();
  });

  it('invites again through the available orders, or offers to publish when there are none', async () => {
    api.onGet(LIST).reply(200, { status: 'success', artists });
    // These one-time replies are used in the order they are registered: the first invite finds
    // order 105, the second finds none. Swapping the two presses below would break the
    // expectations on 301 and 102.
    api.onGet(AVAILABLE).replyOnce(200, { orders: [{ id: 105, title: '演示客户的头像' }], remaining_invitations: 9 });
    api.onGet(AVAILABLE).replyOnce(200, { orders: [], remaining_invitations: 9 });
    const { navigation } = mount();
    fireEvent.press(await screen.findByTestId('workboard.myArtists.artist.301.invite'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SendInvitation'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ artistData: { id: 301 }, remainingInvitations: 9 });
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('workboard.myArtists.artist.102.invite'));
    await waitFor(() => expect(flashes.texts()).toEqual([['没有可用订单', '您还没有可以邀请画师的订单，点击前往发布订单。点击发布>']]));
    act(() => flashes.shownOptions()[0].onPress?.());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Publish'));
  });
});
