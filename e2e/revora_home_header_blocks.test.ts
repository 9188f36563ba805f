/*
 * Measures the home's header in the browser: the icon grid, the rank cards and the search box.
 * Boxes and computed styles are read inside the engine frame and compared with fixed sizes and
 * gaps, mostly rounded to whole pixels. The search test also presses, drags off and taps, to tell
 * a cancelled press from one that opens the search.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { revoraHome } from './support/revora_home_page';
import { dragBy, tapOn } from './support/user_input';

describe("the reviews home's diamond grid and rank cards", () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);

  it.each(['zh-CN', 'en-US'])('lays out the icons and the cards in %s', async (language) => {
    const { page, engine } = await openHome({ language });
    const grid = engine.getByTestId('home-diamond');
    await grid.locator('img').first().waitFor();
    const items = await grid.getByTestId('home-diamond-item').evaluateAll((all) =>
      all.map((item) => {
        // The measurements rely on each item holding its icon first and its title second.
        const [icon, title] = [...item.children] as HTMLElement[];
        const box = item.getBoundingClientRect();
        const iconBox = icon.getBoundingClientRect();
        const titleBox = title.getBoundingClientRect();
        const font = getComputedStyle(title);
        return {
          top: Math.round(box.top),
          width: Math.round((item.parentElement as HTMLElement).getBoundingClientRect().width),
          icon: [iconBox.width, iconBox.height].map(Math.round),
          // The title stands right under its icon.
          titleGap: Math.round(titleBox.top - iconBox.bottom),
          font: [font.fontSize, font.lineHeight, font.color],
          height: Math.round(box.height),
        };
      }),
    );
    // At least six are needed, since items[5], the first of the second row, is used below.
    expect(items.length).toBeGreaterThan(5);
    for (const item of items) {
      expect(item.icon).toEqual([48, 48]);
      expect(item.titleGap).toBe(0);
      expect(item.font).toEqual(['13px', '20px', 'rgb(34, 34, 34)']);
      // The icon's 48 and the title's line of 20, with no gap between them, make 68.
      expect(item.height).toBe(68);
    }
    // Five to a row, each a fifth of the page, rows 5 apart.
    const pageWidth = await grid.evaluate((e) => Math.round(e.getBoundingClientRect().width - 20));
    // The width compared is that of the item's parent, its cell. A grid 380 wide leaves 360 after
    // the 20 is taken off, so a cell has to be 72.
    expect(items[0].width).toBe(Math.round(pageWidth / 5));
    // Five equal tops collapse into one value; an item that wrapped to another row would add a
    // second.
    expect(new Set(items.slice(0, 5).map((i) => i.top)).size).toBe(1);
    expect(items[5].top - items[0].top).toBe(68 + 5);

    // Four rank cards: 126 high at this width, 8 apart.
    const cards = await engine.getByTestId('home-rank-card').evaluateAll((all) =>
      all.map((card) => {
        const box = card.getBoundingClientRect();
        return [Math.round(box.left), Math.round(box.right), Math.round(box.height)];
      }),
    );
    expect(cards).toHaveLength(4);
    for (const [, , height] of cards) expect(height).toBe(126);
    // The gap is a card's left edge less the right edge of the card before it: 106 after 98 gives
    // 8.
    for (let i = 1; i < cards.length; i++) expect(cards[i][0] - cards[i - 1][1]).toBe(8);
    await page.context().close();
  });

  it.each([
    ['zh-CN', '搜索'],
    ['en-US', 'Search'],
  ])(
    'in %s the search box inks while pressed, and its "%s" shape opens the search',
    async (language, word) => {
      const { page, engine } = await openHome({ language });
      const box = engine.getByTestId('home-search-box');
      // The ancestor axis counts outwards from the box, so [1] is the nearest button around it,
      // the one that takes the press.
      const well = box.locator('xpath=ancestor::*[@role="button"][1]');
      const ink = well.locator(':scope > [aria-hidden="true"]');
      expect(await well.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('16px');
      // The box fills the bar between the logo, after the back button, and the map button.
      const [logo, pill, map] = await Promise.all(
        [
          engine.getByTestId('home-logo'),
          box,
          engine.locator(
            '[data-title-bar] [aria-label="地图"], [data-title-bar] [aria-label="Map"]',
          ),
        ].map(async (e) => (await e.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 }),
      );
      // Boxes are measured from the host page's corner, so the frame's own left edge is subtracted
      // from the logo's. The map and the search box share the same origin and need no such
      // correction.
      const frame = await page.locator('#engine').boundingBox();
      expect(logo.x - (frame?.x ?? 0)).toBeLessThanOrEqual(40 + 16);
      expect(map.x - (pill.x + pill.width)).toBeGreaterThanOrEqual(0);
      expect(map.x - (pill.x + pill.width)).toBeLessThanOrEqual(16);
      const shape = box.getByText(word, { exact: true });
      // Pressed, the box inks; let go off the box, nothing opens and the ink fades.
      await dragBy(shape, 0, 120, {
        steps: 1,
        // Runs while the pointer is still down, the only time the ink can be seen at full opacity.
        // It is polled because it may fade in.
        onPress: async () => {
          await expect.poll(() => ink.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
          await shootPhone(page, `revora_home_search_pressed_${language}`);
        },
      });
      // The release 120 below the box counts as a cancelled press, so the ink has to go before the
      // real tap follows.
      await expect.poll(() => ink.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
      await tapOn(shape);
      await engine.locator('[data-page="SearchPage"]').waitFor();
      await page.context().close();
    },
  );
});
