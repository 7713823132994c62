// The dialogs and sheets pass the accessibility check when open, each named by its title: the
// consent guide, the market's filter, the publish form's budget and calendar, the chat room's
// menu, the wallet's recharge, withdrawal and transaction detail, the post's action sheet,
// the profile's edit sheet and the picture viewer. (The workboard's payment, completion,
// evaluation and refund dialogs are checked along its own flow, in workboard.spec.ts.)
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './helpers';
import { openRoute, type RouteVisit } from './routeVisits';
import { COMMUNITY_SEED } from './server/community';
import { seedOrderId } from './server/orders';
import { SEED_IDS } from './server/users';

/**
 * One dialog to check: where it sits, the step that opens it and the element that proves it open.
 * `title` must match the dialog's accessible name; `name` only labels the test and the check.
 */
interface DialogCase {
  name: string;
  /** The dialog's title, which names it. */
  title: string;
  route: RouteVisit;
  /**
   * Runs after `openRoute`, on the page that call leaves.
   */
  open: (page: Page) => Promise<void>;
  /** Shown once the dialog is open. */
  shown: (page: Page) => Locator;
}

/**
 * Takes the id first and the page later, so a table row can name its target before any page
 * exists.
 */
const tap = (testID: string) => async (page: Page) => page.getByTestId(testID).click();
/**
 * A locator looks nothing up until it is used, so building one before the dialog is open does no
 * harm.
 */
const byId = (testID: string) => (page: Page) => page.getByTestId(testID);

const CLIENT_DIALOGS: DialogCase[] = [
  {
    name: 'the filter sheet',
    title: '筛选订单',
    route: { name: 'BottomTabs', params: { screen: '订单' } },
    // Found by its accessible label, so a change to that text breaks this step.
    open: async (page) => page.getByLabel('筛选').click(),
    shown: byId('orders.market.filterSheet'),
  },
  { name: 'the budget sheet', title: '设置预算范围', route: { name: 'Publish' }, open: tap('orders.publish.budget'), shown: byId('orders.publish.budgetSheet') },
  {
    name: 'the deadline calendar',
    title: '选择日期',
    route: { name: 'Publish' },
    open: tap('orders.publish.deadline'),
    shown: byId('orders.publish.calendarSheet'),
  },
  {
    name: 'the chat room menu',
    title: '更多操作',
    route: { name: 'ChatRoom', params: { room_id: null, contact_user: { id: SEED_IDS.artist } } },
    open: tap('messages.chatRoom.menu'),
    shown: byId('messages.chatRoom.report'),
  },
  { name: 'the recharge sheet', title: '请输入充值金额', route: { name: 'AccountScreen' }, open: tap('wallet.account.balance.recharge'), shown: byId('wallet.account.rechargeSheet') },
  { name: 'the withdrawal sheet', title: '请输入提现金额', route: { name: 'AccountScreen' }, open: tap('wallet.account.balance.withdraw'), shown: byId('wallet.account.balanceSheet') },
  {
    name: 'the transaction detail',
    title: '交易详情',
    route: { name: 'TransactionScreen' },
    // Row ids share this prefix and differ after it. `first()` is needed because a click on a
    // locator with several matches fails; the list must hold at least one transaction.
    open: async (page) => page.locator('[data-testid^="wallet.transactions.row."]').first().click(),
    shown: byId('wallet.transactions.detail'),
  },
  {
    name: "the post's action sheet",
    title: '更多操作',
    route: { name: 'PostDetailScreen', params: { postId: COMMUNITY_SEED.firstPostId } },
    open: tap('community.post.menu'),
    shown: byId('community.post.sheet'),
  },
  {
    name: 'the picture viewer',
    title: '查看图片',
    // The seed's first order has reference pictures.
    route: { name: 'OrderDetailScreen', params: { orderId: seedOrderId(0) } },
    open: tap('orders.detail.reference.0'),
    shown: byId('viewer.download'),
  },
];

/**
 * The list a dialog stands in decides which sign-in its test asks for.
 */
const ARTIST_DIALOGS: DialogCase[] = [
  {
    name: 'the profile edit sheet',
    title: '编辑个人信息',
    route: { name: 'ProfileArtist', params: { artistId: SEED_IDS.artist } },
    open: tap('profile.artist.edit'),
    shown: byId('profile.edit'),
  },
];

/**
 * Visits, opens, then checks, in that order. The content is awaited before the role, so a failure
 * at the first wait means the dialog did not open, and one at the second that it opened without
 * the dialog role or its title.
 */
async function checkDialog(page: Page, dialog: DialogCase): Promise<void> {
  await openRoute(page, dialog.route);
  await dialog.open(page);
  await expect(dialog.shown(page)).toBeVisible();
  // Without `exact`, the name matches as a part of the text and regardless of case, so a longer
  // name that contains the title passes too.
  await expect(page.getByRole('dialog', { name: dialog.title })).toBeVisible();
  // Comes last because the check needs the open dialog on the page; any earlier it would judge the
  // bare screen.
  await expectAccessible(page, dialog.name);
}

// Asks for no sign-in fixture, unlike the tests below, and taps nothing: the guide has to come up
// on the first load by itself.
test('the consent guide, the first thing a new user meets, is a dialog named by its title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy.guide')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  await expectAccessible(page, 'the consent guide');
});

test.describe('dialogs and sheets are named by their titles and pass the check', () => {
  // Titles are built from `name`, which must therefore be unique within its list: Playwright
  // refuses two tests of the same title in one file.
  for (const dialog of CLIENT_DIALOGS) {
    test(`as the client: ${dialog.name}`, async ({ page, signedInClient }) => {
      // Playwright sets a fixture up when the test names it as a parameter, so the parameter has
      // to stay although its value goes unread here.
      void signedInClient;
      await page.goto('/');
      // Waits for the tab bar, so that `openRoute` does not run while the app is still starting.
      await expect(page.getByTestId('tabs.me')).toBeVisible();
      await checkDialog(page, dialog);
    });
  }
  for (const dialog of ARTIST_DIALOGS) {
    // The same steps under the artist's sign-in; the prefix in the title keeps it apart from a
    // client test of the same name.
    test(`as the artist: ${dialog.name}`, async ({ page, signedInArtist }) => {
      void signedInArtist;
      await page.goto('/');
      await expect(page.getByTestId('tabs.me')).toBeVisible();
      await checkDialog(page, dialog);
    });
  }
});
