// The axe-core check of the browser tests: WCAG 2.0 and 2.1 A and AA rules, and a name on every
// dialog, on the screen in view.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/**
 * Rules the tags leave out that the app holds all the same: a name on every dialog, and an
 * accessible name that starts with the visible text (WCAG 2.5.3, which axe still counts as
 * experimental and so runs only when asked).
 */
const EXTRA_RULES = ['aria-dialog-name', 'label-content-name-mismatch'] as const;

/** The colours are the app's given palette, fixed screen by screen; contrast is not judged here. */
const EXCLUDED_RULES = ['color-contrast'] as const;

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

export interface Violation {
  id: string;
  impact: string;
  help: string;
  /** How many nodes break the rule. */
  nodes: number;
  /** CSS selectors of the offending nodes, the first few. */
  targets: string[];
  /** The markup of those nodes, cut short. */
  snippets: string[];
}

const SNIPPET_LENGTH = 200;

function ruleSwitches(): Record<string, { enabled: boolean }> {
  const rules: Record<string, { enabled: boolean }> = {};
  for (const rule of EXTRA_RULES) rules[rule] = { enabled: true };
  for (const rule of EXCLUDED_RULES) rules[rule] = { enabled: false };
  return rules;
}

/** The critical and serious violations on the page now. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'tag', values: [...WCAG_TAGS] }, rules: ruleSwitches() })
    .analyze();
  const violations: Violation[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    // Nodes inside frames have several selectors; the app has no frames.
    const targets = violation.nodes.map((node) => node.target.map(String).join(' '));
    violations.push({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.length,
      targets: targets.slice(0, 5),
      snippets: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, SNIPPET_LENGTH)),
    });
  }
  return violations;
}

/**
 * How long a screen may take to settle (a dialog opening, say) before its violations count. One
 * check of a full screen can itself take seconds on a busy machine.
 */
const SETTLE_MS = 15_000;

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
