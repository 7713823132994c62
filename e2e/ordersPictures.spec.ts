// Saving an order's reference picture from the viewer: the file keeps the picture's own type.
import { expect, test } from './fixtures';
import { PICTURED_ORDER_ID } from './server/orders';

const ORDER_WITH_PICTURES = PICTURED_ORDER_ID;

test('"下载" saves an SVG reference picture as an .svg file', async ({ page, request, signedInClient }) => {
  await signedInClient.open();
  await page.getByTestId('tabs.orders').click();
  await page.getByTestId(`orders.market.row.${ORDER_WITH_PICTURES}`).click();
  await page.getByTestId('orders.detail.reference.0').click();
  await expect(page.getByTestId('viewer.download')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByTestId('viewer.download').click();
  expect((await download).suggestedFilename()).toMatch(/^tempImage_\d+\.svg$/);
});
