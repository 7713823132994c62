// A failed request tells the user in Chinese: where the wallet shows the request's own error
// after "Error: ", that is the app's text for the failure, never the HTTP library's English.
import { expect, test } from './fixtures';

const ACCOUNT_PATH = /\/users\/account\/api\/(\?.*)?$/;

test.describe('the wallet with an account that does not load', () => {
  test.beforeEach(async ({ signedInArtist }) => {
    void signedInArtist;
  });

  for (const [name, answer, text] of [
    ['no answer', 'abort', 'Error: 网络连接失败，请检查网络后重试'],
    ['a server error without a message', 500, 'Error: 服务器出错，请稍后再试'],
    ['a refusal with the server\'s message', 403, 'Error: 账户已冻结'],
  ] as const) {
    test(`says so in Chinese after ${name}`, async ({ page }) => {
      await page.route(ACCOUNT_PATH, (route) => {
        if (answer === 'abort') return route.abort('failed');
        return route.fulfill({ status: answer, json: answer === 403 ? { message: '账户已冻结' } : {} });
      });
      await page.goto('/');
      await page.getByTestId('tabs.me').click();
      await page.getByTestId('profile.me.menu.wallet').click();

      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByText(/Network Error|timeout of|Request failed/)).toHaveCount(0);
      if (answer === 'abort') await page.screenshot({ path: test.info().outputPath('wallet-unanswered.png') });
    });
  }
});
