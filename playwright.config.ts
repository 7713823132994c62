import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, requireChromium } from './scripts/find-chromium';
import { WEB_ORIGIN, WEB_PORT } from './scripts/web-origin';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // One fixture server holds the state for all specs; each spec resets it before each test.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: WEB_ORIGIN,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // A missing control fails the step well before the test's own time-out.
    actionTimeout: 10_000,
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: requireChromium(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: `npx tsx e2e/server/index.ts --port ${WEB_PORT} --dist dist`,
    url: `${WEB_ORIGIN}/__test__/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
