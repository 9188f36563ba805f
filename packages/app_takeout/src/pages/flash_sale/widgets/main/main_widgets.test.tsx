/*
 * Checks the main page's layout arithmetic and its daily-special cards. The first group calls pure
 * functions with fixed sizes and compares exact results. The other two render cards through
 * `renderFlash` with data parsed by `DailySpecialData.fromJson`, then look at the text, the
 * markers and the callbacks. The countdown tests fake the interval and the date but keep real
 * frames, so they move time with `pass` and not by waiting.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { endOfFrame } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DailySpecialData } from '../../../../net/records/daily_special_data';
import { MiniRestaurantWithGoods } from '../../../../net/records/mini_restaurant_with_goods';
import { collapsingExtents, collapsingLayout } from '../../main/main_page_header';
import { topBackgroundColors } from '../../main/top_background';
import { renderFlash } from '../../test_support/render_flash';
import { goodsColumnsOf } from '../common/theme_rows_grid';
import { levelTwoPageHeightOf } from '../selector/flash_sale_level_two_selector';
import { pageHeightOf, rowOffsetOf } from '../selector/flash_sale_selector';
import { DailySpecialCard } from './daily_special_card';
import { displayRestaurantList } from './nearby_merchant_card';
import { roundTimeOf, ThemeDailySpecialCard } from './theme_daily_special_card';

/** Lets `ms` of countdown pass, then the frame after it. */
async function pass(ms: number) {
  // The ticks come first and the frame second, because the end of a round is told only after the
  // frame that shows it. Both run in `act` so that React has applied the updates before the
  // assertions.
  await act(async () => vi.advanceTimersByTime(ms));
  await act(endOfFrame);
}

describe('the main page layout rules', () => {
  it.each([
    [3, 0],
    [4, 4],
    [5, 4],
    [6, 6],
    [9, 6],
  ])('shows %i nearby restaurants as %i entries', (count, shown) => {
    // Five drops to four and nine is cut to six, so the result is always an even number that fills
    // two columns.
    const list = Array.from({ length: count }, MiniRestaurantWithGoods.mock);
    expect(displayRestaurantList(list)).toHaveLength(shown);
  });

  it.each([
    [300, 2],
    [375, 2],
    [516, 3],
    [700, 4],
  ])('lays goods out on a %i-wide screen in %i columns', (width, columns) => {
    // The cases pin a count at each of these widths: 300 and 375 share two columns, 516 already
    // has three.
    expect(goodsColumnsOf(width)).toBe(columns);
  });

  it('collapses the header of a 24 status bar between 70 and 110, halfway at 20', () => {
    // The minimum is the 24 status bar plus the 46 toolbar, which makes 70. The header then has
    // 110 - 70 = 40 to scroll before it is collapsed.
    expect(collapsingExtents(24, 8)).toEqual({ min: 70, max: 110 });
    // 20 of those 40 gives a progress of 0.5, and the search box stands midway between its two end
    // positions, at (70 + 31) / 2 = 50.5.
    const half = collapsingLayout(20, 24, 8);
    expect([half.progress, half.titleOpacity, half.searchLeft]).toEqual([0.5, 0.5, 30]);
    expect(half.searchTop).toBeCloseTo((70 + 31) / 2);
    // Scrolling past the 40 keeps the progress at 1 and does not let it grow to 1.5.
    expect(collapsingLayout(60, 24, 8).progress).toBe(1);
    // Collapsed after 40, the background is opaque only after the toolbar's 46.
    expect([collapsingLayout(40, 24, 8).backgroundAlpha, collapsingLayout(46, 24, 8)]).toEqual([
      40 / 46,
      expect.objectContaining({ backgroundAlpha: 1, progress: 1 }),
    ]);
  });

  it.each([
    [[0xffd8fca1], [0xffd8fca1, 0xffd8fca1, 0xfff6f6f6]],
    [[0xff666666], [0xff666666, 0xff666666, 0xfff6f6f6]],
    [
      [1, 2, 3],
      [1, 2, 0xfff6f6f6],
    ],
  ])('fades the top colours %j into the page grey', (colors, stops) => {
    // The result has three stops, the last of them the grey. A single colour is repeated to fill
    // the first two, and the third of three colours is replaced.
    expect(topBackgroundColors(colors)).toEqual(stops);
  });

  it.each([
    [10, 0, 2],
    [11, 0, 2],
    [11, 1, 1],
    [13, 1, 1],
    [0, 0, 1],
  ])('gives %i categories on page %i a page area %i rows high', (count, page, rows) => {
    // The figures fit ten categories to a page in rows of five. With 11, page 0 is full and has
    // two rows, 2 * 78 = 156, while page 1 holds one category in one row of 78. Zero categories
    // still get one row.
    expect(pageHeightOf(count, page, 50)).toBe(rows * (50 + 28));
  });

  it.each([
    [8, 86],
    [5, 86],
    [4, 49],
    [1, 49],
  ])('gives %i second-level chips on a page an area %i high', (count, height) => {
    // Up to four chips take one row and five to eight take two, so the height steps from 49 to 86
    // between four and five.
    expect(levelTwoPageHeightOf(count)).toBe(height);
  });

  it('centres a row item on the screen as far as the strip allows', () => {
    // The first item gives a negative offset, 12 - 187.5 + 25 = -150.5: the function returns the
    // plain centring value and does not cut it off at zero.
    expect(rowOffsetOf(0, 50, 20, 375)).toBeLessThan(0);
    // Each item takes 50 + 20 = 70. Item 5 starts at 350 + 12, and taking off half the screen and
    // adding half the item gives 199.5.
    expect(rowOffsetOf(5, 50, 20, 375)).toBe(70 * 5 + 12 - 187.5 + 25);
  });
});

describe('ThemeDailySpecialCard', () => {
  // A fixed clock, so that a round's time can be written as a distance from it and the expected
  // countdown text is exact.
  const NOW = 1_700_000_000_000;
  beforeEach(() =>
    vi.useFakeTimers({
      now: NOW,
      // Frames stay real: the end of a round is told after the frame that shows it.
      toFake: ['setInterval', 'clearInterval', 'Date'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  // One goods is always included, because the card draws nothing without goods.
  const block = (titles: Record<string, unknown>[]) =>
    DailySpecialData.fromJson({
      titles,
      list: [{ goodsId: 1, name: 'Tea', price: '12.00', currency: '$' }],
    });
  // A negative `inMs` makes a round that began before the clock's start.
  const round = (inMs: number) => ({
    name: 'Flash',
    activityType: 'FlashSale',
    activityNextTime: NOW + inMs,
  });

  async function show(data: DailySpecialData | undefined, onEnd: () => void) {
    const view = await renderFlash(
      <ThemeDailySpecialCard
        data={data}
        style="normal"
        onGoodsTap={() => {}}
        onMoreTap={() => {}}
        onCountdownEnd={onEnd}
      />,
    );
    // Renders the same component with the same `onEnd`, so React updates the mounted card and its
    // countdown state carries over.
    const rerender = (next: DailySpecialData) =>
      view.rerender(
        <ThemeDailySpecialCard
          data={next}
          style="normal"
          onGoodsTap={() => {}}
          onMoreTap={() => {}}
          onCountdownEnd={onEnd}
        />,
      );
    return { ...view, rerender };
  }

  it('counts down to the round and tells its end once, however often it is drawn', async () => {
    const onEnd = vi.fn();
    const view = await show(block([round(3000)]), onEnd);
    expect(screen.getByText('00:00:03')).toBeTruthy();
    await pass(5000);
    // New objects with the same `activityNextTime`. A card that compared the data by identity
    // would start the round again and tell its end twice.
    view.rerender(block([round(3000)]));
    await pass(2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  it('starts again for a later round, and tells nothing for a round that has already begun', async () => {
    const onEnd = vi.fn();
    const view = await show(block([round(-10_000)]), onEnd);
    await pass(3000);
    expect(onEnd).not.toHaveBeenCalled();
    // `NOW` is a constant while the clock already stands at `NOW` + 3000, so this round is one
    // second away and the 6000 that follow go well past it.
    view.rerender(block([round(4000)]));
    await pass(6000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows no countdown for a group-deal tab or a round without time, and nothing without goods', async () => {
    // The group-deal tab has a time that must be ignored, and the flash-sale tab has none, so the
    // answer is 0.
    expect(
      roundTimeOf(
        block([
          { activityType: 'KobDeals', activityNextTime: NOW + 1000 },
          { activityType: 'FlashSale' },
        ]),
      ),
    ).toBe(0);
    const view = await show(
      DailySpecialData.fromJson({ titles: [round(3000)], list: [] }),
      () => {},
    );
    // The title carries a valid future round, so only the empty goods list can be what hides the
    // card.
    expect(view.container.querySelector('[data-testid="daily-special-card"]')).toBeNull();
  });

  it.each([
    [[{ name: 'A' }], 1],
    [[{ name: 'A' }, { name: 'B' }, { name: 'C' }], 0],
  ])('with %j shows the "more" text %i times', async (titles, more) => {
    await show(block(titles), () => {});
    expect(screen.queryAllByText('更多')).toHaveLength(more);
    // Tabs are capped at two: three titles draw two tags, and a lone title draws one next to the
    // "more" text.
    expect(document.querySelectorAll('[data-activity-tag]')).toHaveLength(
      Math.min(2, titles.length),
    );
  });
});

describe('the daily-special goods entries', () => {
  // `fields` is spread last, so a test can override a default such as the price as well as add to
  // it.
  const product = (fields: Record<string, unknown>) => ({
    goodsId: 7,
    name: 'Tea',
    currency: '$',
    price: '12.00',
    ...fields,
  });
  const blockOf = (list: Record<string, unknown>[]) =>
    DailySpecialData.fromJson({ title: 'Today', subTitle: 'Cheap', titles: [], list });
  const showTheme = (data: DailySpecialData) =>
    renderFlash(
      <ThemeDailySpecialCard
        data={data}
        style="gradient"
        onGoodsTap={() => {}}
        onMoreTap={() => {}}
        onCountdownEnd={() => {}}
      />,
    );
  // Rendered in English, since a test below looks for 'View more'.
  const showDrinks = (data: DailySpecialData, onProductTap = () => {}, onHeaderTap = () => {}) =>
    renderFlash(
      <DailySpecialCard
        data={data}
        originCode="dessert_drinks"
        borderRadius={12}
        onProductTap={onProductTap}
        onHeaderTap={onHeaderTap}
      />,
      'en',
    );
  // `textContent` joins neighbouring elements without a space, which is why a name and its price
  // are matched as `Tea$12`.
  const texts = (container: HTMLElement) => container.textContent ?? '';

  it.each([
    [
      'discount over the other two',
      { discount: '8折', priceTitle: 'Now', dashPrice: '$20' },
      '8折',
      ['Now', '$20'],
    ],
    ['the price title without a discount', { priceTitle: 'Now', dashPrice: '$20' }, 'Now', ['$20']],
    ['the struck price only when both are empty', { dashPrice: '$20' }, '$20', []],
  ])('the main card shows %s', async (_, fields, shown, hidden) => {
    const { container } = await showTheme(blockOf([product(fields)]));
    expect(texts(container)).toContain(shown);
    // The lower-ranked texts are present in the data, so their absence shows that one was chosen
    // over the others: discount, then price title, then struck price.
    for (const text of hidden) expect(texts(container)).not.toContain(text);
  });

  it.each([
    ['a flash-sale goods', { activityType: 'FlashSale', tagName: 'Hot', recTag: '' }, ['Hot']],
    ['another goods keeps its tag hidden', { activityType: 'Other', tagName: 'Hot' }, []],
    [
      'a goods with only a recommendation',
      { activityType: 'Other', tagName: 'Hot', recTag: 'Top' },
      ['Top'],
    ],
  ])('the main card tags %s', async (_, fields, tags) => {
    const { container } = await showTheme(blockOf([product(fields)]));
    // Both possible tags are looked for in each case, so an unwanted 'Hot' beside 'Top' fails as
    // well.
    const shown = ['Hot', 'Top'].filter((tag) => texts(container).includes(tag));
    expect(shown).toEqual(tags);
  });

  it.each([
    ['12.00', '$12'],
    ['12.50', '$12.5'],
  ])('both cards show a price of %s as %s', async (price, text) => {
    const main = await showTheme(blockOf([product({ price })]));
    expect(texts(main.container)).toContain(`Tea${text}`);
    // Takes the first card out of the document before the second one is rendered.
    main.unmount();
    const drinks = await showDrinks(blockOf([product({ price })]));
    // The backslash escapes the leading dollar sign and the last `$` anchors the end, giving
    // `\$12$`, so a price left as `$12.00` does not match.
    expect(texts(drinks.container)).toMatch(new RegExp(`\\${text}$`));
  });

  it.each([
    [3, 2],
    [1, 1],
  ])('the drinks card shows %i goods as %i side by side', async (count, shown) => {
    const list = Array.from({ length: count }, (_, i) =>
      product({ goodsId: i + 1, name: `G${i}` }),
    );
    const { container } = await showDrinks(blockOf(list));
    expect(container.querySelectorAll('[data-special-product]')).toHaveLength(shown);
  });

  it('the drinks card tells its owner which goods or the header was tapped', async () => {
    const onProductTap = vi.fn();
    const onHeaderTap = vi.fn();
    await showDrinks(
      blockOf([product({ goodsId: 1, name: 'A' }), product({ goodsId: 2, name: 'B' })]),
      onProductTap,
      onHeaderTap,
    );
    const user = userEvent.setup();
    await user.click(screen.getByText('B'));
    await user.click(screen.getByText('View more'));
    // After a tap on B and one on the header, each callback has run once, so the goods tap did not
    // also count as a header tap.
    expect(onProductTap.mock.calls.map(([p]) => p.goodsId)).toEqual([2]);
    expect(onHeaderTap).toHaveBeenCalledTimes(1);
  });
});
