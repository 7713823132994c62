/*
 * Takes a browser without stored consent through the privacy guide: agreeing, disagreeing, and
 * opening either of the linked pages. The answer is carried between page loads by the stored
 * consent, so the tests read that entry and then reload or go back to see whether the guide
 * returns. None of them asks for a fixture that gives the consent, since the guide would then not
 * appear.
 */
import { expect, expectAccessible, test } from './fixtures';
import { readStorage } from './helpers';
import { PRIVACY_CONSENT_KEY } from '@/core/session/session-keys';

test.describe('privacy consent on first start', () => {
  test('shows the guide over Register; agreeing is remembered across a reload', async ({ page }) => {
    await page.goto('/');
    const guide = page.getByTestId('privacy.guide');
    await expect(guide).toBeVisible();
    await expect(guide.getByText('个人信息保护指引', { exact: true })).toBeVisible();
    // Attached is enough here, because the guide lies over the screen.
    await expect(page.getByTestId('screen.Register')).toBeAttached();
    await expectAccessible(page, 'the privacy guide');

    await page.getByTestId('privacy.guide.agree').click();
    await expect(guide).toBeHidden();
    expect(await readStorage(page, PRIVACY_CONSENT_KEY)).toBe('true');

    await page.reload();
    await expect(page.getByTestId('screen.Register')).toBeVisible();
    // The modal mounts a frame after the screen: give it the time to appear if it were coming.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('privacy.guide')).toHaveCount(0);
  });

  test('disagreeing stores nothing, so the guide comes back on the next start', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('privacy.guide.disagree').click();
    expect(await readStorage(page, PRIVACY_CONSENT_KEY)).toBeNull();

    await page.reload();
    await expect(page.getByTestId('privacy.guide')).toBeVisible();
  });

  // The loop registers one test per link while the file loads. The link's id goes into the title
  // because Playwright refuses duplicate titles.
  for (const { link, screen } of [
    { link: 'privacy.guide.policy', screen: 'screen.PrivacyPolicyScreen' },
    { link: 'privacy.guide.terms', screen: 'screen.TermsOfUseScreen' },
  ]) {
    test(`${link} opens its page, and going back shows the guide again`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId(link).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId('privacy.guide')).toBeHidden();
      await expectAccessible(page, screen);

      await page.getByTestId(`${screen}.back`).click();
      await expect(page.getByTestId('privacy.guide')).toBeVisible();
      await expect(page.getByTestId('screen.Register')).toBeAttached();
      // Reading a linked page is not an answer, so nothing may be stored by it.
      expect(await readStorage(page, PRIVACY_CONSENT_KEY)).toBeNull();
    });
  }
});
