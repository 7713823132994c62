/*
 * Drives the applicants tab through a small host that plays the workboard, with stubbed HTTP
 * replies and a navigator holding the routes the tab can open. The tests cover a loaded list, the
 * empty state, a failed load with its retry, a missing session and the choosing mode. Each test
 * stubs its reply before mounting, because the tab loads as soon as it appears. Stored sign-in
 * data and the invite mock are set afresh before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { ApplicantsScreen } from './ApplicantsScreen';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { seedStorage, setUpScreenTest } from '@/testing';

const { http, flashes } = setUpScreenTest({ fakeTimers: true });
const { api } = http;

/**
 * Carries the order id 105 that Host passes, so a request for another order would not meet the
 * stub.
 */
const PATH = '/orders/105/workboard/applicants/api/';

/**
 * Two contrasting applicants: the first has a rating, comments and artworks, one of them with an
 * empty address; the second has no avatar, a numeric fee, no artworks and zero ratings.
 * Application ids 9 and 10 differ from the artist ids 102 and 301, so mixing them up shows.
 */
const applications = [
  {
    id: 9,
    order: { id: 105 },
    artist: { id: 102, username: '演示画师', avatar: 'https://example.test/a.png' },
    expected_payment: '120.00',
    selected_artworks_detail: [
      { id: 1, small_image: 'https://example.test/1.png' },
      { id: 2, small_image: '' },
    ],
    overall_rating_artist: 4.5,
    comments_count_artist: 12,
  },
  {
    id: 10,
    order: { id: 105 },
    artist: { id: 301, username: '画师小周' },
    expected_payment: 80,
    selected_artworks_detail: [],
    overall_rating_artist: 0,
    comments_count_artist: 0,
  },
];

const onInvite = jest.fn();

/** The workboard's side: it owns the tick and the mode. */
function Host({ choosing = false }: { choosing?: boolean }) {
  // Real state rather than a mock, so that a tick comes back to the screen as a prop and can be
  // seen moving.
  const [ticked, setTicked] = useState<number | null>(null);
  return (
    <ApplicantsScreen
      orderId={105}
      participating_artists={['102']}
      isChoosingParticipatingArtist={choosing}
      selectedParticipatingArtistId={ticked}
      setSelectedParticipatingArtistId={setTicked}
      onNavigateToInvite2={onInvite}
    />
  );
}

/**
 * Login and ApplicationDetail are registered because the tests follow navigation to them.
 */
const mount = (choosing = false) =>
  renderWithProviders(() => <Host choosing={choosing} />, { route: 'MenuWorkboard', params: { orderId: 105 }, otherRoutes: ['Login', 'ApplicationDetail'] });

// A stored token is the default here; the sign-in test overwrites it with an empty one.
beforeEach(async () => {
  onInvite.mockClear();
  await seedStorage({ accessToken: 'token-1' });
});

describe('the applicants tab', () => {
  it('lists each applicant with tag, rating, fee and chosen artworks, and opens the application', async () => {
    api.onGet(PATH).reply(200, { results: applications });
    const { navigation } = mount();
    expect(await screen.findByText('演示画师')).toBeTruthy();
    // Host lists the participant as the string '102' while the reply has the number 102, so this
    // tag also shows that ids are compared across types. getByText fails on a second match, so
    // exactly one applicant is tagged as participating.
    expect(screen.getByText('已参与')).toBeTruthy();
    expect(screen.getByText('未参与')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('¥120.00')).toBeTruthy();
    expect(screen.getByText('（12条评价）')).toBeTruthy();
    // The id is made of application 9 and picture index 1, the artwork whose small_image is empty:
    // it keeps its place in the strip.
    expect(screen.getByTestId('workboard.applicants.artworks.9.1.empty')).toBeTruthy();

    fireEvent.press(screen.getByTestId('workboard.applicants.open.9'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ApplicationDetail'));
    // The detail page receives the whole application together with the participant ids, not just
    // an id to load.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      application: expect.objectContaining({ id: 9 }),
      participating_artists: ['102'],
    });
  });

  // Both replies must end in the same empty state, and the empty array in each row says that no
  // message may flash.
  it.each([
    ['an empty list', () => api.onGet(PATH).reply(200, { results: [] }), []],
    ['a reply without results', () => api.onGet(PATH).reply(200, {}), []],
  ])('shows the empty state with its invite button after %s', async (_name, stub, shown) => {
    // The stub is a function so that it is registered inside the running test, not when the table
    // is built.
    stub();
    mount();
    fireEvent.press(await screen.findByTestId('workboard.applicants.empty.invite'));
    expect(screen.getByText('当前还没有应征画师哦')).toBeTruthy();
    expect(onInvite).toHaveBeenCalledTimes(1);
    expect(flashes.shown()).toEqual(shown);
  });

  it('tells a failed load as a failure with "重试", never as no applicants, and the retry loads them', async () => {
    // The stub answers once with a 500, so the retry further down gets the new reply registered
    // before the press.
    api.onGet(PATH).replyOnce(500, {});
    mount();
    // The text ends in "重试" twice because the button's label is joined to the message.
    expect(await screen.findByTestId('workboard.applicants.failed')).toHaveTextContent('获取应征画师失败，请稍后重试重试');
    expect(screen.queryByText('当前还没有应征画师哦')).toBeNull();
    // The flash has its own wording, taken from the failure option of the tab's load, apart from
    // the text on the page.
    expect(flashes.shown()).toEqual([{ type: 'danger', message: '网络请求失败', description: '请稍后再试' }]);
    api.onGet(PATH).reply(200, { results: [] });
    fireEvent.press(screen.getByTestId('workboard.applicants.retry'));
    expect(await screen.findByText('当前还没有应征画师哦')).toBeTruthy();
  });

  // The check runs before the request, so the list's path must see no call at all.
  it('asks for a sign-in without a stored session and sends nothing', async () => {
    await seedStorage({ accessToken: '' });
    const { navigation } = mount();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    expect(flashes.shown()).toEqual([{ type: 'info', message: '未登录', description: '请先登录' }]);
    expect(http.sent('get', PATH)).toHaveLength(0);
  });

  it('ticks one application at a time in the choosing mode, and a second tap clears it', async () => {
    api.onGet(PATH).reply(200, { results: applications });
    mount(true);
    const first = await screen.findByTestId('workboard.applicants.row.9.tick');
    expect(first.props.accessibilityLabel).toBe('选择演示画师为参与画师');
    fireEvent.press(first);
    expect(screen.getByTestId('workboard.applicants.row.9.tick').props.accessibilityState).toEqual({ checked: true });
    // Choosing application 10 must also clear 9, since the host keeps one id and not a set.
    fireEvent.press(screen.getByTestId('workboard.applicants.row.10.tick'));
    expect(screen.getByTestId('workboard.applicants.row.9.tick').props.accessibilityState).toEqual({ checked: false });
    // Pressing the ticked row again sets the selection back to null.
    fireEvent.press(screen.getByTestId('workboard.applicants.row.10.tick'));
    expect(screen.getByTestId('workboard.applicants.row.10.tick').props.accessibilityState).toEqual({ checked: false });
  });
});
