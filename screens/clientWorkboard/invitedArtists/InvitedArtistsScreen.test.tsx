/*
 * Renders the invited artists tab with a chosen order record and checks which of its parts appear,
 * what it requests and where its buttons lead. Invitations and recommendations come from two
 * stubbed endpoints, set before mount because the tab asks for both as soon as it renders. The
 * order record decides between recommendations, a notice, or neither. Later tests queue different
 * replies for the same endpoint to follow a refresh, or add a third endpoint to follow an
 * invitation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { InvitedArtistsScreen } from './InvitedArtistsScreen';
import { readOrderDetail, type OrderDetail } from '@/domain/orders';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpScreenTest } from '@/testing';

const { http, flashes } = setUpScreenTest({ fakeTimers: true });
const { api } = http;

const INVITATIONS = '/invitations/';
const RECOMMENDED = '/dashboard/recommended_artists/api/';
const AVAILABLE = '/get_available_orders_api/';

/**
 * Gives an ISO time 40 minutes and 30 seconds ahead. The spare 30 seconds absorb the time that
 * passes between building the fixture and reading the dialog, so the time left still counts 40
 * whole minutes; with exactly 40 it could drop to 39.
 */
const inAnHour = () => new Date(Date.now() + 40 * 60000 + 30000).toISOString();

/**
 * The first invitation is complete. The second leaves out the type, the creation time and the
 * note, and its expiry "soon" can't be read as a time.
 */
const invitations = [
  {
    id: 1,
    invitee: { id: 303, username: '青木' },
    invitation_type_display: '带价邀请',
    status: 'pending',
    status_display: '待回应',
    created_at: new Date().toISOString(),
    expiration_time: inAnHour(),
    note: '喜欢您的画风',
  },
  { id: 2, invitee: { id: 302, username: '墨白' }, status: 'rejected', status_display: '已拒绝', expiration_time: 'soon' },
];

/**
 * The three fills cover a full, a half and an empty star. The empty small_image makes the tile use
 * image instead.
 */
const recommended = [
  {
    id: 304,
    username: '南风',
    fill_percentages: [100, 50, 0],
    overall_rating_artist: 1.5,
    comments_count_artist: 3,
    top_artworks: [{ id: 1, image: 'https://example.test/full.png', small_image: '' }],
  },
];

/**
 * Builds an order that still takes artists. The given fields are spread last, so they override the
 * defaults, as in order({ stage: 'disputing' }).
 */
const order = (fields: Record<string, unknown> = {}): OrderDetail =>
  readOrderDetail({ id: 105, order_name: '演示客户的头像', stage: 'selecting_artists', final_artist: null, ...fields }) as OrderDetail;

/**
 * The tab takes its order as props, so a small wrapper component supplies them. The other routes
 * are registered because the tab's buttons navigate to them.
 */
function mount(orderDetails: OrderDetail | null) {
  return renderWithProviders(() => <InvitedArtistsScreen orderId={105} orderDetails={orderDetails} />, {
    route: 'MenuWorkboard',
    params: { orderId: 105 },
    otherRoutes: ['ProfileArtist', 'SendInvitation'],
  });
}

function stubLists(sent: unknown = invitations, artists: unknown = recommended) {
  api.onGet(INVITATIONS).reply(200, sent);
  api.onGet(RECOMMENDED).reply(200, artists);
}

describe('the invited artists tab', () => {
  it('lists the invitations and the recommendations of an order that takes artists', async () => {
    stubLists();
    mount(order());
    expect(await screen.findByText('青木')).toBeTruthy();
    expect(screen.getByTestId('workboard.invited.invitation.0.status').props.children).toBe('待回应');
    expect(screen.getByText('画师推荐')).toBeTruthy();
    expect(screen.getByText('3条评论')).toBeTruthy();
    // 100 is a full star, 50 half of one, 0 none; the tile falls back to the full picture.
    const hidden = { includeHiddenElements: true };
    // The width follows the percentage of a 16 wide star: 100 gives 16 and 50 gives 8. A fill of 0
    // draws no element at all, hence the null check below.
    expect(screen.getByTestId('workboard.invited.artist.304.stars.fill.0', hidden)).toHaveStyle({ width: 16 });
    expect(screen.getByTestId('workboard.invited.artist.304.stars.fill.1', hidden)).toHaveStyle({ width: 8 });
    expect(screen.queryByTestId('workboard.invited.artist.304.stars.fill.2', hidden)).toBeNull();
    expect(http.sent('get', INVITATIONS)[0].params).toEqual({ order_id: 105, role: 'inviter' });
  });

  // The third row shows that the final artist closes the invitations, since its stage isn't one of
  // the two that do so by themselves.
  it.each([
    ['disputing', { stage: 'disputing' }, '订单纠纷中，邀请功能不可用哦'],
    ['interrupted', { stage: 'interrupted' }, '订单已终止，邀请功能不可用哦'],
    ['with a final artist', { stage: 'finalizing', final_artist: 102 }, '已选定最终画师，邀请功能不可用哦'],
  ])('shows the invitations and the notice only for an order %s', async (_name, fields, notice) => {
    stubLists();
    mount(order(fields));
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.getByText('青木')).toBeTruthy();
    expect(screen.queryByText('画师推荐')).toBeNull();
    expect(screen.queryByText('发送邀请')).toBeNull();
  });

  it('shows the invitations only without an order record, though both lists are asked for', async () => {
    stubLists([], recommended);
    mount(null);
    expect(await screen.findByTestId('workboard.invited')).toBeTruthy();
    expect(screen.queryByText('画师推荐')).toBeNull();
    // Without an order there is no reason to give, so the notice is absent along with the
    // recommendations.
    expect(screen.queryByTestId('workboard.invited.notice')).toBeNull();
    expect(screen.queryByTestId('workboard.invited.invitation.0')).toBeNull();
    expect(http.sent('get', RECOMMENDED)).toHaveLength(1);
  });

  it('says when there is nobody to recommend', async () => {
    stubLists([], []);
    mount(order());
    expect(await screen.findByText('暂无可邀请的画师。')).toBeTruthy();
  });

  it('keeps neither list when one of them fails', async () => {
    api.onGet(INVITATIONS).reply(200, invitations);
    api.onGet(RECOMMENDED).reply(500, {});
    mount(order());
    // The text of the whole failed view is compared, so the message is followed directly by
    // another "重试" that isn't part of the message.
    expect(await screen.findByTestId('workboard.invited.failed')).toHaveTextContent('加载数据失败，请稍后重试重试');
    // The invitations did arrive with a 200, yet they are dropped because the two lists load as
    // one.
    expect(screen.queryByText('青木')).toBeNull();
    expect(flashes.shown()).toEqual([{ type: 'danger', message: '加载数据失败', description: '' }]);
  });

  it('shows the details with the time left, and "—" for an expiry that is not a time', async () => {
    stubLists();
    mount(order());
    fireEvent.press(await screen.findByTestId('workboard.invited.invitation.0.details'));
    expect(screen.getByText('邀请详情')).toBeTruthy();
    expect(screen.getByTestId('workboard.invited.details.remaining').props.children).toBe('0小时40分钟');
    expect(screen.getByText('喜欢您的画风')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workboard.invited.details.close'));
    fireEvent.press(screen.getByTestId('workboard.invited.invitation.1.details'));
    expect(screen.getByTestId('workboard.invited.details.remaining').props.children).toBe('—');
  });

  it('refreshes the recommendations on "换一换" and keeps them when that fails', async () => {
    // The recommendations answer in sequence: the first load, a refresh that brings a new artist,
    // and a refresh that fails. Invitations have a standing reply, so a repeated request would be
    // answered and then caught by the count at the end.
    api.onGet(INVITATIONS).reply(200, invitations);
    api
      .onGet(RECOMMENDED)
      .replyOnce(200, recommended)
      .onGet(RECOMMENDED)
      .replyOnce(200, [{ ...recommended[0], id: 305, username: '北辰' }])
      .onGet(RECOMMENDED)
      .replyOnce(500, {});
    mount(order());
    await screen.findByText('南风');
    fireEvent.press(screen.getByTestId('workboard.invited.shuffle'));
    expect(await screen.findByText('北辰')).toBeTruthy();
    expect(flashes.shown()).toEqual([{ type: 'info', message: '已为您更新推荐画师', description: '' }]);

    fireEvent.press(screen.getByTestId('workboard.invited.shuffle'));
    await waitFor(() => expect(flashes.shown()).toHaveLength(2));
    expect(flashes.shown()[1]).toEqual({ type: 'danger', message: '获取新推荐失败', description: '' });
    // Has to wait, because the tab shows its loading state while a refresh runs and the list
    // returns once it has ended.
    expect(await screen.findByText('北辰')).toBeTruthy();
    // A refresh asks for the recommendations alone, so the first load remains the sole request for
    // invitations.
    expect(http.sent('get', INVITATIONS)).toHaveLength(1);
  });

  it('opens the invitation form fixed to this order from a recommended artist', async () => {
    stubLists();
    // The press first asks how many invitations remain, and the form opens after that reply; the 6
    // here is the 6 expected in the route params.
    api.onGet(AVAILABLE).reply(200, { orders: [], remaining_invitations: 6 });
    const detail = order();
    const { navigation } = mount(detail);
    fireEvent.press(await screen.findByTestId('workboard.invited.artist.304.invite'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SendInvitation'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      artistData: expect.objectContaining({ id: 304, username: '南风' }),
      singleOrder: detail,
      remainingInvitations: 6,
    });
  });
});
