/*
 * Drives the pickup lists on a fixture page through paging, exposure batches, search, filters,
 * loading placeholders and tags, and reads what reached the sandbox and the host. One session
 * serves every test, so each page opens under a device name of its own. Sandbox variants are set
 * for that name and the request log is filtered by it, which keeps the tests apart without a
 * cleanup. A variant meant for the first load has to be set before the page opens.
 */
import type { Page } from 'playwright-core';
import { receivedRequests, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { screenshot, useFixtureSession } from './support/harness';
import {
  expectBatchPerRange,
  hostCalls,
  openMapPickupFixture,
  picturesDrawn,
  trackerBatches,
} from './support/map_pickup';
import { doubleTapOn, tapOn } from './support/user_input';

const CH_LIST = '/api/search/restaurants/pickup/list/v1';
const EN_LIST = '/api/search/pickupV2';

describe('the map-pickup pickup lists', () => {
  const session = useFixtureSession();
  const openFixture = (params: Record<string, string>) => openMapPickupFixture(session, params);

  // Reads the sandbox's log for the Chinese list path alone and keeps the requests whose
  // `deviceid` header is this test's. The tests take `.at(-1)` as the latest request. An English
  // page asks another path, so it leaves nothing here.
  const listBodies = async (device: string) =>
    (await receivedRequests(session.sandbox.url, { path: CH_LIST }))
      .filter((request) => request.headers.deviceid === device)
      .map(
        (request) =>
          JSON.parse(request.body) as { page: number; listModel: string; items: unknown },
      );

  // Wheel input, as a user scrolls: a failed page is asked again only after the user's input.
  async function scrollToEnd(page: Page): Promise<void> {
    const sheet = page.getByTestId('map-pickup-sheet');
    // The wheel acts on whatever lies under the mouse, so the pointer goes to the middle of the
    // sheet first. The box is null when the sheet is not visible.
    const box = await sheet.boundingBox();
    if (!box) throw new Error('the sheet is not shown: nothing to turn the wheel over');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          // The turn is inside the poll, so each look at the footer follows a fresh scroll. That
          // both reaches the next page and gives a failed page the input it waits for.
          await page.mouse.wheel(0, 4000);
          return page.locator('[data-list-footer="end"]').count();
        },
        { timeout: 30_000 },
      )
      .toBe(1);
  }

  it('shows the Chinese list with its banner, pages past a failing page 2 to the end', async () => {
    const device = 'pickup-zh-pages';
    // Page 2 fails once only, so asking for it again can succeed and the scroll can go on to the
    // end.
    await setVariant(session.sandbox.url, {
      path: CH_LIST,
      device,
      page: 2,
      times: 1,
      variant: { kind: 'code', code: 500, message: '服务繁忙' },
    });
    const page = await openFixture({ device });
    await page.locator('[data-pickup-card]').first().waitFor({ timeout: 15_000 });
    // The banner after the third card; the "Z_MATICOO" one is left out of its carousel.
    await page.locator('[data-row="banner"]').waitFor();
    // Rows count from 0: the three cards are 0, 1 and 2, which puts the banner at 3.
    expect(await page.locator('[data-index="3"]').getAttribute('data-row')).toBe('banner');
    await picturesDrawn(page);
    await screenshot(page, 'map_pickup_list_zh');
    await scrollToEnd(page);
    // Counted only after the end footer is there, when no page is left to add cards. A page 2
    // given up after its failure would leave fewer than 48.
    expect(await page.locator('[data-pickup-card]').count()).toBe(48);
    await screenshot(page, 'map_pickup_list_end_zh');
    await page.close();
  });

  it('sends each range of cards on screen to the host once', async () => {
    const page = await openFixture({ device: 'pickup-exposure' });
    // Real cards here have ids that begin with 7, while a placeholder's is empty or "0". Waiting
    // for such a card keeps placeholders out of the batches compared below.
    await page.locator('[data-pickup-card^="7"]').first().waitFor({ timeout: 15_000 });
    // The list's own batches: the banner among its cards sends its plans apart.
    await expectBatchPerRange(
      page,
      () => trackerBatches(page, 'PICK_UP_TAB', 'restaurantId'),
      page.locator('[data-pickup-card^="7"]'),
      'data-pickup-card',
    );
    await page.close();
  });

  it('shows the English list and its cards open the restaurant in the host', async () => {
    // A slow first page: the placeholder rows show meanwhile.
    await setVariant(session.sandbox.url, {
      path: '/api/search/pickupV2',
      device: 'pickup-en',
      times: 2,
      variant: { kind: 'slow', ms: 1500 },
    });
    const page = await openFixture({ lang: 'en', device: 'pickup-en' });
    // An empty id marks a placeholder card. It is there only until the delayed answer comes, so
    // the shot has to follow at once.
    await page.locator('[data-pickup-card=""]').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'map_pickup_skeleton_en');
    // A card with an id: the placeholders of the first load have none.
    const card = page.locator('[data-pickup-card^="7"]').first();
    await card.waitFor({ timeout: 15_000 });
    await picturesDrawn(page);
    await screenshot(page, 'map_pickup_list_en');
    await tapOn(card);
    await expect
      .poll(() =>
        page.evaluate(() =>
          JSON.stringify(
            (
              window as unknown as {
                /**
                 * The fixture keeps its host on `window.__pickup`, where the calls made to it can
                 * be read by method. They are turned into one string inside the page, so the check
                 * finds the word anywhere in the parameters of any router call.
                 */
                __pickup: { host: { callsOf(method: string): { params: unknown }[] } };
              }
            ).__pickup.host.callsOf('router'),
          ),
        ),
      )
      .toContain('restaurant');
    await page.close();
  });

  it('searches a keyword: matches, the divider, recommendations', async () => {
    const page = await openFixture({ lang: 'en', keyword: 'ramen', device: 'pickup-search' });
    await page.locator('[data-row="divider"]').waitFor({ timeout: 15_000 });
    await picturesDrawn(page);
    await screenshot(page, 'map_pickup_search_en');
    // A second page, in the default language, opens beside the first. Its own device name keeps
    // the two searches apart.
    const empty = await openFixture({ keyword: 'zzzz', device: 'pickup-search-empty' });
    await empty.locator('[data-row="emptyResult"]').waitFor({ timeout: 15_000 });
    await screenshot(empty, 'map_pickup_search_empty_zh');
    await empty.close();
    await page.close();
  });

  it('selects, confirms and resets filters; the requests carry them', async () => {
    const device = 'pickup-filters';
    const page = await openFixture({ device });
    await page.locator('[data-pickup-card]').first().waitFor({ timeout: 15_000 });
    await tapOn(page.locator('[data-filter-chip="category"]'));
    const panel = page.locator('[data-filter-panel="category"]');
    await panel.waitFor();
    await tapOn(panel.getByText('炸鸡'));
    await tapOn(panel.getByText('面食'));
    // The done button counts the ticks: two categories give 已选2, and tapping 面食 again takes its
    // tick off and gives 已选1. The next taps find the button by that text, so they also depend on
    // the count.
    await expect.poll(() => panel.getAttribute('data-ok-title')).toBe('完成（已选2）');
    await screenshot(page, 'map_pickup_filter_panel_zh');
    await tapOn(panel.getByText('面食'));
    await tapOn(panel.getByText('完成（已选1）'));
    // The tap returns before its request is logged, so the last body is polled until it carries
    // the one category left.
    await expect
      .poll(async () => (await listBodies(device)).at(-1)?.items)
      .toEqual([{ code: 'category', ids: ['icon_chicken'] }]);
    await expect
      .poll(() => page.locator('[data-filter-chip="category"]').textContent())
      .toBe('炸鸡');
    // No chicken shop has a deal: the reset content shows, and resets every filter.
    await tapOn(page.locator('[data-filter-chip="deals"]'));
    const reset = page.getByTestId('empty-resetFilters');
    await reset.waitFor({ timeout: 15_000 });
    // No poll is needed: the reset content shows only once the answer is in, so its request is
    // already logged. The deals filter is added to the category, not put in its place.
    expect((await listBodies(device)).at(-1)?.items).toEqual([
      { code: 'category', ids: ['icon_chicken'] },
      { code: 'deals', ids: ['deals'] },
    ]);
    await screenshot(page, 'map_pickup_reset_zh');
    await tapOn(reset);
    // The reset empties both filters at once, so the next request carries an empty list of items.
    await expect.poll(async () => (await listBodies(device)).at(-1)?.items).toEqual([]);
    await page.locator('[data-pickup-card^="7"]').first().waitFor();
    await page.close();
  });

  it.each([
    { lang: 'zh', path: CH_LIST },
    { lang: 'en', path: EN_LIST },
  ])(
    'draws grey placeholders that take no taps while the $lang list loads',
    async ({ lang, path }) => {
      const device = `pickup-slow-${lang}`;
      // Set before the page opens, because the first request leaves during the load. The 4 seconds
      // have to outlast the text check, the shot and the tap, which all need the placeholders
      // still drawn.
      await setVariant(session.sandbox.url, {
        path,
        device,
        variant: { kind: 'slow', ms: 4000 },
      });
      const page = await openFixture({ device, lang });
      const placeholders = page.locator('[data-list-placeholder] [data-pickup-card]');
      await placeholders.first().waitFor({ timeout: 15_000 });
      // Shapes only: no score, no sales words.
      expect(await placeholders.first().innerText()).not.toMatch(/\d|分|月售/);
      await screenshot(page, `map_pickup_placeholders_${lang}`);
      // A tap where the first grey card is drawn opens nothing.
      const sheet = page.getByTestId('map-pickup-sheet');
      // The point is measured from the sheet's corner, not from a card, so the tap lands on
      // whatever the screen has at that spot.
      await tapOn(sheet, { position: { x: 60, y: 60 } });
      // Leaves out both kinds of placeholder id, "0" and the empty one, so one locator serves both
      // languages.
      const real = page.locator(
        '[data-pickup-card]:not([data-pickup-card="0"]):not([data-pickup-card=""])',
      );
      await real.first().waitFor({ timeout: 20_000 });
      // Checked only after real cards are drawn, which gives a router call set off by the earlier
      // tap time to be recorded.
      expect(await hostCalls(page, 'router')).toEqual([]);
      await page.close();
    },
  );

  it("a double tap on a filter panel's done button opens nothing under it", async () => {
    const device = 'pickup-slow-done';
    const page = await openFixture({ device });
    await page.locator('[data-pickup-card]').first().waitFor({ timeout: 15_000 });
    // Set after the first list has come, so the delay falls on the request the filter sends and
    // not on the opening of the page.
    await setVariant(session.sandbox.url, {
      path: CH_LIST,
      device,
      variant: { kind: 'slow', ms: 4000 },
    });
    await tapOn(page.locator('[data-filter-chip="category"]'));
    const panel = page.locator('[data-filter-panel="category"]');
    await panel.waitFor();
    await tapOn(panel.getByText('炸鸡'));
    // The first tap closes the panel and starts the slow request, so the second lands on what the
    // panel covered. That must not open a restaurant.
    await doubleTapOn(panel.getByText('完成（已选1）'));
    // The placeholders must be seen before their removal is awaited: a wait for `detached` is met
    // at once by an element that has not been drawn yet.
    await page.locator('[data-list-placeholder]').waitFor();
    await page.locator('[data-list-placeholder]').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await hostCalls(page, 'router')).toEqual([]);
    await page.close();
  });

  it('shows every English tag: those past one line fold open behind an arrow', async () => {
    const page = await openFixture({ lang: 'en', device: 'pickup-en-tags' });
    // Not each card has more tags than fit on a line, so the test picks one that holds an arrow.
    const card = page
      .locator('[data-pickup-card]')
      .filter({ has: page.locator('[data-tag-arrow]') });
    await card.first().waitFor({ timeout: 15_000 });
    const tags = card.first().locator('[data-en-tags]');
    // The folded height is taken before the tap as the base. A row of 20 has to grow past 30, so a
    // change of a few pixels does not count as unfolding.
    const folded = await tags.boundingBox();
    await tapOn(tags.locator('[data-tag-arrow="down"]'));
    await tags.locator('[data-tag-arrow="up"]').waitFor();
    await expect
      .poll(async () => (await tags.boundingBox())?.height ?? 0)
      .toBeGreaterThan((folded?.height ?? 0) + 10);
    await expect.poll(() => tags.textContent()).toContain('Pre-order available');
    await picturesDrawn(page);
    await screenshot(page, 'map_pickup_list_tags_en');
    // The arrow lies inside the card, whose own tap opens the restaurant: unfolding the tags must
    // not do that too.
    expect(await hostCalls(page, 'router')).toEqual([]);
    await page.close();
  });

  it('shows the change-location content for an area of another region', async () => {
    const page = await openFixture({ far: '1', device: 'pickup-far' });
    const change = page.getByTestId('empty-changeLocation');
    await change.waitFor({ timeout: 15_000 });
    await screenshot(page, 'map_pickup_change_location_zh');
    await page.close();
  });
});
