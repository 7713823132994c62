// The legal pages from the consent dialog: each opens at its top, reads to its last block, and
// going back shows the dialog again.
import { expect, expectAccessible, test } from './fixtures';

// Makes one test per row. The screen name yields two test ids, for example
// screen.PrivacyPolicyScreen and screen.PrivacyPolicyScreen.back, while link and last are complete
// ids.
for (const { link, screen, title, last } of [
  { link: 'privacy.guide.policy', screen: 'PrivacyPolicyScreen', title: 'Tavoline平台隐私政策', last: 'legal.privacy.end' },
  { link: 'privacy.guide.terms', screen: 'TermsOfUseScreen', title: 'Tavoline平台用户协议', last: 'legal.terms.end' },
]) {
  test(`${screen} reads from its title to its end and returns to the consent dialog`, async ({ page }) => {
    await page.goto('/');
    await page.getByTestId(link).click();
    const shown = page.getByTestId(`screen.${screen}`);
    await expect(shown).toBeVisible();
    await expect(page.getByTestId('privacy.guide')).toBeHidden();
    await expect(shown.getByText(title, { exact: true })).toBeInViewport();
    // With the title in view and the end out of view, the page has opened at its top and is longer
    // than the viewport, so the scroll below really moves it.
    await expect(page.getByTestId(last)).not.toBeInViewport();
    await page.getByTestId(last).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(last)).toBeInViewport();
    await expect(page.getByTestId(`screen.${screen}.back`)).toBeInViewport();

    await page.getByTestId(`screen.${screen}.back`).click();
    await expect(page.getByTestId('privacy.guide')).toBeVisible();
    // The page was left scrolled to its end, so seeing the title on this second opening shows that
    // the old position was not kept.
    await page.getByTestId(link).click();
    await expect(shown.getByText(title, { exact: true })).toBeInViewport();
    await expectAccessible(page, screen);
  });
}
