/*
 * Drives the whole workboard screen through its providers, with the picture picker and the HTTP
 * layer replaced by stubs. Each test registers its replies first, then calls show(), which seeds
 * the session before rendering, and then taps and checks both the screen and the requests sent.
 * Replies given once come before the lasting ones for the same path, which is how a failure
 * followed by a success, or a reload with new data, is staged. Held replies keep a request open so
 * that double taps can be tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Image } from 'react-native';

import { heldReply, seedStorage, settle, setUpScreenTest } from '@/testing';
import { recordStartupSession } from '@/core/session/session';
import { renderWithProviders } from '@/testing/renderWithProviders';
import ArtistWorkboardScreen from './ArtistWorkboardScreen';

// The device's photo library; the server is stubbed at the HTTP boundary.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * http stubs and records the requests, and flashes collects the messages shown to the user; all
 * the groups below read these two.
 */
const { http, flashes } = setUpScreenTest();

// Shown pictures are measured by the device.
beforeEach(() => {
  // Answers at once with 300 by 200, so no test waits for a real image to load. The callback is
  // called optionally because getSize may be used without one.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured?.(300, 200));
});

/**
 * The 7 here must match the order id that show() passes by default, or no stub answers the order
 * request.
 */
const ORDER_PATH = '/dashboard/orders/7/';
const WORKBOARD_PATH = '/artist_workboard_api/';
const DRAFT_PATH = '/dashboard/draft/';

/** An order the signed-in artist applied to, with no final artist yet: the draft upload is offered. */
const ORDER = { id: 7, order_name: '森林小屋', stage: 'selecting_artists', deposit: '20.00', final_artist: null, participating_artists: [] };

/**
 * The id is typed unknown so that tests can pass malformed route params; the cast below gets them
 * past the route's type.
 */
async function show(params: { orderId: unknown } = { orderId: 7 }) {
  await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '102' });
  // The user id is the text '102' while orders carry the number 102, so the final artist tests
  // also cover matching the two.
  recordStartupSession(true, '102');
  return renderWithProviders(ArtistWorkboardScreen, { route: 'ArtistWorkboard', params: params as { orderId: number } });
}

describe('ArtistWorkboardScreen', () => {
  // Covers text that is no number, a missing id, and an object where an id belongs.
  it.each([['abc'], [undefined], [{ id: 7 }]])('says an order id of %p cannot be read, under the header, and asks nothing', async (orderId) => {
    await show({ orderId });
    expect(await screen.findByTestId('artist.workboard.failed')).toHaveTextContent('订单信息缺失，无法打开工作台。');
    expect(screen.getByTestId('artist.workboard.back')).toBeTruthy();
    expect(screen.queryByTestId('artist.workboard.loading')).toBeNull();
    // Looks for 'order' in the url, which the order path contains, so a request with a bad id in
    // it would be caught too.
    expect(http.api.history.get.filter((config) => config.url?.includes('order'))).toHaveLength(0);
  });

  it("shows the final artist's bar to the signed-in final artist", async () => {
    // final_artist is an object here and a bare 102 in the evaluation tests; both forms must be
    // taken as the signed-in artist.
    http.api.onGet(ORDER_PATH).reply(200, { ...ORDER, stage: 'finished', final_artist: { id: 102 }, final_price: '300.00', artist_to_client_evaluations_exist: false });
    // An empty object has none of the picture lists, and the screen must still draw.
    http.api.onGet(WORKBOARD_PATH).reply(200, {});
    await show();
    expect(await screen.findByTestId('artist.workboard.evaluate')).toHaveTextContent('评价客户');
  });

  it('shows the failure with "重试" after a failed order load, and the order after the retry', async () => {
    // The first order request gets the 500 and the one made by the retry falls through to the 200.
    http.api.onGet(ORDER_PATH).replyOnce(500, {});
    http.api.onGet(ORDER_PATH).reply(200, ORDER);
    http.api.onGet(WORKBOARD_PATH).reply(200, { drafts: [], modifications: [], finals: [] });
    await show();

    expect(await screen.findByTestId('artist.workboard.failed')).toHaveTextContent(/订单加载失败/);
    expect(screen.getByTestId('artist.workboard.back')).toBeTruthy();
    // One flash in the list means the failure is told once, although the workboard request beside
    // it succeeded.
    expect(flashes.shown()).toEqual([expect.objectContaining({ type: 'danger', message: '获取订单失败' })]);

    fireEvent.press(screen.getByTestId('artist.workboard.retry'));
    expect(await screen.findByTestId('artist.workboard.orderName')).toHaveTextContent('森林小屋');
    expect(http.sent('get', ORDER_PATH)).toHaveLength(2);
    // The retry asks for the workboard again as well as the order, even though its first load had
    // not failed.
    expect(http.sent('get', WORKBOARD_PATH)).toHaveLength(2);
    expect(screen.queryByTestId('artist.workboard.failed')).toBeNull();
  });

  it('sends the picked pictures once when the upload is tapped twice, then lists the new draft', async () => {
    // One picture is picked, which is where the count in the upload label below comes from.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///draft.png', width: 10, height: 10, mimeType: 'image/png', fileName: 'draft.png' }],
    });
    http.api.onGet(ORDER_PATH).reply(200, ORDER);
    // The first load has no drafts and later ones have one, so a draft appearing on the screen
    // proves that the upload led to a reload.
    http.api.onGet(WORKBOARD_PATH).replyOnce(200, { drafts: [] });
    http.api.onGet(WORKBOARD_PATH).reply(200, { drafts: [{ id: 1, masked_image: 'https://example.test/draft-1.png' }] });
    // The reply stays open until release is called, so both taps happen while the first upload is
    // still under way.
    const upload = heldReply();
    http.api.onPost(DRAFT_PATH).reply(upload.reply);
    await show();

    fireEvent.press(await screen.findByTestId('artist.workboard.pick.draft'));
    const send = await screen.findByTestId('artist.workboard.upload.draft');
    expect(send).toHaveTextContent(/上传 \(1张\)/);
    // The two taps follow each other with no wait for a reply between them; the second must not
    // start another upload.
    fireEvent.press(send);
    fireEvent.press(send);
    await settle();
    expect(http.sent('post', DRAFT_PATH)).toHaveLength(1);
    // The button is looked up again, since the check is about what is drawn while the upload runs.
    expect(screen.getByTestId('artist.workboard.upload.draft')).toBeDisabled();

    upload.release(201, { success: true });
    expect(await screen.findByTestId('artist.workboard.drafts.0')).toBeTruthy();
    expect(flashes.shown()).toEqual([expect.objectContaining({ type: 'success', description: '初稿已成功上传' })]);
    // Counted again after the reply, in case the second tap had merely been put off until the
    // first upload ended.
    expect(http.sent('post', DRAFT_PATH)).toHaveLength(1);
    // The strip empties, so the control offers a new pick.
    expect(screen.getByTestId('artist.workboard.pick.draft')).toBeEnabled();
  });
});

describe('ArtistWorkboardScreen picking', () => {
  // Makes a distinct picture from a number, so that a pick of any length can be built with map.
  const picture = (n: number) => ({ uri: `file:///${n}.png`, width: 10, height: 10, mimeType: 'image/png', fileName: `${n}.png` });

  it('picks nothing from six pictures and tells the limit, then takes a pick of five', async () => {
    const launch = jest.mocked(launchImageLibraryAsync);
    // Six is one over the limit. The whole pick is dropped and not cut down to five, so no strip
    // may appear afterwards.
    launch.mockResolvedValueOnce({ canceled: false, assets: [1, 2, 3, 4, 5, 6].map(picture) });
    launch.mockResolvedValueOnce({ canceled: false, assets: [1, 2, 3, 4, 5].map(picture) });
    http.api.onGet(ORDER_PATH).reply(200, ORDER);
    http.api.onGet(WORKBOARD_PATH).reply(200, { drafts: [] });
    await show();

    fireEvent.press(await screen.findByTestId('artist.workboard.pick.draft'));
    // The picker resolves later than the press, so the check is repeated until the flash arrives.
    // The exact match also shows that no other message came with it.
    await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'info', message: '提示', description: '最多5张' }]));
    expect(screen.queryByTestId('artist.workboard.picked')).toBeNull();
    expect(screen.getByTestId('artist.workboard.pick.draft')).toBeTruthy();

    // The refused pick must leave the control usable, and five, the limit itself, must be
    // accepted.
    fireEvent.press(screen.getByTestId('artist.workboard.pick.draft'));
    expect(await screen.findByTestId('artist.workboard.upload.draft')).toHaveTextContent(/上传 \(5张\)/);
  });
});

/** Lets the requests under way answer, inside act: their replies change the screen. */
const flush = () => act(() => settle());

describe('ArtistWorkboardScreen application edit sheet', () => {
  const APPLICATION_PATH = '/applications/get_by_order/7/';
  const PATCH_PATH = '/applications/31/';

  // The flush after the press lets the application request answer before a test reads or edits the
  // fields.
  async function openSheet() {
    fireEvent.press(await screen.findByTestId('artist.workboard.editApplication'));
    await flush();
  }

  // These replies come before each test's own. ORDER has a deposit of '20.00' and no final artist,
  // which is the state that offers the edit button.
  beforeEach(() => {
    http.api.onGet(ORDER_PATH).reply(200, ORDER);
    http.api.onGet(WORKBOARD_PATH).reply(200, { drafts: [] });
  });

  it('sends the fee the server wrote as "260.00" unchanged, and a refusal\'s error clears when the sheet opens again', async () => {
    // The fee is text with decimals, as opposed to the number 300 in the next test; the field must
    // show it as written.
    http.api.onGet(APPLICATION_PATH).reply(200, { id: 31, expected_payment: '260.00', estimated_time: 10 });
    http.api.onPatch(PATCH_PATH).reply(200, {});
    await show();
    await openSheet();
    expect(screen.getByTestId('artist.workboard.edit.fee')).toHaveDisplayValue('260.00');

    // A fee at the deposit is refused before anything is sent.
    fireEvent.changeText(screen.getByTestId('artist.workboard.edit.fee'), '20');
    // The fee must be greater than the deposit, so 20 against '20.00' is refused: equal is not
    // enough.
    fireEvent.press(screen.getByTestId('artist.workboard.edit.submit'));
    await flush();
    expect(screen.getByText('期望稿酬应大于定金且为整数')).toBeTruthy();
    expect(http.sent('patch', PATCH_PATH)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('artist.workboard.edit.close'));
    // Opening again must drop both the error and the typed 20, returning to the fee that the
    // server gave.
    await openSheet();
    expect(screen.queryByText('期望稿酬应大于定金且为整数')).toBeNull();
    expect(screen.getByTestId('artist.workboard.edit.fee')).toHaveDisplayValue('260.00');

    fireEvent.press(screen.getByTestId('artist.workboard.edit.submit'));
    await flush();
    // The field's '260.00' goes out as the number 260. One body in the list also confirms that the
    // refused attempt sent nothing.
    expect(http.sentBodies('patch', PATCH_PATH)).toEqual([{ expected_payment: 260, estimated_time: 10 }]);
    expect(flashes.shown()).toEqual([expect.objectContaining({ type: 'success', message: '更新成功' })]);
  });

  it('says why "提交" cannot send when the application did not load, and loads it again', async () => {
    // The load for the sheet fails, and the reply after it stands ready for the reload.
    http.api.onGet(APPLICATION_PATH).replyOnce(500, {});
    http.api.onGet(APPLICATION_PATH).reply(200, { id: 31, expected_payment: 300, estimated_time: 10 });
    await show();
    await openSheet();

    // Without a loaded application there is no id to patch, so this tap has to explain itself and
    // start the reload.
    fireEvent.press(screen.getByTestId('artist.workboard.edit.submit'));
    await flush();
    expect(flashes.shown()).toEqual([{ type: 'info', message: '提示', description: '应征信息加载失败，无法提交，请稍后再试' }]);
    expect(http.sent('patch', PATCH_PATH)).toHaveLength(0);
    // One request was the failed load and the other was started by the tap on submit.
    expect(http.sent('get', APPLICATION_PATH)).toHaveLength(2);
    // The sheet stays open during the reload, and the fee fills in without it being opened again.
    await waitFor(() => expect(screen.getByTestId('artist.workboard.edit.fee')).toHaveDisplayValue('300'));
  });
});

describe('ArtistWorkboardScreen evaluation of the client', () => {
  const EVALUATION_PATH = '/evaluations/artist-evaluations/';
  // Finished, with the signed-in user as final artist and no evaluation yet: the state in which
  // the evaluate button is offered.
  const FINISHED = { ...ORDER, stage: 'finished', final_artist: 102, final_price: '300.00', artist_to_client_evaluations_exist: false };

  it('sends once for two taps, keeps the sheet and its entries after a refusal, and reloads the order after a success', async () => {
    // The second order reply has the evaluated flag set, so the changed text at the end can come
    // only from a reload.
    http.api.onGet(ORDER_PATH).replyOnce(200, FINISHED);
    http.api.onGet(ORDER_PATH).reply(200, { ...FINISHED, artist_to_client_evaluations_exist: true });
    http.api.onGet(WORKBOARD_PATH).reply(200, {});
    // The refusal is held so that the second tap lands while the first request is still
    // unanswered.
    const refusal = heldReply();
    http.api.onPost(EVALUATION_PATH).replyOnce(refusal.reply);
    http.api.onPost(EVALUATION_PATH).reply(201, { success: true });
    await show();

    fireEvent.press(await screen.findByTestId('artist.workboard.evaluate'));
    fireEvent.press(screen.getByTestId('artist.workboard.evaluation.client.star.3'));
    fireEvent.press(screen.getByTestId('artist.workboard.evaluation.chip.fast_submission'));
    const submit = screen.getByTestId('artist.workboard.evaluation.submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await flush();
    expect(http.sent('post', EVALUATION_PATH)).toHaveLength(1);
    expect(screen.getByTestId('artist.workboard.evaluation.submit')).toHaveTextContent('提交中...');

    // The flash is expected to carry the server's own error text.
    refusal.release(400, { error: '您已经评价过该客户' });
    await flush();
    expect(flashes.shown()).toEqual([expect.objectContaining({ type: 'danger', message: '您已经评价过该客户' })]);
    // Three stars still showing means the refusal did not reset the entries, so the user can send
    // again without filling them in anew.
    expect(screen.getByTestId('artist.workboard.evaluation.client.value')).toHaveTextContent('3.0');

    fireEvent.press(screen.getByTestId('artist.workboard.evaluation.submit'));
    await flush();
    // Index 1 is the second attempt. Its stars and chip were entered before the refusal, and the
    // chips never tapped are sent as false and not left out.
    expect(http.sentBodies('post', EVALUATION_PATH)[1]).toEqual({
      order: 7,
      client_rating: 3,
      good_communication: false,
      great_attitude: false,
      fast_submission: true,
      comment: '',
    });
    // This text depends on the reloaded order, so it is awaited.
    expect(await screen.findByText('已评价客户')).toBeTruthy();
    expect(flashes.shown()[1]).toEqual(expect.objectContaining({ type: 'success', message: '评论提交成功！' }));
    // The first load and the reload after the success make two; the refusal must not have caused
    // one.
    expect(http.sent('get', ORDER_PATH)).toHaveLength(2);
  });
});
