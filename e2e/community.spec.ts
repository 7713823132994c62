// The community between the two demo accounts: a post with pictures, the artist's comment and
// like, the client's received lists, and notices that open only the routes they may.
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test, type SignedIn } from './fixtures';
import { COMMUNITY_SEED } from './server/community';
import { SEED_ARTIST_IDS } from './server/orders';
import { colors } from '@/theme/colors';

/** A theme colour as the page reports it once computed. */
function computedColour(page: Page, value: string): Promise<string> {
  // The browser turns a CSS colour into its computed form, such as #ff0000 into rgb(255, 0, 0),
  // which is the form `toHaveCSS` compares with. The probe has to be attached to the document to
  // get computed styles, and is removed again so the page stays as it was.
  return page.evaluate((colour) => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = colour;
    document.body.appendChild(probe);
    const computed = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return computed;
  }, value);
}

/**
 * Kept in memory, so the upload needs no file on disk. Both pictures of the post carry these same
 * bytes and differ only in name.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000020000000108020000007b40e8dd0000000d49444154789c63f8cf' +
    '0004ff01070001ffe2239e590000000049454e44ae426082',
  'hex',
);

/**
 * `open` waits for the community tab to be selected; the feed is awaited on top of that, so the
 * steps that follow find the screen drawn.
 */
async function openApp({ page, open }: SignedIn): Promise<void> {
  await open();
  await expect(page.getByTestId('community.feed')).toBeVisible();
}

test('a post with two pictures gets the artist\'s comment and like, which the client sees as received', async ({ page, request, signedInClient, secondPhone }) => {
  // The time in the text sets this post apart from the seeded ones, so the artist's page can find
  // its card by text alone.
  const text = `今天的草图 ${Date.now()}`;

  await openApp(signedInClient);
  await page.getByTestId('community.tabs.publish').click();
  await expect(page.getByTestId('community.compose.publish')).toBeDisabled();
  await page.getByTestId('community.compose.text').fill(text);
  // The wait is registered before the click and awaited after it. The other way round, the event
  // could fire with nothing listening. The response waits in these tests follow the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('community.compose.add').click();
  await (await chooser).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(page.getByTestId('community.compose.picture.1')).toBeVisible();
  await expectAccessible(page, 'the composer with two pictures');
  // The URL has to end with the posts path, which leaves out the feed's own requests to
  // /posts/recommend/, and the method check leaves out a read of the same path.
  const published = page.waitForResponse((reply) => reply.request().method() === 'POST' && reply.url().endsWith('/chat/api/posts/'));
  await page.getByTestId('community.compose.publish').click();
  expect((await published).status()).toBe(201);
  await expect(page.getByTestId('community.feed')).toBeVisible();

  // The artist gets a separate browser context, so the two sessions do not share storage. It is
  // opened only after the publish was answered with 201, so the artist's first feed load can
  // already hold the post.
  const artist = await secondPhone('artist');
  const artistPage = artist.page;
  try {
    await openApp(artist);
    // The pattern ends after the digits, so it matches the card and not the elements inside it,
    // whose ids go on with `.open` or `.picture.1`.
    const card = artistPage.getByTestId(/^community\.feed\.post\.\d+$/).filter({ hasText: text });
    await expect(card).toBeVisible();
    await expect(card.getByTestId(/\.picture\.1$/)).toBeVisible();
    await expectAccessible(artistPage, 'the feed');
    await card.getByTestId(/\.open$/).click();
    await expect(artistPage.getByTestId('community.post.content')).toHaveText(text);
    await artistPage.getByTestId('community.post.like').click();
    await expect(artistPage.getByTestId('community.post.likeCount')).toHaveText('1');
    await artistPage.getByTestId('community.post.input').fill('构图很棒！');
    await artistPage.getByTestId('community.post.send').click();
    await expect(artistPage.getByTestId('community.post.commentCount')).toHaveText('评论 1');
    await expectAccessible(artistPage, 'the post detail with a comment');
  } finally {
    // Runs after a failed step too, so the second phone is gone before the client's part continues
    // or the test ends.
    await artistPage.context().close();
  }

  await page.getByTestId('tabs.messages').click();
  await page.getByTestId('messages.home.comments').click();
  const received = page.getByTestId(/^community\.receivedComments\.row\.\d+$/).filter({ hasText: '构图很棒！' });
  await expect(received).toContainText(`评论了你的帖子：${text}`);
  await expectAccessible(page, 'the received comments');
  await page.getByTestId('community.receivedComments.back').click();
  await page.getByTestId('messages.home.likes').click();
  const like = page.getByTestId(/^community\.receivedLikes\.row\..+\.line$/).filter({ hasText: artist.account.username });
  await expect(like).toContainText('赞了你的帖子');
});

test('a notice opens the order it names and any other open route such as the settings, and one naming the sign-in screen offers no details', async ({ page, request, signedInClient }) => {
  await openApp(signedInClient);
  await page.getByTestId('tabs.messages').click();
  await page.getByTestId('messages.home.notices').click();

  const closed = page.getByTestId(`community.notices.row.${COMMUNITY_SEED.closedNoticeId}`);
  await expect(closed).toContainText('请重新登录后查看');
  await expect(page.getByTestId(`community.notices.row.${COMMUNITY_SEED.closedNoticeId}.details`)).toHaveCount(0);
  // The row has no details control, and a click on the row itself must not lead anywhere either:
  // the list stays and no sign-in field appears.
  await closed.click();
  await expect(page.getByTestId('community.notices')).toBeVisible();
  await expect(page.getByTestId('auth.login.username')).toHaveCount(0);
  await expectAccessible(page, 'the notices');

  // The notice's id is part of the awaited path, so the read mark of another notice cannot satisfy
  // this wait.
  const marked = page.waitForResponse((reply) => reply.url().endsWith(`/notifications_api/${COMMUNITY_SEED.foreignNoticeId}/mark_as_read/`));
  await page.getByTestId(`community.notices.row.${COMMUNITY_SEED.foreignNoticeId}.details`).click();
  expect((await marked).status()).toBe(200);
  await expect(page.getByTestId('settings.account')).toBeVisible();
  await page.getByTestId('settings.back').click();

  await page.getByTestId(`community.notices.row.${COMMUNITY_SEED.orderNoticeId}.details`).click();
  await expect(page.getByTestId('orders.detail.title')).toHaveText(COMMUNITY_SEED.orderNoticeOrderName);
});

/** Whether a click at the middle of the control lands on it, not on something over it. */
async function uncovered(control: Locator): Promise<boolean> {
  // Both calls use viewport coordinates: a box at left 300, top 100, 80 wide and 60 high is probed
  // at (340, 130). `contains` is true for the element itself and for a label inside it. A null
  // means the point lies outside the viewport, which counts as covered.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  });
}

test('a notice dragged to the left uncovers a red delete button that deletes it, the drag being no tap on the notice, and the keyboard reaches the button too', async ({ page, request, signedInClient }) => {
  await openApp(signedInClient);
  await page.getByTestId('tabs.messages').click();
  await page.getByTestId('messages.home.notices').click();

  const id = COMMUNITY_SEED.foreignNoticeId;
  const row = page.getByTestId(`community.notices.row.${id}`);
  const button = page.getByTestId(`community.notices.row.${id}.delete`);
  await expect(row).toBeVisible();
  // Playwright's visibility check does not ask whether another element lies on top, so a button
  // hidden behind the row could still pass as visible. The hit test tells the two apart.
  expect(await uncovered(button)).toBe(false);
  // Collects the read marks sent from here on. Opening this notice sends one, as the test above
  // awaits, so an empty list after the drag shows that letting go was not taken for a tap.
  const marks: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/mark_as_read/')) marks.push(sent.url());
  });

  const box = await row.boundingBox();
  if (!box) throw new Error('the notice has no box');
  const middle = box.y + box.height / 2;
  // The drag runs from 30 px inside the right edge to 30 px inside the left one at a constant
  // height. For a row at x 0 that is 390 wide, it goes from 360 over 195 to 30. The steps send
  // moves in between, so the page sees a gesture and not one jump.
  await page.mouse.move(box.x + box.width - 30, middle);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, middle, { steps: 10 });
  await page.mouse.move(box.x + 30, middle, { steps: 10 });
  await page.mouse.up();
  // `uncovered` looks at the page once, so it is polled until the row has finished sliding.
  await expect.poll(() => uncovered(button)).toBe(true);
  await expect(button).toHaveCSS('background-color', await computedColour(page, colors.danger));
  await expect(button).toHaveAccessibleName('删除通知');
  await page.screenshot({ path: test.info().outputPath('notice-swiped.png') });
  expect(marks).toEqual([]);

  const deleted = page.waitForResponse((reply) => reply.request().method() === 'DELETE' && reply.url().endsWith(`/notifications_api/${id}/`));
  await button.click();
  expect((await deleted).status()).toBe(204);
  await expect(row).toHaveCount(0);
  // A neighbour that is still listed shows that one row went and the list was not emptied.
  await expect(page.getByTestId(`community.notices.row.${COMMUNITY_SEED.orderNoticeId}`)).toBeVisible();
  // Checked a second time because pressing the delete button must not count as opening the notice
  // either.
  expect(marks).toEqual([]);

  // The keyboard reaches a delete button without a drag: the row slides aside while it has the focus.
  const welcome = page.getByTestId(`community.notices.row.${COMMUNITY_SEED.welcomeNoticeId}`);
  const welcomeButton = page.getByTestId(`community.notices.row.${COMMUNITY_SEED.welcomeNoticeId}.delete`);
  await welcomeButton.focus();
  await expect.poll(() => uncovered(welcomeButton)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(welcome).toHaveCount(0);

  // Leaves the screen and opens it again to see that the deletion lasts. The order notice is
  // awaited first, since a count of 0 would also pass on a list that is not drawn yet.
  await page.getByTestId('community.notices.back').click();
  await page.getByTestId('messages.home.notices').click();
  const orderNotice = page.getByTestId(`community.notices.row.${COMMUNITY_SEED.orderNoticeId}`);
  await expect(orderNotice).toBeVisible();
  await expect(row).toHaveCount(0);
  // A plain click on a row, off its links, still opens the notice.
  const orderBox = await orderNotice.boundingBox();
  if (!orderBox) throw new Error('the notice has no box');
  // The position counts from the row's top left corner, so a row of 390 by 80 is clicked at (370,
  // 68), near its lower right corner.
  await orderNotice.click({ position: { x: orderBox.width - 20, y: orderBox.height - 12 } });
  await expect(page.getByTestId('orders.detail.title')).toHaveText(COMMUNITY_SEED.orderNoticeOrderName);
});

test('the gallery filters and likes, and the directory finds an artist by name', async ({ page, request, signedInClient }) => {
  await openApp(signedInClient);
  await page.getByTestId('community.tabs.artworks').click();
  const firstCard = page.getByTestId(/^community\.artworks\.card\.\d+$/).first();
  await expect(firstCard).toBeVisible();
  const heart = firstCard.getByTestId(/\.like$/);
  const liked = page.waitForResponse((reply) => reply.url().endsWith('/like_artwork_api/'));
  await heart.click();
  expect((await liked).status()).toBe(200);
  // The label names what the next press does, so a liked heart offers to take the like back.
  await expect(heart).toHaveAttribute('aria-label', '取消点赞');

  await page.getByTestId('community.artworks.filter.type').click();
  // The query is matched as well as the path, so a reply to the gallery's unfiltered load cannot
  // end this wait.
  const filtered = page.waitForResponse((reply) => reply.url().includes('/artworks/api?') && reply.url().includes('artwork_types=2'));
  await page.getByTestId('community.artworks.choice.type.2').click();
  expect((await filtered).status()).toBe(200);
  await expect(page.getByTestId('community.artworks.filter.type.text')).toHaveText('插图');
  await expectAccessible(page, 'the gallery with the type drop-down');
  await page.getByTestId('community.artworks.menu.close').click();

  await page.getByTestId('community.tabs.artists').click();
  await expect(page.getByTestId(/^community\.artists\.row\.\d+$/).first()).toBeVisible();
  await page.getByTestId('community.artists.search').fill('墨');
  // Retries until the search has narrowed the list to one row; the next line then checks by id
  // that it is the right artist.
  await expect(page.getByTestId(/^community\.artists\.row\.\d+$/)).toHaveCount(1);
  await expect(page.getByTestId(`community.artists.row.${SEED_ARTIST_IDS.mobai}`)).toContainText('墨白');
});
