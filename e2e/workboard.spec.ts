// The client workboard against the fixture server: an order from its applicants through the
// three payments to completion and the evaluation of the artist; a refund request that turns
// an order into a dispute; and a wrong payment password that is refused and sent only once.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { WORKBOARD_ORDER_IDS } from './server/workboard';

/**
 * Two tests below start from this order with its deposit unpaid, and one of them takes it through
 * to the evaluation, so each needs it in its starting state whatever the other did.
 */
const CHOOSING_ORDER = WORKBOARD_ORDER_IDS.choosing;
const FINALIZING_ORDER = WORKBOARD_ORDER_IDS.finalizing;

/**
 * The password is asked of the fixture server, so the spec keeps no copy that could fall out of
 * step with it.
 */
async function paymentPassword(request: APIRequestContext): Promise<string> {
  const reply = await request.get('/__test__/payment-password');
  return ((await reply.json()) as { payment_password: string }).payment_password;
}

/** Six digits that are not the password. */
function wrongPassword(password: string): string {
  // '000000' is wrong for every password but itself, and in that one case '111111' is returned, so
  // the result differs from the password whatever it is.
  return password === '000000' ? '111111' : '000000';
}

/** Opens the order's workboard from the client dashboard. */
async function openWorkboard(page: Page, orderId: number): Promise<void> {
  // The tab bar must be on screen when this is called. It returns once the workboard is visible,
  // so a caller may use its bar straight away.
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId(`orders.dashboard.card.${orderId}`).click();
  await expect(page.getByTestId('workboard.screen')).toBeVisible();
}

/**
 * The dialog argument is a test id prefix: 'workboard.payment' leads to
 * 'workboard.payment.code.input'. The digits are typed as key presses into the focused field, and
 * callers tap no submit button afterwards, because entering the code is what sends it.
 */
async function typeCode(page: Page, dialog: string, code: string): Promise<void> {
  await page.getByTestId(`${dialog}.code.input`).focus();
  await page.keyboard.type(code);
}

/** Paths of the POST requests the page sends, as they go out (but the feed's view records, which the tabs behind send on their own time). */
function recordPosts(page: Page): string[] {
  // The array is handed back at once and keeps growing as the page sends, so call this before the
  // action to be watched and read the array after it. Host and query are dropped, which lets a
  // test compare plain paths.
  const posts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path !== '/chat/api/post-views/record/') posts.push(path);
  });
  return posts;
}

/**
 * One button carries the order from step to step, and only its text tells which step a tap would
 * take. That is why the tests check the label before they tap.
 */
const bar = (page: Page) => page.getByTestId('workboard.bar.button');

/**
 * Waiting for the label first keeps a tap from landing on another step of the same button, and
 * lets the reload after an earlier payment finish. The function ends when the dialog closes; what
 * the bar shows next is for the caller to check. The last argument only names the accessibility
 * check.
 */
async function pay(page: Page, password: string, label: string, where: string): Promise<void> {
  await expect(bar(page)).toHaveText(label);
  await bar(page).click();
  await expect(page.getByTestId('workboard.payment')).toBeVisible();
  await expectAccessible(page, `the ${where} dialog`);
  await typeCode(page, 'workboard.payment', password);
  await expect(page.getByTestId('workboard.payment')).toBeHidden();
}

test('the demo client takes an order from its applicants to an evaluated artist', async ({ page, request, signedInClient }) => {
  // Three payments, two choices, the completion and the evaluation run in one test, with an
  // accessibility check at most stops, so it gets a longer limit of its own.
  test.setTimeout(90_000);
  const password = await paymentPassword(request);
  await signedInClient.open();
  await openWorkboard(page, CHOOSING_ORDER);
  await expect(page.getByTestId('workboard.orderName')).toHaveText('演示客户的插画约稿');
  await expect(page.getByTestId('workboard.bar.amount')).toHaveText('60.00');
  await page.getByTestId('workboard.tab.applicants').click();
  await expect(page.getByTestId('workboard.applicants')).toContainText('画师小周');
  await expectAccessible(page, 'the workboard with its applicants');

  await pay(page, password, '支付定金', 'deposit');
  await expect(bar(page)).toHaveText('选择参与画师');

  // The first tap only enters the choosing mode. Once an artist is ticked the same button reads
  // "确认", and the second tap sends the choice.
  await bar(page).click();
  await page.getByLabel('选择画师小周为参与画师').click();
  await expect(bar(page)).toHaveText('确认');
  await expectAccessible(page, 'the applicants in the choosing mode');
  await bar(page).click();
  await expect(bar(page)).toHaveText('选择最终画师');

  await bar(page).click();
  // The test never taps this tab: starting the final choice has to switch to it.
  await expect(page.getByTestId('workboard.tab.participating')).toHaveAttribute('aria-selected', 'true');
  await page.getByLabel('选择画师小周为最终画师').click();
  await expectAccessible(page, 'the participating artists in the choosing mode');
  await bar(page).click();
  await expect(page.getByTestId('workboard.artistDetail')).toContainText('画师小周');
  await expect(page.getByTestId('workboard.tab.participating')).toBeHidden();
  await expectAccessible(page, "the final artist's work");

  // The two payments can follow each other directly because the second call waits for its own
  // label, which the bar shows only when the order has moved on.
  await pay(page, password, '支付保证金(40%)', 'second payment');
  await pay(page, password, '支付尾款（60%）', 'final payment');
  await expect(page.getByTestId('workboard.bar.status')).toHaveText('等待画师上传终稿');

  // The bar can be tapped although its status still waits for the final picture. Completing asks
  // for the payment password too, and then leaves the workboard for the dashboard, so the order
  // must be opened again for the evaluation.
  await bar(page).click();
  await expect(page.getByTestId('workboard.completion')).toBeVisible();
  await expectAccessible(page, 'the completion dialog');
  await typeCode(page, 'workboard.completion', password);
  await expect(page.getByTestId('screen.ClientDashboard')).toBeVisible();

  await page.getByTestId(`orders.dashboard.card.${CHOOSING_ORDER}`).click();
  await expect(bar(page)).toHaveText('评价画师');
  await bar(page).click();
  await page.getByTestId('workboard.evaluation.drawing.star.5').click();
  await page.getByTestId('workboard.evaluation.attitude.star.4').click();
  await page.getByTestId('workboard.evaluation.comment').fill('画得很好，沟通顺畅');
  await expectAccessible(page, 'the evaluation sheet');
  await page.getByTestId('workboard.evaluation.submit').click();
  await expect(bar(page)).toHaveText('已评价画师');
});

test('a refund request turns the order into a dispute', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await openWorkboard(page, FINALIZING_ORDER);
  await expect(page.getByTestId('workboard.artistDetail')).toBeVisible();

  await page.getByTestId('workboard.footer.refund').click();
  await expect(page.getByTestId('workboard.refund')).toBeVisible();
  await page.getByTestId('workboard.refund.option.deposit_and_second_payment').click();
  // The preview follows from the chosen option before anything is sent. The check looks for part
  // of the text, so the wording around the amount is left open.
  await expect(page.getByTestId('workboard.refund.preview')).toContainText('104');
  await page.getByTestId('workboard.refund.reason').fill('画师长时间未回复');
  await expectAccessible(page, 'the refund sheet');
  await page.getByTestId('workboard.refund.submit').click();

  await expect(page.getByTestId('workboard.refund')).toBeHidden();
  // The sheet closes and the open workboard itself turns to the dispute, with no reopening from
  // the dashboard.
  await expect(page.getByTestId('workboard.bar.status')).toHaveText('纠纷中');
  await expect(page.getByTestId('workboard.footer.paused')).toBeVisible();
});

test('a wrong payment password shows the refusal and is sent once', async ({ page, request, signedInClient }) => {
  const password = await paymentPassword(request);
  await signedInClient.open();
  await openWorkboard(page, CHOOSING_ORDER);
  // Recording starts once the workboard is open, so requests sent while signing in and opening it
  // do not count. The total at the end of the test depends on this.
  const posts = recordPosts(page);

  await bar(page).click();
  await typeCode(page, 'workboard.payment', wrongPassword(password));
  await expect(page.getByText('支付密码错误')).toBeVisible();
  await expect(page.getByTestId('workboard.payment')).toBeVisible();
  // The refused dialog stays open with its field emptied, so another try starts from the first
  // digit.
  await expect(page.getByTestId('workboard.payment.code.input')).toHaveValue('');
  expect(posts.filter((path) => path === `/users/orders/${CHOOSING_ORDER}/make_payment/deposit/`)).toHaveLength(1);
  await expectAccessible(page, 'the refused payment');

  // Nothing was paid: the bar still asks for the deposit.
  await page.getByTestId('workboard.payment.close').click();
  await expect(page.getByTestId('workboard.payment')).toBeHidden();
  await expect(bar(page)).toHaveText('支付定金');
  // The earlier count covered only the deposit's path. This one covers all recorded requests, so
  // it also catches a repeat or another kind of POST sent by the time the dialog is closed.
  expect(posts).toHaveLength(1);
});
