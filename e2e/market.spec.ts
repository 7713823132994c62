/*
 * Checks the order market in a browser: sorting, searching, the quick filter and the filter sheet.
 * Each test opens the app as the signed-in client, goes through openMarket, and then judges the
 * list by the rows locator. That locator is evaluated anew at every assertion, so the same
 * expression follows the list as it reloads.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { publishOrder } from './ordersSteps';

/**
 * The prefix alone would also match the badge inside a row: orders.market.row.12 counts,
 * orders.market.row.12.verified does not.
 */
const rows = (page: Page) => page.locator('[data-testid^="orders.market.row."]:not([data-testid$=".verified"])');

/**
 * Needs the app to be open already. It waits for a first row so that later steps start from a
 * loaded list.
 */
async function openMarket(page: Page): Promise<void> {
  await page.getByTestId('tabs.orders').click();
  await expect(page.getByTestId('screen.OrderList')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await expectAccessible(page, 'the order market');
}

test('a published order leads the market sorted by time and is found by search', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  // Published through the API before the market is opened, so the order is there for the first
  // load.
  const orderId = await publishOrder(request, signedInClient.tokens, '雪山夜景插画');
  await openMarket(page);

  await page.getByLabel('排序').click();
  await page.getByTestId('orders.market.sort.created_at').click();
  await expect(rows(page).first()).toHaveAttribute('data-testid', `orders.market.row.${orderId}`);
  await expect(rows(page).first()).toContainText('雪山夜景插画');
  // The new order does not lengthen the list: seven rows is also what the next test finds without
  // it.
  await expect(rows(page)).toHaveCount(7);

  const search = page.getByTestId('orders.market.search');
  await search.fill('雪山');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('¥88.00');

  await rows(page).first().click();
  await expect(page.getByTestId('screen.OrderDetailScreen')).toBeVisible();
  await expect(page.getByTestId('orders.detail.title')).toHaveText('雪山夜景插画');
  // The owner's button leads to the workboard.
  await expect(page.getByTestId('orders.detail.mainButton')).toHaveText('前往工作台');
});

test('a quick filter and the filter sheet narrow the list', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await openMarket(page);
  await expect(rows(page)).toHaveCount(7);

  await page.getByTestId('orders.market.quick.onlyEnterprise').click();
  await expect(page.getByTestId('orders.market.quick.onlyEnterprise')).toHaveAttribute('aria-checked', 'true');
  // No row may lack the label. The assertion retries until the filtered list has arrived, which
  // matters because count() below reads once without waiting.
  await expect(rows(page).filter({ hasNotText: '企业订单' })).toHaveCount(0);
  const enterprise = await rows(page).count();
  // An empty list would pass the check above, so at least one row is required; fewer than seven
  // shows that the filter removed something.
  expect(enterprise).toBeGreaterThan(0);
  expect(enterprise).toBeLessThan(7);

  // The second click switches the quick filter off, so the sheet's filter is tested alone.
  await page.getByTestId('orders.market.quick.onlyEnterprise').click();
  await page.getByLabel('筛选').click();
  await expect(page.getByTestId('orders.market.filterSheet')).toBeVisible();
  await expectAccessible(page, 'the filter sheet');
  await page.getByTestId('orders.market.filterSheet.purpose.personal').click();
  await page.getByTestId('orders.market.filterSheet.apply').click();
  await expect(page.getByTestId('orders.market.filterSheet')).toBeHidden();
  // Waits for a row first, since an empty list would satisfy the next line as well.
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).filter({ hasText: '企业订单' })).toHaveCount(0);
});

test('every load searches for the text the field holds, submitted or not', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await openMarket(page);
  const search = page.getByTestId('orders.market.search');
  await search.fill('头像');
  await search.press('Enter');
  await expect(rows(page).first()).toBeVisible();

  // Typed but not submitted: the next load, whatever starts it, asks for what the field reads.
  await search.fill('插画');
  // Listens before the click so the request cannot be missed. It matches on the path alone and
  // leaves the search text to the assertion, which would show 头像 if the load reused the last
  // submitted text.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/orders/api/');
  await page.getByTestId('orders.market.quick.onlyEnterprise').click();
  expect(new URL((await sent).url()).searchParams.get('search')).toBe('插画');
  await expect(search).toHaveValue('插画');
});
