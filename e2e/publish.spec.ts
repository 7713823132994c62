// The demo client publishes an order with two reference pictures and lands on its detail.
import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  failNext,
  test,
} from './helpers';

/**
 * Every picked file gets these same bytes, and the publish test compares them with what the server
 * hands back.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cfc000000301010018dd8db00000000049454e44ae426082',
  'hex',
);

// Playwright sets up a fixture only for those who ask for it. Asking here signs the client in
// before each test, so the tests can take just the page.
test.beforeEach(async ({ signedInClient }) => {
  void signedInClient;
});

async function openPublishForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tabs.orders').click();
  await page.getByTestId('orders.market.publish').click();
  await expect(page.getByText('发布订单', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the publish form');
}

/** Today on the page's own calendar, the earliest day the calendar offers. */
function localToday(page: Page): Promise<string> {
  // Runs in the browser because its clock and time zone decide which day the calendar calls today;
  // the test process may be in another zone. The local date parts are used since toISOString would
  // give the UTC day. Months count from 0, so January is 0 + 1, padded to "01".
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

/**
 * Fills everything but the pictures and leaves the submit to the caller. Returns the chosen
 * deadline so that it can be compared with the stored order.
 */
async function fillForm(page: Page, title: string): Promise<string> {
  await page.getByTestId('orders.publish.type.2').click();
  await page.getByTestId('orders.publish.title').fill(title);
  await page.getByTestId('orders.publish.details').fill('想要一张温暖色调的插画。');
  await page.getByTestId('orders.publish.purpose.personal').click();
  await page.getByTestId('orders.publish.budget').click();
  await page.getByTestId('orders.publish.preset.100').click();
  await expectAccessible(page, 'the budget sheet');
  await page.getByTestId('orders.publish.budgetConfirm').click();
  // The one preset sets three values: the minimum of 100, the maximum of 200 and the deposit of
  // 40.
  await expect(page.getByTestId('orders.publish.budget.value')).toHaveText('￥100 - ￥200 (定金: ￥40)');
  const today = await localToday(page);
  await page.getByTestId('orders.publish.deadline').click();
  // The day's test id holds the full date, so localToday must return exactly the calendar's
  // year-month-day form, zeros included.
  await expect(page.getByTestId(`orders.publish.calendar.day_${today}`)).toBeVisible();
  await expectAccessible(page, 'the deadline calendar');
  await page.getByTestId(`orders.publish.calendar.day_${today}`).click();
  return today;
}

async function addPictures(page: Page, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('orders.publish.pickPictures').click();
  // All files go in through one chooser, in the order of the names, so the picker has to accept
  // several at once.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

test('the client publishes an order with two reference pictures and lands on its detail', async ({ page, request }) => {
  await openPublishForm(page);
  const today = await fillForm(page, '浏览器测试订单');
  await addPictures(page, ['first.png', 'second.png']);
  await expect(page.getByText('选择参考图片(可选)(2/5)')).toBeVisible();

  const answered = page.waitForResponse((reply) => reply.request().method() === 'POST' && reply.url().endsWith('/dashboard/orders/'));
  await page.getByTestId('orders.publish.submit').click();
  const reply = await answered;
  expect(reply.status()).toBe(201);
  // What the server kept is what the form sent: the day chosen and both pictures, in order.
  const order = (await reply.json()) as { id: number; deadline: string; budget: string; reference_images: { image: string }[] };
  expect([order.deadline, order.budget, order.reference_images.length]).toEqual([today, '100', 2]);
  // Index 1 is the second picture. Comparing the bytes shows that it was stored unaltered, not
  // scaled or encoded again.
  const picture = await request.get(order.reference_images[1].image);
  expect(await picture.body()).toEqual(PNG);

  // The form gives way to the new order's detail.
  await expect(page.getByTestId('orders.detail.title')).toHaveText('浏览器测试订单');
  await expect(page.getByTestId('orders.detail.reference.1')).toBeVisible();
  await expectAccessible(page, 'the order detail');

  // The viewer, fetched on its first opening, shows the full picture the server keeps.
  await page.getByTestId('orders.detail.reference.1').click();
  // The viewer opens on the tapped picture, not on the first: index 1 reads as "2 / 2".
  await expect(page.getByTestId('viewer.indicator')).toHaveText('2 / 2');
  await expect(page.getByTestId('viewer.page.1').locator(`img[src="${order.reference_images[1].image}"]`).first()).toBeAttached();
  await expect(page.getByTestId('viewer.download')).toBeVisible();
  await expectAccessible(page, 'the picture viewer');
  // A count of 0 also rules out a hidden form, so one still mounted behind the detail would fail
  // here.
  await expect(page.getByText('发布订单', { exact: true })).toHaveCount(0);
});

test('a refused publish keeps the form and tells the server\'s reasons', async ({ page, request }) => {
  await openPublishForm(page);
  await fillForm(page, '会失败的订单');
  // Set only after the form is filled, so that the submit is the request that meets the failure.
  await failNext(request, { method: 'POST', path: '/dashboard/orders/', status: 400 });
  await page.getByTestId('orders.publish.submit').click();
  await expect(page.getByText('错误', { exact: true })).toBeVisible();
  await expect(page.getByText(/^订单发布失败：/)).toBeVisible();
  await expect(page.getByTestId('orders.publish.title')).toHaveValue('会失败的订单');
});

test("a refusal with field texts shows each under its field, never the raw reply", async ({ page }) => {
  await openPublishForm(page);
  await fillForm(page, '重名的订单');
  // The POST is answered inside the browser and never reaches the server, which allows an exact
  // reply with texts keyed by field. Other methods fall through to the usual handling.
  await page.route('**/dashboard/orders/', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 400, json: { order_name: ['已存在同名订单'], budget_max: ['最大预算过高'] } })
      : route.fallback(),
  );
  await page.getByTestId('orders.publish.submit').click();
  await expect(page.getByText('已存在同名订单')).toBeVisible();
  await expect(page.getByText('最大预算过高')).toBeVisible();
  await expect(page.getByText('订单发布失败，请按提示修改。')).toBeVisible();
  // Runs after the messages are visible, so it searches the finished error display for a field key
  // or a brace of the raw JSON.
  await expect(page.getByText(/order_name|\{/)).toHaveCount(0);
});

test('an untouched form shows its checks and sends nothing', async ({ page }) => {
  await openPublishForm(page);
  let posted = 0;
  // Listens before the submit is tapped. The count is read once the messages are drawn, when the
  // form's checks have already run.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/dashboard/orders/')) posted += 1;
  });
  await page.getByTestId('orders.publish.submit').click();
  await expect(page.getByText('订单名称不能为空。')).toBeVisible();
  await expect(page.getByText('最小预算不能为空。').first()).toBeVisible();
  expect(posted).toBe(0);
});
