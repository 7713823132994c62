// The demo artist's "工作台": own orders, applications, switching lists and archiving.

import { expect, expectAccessible, test, type SignedIn } from './helpers';
import { PICTURED_ORDER_ID, SEED_ORDER_IDS } from './server/orders';
import { applicationIdFor } from './server/workboard';

/**
 * Returns only once the dashboard is shown, so the tests can start on its tabs and cards straight
 * away.
 */
async function openArtistWorkbench({ page, open }: SignedIn): Promise<void> {
  await open();
  await page.getByTestId('tabs.workbench').click();
  await expect(page.getByTestId('screen.ArtistDashboard')).toBeVisible();
}

test('the demo artist sees own orders and applications and switches between the lists', async ({ page, request, signedInArtist }) => {
  await openArtistWorkbench(signedInArtist);
  await expect(page.getByTestId('artist.dashboard.tab.active')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.drafting}`)).toContainText('创作初稿中');
  await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.waitingConfirm}`)).toContainText('上传终稿');
  await expectAccessible(page, 'the artist dashboard');

  await page.getByTestId('artist.dashboard.tab.applied').click();
  // The id is worked out from the order and the index 0 by the server's own function, so the test
  // keeps no copy of the number.
  const application = page.getByTestId(`artist.dashboard.application.${applicationIdFor(PICTURED_ORDER_ID, 0)}`);
  await expect(application).toContainText('游戏角色立绘');
  await expect(application).toContainText('¥1000.00');
  await expect(application).toContainText('14 天');
  await expect(application).toContainText('等待回应');
  await expect(page.getByTestId(`artist.dashboard.application.${applicationIdFor(SEED_ORDER_IDS.finished, 0)}`)).toContainText('未被采纳');
  await expect(page.getByTestId('artist.dashboard.archive')).toBeDisabled();

  await page.getByTestId('artist.dashboard.search').fill('头像');
  // Matching both the start and the end of the test id counts one tag per application, not every
  // element inside the cards. The count is retried until the filter has taken effect.
  await expect(page.locator('[data-testid^="artist.dashboard.application."][data-testid$=".tag"]')).toHaveCount(2);
  // Brings the whole list back, so the card clicked next need not match the search word.
  await page.getByTestId('artist.dashboard.search').fill('');

  await application.click();
  await page.getByTestId('orders.detail.back').click();
  // Coming back from the order's detail must keep the applied list selected and not fall back to
  // the active one.
  await expect(page.getByTestId('artist.dashboard.tab.applied')).toHaveAttribute('aria-selected', 'true');
});

test('the artist archives a finished order, which leaves the active list for the archive', async ({ page, request, signedInArtist }) => {
  await openArtistWorkbench(signedInArtist);
  // A card not drawn yet also counts as hidden, so it must be seen here before its disappearance
  // below means anything.
  await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.drafting}`)).toBeVisible();

  // Archive mode narrows the list to orders that can be archived: the one still being drafted
  // goes, the finished one stays.
  await page.getByTestId('artist.dashboard.archive').click();
  await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.drafting}`)).toBeHidden();
  // In this mode a click ticks the card and does not open the order's workboard.
  await page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.finished}`).click();
  await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.finished}`)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('artist.dashboard.archiveBar.confirm').click();
  await expect(page.getByText('已归档选中的订单')).toBeVisible();
  await expect(page.getByTestId('artist.dashboard.archiveBar')).toBeHidden();
  // The drafting card's return shows that archive mode has ended, so the finished card is missing
  // because it was archived and not because of the mode's filter.
  await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.drafting}`)).toBeVisible();
  await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.finished}`)).toBeHidden();

  await page.getByTestId('artist.dashboard.tab.archived').click();
  await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.finished}`)).toContainText('已完成');
  await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.drafting}`)).toBeHidden();
});
