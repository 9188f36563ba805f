/*
 * Checks the models of the points page and the small pure functions that decide how its cards
 * look, with a module test environment answering the requests. A test first sets how an endpoint
 * misbehaves with env.variant, then builds a model, waits for it to settle and compares both its
 * state and the request bodies the endpoint received. The order matters because a hot list asks
 * for its first page while it is being constructed. Models are disposed at the end of their test,
 * so their listeners do not outlive it.
 */
import { withModuleTestEnv } from 'app_common/testing';
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { cornerTagLookOf, resStatusOf } from '../../common/widgets/label_list_mini';
import {
  foldTags,
  RestaruantPointsFlowTagStyleExtension,
} from '../../common/widgets/restaurant/restaurant_card_large_tag_list';
import { takeout } from '../../module';
import { roundedRate } from '../../net/records/large_store_card';
import { HotPointsRestaurantItem, pointsFilterOf } from '../../net/records/points_records';
import {
  defaultFilterOf,
  HotPointsListResult,
  HotPointsResult,
  hotListHasMore,
  PointsResult,
} from './points_models';
import { PointsPageModels } from './points_page_models';
import { cardBackgroundOf, myStoresLayout } from './widgets/my_points_shop_list';

/**
 * Tests that need the Chinese hot list pass true to the constructor themselves; the host language
 * set here does not decide it for them.
 */
const env = withModuleTestEnv(takeout, {
  deviceId: 'points-models-test',
  host: { language: 'zh-CN' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

/**
 * A hot list built with isZh true asks MINI and one built with false asks FULL, so a variant has
 * to name the path that fits the list's flag.
 */
const MINI = '/api/search/restaurants/points/mini/list/v1';
const FULL = '/api/search/restaurants/points/list/v1';
/**
 * Resolves when a first page is over, whether it arrived or failed, because _finish clears
 * refreshing and notifies in both cases. After a chip tap loaded is already true, so refreshing
 * alone decides.
 */
const settle = (list: HotPointsListResult) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (list.loaded && !list.refreshing) {
        list.removeListener(check);
        resolve();
      }
    };
    list.addListener(check);
    // The list may have settled before the call, with no further notification to come, and the
    // promise would then hang. Checking after the listener is added lets check remove it again at
    // once.
    check();
  });

describe("the user's points stores", () => {
  it.each([
    ['restaurantName', 7, (p: PointsResult) => p.currentList[0].restaurantName, ''],
    [
      'scorePromotionProductRespDtoList',
      'none',
      (p: PointsResult) => p.currentList[0].products,
      [],
    ],
    ['title', 7, (p: PointsResult) => p.title, ''],
  ])(
    'draw the stores despite a mistyped "%s", leaving out only that value',
    async (key, value, read, fallback) => {
      await env.variant('/api/task/public/userRestaurantScore/restaurantList/v2', {
        kind: 'mistype',
        key,
        value,
      });
      // PointsResult is lazy, so nothing is requested before fetch(); awaiting that directly makes
      // init() and its loaded flag unnecessary here.
      const points = new PointsResult();
      await points.fetch();
      expect([points.state, points.currentList[0]?.restaurantId !== '', read(points)]).toEqual([
        'success',
        true,
        fallback,
      ]);
      points.dispose();
    },
  );
});

describe('the hot stores list', () => {
  it('asks every page of one list with the code of its first page, 30 a page, until the last', async () => {
    const hot = new HotPointsResult(true);
    await settle(hot._listResult);
    await hot.loadNextPage();
    // The default chip arrived meanwhile, but the list asked without one keeps going without.
    expect(hot.selectedFilter).toBe('points');
    // Neither body has a filter code: _nextPage sends listCode, which only a first-page request
    // sets, and not selectedFilter.
    expect(await env.bodies(MINI)).toEqual([
      { page: 1, limit: 30 },
      { page: 2, limit: 30 },
    ]);
    // The pages bring 30 and 15 stores. As the second is not empty, it is its hasNext of false
    // that ends the list.
    expect([hot._listResult.items.length, hot._listResult.hasMore, hot.page]).toEqual([
      45,
      false,
      2,
    ]);
    hot.dispose();
  });

  it('keeps the page where it was when a page fails, and the next try asks for it again', async () => {
    // Only the first request for page 2 fails, so the retry below gets the ordinary answer.
    await env.variant(MINI, { kind: 'code', code: 500, message: 'busy' }, { page: 2, times: 1 });
    const hot = new HotPointsResult(true);
    await settle(hot._listResult);
    // The pager reports a failed page merely as an outcome; _nextPage rethrows the error that the
    // failure callback kept in _pageFailure.
    await expect(hot.loadNextPage()).rejects.toThrow();
    expect([hot.page, hot._listResult.failed, hot._listResult.items.length]).toEqual([1, true, 30]);
    await hot.loadNextPage();
    expect([hot.page, hot._listResult.failed, hot._listResult.items.length]).toEqual([
      2,
      false,
      45,
    ]);
    // The failed page never reached _applied, so page was still 1 and the retry worked out 1 + 1 =
    // 2 once more.
    expect((await env.bodies(MINI)).map((b) => b.page)).toEqual([1, 2, 2]);
    hot.dispose();
  });

  it('drops a next page of the old list that comes after a chip was tapped', async () => {
    // The delay keeps page 2 under way while the chip is tapped.
    await env.variant(MINI, { kind: 'slow', ms: 400 }, { page: 2, times: 1 });
    const hot = new HotPointsResult(true);
    await settle(hot._listResult);
    const late = hot.loadNextPage();
    // The setter runs fetchHotPontsList up to its request before it returns: the pager is reset,
    // which makes the pending page stale, and refreshing is already true when settle looks at it.
    hot.selectedFilter = 'double';
    await late;
    await settle(hot._listResult);
    const list = hot._listResult;
    // A count of 45 would mean that the old list's 15 late stores were appended. loadingMore is
    // cleared even though the answer was dropped, since _nextPage does so for every outcome unless
    // the list is disposed.
    expect([list.items.length, list.listCode, list.loadingMore]).toEqual([30, 'double', false]);
    hot.dispose();
  });

  // A missing hasNext counts as true, but zero stores end the list even when hasNext is true. The
  // language column changes nothing in the result.
  it.each([
    [undefined, true, 30, true],
    [undefined, false, 30, true],
    [undefined, false, 0, false],
    [true, false, 0, false],
    [false, true, 30, false],
  ])('goes on after "hasNext" %j (Chinese %s) with %i stores: %s', (hasNext, zh, count, more) => {
    expect(hotListHasMore(hasNext, zh, count)).toBe(more);
  });

  it('fails the page whose store has a mistyped key, and keeps the module', async () => {
    await env.variant(FULL, { kind: 'mistype', key: 'shopInfoLink', value: 7 });
    const list = new HotPointsListResult(1, false);
    await settle(list);
    // The parse error takes the whole page with it, so there are no items. _finish still runs for
    // a failed first load, which sets loaded and ends the placeholders.
    expect([list.loaded, list.failed, list.items.length, list.placeholders]).toEqual([
      true,
      true,
      0,
      false,
    ]);
    list.dispose();
  });

  it('keeps its language for the cards: a Chinese list parses every store for the compact card', () => {
    expect(HotPointsRestaurantItem.mock(true).restaurant).toBeDefined();
    expect(HotPointsRestaurantItem.mock(false).restaurant).toBeUndefined();
  });

  // A selected chip wins over "points" even when it comes later. With no chips the result is
  // undefined, and HotPointsResult then leaves its selected filter as it was.
  it.each([
    [[{ id: 'a' }, { id: 'points' }, { id: 'c', selected: true }], 'c'],
    [[{ id: 'a' }, { id: 'points' }], 'points'],
    [[{ id: 'a' }, { id: 'b' }], 'a'],
    [[], undefined],
  ])('picks the default chip of %j', (filters, id) => {
    expect(defaultFilterOf(filters.map(pointsFilterOf))?.id).toBe(id);
  });
});

/** A scroll view of `height` over `content`: the page's list, as the controller reads it. */
function scrollView(height: number, content: number) {
  const element = Object.assign(new EventTarget(), {
    scrollTop: 0,
    scrollLeft: 0,
    clientHeight: height,
    clientWidth: 375,
    scrollHeight: content,
    scrollWidth: 375,
  });
  return {
    element: element as unknown as HTMLElement,
    // Assigning scrollTop on this plain object fires nothing, so the event is dispatched by hand,
    // after the offset is set because listeners read it.
    scrollTo(top: number) {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    },
  };
}

describe('the points page paging ahead', () => {
  it('asks the next hot page when less than two screens are left, until the page stops it', async () => {
    // The page's language flag is not Chinese in this test env: the full list's path.
    const models = new PointsPageModels(0);
    await settle(models.hot._listResult);
    const view = scrollView(800, 3000);
    models.scrollController.attach(view.element, 'vertical');
    // Leaves the first page's request out of what env.bodies reports, so the lists expected below
    // start at page 2.
    await env.mark();
    const stop = models.pageAhead(812);
    // 2,100 of 2,200 left: more than two screens.
    view.scrollTo(100);
    await settle(models.hot._listResult);
    expect(await env.bodies(FULL)).toEqual([]);
    // The range is 3,000 - 800 = 2,200, so 1,500 are left here, less than two screens of 812
    // (1,624).
    view.scrollTo(700);
    await vi.waitFor(
      async () => expect((await env.bodies(FULL)).map((body) => body.page)).toEqual([2]),
      WAIT,
    );
    // Page 2 has to be finished first; otherwise a busy pager, and not stop(), could be why the
    // last scroll asks for nothing.
    await vi.waitFor(() => expect(models.hot._listResult.loadingMore).toBe(false), WAIT);
    stop();
    view.scrollTo(2200);
    expect((await env.bodies(FULL)).map((body) => body.page)).toEqual([2]);
    models.scrollController.detach(view.element);
    models.hot.dispose();
    models.points.dispose();
  });
});

describe('the store cards', () => {
  // A rating sent as text is not converted: '4.8' gives 0.
  it.each([
    [4.56, 4.6],
    [4.54, 4.5],
    [0, 0],
    ['4.8', 0],
  ])('rounds the rating %j to %f', (rate, shown) => {
    expect(roundedRate(rate)).toBe(shown);
  });

  // With gaps of 4, three tags of 60 take 188 of the 200 and a fourth would need 252. When hadMore
  // is true the arrow needs room as well, and the 12 left over do not hold it, so only two tags
  // stay.
  it.each([
    ['all that fit', [40, 40, 40], 200, false, false, { shown: 3, hasMore: false }],
    ['one too many', [60, 60, 60, 60], 200, false, false, { shown: 3, hasMore: true }],
    [
      'room for the arrow once folded',
      [60, 60, 60, 60],
      200,
      false,
      true,
      { shown: 2, hasMore: true },
    ],
    ['every tag unfolded', [60, 60, 60, 60], 200, true, true, { shown: 4, hasMore: true }],
    [
      'nothing for a first tag wider than the row',
      [300, 20],
      200,
      false,
      false,
      { shown: 0, hasMore: true },
    ],
  ])('folds tags: %s', (_, widths, width, expanded, hadMore, result) => {
    expect(foldTags(widths, width, { expanded, hadMore, gap: 4 })).toEqual(result);
  });

  // The style is matched by exact case: 'Points' gets the same colour as a missing style.
  it.each([
    ['vip_user', '#8A5227'],
    ['points', '#D66400'],
    ['Points', '#0D8282'],
    [undefined, '#0D8282'],
  ])('colours a tag of style %j', (style, text) => {
    const look = RestaruantPointsFlowTagStyleExtension.colours(
      RestaruantPointsFlowTagStyleExtension.fromString(style),
    );
    expect(look.text).toBe(text);
  });

  // A lone subDesc moves up to main, a number is turned into text, and 'Brown' with a capital
  // falls back to teal.
  it.each([
    [undefined, { main: '', detail: undefined, scheme: 'teal' }],
    [{ subDesc: 'Closes 22:00' }, { main: 'Closes 22:00', detail: undefined, scheme: 'teal' }],
    [
      { subTitle: 'Busy', subDesc: '30 min', styleType: 'brown' },
      { main: 'Busy', detail: '30 min', scheme: 'brown' },
    ],
    [
      { subTitle: 'Busy', subDesc: 7, styleType: 'Brown' },
      { main: 'Busy', detail: '7', scheme: 'teal' },
    ],
  ])('reads the status %j', (status, read) => {
    expect(resStatusOf(status)).toEqual(read);
  });

  // A missing type looks like type 1, and a type sent as text counts like the number.
  it.each([
    [{ text: 'New', type: 1 }, '#013838BF'],
    [{ text: 'New' }, '#013838BF'],
    [{ text: 'New', type: 2 }, '#2C1A11B3'],
    [{ text: 'New', type: '2' }, '#2C1A11B3'],
  ])('colours the corner tag %j', (tag, background) => {
    expect(cornerTagLookOf(tag).background).toBe(background);
  });

  it.each([
    ['default', '#363A90'],
    [undefined, '#363A90'],
    ['7', '#00BFAA'],
  ])('backs a store of schema %j with its gradient', (schema, first) => {
    expect(cardBackgroundOf(schema)).toContain(first);
  });

  it('backs a store of an unknown schema with the darkening alone', () => {
    // The schema colours are written in hex, so a background without "#" contains none of them.
    expect(cardBackgroundOf('12')).not.toContain('#');
  });

  // Each tuple holds the current count, the other count, hot and open, in the order myStoresLayout
  // takes them.
  it.each([
    [
      'only this city, no hot stores',
      [3, 0, false, false],
      { heading: true, otherHeading: false, toggle: false, footer: true },
    ],
    [
      'only other cities',
      [0, 2, false, true],
      { heading: true, otherHeading: true, toggle: false, footer: true },
    ],
    [
      'both, folded',
      [3, 2, false, false],
      { heading: true, otherHeading: false, toggle: true, footer: false },
    ],
    [
      'both, hot stores below',
      [3, 2, true, true],
      { heading: false, otherHeading: false, toggle: true, footer: false },
    ],
  ] as const)("lays out the user's stores: %s", (_, [current, other, hot, open], layout) => {
    expect(myStoresLayout(current, other, hot, open)).toEqual(layout);
  });
});

describe('the points page becoming active', () => {
  it("asks for the user's stores again on each activation, also after a failed first load", async () => {
    const MY = '/api/task/public/userRestaurantScore/restaurantList/v2';
    // Drops only the first request; the later activations are answered normally.
    await env.variant(MY, { kind: 'drop' }, 1);
    const models = new PointsPageModels(0);
    await env.mark();
    models.onActive();
    // A failed load sets loaded too, so loaded without stores is how the dropped request shows.
    await vi.waitFor(() => expect(models.points.loaded).toBe(true), WAIT);
    expect(models.points.hasStores).toBe(false);
    models.onActive();
    await vi.waitFor(() => expect(models.points.hasStores).toBe(true), WAIT);
    models.onActive();
    // The stores are already there, so hasStores cannot tell whether the third activation asked
    // again. The request count can: one for each onActive, the dropped one included.
    await vi.waitFor(async () => expect(await env.bodies(MY)).toHaveLength(3), WAIT);
    models.hot.dispose();
    models.points.dispose();
  });
});
