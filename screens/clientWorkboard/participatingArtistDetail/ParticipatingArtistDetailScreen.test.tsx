/*
 * Checks the artist's work screen through its stack route: which sections appear, in what order
 * their pictures stand, and how both contact buttons reach the chat. Requests are answered by
 * stubs and picture sizes by a spy, so nothing is loaded from outside. Each test stubs the detail
 * path before mounting, since the screen asks for it at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import ParticipatingArtistDetailRoute from './ParticipatingArtistDetailScreen';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpScreenTest } from '@/testing';

const { http } = setUpScreenTest({ fakeTimers: true });
const { api } = http;

const DETAIL = '/final_artist_detail/102/api/';
const CHECK = '/chat/chat_rooms/check/api/';

beforeEach(() => {
  // Calls back at once with 500 by 500, so code that measures a picture gets a size without
  // loading it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured?.(500, 500));
});

afterEach(() => {
  jest.restoreAllMocks();
});

const mount = () =>
  renderWithProviders(ParticipatingArtistDetailRoute, {
    route: 'ParticipatingArtistDetailScreen',
    params: { artistId: 102, orderId: 111 },
    otherRoutes: ['ChatRoom'],
  });

describe('the participating artist detail', () => {
  it('shows only the sections with pictures, newest first, and asks for the order\'s work', async () => {
    api.onGet(DETAIL).reply(200, { id: 102, username: '演示画师', final_works_masked_images: ['A', 'B'], modifications_masked_images: [''] });
    mount();
    expect(await screen.findByText('终稿')).toBeTruthy();
    expect(screen.getByText('修改稿')).toBeTruthy();
    expect(screen.queryByText('初稿')).toBeNull();
    // The reply lists A before B, so index 0 showing B proves the reversal.
    expect(screen.getByTestId('workboard.artistDetail.final.0.picture').props.source).toEqual({ uri: 'B' });
    expect(screen.getByTestId('workboard.artistDetail.final.1.picture').props.source).toEqual({ uri: 'A' });
    // An empty modification entry is a box that opens nothing.
    expect(screen.getByTestId('workboard.artistDetail.modifications.0.empty')).toBeTruthy();
    expect(http.sent('get', DETAIL)[0].params).toEqual({ order_id: 111 });
  });

  it('opens the chat with the whole record from the empty state and the floating button', async () => {
    const record = { id: 102, username: '演示画师', avatar: 'https://example.test/a.png', level: 3 };
    api.onGet(DETAIL).reply(200, record);
    api.onGet(CHECK).reply(200, { room_id: 1 });
    const { navigation } = mount();
    expect(await screen.findByText('画师还没有上传任何作品哦')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workboard.artistDetail.contactNow'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChatRoom'));
    // `objectContaining` is needed because the record passed on has more fields than the reply:
    // lists the server left out, such as the drafts, arrive as empty arrays.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      room_id: 1,
      contact_user: expect.objectContaining({ ...record, drafts_masked_images: [] }),
    });
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('workboard.artistDetail.contact'));
    // The count of 2 shows that the floating button made a room check of its own after the one
    // from the empty state.
    await waitFor(() => expect(http.sent('get', CHECK)).toHaveLength(2));
  });

  it.each([
    ['a failed load', () => api.onGet(DETAIL).reply(500, {})],
    ['a reply that is not a record', () => api.onGet(DETAIL).reply(200, [])],
  ])('says there is no artist data after %s', async (_name, stub) => {
    stub();
    mount();
    expect(await screen.findByText('未获取到画师数据')).toBeTruthy();
  });
});
