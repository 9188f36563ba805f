/*
 * Takes the theme search through typed, remembered and suggested keywords, goods and shop results,
 * filters, paging and empty views. Checks pair the screen with the last body sent to the list
 * endpoint, which is polled where the request may still be on its way. The long Chinese test
 * carries one page through all its steps, and two of these are helpers that rely on what came
 * before: the filters need the shop results on show, and clearing needs exactly two stored
 * keywords. The other tests open a page of their own and type a single keyword.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { step } from './support/steps';
import { bodiesOf, openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn, typeInto, wheelViewTo } from './support/user_input';

const LIST = '/api/search/theme/data/list';
/**
 * The theme and the fulfilment type in this link have to come back in the search body, which the
 * first search below checks.
 */
const ROUTE = '/flash-sale-search?themeCode=flash&fulfillmentType=delivery';

/** Types `text` the way a Chinese keyboard does: the pinyin composes, then the words commit. */
async function composeChinese(page: Page, pinyin: string, text: string): Promise<void> {
  // The text goes to whatever has the focus, so the caller must tap the input first. Nothing is
  // cleared either: text already in the field would stay beside the new words.
  const cdp = await page.context().newCDPSession(page);
  for (let end = 1; end <= pinyin.length; end++) {
    // Each message carries the whole composition so far, not just the new letter: 'naicha' is sent
    // as 'n', 'na', 'nai' and so on, with the caret at the end.
    await cdp.send('Input.imeSetComposition', {
      text: pinyin.slice(0, end),
      selectionStart: end,
      selectionEnd: end,
    });
  }
  // Inserting the words ends the open composition and puts them in its place. That is why the
  // field then reads '奶茶' with no pinyin left in it.
  await cdp.send('Input.insertText', { text });
  await cdp.detach();
}

describe('the flash-sale theme search', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  // The log is read afresh at each call. Before the first search the result is an empty object, so
  // a poll sees undefined fields and tries again instead of throwing.
  const lastSearch = async () => (await bodiesOf(session.app.sandboxUrl, LIST)).at(-1) ?? {};
  const results = (engine: FrameLocator) => engine.getByTestId('search-results');
  const back = (engine: FrameLocator) =>
    engine.locator('[data-testid="flash-sale-search"] [aria-label="back"]').first();
  const reload = async (page: Page, engine: FrameLocator) => {
    // The engine's frame alone reloads, while the host page around it stays. What the frame held
    // in memory is lost, so keywords found afterwards must have been stored.
    await page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
      frame.contentWindow?.location.reload();
    });
    await engine.getByTestId('search-start').waitFor({ timeout: 15_000 });
  };

  /** Back at the top, a price range (its ends swapped), then new stores, which match nothing. */
  async function filterByPriceThenNothing(
    page: Page,
    engine: FrameLocator,
    scroller: Locator,
  ): Promise<void> {
    // Back at the top the filter strip shows again. A low price above the high one is swapped;
    // letters never get in.
    await wheelViewTo(scroller, 0);
    await expect
      .poll(() => engine.getByTestId('search-filter-strip').getAttribute('data-shown'))
      .toBe('true');
    await tapOn(engine.getByTestId('filter-button-price'));
    const panel = engine.getByTestId('price-panel-price');
    await panel.waitFor();
    // The keys are sent one by one, so the field's own filter meets the 'a': '5a0' leaves '50'.
    // Setting the value in one go would not test typing.
    await panel.getByTestId('price-low').pressSequentially('5a0');
    await panel.getByTestId('price-high').pressSequentially('20');
    expect(await panel.getByTestId('price-low').inputValue()).toBe('50');
    await shootPhone(page, 'flash_search_price_zh');
    await tapOn(panel.getByTestId('filter-confirm'));
    await expect
      .poll(async () => (await lastSearch()).items)
      .toContainEqual(expect.objectContaining({ code: 'price' }));
    const price = ((await lastSearch()).items as { code: string; ids: string[] }[]).find(
      (item) => item.code === 'price',
    );
    // The low field holds 50 and the high one 20, yet the request carries them in rising order, as
    // strings.
    expect(price?.ids).toEqual(['20', '50']);
    // The list had already reached page 2 in the caller, so a new filter has to start the paging
    // over.
    expect((await lastSearch()).page).toBe(1);

    // New stores match nothing: the empty view resets the filters.
    await tapOn(engine.getByTestId('filter-all'));
    const all = engine.getByTestId('all-filters-panel');
    await tapOn(all.locator('[data-chip="newStore"]'));
    await tapOn(all.getByTestId('filter-confirm'));
    const empty = engine.getByTestId('search-empty');
    await empty.waitFor({ timeout: 15_000 });
    // The flag separates this empty view from the one in the last test. With filters set it offers
    // to reset them; without any it offers the same search again.
    expect(await empty.getAttribute('data-filtered')).toBe('true');
    await shootPhone(page, 'flash_search_empty_zh');
    // The items are compared as a whole afterwards, so both the price and the new-stores filter
    // must be gone. The shop style outlives the reset, which is why restaurant cards are awaited.
    await tapOn(empty.getByText('重置筛选'));
    // The reset searches with what the bar then shows: the default sort.
    await expect
      .poll(async () => (await lastSearch()).items)
      .toEqual([{ code: 'sort', ids: ['default'] }]);
    await results(engine).locator('[data-restaurant-card]').first().waitFor({ timeout: 15_000 });
  }

  /** Clearing asks first; cancel keeps it, confirm removes it for good. */
  async function clearTheHistory(
    page: Page,
    engine: FrameLocator,
    keywords: () => Promise<string[]>,
  ): Promise<void> {
    await tapOn(engine.getByTestId('history-clear'));
    const dialog = engine.locator('[role="alertdialog"]');
    await dialog.getByText('确定删除全部历史记录？').waitFor();
    await shootPhone(page, 'flash_search_clear_confirm_zh');
    await tapOn(dialog.getByText('取消'));
    // The dialog has to be gone before the next tap on the clear button.
    await expect.poll(() => dialog.count()).toBe(0);
    // Two is the number of different keywords the caller has searched. Another search added there
    // changes it.
    expect(await keywords()).toHaveLength(2);
    await tapOn(engine.getByTestId('history-clear'));
    // The exact match is needed because the dialog's question also begins with '确定', and a loose
    // match would find both.
    await tapOn(dialog.getByText('确定', { exact: true }));
    await expect.poll(() => engine.getByTestId('search-history').count()).toBe(0);
    // Gone from the screen is not yet gone from storage, so the frame is reloaded. The discover
    // block is awaited before the last count, since a page still being built shows no history
    // either.
    await reload(page, engine);
    await engine.getByTestId('search-discover').waitFor({ timeout: 15_000 });
    expect(await engine.getByTestId('search-history').count()).toBe(0);
  }

  it('searches by composed Chinese, history and discover word, filters, pages and keeps the history', async () => {
    const { page, engine } = await openTakeout(session, ROUTE, 'flash-sale-search');
    await engine.getByTestId('search-discover').getByText('生椰拿铁').waitFor({ timeout: 15_000 });
    // A blank search does nothing.
    await typeInto(engine.getByTestId('search-input'), '   ', { replace: true });
    await tapOn(engine.getByTestId('search-action'));
    // The mode still reads 'history' after the tap on search, so the three spaces did not open the
    // results.
    expect(await engine.getByTestId('flash-sale-search').getAttribute('data-mode')).toBe('history');
    // The blanks must go before the composing starts, as `composeChinese` adds to what the field
    // holds.
    await typeInto(engine.getByTestId('search-input'), '', { replace: true });
    await shootPhone(page, 'flash_search_start_zh');

    await tapOn(engine.getByTestId('search-input'));
    await composeChinese(page, 'naicha', '奶茶');
    expect(await engine.getByTestId('search-input').inputValue()).toBe('奶茶');
    // This search is sent with the Enter key, while the other typed ones use the search button.
    await page.keyboard.press('Enter');
    await results(engine).locator('[data-goods-card]').first().waitFor({ timeout: 15_000 });
    // A typed keyword is sent with the source 'default'. The history and discover searches further
    // down send the same kind of body with sources of their own.
    expect(await lastSearch()).toMatchObject({
      keyword: '奶茶',
      controlSearchSource: 'default',
      themeCode: 'flash',
      fulfillmentType: 'delivery',
    });
    await shootPhone(page, 'flash_search_goods_zh');

    // Goods and shops switch; the next page follows the shown style.
    await tapOn(engine.getByTestId('entity-toggle'));
    await results(engine).locator('[data-restaurant-card]').first().waitFor({ timeout: 15_000 });
    expect(await results(engine).getAttribute('data-style')).toBe('shop');
    expect((await lastSearch()).businessEntityStyle).toBe('shop');
    // Restaurant cards span the list's width; goods keep their 12 at each side.
    const list = await results(engine).boundingBox();
    const card = await results(engine).locator('[data-restaurant-card]').first().boundingBox();
    // The left edge and the width are compared together, so a card of the right width that is
    // shifted sideways fails too.
    expect([card?.x, card?.width]).toEqual([list?.x, list?.width]);
    await shootPhone(page, 'flash_search_shops_zh');
    // The locator finds its element anew at each use, so the filter helper can still scroll with
    // it after the results have been drawn again.
    const scroller = results(engine).locator('[data-scroll-axis="vertical"]').first();
    await wheelViewTo(scroller, 'end');
    // Reaching the end brings the next page. Its body must still say 'shop', or goods would be
    // added below restaurants.
    await expect.poll(async () => (await lastSearch()).page).toBe(2);
    expect((await lastSearch()).businessEntityStyle).toBe('shop');

    await step('a price range, then filters that match nothing', () =>
      filterByPriceThenNothing(page, engine, scroller),
    );

    // Back shows the history; its keyword and a discover word search again with their sources.
    await tapOn(back(engine));
    const history = engine.getByTestId('search-history');
    await tapOn(history.getByText('奶茶'));
    // The searches before this tap had the same keyword, so the keyword alone would match at once.
    // The source shows that a new request was sent.
    await expect
      .poll(async () => [(await lastSearch()).keyword, (await lastSearch()).controlSearchSource])
      .toEqual(['奶茶', 'THEME_PAGE_HISTORY']);
    await tapOn(back(engine));
    await tapOn(engine.getByTestId('search-discover').getByText('生椰拿铁'));
    await expect
      .poll(async () => [(await lastSearch()).keyword, (await lastSearch()).controlSearchSource])
      .toEqual(['生椰拿铁', 'DISCOVER']);
    await results(engine).locator('[data-goods-card]').first().waitFor({ timeout: 15_000 });
    await tapOn(back(engine));

    // The history is stored: a reload finds both keywords, newest first.
    const keywords = () => engine.getByTestId('history-keyword').allTextContents();
    // '奶茶' was searched from the keyboard and again from the history, yet it stands in the list
    // once. The discover word came last and so leads.
    await expect.poll(keywords).toEqual(['生椰拿铁', '奶茶']);
    await reload(page, engine);
    await expect.poll(keywords).toEqual(['生椰拿铁', '奶茶']);
    await shootPhone(page, 'flash_search_history_zh');

    await step('the history cleared', () => clearTheHistory(page, engine, keywords));
    await page.context().close();
  });

  it('shows the history, discover words and results in English', async () => {
    const { page, engine } = await openTakeout(session, ROUTE, 'flash-sale-search', 'en-US');
    await engine
      .getByTestId('search-discover')
      .getByText('Coconut latte')
      .waitFor({ timeout: 15_000 });
    await typeInto(engine.getByTestId('search-input'), 'latte', { replace: true });
    await tapOn(engine.getByTestId('search-action'));
    await results(engine).locator('[data-goods-card]').first().waitFor({ timeout: 15_000 });
    await shootPhone(page, 'flash_search_goods_en');
    await tapOn(back(engine));
    // The lookup stays inside the history block, because the discover word 'Coconut latte'
    // contains the same text.
    await engine.getByTestId('search-history').getByText('latte').waitFor();
    await shootPhone(page, 'flash_search_history_en');
    await page.context().close();
  });

  it('sets the chips of a group 14 inside its panel, in a chip area that scrolls past 250', async () => {
    const { page, engine } = await openTakeout(session, ROUTE, 'flash-sale-search');
    await typeInto(engine.getByTestId('search-input'), '奶茶', { replace: true });
    await tapOn(engine.getByTestId('search-action'));
    await results(engine).locator('[data-goods-card]').first().waitFor({ timeout: 15_000 });
    await tapOn(engine.getByTestId('filter-button-cuisine'));
    const panel = engine.getByTestId('chip-panel-cuisine');
    await panel.waitFor();
    const box = await panel.boundingBox();
    const chip = await panel.locator('[data-chip]').first().boundingBox();
    const clear = await panel.getByTestId('filter-clear').boundingBox();
    // A box is null when its element isn't visible. Stopping here gives a clear message and lets
    // the sums below use plain numbers.
    if (!box || !chip || !clear) throw new Error('the cuisine panel is not laid out');
    // The distances are taken from the panel's corner, so they hold wherever it opens: a panel at
    // y 120 needs its first chip at y 134.
    expect([chip.x - box.x, chip.y - box.y]).toEqual([14, 14]);
    // This is the space below the clear button: a panel ending at 500 with a button ending at 485
    // leaves 15. It is rounded because the button's place may be a fraction of a pixel.
    expect(Math.round(box.y + box.height - clear.y - clear.height)).toBe(14 + 1);
    const area = panel.locator('[data-chip-area]');
    expect(await area.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
    // The computed style reads like '250px', and `parseFloat` drops the unit.
    expect(Number.parseFloat(await area.evaluate((el) => getComputedStyle(el).maxHeight))).toBe(
      250,
    );
    await shootPhone(page, 'flash_search_cuisine_zh');
    await page.context().close();
  });

  it('offers the same search again when nothing is found', async () => {
    const sandbox = session.app.sandboxUrl;
    // One empty answer serves the first search, so the retry below reaches the normal results. It
    // is set before the page opens and bound to the list's path, so other requests don't use it
    // up.
    await setVariant(sandbox, { path: LIST, variant: { kind: 'empty' }, times: 1 });
    const { page, engine } = await openTakeout(session, ROUTE, 'flash-sale-search');
    await typeInto(engine.getByTestId('search-input'), '榴莲', { replace: true });
    await tapOn(engine.getByTestId('search-action'));
    const empty = engine.getByTestId('search-empty');
    await empty.waitFor({ timeout: 15_000 });
    expect(await empty.getAttribute('data-filtered')).toBe('false');
    // The message fills the room under the filter bar: picture, text, button and the space
    // below them sit in its middle, not at its top.
    const bar = await engine.getByTestId('search-filter-strip').boundingBox();
    const list = await results(engine).boundingBox();
    const content = await empty.getByTestId('empty-result').boundingBox();
    if (!bar || !list || !content) throw new Error('the empty view is not laid out');
    const room = { top: bar.y + bar.height, bottom: list.y + list.height };
    // The space above the content is compared with the space below. With the strip ending at 150,
    // the list at 750 and the content from 350 to 550, both are 200 and the difference is 0.
    // Moving the content one pixel changes the difference by two, so it may sit about a pixel off
    // the middle.
    expect(
      Math.abs(content.y - room.top - (room.bottom - content.y - content.height)),
    ).toBeLessThan(3);
    await shootPhone(page, 'flash_search_nothing_zh');
    await tapOn(empty.getByText('重试', { exact: true }));
    // Either kind of card will do, as this test is about the repeated search and not the style of
    // its results.
    await results(engine)
      .locator(':is([data-goods-card], [data-restaurant-card])')
      .first()
      .waitFor({ timeout: 15_000 });
    // Nothing was typed after the empty view, so the button itself has to send the keyword again.
    expect((await lastSearch()).keyword).toBe('榴莲');
    await page.context().close();
  });
});
