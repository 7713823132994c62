// The market's paging in the browser build: the first page (7 rows), then 20 further pages
// appended one by one, each timed from the scroll that asks for it to its last row on screen,
// and the JS heap after that. Pages come from a stub of GET "/orders/api/", so the figures
// are the app's own work. If shown rows drew again at every append, the 20th page would cost
// clearly more than the 2nd.
import type { Browser } from '@playwright/test';

const PAGE_SIZE = 7;
const APPENDED_PAGES = 20;
const STEP_TIMEOUT_MS = 15_000;

export interface MarketBench {
  firstPageMs: number;
  pageMs: number[];
  heapBytes: number;
}

export interface SignedInSession {
  access: string;
  refresh: string;
  user_id: number;
  current_role: string;
}

function marketPage(origin: string, page: number) {
  const first = (page - 1) * PAGE_SIZE;
  const results = Array.from({ length: PAGE_SIZE }, (_, index) => {
    const id = 10_000 + first + index;
    return {
      id,
      order_name: `压测订单 ${id}`,
      details: '用于测量列表追加的订单，说明文字足够长以占满一行并被截断显示。',
      is_enterprise: id % 3 === 0,
      budget: `${100 + (id % 50)}.00`,
      num_applicants: id % 5,
      deadline: '2027-06-30',
      first_small_image_url: '',
      customer: { is_realname_verified: id % 2 === 0 },
    };
  });
  const last = page > APPENDED_PAGES;
  return { count: (APPENDED_PAGES + 1) * PAGE_SIZE, next: last ? null : `${origin}/orders/api/?page=${page + 1}`, results };
}

// In-page code is kept as text: tsx would wrap a function's body in its own helpers, which do
// not exist in the page.
function appendPage(selector: string): string {
  return `(() => {
  const list = document.querySelector('[data-testid="orders.market.list"]');
  const candidates = list ? [list, ...list.querySelectorAll('div')] : [];
  const scroller = candidates.find((element) => element.scrollHeight > element.clientHeight + 1);
  if (!scroller) throw new Error('market list has no scroll container');
  const start = performance.now();
  const limit = start + ${STEP_TIMEOUT_MS};
  scroller.scrollTop = scroller.scrollHeight;
  return new Promise((resolve, reject) => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(selector)})) resolve(performance.now() - start);
      else if (performance.now() > limit) reject(new Error('the page never appeared'));
      else {
        scroller.scrollTop = scroller.scrollHeight;
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
})()`;
}

const lastRowOf = (page: number) => `[data-testid="orders.market.row.${10_000 + page * PAGE_SIZE - 1}"]`;

export async function benchMarket(browser: Browser, origin: string, session: SignedInSession): Promise<MarketBench> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const entries: Record<string, string> = {
      hasAgreedPrivacy: 'true',
      accessToken: session.access,
      refreshToken: session.refresh,
      userId: String(session.user_id),
      currentRole: session.current_role,
    };
    await page.addInitScript({
      content: `for (const [key, value] of Object.entries(${JSON.stringify(entries)})) window.localStorage.setItem(key, value);`,
    });
    await page.route(/\/orders\/api\/\?/, (route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      return route.fulfill({ json: marketPage(origin, number) });
    });

    await page.goto(origin);
    await page.getByTestId('tabs.orders').waitFor({ timeout: STEP_TIMEOUT_MS });
    const started = Date.now();
    await page.getByTestId('tabs.orders').click();
    await page.locator(lastRowOf(1)).waitFor({ timeout: STEP_TIMEOUT_MS });
    const firstPageMs = Date.now() - started;

    const pageMs: number[] = [];
    for (let next = 2; next <= APPENDED_PAGES + 1; next += 1) {
      // Timed inside the page: from the scroll to the frame in which the page's last row exists.
      const ms = Number(await page.evaluate(appendPage(lastRowOf(next))));
      pageMs.push(ms);
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { firstPageMs, pageMs, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

export function formatMarketBench(result: MarketBench): string[] {
  const [second] = result.pageMs;
  const twentieth = result.pageMs[result.pageMs.length - 1];
  return [
    `Market first page (${PAGE_SIZE} rows): ${result.firstPageMs.toFixed(0)} ms`,
    `Market appended pages 2-${APPENDED_PAGES + 1} (${APPENDED_PAGES * PAGE_SIZE} rows): ${result.pageMs.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    `Market page ${APPENDED_PAGES + 1} / page 2: ${(twentieth / second).toFixed(2)}`,
    `Market JS heap after ${(APPENDED_PAGES + 1) * PAGE_SIZE} rows: ${(result.heapBytes / 1024 / 1024).toFixed(1)} MiB`,
  ];
}
