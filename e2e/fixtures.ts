// The `test` every browser spec uses: each test starts from a freshly seeded fixture server, and
// the screen it ends on is checked with axe-core. Specs call `expectAccessible` at the other
// screens they visit.
import { expect, test as base } from '@playwright/test';

import { expectAccessible } from './accessibility';

// The success and info banners turn into a playful green one on 1% of draws, which replaces
// their title. Specs read titles, so every page keeps its draws above that band.
function keepBannerTitles(): void {
  const draw = Math.random.bind(Math);
  Math.random = () => 0.01 + draw() * 0.99;
}

interface Fixtures {
  /** Puts every store of the fixture server back to its seed before the test. */
  freshServer: void;
}

export const test = base.extend<Fixtures>({
  freshServer: [
    async ({ request }, provide) => {
      const reply = await request.post('/__test__/reset');
      expect(reply.ok(), `reset answered ${reply.status()}`).toBe(true);
      await provide();
    },
    { auto: true },
  ],
  page: async ({ page }, provide, testInfo) => {
    await page.addInitScript(keepBannerTitles);
    await provide(page);
    // A test that failed already keeps its own failure; a passing one must end accessible.
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed() && page.url() !== 'about:blank') {
      await expectAccessible(page, 'the last screen of the test');
    }
  },
});

export { expect };
export { expectAccessible };
