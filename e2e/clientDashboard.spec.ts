/*
 * Checks the client's order dashboard in the browser. One test publishes an order through the
 * request fixture, then follows its card through the active tab, the search and the archived tab;
 * the other holds back the dashboard's reply to see what a tab shows while it waits. The order is
 * published before the workbench tab is opened, so the dashboard's load there can carry it.
 */
import { expect, expectAccessible, test } from './fixtures';
import { delayRequests } from './helpers';
import { publishOrder } from './ordersSteps';

test('the client dashboard lists a published order under 活跃订单', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  const orderId = await publishOrder(request, signedInClient.tokens, '猫咪头像');

  await page.getByTestId('tabs.workbench').click();
  await expect(page.getByTestId('screen.ClientDashboard')).toBeVisible();
  await expect(page.getByTestId('orders.dashboard.tab.active')).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId(`orders.dashboard.card.${orderId}`);
  await expect(card).toContainText('猫咪头像');
  await expect(card).toContainText('尚未支付定金');
  await expect(card).toContainText('选择参与画师');
  await expectAccessible(page, 'the client dashboard');

  await page.getByTestId('orders.dashboard.search').fill('猫咪');
  // The `.deposit` suffix gives one match per card; the bare card prefix would also match the
  // elements inside a card.
  await expect(page.locator('[data-testid^="orders.dashboard.card."][data-testid$=".deposit"]')).toHaveCount(1);

  await page.getByTestId('orders.dashboard.tab.archived').click();
  await expect(card).toBeHidden();
});

test('a slow tab shows its loading state, not the other tab\'s rows nor "暂无订单"', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await page.getByTestId('tabs.workbench').click();
  // Rows have to be on screen before the delay is set, or the count of 0 below could pass without
  // any row having been drawn.
  await expect(page.locator('[data-testid^="orders.dashboard.card."]').first()).toBeVisible();
  await delayRequests(request, { method: 'GET', path: '/dashboard/client/api/', ms: 2_000 });
  await page.getByTestId('orders.dashboard.tab.archived').click();
  await expect(page.getByTestId('orders.dashboard.loading')).toBeVisible();
  await expect(page.locator('[data-testid^="orders.dashboard.card."]')).toHaveCount(0);
  await expect(page.getByText('暂无订单')).toHaveCount(0);
  await expect(page.getByTestId('orders.dashboard.loading')).toBeHidden({ timeout: 10_000 });
});
