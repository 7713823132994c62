/*
 * Works the signed-out start by role, accessible name and key presses, as someone without a
 * pointer meets it. The consent is given before each test so that the privacy guide does not cover
 * the controls.
 */
import { expect, test } from './helpers';

test.beforeEach(async ({ consentGiven }) => {
  void consentGiven;
});

test.describe('keyboard and assistive technology', () => {
  test('the tick box exposes its state and toggles with Space; links follow Enter', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    const box = page.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' });
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.focus();
    await page.keyboard.press(' ');
    await expect(box).toHaveAttribute('aria-checked', 'true');

    const size = await box.boundingBox();
    // A box of null fails here as well, since the matcher does not accept undefined.
    expect(size?.width).toBeGreaterThanOrEqual(44);
    expect(size?.height).toBeGreaterThanOrEqual(44);

    const link = page.getByRole('link', { name: '账号密码登录' });
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByLabel('用户名或手机号')).toBeVisible();
  });
});
