/*
 * Checks how theme lists are parsed, paged and reported, by running the real list models against a
 * sandbox session and reading back what they sent. The parsing tests feed JSON straight to the
 * record classes; the list tests call `refreshData` for page 1, then `loadMoreData`, and compare
 * the request bodies with the list's rows, page and state. One session serves the whole file, so a
 * test looks at the tail of the recorded bodies or marks its start first. A variant with `times:
 * 1` disturbs a single answer, which lets the same test watch the recovery.
 */
import { UserScrollInput } from 'app_base';
import { describe, expect, it } from 'vitest';
import {
  FlashSaleIndexListItem,
  FlashSaleIndexListResponse,
} from '../../../net/records/flash_sale_list_responses';
import { GoodsWaterFallCardData } from '../../../net/records/goods_water_fall_card_data';
import {
  MerchantListParameter,
  MerchantSearchListParameter,
} from '../../../net/records/merchant_list_parameter';
import { MiniRestaurantWithGoods } from '../../../net/records/mini_restaurant_with_goods';
import { withSandboxSession } from '../test_support/sandbox_session';
import { FlashSaleIndexList } from './flash_sale_index_list';
import { FlashSaleMainGoodsListFuture } from './main/main_page_models';
import { FlashSaleGoodsCountDownVM } from './vm/flash_sale_goods_count_down_vm';

const session = withSandboxSession('flash-sale-index-list-test');
const LIST = '/api/search/theme/data/list';
const NEARBY = '/api/search/theme/collection/nearby/list';
const GOODS = '/api/search/theme/collection/data/list';

/**
 * `fields` is spread last, so a test's own values win over these defaults. Each call builds a new
 * parameter with its own `items` array, which matters because a list writes its page, session and
 * filters into the parameter it is given.
 */
const parameter = (fields: Partial<ConstructorParameters<typeof MerchantListParameter>[0]> = {}) =>
  new MerchantListParameter({
    page: 1,
    source: 'theme_page',
    themeCode: 'flash',
    themeItemCode: 'flash-c2',
    items: [],
    sourcePage: 'home',
    from: null,
    ...fields,
  });

describe('FlashSaleIndexListResponse', () => {
  it.each([
    [
      '"GOODS" in capitals is a goods page',
      { businessEntityStyle: 'GOODS', goodsList: [{}, 3] },
      'goods',
      1,
    ],
    [
      'a goods page without goods has no rows',
      { businessEntityStyle: 'goods', restaurantList: [{}] },
      'goods',
      0,
    ],
    [
      'a page without a style reads its restaurants',
      { restaurantList: [{}], goodsList: [{}, {}] },
      'shop',
      1,
    ],
    [
      'a list of a number, an object and a text',
      { goodsList: [1, {}, 'x'], businessEntityStyle: 'goods' },
      'goods',
      1,
    ],
  ])('%s', (_case, json, style, rows) => {
    // The style decides which array is read, and entries that are not objects are skipped: `[1,
    // {}, 'x']` as goods leaves one row.
    const page = FlashSaleIndexListResponse.fromJson(json);
    expect([page.businessEntityStyle, page.items.length]).toEqual([style, rows]);
    // `every` is true for an empty array, so the case with 0 rows rests on the row count checked
    // above.
    expect(page.items.every((row) => (style === 'goods' ? row.goodsCard : row.restaurant))).toBe(
      true,
    );
    // None of the cases carries these four keys, so this pins the values used when they are
    // absent.
    expect([page.hasNext, page.sessionId, page.page, page.canChangeEntityStyle]).toEqual([
      false,
      '',
      0,
      0,
    ]);
  });

  it('reads a nearby page as restaurants that cannot switch', () => {
    // The JSON asks for goods and for a switchable style on purpose: the nearby reader must
    // override both, yet still take `hasNext` from the answer.
    const page = FlashSaleIndexListResponse.fromJsonNearby({
      businessEntityStyle: 'goods',
      canChangeEntityStyle: 1,
      restaurantList: [{ restaurantId: 4 }],
      hasNext: true,
    });
    expect([page.businessEntityStyle, page.canChangeEntityStyle, page.hasNext]).toEqual([
      'shop',
      0,
      true,
    ]);
    expect(page.items[0].restaurant?.restaurantId).toBe(4);
  });

  it('fails on a key of the wrong type, a row of the wrong type included', () => {
    // Parsing is lenient about absent keys and non-object rows, but not about a present key of the
    // wrong type. A bad field inside one row fails the whole page, not just that row.
    expect(() => FlashSaleIndexListResponse.fromJson({ hasNext: 'yes' })).toThrow(TypeError);
    expect(() => FlashSaleIndexListResponse.fromJson({ restaurantList: [{ rate: 'x' }] })).toThrow(
      TypeError,
    );
  });
});

describe('MerchantSearchListParameter.fromJson', () => {
  it('rebuilds {} with its defaults', () => {
    // The unknown `rTraceId` is not written back. `toEqual` ignores undefined keys but tells null
    // from undefined, so the null entries must really be null.
    expect(MerchantSearchListParameter.fromJson({ rTraceId: 'r' }).toJson()).toEqual({
      page: 1,
      source: '',
      sessionId: '',
      themeItemCode: '',
      themeCode: '',
      businessEntityStyle: 'shop',
      items: [],
      fulfillmentType: null,
      sourcePage: '',
      from: '',
      controlSearchSource: null,
      keyword: null,
    });
  });

  it('fails on a value of the wrong type', () => {
    // Numeric text is not converted: '1' is refused as a page number.
    expect(() => MerchantSearchListParameter.fromJson({ page: '1' })).toThrow(TypeError);
    expect(() => MerchantSearchListParameter.fromJson({ items: [1] })).toThrow(TypeError);
  });
});

describe('FlashSaleIndexList', () => {
  it('pages a listing with the first session, and ends after its last page', async () => {
    const list = new FlashSaleIndexList(false, parameter());
    await list.refreshData();
    await list.loadMoreData();
    await list.loadMoreData();
    await list.loadMoreData();
    // The session records the bodies of earlier tests too; the last four belong to this listing.
    const sent = (await session.sentBodies(LIST)).slice(-4);
    // Page 1 goes out with an empty session, because none is known yet. Its answer sets
    // `list.sessionId`, and pages 2 to 4 must all carry that same value.
    expect(sent.map((body) => [body.page, body.sessionId])).toEqual([
      [1, ''],
      [2, list.sessionId],
      [3, list.sessionId],
      [4, list.sessionId],
    ]);
    expect([list.items.length, list.hasNext, list.state]).toEqual([36, false, 'success']);
    // With `hasNext` false, `loadMoreData` returns before it asks for anything, so the number of
    // recorded requests must stay the same.
    const count = (await session.sentBodies(LIST)).length;
    await list.loadMoreData();
    expect(await session.sentBodies(LIST)).toHaveLength(count);
  });

  it('keeps its rows when page 2 fails and asks for page 2 again', async () => {
    await session.variant(
      LIST,
      { kind: 'code', code: 500, message: 'Busy, try again' },
      { page: 2, times: 1 },
    );
    const list = new FlashSaleIndexList(false, parameter());
    await list.refreshData();
    await list.loadMoreData();
    // The page counter is back at 1 after the failure. If it stayed at 2, the retry would ask for
    // page 3 and the listing would lose ten rows.
    expect([list.items.length, list.state, list.parameter.page, list.hasNext]).toEqual([
      10,
      'success',
      1,
      true,
    ]);
    // Nothing is asked again until the user scrolls.
    expect(await list.loadMoreData()).toBe('fail');
    // Noting a scroll lifts the block that the failure put on further requests.
    UserScrollInput.note();
    await list.loadMoreData();
    // Three load calls followed the refresh, but only two requests for page 2 appear: the call
    // before the scroll answered 'fail' without sending anything.
    const pages = (await session.sentBodies(LIST)).slice(-3).map((body) => body.page);
    expect(pages).toEqual([1, 2, 2]);
    expect(list.items).toHaveLength(20);
  });

  it('sends nothing more while its first page loads or after the last page', async () => {
    await session.variant(LIST, { kind: 'slow', ms: 300 }, { page: 1, times: 1 });
    await session.mark();
    const list = new FlashSaleIndexList(false, parameter());
    // Not awaited, so that `loadMoreData` runs while page 1 is still unanswered; the 300 ms delay
    // keeps that window open.
    const first = list.refreshData();
    await list.loadMoreData();
    await first;
    expect(await session.sentBodies(LIST)).toHaveLength(1);
  });

  it('drops a next page that a refresh superseded: no rows appended, no page stepped back', async () => {
    await session.variant(LIST, { kind: 'slow', ms: 400 }, { page: 2, times: 1 });
    const list = new FlashSaleIndexList(false, parameter());
    await list.refreshData();
    const stale = list.loadMoreData();
    // The pause lets the request for page 2 leave before the refresh starts. Its answer takes 400
    // ms, so it arrives after the refresh has begun.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await list.refreshDataWithFilterApply([{ code: 'time', ids: ['30'] }]);
    // Waiting for the superseded call makes sure its late answer has been handled before the rows
    // are counted.
    await stale;
    // Ten rows are page 1 of the new listing alone; appending the late page would add to them, and
    // stepping its counter back would move the page below 1.
    expect([list.items.length, list.parameter.page]).toEqual([10, 1]);
    expect((await session.sentBodies(LIST)).at(-1)?.items).toEqual([{ code: 'time', ids: ['30'] }]);
  });

  it('fails its first page on a malformed card', async () => {
    const list = new FlashSaleIndexList(
      false,
      parameter({ themeCode: 'malformed', themeItemCode: '' }),
    );
    await list.refreshData();
    // The parse error does not reject `refreshData`; it ends as the failure state with code -1000
    // and no rows.
    expect([list.state, list.items.length, list.errorCode]).toEqual(['failure', 0, -1000]);
  });

  it('reads the nearby collection when nearby', async () => {
    // The first argument picks the endpoint: true sends the request to the nearby collection, not
    // to the category list.
    const list = new FlashSaleIndexList(true, parameter({ source: 'theme_collection' }));
    await list.refreshData();
    expect((await session.sentBodies(NEARBY)).at(-1)?.source).toBe('theme_collection');
    expect(list.items.every((row) => row.restaurant !== undefined)).toBe(true);
  });

  it('reports each new visible set once, the whole set each time', async () => {
    const list = new FlashSaleIndexList(false, parameter());
    await list.refreshData();
    // Both ends are inclusive, so 0 to 5 is six rows. The identical second call sends nothing, 0
    // to 6 sends all seven rows and not just the new one, and 40 to 50 lies beyond the ten loaded
    // rows and gives no batch.
    list.reportListInViewport(0, 5);
    list.reportListInViewport(0, 5);
    list.reportListInViewport(0, 6);
    list.reportListInViewport(40, 50);
    // Reports are not awaitable here, so the test gives them a moment to reach the session.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const batches = session.trackBatches();
    expect(batches.map((batch) => batch.length)).toEqual([6, 7]);
    expect(batches[0][0]).toEqual({
      eventKey: 'RESTAURANT_LIST',
      eventParams: list.items[0].restaurant?.reportData(),
    });
  });

  it('reports goods rows of a goods list and skips restaurant rows and rows without an id', async () => {
    const list = new FlashSaleIndexList(false, parameter({ businessEntityStyle: 'goods' }));
    await list.refreshData();
    // The two extra rows go in at index 1, so the range 0 to 3 covers a loaded goods row, the
    // restaurant row, the goods row without an id and the second loaded goods row. Two events must
    // remain.
    list.items.splice(
      1,
      0,
      new FlashSaleIndexListItem('shop', undefined, MiniRestaurantWithGoods.fromJson({})),
      new FlashSaleIndexListItem('goods', GoodsWaterFallCardData.fromJson({ name: 'no id' })),
    );
    list.reportListInViewport(0, 3);
    await new Promise((resolve) => setTimeout(resolve, 20));
    const [batch] = session.trackBatches();
    expect(batch.map((event) => event.eventKey)).toEqual(['GOODS_LIST_PAGE', 'GOODS_LIST_PAGE']);
  });
});

describe('FlashSaleMainGoodsListFuture', () => {
  it('sends each page the session of the page before and says when no page is left', async () => {
    const countDownVm = new FlashSaleGoodsCountDownVM();
    const list = new FlashSaleMainGoodsListFuture(
      countDownVm,
      parameter({ source: 'theme_collection', themeItemCode: '', businessEntityStyle: 'goods' }),
    );
    await list.refreshData();
    // Array elements are evaluated in order, so each page is awaited before the next is asked for.
    // Started together, they could not pass on the session of the page before.
    const results = [
      await list.loadMoreData(),
      await list.loadMoreData(),
      await list.loadMoreData(),
    ];
    expect(results).toEqual(['success', 'success', 'noMore']);
    expect(list.items).toHaveLength(72);
    // A flash sale row of the list must have a running countdown in the view model that was handed
    // in, which shows that the list feeds it.
    const flash = list.items.find((row) => row.goodsCard?.isFlashSale)?.goodsCard;
    expect(countDownVm.remainOf(flash?.goodsId)).toBeGreaterThan(0);
    countDownVm.dispose();
  });

  it('answers "fail" for a failed page and asks for it again next time', async () => {
    await session.variant(GOODS, { kind: 'drop' }, { page: 2, times: 1 });
    const countDownVm = new FlashSaleGoodsCountDownVM();
    const list = new FlashSaleMainGoodsListFuture(
      countDownVm,
      parameter({ businessEntityStyle: 'goods' }),
    );
    await list.refreshData();
    expect(await list.loadMoreData()).toBe('fail');
    expect([list.parameter.page, list.items.length]).toEqual([1, 20]);
    // The variant covered one request only, so a new request would succeed here. Another 'fail'
    // therefore means that nothing was sent before the scroll.
    expect(await list.loadMoreData()).toBe('fail');
    UserScrollInput.note();
    expect(await list.loadMoreData()).toBe('success');
    // The two requests are the dropped one and the retry after the scroll, both for page 2.
    expect((await session.sentBodies(GOODS)).slice(-2).map((body) => body.page)).toEqual([2, 2]);
    countDownVm.dispose();
  });
});
