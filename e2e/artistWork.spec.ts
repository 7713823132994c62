// The demo artist applies to a market order, is made final by the client (through the REST
// API), hands in a draft and a final work from the artist's workboard, and the client sees them.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectAccessible, test, type SignedIn } from './fixtures';
import { demoAccounts, type SignedInTokens } from './helpers';
import { publishOrder } from './ordersSteps';
import { SEED_ARTWORK_IDS } from './server/artistWork';

const bearer = (tokens: SignedInTokens) => ({ Authorization: `Bearer ${tokens.access}` });

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cfc000000301010018dd8db00000000049454e44ae426082',
  'hex',
);

async function asClient(request: APIRequestContext, tokens: SignedInTokens, path: string, data: Record<string, unknown>) {
  const reply = await request.post(path, { headers: bearer(tokens), data });
  expect(reply.ok(), `${path} answered`).toBe(true);
  const body = (await reply.json()) as { success?: boolean };
  expect(body.success, `${path} succeeded`).toBe(true);
}

async function payAsClient(request: APIRequestContext, client: SignedInTokens, orderId: number, kind: string) {
  const { payment_password } = (await (await request.get('/__test__/payment-password')).json()) as { payment_password: string };
  await asClient(request, client, `/users/orders/${orderId}/make_payment/${kind}/`, { payment_password });
}

/** Picks one picture through the browser's file chooser and sends it as the stage's kind. */
async function uploadPicture(page: Page, kind: 'draft' | 'final_work', name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`artist.workboard.pick.${kind}`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('artist.workboard.picked')).toBeVisible();
  const sent = page.waitForResponse((reply) => reply.request().method() === 'POST' && reply.url().endsWith(`/dashboard/${kind}/`));
  await page.getByTestId(`artist.workboard.upload.${kind}`).click();
  expect((await sent).status()).toBe(201);
}

/** The artist's workboard of the order, opened from the active list of the "工作台". */
async function openArtistWorkboard(page: Page, orderId: number): Promise<void> {
  await page.getByTestId('artist.dashboard.tab.active').click();
  await page.getByTestId(`artist.dashboard.card.${orderId}`).click();
  await expect(page.getByTestId('artist.workboard.screen')).toBeVisible();
}

/** The client's workboard of the order in a browser of its own: dashboard, then the order. */
async function openClientWorkboard({ page, open }: SignedIn, orderId: number): Promise<Page> {
  await open();
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId(`orders.dashboard.card.${orderId}`).click();
  await expect(page.getByTestId('workboard.screen')).toBeVisible();
  return page;
}

test('the demo artist applies with a fee and four artworks, is made final, and hands in a draft and a final work the client sees', async ({
  page,
  request,
  signedInArtist,
  secondPhone,
}) => {
  test.setTimeout(90_000);
  const accounts = await demoAccounts(request);
  const clientPhone = await secondPhone('client');
  const client = clientPhone.tokens;
  const orderId = await publishOrder(request, client, '森林小屋插画');

  const artist = signedInArtist.tokens;
  await signedInArtist.open();
  await page.getByTestId('tabs.orders').click();
  const search = page.getByTestId('orders.market.search');
  await search.fill('森林小屋');
  await search.press('Enter');
  await page.getByTestId(`orders.market.row.${orderId}`).click();
  await expect(page.getByTestId('orders.detail.mainButton')).toHaveText('应征订单');
  await page.getByTestId('orders.detail.mainButton').click();

  await expect(page.getByTestId('artist.apply.orderName')).toHaveText('森林小屋插画');
  await expectAccessible(page, 'the apply form');
  // An empty form shows every check at once and sends nothing.
  await page.getByTestId('artist.apply.submit').click();
  await expect(page.getByTestId('artist.apply.fee.error')).toHaveText('期望稿酬应大于定金且为整数');
  await expect(page.getByTestId('artist.apply.artworks.error')).toHaveText('请选择 4 张作品。');

  await page.getByTestId('artist.apply.fee').fill('120');
  await page.getByTestId('artist.apply.days').fill('6');
  const [first, second, third, fourth, fifth] = SEED_ARTWORK_IDS;
  for (const id of [third, first, fourth, second]) await page.getByTestId(`artist.apply.artwork.${id}`).click();
  await page.getByTestId(`artist.apply.artwork.${fifth}`).click();
  await expect(page.getByText('最多只能选4张照片')).toBeVisible();
  await page.getByTestId('artist.apply.submit').click();
  await expect(page.getByText('您已成功应征此订单。')).toBeVisible();
  await expect(page.getByTestId('orders.detail.title')).toHaveText('森林小屋插画');

  // The client sees the application with the artist's terms.
  const applicants = await request.get(`/orders/${orderId}/workboard/applicants/api/`, { headers: bearer(client) });
  const { results } = (await applicants.json()) as { results: { id: number; artist: { id: number }; expected_payment: string; estimated_time: number }[] };
  expect(results).toEqual([expect.objectContaining({ artist: expect.objectContaining({ id: accounts.artist.id }), expected_payment: '120.00', estimated_time: 6 })]);

  // The artist's "工作台" lists the application with the terms sent.
  await page.getByTestId('orders.detail.back').click();
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId('artist.dashboard.tab.applied').click();
  const application = page.getByTestId(`artist.dashboard.application.${results[0].id}`);
  await expect(application).toContainText('森林小屋插画');
  await expect(application).toContainText('¥120.00');
  await expect(application).toContainText('6 天');

  // The client makes that artist final; the artist's uploads then reach the client's view.
  await payAsClient(request, client, orderId, 'deposit');
  await asClient(request, client, '/select_participating_artist_api/', { order_id: orderId, application_id: results[0].id });
  await asClient(request, client, '/select_final_artist_api/', { order_id: orderId, artist_id: accounts.artist.id });
  const order = (await (await request.get(`/dashboard/orders/${orderId}/`, { headers: bearer(artist) })).json()) as { final_artist: { id: number } };
  expect(order.final_artist.id).toBe(accounts.artist.id);

  await openArtistWorkboard(page, orderId);
  await expect(page.getByTestId('artist.workboard.orderName')).toHaveText('森林小屋插画');
  await uploadPicture(page, 'draft', 'draft.png');
  await expect(page.getByText('初稿已成功上传')).toBeVisible();
  await expect(page.getByTestId('artist.workboard.drafts.0')).toBeVisible();
  await expectAccessible(page, 'the artist workboard with a draft');

  // The client pays the rest, which opens the final work's upload on the next visit.
  await payAsClient(request, client, orderId, 'second_payment');
  await payAsClient(request, client, orderId, 'final_payment');
  await page.getByTestId('artist.workboard.back').click();
  await openArtistWorkboard(page, orderId);
  await uploadPicture(page, 'final_work', 'final.png');
  await expect(page.getByText('终稿已成功上传')).toBeVisible();
  await expect(page.getByTestId('artist.workboard.final.0')).toBeVisible();
  await expect(page.getByTestId('artist.workboard.info.left')).toHaveText('已上传终稿，等待用户确认');

  // The client's record of the final artist holds both pictures, served as they were sent.
  const detail = await request.get(`/final_artist_detail/${accounts.artist.id}/api/`, { headers: bearer(client), params: { order_id: String(orderId) } });
  const work = (await detail.json()) as { drafts_masked_images: string[]; final_works_masked_images: string[] };
  expect(work.drafts_masked_images).toHaveLength(1);
  expect(work.final_works_masked_images).toHaveLength(1);
  const served = await request.get(work.final_works_masked_images[0]);
  expect(served.headers()['content-type']).toBe('image/png');
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);

  const clientPage = await openClientWorkboard(clientPhone, orderId);
  try {
    // Once a final artist is chosen, the client's workboard shows that artist's work.
    await expect(clientPage.getByTestId('workboard.artistDetail')).toBeVisible();
    await expect(clientPage.getByTestId('workboard.artistDetail.drafts.0.picture')).toBeVisible();
    await expect(clientPage.getByTestId('workboard.artistDetail.final.0.picture')).toBeVisible();
    await expectAccessible(clientPage, "the client's workboard with the final artist's work");
  } finally {
    await clientPage.context().close();
  }
});
