/*
 * Exercises the two selection functions on plain sets, then drives ShopFeedListVm against the
 * environment that startLocalLifeEnv sets up and reads back the request bodies it received. Each
 * ShopFeedListVm test gets a fresh environment, and make() puts its emitter and list into the
 * shared variables that the test body and the final dispose use. The page tests follow one order:
 * load the first page, ask for more, then compare the requests or the state left behind.
 */
import { EventEmitter, RefreshController } from 'app_base';
import { currentUser } from 'app_common';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waterfallLoadMoreEvent } from '../../../common/widgets/home_local_waterfall_list_state';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { ShopFeedListVm, selectFilterGroup, selectFilterKey } from './shop_feed_list_vm';
import { MERCHANTS_FEED, PRODUCTS_FEED } from './shop_feeds';

const SHOP = '/api/merchant-reviews/public/ls/search';

describe('selectFilterKey', () => {
  // The results are compared as arrays, so order counts: surviving keys keep their places and the
  // tapped key goes last. 'quickTypeX@a' outlives a tap on 'quickType@b' because whole types are
  // compared, not prefixes. The region rule works one way only: a region tap removes the hot zone,
  // while a hot zone tap leaves the region.
  it.each([
    [['quickType@nearby'], 'quickType@nearby', []],
    [['quickType@nearby'], 'quickType@newShop', ['quickType@newShop']],
    [
      ['quickTypeX@a', 'sortType@smart'],
      'quickType@b',
      ['quickTypeX@a', 'sortType@smart', 'quickType@b'],
    ],
    [
      ['hotBusinessZoneType@pm', 'categoryType@hotpot'],
      'regionType@ny',
      ['categoryType@hotpot', 'regionType@ny'],
    ],
    [['regionType@ny'], 'hotBusinessZoneType@pm', ['regionType@ny', 'hotBusinessZoneType@pm']],
  ])('turns %o with a tap on %s into %o', (selection, key, next) => {
    expect([...selectFilterKey(new Set(selection), key)]).toEqual(next);
  });
});

describe('selectFilterGroup', () => {
  it('replaces the panel keys by the chosen ones and keeps quick, region and category keys', () => {
    const entries = [
      { filterType: 'sortType', code: 'smart' },
      { filterType: 'serviceType', code: 'wifi' },
    ];
    // Only the map's values are read, so 'sort' and 'service' never reach the result.
    // 'sortType@smart' goes because a panel entry yields that key; the other two match no entry
    // and stay in front of the chosen keys.
    const next = selectFilterGroup(
      new Set(['quickType@nearby', 'sortType@smart', 'regionType@ny']),
      new Map([
        ['sort', ['sortType@score']],
        ['service', ['serviceType@wifi']],
      ]),
      entries,
    );
    expect([...next]).toEqual([
      'quickType@nearby',
      'regionType@ny',
      'sortType@score',
      'serviceType@wifi',
    ]);
  });
});

describe('ShopFeedListVm', () => {
  let env: LocalLifeEnv;
  let emitter: EventEmitter;
  let list: ShopFeedListVm;
  // The page type follows the kind (22 or 32), so isWaterfall holds for both. initState()
  // subscribes the event and success callbacks but loads nothing, which is why each test fetches
  // the first page itself.
  const make = (kind = MERCHANTS_FEED, categoryIdList = ['hotpot']) => {
    emitter = new EventEmitter();
    list = new ShopFeedListVm(kind, {
      code: 'merchant',
      pageType: kind === MERCHANTS_FEED ? 22 : 32,
      emitter,
      refreshController: new RefreshController(),
      categoryIdList,
    });
    list.initState();
    return list;
  };
  beforeEach(async () => {
    env = await startLocalLifeEnv();
  });
  afterEach(() => list.dispose());

  it("takes the server's choice once, then sends it with the next pages, the tab's ids with the first only", async () => {
    make();
    await list.result.fetch();
    // The sandbox's filters come with the smart sort chosen.
    expect([...list.filter.filterList]).toEqual(['sort@smart']);
    // Goes through the listener that initState() registered. emit gives no promise of the load to
    // await, hence the polling for a second request.
    emitter.emit(waterfallLoadMoreEvent('merchant'));
    await expect.poll(async () => (await env.bodies(`${SHOP}/merchant/feed-list`)).length).toBe(2);
    const [first, second] = await env.bodies(`${SHOP}/merchant/feed-list`);
    expect(first).toMatchObject({
      pageNum: 1,
      filterItemList: [],
      sessionId: null,
      categoryIdList: ['hotpot'],
    });
    // The first session is null, as just checked, so the expected value falls back to the one the
    // result model holds after page 1.
    expect(second).toMatchObject({
      pageNum: 2,
      categoryIdList: null,
      filterItemList: [{ filterType: 'sort', filterCodeList: ['smart'] }],
      sessionId: first.sessionId ?? list.result.sessionId,
    });
    // The key is already selected, so this tap removes it. The selection must still be empty after
    // another successful load, which shows that the server's choice is not applied again.
    list.onFilterItemSelected('sort@smart');
    await list.result.fetch();
    expect(list.filter.filterList.size).toBe(0);
  });

  it('sends the group products of page 2 with the first page session and the tab ids', async () => {
    make(PRODUCTS_FEED, ['hotpot']);
    await list.result.fetch();
    const rows = list.result.rows.length;
    await list.onLoadMore();
    const [first, second] = await env.bodies(`${SHOP}/group/product/feed-list`);
    expect(first).toMatchObject({ pageNum: 1, sessionId: null, categoryIdList: ['hotpot'] });
    expect(second).toMatchObject({
      pageNum: 2,
      pageType: 32,
      categoryIdList: ['hotpot'],
      sessionId: list.result.sessionId,
    });
    // A null session on both sides would also satisfy the comparison above, so this makes sure
    // there is one.
    expect(second.sessionId).toBeTruthy();
    expect([list.result.rows.length > rows, list.filter.pageNum]).toEqual([true, 2]);
  });

  it('loads no next page for a guest', async () => {
    // currentUser has to be initialised again after the host state changes, because onLoadMore
    // decides by currentUser.user. The single request expected below is the first page, which a
    // guest still gets.
    env.host.state.update({ loggedIn: false });
    await currentUser.init();
    make(PRODUCTS_FEED, []);
    await list.result.fetch();
    await list.onLoadMore();
    expect(await env.requests(`${SHOP}/group/product/feed-list`)).toHaveLength(1);
  });

  it('keeps the rows and the page number when the next page fails', async () => {
    make(PRODUCTS_FEED);
    await list.result.fetch();
    const rows = list.result.rows.length;
    // Set after the first page has loaded, so the error code meets the request for page 2.
    await env.variant(
      `${SHOP}/group/product/feed-list`,
      { kind: 'code', code: 1, message: '网络开小差' },
      1,
    );
    await list.onLoadMore();
    expect([list.result.rows.length, list.filter.pageNum]).toEqual([rows, 1]);
  });
});
