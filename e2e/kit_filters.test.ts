/*
 * Drives a fixture page of dropdown filters, sheets and full-screen pages with taps, drags and
 * wheel turns, and checks what the page then shows. One server and one browser serve the whole
 * run, while each test gets its own page from `open` and closes that page's context at the end, so
 * no selection carries over. A typical test taps, polls until a panel or sheet has come or gone,
 * and then reads the outcome from the `result` text or from data attributes. Before measuring
 * something that moves, tests mostly wait with `unrolled` or `settled`, because a box read during
 * an animation gives a passing position.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  launchBrowser,
  newPhonePage,
  type Running,
  screenshot,
  startFixtureServer,
} from './support/harness';
import { settled } from './support/settle';
import {
  dragBy,
  dragFromPoint,
  scrollTopAround,
  tapAtPoint,
  tapOn,
  wheelUntil,
} from './support/user_input';

/**
 * Both are set once in `beforeAll` and shared by the tests, so a test closes only its own context
 * and leaves these two running.
 */
let server: Running;
let browser: Browser;

beforeAll(async () => {
  server = await startFixtureServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  // If startup failed, one or both of these are still undefined; the optional calls keep the
  // cleanup from throwing a second error over the first.
  await browser?.close();
  await server?.close();
});

async function open(lang = 'zh'): Promise<Page> {
  const page = await newPhonePage(browser);
  await page.goto(`${server.url}e2e/fixtures/kit_filters/index.html?lang=${lang}`);
  // Only the wait is guarded: a failing `goto` throws at once. A home screen that stays away for
  // 15 seconds gets one reload and a second wait with the default timeout, and if that fails too
  // the test fails.
  try {
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
  } catch {
    // A cold dev server optimises dependencies on the first load and cannot reload the page.
    await page.reload();
    await page.getByTestId('home').waitFor();
  }
  return page;
}

const panel = (page: Page) => page.locator('[data-spinner-panel]');

// Waits until the open panel has unrolled completely.
async function unrolled(page: Page) {
  // The unrolling shows as an inline `clipPath`, and an empty one means it is over. While no such
  // element exists the value is undefined, which is not equal to the empty string, so the poll
  // also waits for the panel to appear.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (document.querySelector('[data-transition="size"]') as HTMLElement | null)?.style
            .clipPath,
      ),
    )
    .toBe('');
}
const chip = (page: Page, name: string) => page.locator(`[data-chip="${name}"]`);
const row = (page: Page, name: string) => page.locator(`[data-option="${name}"]`);
/**
 * Names come back in document order, not in the order they were tapped, and the tests compare them
 * with `toEqual`, so expected lists must follow the page's order. It reads once without waiting,
 * and gives an empty list when nothing is selected.
 */
const selectedChips = (page: Page) =>
  page
    .locator('[data-chip][data-selected="true"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-chip')));

/**
 * Takes the first match when there are several. Playwright gives a null box for an element that is
 * not visible, and throwing here names the selector instead of failing later on a missing
 * property.
 */
async function box(page: Page, selector: string) {
  const rect = await page.locator(selector).first().boundingBox();
  if (!rect) throw new Error(`${selector} is not on screen`);
  return rect;
}

// A mouse drag in steps from the page point `from` (which must lie on `target`) to `to`;
// `whileHeld` looks at the screen before the release.
async function drag(
  target: Locator,
  from: [number, number],
  to: [number, number],
  whileHeld?: () => Promise<void>,
) {
  // `dragFromPoint` takes a start point and an offset, so the end point is turned into a
  // difference: from (187, 300) to (187, 520) becomes a move of 0 and 220.
  await dragFromPoint(target, from[0], from[1], to[0] - from[0], to[1] - from[1], {
    steps: 16,
    whileHeld,
  });
}

describe('dropdown filter kit in the browser', () => {
  it('picks a sort in single choice: the panel closes and the title shows the choice', async () => {
    const page = await open();
    await tapOn(page.getByTestId('header-1'));
    await expect.poll(() => panel(page).count()).toBe(1);
    await unrolled(page);
    // The bar stays uncovered: the backdrop starts one pixel under it.
    const header = await box(page, '[data-spinner-header]');
    const barrier = await box(page, '[data-barrier]');
    // With zero digits `toBeCloseTo` accepts a difference under half a pixel, which leaves room
    // for fractional layout but not for a backdrop one pixel off.
    expect(barrier.y).toBeCloseTo(header.y + header.height + 1, 0);
    await screenshot(page, 'kit_filters_sort_open');
    // In single choice the tap on the row is itself the confirmation; no button is pressed before
    // the panel goes.
    await tapOn(row(page, '距离最近'));
    await expect.poll(() => panel(page).count()).toBe(0);
    expect(await page.getByTestId('header-1').textContent()).toContain('距离最近');
    expect(await page.getByTestId('result').textContent()).toBe('sort: sort=距离最近');
    await page.context().close();
  });

  it('picks chips in multiple choice with an exclusive option, resets and confirms', async () => {
    const page = await open();
    await tapOn(page.getByTestId('header-2'));
    await tapOn(chip(page, 'Wi-Fi'));
    await tapOn(chip(page, '停车'));
    expect(await selectedChips(page)).toEqual(['Wi-Fi', '停车']);
    // The exclusive option clears the others in its group, and the next tap on 包间 clears it in
    // turn. The price and distance chips picked after that leave the service choice alone, so each
    // group keeps its own selection.
    await tapOn(chip(page, '不限'));
    expect(await selectedChips(page)).toEqual(['不限']);
    await tapOn(chip(page, '包间'));
    await tapOn(chip(page, '¥50-100'));
    await tapOn(chip(page, '3km'));
    expect(await selectedChips(page)).toEqual(['包间', '¥50-100', '3km']);
    await page.mouse.move(300, 700);
    await screenshot(page, 'kit_filters_multiple_choice');
    // Reset does not leave the selection empty: it falls back to 不限, with no price and no
    // distance. The panel stays open, as the next taps on its chips need.
    await tapOn(page.getByText('重置'));
    expect(await selectedChips(page)).toEqual(['不限']);
    await tapOn(chip(page, '停车'));
    await tapOn(chip(page, '¥0-50'));
    await tapOn(page.getByText('确定'));
    await expect.poll(() => panel(page).count()).toBe(0);
    // The distance was not picked again after the reset, so its value is empty. The title's 2
    // comes from 停车 and ¥0-50.
    expect(await page.getByTestId('result').textContent()).toBe(
      'filter: service=停车 price=¥0-50 distance=',
    );
    expect(await page.getByTestId('header-2').textContent()).toContain('筛选·2');
    // The panel opens again on what was confirmed.
    await tapOn(page.getByTestId('header-2'));
    expect(await selectedChips(page)).toEqual(['停车', '¥0-50']);
    await page.context().close();
  });

  it('lets the price slider stand for the price chips', async () => {
    const page = await open();
    await tapOn(page.getByTestId('header-2'));
    await tapOn(chip(page, '¥100-200'));
    const slider = await box(page, '[data-range-slider]');
    const end = await box(page, '[data-thumb="end"]');
    // The thumb is held at its centre and moved sideways only, to the middle of the slider, which
    // brings the upper end of the range to 150 while the lower end stays at 0.
    await drag(
      page.locator('[data-thumb="end"]'),
      [end.x + end.width / 2, end.y + end.height / 2],
      [slider.x + slider.width * 0.5, end.y + end.height / 2],
    );
    expect(await page.getByTestId('price-range').textContent()).toContain('¥150以下');
    // The chip picked before the drag is dropped, so the result carries one price, the slider's
    // range object, and not the chip's text.
    expect(await selectedChips(page)).toEqual([]);
    await tapOn(page.getByText('确定'));
    expect(await page.getByTestId('result').textContent()).toContain('price={"start":0,"end":150}');
    await page.context().close();
  });

  it('explains a group in a bubble that a tap outside removes', async () => {
    const page = await open();
    await tapOn(page.getByTestId('header-2'));
    await unrolled(page);
    await tapOn(page.locator('[data-popup-message]'));
    await expect.poll(() => page.locator('[data-popup-bubble]').count()).toBe(1);
    // Both boxes are measured after `unrolled`, since the icon moves or is clipped for as long as
    // the panel is opening.
    const bubble = await box(page, '[data-popup-bubble]');
    const icon = await box(page, '[data-popup-message]');
    // Under the icon, its arrow on the icon's centre line.
    expect(bubble.y).toBeGreaterThan(icon.y + icon.height);
    await screenshot(page, 'kit_filters_bubble');
    await tapAtPoint(page.locator('[data-popup-bubble-layer]'), 300, 600);
    await expect.poll(() => page.locator('[data-popup-bubble]').count()).toBe(0);
    // The tap outside reached nothing below: the panel is still open.
    expect(await panel(page).count()).toBe(1);
    await page.context().close();
  });

  it('switches panels from the bar and closes from the backdrop', async () => {
    const page = await open();
    await tapOn(page.getByTestId('header-1'));
    // This tap lands while the first panel is open, which works because the bar is not covered by
    // the backdrop. The three filter groups then show that the second panel has taken the place of
    // the first.
    await tapOn(page.getByTestId('header-2'));
    await expect
      .poll(() => page.locator('[data-spinner-filter] [data-filter-group]').count())
      .toBe(3);
    // A tap on the title whose panel is open closes it instead of opening it again.
    await tapOn(page.getByTestId('header-2'));
    await expect.poll(() => panel(page).count()).toBe(0);
    await tapOn(page.getByTestId('header-1'));
    // More than one barrier may be in the document, so the last one in document order is taken.
    await tapAtPoint(page.locator('[data-barrier]').last(), 187, 700);
    await expect.poll(() => panel(page).count()).toBe(0);
    expect(await page.getByTestId('header-1').getAttribute('data-open')).toBe('false');
    await page.context().close();
  });

  it('picks in cascading columns, single choice and whole subtrees', async () => {
    const page = await open();
    await tapOn(page.getByTestId('header-0'));
    // The first two taps only open the next column, whose rows must exist before they can be
    // tapped. The tap on 望京, which has nothing beneath it, makes the choice and closes the panel.
    await tapOn(row(page, '北京'));
    await tapOn(row(page, '朝阳'));
    await unrolled(page);
    await screenshot(page, 'kit_filters_cascade');
    await tapOn(row(page, '望京'));
    await expect.poll(() => panel(page).count()).toBe(0);
    expect(await page.getByTestId('header-0').textContent()).toContain('望京');
    expect(await page.getByTestId('result').textContent()).toBe('area: 望京');

    await tapOn(page.getByTestId('header-3'));
    // In multiple choice a row has two targets: the mark selects the entry with all that lies
    // under it, while the row itself opens its column. 休闲娱乐 is therefore opened by its row, and
    // KTV inside it is ticked by its mark.
    await tapOn(row(page, '美食').locator('[data-mark-tap]'));
    await tapOn(row(page, '休闲娱乐'));
    await tapOn(row(page, 'KTV').locator('[data-mark-tap]'));
    expect(await row(page, '休闲娱乐').locator('[data-mark]').getAttribute('data-mark')).toBe(
      'muti_select_not_all',
    );
    await screenshot(page, 'kit_filters_cascade_multiple');
    await tapOn(page.getByText('确定'));
    // The result lists top entries: 休闲娱乐 is named although only part of it is ticked, and KTV does
    // not appear.
    expect(await page.getByTestId('result').textContent()).toBe('category: 美食/休闲娱乐');
    await page.context().close();
  });

  it('shows the English texts with ?lang=en', async () => {
    const page = await open('en');
    await tapOn(page.getByTestId('header-2'));
    await unrolled(page);
    // Given a plain string, `getByText` ignores case and matches parts of a text, so a count of
    // one also means that no other element contains these letters.
    expect(await page.getByText('Reset').count()).toBe(1);
    expect(await page.getByText('OK').count()).toBe(1);
    await screenshot(page, 'kit_filters_english');
    await page.context().close();
  });
});

describe('sheets and pages of the kit in the browser', () => {
  it('opens a bottom sheet that leaves the tab bar uncovered and usable', async () => {
    const page = await open();
    await tapOn(page.getByTestId('open-sheet'));
    await page.getByTestId('fee-sheet').waitFor();
    const tabBar = await box(page, '[data-testid="tab-bar"]');
    // The sheet must first have risen above y 700 and then come to rest; its bottom edge read any
    // earlier would be that of a sheet still sliding.
    await expect.poll(async () => (await box(page, '[data-bottom-sheet]')).y).toBeLessThan(700);
    await settled(page);
    const sheet = await box(page, '[data-bottom-sheet]');
    // The sheet ends on the bar's top edge (the bar's own top border may overlap it).
    expect(Math.round(sheet.y + sheet.height)).toBeLessThanOrEqual(Math.round(tabBar.y) + 1);
    // The tab answers while the sheet is open, so neither the sheet nor its barrier covers the
    // bar, and the tap does not count as one outside that would close the sheet.
    await tapOn(page.getByTestId('tab-2'));
    expect(await page.getByTestId('tab-state').textContent()).toBe('2');
    expect(await page.getByTestId('fee-sheet').count()).toBe(1);
    await screenshot(page, 'kit_filters_offset_sheet');
    await tapAtPoint(page.locator('[data-barrier]').last(), 187, 100);
    await expect.poll(() => page.getByTestId('fee-sheet').count()).toBe(0);
    await page.context().close();
  });

  it('closes the help sheet from its button', async () => {
    const page = await open();
    await tapOn(page.getByTestId('open-help'));
    await page.locator('[data-help-sheet]').waitFor();
    await screenshot(page, 'kit_filters_help_sheet');
    await tapOn(page.getByText('我知道了'));
    await expect.poll(() => page.locator('[data-help-sheet]').count()).toBe(0);
    await page.context().close();
  });

  it('closes a hero page dragged down from its list at the top, and not from a scrolled list', async () => {
    const page = await open();
    await tapOn(page.getByTestId('open-hero'));
    await page.getByTestId('hero-page').waitFor();
    await settled(page);
    // The list is still at its top, so the 220 pixels downwards move the page and not the list.
    // The opacity sits on the fade wrapper around the page and has to be read before the release,
    // after which the page goes away.
    await drag(page.getByTestId('hero-list'), [187, 300], [187, 520], async () => {
      const opacity = await page.evaluate(() => {
        const hero = document.querySelector('[data-testid="hero-page"]');
        return (hero?.closest('[data-transition="fade"]') as HTMLElement | null)?.style.opacity;
      });
      expect(Number(opacity)).toBeLessThan(0.5);
      await screenshot(page, 'kit_filters_hero_drag');
    });
    await expect.poll(() => page.getByTestId('hero-page').count()).toBe(0);

    await tapOn(page.getByTestId('open-hero'));
    await page.getByTestId('hero-page').waitFor();
    await settled(page);
    const heroList = page.getByTestId('hero-list');
    // The scroll offset must be at least as long as the drag that follows: 300 pixels of finger
    // travel at most bring the list back to its top, leaving nothing over to pull the page down.
    await wheelUntil(heroList, async () => (await scrollTopAround(heroList)) >= 300, {
      deltaY: 100,
      what: 'the hero list scrolled by 300',
    });
    await drag(heroList, [187, 300], [187, 600]);
    await settled(page);
    expect(await page.getByTestId('hero-page').count()).toBe(1);
    await page.context().close();
  });

  it('drags the snapping sheet: it grows first, then its list scrolls', async () => {
    const page = await open();
    await tapOn(page.getByTestId('open-map'));
    await page.getByTestId('map-page').waitFor();
    await settled(page);
    const sheet = await box(page, '[data-snapping-sheet]');
    expect(Math.round(sheet.height)).toBe(160);
    // The drag is longer than the sheet can grow: from 160 to 660 takes 500 of the 620 pixels, and
    // the remaining 120 scroll the list. The check for more than 100 leaves some slack for travel
    // lost at the start.
    await drag(
      page.locator('[data-snapping-sheet]'),
      [187, sheet.y + 30],
      [187, sheet.y + 30 - 620],
      async () => {
        const grown = await box(page, '[data-snapping-sheet]');
        const scrolled = await page
          .locator('[data-snapping-sheet-list]')
          .evaluate((el) => el.scrollTop);
        expect(Math.round(grown.height)).toBe(660);
        expect(scrolled).toBeGreaterThan(100);
      },
    );
    await screenshot(page, 'kit_filters_snapping_sheet');
    await page.context().close();
  });

  it('lays the waterfall out shortest column first and reports the items on screen', async () => {
    const page = await open();
    await tapOn(page.getByTestId('open-waterfall'));
    await page.getByTestId('waterfall-page').waitFor();
    await expect.poll(() => page.getByTestId('visible').textContent()).toMatch(/^0,1,2/);
    await settled(page);
    const placed = await page.locator('[data-waterfall-grid] [data-index]').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return {
          index: Number(el.getAttribute('data-index')),
          column: Number(el.getAttribute('data-column')),
          top: r.top,
          bottom: r.bottom,
        };
      }),
    );
    placed.sort((a, b) => a.index - b.index);
    // The first two items are skipped so that both columns can already hold something. For later
    // items the rule is worked out again from the boxes: with column bottoms at 300 and 260 the
    // next item belongs in column 1, and a tie goes to column 0.
    for (const item of placed.slice(2, 12)) {
      const before = placed.filter((p) => p.index < item.index);
      const bottoms = [0, 1].map((c) =>
        Math.max(...before.filter((p) => p.column === c).map((p) => p.bottom)),
      );
      expect(item.column).toBe(bottoms[0] <= bottoms[1] ? 0 : 1);
    }
    await screenshot(page, 'kit_filters_waterfall');
    const grid = page.locator('[data-waterfall-grid]');
    await wheelUntil(grid, async () => (await scrollTopAround(grid)) >= 4000, {
      deltaY: 800,
      what: 'the waterfall scrolled by 4000',
    });
    // Only the number before the first comma counts, the topmost item reported. Missing text gives
    // NaN, which is not greater than 20, so the poll goes on.
    await expect
      .poll(async () => Number((await page.getByTestId('visible').textContent())?.split(',')[0]))
      .toBeGreaterThan(20);
    await page.context().close();
  });

  it('jumps a city list by its letter bar, showing the letter while pressed', async () => {
    const page = await open();
    await tapOn(page.getByTestId('open-city'));
    await page.getByTestId('city-page').waitFor();
    await settled(page);
    // A press held where it landed.
    await dragBy(page.locator('[data-letter="H"]'), 0, 0, {
      steps: 1,
      whileHeld: async () => {
        expect(await page.locator('[data-index-hint]').textContent()).toBe('H');
        await screenshot(page, 'kit_filters_index_bar');
      },
    });
    // The list starts at the first city of the letter.
    const first = await box(page, '[data-city-row="13"]');
    const list = await box(page, '[data-testid="city-list"]');
    expect(Math.round(first.y)).toBe(Math.round(list.y));
    await page.context().close();
  });

  it('draws the skeleton card until it has loaded, and server HTML without its script', async () => {
    const page = await open();
    expect(await page.locator('[data-testid="skeleton-card"] [data-skeleton-bone]').count()).toBe(
      3,
    );
    await tapOn(page.getByTestId('toggle-skeleton'));
    expect(await page.locator('[data-testid="skeleton-card"] [data-skeleton-bone]').count()).toBe(
      0,
    );
    expect(await page.locator('[data-html-text] script').count()).toBe(0);
    expect(await page.locator('[data-html-text] a').count()).toBe(1);
    await tapOn(page.getByText('规则'));
    // The page is still there to show the link's target, so the tap was handed to the page's own
    // code and did not navigate away.
    expect(await page.getByTestId('result').textContent()).toBe(
      'link: https://help.example.cn/fee',
    );
    await screenshot(page, 'kit_filters_home');
    await page.context().close();
  });
});
