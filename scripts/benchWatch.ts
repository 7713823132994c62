// How the benchmarks time a cold load, and the median they report.
import type { Page } from '@playwright/test';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Runs in the page before the app: notes when the awaited content first gets a box, in ms
// since the navigation started. Kept as text: tsx would wrap a function's body in its own
// helpers, which do not exist in the page.
export function watchFor(findExpression: string): string {
  return `(() => {
  const find = () => ${findExpression};
  const check = () => {
    if (window.firstTextMs !== undefined) return;
    const found = find();
    if (found && found.getBoundingClientRect().height > 0) window.firstTextMs = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  const poll = () => {
    check();
    if (window.firstTextMs === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;
}

export function watchFirstText(text: string): string {
  const query = JSON.stringify(`//*[contains(text(), ${JSON.stringify(text)})]`);
  return watchFor(`document.evaluate(${query}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue`);
}

/** The time the watcher noted, once it has (see `watchFor`). */
export async function watchedMs(page: Page, timeout: number): Promise<number> {
  const ms = await page.waitForFunction(() => (window as unknown as { firstTextMs?: number }).firstTextMs, null, { timeout });
  return Number(await ms.jsonValue());
}
