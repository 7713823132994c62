import type { Page } from '@playwright/test';

import {
  clearFaults,
  delayRequests,
  expect,
  expireTokens,
  failNext,
  recordApiReplies,
  sessionEntries,
  storedSession,
  test,
  watchApiTraffic,
} from './helpers';

const RENEWAL_PATH = '/users/token/refresh/';
const COUNTS_PATH = '/chat/api/comments/unread_count/';
const EXPIRED_TITLE = '登录已过期';

/** Counts every banner titled "登录已过期" that the page puts on screen, however briefly. */
async function countExpiredBanners(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript((title) => {
    const seen = { count: 0 };
    (window as unknown as { __expiredBanners: typeof seen }).__expiredBanners = seen;
    // Each banner drawn is one element that holds the title's own text; a tree mounted with a
    // banner already in it is that one banner, not a second.
    const counted = new WeakSet<Node>();
    const holdsTitle = (element: Element) => Array.from(element.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.includes(title));
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (!(node instanceof Element) || !node.textContent?.includes(title)) continue;
          for (const element of [node, ...Array.from(node.querySelectorAll('*'))]) {
            if (!counted.has(element) && holdsTitle(element)) {
              counted.add(element);
              seen.count += 1;
            }
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, EXPIRED_TITLE);
  return () => page.evaluate(() => (window as unknown as { __expiredBanners: { count: number } }).__expiredBanners.count);
}

test('a renewal answered with 503 keeps the sign-in', async ({ page, request, signedInClient }) => {
  const { account: client, tokens } = signedInClient;
  await expireTokens(request, client.username);
  // Every renewal of this start gets 503: the tabs send several requests that each get a 401.
  await failNext(request, { method: 'POST', path: RENEWAL_PATH, status: 503, times: 50 });
  const replies = recordApiReplies(page);
  const traffic = watchApiTraffic(page);
  const banners = await countExpiredBanners(page);

  await page.goto('/');
  await expect(page.getByTestId('tabs.community')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => replies.some((reply) => reply.path === RENEWAL_PATH && reply.status === 503)).toBe(true);
  await traffic.idle();

  await expect(page.getByTestId('screen.Login')).toHaveCount(0);
  expect(await banners()).toBe(0);
  expect(await storedSession(page)).toEqual(sessionEntries(tokens));

  // The server is back: the next start renews and stays on the tabs.
  await clearFaults(request);
  const failedRenewals = replies.filter((reply) => reply.path === RENEWAL_PATH).length;
  await page.reload();
  await expect(page.getByTestId('tabs.community')).toHaveAttribute('aria-selected', 'true');
  await traffic.idle();
  const renewals = replies.filter((reply) => reply.path === RENEWAL_PATH).map((reply) => reply.status);
  expect(renewals.slice(0, failedRenewals).every((status) => status === 503)).toBe(true);
  expect(renewals.slice(failedRenewals)).toEqual([200]);
  expect((await storedSession(page)).accessToken).not.toBe(tokens.access);
  expect(await banners()).toBe(0);
});

test('a 401 that lands after a refused renewal shows no second banner and keeps the typed name', async ({
  page,
  request,
  signedInClient,
}) => {
  const { account: client } = signedInClient;
  const replies = recordApiReplies(page);
  const traffic = watchApiTraffic(page);
  const banners = await countExpiredBanners(page);
  await signedInClient.open('/');
  await traffic.idle();

  // The messages tab asks for its counts and its conversations: the conversations' refusal takes
  // the app to Login, and the counts come back refused well after.
  await expireTokens(request, client.username, { refresh: true });
  await delayRequests(request, { method: 'GET', path: COUNTS_PATH, ms: 3000 });
  const countsAsked = page.waitForRequest((sent) => new URL(sent.url()).pathname === COUNTS_PATH);
  await page.getByTestId('tabs.messages').click();
  await countsAsked;
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByText(EXPIRED_TITLE, { exact: true })).toBeVisible();
  await page.getByTestId('auth.login.username').fill('小林');

  await expect.poll(() => replies.some((reply) => reply.path === COUNTS_PATH && reply.status === 401)).toBe(true);
  await traffic.idle();

  await expect(page.getByTestId('auth.login.username')).toHaveValue('小林');
  expect(await banners()).toBe(1);
  expect(replies.filter((reply) => reply.path === RENEWAL_PATH)).toHaveLength(1);
  expect(await storedSession(page)).toEqual({ accessToken: null, refreshToken: null, userId: null, currentRole: null });
});
