// People and the own account across screens: a follow and an own-profile change show on every
// screen that draws them without a reload, an accepted change outlives its screen, a late load
// does not undo a follow, a failed profile load offers "重试", and a sign-out tells the truth.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { delayRequests, demoAccounts, expireTokens, failNext, storedSession } from './helpers';

/** Holds every request matching `pattern` until `release` is called; then lets them through. */
async function holdRequests(page: Page, pattern: RegExp, edit?: (body: Record<string, unknown>) => Record<string, unknown>) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route: Route) => {
    await released;
    if (!edit) return route.continue();
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    return route.fulfill({ response: reply, json: edit(body) });
  });
  return () => release();
}

const EXPIRED_TITLE = '登录已过期';
const UNSIGNED_TITLE = '未登录';

interface TitleTimes {
  shownAt: number;
  leftAt?: number;
}

/**
 * Notes, by the page's clock, when each title is first drawn and when it first goes again, so
 * a banner is timed from the moment it appeared whatever holds the test up.
 */
async function timeTitles(page: Page, titles: string[]) {
  await page.addInitScript((watched) => {
    const times: Record<string, TitleTimes> = {};
    (window as unknown as { __titleTimes: typeof times }).__titleTimes = times;
    const drawn = (title: string) => document.evaluate(`//*[text()="${title}"]`, document, null, XPathResult.BOOLEAN_TYPE).booleanValue;
    new MutationObserver(() => {
      const now = performance.now();
      for (const title of watched) {
        const seen = times[title];
        if (!seen && drawn(title)) times[title] = { shownAt: now };
        else if (seen && seen.leftAt === undefined && !drawn(title)) seen.leftAt = now;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, titles);
  const read = () => page.evaluate(() => (window as unknown as { __titleTimes: Record<string, TitleTimes | undefined> }).__titleTimes);
  return {
    read,
    /** Waits for the title to be drawn; its time by the page's clock. */
    shownAt: async (title: string) => {
      const handle = await page.waitForFunction(
        (wanted) => (window as unknown as { __titleTimes: Record<string, TitleTimes | undefined> }).__titleTimes[wanted]?.shownAt,
        title,
        { timeout: 10_000 },
      );
      return (await handle.jsonValue()) as number;
    },
  };
}

async function openArtistFromMyArtists(page: Page, artistName: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.menu.artists').click();
  await expect(page.getByTestId('screen.MyArtistsScreen')).toBeVisible();
  await page.getByTestId('screen.MyArtistsScreen').getByText(artistName).first().click();
  await expect(page.getByTestId('profile.artist.name')).toHaveText(artistName);
}

test('a follow on the artist page shows on her client page at once, before its own load', async ({ page, request, signedInClient }) => {
  void signedInClient;
  const { artist } = await demoAccounts(request);
  await openArtistFromMyArtists(page, artist.username);
  const follow = page.getByTestId('profile.page.follow');
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');

  // Her client page's own load is held back: what it shows comes from the follow just made.
  const release = await holdRequests(page, /\/users\/client_profile_api\//);
  await page.getByTestId('profile.artist.switch').click();
  await expect(page.getByTestId('profile.client.name')).toHaveText(artist.username);
  await expect(page.getByTestId('profile.page.follow')).toHaveText('已关注');
  release();
  await expect(page.getByTestId('profile.page.follow')).toHaveText('已关注');
});

test('a follow made while the page loads stays when the late load says "not following"', async ({ page, request, signedInClient }) => {
  void signedInClient;
  const { artist } = await demoAccounts(request);
  // The works load (which carries the follow state) answers only after the follow, and says false.
  const release = await holdRequests(page, /\/users\/get_artist_artwork_api\//, (body) => ({ ...body, is_following: false }));
  await openArtistFromMyArtists(page, artist.username);
  const follow = page.getByTestId('profile.page.follow');
  const followed = page.waitForResponse((reply) => reply.url().endsWith(`/users/follow/${artist.id}/`));
  await follow.click();
  expect((await followed).status()).toBe(200);
  await expect(follow).toHaveText('已关注');
  const works = page.waitForResponse((reply) => reply.url().includes('/users/get_artist_artwork_api/'));
  release();
  await works;
  await expect(page.locator('[data-testid^="profile.artist.artwork."]').first()).toBeVisible();
  await expect(follow).toHaveText('已关注');
});

test('a new nickname shows on "我的", the own page and the settings without a reload', async ({ page, signedInClient }) => {
  void signedInClient;
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText('演示客户');
  await page.getByTestId('profile.me.details').click();
  await expect(page.getByTestId('profile.client.name')).toHaveText('演示客户');
  await page.getByTestId('profile.client.back').click();

  await page.getByTestId('profile.me.settings').click();
  await page.getByTestId('settings.row.username').click();
  await page.getByTestId('account.nickname.input').fill('新名字');
  await page.getByTestId('account.nickname.submit').click();
  await expect(page.getByText('昵称修改成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings.row.username.value')).toHaveText('新名字');
  await page.getByTestId('settings.back').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText('新名字');
  await page.getByTestId('profile.me.details').click();
  await expect(page.getByTestId('profile.client.name')).toHaveText('新名字');
});

test('a nickname the server accepts after the user went back still shows', async ({ page, request, signedInClient }) => {
  void signedInClient;
  await delayRequests(request, { method: 'POST', path: '/users/update_username_api/api/', ms: 1500 });
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText('演示客户');
  await page.getByTestId('profile.me.settings').click();
  await page.getByTestId('settings.row.username').click();
  await page.getByTestId('account.nickname.input').fill('晚到的名字');
  const accepted = page.waitForResponse((reply) => reply.url().endsWith('/users/update_username_api/api/'));
  await page.getByTestId('account.nickname.submit').click();
  await page.getByTestId('screen.UpdateUsernameScreen.back').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  expect((await accepted).ok()).toBe(true);
  await expect(page.getByTestId('settings.row.username.value')).toHaveText('晚到的名字');
  await page.getByTestId('settings.back').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText('晚到的名字');
});

test('an artist page opened by id whose load fails offers "重试" and back', async ({ page, request, signedInClient }) => {
  void signedInClient;
  const { artist } = await demoAccounts(request);
  await failNext(request, { method: 'GET', path: `/users/users_api/${artist.id}/profile/`, status: 500 });
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.menu.artists').click();
  await page.getByTestId('screen.MyArtistsScreen').getByText(artist.username).first().click();
  await expect(page.getByText('获取艺术家信息失败，请稍后再试').first()).toBeVisible();
  await expect(page.getByTestId('profile.artist.back')).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await page.getByTestId('profile.artist.retry').click();
  await expect(page.getByTestId('profile.artist.name')).toHaveText(artist.username);
});

test('a sign-out whose keys cannot be removed stays on the settings, told why', async ({ page, signedInClient }) => {
  void signedInClient;
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.settings').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  const before = await storedSession(page);
  await page.evaluate(() => {
    Storage.prototype.removeItem = () => {
      throw new Error('storage busy');
    };
  });
  await page.getByTestId('settings.row.logout').click();
  await expect(page.getByText('无法清除登录信息，请稍后重试', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toHaveCount(0);
  expect(await storedSession(page)).toEqual(before);
});

test('a settings sign-out shows no "未登录" and loads nothing of the ended session', async ({ page, signedInClient }) => {
  void signedInClient;
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText('演示客户');
  await page.getByTestId('profile.me.settings').click();
  const unsigned: string[] = [];
  page.on('request', (sent) => {
    const type = sent.resourceType();
    if ((type === 'xhr' || type === 'fetch') && !(sent.headers().authorization ?? '').startsWith('Bearer ')) unsigned.push(new URL(sent.url()).pathname);
  });
  await page.getByTestId('settings.row.logout').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByText('未登录', { exact: true })).toHaveCount(0);
  expect(unsigned).toEqual([]);
});

test('a forced sign-out keeps its "登录已过期" banner', async ({ page, request, signedInClient }) => {
  const titles = await timeTitles(page, [EXPIRED_TITLE, UNSIGNED_TITLE]);
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText('演示客户');
  await expireTokens(request, signedInClient.account.username, { refresh: true });
  // The tab's load meets the refusal; a poll or an early fetch may meet it first and end the
  // session before the tap lands, which is the same forced sign-out. The tap then waits for a
  // tab that has gone, so the banner is timed by the page's clock while it waits.
  const tap = page
    .getByTestId('tabs.workbench')
    .click({ timeout: 3000 })
    .catch(() => undefined);
  const shownAt = await titles.shownAt(EXPIRED_TITLE);
  await page.waitForFunction((at) => performance.now() >= at + 1000, shownAt);
  expect((await titles.read())[EXPIRED_TITLE]?.leftAt, 'the banner went within a second').toBeUndefined();
  await expect(page.getByText(EXPIRED_TITLE, { exact: true })).toBeVisible();
  await tap;
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // Nothing of the ended session replaces it (the "未登录" of a load that met no token).
  await page.waitForTimeout(1000);
  expect((await titles.read())[UNSIGNED_TITLE]).toBeUndefined();
});
