/*
 * Checks an anchored list, picker wheels and reorderable tiles on one fixture page, using mouse,
 * wheel, keyboard and touch. The server and browser are shared by the tests, and each test opens a
 * fresh page through `open`. The widgets write their state into text elements such as `anchor-log`
 * and `grid-order`, which `text` reads and the tests mostly poll, because scrolling and dropping
 * finish some time after the input. Coordinates come from `centre` or bounding boxes and hold only
 * until something scrolls, so they are taken after the target has been brought into view.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  gotoFixture,
  launchBrowser,
  newPhonePage,
  type Running,
  screenshot,
  startFixtureServer,
} from './support/harness';
import { dragBy, swipeBy, tapOn, wheelIntoView, wheelUntil } from './support/user_input';

let server: Running;
let browser: Browser;

beforeAll(async () => {
  server = await startFixtureServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Touch has to be chosen when the page is created, so the finger test asks for it here; the others
 * run with a mouse.
 */
async function open(options: { touch?: boolean } = {}): Promise<Page> {
  const page = await newPhonePage(browser, undefined, { hasTouch: options.touch });
  await gotoFixture(page, `${server.url}e2e/fixtures/kit_pieces/index.html`, 'content');
  return page;
}

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

/** The top of a section below the list's top edge. */
async function sectionTop(page: Page, index: number): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the index is
  // passed in. Both boxes are relative to the viewport and their difference is independent of
  // where the list stands; it turns negative once the section has scrolled past the top.
  return page.evaluate((i) => {
    const list = document.querySelector('[data-testid="anchor-list"]')!.getBoundingClientRect();
    const section = document.querySelector(`[data-anchor-index="${i}"]`)!.getBoundingClientRect();
    return Math.round(section.top - list.top);
  }, index);
}

/**
 * `within` is for ids that occur more than once on the page, since Playwright refuses a
 * single-element call that matches several. The point is relative to the viewport and goes stale
 * on any scroll.
 */
async function centre(page: Page, id: string, within?: string) {
  const scope = within ? page.getByTestId(within) : page;
  const box = (await scope.getByTestId(id).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the anchored list', () => {
  it('scrolls a tapped section under the pinned strip and tells code scrolls from the user', async () => {
    const page = await open();
    await tapOn(page.getByTestId('anchor-tab-3'));
    // The section rests at 40 and not at 0, because the pinned strip covers the top of the list.
    await expect.poll(() => sectionTop(page, 3)).toBe(40);
    // An entry reads index, colon, cause. The pattern is tied to the end of the log, so it tests
    // the latest entry and ignores sections passed on the way.
    await expect.poll(() => text(page, 'anchor-log')).toMatch(/3:code$/);
    expect(await page.getByTestId('anchor-tab-3').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'kit_pieces_anchor_tapped');

    // A wheel turn by the user moves the selection with the list.
    const list = await centre(page, 'anchor-list');
    // A wheel turn goes to whatever lies under the pointer, so the pointer is put over the list
    // first. The negative distance scrolls back up, from section 3 into section 2.
    await page.mouse.move(list.x, list.y);
    await page.mouse.wheel(0, -260);
    await expect.poll(() => text(page, 'anchor-log')).toMatch(/2:user$/);
    await expect
      .poll(() => page.getByTestId('anchor-tab-2').getAttribute('aria-pressed'))
      .toBe('true');
  });

  it('brings the first section back to the strip, the header scrolled away', async () => {
    const page = await open();
    await tapOn(page.getByTestId('anchor-tab-4'));
    await expect.poll(() => text(page, 'anchor-log')).toMatch(/4:code$/);
    await tapOn(page.getByTestId('anchor-tab-0'));
    await expect.poll(() => text(page, 'anchor-log')).toMatch(/0:code$/);
    // The section is told as it reaches the strip; the list comes to rest a moment later.
    await expect
      .poll(() => page.getByTestId('anchor-list').evaluate((el) => el.scrollTop))
      .toBe(120);
  });
});

describe('the wheels', () => {
  it('picks the row a turn stops at, and keeps the day within the month', async () => {
    const page = await open();
    expect(await text(page, 'size-value')).toBe('两室 2 rooms');
    const size = await centre(page, 'size-wheel');
    await page.mouse.move(size.x, size.y);
    // A turn of 80 pixels carries the wheel two rows, from two rooms to four.
    await page.mouse.wheel(0, 80);
    await expect.poll(() => text(page, 'size-value')).toBe('四室 4 rooms');

    // 31 January, one month on: February has 28 days in 2027.
    expect(await text(page, 'date-value')).toBe('2027-1-31');
    await page.getByTestId('date-wheel-month').locator('[role=listbox]').focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => text(page, 'date-value')).toBe('2027-2-28');
    // The day wheel is checked apart from the value: it has to turn to 28 as well, not just have
    // its date corrected.
    await expect
      .poll(() => page.getByTestId('date-wheel-day').locator('[aria-selected=true]').textContent())
      .toBe('28日');
    await screenshot(page, 'kit_pieces_wheels');

    // Two quick turns from the keyboard move two rows, the second from where the first goes.
    await page.getByTestId('size-wheel').locator('[role=listbox]').focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => text(page, 'size-value')).toBe('两室 2 rooms');
  });
});

describe('the reorderable grid', () => {
  it('moves a cell dragged by mouse, ignores a drop on the trailing cell, and keeps taps', async () => {
    const page = await open();
    const grid = page.getByTestId('photo-grid');
    // The wheel turns over the page's own text, not over the list or the wheels that scroll.
    await wheelIntoView(grid, page.getByTestId('size-value'));
    const from = await centre(page, 'tile-a', 'photo-grid');
    const to = await centre(page, 'tile-c', 'photo-grid');
    await dragBy(grid.getByTestId('tile-a'), to.x - from.x, to.y - from.y, {
      via: { dx: 10, dy: 0 },
      steps: 8,
      whileHeld: async () => {
        await page.getByTestId('reorder-proxy').waitFor();
        await screenshot(page, 'kit_pieces_grid_dragging');
      },
    });
    // Dropping a on c takes it out and puts it behind c: abcde becomes bcade. The tap count stays
    // at 0, so the release at the end of a drag is not taken for a tap.
    await expect.poll(() => text(page, 'grid-order')).toBe('bcade');
    expect(await text(page, 'grid-taps')).toBe('0');

    const d = await centre(page, 'tile-d', 'photo-grid');
    const add = await centre(page, 'add-tile');
    await dragBy(grid.getByTestId('tile-d'), add.x - d.x, add.y - d.y, { steps: 8 });
    // The expected order equals the one before the drag, so reading it at once could pass before
    // the drop was handled. The proxy's removal marks the end of the drag.
    await page.getByTestId('reorder-proxy').waitFor({ state: 'detached' });
    expect(await text(page, 'grid-order')).toBe('bcade');

    await tapOn(page.getByTestId('photo-grid').getByTestId('tile-e'));
    await expect.poll(() => text(page, 'grid-taps')).toBe('1');
  });

  it('starts a finger drag on the strip with a long press only', async () => {
    const page = await open({ touch: true });
    const strip = page.getByTestId('photo-strip');
    await wheelIntoView(strip, page.getByTestId('size-value'));
    const tiles = strip.locator('[data-reorder-key]');
    // Both boxes are measured with the strip at its start. The swipe below scrolls it, and the
    // wheel turns afterwards bring it back to 0, so that these positions are valid again for the
    // long press.
    const first = (await tiles.nth(0).boundingBox())!;
    const third = (await tiles.nth(2).boundingBox())!;
    const startX = Math.round(first.x + first.width / 2);
    // A quick swipe scrolls the strip and moves nothing.
    await swipeBy(tiles.nth(0), -120, 0, { steps: 6 });
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    expect(await page.getByTestId('reorder-proxy').count()).toBe(0);
    expect(await text(page, 'strip-order')).toBe('abcde');
    await wheelUntil(strip, async () => (await strip.evaluate((el) => el.scrollLeft)) === 0, {
      deltaX: -200,
      deltaY: 0,
      what: 'the strip back at its start',
    });
    const across = third.x + third.width / 2 - startX;
    await swipeBy(tiles.nth(0), across, 0, {
      steps: Math.ceil(across / 12),
      // The proxy appears only once the press has lasted.
      onPress: () => page.getByTestId('reorder-proxy').waitFor(),
    });
    await expect.poll(() => text(page, 'strip-order')).toBe('bcade');
  });
});
