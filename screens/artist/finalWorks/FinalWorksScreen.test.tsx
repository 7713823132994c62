/*
 * Runs the received and the delivered final works screens through the same cases, then checks the
 * picture viewer they share. Replies come from a mocked HTTP layer and the device's file and media
 * modules are replaced, so a save can be made to succeed or fail at will. `show` seeds a signed-in
 * session and renders one screen; each test sets its replies before calling it, because the list
 * loads as the screen appears.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Asset } from 'expo-media-library';

import { heldReply, seedStorage, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import MyDraftsScreen from './MyDraftsScreen';
import MyWorksScreen from './MyWorksScreen';

// The device side of saving a picture.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///app-cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() } }));

const { http, flashes } = setUpScreenTest();

const RECEIVED = '/dashboard/final_work/my_completed_works/';
const DELIVERED = '/dashboard/final_work/my_artist_works/';
const picture = (n: number) => `https://media.example.com/final/${n}.jpg`;

/**
 * The two times fall on different days, so the date on screen reveals which field a list reads.
 */
const work = (id: number, image = picture(id), description = '') => ({
  id,
  image,
  submitted_at: '2025-02-03T04:05:06Z',
  created_at: '2025-06-07T08:09:10Z',
  description,
});

/**
 * One row per screen, with what differs between them: path, texts, test id prefix, the date
 * expected from `work` and whether descriptions are shown.
 */
const TWINS = [
  { name: 'MyDraftsScreen', screen: MyDraftsScreen, path: RECEIVED, title: '我的稿件', id: 'artist.myDrafts', empty: ['没有找到稿件', '当前没有已完成订单的稿件'], failure: '获取稿件列表失败', time: '2025-02-03', describes: false },
  { name: 'MyWorksScreen', screen: MyWorksScreen, path: DELIVERED, title: '我的作品', id: 'artist.myWorks', empty: ['没有找到作品', '当前没有已完成的作品'], failure: '获取作品列表失败', time: '2025-06-07', describes: true },
] as const;

async function show(twin: (typeof TWINS)[number]) {
  // The session has to be stored before rendering, so that the screen starts out signed in.
  await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '7' });
  return renderWithProviders(twin.screen, { route: twin.name, otherRoutes: ['OrderDetailScreen'] });
}

describe.each(TWINS)('$name', (twin) => {
  it('waits with the way back, then shows the empty state once an empty list has loaded', async () => {
    // The reply is held back so that the loading view can be observed before the list arrives.
    const held = heldReply();
    http.api.onGet(twin.path).reply(held.reply);
    await show(twin);
    expect(await screen.findByTestId(`${twin.id}.loading`)).toBeTruthy();
    expect(screen.getByTestId(`${twin.id}.back`)).toBeTruthy();
    expect(screen.queryByText(twin.empty[0])).toBeNull();
    // Released inside `act`, so the state updates the reply causes are applied before the next
    // expectation.
    await act(async () => held.release(200, { results: [] }));
    expect(await screen.findByText(twin.empty[0])).toBeTruthy();
    expect(screen.getByText(twin.empty[1])).toBeTruthy();
    expect(screen.getByText(twin.title)).toBeTruthy();
    expect(screen.queryByTestId(`${twin.id}.loading`)).toBeNull();
  });

  it('tells a failed load as a failure with "重试", not as no works, and the retry loads them', async () => {
    // Fails one request only; the reply registered further down then serves the retry.
    http.api.onGet(twin.path).replyOnce(500);
    await show(twin);
    await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description: twin.failure }]));
    // The text content joins the message and the button label, hence "重试" directly after the
    // failure text.
    expect(screen.getByTestId(`${twin.id}.failed`)).toHaveTextContent(`${twin.failure}重试`);
    expect(screen.queryByText(twin.empty[0])).toBeNull();
    http.api.onGet(twin.path).reply(200, { results: [] });
    fireEvent.press(screen.getByTestId(`${twin.id}.retry`));
    expect(await screen.findByText(twin.empty[0])).toBeTruthy();
  });

  it('lists works under their order with the list’s own time and description', async () => {
    // Order 42 has an empty name and must fall back to '订单 #42'; order 43 comes without
    // `final_works` and must still show its header.
    http.api.onGet(twin.path).reply(200, {
      results: [
        { order: { id: 42, order_name: '' }, final_works: [work(1, picture(1), '终稿说明'), work(2)] },
        { order: { id: 43, order_name: '头像' } },
      ],
    });
    const { navigation } = await show(twin);

    const first = await screen.findByTestId(`${twin.id}.work.1`);
    // The replacement turns '2025-02-03' into the pattern `2025\D+2\D+3`, which accepts any
    // separators, such as 2025/2/3, but no zero-padded month or day.
    expect(first).toHaveTextContent(new RegExp(`上传时间：${twin.time.replace(/-0?/g, '\\D+')}`));
    // Compares presence with the row's `describes`, so one line covers both the list that shows
    // the text and the one that leaves it out.
    expect(within(first).queryByText('终稿说明') !== null).toBe(twin.describes);
    expect(screen.getByTestId(`${twin.id}.order.43`)).toHaveTextContent('头像');
    expect(screen.queryByText(twin.empty[0])).toBeNull();

    fireEvent.press(screen.getByText('订单 #42'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OrderDetailScreen', params: { orderId: 42 } }));
  });
});

describe('the picture viewer of the final works', () => {
  // The pictures run 11, 12, 21, 11 across both orders, because work 22 reuses the picture of work
  // 11.
  const groups = {
    results: [
      { order: { id: 1, order_name: '一' }, final_works: [work(11), work(12)] },
      { order: { id: 2, order_name: '二' }, final_works: [work(21), work(22, picture(11))] },
    ],
  };

  // Work 21 is third of the four pictures, so '3 / 4'. Work 22 is looked up by its address, which
  // first occurs at work 11, so '1 / 4'.
  it.each([
    ['the first work of the second order opens on the third picture', 21, '3 / 4'],
    ['a picture shown twice opens on its first place', 22, '1 / 4'],
  ])('%s', async (_case, id, page) => {
    http.api.onGet(RECEIVED).reply(200, groups);
    await show(TWINS[0]);
    fireEvent.press(await screen.findByTestId(`artist.myDrafts.work.${id}.picture`));
    expect(screen.getByTestId('viewer.indicator')).toHaveTextContent(page);
  });

  it('confirms a saved picture after the save routine’s own banner, and adds nothing when it fails', async () => {
    const download = jest.mocked(LegacyFileSystem.downloadAsync);
    // Answers with the very file path it was asked to write to and a status of 200, which the save
    // routine takes as a finished download.
    download.mockImplementation(async (_url, fileUri) => ({ uri: fileUri, status: 200, headers: {}, mimeType: 'image/jpeg' }));
    jest.mocked(LegacyFileSystem.deleteAsync).mockResolvedValue();
    jest.mocked(Asset.create).mockResolvedValue({} as Asset);
    http.api.onGet(RECEIVED).reply(200, groups);
    await show(TWINS[0]);
    fireEvent.press(await screen.findByTestId('artist.myDrafts.work.12.picture'));

    fireEvent.press(screen.getByTestId('viewer.download'));
    // Two banners are expected, the save routine's and then the screen's; the second is checked
    // below.
    await waitFor(() => expect(flashes.shown()).toHaveLength(2));
    expect(download).toHaveBeenCalledWith(picture(12), expect.any(String));
    expect(flashes.shown()[1]).toEqual({ type: 'success', message: '成功', description: '图片已保存到相册' });

    // Emptied so that the next expectation sees only the banners of the failing save.
    flashes.clear();
    // The download resolves with a 404 instead of rejecting, so the status alone must make the
    // save fail. The single danger banner shows that the screen's success message was not added.
    download.mockResolvedValue({ uri: 'file:///app-cache/x.jpg', status: 404, headers: {}, mimeType: null });
    fireEvent.press(screen.getByTestId('viewer.download'));
    await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'danger', message: '错误', description: '图片保存失败，请稍后重试' }]));
  });
});
