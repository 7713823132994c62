/*
 * Checks how the app lets go of a stored session that the server no longer accepts. Both tests
 * expire the client's tokens before the first page load, then expect Login, its banner and an
 * emptied session store. The second also slows the start-up requests and records the API replies,
 * which shows the order of refusal and renewal.
 */
import { expect, expectAccessible, test } from './fixtures';
import {
  delayRequests,
  expireTokens,
  recordApiReplies,
  storedSession,
} from './helpers';

const RENEWAL_PATH = '/users/token/refresh/';

test('a session refused before the app is drawn ends on Login with its banner', async ({ page, request, signedInClient }) => {
  const { account: client } = signedInClient;
  await expireTokens(request, client.username, { refresh: true });

  await page.goto('/');

  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByText('登录已过期', { exact: true })).toBeVisible();
  expect(await storedSession(page)).toEqual({ accessToken: null, refreshToken: null, userId: null, currentRole: null });
});

test('a stored session the server has expired ends on Login after one refused renewal', async ({ page, request, signedInClient }) => {
  const { account: client } = signedInClient;
  await expireTokens(request, client.username, { refresh: true });
  // Hold the start-up requests back a little, so the tabs are on screen before they are refused.
  for (const path of ['/users/myprofile/api/', '/chat/api/comments/unread_count/', '/chat/api/posts/recommend/']) {
    await delayRequests(request, { method: 'GET', path, ms: 1500 });
  }
  const replies = recordApiReplies(page);

  await page.goto('/');
  await expect(page.getByTestId('tabs.community')).toHaveAttribute('aria-selected', 'true');

  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByText('登录已过期', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Login after the forced sign-out');

  // The first recorded reply must be a refusal of a request that carried the stored token, so the
  // sign-out follows from the server's answer.
  expect(replies[0]).toMatchObject({ status: 401, withBearer: true });
  const renewals = replies.filter((reply) => reply.path === RENEWAL_PATH);
  // The whole filtered list is compared, so a second renewal, say one for each of the refused
  // start-up requests, would fail here.
  expect(renewals).toEqual([{ method: 'POST', path: RENEWAL_PATH, status: 401, withBearer: false }]);
  expect(await storedSession(page)).toEqual({
    accessToken: null,
    refreshToken: null,
    userId: null,
    currentRole: null,
  });
});
