// The picture viewer under a finger on the phone-size web build: a quick sideways flick turns
// to the next picture and leaves the viewer open; a swipe down closes it.
import type { Page } from '@playwright/test';

import { expect, test, type SignedIn } from './fixtures';
import { PICTURED_ORDER_ID } from './server/orders';

const ORDER_WITH_PICTURES = PICTURED_ORDER_ID;

/** A one-finger drag from `from` by (dx, dy) in `steps` moves, `stepMs` apart. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps: number, stepMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (n: number) => [{ x: from.x + (dx * n) / steps, y: from.y + (dy * n) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let n = 1; n <= steps; n += 1) {
    await new Promise((resolve) => setTimeout(resolve, stepMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(n) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openViewer(page: Page, signedIn: SignedIn): Promise<void> {
  await signedIn.open();
  await page.getByTestId('tabs.orders').click();
  await page.getByTestId(`orders.market.row.${ORDER_WITH_PICTURES}`).click();
  await page.getByTestId('orders.detail.reference.0').click();
  await expect(page.getByTestId('viewer.indicator')).toHaveText('1 / 2');
  await expect(page.getByTestId('viewer.page.0.image')).toBeVisible();
  // The viewer fades in; a finger put down before it has is not yet the viewer's.
  await expect.poll(() => shownOpacity(page)).toBe(1);
}

/** The opacity the viewer is drawn with, its own times its ancestors'. */
function shownOpacity(page: Page): Promise<number> {
  return page.getByTestId('viewer').evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

test('a quick sideways flick shows the next picture and keeps the viewer open; a swipe down closes it', async ({ page, request, signedInClient }) => {
  await openViewer(page, signedInClient);
  const middle = { x: 300, y: 420 };

  await drag(page, middle, -120, 4, 3, 16);
  await expect(page.getByTestId('viewer.indicator')).toHaveText('2 / 2');
  await expect(page.getByTestId('viewer')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('after-flick.png') });

  // Once the pages have come to rest, a flick back the other way turns back.
  await page.waitForTimeout(800);
  await drag(page, { x: 90, y: 420 }, 120, -4, 3, 16);
  await expect(page.getByTestId('viewer.indicator')).toHaveText('1 / 2');
  await expect(page.getByTestId('viewer')).toBeVisible();
  await page.waitForTimeout(800);

  await drag(page, { x: 195, y: 300 }, 0, 260, 10, 16);
  await expect(page.getByTestId('viewer')).toHaveCount(0);
  await expect(page.getByTestId('orders.detail.reference.0')).toBeVisible();
});

test('a slow sideways drag turns the page as well, and a tap still closes the viewer', async ({ page, request, signedInClient }) => {
  await openViewer(page, signedInClient);
  await drag(page, { x: 330, y: 420 }, -260, 0, 20, 20);
  await expect(page.getByTestId('viewer.indicator')).toHaveText('2 / 2');
  await expect(page.getByTestId('viewer')).toBeVisible();
  await page.getByTestId('viewer.page.1').tap();
  await expect(page.getByTestId('viewer')).toHaveCount(0);
});
