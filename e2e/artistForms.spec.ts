// The artist's forms against slow, stalled and refused replies: the workboard's edit sheet and
// picker, refusals raised inside its sheets, and the apply form while a picture never loads.
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './helpers';
import { SEED_ORDER_IDS } from './server/orders';

// Seeded orders of the demo client: one in "creating_drafts" with the demo artist taking part and
// no final artist yet, one finished with the demo artist as the final artist.
const DRAFTING_ORDER = SEED_ORDER_IDS.drafting;
const FINISHED_ORDER = SEED_ORDER_IDS.finished;

/**
 * The picture is held in the code, so the file choosers can be given a buffer and need no file on
 * disk.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cfc000000301010018dd8db00000000049454e44ae426082',
  'hex',
);
/**
 * The same bytes under different names: pictures(6) gives p0.png to p5.png.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `p${index}.png`, mimeType: 'image/png', buffer: PNG }));

/**
 * Starts from a screen where the tab bar can be reached; a test already on a workboard has to go
 * back first.
 */
async function openWorkboard(page: Page, orderId: number): Promise<void> {
  await page.getByTestId('tabs.workbench').click();
  await page.getByTestId(`artist.dashboard.card.${orderId}`).click();
  await expect(page.getByTestId('artist.workboard.screen')).toBeVisible();
}

/** The flash is drawn on top: the element at its middle belongs to it, not to a backdrop. */
async function expectOnTop(page: Page, text: string): Promise<void> {
  // Being visible is not enough here, as Playwright also calls an element visible when another
  // covers it. The point at the flash's middle is therefore looked up in the page: a box at x 100
  // and 80 wide is tested at x 140. A wrapper whose text includes the message counts as well.
  const flash = page.getByText(text);
  await expect(flash).toBeVisible();
  const box = await flash.boundingBox();
  if (!box) throw new Error('the flash has no box');
  const onTop = await page.evaluate(
    ({ x, y, wanted }) => document.elementFromPoint(x, y)?.textContent?.includes(wanted) === true,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, wanted: text },
  );
  expect(onTop, `"${text}" is the topmost element where it is drawn`).toBe(true);
}

test('the edit sheet sends the fee the server filled it with, and a pick of six pictures is refused whole', async ({ page, request, signedInArtist }) => {
  await signedInArtist.open();
  await openWorkboard(page, DRAFTING_ORDER);

  await page.getByTestId('artist.workboard.editApplication').click();
  // The server writes the fee with two decimals: a whole fee all the same.
  await expect(page.getByTestId('artist.workboard.edit.fee')).toHaveValue(/^\d+\.00$/);
  // Only the days are changed. The fee goes back just as the server wrote it, so a form that took
  // 1000.00 for a fraction would refuse to send.
  await page.getByTestId('artist.workboard.edit.days').fill('9');
  // The wait is set up before the click and awaited after it, or a quick reply could be missed.
  // The method check leaves out other requests to the same address.
  const sent = page.waitForResponse((reply) => reply.request().method() === 'PATCH' && /\/applications\/\d+\/$/.test(reply.url()));
  await page.getByTestId('artist.workboard.edit.submit').click();
  expect((await sent).status()).toBe(200);
  await expect(page.getByText('应用信息已成功更新')).toBeVisible();
  await expect(page.getByTestId('artist.workboard.edit')).toBeHidden();

  const tooMany = page.waitForEvent('filechooser');
  await page.getByTestId('artist.workboard.pick.draft').click();
  // One picture over the limit of five drops the whole pick: nothing is kept, not even the first
  // five.
  await (await tooMany).setFiles(pictures(6));
  await expect(page.getByText('最多5张')).toBeVisible();
  await expect(page.getByTestId('artist.workboard.picked')).toBeHidden();

  // A file chooser wait settles only once, so the second pick needs its own, again set up before
  // the click.
  const five = page.waitForEvent('filechooser');
  await page.getByTestId('artist.workboard.pick.draft').click();
  await (await five).setFiles(pictures(5));
  await expect(page.getByTestId('artist.workboard.upload.draft')).toHaveText(/上传 \(5张\)/);
});

test('refusals raised inside the edit and the evaluation sheets show above their backdrops', async ({ page, request, signedInArtist }) => {
  // Only the PATCH is answered with a refusal; other methods fall through, so the application
  // itself still loads. Both routes are in place before the app opens.
  await page.route(/\/applications\/\d+\/$/, (route) =>
    route.request().method() === 'PATCH' ? route.fulfill({ status: 400, json: { detail: '应征已锁定' } }) : route.fallback(),
  );
  await page.route(/\/evaluations\/artist-evaluations\/$/, (route) => route.fulfill({ status: 400, json: { error: '评价暂不可用' } }));
  await signedInArtist.open();

  await openWorkboard(page, DRAFTING_ORDER);
  await page.getByTestId('artist.workboard.editApplication').click();
  // Waits until the fee is filled in, so the submit is not made on a form that is still empty.
  await expect(page.getByTestId('artist.workboard.edit.fee')).toHaveValue(/\d/);
  await page.getByTestId('artist.workboard.edit.submit').click();
  await expectOnTop(page, '应征已锁定');
  await expect(page.getByTestId('artist.workboard.edit')).toBeVisible();
  // The sheet stays open after a refusal and lies over the workboard, so it is closed before the
  // back button is used.
  await page.getByTestId('artist.workboard.edit.close').click();

  await page.getByTestId('artist.workboard.back').click();
  await openWorkboard(page, FINISHED_ORDER);
  await page.getByTestId('artist.workboard.evaluate').click();
  await page.getByTestId('artist.workboard.evaluation.submit').click();
  await expectOnTop(page, '评价暂不可用');
  await expect(page.getByTestId('artist.workboard.evaluation')).toBeVisible();
  await page.getByTestId('artist.workboard.evaluation.close').click();
});

test('the apply form keeps its header while a picture never loads, then lays that picture out as a square', async ({ page, request, signedInArtist }) => {
  // Leaves room for the long wait further down, which can take fifteen seconds by itself.
  test.setTimeout(45_000);
  let stalled: string | null = null;
  // The first artwork picture asked for never answers.
  await page.route(/\/media\/artworks\/\d+\.svg$/, (route) => {
    // The first address is remembered and later ones do not replace it, so exactly one picture is
    // held back, even if it is asked for again.
    stalled ??= route.request().url();
    // A promise that never settles leaves the request open: the page gets neither a picture nor an
    // error for it.
    if (route.request().url() === stalled) return new Promise<void>(() => undefined);
    return route.fallback();
  });
  await signedInArtist.open();
  await page.getByTestId('tabs.orders').click();
  const search = page.getByTestId('orders.market.search');
  await search.fill('婚礼插画');
  await search.press('Enter');
  await page.locator('[data-testid^="orders.market.row."]').first().click();
  await page.getByTestId('orders.detail.mainButton').click();

  await expect(page.getByText('Loading images...')).toBeVisible();
  // The header has to be there during loading, so that the artist can leave a form whose pictures
  // never arrive.
  await expect(page.getByRole('heading', { name: '应征订单' })).toBeVisible();
  await expect(page.getByTestId('artist.apply.back')).toBeVisible();
  await expectAccessible(page, 'the apply form while its pictures load');

  // The held picture never answers, so the form can appear only if it stops waiting by itself; the
  // longer timeout allows for that.
  await expect(page.getByTestId('artist.apply.submit')).toBeVisible({ timeout: 15_000 });
  // Takes the artwork's id from the held address: one ending in /12.svg gives 12, which names the
  // tile to measure.
  const id = /\/(\d+)\.svg$/.exec(stalled ?? '')?.[1];
  const tile = await page.getByTestId(`artist.apply.artwork.${id}`).boundingBox();
  // This picture's own proportions never became known, so its tile must take the square shape of
  // 200 by 200.
  expect(tile?.width).toBe(200);
  expect(tile?.height).toBe(200);
});
