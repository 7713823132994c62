// `npm run bench`: production web build, its JS size, and the median cold start in headless
// Chromium, from navigation to the first screen (the consent guide of a fresh start).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { bundleFiles, buildWeb, WEB_OUTPUT_DIR } from './build-web';
import { CHROMIUM_ARGS, requireChromium } from './find-chromium';
import { WEB_PORT } from './web-origin';
import { createFixtureServer } from '../e2e/server/app';
import { randomPassword } from '../e2e/server/state';

const LOADS = 5;
const FIRST_SCREEN = '[data-testid="privacy.guide"]';
const LOAD_TIMEOUT_MS = 30_000;

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Runs in the page before the app: notes when the first screen gets a box, in ms since the
// navigation started. Kept as text: tsx would wrap a function's body in its own helpers,
// which do not exist in the page.
const WATCH_FIRST_SCREEN = `(() => {
  const check = () => {
    if (window.firstScreenMs !== undefined) return;
    const element = document.querySelector(${JSON.stringify(FIRST_SCREEN)});
    if (element && element.getBoundingClientRect().height > 0) window.firstScreenMs = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const poll = () => {
    check();
    if (window.firstScreenMs === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const distDir = path.join(root, WEB_OUTPUT_DIR);
  buildWeb();

  const files = bundleFiles(WEB_OUTPUT_DIR);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }

  const fixture = await createFixtureServer({
    port: WEB_PORT,
    distDir,
    demo: false,
    passwords: { client: randomPassword(), artist: randomPassword() },
  });
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS, headless: true });
  const times: number[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.addInitScript({ content: WATCH_FIRST_SCREEN });
      await page.goto(fixture.origin, { waitUntil: 'commit' });
      await page.locator(FIRST_SCREEN).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
      const ms = await page.waitForFunction(() => (window as unknown as { firstScreenMs?: number }).firstScreenMs);
      times.push(Number(await ms.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await fixture.close();
  }

  console.log('');
  console.log(`JS bundle: ${files.length} file(s), raw ${kib(raw)} (${raw} B), gzip ${kib(gzip)} (${gzip} B)`);
  console.log(`Cold start to first screen, ${LOADS} fresh contexts: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(`Median: ${median(times).toFixed(0)} ms`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : 'bench failed');
  process.exit(1);
});
