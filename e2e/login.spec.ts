/*
 * Drives the password login in a browser against the fixture server, from the first screen to the
 * 社区 tab or to an error message. The steps build on each other: openLogin reaches the form, signIn
 * or fillCredentials works it, and expectOnCommunityTab waits for the landing. What the sign-in
 * left behind is then read from the page's local storage with storedSession. Server faults and
 * expired tokens are arranged through the control endpoints, and have to be in place before the
 * step that should meet them.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import {
  demoAccounts,
  expireTokens,
  failNext,
  storedSession,
  watchApiTraffic,
} from './helpers';
import { SEED_ORDER_IDS } from './server/orders';

// Asking for consentGiven here makes Playwright set that fixture up before every test in the file;
// void only marks the value as used.
test.beforeEach(async ({ consentGiven }) => {
  void consentGiven;
});

/** A fresh start without a session opens Register; its link leads to the password screen. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('auth.register.passwordLogin').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expectAccessible(page, 'Login');
}

/**
 * Kept apart from signIn for the test that must leave the agreement box unticked.
 */
async function fillCredentials(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('auth.login.username').fill(username);
  await page.getByTestId('auth.login.password').fill(password);
}

/**
 * Ticks the box before submitting, since an unticked submit opens the agreement dialog instead.
 * The click assumes the box starts out unticked, as on a freshly loaded login screen.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('auth.login.agreeBox').click();
  await fillCredentials(page, username, password);
  await page.getByTestId('auth.login.submit').click();
}

/**
 * The attribute check retries, so it also serves as the wait for the sign-in and the navigation
 * after it.
 */
async function expectOnCommunityTab(page: Page): Promise<void> {
  await expect(page.getByTestId('tabs.community')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'the 社区 tab');
}

test.describe('password login', () => {
  test('signs the client in and lands on the 社区 tab', async ({ page, request }) => {
    const { client } = await demoAccounts(request);
    await openLogin(page);
    await signIn(page, client.username, client.password);

    // The banner first: it lasts 2 s, and the tab's accessibility check can take longer.
    await expect(page.getByText('登录成功', { exact: true })).toBeVisible();
    await expectOnCommunityTab(page);
    // storedSession returns null for an absent key, so toEqual fails if any of the four entries is
    // missing. The id is compared as text because local storage holds only strings.
    expect(await storedSession(page)).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      userId: String(client.id),
      currentRole: 'client',
    });
  });

  test('unticked, the button asks for the agreement first; 同意 then signs in', async ({ page, request }) => {
    const { client } = await demoAccounts(request);
    await openLogin(page);
    // Uses the phone number where the other tests use the username, so this also covers signing in
    // by phone.
    await fillCredentials(page, client.phone_number, client.password);
    await page.getByTestId('auth.login.submit').click();

    await expect(page.getByTestId('auth.agreement')).toBeVisible();
    await expectAccessible(page, 'the agreement dialog');
    // The first press only opened the dialog: no token may be stored before the agreement is
    // accepted.
    expect((await storedSession(page)).accessToken).toBeNull();
    await page.getByTestId('auth.agreement.accept').click();

    await expectOnCommunityTab(page);
  });

  test('after a forced sign-out the artist sees their own workbench and nothing of the client', async ({
    page,
    request,
  }) => {
    const { client, artist } = await demoAccounts(request);
    // Has to be attached before the page loads. A request that began unseen would still be
    // subtracted when it finished, and the count of open requests would go wrong.
    const traffic = watchApiTraffic(page);
    await openLogin(page);
    await signIn(page, client.username, client.password);
    await expectOnCommunityTab(page);
    await traffic.idle();

    // Expires the refresh token along with the access token, so the reload cannot renew the
    // session and has to end at the login screen.
    await expireTokens(request, client.username, { refresh: true });
    await page.reload();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    await expect(page.getByText('登录已过期', { exact: true })).toBeVisible();

    // A forced sign-out lands on Login directly, so openLogin, which goes through Register, is not
    // used here.
    await signIn(page, artist.username, artist.password);
    await expectOnCommunityTab(page);
    await page.getByTestId('tabs.workbench').click();
    const dashboard = page.getByTestId('screen.ArtistDashboard');
    await expect(dashboard).toBeVisible();
    await expectAccessible(page, 'the artist dashboard');
    // The artist's own orders under the artist's lists, and no trace of the client's dashboard.
    // (Seeded order titles may name the demo client, so the page text is not searched for it.)
    await expect(page.getByTestId('artist.dashboard.tab.active')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.drafting}`)).toContainText('创作初稿中');
    await expect(page.getByTestId(`artist.dashboard.card.${SEED_ORDER_IDS.waitingConfirm}`)).toContainText('上传终稿');
    await expect(page.getByTestId('screen.ClientDashboard')).toHaveCount(0);
    // The client's id was stored earlier in this same page, so this shows it was replaced by the
    // artist's.
    expect((await storedSession(page)).userId).toBe(String(artist.id));
  });

  test('a wrong password shows 登录失败 and stores nothing', async ({ page, request }) => {
    const { client } = await demoAccounts(request);
    await openLogin(page);
    // Adding to the real password makes it wrong whatever the demo account uses.
    await signIn(page, client.username, `${client.password}-wrong`);

    await expect(page.getByText('登录失败', { exact: true })).toBeVisible();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    expect((await storedSession(page)).accessToken).toBeNull();
  });

  test('a server error shows 登录失败 and keeps the typed username', async ({ page, request }) => {
    const { client } = await demoAccounts(request);
    // Set before the page opens and limited to the login POST, so loading the app does not meet
    // the fault. The credentials are correct, which leaves the 500 as the cause of the failure.
    await failNext(request, { method: 'POST', path: '/users/login_api/', status: 500 });
    await openLogin(page);
    await signIn(page, client.username, client.password);

    await expect(page.getByText('登录失败', { exact: true })).toBeVisible();
    await expect(page.getByTestId('auth.login.username')).toHaveValue(client.username);
    expect((await storedSession(page)).accessToken).toBeNull();
  });
});
