/*
 * Drives the participating artists tab through its loads, its failure and empty states, and the
 * choosing of a final artist. The tab does not store the tick itself, so a small host component
 * keeps it, as a parent screen would. Before each test the invite mock is cleared and a token is
 * stored; then the reply is stubbed and the tab mounted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { ParticipatingArtistScreen } from './ParticipatingArtistScreen';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { seedStorage, setUpScreenTest } from '@/testing';

const { http, flashes } = setUpScreenTest({ fakeTimers: true });
const { api } = http;

const PATH = '/orders/111/participating_artists/api/';

/**
 * The second artist has no picture lists at all, which gives the "未提交初稿" tag and no strip. Fees
 * come once as a string and once as a number, so both forms are rendered.
 */
const artists = [
  {
    id: 102,
    username: '演示画师',
    final_works_masked_images: ['F1', 'F2'],
    drafts_masked_images: ['D1', null],
    overall_rating_artist: 4.2,
    comments_count_artist: 8,
    expected_payment: '150.00',
  },
  { id: 301, username: '画师小周', overall_rating_artist: null, comments_count_artist: 0, expected_payment: 90 },
];

/**
 * Shared by all tests here, so its calls are cleared before each one; otherwise the count of 1 in
 * the empty-state test would depend on the order of the tests.
 */
const onInvite = jest.fn();

/**
 * The default of 111 applies when `orderId` is undefined. An explicit null passes through, which
 * is how the missing-id test reaches its case.
 */
function Host({ orderId = 111, choosing = false }: { orderId?: number | null; choosing?: boolean }) {
  const [ticked, setTicked] = useState<number | null>(null);
  return (
    <ParticipatingArtistScreen
      orderId={orderId}
      isChoosingFinalArtist={choosing}
      selectedFinalArtistId={ticked}
      setSelectedFinalArtistId={setTicked}
      onNavigateToInvite={onInvite}
    />
  );
}

const mount = (props: { orderId?: number | null; choosing?: boolean } = {}) =>
  renderWithProviders(() => <Host {...props} />, {
    route: 'MenuWorkboard',
    params: { orderId: 111 },
    otherRoutes: ['Login', 'ParticipatingArtistDetailScreen'],
  });

beforeEach(async () => {
  onInvite.mockClear();
  // Awaited so that the token is stored before the tab mounts: the tab checks the sign-in ahead of
  // its request.
  await seedStorage({ accessToken: 'token-1' });
});

describe('the participating artists tab', () => {
  it('shows each artist with final works first, newest first, and opens the artist\'s work', async () => {
    api.onGet(PATH).reply(200, { participating_artists: artists });
    const { navigation } = mount();
    expect(await screen.findByText('已提交初稿')).toBeTruthy();
    expect(screen.getByText('未提交初稿')).toBeTruthy();
    const picture = (index: number) => screen.getByTestId(`workboard.participating.pictures.102.${index}`).props.source;
    // Finals F1, F2 become F2, F1 and drafts D1, null become null, D1, joined into F2, F1, null,
    // D1. The null keeps its place, so D1 is at index 3.
    expect([picture(0), picture(1), picture(3)]).toEqual([{ uri: 'F2' }, { uri: 'F1' }, { uri: 'D1' }]);
    // The empty draft entry comes first of the drafts reversed, as a box.
    expect(screen.getByTestId('workboard.participating.pictures.102.2.empty')).toBeTruthy();
    expect(screen.queryByTestId('workboard.participating.pictures.301')).toBeNull();

    fireEvent.press(screen.getByTestId('workboard.participating.open.301'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ParticipatingArtistDetailScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ artistId: 301, orderId: 111 });
  });

  // The three cases take the text from different places: the server's message, the tab's own
  // fallback, and the text given for a reply of the wrong shape.
  it.each([
    ['a refusal with its message', () => api.onGet(PATH).reply(400, { message: '无权查看' }), '无权查看'],
    ['a refusal without one', () => api.onGet(PATH).reply(500, {}), '网络请求失败，请稍后再试'],
    ['a reply without the list', () => api.onGet(PATH).reply(200, { artists: [] }), '响应数据格式错误'],
  ])('shows the failure text with "重试" alone after %s, and the retry loads the list', async (_name, stub, text) => {
    stub();
    mount();
    // The failure text and the button's label run together in the container, as in "无权查看重试".
    expect(await screen.findByTestId('workboard.participating.failed')).toHaveTextContent(`${text}重试`);
    expect(screen.queryByText('邀请画师')).toBeNull();
    api.onGet(PATH).reply(200, { participating_artists: artists });
    fireEvent.press(screen.getByTestId('workboard.participating.retry'));
    expect(await screen.findByText('演示画师')).toBeTruthy();
  });

  it('shows the empty state, whose button switches to the invite tab', async () => {
    api.onGet(PATH).reply(200, { participating_artists: [] });
    mount();
    fireEvent.press(await screen.findByTestId('workboard.participating.empty.invite'));
    expect(screen.getByText('当前还没有参与画师哦')).toBeTruthy();
    expect(onInvite).toHaveBeenCalledTimes(1);
  });

  it('says the order id is missing and asks nothing', async () => {
    mount({ orderId: null });
    expect(await screen.findByTestId('workboard.participating.empty')).toBeTruthy();
    // A missing id counts as an empty list and not as a failed load, so the message appears beside
    // the empty state.
    expect(flashes.shown()).toEqual([{ type: 'danger', message: '订单ID缺失', description: '无法加载参与画师' }]);
    expect(http.sent('get', PATH)).toHaveLength(0);
  });

  it('moves the one tick between artists and clears it on a second tap', async () => {
    api.onGet(PATH).reply(200, { participating_artists: artists });
    mount({ choosing: true });
    // Looks the box up afresh on each call, so every expectation reads the state after the latest
    // render.
    const tick = (id: number) => screen.getByTestId(`workboard.participating.row.${id}.tick`);
    fireEvent.press(await screen.findByTestId('workboard.participating.row.102.tick'));
    expect(tick(102).props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(tick(301));
    expect(tick(102).props.accessibilityState).toEqual({ checked: false });
    expect(tick(301).props.accessibilityState).toEqual({ checked: true });
    expect(tick(301).props.accessibilityLabel).toBe('选择画师小周为最终画师');
    // The second tap on the same artist must lead back to no choice, not keep 301 ticked.
    fireEvent.press(tick(301));
    expect(tick(301).props.accessibilityState).toEqual({ checked: false });
  });
});
