// The client workboard under replies that are slow, lost or refused: a payment that went through
// is not offered again while the order cannot be reloaded; a double tap does not reach the next
// step; a hanging choice keeps its way back; a refused refund request keeps what was typed; the
// dashboard shows a payment when the user comes back to it.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { delayRequests, failNext } from './helpers';
import { WORKBOARD_ORDER_IDS } from './server/workboard';

const CHOOSING_ORDER = WORKBOARD_ORDER_IDS.choosing;
const FINALIZING_ORDER = WORKBOARD_ORDER_IDS.finalizing;

async function paymentPassword(request: APIRequestContext): Promise<string> {
  const reply = await request.get('/__test__/payment-password');
  return ((await reply.json()) as { payment_password: string }).payment_password;
}

async function openWorkboard(page: Page, orderId: number): Promise<void> {
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId(`orders.dashboard.card.${orderId}`).click();
  await expect(page.getByTestId('workboard.screen')).toBeVisible();
}

async function typeCode(page: Page, dialog: string, code: string): Promise<void> {
  await page.getByTestId(`${dialog}.code.input`).focus();
  await page.keyboard.type(code);
}

/**
 * Returns a function that reads the running count, since requests go on arriving after this call.
 * It must be attached before the action it counts. The whole pathname has to match, so a payment
 * for another order is not counted, while a query string makes no difference.
 */
function countPosts(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

const bar = (page: Page) => page.getByTestId('workboard.bar.button');

/**
 * Taps whatever step the bar offers, so it is only right while the deposit is unpaid. A closed
 * dialog does not mean the order has reloaded; callers check the bar for that.
 */
async function payDeposit(page: Page, password: string): Promise<void> {
  await bar(page).click();
  await typeCode(page, 'workboard.payment', password);
  await expect(page.getByTestId('workboard.payment')).toBeHidden();
}

test('a deposit that went through is not offered again while the reload fails', async ({ page, request, signedInClient }) => {
  const password = await paymentPassword(request);
  await signedInClient.open();
  const payments = countPosts(page, `/users/orders/${CHOOSING_ORDER}/make_payment/deposit/`);
  await openWorkboard(page, CHOOSING_ORDER);
  await expect(bar(page)).toHaveText('支付定金');

  // The failure is set up only after the bar shows the deposit, when the order has already been
  // read. Set earlier, it could be spent on opening the workboard instead of on the reload after
  // the payment.
  await failNext(request, { method: 'GET', path: `/orders/${CHOOSING_ORDER}/api/`, status: 500 });
  await payDeposit(page, password);
  await expect(page.getByTestId('workboard.bar.status')).toHaveText('订单未能刷新');
  await expect(bar(page)).toHaveText('重试');
  await expectAccessible(page, 'the bar waiting for a reload');

  // This tap has to repeat the reading of the order and not the payment: the step moves on while
  // the count of deposit requests stays at one.
  await bar(page).click();
  await expect(bar(page)).toHaveText('选择参与画师');
  expect(payments()).toBe(1);

  // Back on the dashboard, the card shows the deposit paid.
  await page.getByTestId('workboard.back').click();
  await expect(page.getByTestId(`orders.dashboard.card.${CHOOSING_ORDER}.deposit`)).toHaveText('已支付定金');
});

test('the second tap of a double tap on "确认" does not start the next step', async ({ page, request, signedInClient }) => {
  const password = await paymentPassword(request);
  await signedInClient.open();
  await openWorkboard(page, CHOOSING_ORDER);
  await payDeposit(page, password);
  await expect(bar(page)).toHaveText('选择参与画师');
  await bar(page).click();
  await page.getByTestId('workboard.tab.applicants').waitFor();
  await page.getByLabel('选择画师小周为参与画师').click();
  await expect(bar(page)).toHaveText('确认');

  // The position is taken once and clicked with the bare mouse. A click through the locator would
  // first wait for the button to be ready, and so could hide the very tap this test is about.
  const box = await bar(page).boundingBox();
  if (!box) throw new Error('the bar button has no box');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(centre.x, centre.y);
  // The pause gives the first tap time to be handled, so the second can land on a button that
  // already stands for the next step.
  await page.waitForTimeout(150);
  await page.mouse.click(centre.x, centre.y);

  await expect(bar(page)).toHaveText('选择最终画师');
  // A late reaction to the second tap would not show in the first check, so the label is checked
  // again after a wait. The absent final choice confirms that the choosing mode was not entered.
  await page.waitForTimeout(600);
  await expect(bar(page)).toHaveText('选择最终画师');
  await expect(page.getByLabel('选择画师小周为最终画师')).toHaveCount(0);
});

test('a choice that hangs keeps the way back', async ({ page, request, signedInClient }) => {
  const password = await paymentPassword(request);
  await signedInClient.open();
  await openWorkboard(page, CHOOSING_ORDER);
  await payDeposit(page, password);
  await bar(page).click();
  await page.getByLabel('选择画师小周为参与画师').click();
  // The delay is set after the deposit and the tick, just before the choice is sent. Thirty
  // seconds outlast the steps below, so the loading state is still there when the back button is
  // tapped.
  await delayRequests(request, { method: 'POST', path: '/select_participating_artist_api/', ms: 30_000 });
  await bar(page).click();
  await expect(page.getByTestId('workboard.loading')).toBeVisible();
  await expectAccessible(page, 'the wait while a choice is sent');
  // Leaving must not depend on the reply, which has not come yet.
  await page.getByTestId('workboard.back').click();
  await expect(page.getByTestId('screen.ClientDashboard')).toBeVisible();
});

test('a refused refund request keeps the option and the reason for the next try', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await openWorkboard(page, FINALIZING_ORDER);
  await page.getByTestId('workboard.footer.refund').click();
  await page.getByTestId('workboard.refund.option.deposit_and_second_payment').click();
  await page.getByTestId('workboard.refund.reason').fill('画师长时间未回复');
  // The sheet closes on a refused request as well, so the option and the reason have to outlive
  // it.
  await failNext(request, { method: 'POST', path: `/users/${FINALIZING_ORDER}/apply_refund_api/`, status: 500 });
  await page.getByTestId('workboard.refund.submit').click();
  await expect(page.getByTestId('workboard.refund')).toBeHidden();

  await page.getByTestId('workboard.footer.refund').click();
  await expect(page.getByTestId('workboard.refund.reason')).toHaveValue('画师长时间未回复');
  await expect(page.getByTestId('workboard.refund.check.deposit_and_second_payment')).toHaveAttribute('aria-checked', 'true');
  // Nothing is typed or ticked again: the kept values alone must be enough for the second request,
  // which meets no failure and pauses the order.
  await page.getByTestId('workboard.refund.submit').click();
  await expect(page.getByTestId('workboard.footer.paused')).toBeVisible();
});
