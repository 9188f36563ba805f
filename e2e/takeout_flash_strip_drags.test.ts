import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { step } from './support/steps';
import { nativePageOf, openTakeout, shootPhone } from './support/takeout_pages';
import { dragBy, wheelUntil } from './support/user_input';

// The index of the first dish strip fully on screen below the page's head, or -1.
const shownIndex = (strips: Locator) =>
  strips.evaluateAll((all) =>
    all.findIndex((strip) => {
      const box = strip.getBoundingClientRect();
      return (
        box.left >= 0 && box.right <= innerWidth && box.top > 150 && box.bottom < innerHeight - 100
      );
    }),
  );

// The first dish strip fully on the shown page, turning the wheel over the page until one is.
async function shownStrip(engine: FrameLocator, ready: string): Promise<Locator> {
  const strips = engine.locator('[data-dish-strip] [data-scroll-axis="horizontal"]');
  await strips.first().waitFor({ state: 'attached', timeout: 15_000 });
  await wheelUntil(engine.getByTestId(ready), async () => (await shownIndex(strips)) >= 0, {
    deltaY: 200,
    what: 'a dish strip on screen',
  });
  return strips.nth(await shownIndex(strips));
}

const leftOf = async (target: Locator) => (await target.boundingBox())?.x ?? Number.NaN;

describe('mouse drags on a dish strip inside a tab pager', () => {
  const session = useAppSession();

  it.each([
    // The flowers and flash-sale pages list goods cards only: they have no dish strips.
    ['the drinks page', '/dessert-drink?themeCode=dessert-drink', 'dessert-drink-page', 'drinks'],
  ])('moves the strip, not the tabs, on %s', async (_, route, ready, tag) => {
    const { page, engine } = await openTakeout(session, route, ready);
    const strip = await shownStrip(engine, ready);
    const tab = strip.locator('xpath=ancestor::*[@data-page][1]');
    const card = strip.locator('xpath=ancestor::*[@data-restaurant-card][1]');
    const tabLeft = await leftOf(tab);
    const width = (await strip.boundingBox())?.width ?? 0;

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

    await step('a drag on the card beside the strip goes to the next tab', async () => {
      const stripBox = (await strip.boundingBox())!;
      const cardBox = (await card.boundingBox())!;
      await dragBy(card, -200, 0, {
        from: { x: cardBox.width - 40, y: Math.max(10, stripBox.y - cardBox.y - 40) },
      });
      await expect.poll(() => leftOf(tab), { timeout: 10_000 }).toBeLessThan(tabLeft - 300);
    });
    await page.context().close();
  });
});
