// The settings screen of the demo accounts: the role switch changes "工作台", the binding says
// Alipay is not available here, and a sign-out leaves nothing of the account to the next one.
import type { APIRequestContext, Page } from '@playwright/test';

import { CONSENT_GIVEN, demoAccounts, expect, expectAccessible, seedStorage, sessionEntries, signInByApi, storedSession, test, type DemoAccount } from './helpers';

async function openSettings(page: Page, request: APIRequestContext, who: 'client' | 'artist' = 'client'): Promise<DemoAccount> {
  const accounts = await demoAccounts(request);
  await seedStorage(page, { ...CONSENT_GIVEN, ...sessionEntries(await signInByApi(request, accounts[who])) });
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText(accounts[who].username);
  await page.getByTestId('profile.me.settings').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  return accounts[who];
}

test('the rows show the account, and the role switch turns "工作台" into the artist dashboard', async ({ page, request }) => {
  await openSettings(page, request);
  await expect(page.getByTestId('settings.row.username.value')).toHaveText('演示客户');
  await expect(page.getByTestId('settings.row.phone.value')).toHaveText('+86 138****0001');
  await expect(page.getByTestId('settings.row.realName.tag')).toHaveText('已实名');
  await expect(page.getByTestId('settings.row.alipay.value')).toHaveText('演示支付宝');
  await expect(page.getByTestId('settings.row.role.value')).toHaveText('客户');
  await expectAccessible(page, 'the settings');

  await page.getByTestId('settings.row.role').click();
  await expect(page.getByText('当前身份：艺术家', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings.row.role.value')).toHaveText('艺术家');
  await page.getByTestId('settings.back').click();
  await expect(page.getByTestId('profile.me.role')).toHaveText('艺术家');
  await page.getByTestId('tabs.workbench').click();
  await expect(page.getByTestId('screen.ArtistDashboard')).toBeVisible();
  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.roleButton')).toHaveText('立刻接稿');
});

test('binding Alipay says it is not available and leaves the row as it was', async ({ page, request }) => {
  await openSettings(page, request, 'artist');
  await expect(page.getByTestId('settings.row.alipay.tag')).toHaveText('未绑定');
  await page.getByTestId('settings.row.alipay').click();
  await expect(page.getByText('当前版本不支持支付宝授权', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings.row.alipay.tag')).toHaveText('未绑定');
});

test('clearing the cache says so', async ({ page, request }) => {
  await openSettings(page, request);
  await page.getByTestId('settings.row.cache').click();
  await expect(page.getByText('缓存已清理', { exact: true })).toBeVisible();
});

test('a sign-out, then a sign-in as the other account, shows nothing of the first', async ({ page, request }) => {
  const accounts = await demoAccounts(request);
  await openSettings(page, request, 'client');
  await page.getByTestId('settings.row.logout').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(await storedSession(page)).toEqual({ accessToken: null, refreshToken: null, userId: null, currentRole: null });

  await page.getByTestId('auth.login.agreeBox').click();
  await page.getByTestId('auth.login.username').fill(accounts.artist.username);
  await page.getByTestId('auth.login.password').fill(accounts.artist.password);
  await page.getByTestId('auth.login.submit').click();
  await expect(page.getByTestId('tabs.community')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tabs.me').click();
  await expect(page.getByTestId('profile.me.name')).toHaveText('演示画师');
  await expect(page.getByTestId('profile.me.followers')).toHaveText('256');
  await page.getByTestId('profile.me.settings').click();
  await expect(page.getByTestId('settings.row.username.value')).toHaveText('演示画师');
  await expect(page.getByTestId('settings.row.phone.value')).toHaveText('+86 138****0002');
  // The client's bound Alipay account is not the artist's.
  await expect(page.getByTestId('settings.row.alipay.tag')).toHaveText('未绑定');
  // The community feed under the stack may name the client in its own texts.
  await expect(page.getByTestId('settings').getByText('演示客户')).toHaveCount(0);
  await expect(page.getByTestId('settings.row.role.value')).toHaveText('艺术家');
});
