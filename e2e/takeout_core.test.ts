/*
 * Opens takeout links in the browser and checks which page comes up, what it parsed from the
 * query, its language and its entry transition. `shown` waits for the route's placeholder and then
 * for the end of its entrance, so that texts and screenshots are taken from a page at rest. Checks
 * for something absent come after a wait for something present.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';

// The page of `path` is shown and has fully entered.
async function shown(engine: FrameLocator, path: string): Promise<void> {
  const placeholder = engine.locator(`[data-testid="route-placeholder"][data-path="${path}"]`);
  await placeholder.waitFor({ timeout: 15_000 });
  // `last` takes the latest view in the document, which matters while more than one is mounted.
  const view = engine.locator('[data-transition]').last();
  await expect
    .poll(() =>
      view.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform]),
    )
    .toEqual(['1', 'none']);
}

const param = (engine: FrameLocator, name: string) =>
  engine.getByTestId(`param-${name}`).last().textContent();

// Every page reads a few of these; each shows what it took from them. The built flash-sale,
// daily-deals, points-centre, address, address-map, brand-store, order-extras, school-meals and
// map-pickup pages have browser tests of their own.
const QUERY = 'themeCode=t1&shippingType=x&isNearby=1&lat=abc&institutionId=I-1&status=4';

/**
 * Each entry is a path, the name its placeholder prints, and the parameters it should show. An
 * empty record means that the page must show its no-parameters mark. QUERY holds no couponId, so
 * the text expected for it is the page's own default.
 */
const ROUTES: [string, string, Record<string, string>][] = [
  ['/points', 'PointsPageWithProvider', {}],
  ['/voucher-list', 'FreeVoucherPage', {}],
  ['/voucher-exchange', 'FreeVoucharExchangePage', { couponId: '""' }],
];

/**
 * A path missing here gets no screenshot; `/points` yields `takeout_frame_own`.
 */
const FRAME_SHOTS: Record<string, string> = {
  '/points': 'own',
};

describe('the takeout module in the browser', () => {
  const { openRoute } = useAppSession();

  it.each(ROUTES)('starts on %s and shows %s with its parsed query', async (path, name, values) => {
    const { page, engine } = await openRoute(`takeout://takeout${path}?${QUERY}`);
    await shown(engine, path);
    expect(await engine.getByTestId('placeholder-page').last().textContent()).toBe(name);
    for (const [row, value] of Object.entries(values)) {
      // The second argument of `expect` puts the parameter's name in the failure message.
      expect(await param(engine, row), row).toBe(value);
    }
    if (Object.keys(values).length === 0) {
      expect(await engine.getByTestId('placeholder-no-params').count()).toBe(1);
    }
    // One page of each other frame kind: its own frame, no title bar, body behind the bar.
    const shot = FRAME_SHOTS[path];
    if (shot) await shootPhone(page, `takeout_frame_${shot}`);
    await page.context().close();
  });

  it('shows the not-found page for a path outside the table', async () => {
    const { page, engine } = await openRoute('takeout://takeout/no-such-page');
    await engine.getByText('提示').first().waitFor({ timeout: 15_000 });
    expect(await engine.getByTestId('route-placeholder').count()).toBe(0);
    await shootPhone(page, 'takeout_not_found');
    await page.context().close();
  });

  it('speaks the host language: Chinese, English and Japanese', async () => {
    const { page, engine } = await openRoute(
      'takeout://takeout/points?themeCode=tttj-1&gTraceId=g-7',
    );
    await shown(engine, '/points');
    expect(await engine.getByText('此页面即将开放').count()).toBe(1);
    await shootPhone(page, 'takeout_placeholder_zh');
    for (const [language, message, name] of [
      ['en-US', 'This page is coming soon', 'en'],
      ['ja', 'このページは近日公開予定です', 'ja'],
    ]) {
      await page.getByRole('combobox', { name: /language/i }).selectOption(language);
      // The language is chosen on the host page, and reloading the frame starts the app afresh so
      // that it takes up the choice.
      await page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
        frame.contentWindow?.location.reload();
      });
      // Waiting for the new language's text comes first, because the old document could still
      // satisfy `shown` just after the reload.
      await engine.getByText(message).waitFor({ timeout: 15_000 });
      await shown(engine, '/points');
      await shootPhone(page, `takeout_placeholder_${name}`);
    }
    await page.context().close();
  });

  it('slides the school-meals order up over the page below, which stays in view', async () => {
    // The JSON is encoded once as the link's query, and the finished link is encoded again below
    // as the value of `_autoQvLink`. Without the second pass the inner escapes would be decoded
    // one level too early.
    const link = `qv_link://app/skip/vexa?query=${encodeURIComponent(
      JSON.stringify({
        path: 'quorvan://takeout/school-meals-create-order',
        data: { institutionId: 'SCH-1', cartId: 'C-9', shippingType: '1' },
      }),
    )}`;
    const { page, engine } = await openRoute(
      `takeout://takeout/school-meals?_autoQvLink=${encodeURIComponent(link)}`,
    );
    const sheet = engine.locator('[data-transition="slideUp"]').last();
    await sheet.waitFor({ timeout: 15_000 });
    // Computed `transform` is a matrix while the sheet is moving and `none` when no transform
    // applies.
    await expect
      .poll(() =>
        sheet.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform]),
      )
      .toEqual(['1', 'none']);
    // The order page leaves the top of the screen to the dimmed page below.
    const below = engine.getByTestId('school-meals-banner');
    // `attached` asks just for presence in the document. Should the banner have no box, the value
    // below is undefined and the comparison fails.
    await below.waitFor({ state: 'attached', timeout: 15_000 });
    expect((await below.boundingBox())?.y).toBeLessThan(400);
    await shootPhone(page, 'takeout_school_meals_order');
    await page.context().close();
  });
});
