import { expect, readStorage, resetServer, STORAGE_KEYS, test } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('privacy consent on first start', () => {
  test('shows the guide over Register; agreeing is remembered across a reload', async ({ page }) => {
    await page.goto('/');
    const guide = page.getByTestId('privacy.guide');
    await expect(guide).toBeVisible();
    await expect(guide.getByText('个人信息保护指引', { exact: true })).toBeVisible();
    await expect(page.getByTestId('screen.Register')).toBeAttached();

    await page.getByTestId('privacy.guide.agree').click();
    await expect(guide).toBeHidden();
    expect(await readStorage(page, STORAGE_KEYS.consent)).toBe('true');

    await page.reload();
    await expect(page.getByTestId('screen.Register')).toBeVisible();
    // The modal mounts a frame after the screen: give it the time to appear if it were coming.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('privacy.guide')).toHaveCount(0);
  });

  test('disagreeing stores nothing, so the guide comes back on the next start', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('privacy.guide.disagree').click();
    expect(await readStorage(page, STORAGE_KEYS.consent)).toBeNull();

    await page.reload();
    await expect(page.getByTestId('privacy.guide')).toBeVisible();
  });

  for (const { link, screen } of [
    { link: 'privacy.guide.policy', screen: 'screen.PrivacyPolicyScreen' },
    { link: 'privacy.guide.terms', screen: 'screen.TermsOfUseScreen' },
  ]) {
    test(`${link} opens its page, and going back shows the guide again`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId(link).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId('privacy.guide')).toBeHidden();

      await page.getByTestId(screen).getByTestId('placeholder.back').click();
      await expect(page.getByTestId('privacy.guide')).toBeVisible();
      await expect(page.getByTestId('screen.Register')).toBeAttached();
      expect(await readStorage(page, STORAGE_KEYS.consent)).toBeNull();
    });
  }
});
