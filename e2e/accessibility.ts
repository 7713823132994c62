// The axe-core check of the browser tests: WCAG 2 A and AA rules on the screen in view.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Colours are the design's own, fixed screen by screen; contrast is not judged here. */
const EXCLUDED_RULES = ['color-contrast'] as const;

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

export interface Violation {
  id: string;
  impact: string;
  help: string;
  /** CSS selectors of the offending nodes, the first few. */
  targets: string[];
}

/** The critical and serious violations on the page now. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules([...EXCLUDED_RULES])
    .analyze();
  const violations: Violation[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    // Nodes inside frames have several selectors; the app has no frames.
    const targets = violation.nodes.map((node) => node.target.map(String).join(' '));
    violations.push({ id: violation.id, impact: violation.impact ?? '', help: violation.help, targets: targets.slice(0, 5) });
  }
  return violations;
}

/** How long a screen may take to settle (a dialog opening, say) before its violations count. */
const SETTLE_MS = 3000;

/**
 * Fails with the list of violations when the screen in view keeps a critical or serious one.
 * A screen part-way through a transition is checked again until it settles: an opening dialog
 * is marked up as a dialog only once it is shown.
 */
export async function expectAccessible(page: Page, where = 'the screen'): Promise<void> {
  await expect
    .poll(() => accessibilityViolations(page), {
      message: `accessibility violations on ${where} (${page.url()})`,
      timeout: SETTLE_MS,
      intervals: [200, 400, 800],
    })
    .toEqual([]);
}
