// The wallet against the fixture server: the demo artist withdraws part of the earnings, after
// a refusal for an amount above them, and finds the withdrawal among the transactions.
import { expect, expectAccessible, test } from './fixtures';

test('the artist withdraws earnings and finds the withdrawal in the records', async ({ page, request, signedInArtist }) => {
  const { tokens } = signedInArtist;
  // What the artist would have done in the settings: bind Alipay, set a payment password.
  expect((await request.post('/__test__/wallet/ready-for-withdrawal', { data: { user_id: tokens.user_id } })).ok()).toBe(true);
  // The account is prepared before the first page load, so nothing the app reads can predate the
  // binding and the password.
  await page.goto('/');
  await page.getByTestId('tabs.me').click();
  await page.getByTestId('profile.me.menu.wallet').click();

  // The locator is looked up afresh at each check, so the same constant serves before and after
  // the withdrawal: 860.50 less 800 leaves the 60.50 expected below.
  const earnings = page.getByTestId('wallet.account.earnings.figure');
  await expect(earnings).toHaveText('¥860.50');
  await expect(page.getByTestId('wallet.account.balance.figure')).toHaveText('¥0.00');
  await expectAccessible(page, 'the wallet');
  await page.screenshot({ path: test.info().outputPath('wallet.png') });

  await page.getByTestId('wallet.account.earnings.withdraw').click();
  const sheet = page.getByTestId('wallet.account.earningsSheet');
  await expect(sheet).toBeVisible();
  // One hundredth above the earnings is the smallest excess, so the refusal is tried right at the
  // limit. The sheet has to stay open after it, because the next amount goes into the same field.
  await page.getByTestId('wallet.account.earningsSheet.amount').fill('860.51');
  await page.getByTestId('wallet.account.earningsSheet.submit').click();
  await expect(page.getByText('余额不足，无法提现')).toBeVisible();
  await expectAccessible(page, 'the withdrawal sheet');

  await page.getByTestId('wallet.account.earningsSheet.amount').fill('800');
  // The wait starts before the tap; started after it, it could miss a request already on its way.
  const sent = page.waitForRequest((call) => call.method() === 'POST' && call.url().endsWith('/users/withdrawal/earnings/api/'));
  await page.getByTestId('wallet.account.earningsSheet.submit').click();
  expect((await sent).postDataJSON()).toEqual({ amount: '800' });
  await expect(sheet).toBeHidden();
  await expect(page.getByText('提现申请已提交，预计1-3个工作日到账')).toBeVisible();
  await expect(earnings).toHaveText('¥60.50');

  await page.getByTestId('wallet.account.transactions').click();
  // The prefix selector matches a row whatever its id ends in. Taking the first one relies on the
  // newest transaction being listed on top.
  const row = page.locator('[data-testid^="wallet.transactions.row."]').first();
  await expect(row).toContainText('收入提现');
  await expect(row).toContainText('-¥800.00');
  await expect(row).toContainText('待确认');
  await row.click();
  await expect(page.getByTestId('wallet.transactions.detail.platform')).toHaveText('支付宝');
  await expect(page.getByTestId('wallet.transactions.detail.number')).toContainText('W');
  await page.screenshot({ path: test.info().outputPath('transaction.png') });
});
