import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { step } from './support/steps';
import { nativePageOf, openTakeout, shootPhone } from './support/takeout_pages';
import { dragBy, tapOn, wheelUntil } from './support/user_input';

// The index of the first dish strip fully on screen below the page's head with more dishes
// than it shows at once (or, `scrolls` false, with all its dishes shown), or -1.
const shownIndex = (strips: Locator, scrolls: boolean) =>
  strips.evaluateAll(
    (all, scrolls) =>
      all.findIndex((strip) => {
        const box = strip.getBoundingClientRect();
        return (
          box.left >= 0 &&
          box.right <= innerWidth &&
          box.top > 150 &&
          box.bottom < innerHeight - 100 &&
          strip.scrollWidth > strip.clientWidth === scrolls
        );
      }),
    scrolls,
  );

// The first dish strip fully on the shown page, turning the wheel over the page until one is.
async function shownStrip(engine: FrameLocator, ready: string, scrolls = true): Promise<Locator> {
  const strips = engine.locator('[data-dish-strip] [data-scroll-axis="horizontal"]');
  await strips.first().waitFor({ state: 'attached', timeout: 15_000 });
  await wheelUntil(
    engine.getByTestId(ready),
    async () => (await shownIndex(strips, scrolls)) >= 0,
    { deltaY: 200, what: 'a dish strip on screen' },
  );
  return strips.nth(await shownIndex(strips, scrolls));
}

const leftOf = async (target: Locator) => (await target.boundingBox())?.x ?? Number.NaN;

// On the flowers page only the cake boxes of a purpose list shops: the birthday purpose's last
// flower row, reached by a drag along the flower strip.
async function chooseCakeBoxes(engine: FrameLocator): Promise<void> {
  await step('choose the birthday purpose and its cake boxes', async () => {
    const selector = engine.getByTestId('purpose-selector');
    await tapOn(engine.getByTestId('purpose-arrow'));
    await expect.poll(() => selector.getAttribute('data-expanded')).toBe('true');
    await tapOn(selector.locator('[data-purpose="flower-gifts-p3"]'));
    const flowers = engine.getByTestId('flower-strip');
    const boxes = flowers.locator('[data-selector-item="flower-gifts-p3-f7"]');
    await boxes.waitFor();
    await dragBy(flowers, -300, 0);
    await tapOn(boxes);
    await expect.poll(() => boxes.getAttribute('data-selected')).toBe('true');
  });
}

describe('mouse drags on a dish strip inside a tab pager', () => {
  const session = useAppSession();

  // A drag on the card beside the strip turns to the tab on that side: the next one, or for the
  // last tab the one before.
  const pages: [string, string, string, string, number, typeof chooseCakeBoxes | null][] = [
    [
      'the drinks page',
      '/dessert-drink?themeCode=dessert-drink',
      'dessert-drink-page',
      'drinks',
      -1,
      null,
    ],
    // A category of shops: each of its tabs lists restaurant cards.
    [
      'the flash-sale page',
      '/flash-sale?themeCode=flash&themeItemCode=flash-c5',
      'flash-sale-page',
      'flash_sale',
      -1,
      null,
    ],
    [
      'the flowers page',
      '/flower-gifts?themeCode=flower-gifts',
      'flower-gifts-page',
      'flowers',
      1,
      chooseCakeBoxes,
    ],
  ];
  it.each(pages)(
    'moves the strip, not the tabs, on %s',
    async (_, route, ready, tag, side, choose) => {
      const { page, engine } = await openTakeout(session, route, ready);
      await choose?.(engine);
      const strip = await shownStrip(engine, ready);
      const tab = strip.locator('xpath=ancestor::*[@data-page][1]');
      const card = strip.locator('xpath=ancestor::*[@data-restaurant-card][1]');
      const tabLeft = await leftOf(tab);
      const width = (await strip.boundingBox())?.width ?? 0;
      // The strip keeps its drags from the pages even with too few dishes to scroll: its pull past
      // the end opens the restaurant.
      expect(await strip.getAttribute('data-pulls-past-ends')).toBe('');

      await step('a drag on the strip scrolls the strip', async () => {
        await dragBy(strip, -150, 0, {
          from: { x: width - 30, y: 30 },
          hold: 2,
          whileHeld: async () => {
            expect(await strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
            expect(await leftOf(tab)).toBe(tabLeft);
            await shootPhone(page, `strip_mid_drag_${tag}`);
          },
        });
        expect(await leftOf(tab)).toBe(tabLeft);
      });

      await step('on past its end the strip arms and opens the restaurant', async () => {
        await dragBy(strip, -260, 0, {
          from: { x: width - 20, y: 30 },
          hold: 2,
          whileHeld: async () => {
            await card.getByText(/松\s*开\s*进\s*店/).waitFor();
            expect(await leftOf(tab)).toBe(tabLeft);
            await shootPhone(page, `strip_armed_${tag}`);
          },
        });
        const opened = await nativePageOf(page, 'Restaurant');
        expect(opened.target).not.toBe('');
        expect(await leftOf(tab)).toBe(tabLeft);
      });

      await step('a drag on the card beside the strip goes to the tab beside', async () => {
        const stripBox = (await strip.boundingBox())!;
        const cardBox = (await card.boundingBox())!;
        await dragBy(card, 200 * side, 0, {
          from: {
            x: side < 0 ? cardBox.width - 40 : 40,
            y: Math.max(10, stripBox.y - cardBox.y - 40),
          },
        });
        await expect
          .poll(async () => ((await leftOf(tab)) - tabLeft) * side, { timeout: 10_000 })
          .toBeGreaterThan(300);
      });
      await page.context().close();
    },
  );
});
