// The memory the app keeps after use, on the host page with the production build: the reviews
// home's feed switched between its categories and paged to each end 20 times, then a merchant
// page opened and closed 50 times; the JavaScript heap after a forced collection, before and
// after each, with the host's traffic log emptied first (it keeps the last 1,000 messages by
// design). Goal: flat within 1 MB. Figures only.
//   npm run bench:memory [-- --rounds 20] [-- --pages 50] [-- --dist DIR]
import type { CDPSession, Frame } from 'playwright-core';
import { launchBrowser } from '../e2e/support/harness';
import { buildPages, openPhone, removeBuild, startServers } from './phone_session';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
const ROUNDS = option('--rounds', 20);
const PAGES = option('--pages', 50);
const GOAL_MB = 1;

const FEED = '[data-testid="feed-list"]';
const SCROLLER = '[data-scroll-axis="vertical"]:has([data-testid="home-feed"])';
const MERCHANT_PAGE = '[data-page="MerchantsDetailPage"]';

// The heap after two forced collections, in MB.
async function heapMb(cdp: CDPSession, engine: Frame): Promise<number> {
  await engine.page().evaluate(() => {
    const log = (window as { hostLog?: unknown[] }).hostLog;
    if (log) log.length = 0;
  });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

// One feed round: the next category's feed, paged to its end, and back to the top.
async function feedRound(engine: Frame, round: number): Promise<void> {
  const tabs = engine.locator('[data-testid="home-category-tab-bar"] [role="tab"]');
  const count = await tabs.count();
  await tabs.nth(round % count).click();
  // Each category keeps its feed; the shown one is the round's.
  await engine
    .locator(`${FEED}[data-state="success"]:visible`)
    .first()
    .waitFor({ timeout: 30_000 });
  const rows = () => engine.locator(`${FEED}:visible [data-item-index]`).count();
  const end = engine.locator('[data-refresh-indicator="footer"][data-result="noMore"]');
  for (let i = 0; i < 40 && (await end.count()) === 0; i++) {
    const shown = await rows();
    await engine.$eval(SCROLLER, (el) => el.scrollTo({ top: el.scrollHeight }));
    // The next page drawn, or the end.
    await engine
      .waitForFunction(
        ([feed, n]) =>
          [...document.querySelectorAll<HTMLElement>(`${feed} [data-item-index]`)].filter(
            (row) => row.offsetParent !== null,
          ).length > Number(n) ||
          document.querySelector('[data-refresh-indicator="footer"][data-result="noMore"]'),
        [FEED, String(shown)],
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  }
  await engine.$eval(SCROLLER, (el) => el.scrollTo({ top: 0 }));
}

// One page: the first merchant of the feed opened, and closed with its back button.
async function pageRound(engine: Frame): Promise<void> {
  await engine.locator(`${FEED}:visible [data-item-index] [role="button"]`).first().click();
  const page = engine.locator(MERCHANT_PAGE);
  await page.waitFor({ timeout: 30_000 });
  // The page's title bar (its frame's, beside the page's body) holds the back button.
  await engine.locator('button[aria-label="返回"]:visible').last().click();
  await page.waitFor({ state: 'detached', timeout: 30_000 });
}

const distDir = await buildPages('app');
const servers = await startServers(distDir);
const browser = await launchBrowser();
try {
  const phone = await openPhone(browser, servers.pagesUrl, 'revora://');
  const { engine, cdp } = phone;
  await engine.locator(`${FEED}[data-state="success"] [data-item-index]:visible`).first().waitFor({
    timeout: 60_000,
  });
  // Warm-up: every category's feed and a page once, so caches that fill once are full.
  const categories = await engine
    .locator('[data-testid="home-category-tab-bar"] [role="tab"]')
    .count();
  for (let i = 0; i < categories; i++) await feedRound(engine, i);
  await pageRound(engine);
  const rows: Array<Record<string, string | number>> = [];
  const before = await heapMb(cdp, engine);
  for (let i = 0; i < ROUNDS; i++) await feedRound(engine, i);
  const afterFeeds = await heapMb(cdp, engine);
  rows.push({
    what: `${ROUNDS} feed rounds`,
    'heap before MB': before.toFixed(2),
    'heap after MB': afterFeeds.toFixed(2),
    'growth MB': (afterFeeds - before).toFixed(2),
  });
  for (let i = 0; i < PAGES; i++) await pageRound(engine);
  const afterPages = await heapMb(cdp, engine);
  rows.push({
    what: `${PAGES} pages opened and closed`,
    'heap before MB': afterFeeds.toFixed(2),
    'heap after MB': afterPages.toFixed(2),
    'growth MB': (afterPages - afterFeeds).toFixed(2),
  });
  console.table(rows);
  console.log(`goal: growth within ${GOAL_MB} MB each (host page and engine share one heap)`);
} finally {
  await browser.close();
  await servers.close();
  removeBuild(distDir);
}
