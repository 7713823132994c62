// The `test` every browser spec uses: each test starts from a freshly seeded fixture server, and
// the screen it ends on is checked with axe-core. Specs call `expectAccessible` at the other
// screens they visit.
//
// Starts: a test that asks for `signedInClient` or `signedInArtist` has that demo account's
// session already stored on `page` (and the privacy consent given); its first `page.goto` lands
// on the tabs, and `open()` goes there and waits for them. `secondPhone` signs the other account
// in on a page of its own. `consentGiven` is the signed-out start with the consent given.
import { expect, test as base, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { CONSENT_GIVEN, demoAccounts, seedStorage, sessionEntries, signInByApi, type DemoAccount, type SignedInTokens } from './signIn';
import type { SeedKey } from './server/users';

// The success and info banners turn into a playful green one on 1% of draws, which replaces
// their title. Specs read titles, so every page keeps its draws above that band.
function keepBannerTitles(): void {
  const draw = Math.random.bind(Math);
  Math.random = () => 0.01 + draw() * 0.99;
}

export interface SignedIn {
  account: DemoAccount;
  tokens: SignedInTokens;
  /** The page the session is stored on. */
  page: Page;
  /**
   * Opens the app at `route`. On the first screen ('/', the default) it waits until the tabs
   * show the community, so a test that expects a refused session goes to '/' itself.
   */
  open: (route?: string) => Promise<void>;
}

interface Fixtures {
  /** Puts every store of the fixture server back to its seed before the test. */
  freshServer: void;
  signedInClient: SignedIn;
  signedInArtist: SignedIn;
  /** The account signed in on a second phone: a browser context of its own, closed after the test. */
  secondPhone: (key: SeedKey) => Promise<SignedIn>;
  /** A signed-out start with the privacy consent already given. */
  consentGiven: void;
}

async function signInAs(key: SeedKey, page: Page, request: APIRequestContext): Promise<SignedIn> {
  const account = (await demoAccounts(request))[key];
  const tokens = await signInByApi(request, account);
  await seedStorage(page, { ...CONSENT_GIVEN, ...sessionEntries(tokens), currentRole: account.current_role });
  const open = async (route = '/') => {
    await page.goto(route);
    if (route === '/') await expect(page.getByTestId('tabs.community')).toHaveAttribute('aria-selected', 'true');
  };
  return { account, tokens, page, open };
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
  // After the reset, or the reset would end the session these sign in.
  signedInClient: async ({ page, request, freshServer }, provide) => {
    void freshServer;
    await provide(await signInAs('client', page, request));
  },
  signedInArtist: async ({ page, request, freshServer }, provide) => {
    void freshServer;
    await provide(await signInAs('artist', page, request));
  },
  secondPhone: async ({ browser, request, freshServer }, provide) => {
    void freshServer;
    const contexts: BrowserContext[] = [];
    await provide(async (key) => {
      const context = await browser.newContext();
      contexts.push(context);
      const page = await context.newPage();
      await page.addInitScript(keepBannerTitles);
      return signInAs(key, page, request);
    });
    for (const context of contexts) await context.close();
  },
  consentGiven: async ({ page }, provide) => {
    await seedStorage(page, CONSENT_GIVEN);
    await provide();
  },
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
