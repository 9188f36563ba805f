/*
 * Checks the home waterfall in two parts: the pure helpers that sort, highlight and report items,
 * and the list state that loads pages. The second part runs against a fresh test environment for
 * each test, drives the list by emitter events or direct calls, then compares its pager and items
 * with the request bodies the environment recorded. The first page is already loaded when each of
 * those tests begins.
 */
import { EventEmitter, RefreshController } from 'app_base';
import type { JsonMap } from 'vexa';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeReferParams } from '../../model/home_refer_params';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../test_support/local_life_env';
import { waterfallColumns } from './feed_waterfall';
import {
  HomeLocalWaterfallListState,
  isHighlighted,
  itemKindOf,
  waterfallLoadMoreEvent,
  waterfallRefreshEvent,
  waterfallViewEvents,
} from './home_local_waterfall_list_state';

const FEED = '/api/localservice/public/unauth/advertisement/home/feedList';

describe('the waterfall items', () => {
  // A product wins over a post in the same item, yet a product of type '1' gives 'none' instead of
  // falling back to the post. A banner needs at least one entry whose `photoLink` is a string, so
  // the 7 is passed over and 'x' still counts.
  it.each([
    [{ groupProductVo: {}, advertisementVo: {} }, 'product'],
    [{ advertisementVo: { advertisementId: '1' } }, 'post'],
    [{ merchantVo: {} }, 'merchant'],
    [{ bannerVo: [{ photoLink: 'x' }] }, 'banner'],
    [{ bannerVo: [] }, 'none'],
    [{ bannerVo: [{ photoLink: 7 }, { photoLink: 'x' }] }, 'banner'],
    [{ bannerVo: [{ idempotent: 1 }, { materialId: 2 }] }, 'none'],
    [{ groupProductVo: { productType: '1' }, advertisementVo: {} }, 'none'],
    [{ advertisementVo: 'text' }, 'none'],
    [{ liveVo: {} }, 'none'],
  ])('draws %o as %s', (item, kind) => {
    expect(itemKindOf(item as JsonMap)).toBe(kind);
  });

  it('highlights only the first item when it is the one the home was opened for', () => {
    const refer = HomeReferParams.fromQuery({ topAdvertisementId: '7', topMerchantId: '' });
    const post = { advertisementVo: { advertisementId: '7' } };
    expect([isHighlighted(post, 0, refer), isHighlighted(post, 1, refer)]).toEqual([true, false]);
    // Two empty ids are equal but must not count as a match.
    expect(isHighlighted({ merchantVo: { merchantId: '' } }, 0, refer)).toBe(false);
  });

  it('reports the posts and products in range, cut at the end', () => {
    const items = [
      { advertisementVo: { advertisementId: 'a', rTraceId: 't' } },
      { merchantVo: { merchantId: 'm' } },
      { groupProductVo: { productId: 'p', merchantId: 'm' } },
    ];
    // The range 0 to 9 is cut to the three items there are. The merchant yields no event, hence
    // two results, and missing fields are reported as empty strings.
    const events = waterfallViewEvents(items, 0, 9);
    expect(events.map((event) => event.eventParams)).toEqual([
      {
        advertisementId: 'a',
        rTraceId: 't',
        fineCategoryIds: '',
        categoryId: '',
        rootCategoryId: '',
      },
      { merchantId: 'm', productId: 'p', rTraceId: '' },
    ]);
    expect(waterfallViewEvents(items, 2, 1)).toEqual([]);
  });

  // One column per 150, rounded down, but at least two: 299 gives 1 and is raised to 2, while 450
  // gives 3.
  it.each([
    [299, 2],
    [300, 2],
    [450, 3],
    [750, 5],
  ])('lays a screen %i wide out in %i columns', (width, columns) => {
    expect(waterfallColumns(width)).toBe(columns);
  });
});

describe('HomeLocalWaterfallListState', () => {
  let env: LocalLifeEnv;
  let emitter: EventEmitter;
  let list: HomeLocalWaterfallListState;
  let refer: HomeReferParams;
  beforeEach(async () => {
    env = await startLocalLifeEnv();
    emitter = new EventEmitter();
    // Kept in a variable so that a test can see the list change this very object.
    refer = HomeReferParams.fromQuery({ topAdvertisementId: '100110003' });
    list = new HomeLocalWaterfallListState(
      {
        categoryIdList: [],
        emitter,
        code: '0',
        referParams: refer,
        refreshController: new RefreshController(),
      },
      () => true,
    );
    list.initState();
    await list.waterfallList.fetch();
  });
  afterEach(() => list.dispose());

  it('asks the first page for the item the home was opened for, and pages on by session', async () => {
    expect(list.waterfallList.data?.items[0].advertisementVo).toMatchObject({
      advertisementId: '100110003',
    });
    emitter.emit(waterfallLoadMoreEvent('0'));
    // An emitted event returns nothing to await, so the test polls: first for the raised page
    // number, then for the end of the request.
    await expect.poll(() => list.pager.pageNum).toBe(2);
    await expect.poll(() => list.pager.busy).toBe(false);
    // In order of sending: the first body belongs to the fetch in `beforeEach`.
    const [first, second] = await env.bodies(FEED);
    expect(first).toMatchObject({ pageNum: 1, sessionId: '', topAdvertisementId: '100110003' });
    expect(second.topAdvertisementId).toBeUndefined();
    expect(second.sessionId).toBe(list.waterfallList.data?.sessionId);
    expect(list.waterfallList.data?.items.length).toBeGreaterThan(20);
  });

  it('keeps the page raised after an empty page and gives it back after a failure', async () => {
    const shown = list.waterfallList.data?.items.length;
    await env.variant(FEED, { kind: 'empty' }, 1);
    await list.onLoadMore();
    expect([list.pager.pageNum, list.waterfallList.data?.items.length]).toEqual([2, shown]);
    await env.variant(FEED, { kind: 'code', code: 500 }, 1);
    await list.onLoadMore();
    // Still 2, for another reason than above: the failed load gave its raised number back, whereas
    // the empty page kept it.
    expect(list.pager.pageNum).toBe(2);
  });

  it('drops a next page that a refresh made stale, and forgets the opened-for item', async () => {
    await env.variant(FEED, { kind: 'slow', ms: 150 }, 1);
    // Deliberately not awaited, so that the refresh starts while the slowed answer is still on its
    // way. Awaiting `more` afterwards lets the stale load finish before the page number is
    // checked.
    const more = list.onLoadMore();
    emitter.emit(waterfallRefreshEvent('0'));
    await more;
    await expect.poll(() => list.waterfallList.state).toBe('success');
    expect(list.pager.pageNum).toBe(1);
    expect(refer.topAdvertisementId).toBeUndefined();
    expect((await env.bodies(FEED)).at(-1)?.topAdvertisementId).toBeUndefined();
  });
});
