/*
 * Runs the whole order detail screen against a stubbed HTTP client and mocked file and album
 * modules, checking what a visitor sees and where a press leads. The usual path is show(): it
 * seeds the stored user id, answers the order request, renders the screen and waits for the title.
 * Who is looking depends on that stored id and on the certification flag in the global store, so
 * tests set the flag before calling show(). Failure and loading cases render the screen
 * themselves, because the title does not appear on their first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { useGlobalStore } from '@/core/session/ownProfile';
import { seedStorage, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import OrderDetailScreen from './OrderDetailScreen';

// The device side of a picture save; the album accepts whatever was downloaded.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///app-cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn(async () => ({})) } }));
const downloadAsync = jest.mocked(LegacyFileSystem.downloadAsync);

const { http, flashes } = setUpScreenTest();

/**
 * Matches the orderId 40 passed as the route parameter; a different id would leave the request
 * without a stubbed answer.
 */
const DETAIL = '/orders/40/api/';

/**
 * The client's id is 5, so a viewer stored as '5' is the owner and '9' is somebody else. The
 * second reference image has no small_image on purpose: the viewer test relies on it for the case
 * without a placeholder.
 */
const order = {
  id: 40,
  order_name: '游戏角色立绘',
  created_at: '2027-01-04T08:05:09',
  purpose: 'commercial',
  artwork_type: [{ id: 3, name: '游戏' }],
  elements: [
    { id: 1, name: '古风' },
    { id: 2, name: '科幻' },
  ],
  expected_format: { id: 1, name: 'PSD' },
  deadline: '2027-03-09',
  details: '需要一张立绘',
  reference_images: [
    { id: 1, image: 'https://img.example/1.jpg', small_image: 'https://img.example/1s.jpg' },
    { id: 2, image: 'https://img.example/2.jpg' },
  ],
  attachment: null,
  customer: { id: 5, username: '青柠', is_realname_verified: true, order_count: 50, finished_orders_count_client: 50, comments_count_client: 3 },
  budget: '800.00',
  deposit: 320,
  deposit_paid: true,
  num_applicants: 3,
  participating_artists: [],
  final_artist: null,
  stage: 'selecting_artists',
  is_accepting_applications: true,
  current_user_has_applied: false,
  applications: [],
};

/**
 * Registered beside the screen under test, so that a navigation has somewhere to land and
 * getCurrentRoute can report it.
 */
const ROUTES = ['MenuWorkboard', 'ApplyToOrder', 'ArtistCertification', 'ProfileClient', 'Login'] as const;

/**
 * Storage and the reply have to be in place before rendering, since the screen loads the order on
 * its own. A null userId leaves the storage without an id, and a changed record can be passed to
 * test another situation.
 */
async function show(userId: string | null, record: Record<string, unknown> = order) {
  if (userId) await seedStorage({ userId });
  http.api.onGet(DETAIL).reply(200, record);
  const utils = renderWithProviders(OrderDetailScreen, {
    route: 'OrderDetailScreen',
    params: { orderId: 40 },
    otherRoutes: [...ROUTES],
  });
  // Waiting here lets callers use the synchronous getBy queries straight away.
  await screen.findByTestId('orders.detail.title');
  return utils;
}

// The store outlives a single test, so a certification set in one would otherwise decide the
// button in the next.
beforeEach(() => useGlobalStore.getState().resetProfile());

describe('OrderDetailScreen', () => {
  it('shows the order from its record', async () => {
    await show('9');
    expect(screen.getByTestId('orders.detail.title')).toHaveTextContent('游戏角色立绘');
    // The T between date and time in '2027-01-04T08:05:09' is shown as a space.
    expect(screen.getByTestId('orders.detail.published')).toHaveTextContent('发布于2027-01-04 08:05:09');
    const facts = within(screen.getByTestId('orders.detail.facts'));
    for (const fact of ['商稿', '游戏', '2027-03-09 截稿']) expect(facts.getByText(fact)).toBeTruthy();
    expect(screen.getByTestId('orders.detail.req.elements')).toHaveTextContent('元素: 古风, 科幻');
    expect(screen.getByTestId('orders.detail.req.formats')).toHaveTextContent('格式: PSD');
    // The one deadline appears in two forms: the header prints '2027-03-09' as it came, the
    // requirements reformat it to 2027/3/9 without leading zeros.
    expect(screen.getByTestId('orders.detail.req.deadline')).toHaveTextContent('截止日期: 2027/3/9');
    expect(screen.getByTestId('orders.detail.req.attachment')).toHaveTextContent('附件: 无');
    expect(screen.getByTestId('orders.detail.client.tag')).toHaveTextContent('极高');
    expect(screen.getByTestId('orders.detail.budget')).toHaveTextContent('¥800.00');
    expect(screen.getByTestId('orders.detail.deposit')).toHaveTextContent('定金 ¥320 已支付');
    expect(screen.getByText('实名认证')).toBeTruthy();
  });

  it('opens the viewer at the tapped thumbnail with the full pictures', async () => {
    await show('9');
    fireEvent.press(screen.getByTestId('orders.detail.reference.1'));
    // Positions count from 0 and the indicator from 1, so reference.1 of two pictures reads "2 /
    // 2".
    expect(await screen.findByTestId('viewer.indicator')).toHaveTextContent('2 / 2');
    // The pages must hold the full pictures; the first image also has a small one, which would
    // show up here if the two were mixed up.
    expect(screen.getByTestId('viewer.pages').props.data).toEqual(['https://img.example/1.jpg', 'https://img.example/2.jpg']);
  });

  describe('the viewer', () => {
    const saved = { type: 'info', message: '提示', description: '图片已保存到相册' };

    it('shows the small picture only while the full one loads', async () => {
      await show('9');
      fireEvent.press(screen.getByTestId('orders.detail.reference.0'));
      const first = await screen.findByTestId('viewer.page.0.image');
      // The rendered image carries its source and placeholder as lists, hence the arrays in these
      // expectations.
      expect(first.props.source).toEqual([expect.objectContaining({ uri: 'https://img.example/1.jpg' })]);
      expect(first.props.placeholder).toEqual([expect.objectContaining({ uri: 'https://img.example/1s.jpg' })]);
      // The second picture has no small version, so its placeholder list is empty instead of
      // repeating the full address.
      expect(screen.getByTestId('viewer.page.1.image').props.placeholder).toEqual([]);
    });

    it('"下载" saves the full picture, closes the viewer and confirms outside it', async () => {
      // Echoes the requested target path with status 200, which the saving routine takes as a
      // finished download.
      downloadAsync.mockImplementation(async (_url, fileUri) => ({ uri: fileUri, status: 200, headers: {}, mimeType: 'image/jpeg' }));
      await show('9');
      fireEvent.press(screen.getByTestId('orders.detail.reference.0'));
      fireEvent.press(await screen.findByTestId('viewer.download'));
      // The save runs through several device steps: give a loaded machine time.
      await waitFor(() => expect(screen.queryByTestId('viewer')).toBeNull(), { timeout: 5000 });
      expect(downloadAsync).toHaveBeenCalledWith('https://img.example/1.jpg', expect.any(String));
      // The saving routine's own message went with the viewer; the screen's one stays.
      expect(flashes.shown()).toEqual([saved, saved]);
      // Queried after the viewer is gone, so this finds the message the screen shows itself.
      expect(await screen.findByText('图片已保存到相册')).toBeTruthy();
    });

    it('a failed save keeps the viewer open under its failure', async () => {
      // The download resolves even for a 404, so the failure has to be read from the status and
      // not from a rejection.
      downloadAsync.mockImplementation(async (_url, fileUri) => ({ uri: fileUri, status: 404, headers: {}, mimeType: null }));
      await show('9');
      fireEvent.press(screen.getByTestId('orders.detail.reference.1'));
      fireEvent.press(await screen.findByTestId('viewer.download'));
      // Searched inside the modal, because a message drawn on the screen beneath would be covered
      // by the open viewer.
      expect(await within(screen.getByTestId('viewer.modal')).findByText('图片保存失败，请稍后重试')).toBeTruthy();
      expect(screen.getByTestId('viewer')).toBeTruthy();
      expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description: '图片保存失败，请稍后重试' }]);
    });
  });

  it('takes the owner to the workboard', async () => {
    // The stored id is the text '5' and the client's id the number 5; ownership has to hold across
    // the two types.
    const { navigation } = await show('5');
    fireEvent.press(screen.getByTestId('orders.detail.mainButton'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MenuWorkboard', params: { orderId: 40 } }));
  });

  it('takes a certified artist to the apply form with the record', async () => {
    useGlobalStore.getState().setIsCertifiedArtist(true);
    const { navigation } = await show('9');
    fireEvent.press(screen.getByTestId('orders.detail.mainButton'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ApplyToOrder'));
    // The record travels with the id. Only part of it is compared, so further fields do not break
    // the test.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ orderId: 40, order: { id: 40, order_name: '游戏角色立绘' } });
  });

  it('greys the button out for a participating artist without an application entry', async () => {
    useGlobalStore.getState().setIsCertifiedArtist(true);
    // The order still accepts applications and the flag says not applied; the entry in
    // participating_artists alone turns the button grey.
    await show('9', { ...order, participating_artists: [9] });
    expect(screen.getByTestId('orders.detail.mainButton')).toHaveTextContent('已应征');
    expect(screen.getByTestId('orders.detail.mainButton')).toBeDisabled();
  });

  it('tells an uncertified user to get certified, and the banner leads there', async () => {
    const { navigation } = await show('9');
    fireEvent.press(screen.getByTestId('orders.detail.mainButton'));
    expect(flashes.shown()).toEqual([{ type: 'info', message: '无法应征', description: '您还不是认证画师，请先完成认证流程，点击前往认证' }]);
    // The press shows only the message. The route changes when the banner itself is pressed, which
    // the next step does.
    expect(navigation.getCurrentRoute()?.name).toBe('OrderDetailScreen');
    // Runs the onPress option handed to the flash, inside act because it navigates and so updates
    // the tree.
    act(() => flashes.shownOptions()[0].onPress?.());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ArtistCertification'));
  });

  it('opens the client\'s page from the name', async () => {
    const { navigation } = await show('9');
    fireEvent.press(screen.getByTestId('orders.detail.customer.name'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProfileClient'));
    // The profile route gets the client under clientData, not just an id.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ clientData: { id: 5, username: '青柠' } });
  });

  // Both statuses leave the same text on the screen; only the flash tells a missing order from a
  // server failure.
  it.each([
    [404, { type: 'danger', message: '未找到', description: '未找到该订单详情。' }],
    [500, { type: 'danger', message: '错误', description: '加载订单详情失败，请稍后再试。' }],
  ])('shows the failure of a %p with "重试", which loads again', async (status, flash) => {
    // The first request gets the failure and later ones the record, so it is the press on "重试"
    // that brings up the title.
    http.api.onGet(DETAIL).replyOnce(status, {}).onGet(DETAIL).reply(200, order);
    renderWithProviders(OrderDetailScreen, { route: 'OrderDetailScreen', params: { orderId: 40 } });

    expect(await screen.findByText('获取订单详情失败，请稍后重试。')).toBeTruthy();
    expect(flashes.shown()).toEqual([flash]);
    expect(screen.getByTestId('orders.detail.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders.detail.retry'));
    expect(await screen.findByTestId('orders.detail.title')).toHaveTextContent('游戏角色立绘');
  });

  it('keeps the way back while the order loads', async () => {
    // This promise never settles, which holds the screen in its loading state for the length of
    // the test.
    http.api.onGet(DETAIL).reply(() => new Promise(() => undefined));
    renderWithProviders(OrderDetailScreen, { route: 'OrderDetailScreen', params: { orderId: 40 } });
    expect(await screen.findByTestId('orders.detail.loading')).toBeTruthy();
    expect(screen.getByTestId('orders.detail.back')).toBeTruthy();
  });

  it('shows a 2xx reply that is no order as failed, without a flash', async () => {
    // A body without an id is not an order: fetchOrderDetails resolves to null instead of
    // rejecting. The screen still shows the failure text, but no flash is raised.
    http.api.onGet(DETAIL).reply(200, { detail: 'ok' });
    renderWithProviders(OrderDetailScreen, { route: 'OrderDetailScreen', params: { orderId: 40 } });
    expect(await screen.findByText('获取订单详情失败，请稍后重试。')).toBeTruthy();
    expect(flashes.shown()).toEqual([]);
  });
});
