/*
 * Checks fine drawing details that a test id can't tell: the grey of the price fields and the
 * exact look of the coupon view. For the price fields it combines two readings, the computed
 * backgrounds inside the frame and a real pixel of the screen, so a box painted over the grey is
 * noticed either way. For the coupon view it scrolls the drinks list until one is well on screen,
 * then measures it and reads its pill.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { step } from './support/steps';
import { openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn, typeInto, wheelUntil } from './support/user_input';

const SEARCH = '/flash-sale-search?themeCode=flash&fulfillmentType=delivery';
const DRINKS = '/dessert-drink?themeCode=dessert-drink';

/** The colour of one screen pixel at (x, y) of the page, as [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // Captures a single pixel, so the clip must lie within the page's picture. The PNG is decoded by
  // the browser in the next call, which spares the test an image library.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    // Drops the fourth value, the alpha, and spreads the typed array into a plain one that can
    // cross back to the test.
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, shot.toString('base64'));
}

/** The boxes inside a price field (below its grey frame) that paint a background. */
function paintedInside(field: Locator): Promise<string[]> {
  return field.evaluate((input) => {
    // Starts at the input's parent and climbs to the nearest ancestor with a background. One must
    // exist, or the climb runs out of parents and throws. The input itself is not part of the
    // climb, so a background of its own is reported below.
    let frame = input.parentElement as HTMLElement;
    while (getComputedStyle(frame).backgroundColor === 'rgba(0, 0, 0, 0)') {
      frame = frame.parentElement as HTMLElement;
    }
    return [...frame.querySelectorAll('*')]
      .map((node) => getComputedStyle(node).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)');
  });
}

/**
 * Runs a search first, because the price filter is used on the results. Waiting for a goods card
 * makes sure that results have arrived before the button is tapped.
 */
async function openPricePanel(engine: FrameLocator, page: Page): Promise<Locator> {
  await typeInto(engine.getByTestId('search-input'), '奶茶', { replace: true });
  await page.keyboard.press('Enter');
  await engine
    .getByTestId('search-results')
    .locator('[data-goods-card]')
    .first()
    .waitFor({ timeout: 15_000 });
  await tapOn(engine.getByTestId('filter-button-price'));
  const panel = engine.getByTestId('price-panel-price');
  await panel.waitFor();
  return panel;
}

describe('the flash-sale fields and coupon views', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh', ''],
    ['zh-CN', 'zh', '20'],
    ['en-US', 'en', ''],
    ['en-US', 'en', '20'],
  ])(
    'draws the price fields grey to the text (%s as %s, typed "%s")',
    async (language, tag, typed) => {
      const { page, engine } = await openTakeout(session, SEARCH, 'flash-sale-search', language);
      const panel = await step('open the price panel', () => openPricePanel(engine, page));
      const low = panel.getByTestId('price-low');
      if (typed) await typeInto(low, typed);
      await shootPhone(page, `flash_price_fields_${tag}_${typed ? 'typed' : 'empty'}`);
      // `low` may hold the typed 20 while the high field stays empty, so the typed cases cover a
      // filled and an empty field side by side.
      for (const field of [low, panel.getByTestId('price-high')]) {
        expect(await paintedInside(field)).toEqual([]);
        // Beside the centred text, on its middle line, the field's own grey shows.
        const box = (await field.boundingBox())!;
        // For a field at x 100, y 300 and 36 high, this reads the pixel at (103, 318). Three
        // pixels in from the left edge lies clear of the centred text. Hex f5 is 245, so each
        // channel may run from 243 to 247.
        const colour = await pixelAt(page, box.x + 3, box.y + box.height / 2);
        // #F5F5F5, give or take the screenshot's colour rounding.
        for (const channel of colour)
          expect(Math.abs(channel - 0xf5), `${colour}`).toBeLessThanOrEqual(2);
      }
      await page.context().close();
    },
  );

  it.each([
    ['zh-CN', 'zh', ['去使用']],
    ['zh-TW', 'zh_tw', ['去使用']],
    ['en-US', 'en', []],
    ['es', 'es', []],
  ])(
    'ends the coupon view with its go-use pill only where it has a word (%s as %s)',
    async (language, tag, pills) => {
      const { page, engine } = await openTakeout(session, DRINKS, 'dessert-drink-page', language);
      const coupon = engine
        .locator('[data-drinks-list="dessert-drink-d1"] [data-coupon-view]')
        .first();
      // Being in the page is enough at this point, as the view may still lie below the fold; the
      // wheel then brings it up.
      await coupon.waitFor({ state: 'attached', timeout: 15_000 });
      // A view without a box counts as being at 812, which is not under 600, so the wheeling goes
      // on until there is a real position to judge.
      await wheelUntil(
        engine.getByTestId('drinks-scroll'),
        async () => ((await coupon.boundingBox())?.y ?? 812) < 600,
        {
          what: 'a coupon view',
        },
      );
      const box = (await coupon.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([64, 94]);
      // The lower part holds the pill: its word in a thin light border, or nothing.
      const lower = await coupon.evaluate((view) =>
        [...(view.lastElementChild as HTMLElement).children].map((pill) => ({
          text: pill.textContent,
          border: getComputedStyle(pill).borderTopColor,
        })),
      );
      // With no word expected, the mapped list is empty and the lower part must have no children
      // at all, so an empty pill with a border would fail too.
      expect(lower).toEqual(pills.map((text) => ({ text, border: 'rgb(255, 187, 174)' })));
      await shootPhone(page, `drinks_coupon_view_${tag}`);
      await page.context().close();
    },
  );
});
