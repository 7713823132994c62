import type { APIRequestContext } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { CONSENT_GIVEN, demoAccounts, seedStorage, sessionEntries, signInByApi, type SignedInTokens } from './helpers';
import { publishOrder } from './ordersSteps';

const bearer = (tokens: SignedInTokens) => ({ Authorization: `Bearer ${tokens.access}` });

async function asClient(request: APIRequestContext, tokens: SignedInTokens, path: string, data: Record<string, unknown>) {
  const reply = await request.post(path, { headers: bearer(tokens), data });
  expect(reply.ok(), `${path} answered`).toBe(true);
  const body = (await reply.json()) as { success?: boolean };
  expect(body.success, `${path} succeeded`).toBe(true);
}

test('the demo artist applies to a market order with a fee and four artworks', async ({ page, request }) => {
  const accounts = await demoAccounts(request);
  const client = await signInByApi(request, accounts.client);
  const orderId = await publishOrder(request, client, '森林小屋插画');

  const artist = await signInByApi(request, accounts.artist);
  await seedStorage(page, { ...CONSENT_GIVEN, ...sessionEntries(artist) });
  await page.goto('/');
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
  for (const id of [9003, 9001, 9004, 9002]) await page.getByTestId(`artist.apply.artwork.${id}`).click();
  await page.getByTestId('artist.apply.artwork.9005').click();
  await expect(page.getByText('最多只能选4张照片')).toBeVisible();
  await page.getByTestId('artist.apply.submit').click();
  await expect(page.getByText('您已成功应征此订单。')).toBeVisible();
  await expect(page.getByTestId('orders.detail.title')).toHaveText('森林小屋插画');

  // The client sees the application with the artist's terms.
  const applicants = await request.get(`/orders/${orderId}/workboard/applicants/api/`, { headers: bearer(client) });
  const { results } = (await applicants.json()) as { results: { id: number; artist: { id: number }; expected_payment: string; estimated_time: number }[] };
  expect(results).toEqual([expect.objectContaining({ artist: expect.objectContaining({ id: accounts.artist.id }), expected_payment: '120.00', estimated_time: 6 })]);

  // The client makes that artist final; the artist's uploads then reach the client's view.
  const { payment_password } = (await (await request.get('/__test__/payment-password')).json()) as { payment_password: string };
  await asClient(request, client, `/users/orders/${orderId}/make_payment/deposit/`, { payment_password });
  await asClient(request, client, '/select_participating_artist_api/', { order_id: orderId, application_id: results[0].id });
  await asClient(request, client, '/select_final_artist_api/', { order_id: orderId, artist_id: accounts.artist.id });
  const order = (await (await request.get(`/dashboard/orders/${orderId}/`, { headers: bearer(artist) })).json()) as { final_artist: { id: number } };
  expect(order.final_artist.id).toBe(accounts.artist.id);
});
