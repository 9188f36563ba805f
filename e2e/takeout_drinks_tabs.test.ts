/*
 * Opens the drinks page three times, once with prompt answers and twice with one endpoint slowed,
 * and holds it to the same result each time. A watcher inside the frame records whether the first
 * tab's cards vanish after they have shown, while the sandbox's request log tells how often each
 * tab asked for its shops and filters. The slowdown and the log mark must be in place before the
 * page opens, or its first requests would escape them.
 */
import { clearVariants, receivedRequests, requestMark, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { settled } from './support/settle';
import { openTakeout, shootPhone } from './support/takeout_pages';

const SHOPS = '/api/search/theme/restaurants/list';
const FILTERS = '/api/search/theme/data/openScreening';
const BANNER = '/api/search/public/adware/banner';

describe('the drinks page tabs', () => {
  const session = useAppSession();
  // The variants live in the sandbox, which the rows share, so a slowdown left behind would carry
  // over into the next row.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it.each([
    ['answers in time', null, 0, 'normal'],
    ['a banner held 4 s', BANNER, 4000, 'slow_banner'],
    ['a list held 1.2 s', SHOPS, 1200, 'slow_list'],
  ])('makes each tab list once and keeps its cards (%s)', async (_, slowPath, ms, tag) => {
    const sandbox = session.app.sandboxUrl;
    if (slowPath) await setVariant(sandbox, { path: slowPath, variant: { kind: 'slow', ms } });
    // Bounds the log to this row's requests; without it the counts below would add up those of
    // earlier rows.
    const since = await requestMark(sandbox);
    const bodiesOf = async (path: string) =>
      (await receivedRequests(sandbox, { path, since })).map(
        (request) => JSON.parse(request.body || '{}') as Record<string, unknown>,
      );
    const { page, engine } = await openTakeout(
      session,
      '/dessert-drink?themeCode=dessert-drink',
      'dessert-drink-page',
    );
    // Every frame from here on: once the first tab shows its cards, they stay.
    await engine.locator('body').evaluate(() => {
      // `lost` counts frames, not events: cards that show, vanish for two frames and return leave
      // it at 2. Frames before the first showing don't count, as `cards` is still false then.
      const seen = { cards: false, lost: 0 };
      // Kept on the window so that the later evaluate call, which runs as a separate function, can
      // read the same object.
      (window as unknown as { drinksCards: typeof seen }).drinksCards = seen;
      const look = () => {
        const shown = !!document.querySelector(
          '[data-drinks-list="dessert-drink-d1"] [data-testid="drinks-list-end"]',
        );
        if (shown) seen.cards = true;
        else if (seen.cards) seen.lost += 1;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await shootPhone(page, `drinks_tabs_start_${tag}`);
    // The daily specials show once the page has left its loading state, banner in.
    await engine.getByTestId('drinks-daily-special-card').waitFor({ timeout: 20_000 });
    await engine
      .locator('[data-drinks-list="dessert-drink-d1"] [data-testid="drinks-list-end"]')
      .waitFor({ timeout: 15_000 });
    await settled(page);
    await shootPhone(page, `drinks_tabs_ready_${tag}`);
    expect(
      await engine
        .locator('body')
        .evaluate(() => (window as unknown as { drinksCards: unknown }).drinksCards),
    ).toEqual({ cards: true, lost: 0 });

    // One filter-groups request and one first page per tab made.
    const perTab = (bodies: Record<string, unknown>[]) => {
      const counts: Record<string, number> = {};
      for (const body of bodies) {
        // Bodies without a page number count too, and later pages are skipped. A tab that asked
        // for pages 1, 2 and 3 therefore counts once.
        if (body.page !== undefined && body.page !== 1) continue;
        // A missing code becomes the text "undefined", which fails the pattern check below instead
        // of slipping by.
        const code = String(body.themeItemCode);
        counts[code] = (counts[code] ?? 0) + 1;
      }
      return counts;
    };
    const shops = perTab(await bodiesOf(SHOPS));
    const filters = perTab(await bodiesOf(FILTERS));
    // Only the theme's own tabs ask: the loading page's stand-in tab has no code.
    for (const code of [...Object.keys(shops), ...Object.keys(filters)]) {
      expect(code).toMatch(/^dessert-drink-d\d+$/);
    }
    // An empty result would pass the `every` check that follows, so at least one tab must have
    // asked.
    expect(Object.keys(shops).length).toBeGreaterThan(0);
    expect(
      Object.values(shops).every((count) => count === 1),
      JSON.stringify(shops),
    ).toBe(true);
    // Comparing whole objects catches a repeated filter request, a tab that asked for shops but
    // not filters, and the reverse.
    expect(filters, JSON.stringify(filters)).toEqual(
      Object.fromEntries(Object.keys(shops).map((code) => [code, 1])),
    );
    for (const body of await bodiesOf(SHOPS)) {
      expect(body.themeCode).toBe('dessert-drink');
    }
    await page.context().close();
  });
});
