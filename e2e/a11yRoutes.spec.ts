// Every route of the route table, as the demo client and as the demo artist, passes the axe
// check (WCAG 2.1 A and AA, critical and serious). All visits of a test are checked before it
// fails, so one run lists every screen that breaks a rule.
import type { APIRequestContext, Page } from '@playwright/test';

import { accessibilityViolations, type Violation } from './accessibility';
import { expect, test, watchApiTraffic } from './helpers';
import { ROUTE_NAMES } from './routeNames';
import { everyRouteVisit, openRoute, type RouteVisit } from './routeVisits';
import type { SignedIn } from './fixtures';

interface Finding {
  where: string;
  violations: Violation[];
}

/** A screen has settled once its requests are answered and a frame or two has passed. */
const SETTLE_MS = 600;

/** Visits per test, so that each test keeps to its time. */
const VISITS_PER_TEST = 6;

/** Each visit starts from a fresh load: a page that has shown many screens grows slow to check. */
async function checkVisit(page: Page, traffic: { idle: () => Promise<void> }, visit: RouteVisit): Promise<Finding> {
  await page.goto('/');
  await expect(page.getByTestId('tabs.me')).toBeVisible();
  await openRoute(page, visit);
  await page.waitForTimeout(SETTLE_MS);
  await traffic.idle();
  return { where: visit.label ?? visit.name, violations: await accessibilityViolations(page) };
}

function tally(findings: Finding[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const finding of findings) for (const violation of finding.violations) counts[violation.id] = (counts[violation.id] ?? 0) + violation.nodes;
  return counts;
}

async function visitRoutes(page: Page, request: APIRequestContext, signedIn: SignedIn, chunk: number): Promise<void> {
  const traffic = watchApiTraffic(page);
  const visits = (await everyRouteVisit(request, signedIn.tokens)).slice(chunk * VISITS_PER_TEST, (chunk + 1) * VISITS_PER_TEST);
  const findings: Finding[] = [];
  for (const visit of visits) {
    const finding = await checkVisit(page, traffic, visit);
    if (finding.violations.length > 0) findings.push(finding);
  }
  // The fixture checks the last screen again; a fresh start is the plain one to end on.
  await page.goto('/');
  await expect(page.getByTestId('tabs.me')).toBeVisible();
  // The count per rule, for a report of what is left.
  console.log(`${signedIn.account.key} ${chunk}: violations per rule ${JSON.stringify(tally(findings))}`);
  expect(findings, `${visits.map((visit) => visit.label ?? visit.name).join(', ')}: critical or serious violations`).toEqual([]);
}

// The tabs count once each on top of the routes.
const CHUNKS = Math.ceil((ROUTE_NAMES.length + 4) / VISITS_PER_TEST);

const chunkTitle = (chunk: number) => `routes ${chunk * VISITS_PER_TEST + 1} to ${(chunk + 1) * VISITS_PER_TEST}`;

test.describe('every route passes the accessibility check', () => {
  test.describe.configure({ timeout: 180_000 });
  for (let chunk = 0; chunk < CHUNKS; chunk += 1) {
    test(`as the client: ${chunkTitle(chunk)}`, async ({ page, request, signedInClient }) => {
      await visitRoutes(page, request, signedInClient, chunk);
    });
    test(`as the artist: ${chunkTitle(chunk)}`, async ({ page, request, signedInArtist }) => {
      await visitRoutes(page, request, signedInArtist, chunk);
    });
  }
});
