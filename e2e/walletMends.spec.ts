// The wallet's money rule against the fixture server: a withdrawal whose reply is lost is told
// as unknown and never sent again before the figures were read; a build that cannot pay makes
// no recharge order.
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SignedIn } from './fixtures';

const ACCOUNT = '/users/account/api/';
const EARNINGS_OUT = '/users/withdrawal/earnings/api/';

async function openWallet(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.menu.wallet').click();
}

/** The figures and movements as the server holds them, read beside the app. */
async function serverWallet(request: APIRequestContext, { tokens }: SignedIn) {
  const headers = { Authorization: `Bearer ${tokens.access}` };
  const account = (await (await request.get(ACCOUNT, { headers })).json()) as { earnings: string; balance: string };
  const list = (await (await request.get('/users/transaction_list/api/', { headers })).json()) as { results: { transaction_type: string }[] };
  const withdrawals = list.results.filter((row) => row.transaction_type === 'EARNINGS_WITHDRAWAL').length;
  return { ...account, withdrawals, movements: list.results.length };
}

test('a withdrawal whose reply is lost and whose re-read fails sends no second withdrawal', async ({ page, request, signedInArtist }) => {
  const ready = await request.post('/__test__/wallet/ready-for-withdrawal', { data: { user_id: signedInArtist.tokens.user_id } });
  expect(ready.ok()).toBe(true);
  await openWallet(page);
  await expect(page.getByTestId('wallet.account.earnings.figure')).toHaveText('¥860.50');

  const withdrawals: string[] = [];
  // The server takes the withdrawal; its reply never reaches the app.
  await page.route(`**${EARNINGS_OUT}`, async (route: Route) => {
    withdrawals.push(route.request().postData() ?? '');
    await route.fetch();
    await route.abort('connectionreset');
  });
  let readsFail = true;
  await page.route(`**${ACCOUNT}`, (route: Route) => (readsFail ? route.abort('connectionreset') : route.fallback()));

  await page.getByTestId('wallet.account.earnings.withdraw').click();
  await page.getByTestId('wallet.account.earningsSheet.amount').fill('10');
  await page.getByTestId('wallet.account.earningsSheet.submit').click();

  const sheet = page.getByTestId('wallet.account.earningsSheet');
  await expect(sheet.getByTestId('wallet.account.earningsSheet.unknown')).toContainText('结果未知，请查看交易记录');
  await expect(sheet.getByTestId('wallet.account.earningsSheet.reread')).toContainText('余额未能刷新');
  await expect(page.getByTestId('wallet.account.earningsSheet.submit')).toBeDisabled();
  await expect(page.getByTestId('wallet.account.earnings.stale')).toContainText('余额未能刷新');
  await page.screenshot({ path: test.info().outputPath('withdrawal-unknown.png') });

  // Another try: typed again and tapped, with the read still failing. Nothing goes out.
  await page.getByTestId('wallet.account.earningsSheet.amount').fill('10');
  await page.getByTestId('wallet.account.earningsSheet.submit').click({ force: true });
  await page.getByTestId('wallet.account.earningsSheet.reread.retry').click();
  await expect(sheet.getByTestId('wallet.account.earningsSheet.reread')).toContainText('余额未能刷新');
  expect(withdrawals).toHaveLength(1);
  expect(await serverWallet(request, signedInArtist)).toMatchObject({ earnings: '850.50', withdrawals: 1 });

  // Once the figures are read, the sheet shows them and the withdrawal is offered again.
  readsFail = false;
  await page.getByTestId('wallet.account.earningsSheet.reread.retry').click();
  await expect(page.getByTestId('wallet.account.earningsSheet.figure')).toHaveText('账户余额 ¥850.50');
  await expect(page.getByTestId('wallet.account.earnings.figure')).toHaveText('¥850.50');
  await expect(page.getByTestId('wallet.account.earnings.stale')).toHaveCount(0);
  await expect(page.getByTestId('wallet.account.earningsSheet.submit')).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('withdrawal-reread.png') });
  expect(withdrawals).toHaveLength(1);
});

test('a recharge in a build that cannot pay makes no order', async ({ page, request, signedInClient }) => {
  const before = await serverWallet(request, signedInClient);
  const orders: string[] = [];
  page.on('request', (call) => {
    if (call.url().endsWith('/users/recharge_view_api/api/')) orders.push(call.method());
  });
  await openWallet(page);
  await page.getByTestId('wallet.account.balance.recharge').click();
  await page.getByTestId('wallet.account.rechargeSheet.amount').fill('50');
  await page.getByTestId('wallet.account.rechargeSheet.submit').click();
  await expect(page.getByText('当前版本无法使用支付宝支付')).toBeVisible();
  expect(orders).toEqual([]);
  await expect(page.getByTestId('wallet.account.rechargeSheet.amount')).toHaveValue('50');
  // No order was made: the records hold no new recharge to confirm.
  expect(await serverWallet(request, signedInClient)).toEqual(before);
});
