/*
 * Mounts the screen in a test navigator, presses its buttons and checks what the client sees and
 * what goes over HTTP. The requests are answered by stubs on the mocked client, which are set
 * before mount so that a reply is ready when a button is pressed. Results are then read from the
 * recorded flashes, the recorded request bodies or the current route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import ApplicationDetailScreen from './ApplicationDetailScreen';
import { artistApplicationSchema } from '@/domain/workboard';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { heldReply, settle, setUpScreenTest } from '@/testing';

const { http, flashes } = setUpScreenTest({ fakeTimers: true });
const { api } = http;

const SELECT = '/select_participating_artist_api/';
const CHECK = '/chat/chat_rooms/check/api/';

/**
 * The fixture leaves out expected_payment and gives an unreadable applied_at, so the first test
 * also covers the fallbacks for both. The rating of 4.25 is there to show rounding to 4.3.
 */
const application = artistApplicationSchema.parse({
  id: 9,
  order: { id: 105 },
  artist: { id: 301, username: '画师小周', avatar: '' },
  selected_artworks_detail: [{ id: 1, small_image: 'https://example.test/1.png' }],
  overall_rating_artist: 4.25,
  comments_count_artist: 3,
  estimated_time: 5,
  applied_at: 'not a date',
});

function mount(participating: number[] = [], app = application) {
  return renderWithProviders(ApplicationDetailScreen, {
    route: 'ApplicationDetail',
    params: { application: app, participating_artists: participating },
    otherRoutes: ['ChatRoom'],
  });
}

describe('the application detail', () => {
  it('shows the application as its params carry it', async () => {
    mount();
    expect(await screen.findByText('应征详情')).toBeTruthy();
    expect(screen.getByText('4.3')).toBeTruthy();
    // The sign and the amount are separate JSX children, hence an array and not one string. The
    // missing payment reads as 0.
    expect(screen.getByTestId('workboard.application.fee').props.children).toEqual(['¥', '0']);
    expect(screen.getByText('5 天')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('offers no choice for an artist who already takes part', async () => {
    // 301 is the id of the fixture's artist, which makes the screen swap the submit button for a
    // disabled one.
    mount([301]);
    expect(await screen.findByText('已选为参与画师')).toBeTruthy();
    expect(screen.queryByTestId('workboard.application.choose')).toBeNull();
  });

  // The third row is a 200 whose body says success: false, so the status alone doesn't decide. In
  // the last row the server's detail must not reach the client.
  it.each([
    ['a 200 reply', 200, { detail: '已选定画师' }, { type: 'success', message: '成功', description: '已选定画师' }],
    ['a 201 reply', 201, { detail: '已选定画师' }, { type: 'success', message: '成功', description: '已选定画师' }],
    ['a 2xx refusal', 200, { success: false, detail: '名额已满' }, { type: 'danger', message: '错误', description: '名额已满' }],
    ['a 400 reply', 400, { detail: '不会显示' }, { type: 'danger', message: '错误', description: '无法选定画师，请稍后再试。' }],
  ])('reads %s by its body and names the application', async (_name, status, body, flash) => {
    api.onPost(SELECT).reply(status, body);
    mount();
    fireEvent.press(screen.getByTestId('workboard.application.choose'));
    await waitFor(() => expect(flashes.shown()).toEqual([flash]));
    expect(http.sentBodies('post', SELECT)).toEqual([{ order_id: 105, application_id: 9 }]);
  });

  it('sends one choice while one is in flight', async () => {
    const held = heldReply();
    api.onPost(SELECT).reply(held.reply);
    mount();
    fireEvent.press(screen.getByTestId('workboard.application.choose'));
    // Lets the first request get under way before the second press, which is the case under test.
    await settle();
    fireEvent.press(screen.getByTestId('workboard.application.choose'));
    await settle();
    expect(http.sent('post', SELECT)).toHaveLength(1);
    held.release(200, {});
    await waitFor(() => expect(flashes.shown()).toHaveLength(1));
  });

  it('opens the chat with the application\'s artist', async () => {
    api.onGet(CHECK).reply(200, {});
    const { navigation } = mount();
    fireEvent.press(screen.getByTestId('workboard.application.contact'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChatRoom'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ room_id: null, contact_user: application.artist });
  });

  it('says it cannot show an application it was not given', async () => {
    // Empty params leave the application undefined, so the screen stops at its empty state.
    renderWithProviders(ApplicationDetailScreen, { route: 'ApplicationDetail', params: {} });
    expect(await screen.findByText('应征详情加载失败，请稍后再试')).toBeTruthy();
  });
});
