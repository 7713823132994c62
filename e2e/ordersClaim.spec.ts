// Claiming an outside-shop order by a number pasted with blanks around it.
import { CLAIMABLE_ORDER_NUMBER } from './server/orders';
import { expect, expectAccessible, test } from './fixtures';

test('a 19-digit number pasted with blanks around it is kept whole and claims the order', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await page.getByTestId('tabs.workbench').click();
  await expect(page.getByTestId('screen.ClientDashboard')).toBeVisible();
  // A search that finds nothing brings up the empty state with its claim button.
  await page.getByTestId('orders.dashboard.search').fill('没有这样的订单');
  await page.getByTestId('orders.dashboard.claim').click();
  const field = page.getByTestId('orders.claim.number');
  await field.click();
  // A paste goes in as one insertion, the way a clipboard's text does.
  await page.keyboard.insertText(` ${CLAIMABLE_ORDER_NUMBER} `);
  await expect(field).toHaveValue(CLAIMABLE_ORDER_NUMBER);
  await expectAccessible(page, 'the claim form');
  await page.getByTestId('orders.claim.submit').click();
  await expect(page.getByTestId('workboard.screen')).toBeVisible();
});
