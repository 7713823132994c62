// The fixture server's orders store through HTTP: the browser specs of the order screens
// rely on these replies.
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { demoAccounts, signInByApi } from './helpers';
import { CLAIMABLE_ORDER_NUMBER, CLAIMED_ORDER_NUMBER } from './server/orders';

/**
 * The market is read without this header; publishing, the dashboards, archiving and claiming send
 * it.
 */
async function clientBearer(request: APIRequestContext) {
  const { client } = await demoAccounts(request);
  const tokens = await signInByApi(request, client);
  return { Authorization: `Bearer ${tokens.access}` };
}

/**
 * The budget arrives as text, so it has to be converted before it is compared as a number.
 */
interface MarketPage {
  count: number;
  next: string | null;
  results: { id: number; order_name: string; budget: string; num_applicants: number }[];
}

/**
 * Asks for seven rows a page unless the caller passes its own page_size, which wins because params
 * is spread last.
 */
async function market(request: APIRequestContext, params: Record<string, string>): Promise<MarketPage> {
  const reply = await request.get('/orders/api/', { params: { page_size: '7', ...params } });
  expect(reply.status()).toBe(200);
  return (await reply.json()) as MarketPage;
}

test('the market pages by 7 and filters, sorts and searches on the server', async ({ request }) => {
  // Blank filters must count as no filter. The second page is requested without them, and the sum
  // below comes out only if both requests see the same set of orders.
  const first = await market(request, { page: '1', min_budget: '', max_budget: '', days_until_deadline: '' });
  expect(first.results).toHaveLength(7);
  expect(first.next).toContain('page=2');
  const second = await market(request, { page: '2' });
  expect(second.next).toBeNull();
  // The two pages together hold the whole market, for example 7 + 3 = 10.
  expect(first.count).toBe(first.results.length + second.results.length);
  expect((await request.get('/orders/api/', { params: { page: '3' } })).status()).toBe(404);

  const byBudget = await market(request, { page: '1', sort_by: 'budget' });
  // As text, '88' would sort above '100'; as numbers the order is right.
  const budgets = byBudget.results.map((row) => Number(row.budget));
  // Sorts a copy, because sort works in place and would otherwise leave the array being compared
  // with itself.
  expect(budgets).toEqual([...budgets].sort((a, b) => b - a));

  const nobody = await market(request, { page: '1', only_no_applicants: 'true' });
  // every() is true for an empty list, so the result must first be shown to hold something.
  expect(nobody.results.length).toBeGreaterThan(0);
  expect(nobody.results.every((row) => row.num_applicants === 0)).toBe(true);

  const found = await market(request, { page: '1', search: '头像' });
  expect(found.results.map((row) => row.order_name).every((name) => name.includes('头像'))).toBe(true);
});

test('publishing keeps the pictures and shows the order in both views and on the dashboard', async ({ request }) => {
  const headers = await clientBearer(request);
  // Only the name is blank, so the error reply must have order_name as its single key. The
  // deposit, upper budget, details and pictures are left out here and must not be reported as
  // missing.
  const refused = await request.post('/dashboard/orders/', {
    headers,
    multipart: { order_name: '', artwork_type: '2', purpose: 'personal', deadline: '2030-01-02', budget: '10', expected_format: '1' },
  });
  expect(refused.status()).toBe(400);
  expect(Object.keys(await refused.json())).toEqual(['order_name']);

  // A few bytes are enough, as the test only compares what was sent with what comes back.
  const png = Buffer.from('89504e470d0a1a0a', 'hex');
  const created = await request.post('/dashboard/orders/', {
    headers,
    multipart: {
      order_name: '服务器测试',
      artwork_type: '2',
      purpose: 'personal',
      deadline: '2030-01-02',
      deposit: '4',
      budget: '10',
      budget_max: '30',
      details: '',
      expected_format: '1',
      reference_images: { name: 'a.png', mimeType: 'image/png', buffer: png },
    },
  });
  expect(created.status()).toBe(201);
  const order = (await created.json()) as { id: number; reference_images: { image: string }[] };
  // The reply gives the picture's location, which is fetched without the bearer header.
  const picture = await request.get(order.reference_images[0].image);
  // Status and type are compared as a pair, so a failure shows both at once.
  expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);
  expect(await picture.body()).toEqual(png);

  const clientView = await (await request.get(`/orders/${order.id}/api/`, { headers })).json();
  expect(clientView).toMatchObject({ id: order.id, order_name: '服务器测试', stage: 'selecting_artists', budget: '10' });
  // The same order through its second view, the one under the dashboard.
  expect((await request.get(`/dashboard/orders/${order.id}/`, { headers })).status()).toBe(200);

  const dashboard = await (await request.get('/dashboard/client/api/', { headers, params: { isArchived: 'false', search: '' } })).json();
  // The order just published has to come first on the dashboard, ahead of the seeded ones.
  expect(dashboard.orders[0]).toMatchObject({ id: order.id, stage: 'selecting_artists' });
});

test('archiving takes finished orders only; claiming binds a number once', async ({ request }) => {
  const headers = await clientBearer(request);
  const { orders } = await (await request.get('/dashboard/client/api/', { headers, params: { isArchived: 'false' } })).json();
  // Orders are picked by stage and not by id, so the unarchived dashboard must hold at least one
  // finished order and one at the drafts stage.
  const finished = orders.find((row: { stage: string }) => row.stage === 'finished');
  const running = orders.find((row: { stage: string }) => row.stage === 'creating_drafts');
  const archive = (order: number) => request.post('/dashboard/order_archive_status/', { headers, data: { order, is_archived: true } });
  // The running order is refused with 400; the finished one is then accepted by the same call.
  expect((await archive(running.id)).status()).toBe(400);
  expect((await archive(finished.id)).status()).toBe(200);

  // The number stays a string: 19 digits are more than a JavaScript number holds exactly
  // (9007199254740991 is the largest safe integer), so the last digits would change.
  const claim = (number: string) => request.post('/dashboard/orders/claim/', { headers, data: { order_id: number } });
  const claimed = await claim(CLAIMABLE_ORDER_NUMBER);
  expect(claimed.status()).toBe(200);
  expect((await claimed.json()).order.id).toEqual(expect.any(Number));
  // Even the client who has just claimed the order is refused a second time.
  expect(await (await claim(CLAIMABLE_ORDER_NUMBER)).json()).toEqual({ error: '该订单已被认领' });
  // A number that was already claimed at the start gives 400, while one that matches no order
  // gives 404.
  expect((await claim(CLAIMED_ORDER_NUMBER)).status()).toBe(400);
  expect((await claim('1111111111111111111')).status()).toBe(404);
});
