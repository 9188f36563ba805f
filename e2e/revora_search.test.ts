/*
 * Drives the search of the reviews app in a browser: typing and suggestions, the result sheet over
 * its map, filters, markers, failures and hot topics. Gestures go in through the engine frame, and
 * their effect is read back in two places, the data attributes of the page and the request bodies
 * the sandbox recorded. Map taps need pixel positions, so the camera is awaited until still and
 * the fixtures' coordinates are projected with it. The long result test is split into helpers that
 * run in order on one page, where each starts from the state the last one left.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { searchPosition } from '../sandbox/src/api/revora/search_fixtures';
import { grantLocation, sendHostLink, useAppSession } from './support/harness';
import { revoraHostLink, shootPhone } from './support/phone_shots';
import { entered } from './support/revora_pages';
import { settled } from './support/settle';
import { step } from './support/steps';
import { dragBy, tapOn, typeInto, wheelViewTo } from './support/user_input';

const SEARCH = '/api/merchant-reviews/public/search';
/**
 * The list of results is asked for here, page by page; most checks read the latest body sent to
 * it.
 */
const INFO = `${SEARCH}/entrance/info`;

const hostLink = revoraHostLink;

const sendLink = sendHostLink;

/**
 * The shape of the JSON that the map element carries in data-camera.
 */
interface Camera {
  center: { lng: number; lat: number };
  zoom: number;
}

// Where a position is drawn on the 375 x 812 map, by the map's projection (512-pixel tiles).
function pixelOf(camera: Camera, at: { lng: number; lat: number }): { x: number; y: number } {
  // The width of the whole world in pixels doubles with each zoom level: 512 at zoom 0, 524288 at
  // zoom 10.
  const world = 512 * 2 ** camera.zoom;
  // Longitude is linear: at zoom 10, 0.01 degrees is 0.01 / 360 * 524288, about 14.6 pixels.
  const x = (lng: number) => ((lng + 180) / 360) * world;
  // Latitude follows the Web Mercator formula. The equator gives log(1) = 0 and so half the
  // world's height; y grows towards the south, as on the screen.
  const y = (lat: number) =>
    ((1 - Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / Math.PI) / 2) * world;
  // The camera's centre falls on the middle of the screen, (187.5, 406), and other positions are
  // offset from there. This holds for a map that is neither turned nor tilted and that fills the
  // 375 x 812 screen.
  return {
    x: 375 / 2 + x(at.lng) - x(camera.center.lng),
    y: 812 / 2 + y(at.lat) - y(camera.center.lat),
  };
}

// The camera once two reads a moment apart agree: glides and flights have ended.
async function stillCamera(engine: FrameLocator): Promise<Camera> {
  // Kept between polls, so the first read has nothing to agree with and at least two are needed.
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const now = await engine.getByTestId('search-map').getAttribute('data-camera');
        // Without the null check, two reads before the map has written its camera would count as a
        // still one.
        const same = now !== null && now === last;
        last = now;
        return same;
      },
      { interval: 300 },
    )
    .toBe(true);
  // The poll passes on a non-null value, so the empty fallback is there for the type checker.
  return JSON.parse(last ?? '') as Camera;
}

/**
 * The point is measured from the top left corner of the engine frame, which is what pixelOf
 * returns for a map that fills it.
 */
async function tapEngine(page: Page, point: { x: number; y: number }): Promise<void> {
  await tapOn(page.locator('#engine'), { position: point });
}

/**
 * dx and dy are distances from the starting point, not a target; a negative dy drags upwards.
 */
async function dragIn(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await dragBy(page.locator('#engine'), dx, dy, { from, steps: 12 });
}

// The merchant card nearest the middle of the screen.
async function centredCard(engine: FrameLocator): Promise<string | null> {
  // all() takes the cards as they are now and does not wait, so callers poll when the strip may
  // still be moving.
  const cards = await engine.getByTestId('slider-poi-card').all();
  // Starting from infinity lets the first measurable card win. With no card the id stays null, and
  // on a tie the earlier card is kept.
  let best: { id: string | null; off: number } = { id: null, off: Number.POSITIVE_INFINITY };
  for (const card of cards) {
    const box = await card.boundingBox();
    if (!box) continue;
    // A card at x 40 with a width of 295 has its middle at 187.5, so it is off by 0.
    const off = Math.abs(box.x + box.width / 2 - 375 / 2);
    if (off < best.off) best = { id: await card.getAttribute('data-merchant-id'), off };
  }
  return best.id;
}

describe('reviews search in the browser', () => {
  const session = useAppSession();
  // Reads the bodies afresh from the sandbox at each call, with an empty body as an empty object.
  // Callers take at(-1) as the latest request, which is why they poll: right after a tap the last
  // one may still be the request before it.
  const sent = async (path: string) =>
    (await receivedRequests(session.app.sandboxUrl, { path })).map(
      (r) => (r.body === '' ? {} : JSON.parse(r.body)) as Record<string, unknown>,
    );

  /** The sheet grows to its full height and scrolls on; the end of the list loads a page. */
  async function dragTheSheetAndPage(page: Page, engine: FrameLocator): Promise<void> {
    const sheet = engine.locator('[data-snapping-sheet]');
    // The height before the drag is the measure for both later checks: well above it when full,
    // back near it at the end.
    const half = (await sheet.boundingBox())?.height ?? 0;
    // From y 430 up by 330, so the finger ends at y 100.
    await dragIn(page, { x: 200, y: 430 }, 0, -330);
    await expect
      .poll(async () => (await sheet.boundingBox())?.height ?? 0)
      .toBeGreaterThan(half + 200);
    await shootPhone(page, 'revora_search_result_full');
    // The list is virtualised: more rows drawn after a scroll is not yet a second page, so wait
    // for the page request itself, scrolling on while measured rows lengthen the list.
    const list = engine.locator('[data-snapping-sheet-list]');
    // Each poll scrolls to the end again before looking. The value stays an empty string until
    // page 2 has been requested with a session id, so passing also shows that the id is sent
    // along.
    await expect
      .poll(
        async () => {
          await wheelViewTo(list, 'end');
          return (await sent(INFO)).filter((b) => b.pageNum === 2).at(-1)?.sessionId ?? '';
        },
        { timeout: 15_000 },
      )
      .toMatch(/^search-/);
    // The list returns to its start first, so the pull down from y 160 to y 460 has no list left
    // to scroll and moves the sheet.
    await wheelViewTo(list, 0);
    await dragIn(page, { x: 200, y: 160 }, 0, 300);
    await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBeLessThan(half + 20);
  }

  /** A quick filter reloads with it; the region drop-down opens its panel. */
  async function filterTheList(page: Page, engine: FrameLocator): Promise<void> {
    // This filter is a toggle: the tap here adds it to the request, and the same tap further down
    // takes it out again. The same word can occur in several places, so first() and last() choose
    // by document order.
    await tapOn(engine.getByText('团购', { exact: true }).first());
    await expect
      .poll(async () => (await sent(INFO)).at(-1)?.filterItemList)
      .toContainEqual({ filterType: 'promotionType', filterCodeList: ['group'] });
    await tapOn(engine.getByText('推荐', { exact: true }).first());
    await shootPhone(page, 'revora_search_filter_dropdown');
    await tapOn(engine.getByText('火锅', { exact: true }).last());
    await expect
      .poll(async () => (await sent(INFO)).at(-1)?.filterItemList)
      .toContainEqual({ filterType: 'businessCategoryTreeType', filterCodeList: ['1:12'] });
    // The category filter is left on, so the steps that follow work on a filtered list until a new
    // keyword resets it.
    await tapOn(engine.getByText('团购', { exact: true }).first());
    await expect
      .poll(async () => (await sent(INFO)).at(-1)?.filterItemList)
      .not.toContainEqual({ filterType: 'promotionType', filterCodeList: ['group'] });
    // The request is recorded before its answer is drawn; waiting for data-loading to go keeps the
    // next step from reading the old rows.
    await expect
      .poll(() => engine.getByTestId('result-list').getAttribute('data-loading'))
      .toBeNull();
  }

  /** A tap on a marker selects it and the strip follows; a swipe selects the next one. */
  async function selectByMarkerAndSwipe(page: Page, engine: FrameLocator): Promise<void> {
    const map = engine.getByTestId('search-map');
    // The ids come from rows drawn at this moment, which with a virtualised list need not be the
    // full result.
    const ids = await engine
      .locator('[data-testid="result-row"][data-merchant-id]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-merchant-id') ?? ''));
    // The sandbox's own fixtures tell where a merchant lies. Some have no position and so no point
    // to tap; the first one that has is taken.
    const target = ids.find((id) => searchPosition(id) !== undefined);
    if (!target) throw new Error('no merchant with a position on the first page');
    // Projecting with a camera that is still gliding would give a point the marker has already
    // left.
    const point = pixelOf(
      await stillCamera(engine),
      searchPosition(target) as { lng: number; lat: number },
    );
    // The tap aims 14 pixels above the projected position, so a point at y 300 is tapped at y 286.
    await tapEngine(page, { x: point.x, y: point.y - 14 });
    await expect
      .poll(() => map.getAttribute('data-selected-id'), { timeout: 10_000 })
      .not.toBeNull();
    // The map's own answer is used from here on, not the target: where markers lie close together
    // the tap may select a neighbour, and the strip has to follow whichever was picked.
    const picked = await map.getAttribute('data-selected-id');
    await expect.poll(() => engine.getByTestId('map-sheet').getAttribute('data-visible')).toBe('');
    await expect.poll(() => centredCard(engine), { timeout: 10_000 }).toBe(picked);
    await shootPhone(page, 'revora_search_map_mode');
    // The mouse moves in page coordinates, so the frame's corner is added to the point (187, 700)
    // inside it.
    const box = await page.locator('#engine').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 187, (box?.y ?? 0) + 700);
    // A sideways wheel of 330 pixels stands in for the swipe.
    await page.mouse.wheel(330, 0);
    await expect
      .poll(() => map.getAttribute('data-selected-id'), { timeout: 10_000 })
      .not.toBe(picked);
    // The strip and the map have to agree on the new merchant, whichever one the swipe reached.
    expect(await centredCard(engine)).toBe(await map.getAttribute('data-selected-id'));
  }

  // The location is granted before the input is awaited, so the prompt is out of the way when the
  // tests begin to type.
  async function openSearch() {
    const opened = await session.openRoute('quorvan://revora/search');
    await grantLocation(opened.page);
    await opened.engine.getByTestId('search-input').waitFor({ timeout: 20_000 });
    return opened;
  }

  async function mapReady(engine: FrameLocator): Promise<void> {
    // The camera is awaited first: a count of zero loading marks would also be true before the map
    // is there at all.
    await expect
      .poll(() => engine.getByTestId('search-map').getAttribute('data-camera'), { timeout: 30_000 })
      .not.toBeNull();
    await expect.poll(() => engine.getByTestId('map-loading').count(), { timeout: 30_000 }).toBe(0);
  }

  it('types with highlighted suggestions, searches, keeps the history after a reload', async () => {
    const { page, engine } = await openSearch();
    await shootPhone(page, 'revora_search_history_empty');
    // The pause between keys lets suggestions for the shorter prefixes be asked for too, so the
    // test also meets answers that get replaced.
    await typeInto(engine.getByTestId('search-input'), 'Hot', { delay: 60 });
    const suggestion = engine.getByTestId('search-suggestion').first();
    await suggestion.waitFor({ timeout: 10_000 });
    // The answer for the whole text replaces those of its first letters.
    await expect
      .poll(async () => {
        const marked = await engine.locator('[data-highlight]').allTextContents();
        // An empty list would satisfy every(), so at least one mark is required. While answers for
        // "H" or "Ho" are shown, their shorter marks keep the poll going.
        return marked.length > 0 && marked.every((text) => text.toLowerCase() === 'hot');
      })
      .toBe(true);
    // The match ignores case, but the mark keeps the name's own spelling: "Hot" was typed and
    // "HOT" is shown.
    expect(await engine.locator('[data-highlight]').allTextContents()).toContain('HOT');
    await shootPhone(page, 'revora_search_suggestions');
    // The keyboard's search key sends the keyword.
    await page.keyboard.press('Enter');
    await engine.getByTestId('search-result-page').waitFor({ timeout: 20_000 });
    await expect.poll(async () => (await sent(INFO)).at(-1)?.searchKeyword).toBe('Hot');
    // A reload drops what the page held in memory, so a chip found afterwards comes from stored
    // history. The location has to be granted anew.
    await page.reload();
    await grantLocation(page);
    await engine.getByTestId('search-input').waitFor({ timeout: 20_000 });
    await expect
      .poll(() => engine.getByTestId('search-history-chip').allTextContents())
      .toContain('Hot');
    await shootPhone(page, 'revora_search_history');
    await page.context().close();
  });

  it('keeps the keyboard for an empty search, inks a pressed suggestion and searches its name', async () => {
    const { page, engine } = await openSearch();
    const input = engine.getByTestId('search-input');
    // The focus may sit on the marked element or on something inside it; both count.
    const focused = () =>
      input.evaluate((e) => e.contains(document.activeElement) || e === document.activeElement);
    await expect.poll(focused).toBe(true);
    // Nothing typed: the button searches nothing and the input keeps the focus.
    await tapOn(engine.getByTestId('search-button'));
    // Nothing appears when the search is refused, so there is nothing to wait for. Letting the
    // page settle gives a wrong result page the time to show up before its absence is checked.
    await settled(page);
    expect(await focused()).toBe(true);
    expect(await engine.getByTestId('search-result-page').count()).toBe(0);
    await typeInto(input, 'Hot', { delay: 60 });
    const row = engine.getByTestId('search-suggestion').first();
    await row.waitFor({ timeout: 10_000 });
    // The answer for the whole word has come.
    await expect
      .poll(async () => {
        const marked = await engine.locator('[data-highlight]').allTextContents();
        return marked.length > 0 && marked.every((text) => text.toLowerCase() === 'hot');
      })
      .toBe(true);
    await settled(page);
    // On the ancestor axis [1] is the nearest match, so this is the button directly around the row
    // and not one further out.
    const well = row.locator('xpath=ancestor::*[@role="button"][1]');
    // :scope limits the search to direct children, which keeps hidden elements deeper in the row
    // out.
    const ink = well.locator(':scope > [aria-hidden="true"]');
    const box = await row.boundingBox();
    if (!box) throw new Error('the suggestion is not shown');
    // Pressed, the row shows its ink; the finger slides off before letting go.
    await dragBy(row, 0, box.height / 2 + 200, {
      steps: 1,
      // The ink is checked while the pointer is still down, before the move. For a row 48 pixels
      // high that move is 24 + 200 = 224 pixels, far enough to leave the row so that letting go
      // does not search.
      onPress: async () => {
        await expect.poll(() => ink.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
        await shootPhone(page, 'revora_search_suggestion_pressed');
      },
    });
    // Read before the tap, since the result page takes the place of the suggestions.
    const name = (await row.textContent()) ?? '';
    await tapOn(row);
    await engine.getByTestId('search-result-page').waitFor({ timeout: 20_000 });
    await expect.poll(async () => (await sent(INFO)).at(-1)?.searchKeyword).toBe(name);
    await page.context().close();
  });

  it('opens the search with its keyword in a sliding page, and results with the route filters', async () => {
    const { page, engine } = await session.openRoute('quorvan://revora/');
    await grantLocation(page);
    await engine.locator('[data-page]').first().waitFor({ timeout: 20_000 });
    // Each link goes once the page before it is all in, as a person would tap it.
    await entered(engine, 'HomeShellPage');
    await sendLink(page, hostLink('/search', { keyword: 'hot pot' }));
    const input = engine.getByTestId('search-input');
    await expect.poll(() => input.inputValue(), { timeout: 20_000 }).toBe('hot pot');
    await entered(engine, 'SearchPage');
    // The transition is set on a wrapper around the page, so the nearest ancestor that carries one
    // is looked up.
    const view = engine
      .locator('[data-page="SearchPage"]')
      .locator('xpath=ancestor::*[@data-transition][1]');
    expect(await view.getAttribute('data-transition')).toBe('slideUp');
    // In filterList a comma parts the filters and @ parts type from code: "a@1,b@2" becomes type a
    // with code 1 and type b with code 2, in that order.
    await sendLink(page, hostLink('/search-result', { category: 'x', filterList: 'a@1,b@2' }));
    await engine.getByTestId('search-result-page').waitFor({ timeout: 20_000 });
    await expect
      .poll(async () => (await sent(INFO)).at(-1)?.filterItemList)
      .toEqual([
        { filterType: 'a', filterCodeList: ['1'] },
        { filterType: 'b', filterCodeList: ['2'] },
      ]);
    // The link's category "x" is sent as an explicit null; a field left out would be undefined and
    // fail here.
    expect((await sent(INFO)).at(-1)?.globalCategory).toBeNull();
    await page.context().close();
  });

  it('drags the sheet, pages, filters, selects markers and cards, searches the area and the keyword, opens a merchant', async () => {
    const { page, engine } = await session.openRoute('quorvan://revora/search-result');
    await grantLocation(page);
    await engine.getByTestId('search-result-page').waitFor({ timeout: 20_000 });
    // The helpers below read the camera and drag over the map, so it has to be up first.
    await mapReady(engine);
    await engine.locator('[data-testid="result-row"][data-merchant-id]').first().waitFor();
    await shootPhone(page, 'revora_search_result_half');

    // Ends with the sheet back at about half height, where the filters and the map above it can be
    // reached.
    await step('the sheet dragged full and paged', () => dragTheSheetAndPage(page, engine));

    await step('the quick and region filters', () => filterTheList(page, engine));

    const map = engine.getByTestId('search-map');
    await step('a marker tapped, the strip swiped', () => selectByMarkerAndSwipe(page, engine));

    // Back in map mode returns to the list and stays on the page.
    await tapOn(engine.getByTestId('search-box-back'));
    // The first press of back undoes the selection; the result page itself has to remain.
    await expect.poll(() => map.getAttribute('data-selected-id')).toBeNull();
    await expect.poll(() => engine.getByTestId('search-result-page').count()).toBe(1);

    // A pan offers the area search; its reload keeps the camera.
    await dragIn(page, { x: 190, y: 260 }, -60, 40);
    await engine.getByTestId('search-region-button').waitFor({ timeout: 10_000 });
    // The pan's own glide ends first.
    const panned = await stillCamera(engine);

    await tapOn(engine.getByTestId('search-region-button'));
    // searchRange in the latest body is what tells an area search from the reloads before it.
    await expect.poll(async () => (await sent(INFO)).at(-1)?.searchRange).toBeDefined();
    await expect
      .poll(() => engine.getByTestId('result-list').getAttribute('data-loading'))
      .toBeNull();
    const after = await stillCamera(engine);
    expect(await map.getAttribute('data-selected-id')).toBeNull();
    // The comparison leaves room for rounding; a reload that moved the camera to fit its results
    // would shift it far more than a millionth.
    expect(Math.abs(after.center.lng - panned.center.lng)).toBeLessThan(1e-6);
    expect(Math.abs(after.zoom - panned.zoom)).toBeLessThan(1e-6);
    await expect.poll(() => engine.getByTestId('search-region-button').count()).toBe(0);

    // The keyword changes from the search box.
    await tapOn(engine.getByTestId('search-box-keyword'));
    const input = engine.getByTestId('search-input');
    await input.waitFor({ timeout: 10_000 });
    await typeInto(input, '火锅', { replace: true });
    // The keyboard's search key sends the keyword.
    await page.keyboard.press('Enter');
    await expect.poll(() => engine.getByTestId('search-box-keyword').textContent()).toBe('火锅');
    await expect.poll(async () => (await sent(INFO)).at(-1)?.searchKeyword).toBe('火锅');
    // A new keyword drops the filters, including the category chosen earlier. The poll above has
    // already seen the request with this keyword, so it is the one read here.
    expect((await sent(INFO)).at(-1)?.filterItemList).toEqual([]);

    // A merchant card opens the merchant.
    await tapOn(engine.getByTestId('mode-switch'));
    await expect.poll(() => engine.getByTestId('map-sheet').getAttribute('data-visible')).toBe('');
    // The tap needs a card that is on the screen, so the one in the middle is looked up and then
    // addressed by its id.
    const shown = await centredCard(engine);
    await tapOn(engine.locator(`[data-testid="slider-poi-card"][data-merchant-id="${shown}"]`));
    const detail = engine.locator('[data-page="MerchantsDetailPage"]');
    await detail.waitFor({ timeout: 10_000 });
    expect(await detail.getAttribute('data-merchant-id')).toBe(shown);
    await page.context().close();
  });

  it('offers a retry after a failed load, shows an empty result bare, and keeps the list without a map style', async () => {
    const { page, engine } = await session.openRoute('quorvan://revora/');
    await grantLocation(page);
    await engine.locator('[data-page]').first().waitFor({ timeout: 20_000 });
    await entered(engine, 'HomeShellPage');
    // A rule left by a run cut short would answer first.
    await clearVariants(session.app.sandboxUrl);
    // Set before the result page opens, so its map gets no style. It stays in force for the rest
    // of the test, and the list has to load without the map.
    await page.route('**/map/styles/**', (route) => route.abort());
    // Limited to one answer: the first load fails, and the retry gets the normal one without any
    // clearing.
    await setVariant(session.app.sandboxUrl, {
      path: INFO,
      variant: { kind: 'code', code: 500, message: '服务繁忙' },
      times: 1,
    });
    // The failure's toast goes by itself: watched for from before the failure.
    const toasted = engine.getByText('服务繁忙').first().waitFor({ timeout: 30_000 });
    await sendLink(page, hostLink('/search-result', { keyword: '火锅' }));
    await engine.getByTestId('result-failed').waitFor({ timeout: 20_000 });
    await toasted;
    // There is no map mode to switch to without results, so the button must be gone along with the
    // rows.
    expect(await engine.getByTestId('mode-switch').count()).toBe(0);
    expect(await engine.locator('[data-testid="result-row"]').count()).toBe(0);
    await shootPhone(page, 'revora_search_result_failed');

    // The failure view can appear while the page is still sliding in; the tap waits until the page
    // is in place.
    await entered(engine, 'SearchResultPage');
    await tapOn(engine.getByTestId('result-failed').getByText('重新加载'));
    const merchants = engine.locator('[data-testid="result-row"][data-merchant-id]');
    await merchants.first().waitFor({ timeout: 20_000 });
    await engine.getByTestId('mode-switch').waitFor();
    expect(await engine.getByTestId('result-failed').count()).toBe(0);

    // Set after the retry has loaded, so the single empty answer goes to the reload caused by
    // clearing the search box.
    await setVariant(session.app.sandboxUrl, { path: INFO, variant: { kind: 'empty' }, times: 1 });
    await tapOn(engine.getByTestId('search-box-clear'));
    await engine
      .getByTestId('result-list')
      .getByTestId('empty-result')
      .waitFor({ timeout: 20_000 });
    expect(await engine.getByTestId('mode-switch').count()).toBe(0);
    // An empty result stands bare: no footer below it and no merchants left over from the list
    // before.
    expect(await engine.getByTestId('load-more-footer').count()).toBe(0);
    expect(await merchants.count()).toBe(0);
    await page.context().close();
  });

  it('lists hot topics and opens one with its title, rank and heat', async () => {
    const { page, engine } = await session.openRoute('quorvan://revora/');
    await grantLocation(page);
    await engine.locator('[data-page]').first().waitFor({ timeout: 20_000 });
    // The drop is in place before the link opens the ranking, and is used up by that first
    // request, so the reload succeeds.
    await setVariant(session.app.sandboxUrl, {
      path: '/api/merchant-reviews/public/home/hotTopicList',
      variant: { kind: 'drop' },
      times: 1,
    });
    await sendLink(page, hostLink('/hot-topic-list'));
    // A failed ranking offers a reload rather than placeholders for ever.
    await tapOn(engine.getByTestId('hot-topic-retry'), { timeout: 20_000 });
    const rows = engine.getByTestId('hot-topic-row');
    await rows.first().waitFor({ timeout: 20_000 });
    await expect.poll(() => engine.getByTestId('hot-topic-tag').count()).toBeGreaterThan(2);
    // The failure's toast has to be gone before the picture is taken.
    await expect.poll(() => engine.getByTestId('toast').count(), { timeout: 15_000 }).toBe(0);
    await shootPhone(page, 'revora_hot_topics');
    // nth counts from zero, so this is the fifth row, which the opened topic has to show as TOP 5.
    const name = (await rows.nth(4).textContent()) ?? '';
    await tapOn(rows.nth(4));
    await engine.getByTestId('title-with-topic').waitFor({ timeout: 20_000 });
    // The row's text may hold more than the title, so it is checked to contain the title, not to
    // equal it.
    expect(name).toContain(await engine.getByTestId('topic-title').textContent());
    await expect
      .poll(() => engine.getByTestId('topic-sub-title').first().textContent())
      .toContain('TOP 5');
    // A topic's merchants come from their own path under the search, so the list's path is not
    // looked at here.
    await expect.poll(async () => (await sent(`${SEARCH}/poi/topic`)).at(-1)?.topicId).toBe('T104');
    await mapReady(engine);
    await shootPhone(page, 'revora_search_topic_result');
    await page.context().close();
  });
});
