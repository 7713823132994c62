// Every control on the main screens offers at least 44 by 44 px to a finger: buttons, links,
// tabs, tick boxes, switches and text fields, as drawn in the phone-sized page.
import type { Page } from '@playwright/test';

import { expect, test, watchApiTraffic } from './helpers';
import { openRoute, type RouteVisit } from './routeVisits';
import { COMMUNITY_SEED } from './server/community';
import { SEED_ORDER_IDS } from './server/orders';

const MIN_TOUCH_PX = 44;

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="textbox"]',
].join(',');

interface SmallControl {
  control: string;
  width: number;
  height: number;
}

/** The shown controls smaller than the minimum, each by its test id or name. */
async function smallControls(page: Page): Promise<SmallControl[]> {
  // The body runs inside the page and cannot see this module's constants, so the selector and the
  // minimum are passed in.
  return page.evaluate(
    ({ selector, min }) => {
      const small: SmallControl[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        const box = element.getBoundingClientRect();
        const style = window.getComputedStyle(element);
        // Not drawn, or off the screen: nothing to touch.
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
        // Drops only boxes that lie wholly outside the window. A control that is partly in view is
        // still measured at its full size, while one further down a scrolled list is not measured
        // at all.
        if (box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth) continue;
        // The invisible input under a code entry's boxes: the boxes are what one taps.
        if (element.closest('[aria-hidden="true"]')) continue;
        // Both sides have to reach the minimum, less half a pixel for fractional layout: 43.5 by
        // 44 passes, while 200 by 40 is reported for its height.
        if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
        const name = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.textContent?.slice(0, 20) ?? element.tagName;
        small.push({ control: name, width: Math.round(box.width), height: Math.round(box.height) });
      }
      return small;
    },
    { selector: CONTROLS, min: MIN_TOUCH_PX },
  );
}

/**
 * The tab visits share one route name, so `label` is what tells them apart when a failure is
 * reported.
 */
const CLIENT_SCREENS: RouteVisit[] = [
  { name: 'BottomTabs', params: { screen: '工作台' }, label: '工作台' },
  { name: 'BottomTabs', params: { screen: '订单' }, label: '订单' },
  { name: 'BottomTabs', params: { screen: '社区' }, label: '社区' },
  { name: 'BottomTabs', params: { screen: '消息' }, label: '消息' },
  { name: 'BottomTabs', params: { screen: '我的' }, label: '我的' },
  { name: 'MyArtistsScreen' },
  { name: 'NotificationsScreen' },
  { name: 'OrderDetailScreen', params: { orderId: SEED_ORDER_IDS.selecting } },
  { name: 'PostDetailScreen', params: { postId: COMMUNITY_SEED.firstPostId } },
  { name: 'Publish' },
  { name: 'SettingScreen' },
  { name: 'AccountScreen' },
];

const ARTIST_SCREENS: RouteVisit[] = [
  { name: 'BottomTabs', params: { screen: '工作台' }, label: '工作台' },
  { name: 'BottomTabs', params: { screen: '订单' }, label: '订单' },
  { name: 'BottomTabs', params: { screen: '社区' }, label: '社区' },
  { name: 'BottomTabs', params: { screen: '我的' }, label: '我的' },
  { name: 'ArtistCertification' },
];

/**
 * Gathers the small controls of all the visits before it asserts, so one run lists every screen
 * that needs work instead of stopping at the first.
 */
async function measure(page: Page, screens: RouteVisit[]): Promise<void> {
  const traffic = watchApiTraffic(page);
  const found: { screen: string; small: SmallControl[] }[] = [];
  for (const screen of screens) {
    // Each visit starts from a newly loaded app, so nothing opened for the screen before is left
    // in the page to be measured.
    await page.goto('/');
    await expect(page.getByTestId('tabs.me')).toBeVisible();
    await openRoute(page, screen);
    // The pause gives the opened screen time to send its requests and settle; asking for idle
    // straight away could come before there is anything to wait for.
    await page.waitForTimeout(600);
    await traffic.idle();
    const small = await smallControls(page);
    if (small.length > 0) found.push({ screen: screen.label ?? screen.name, small });
  }
  await page.goto('/');
  expect(found, `controls under ${MIN_TOUCH_PX} px`).toEqual([]);
}

test.describe('every control on the main screens is at least 44 px each way', () => {
  // Each visit loads the app anew. For the client's twelve visits the fixed pauses alone add up to
  // 7.2 seconds, so the limit is set generously.
  test.describe.configure({ timeout: 120_000 });

  test('as the client', async ({ page, signedInClient }) => {
    // Playwright sets up a fixture only if the test names it in its parameters. The value itself
    // is not needed, and `void` marks it as used.
    void signedInClient;
    await measure(page, CLIENT_SCREENS);
  });

  test('as the artist', async ({ page, signedInArtist }) => {
    void signedInArtist;
    await measure(page, ARTIST_SCREENS);
  });
});
