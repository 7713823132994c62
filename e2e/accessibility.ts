// The axe-core check of the browser tests: WCAG 2 A and AA rules on the screen in view.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Colours are the design's own, fixed screen by screen; contrast is not judged here. */
const EXCLUDED_RULES = ['color-contrast'] as const;

export interface AllowedViolation {
  rule: string;
  /** A CSS selector that every offending element must match for the violation to be let through. */
  element: string;
  /** Where it occurs and what fixes it. */
  cause: string;
}

/**
 * TEMPORARY: violations of the shared controls that are being reworked right now. Remove each
 * entry as soon as its control is fixed; this list must end up empty.
 */
export const TEMPORARY_ALLOWED_VIOLATIONS: readonly AllowedViolation[] = [
  {
    rule: 'aria-required-attr',
    element: '[role="checkbox"]',
    cause: 'the agreement tick box of Login and Register has the checkbox role but no aria-checked',
  },
  {
    rule: 'button-name',
    element: '[data-testid*=".code.box."]',
    cause: 'the boxes of the code entry are buttons without a name',
  },
  {
    rule: 'label',
    element: '[data-testid$=".code.input"]',
    cause: 'the hidden input of the code entry has no label',
  },
];

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

export interface Violation {
  id: string;
  impact: string;
  help: string;
  /** CSS selectors of the offending nodes, the first few. */
  targets: string[];
}

/**
 * True when each offending node is an element that matches `selector`. Axe's short selectors can
 * name several elements (two dialogs, say); one of them matching is taken as the node.
 */
async function allMatch(page: Page, targets: string[], selector: string): Promise<boolean> {
  return page.evaluate(
    ({ found, wanted }) =>
      found.every((target) => Array.from(document.querySelectorAll(target)).some((element) => element.matches(wanted))),
    { found: targets, wanted: selector },
  );
}

/** The critical and serious violations on the page now, the allowed ones left out. */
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
    const allowed = TEMPORARY_ALLOWED_VIOLATIONS.filter((entry) => entry.rule === violation.id);
    let excused = false;
    for (const entry of allowed) {
      if (await allMatch(page, targets, entry.element)) excused = true;
    }
    if (excused) continue;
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
