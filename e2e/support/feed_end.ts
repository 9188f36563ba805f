// Test support: a failed next page at the end of a module's main feed, in the host page.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant, type Variant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, hostAnswer, useAppSession } from './harness';
import { framesDrawn } from './settle';
import { shootPhone } from './takeout_pages';

/** A module's main feed: where it asks for its pages and how it opens. */
export interface Feed {
  name: string;
  /** The screenshots' name. */
  slug: string;
  /** The feed's page request. */
  path: string;
  /** The body key of the page number. */
  pageKey: 'pageNum' | 'page';
  open(session: AppSession): Promise<{ page: Page; engine: FrameLocator }>;
  /** The first page's rows, drawn. */
  rows(engine: FrameLocator): Locator;
}

// The phone grants the location when the app asks, so that the feeds can load.
async function allowLocation(page: Page): Promise<void> {
  await page.locator('select[name="locationWhenInUsePermission"]').selectOption('granted');
  const allow = hostAnswer(page.getByTestId('host-permission-prompt'), 'allow');
  await expect
    .poll(async () => {
      if ((await allow.count()) > 0) await allow.first().click();
      return allow.count();
    })
    .toBe(0);
}

/** How the next page fails: offline (the connection dropped) or with an HTTP 500. */
export const FAILURES: readonly (readonly [string, Variant])[] = [
  ['offline', { kind: 'drop' }],
  ['http500', { kind: 'code', code: 500, message: '服务繁忙', status: 500 }],
];

/** The three modules' main feeds, by module. */
export const FEEDS: Readonly<Record<'revora' | 'locallife' | 'takeout', Feed>> = {
  revora: {
    name: 'the reviews home feed',
    slug: 'revora_home',
    path: '/api/merchant-reviews/public/search/entrance/tab',
    pageKey: 'pageNum',
    async open(session) {
      const opened = await session.openRoute('quorvan://revora/');
      await allowLocation(opened.page);
      return opened;
    },
    rows: (engine) =>
      engine.locator('[data-testid="feed-list"][data-state="success"] [data-item-index]:visible'),
  },
  locallife: {
    name: 'the local-life home waterfall',
    slug: 'locallife_home',
    path: '/api/localservice/public/unauth/advertisement/home/feedList',
    pageKey: 'pageNum',
    async open(session) {
      const opened = await session.openRoute('locallife://locallife/');
      await opened.page.locator('select[name=locationWhenInUsePermission]').selectOption('granted');
      return opened;
    },
    rows: (engine) =>
      engine.locator('[data-testid="post-waterfall-card"][data-post-id]:not([data-post-id=""])'),
  },
  takeout: {
    name: 'the takeout flash-sale goods list',
    slug: 'takeout_flash_main',
    path: '/api/search/theme/collection/data/list',
    pageKey: 'page',
    open: (session) => session.openRoute('takeout://takeout/flash-sale-main?themeCode=flash'),
    rows: (engine) =>
      engine.locator('[data-testid="main-goods-list"][data-state="success"] [data-goods-card]'),
  },
};

// Where the wheel turns: over the feed, clear of the bottom bar.
async function wheelPoint(page: Page): Promise<{ x: number; y: number; frameY: number }> {
  const box = await page.locator('#engine').boundingBox();
  if (!box) throw new Error('the engine view is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height - 120, frameY: box.height - 120 };
}

/** One turn of the mouse wheel over the lower part of the phone's screen. */
async function wheel(page: Page, dy: number): Promise<void> {
  const { x, y } = await wheelPoint(page);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, dy);
}

// The element under the wheel in the host page and in the app, and the app's vertical lists.
async function underWheel(page: Page): Promise<string> {
  const { x, y, frameY } = await wheelPoint(page);
  const host = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px as number, py as number)?.outerHTML.slice(0, 120),
    [x, y],
  );
  const app = await page
    .frameLocator('#engine')
    .locator('html')
    .evaluate((_, fy) => {
      const el = document.elementFromPoint(innerWidth / 2, fy);
      const lists = [...document.querySelectorAll('[data-scroll-axis="vertical"]')].map(
        (list) => `${list.scrollTop}/${list.scrollHeight - list.clientHeight}`,
      );
      const within = el?.closest('[data-testid]')?.getAttribute('data-testid');
      return `${el?.outerHTML.slice(0, 120)} within ${within}; lists ${lists.join(' ')}`;
    }, frameY);
  return `host ${host}; app ${app}`;
}

/**
 * Scrolls `feed` down with the wheel until its second page fails as `variant`; then, with no
 * input, moves its list as a fling or a layout change would (to the very end, a little back,
 * the end again) and checks that it asks nothing and stays failed; then one wheel turn asks for
 * the page once and it is shown.
 */
export async function checkFailedFeedEnd(
  session: AppSession,
  feed: Feed,
  variant: Variant,
  shot: string,
): Promise<void> {
  const sandbox = session.app.sandboxUrl;
  const lastSeq = async () => (await receivedRequests(sandbox)).at(-1)?.seq ?? 0;
  // The further pages asked for after the log entry `since`, one per request id (a transport's
  // own retry keeps its id).
  const furtherPages = async (since: number) => {
    const byId = new Map<string, number>();
    for (const request of await receivedRequests(sandbox, { path: feed.path })) {
      const page = Number(JSON.parse(request.body || '{}')[feed.pageKey]);
      if (request.seq > since && page >= 2) byId.set(String(request.headers.nonce), page);
    }
    return [...byId.values()];
  };

  // Set before the feed opens: on a busy machine a list may ask for its second page while its
  // first rows are still being drawn.
  await setVariant(sandbox, { path: feed.path, page: 2, variant });
  const start = await lastSeq();
  const { page, engine } = await feed.open(session);
  try {
    await feed.rows(engine).first().waitFor({ timeout: 20_000 });
    try {
      await expect
        .poll(
          async () => {
            if ((await furtherPages(start)).length === 0) await wheel(page, 1500);
            return (await furtherPages(start)).length;
          },
          { timeout: 30_000 },
        )
        .toBeGreaterThan(0);
    } catch (error) {
      // Says what the wheel met, for a run that cannot be watched.
      throw new Error(`${String(error)}\nwhat the wheel met: ${await underWheel(page)}`);
    }
    // The feed's own footer: the one whose load failed, back at rest.
    const footers = engine.locator('[data-refresh-indicator="footer"]');
    let failed = -1;
    await expect
      .poll(
        async () => {
          failed = await footers.evaluateAll((all) =>
            all.findIndex((el) => (el as HTMLElement).dataset.result === 'fail'),
          );
          return failed;
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThanOrEqual(0);
    const footer = footers.nth(failed);
    await expect.poll(() => footer.getAttribute('data-mode')).toBe('inactive');
    const failedAt = await lastSeq();

    const list = footer.locator('xpath=ancestor::*[@data-scroll-axis="vertical"][1]');
    for (const back of [0, 60, 0]) {
      await list.evaluate((el, by) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - by;
      }, back);
      await framesDrawn(engine, 20);
    }
    await framesDrawn(engine, 60);
    expect(await furtherPages(failedAt)).toEqual([]);
    expect([
      await footer.getAttribute('data-mode'),
      await footer.getAttribute('data-result'),
    ]).toEqual(['inactive', 'fail']);
    await shootPhone(page, shot);

    await clearVariants(sandbox);
    await wheel(page, 300);
    await expect
      .poll(() => footer.getAttribute('data-result'), { timeout: 20_000 })
      .toMatch(/^(success|noMore)$/);
    expect(await furtherPages(failedAt)).toEqual([2]);
  } finally {
    await page.context().close();
  }
}

/** The tests of one feed, offline and failing, on an app of their own. */
export function describeFailedFeedEnd(feed: Feed): void {
  describe(`${feed.name}, its next page failing at the end`, () => {
    const session = useAppSession();
    afterEach(() => clearVariants(session.app.sandboxUrl));

    it.each(FAILURES)(
      '%s: asks nothing more without input, and once on the next scroll',
      (how, variant) => checkFailedFeedEnd(session, feed, variant, `feed_end_${how}_${feed.slug}`),
    );
  });
}
