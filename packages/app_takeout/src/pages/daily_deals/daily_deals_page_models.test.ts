/*
 * Checks the answer rules, list models, sharing and small drawing helpers behind the daily-deals
 * page without rendering the page. The model tests send their requests to one shared sandbox
 * session, which can be told to answer slowly, with an error or with a mistyped field, and then
 * compare the model's state with the bodies the session recorded. A variant has to be set before
 * the call it should affect, and a late answer has to be awaited before the state is read, or the
 * check would pass too early. The recorded bodies also show when a call sent no request, which the
 * model's state alone would not reveal. The table-driven tests call plain functions and mostly
 * need no session.
 */
import { IndicatorResult, UserScrollInput } from 'app_base';
import { WAIT } from 'sandbox/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountdownProvider } from '../../common/model/countdown_provider';
import { formatMerchantData, hasNextOf, quickEndTimeOf } from '../../common/model/merchant_record';
import { popoverLeft } from '../../common/widgets/snap_button';
import { appLocal } from '../../l10n/app_local';
import { dealsGoodsPageOf } from '../../net/records/daily_deals_lists';
import { dealsShareInfoOf } from '../../net/records/daily_deals_records';
import { hotSearchWordOf } from '../../net/records/daily_search_records';
import { toasted, withSandboxSession } from '../flash_sale/test_support/sandbox_session';
import { DailyDealsPageModels } from './daily_deals_page_models';
import { InitResult } from './model/init_result';
import { getDefaultSelected, MerchantListResult } from './model/merchant_list_result';
import { Share } from './model/page_models';
import { MerchantListVersionAResult } from './model/version_a_result';
import { onShare, shareDataOf, titleIconColor } from './widgets/daily_title';
import { searchQueryOf } from './widgets/search_box';

const session = withSandboxSession('daily-deals-models-test');
const START = '/api/search/activity/tttj/home/list/default';
const TAB = '/api/search/activity/tttj/home/list/tab';
/**
 * With this query the page models must pick layout A, because the quick-end-time test drives
 * `versionA` and reads its requests. The theme code also decides the share type expected further
 * down.
 */
const PAGE = { themeCode: 'tttj-1', fulfillmentType: 'delivery' };

// Runs even when a test fails halfway, so a fake clock cannot leak into later tests that wait for
// slow answers.
afterEach(() => vi.useRealTimers());

describe('the daily-deals answer rules', () => {
  // Both conditions must hold: `hasNext` is the boolean true and the list has at least one row.
  // The text 'true' does not count, and a missing list is treated like an empty one.
  it.each([
    [{ hasNext: true, list: [{}] }, true],
    [{ hasNext: true, list: [] }, false],
    [{ hasNext: 'true', list: [{}] }, false],
    [{ hasNext: true }, false],
    [{ list: [{}] }, false],
  ])('has a next page for %j: %s', (answer, expected) => {
    expect(hasNextOf(answer)).toBe(expected);
  });

  // Surrounding blanks are accepted, so ' 42 ' gives 42, but the rest must be a whole number.
  // '12.5' gives undefined instead of being cut to 12, and an empty text gives undefined, not 0.
  it.each([
    ['1767000000000', 1767000000000],
    [' 42 ', 42],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    ['12.5', undefined],
  ])('reads the quick end time %j as %s', (text, expected) => {
    // The undefined row passes an object without the key, so it covers an absent field and not a
    // field holding undefined.
    expect(quickEndTimeOf(text === undefined ? {} : { quickEndTime: text })).toBe(expected);
  });

  // A number is a malformed answer, not an absent time, so it throws where an unreadable text
  // would quietly give undefined.
  it('fails the reading of a quick end time that is not a text', () => {
    expect(() => quickEndTimeOf({ quickEndTime: 1767000000000 })).toThrow();
  });
});

describe('CountdownProvider', () => {
  it('keeps a finished countdown finished when the same rows arrive again', () => {
    // The fake clock has to be in place before the provider starts its countdowns, or their timers
    // would run on real time and escape `advanceTimersByTime` and `getTimerCount`.
    vi.useFakeTimers();
    const provider = new CountdownProvider();
    const rows = formatMerchantData([
      { type: 'FlashSale', flashSale: { goodsId: 1, countdown: 1000 } },
    ]);
    provider.initCountdowns(rows);
    vi.advanceTimersByTime(3000);
    // A countdown that reached its end must leave no timer pending.
    expect(vi.getTimerCount()).toBe(0);
    // These rows still say `countdown: 1000`, as a repeated answer would. Starting again from that
    // value would bring back a deal that has already ended, so both the remaining time and the
    // timer count must stay at 0. The lookup uses the goods id as text, '1' for `goodsId: 1`.
    provider.initCountdowns(rows);
    expect([provider.getCountdown('1'), vi.getTimerCount()]).toEqual([0, 0]);
    provider.dispose();
  });
});

describe('MerchantListVersionAResult', () => {
  it('takes the list of a chip chosen after the start, even with the start’s own category', async () => {
    const model = new MerchantListVersionAResult(PAGE);
    const outcome = await model.init();
    expect(outcome).toEqual({ hasNext: true, success: true });
    // The start request is sent with an empty customer category, so 'ALL' here was set in the
    // course of `init()`. The search below has to carry it on.
    expect(model.requestParams.customerCategoryFilter).toBe('ALL');
    // The ids are copied out now because the later check needs the start's rows after the model
    // has replaced its list.
    const before = model.list.map((row) => row.itemId);
    model.clearSub();
    model.selectedType = 'NEW_RELEASE';
    // The parameters are changed before `onSearch()`, which takes no arguments and searches with
    // what the model holds at that moment.
    model.updateRequestParams({ categoryFilter: 'NEW_RELEASE' });
    await model.onSearch();
    expect([model.isSearching, model.isLoading]).toEqual([false, false]);
    expect(model.list.map((row) => row.itemId)).not.toEqual(before);
    // The destructuring relies on exactly one start request. A second one would land in `search`
    // and push the tab request out of view.
    const [start, search] = [
      ...(await session.sentBodies(START)),
      ...(await session.sentBodies(TAB)),
    ];
    expect(start).toMatchObject({ source: 'HOME', customerCategoryFilter: '', goodsId: '' });
    expect(search).toMatchObject({ customerCategoryFilter: 'ALL', categoryFilter: 'NEW_RELEASE' });
    // The key itself must be gone from a search, whereas the start sends `goodsId` as an empty
    // text.
    expect('goodsId' in search).toBe(false);
    model.dispose();
  });

  it('changes nothing for a start answer with a mistyped field, and reports its failure', async () => {
    // Set before `init()`, so the one start request of this test gets the broken answer.
    await session.variant(START, { kind: 'mistype', key: 'quickEndTime' });
    const model = new MerchantListVersionAResult(PAGE);
    expect(await model.init()).toEqual({ hasNext: false, success: false });
    // The start is all or nothing: one bad field must not leave categories or rows from the same
    // answer behind. `isFirstLoad` stays true because no start has succeeded yet.
    expect([model.categories, model.list, model.isFirstLoad, model.quickEndTime]).toEqual([
      [],
      [],
      true,
      undefined,
    ]);
    expect(model.selectedPrimaryCategory).toBeUndefined();
    model.dispose();
  });

  it('drops the answer of a search that a newer search replaced', async () => {
    const model = new MerchantListVersionAResult(PAGE);
    await model.init();
    // `times: 1` slows only the next tab request. The second search is therefore answered first
    // and the older answer arrives on top of newer rows.
    await session.variant(TAB, { kind: 'slow', ms: 600 }, { times: 1 });
    model.updateRequestParams({ categoryFilter: 'FULL_REDUCTION' });
    // Left without `await` on purpose, so that this search is still open when the next one starts.
    const slow = model.onSearch();
    model.updateRequestParams({ categoryFilter: 'NEW_RELEASE' });
    await model.onSearch();
    const shown = model.list.map((row) => row.itemId);
    // Waits until the outdated answer has come in. Without this the comparison would run before
    // the model had anything to drop.
    await slow;
    expect(model.list.map((row) => row.itemId)).toEqual(shown);
    model.dispose();
  });

  it('keeps the rows of a failed next page and asks for it again after the user scrolls', async () => {
    const model = new MerchantListVersionAResult(PAGE);
    await model.init();
    const first = model.list.length;
    const session1 = model.requestParams.sessionId;
    // Only one request fails, so the second `onLoadMore()` reaches a working answer.
    await session.variant(TAB, { kind: 'code', code: 500, message: 'down' }, { times: 1 });
    expect(await model.onLoadMore()).toBe('fail');
    // Rows and session id must both survive the failure. A changed session id would make the retry
    // ask for a different page.
    expect([model.list.length, model.requestParams.sessionId]).toEqual([first, session1]);
    // The scroll is noted between the two attempts because the retry is expected to follow a
    // user's scroll, not to fire by itself.
    UserScrollInput.note();
    expect(await model.onLoadMore()).toBe('success');
    // The next page has as many rows as the first, so a page that was appended once doubles the
    // length. Replaced rows would leave it at `first`, and a page added twice would give three
    // times as many.
    expect(model.list.length).toBe(first * 2);
    const sessions = (await session.sentBodies(TAB)).map((body) => body.sessionId);
    // The same session id twice shows that the failed attempt did not move the paging forward.
    expect(sessions).toEqual([session1, session1]);
    model.dispose();
  });

  it('reports each distinct visible range once, and nothing while loading', async () => {
    const model = new MerchantListVersionAResult(PAGE);
    await model.init();
    // The session may already hold batches from the start, so the checks below count from this
    // point.
    const before = session.trackBatches().length;
    model.reportListInViewport(0, 1);
    model.reportListInViewport(0, 1);
    model.reportListInViewport(1, 2);
    model.reportListInViewport(0, 1);
    model.reportListInViewport(99, 100);
    // Set by hand to imitate a search under way, during which the range 3 to 4 must add no batch.
    model.isSearching = true;
    model.reportListInViewport(3, 4);
    // Batches arrive some time after the calls, hence the wait. The six calls above may add up to
    // three batches only.
    await vi.waitFor(() => expect(session.trackBatches().length - before).toBe(3), WAIT);
    const [batch] = session.trackBatches().slice(before);
    // The range includes both ends: 0 to 1 covers two rows and gives two events in a single batch.
    expect(batch.map((event) => event.eventKey)).toEqual(['GOODS_LIST_PAGE', 'GOODS_LIST_PAGE']);
    // Comparing the key array fixes the order of the parameters as well as their names, so
    // reordering them in the model fails here.
    expect(Object.keys(batch[0].eventParams)).toEqual([
      'rTraceId',
      'gTraceId',
      'restaurantId',
      'goodsId',
      'shippingType',
    ]);
    model.dispose();
  });
});

describe('InitResult', () => {
  it('reads the tabs, their filters or rounds, and picks the default tab', async () => {
    const model = new InitResult(PAGE);
    // Before the first answer the model holds four placeholder tabs, which gives the tab bar
    // something to lay out.
    expect(model.categories.map((c) => c.type)).toEqual(['mock0', 'mock1', 'mock2', 'mock3']);
    await model.fetch();
    expect(model.categories[0].type).toBe('FLASH_SALE');
    expect(model.currentTab.defaultSelected).toBe(true);
    // The answer marks the second tab as default, so index 1 proves that the mark is followed and
    // not simply the first tab taken.
    expect(model.currentTabIndex).toBe(1);
    // The flash-sale tab keeps rounds instead of filters. `countDownFlashSaleTab` in the page
    // models looks for this status to find the round it counts down.
    expect(model.subCategories.get('FLASH_SALE')?.some((r) => r.status === 'IN_PROGRESS')).toBe(
      true,
    );
    model.updateCurrentCategory(0);
    expect(model.currentTabIndex).toBe(0);
    model.clearTabbar();
    // The expected names are built from the current length, so this fixes the naming by index and
    // leaves the number of placeholders open.
    expect(model.categories.map((c) => c.type)).toEqual(
      Array.from({ length: model.categories.length }, (_, i) => `mock${i}`),
    );
    await model.fetch();
    // The tab chosen by hand, index 0, does not outlive a clear and a new fetch: the default
    // applies again.
    expect(model.currentTabIndex).toBe(1);
    model.dispose();
  });
});

describe('the quick end time', () => {
  it('refreshes once when passed, and again only after a check saw it ahead or none', async () => {
    const models = new DailyDealsPageModels(PAGE);
    // Read once and passed to each check, so `now - 1` stays exactly one millisecond past however
    // long the requests take.
    const now = Date.now();
    const starts = async () => (await session.sentBodies(START)).length;
    const check = async (quickEnd: number | undefined) => {
      models.versionA.quickEndTime = quickEnd;
      // The refresh is started without being awaited, so the helper has to wait on `isLoading`
      // before the requests are counted.
      models.checkQuickEndTime(now);
      await vi.waitFor(() => expect(models.versionA.isLoading).toBe(false), WAIT);
    };
    // The difference is -1, which counts as passed: the model's time is cleared, a refresh starts
    // and a flag remembers it. `afterFirstFrame` is not called in this test, so the single start
    // request comes from this check alone.
    await check(now - 1);
    expect([await starts(), models.versionA.quickEndTime !== now - 1]).toEqual([1, true]);
    // The same passed time is put back, as if the refresh had returned it again. The flag is still
    // set, so no second request goes out, which prevents an endless round of refreshes.
    await check(now - 1);
    expect(await starts()).toBe(1);
    // A time 60 seconds ahead sends nothing but resets the flag, so the passed time after it
    // refreshes again and the count becomes 2.
    await check(now + 60_000);
    await check(now - 1);
    expect(await starts()).toBe(2);
    models.dispose();
  });
});

describe('sharing', () => {
  // The theme code decides the type: without it the request says '106', even when a fulfillment
  // type is given, and with it '107'. A missing fulfillment type is sent as an empty text.
  it.each([
    [{}, '106', { fulfillmentType: '' }],
    [{ fulfillmentType: 'pickup' }, '106', { fulfillmentType: 'pickup' }],
    [PAGE, '107', { themeCode: 'tttj-1', fulfillmentType: 'delivery' }],
  ])('asks for the share of page %j as %s with %j', async (query, type, linkParam) => {
    const share = new Share(query);
    await share.fetch();
    expect((await session.sentBodies('/api/smart/marketing/app/public/share/activity'))[0]).toEqual(
      { activityType: type, linkParam },
    );
    share.dispose();
  });

  // Each field has a value of its own, so a mix-up between any two of them shows in the result.
  const DATA = dealsShareInfoOf({
    title: 'T',
    message: 'M',
    url: 'U',
    routePath: 'R',
    shareImage: 'chat.png',
    sharePhoto: 'moments.png',
  });
  it.each([
    ['wechat', 'mini_share', 'chat.png'],
    ['wechatFriend', 'webpage', 'moments.png'],
  ])('shares to %s as %s with %s', (platform, shareType, picture) => {
    // The platform picks the share type and the picture, and that picture fills both `thumbal` and
    // `image`. `message` becomes `content` and `routePath` becomes `miniPath`, for the web page
    // too. The key `thumbal` is part of the payload and must keep its spelling.
    expect(shareDataOf(DATA, platform).toJson()).toEqual({
      platform,
      shareType,
      title: 'T',
      content: 'M',
      url: 'U',
      thumbal: picture,
      copyData: '',
      miniPath: 'R',
      image: picture,
    });
  });

  it.each([
    [{ status: '0' }, 'Share successful'],
    [{ status: '2' }, 'WeChat not installed'],
    [{ status: '7' }, 'Share failed'],
  ])('tells the host answer %j as "%s"', async (data, text) => {
    // The host's answer must be set before `onShare`, which turns its `status` text into the
    // toast.
    session.host.answer('DirectShare', { data });
    await onShare(DATA, 'wechat', appLocal());
    expect(toasted(text)).toBe(true);
  });

  it('shares nothing without share data', async () => {
    // Compared with an earlier count and not with zero, so calls already recorded do not matter.
    const before = session.host.callsOf('DirectShare').length;
    await onShare(undefined, 'wechat', appLocal());
    expect(session.host.callsOf('DirectShare').length).toBe(before);
  });
});

describe('the title bar and the hot-word box', () => {
  // The colour runs from white to 0xff222222 channel by channel. At 0.5 a channel is (255 + 34) /
  // 2 = 144.5, rounded up to 145, which is 0x91. At 2 it would be 255 - 2 * 221 = -187 and is held
  // at 0, so `t` may exceed 1 but a channel may not leave its range.
  it.each([
    [0, 0xffffffff],
    [0.5, 0xff919191],
    [1, 0xff222222],
    [2, 0xff000000],
  ])('draws the icons at t = %s in %s', (t, colour) => {
    expect(titleIconColor(t)).toBe(colour);
  });

  const word = { name: 'Boba', controlSearchSource: 'TTTJ_HOT' };
  // The flag decides where the word goes: `keyword` when true, `hint` when false. A word without a
  // source gives an empty `controlSearchSource`, while no word at all adds none of these fields.
  it.each([
    ['no hot word', {}, undefined, true, { gTraceId: '', fulfillmentType: '' }],
    [
      'the search button',
      { ...PAGE, gTraceId: 'g-1' },
      word,
      true,
      {
        gTraceId: 'g-1',
        fulfillmentType: 'delivery',
        themeCode: 'tttj-1',
        keyword: 'Boba',
        controlSearchSource: 'TTTJ_HOT',
      },
    ],
    [
      'the word',
      {},
      { name: 'Boba' },
      false,
      { gTraceId: '', fulfillmentType: '', hint: 'Boba', controlSearchSource: '' },
    ],
  ])('opens the search from %s', (_case, page, hot, asKeyword, query) => {
    expect(searchQueryOf(page, hot && hotSearchWordOf(hot), asKeyword)).toEqual(query);
  });
});

describe('the goods button bubble', () => {
  // A fixture measurer: each character as wide as its font size.
  const width = (text: string, style: { fontSize?: number }) => text.length * (style.fontSize ?? 0);
  // Scaling is switched off, so the font sizes reach the measurer unchanged and the expected sums
  // can be worked out by hand.
  const sp = (size: number) => size;
  // The number '12' takes 2 * 22 = 44 and the currency sign 11. A title of two characters adds 2 *
  // 11 = 22 and a gap of 2, so the titled row starts at 79. The member row is titled as well but
  // starts at 56, so its title takes no room.
  it.each([
    ['plain', { vip: false, titled: false, priceTitle: '', currency: '$' }, 11 + 44],
    ['titled', { vip: false, titled: true, priceTitle: '到手', currency: '$' }, 22 + 2 + 11 + 44],
    ['member', { vip: true, titled: true, priceTitle: '到手', currency: '$' }, 12 + 44],
  ])('starts after what the %s price draws', (_case, price, left) => {
    expect(popoverLeft({ ...price, integer: '12', sp }, width)).toBe(left);
  });
});

describe('MerchantListResult', () => {
  const group = (type: string, chosen: string[], all: string[]) => ({
    type,
    items: all.map((t) => ({ type: t, defaultSelected: chosen.includes(t) })),
  });
  // A group with nothing chosen is left out instead of being sent with empty values, and a group
  // without `items` is tolerated.
  it.each([
    [
      [group('g1', ['a', 'b'], ['a', 'b', 'c']), group('g2', [], ['d'])],
      [{ type: 'g1', values: ['a', 'b'] }],
    ],
    [[group('g1', [], ['a'])], []],
    [[{ type: 'g3' }], []],
  ])('sends the chosen items of %j as %j', (groups, selections) => {
    expect(getDefaultSelected(groups)).toEqual(selections);
  });

  // A null list and a missing one differ. Null settles the first page as empty, with session ''
  // and no more pages. A missing list leaves the session null and `hasNext` true, because the
  // first page has yet to be asked for.
  it.each([
    [
      'a null list: an empty first page, nothing more',
      { list: null, hasNext: true },
      [0, false, ''],
    ],
    ['no list: still to come', { hasNext: true }, [0, true, null]],
    [
      'a page of one',
      { list: [{ itemId: 'g1' }], hasNext: true, sessionId: 's1' },
      [1, true, 's1'],
    ],
  ])('takes the start answer’s first page, %s', (_, answer, expected) => {
    const model = new MerchantListResult(PAGE);
    model.updateDataByInit(dealsGoodsPageOf(answer));
    expect([model.merchantList.length, model.hasNext, model.requestParams.sessionId]).toEqual(
      expected,
    );
  });

  it('pages from the start answer’s session, stops at a page without a list, and restarts on a search', async () => {
    const model = new MerchantListResult(PAGE);
    expect(model.requestParams).toEqual({ source: 'HOME', categoryFilter: '', sessionId: null });
    model.updateDataByInit(dealsGoodsPageOf({ list: [], hasNext: true }));
    // The answer claims more pages, but its empty list overrules that. The session becomes '' and
    // no longer null, which marks the first page as taken.
    expect([model.requestParams.sessionId, model.hasNext, model.isInitialized]).toEqual([
      '',
      false,
      true,
    ]);
    model.updateRequestParams('cuisine-1', false, {
      filters: [{ type: 'sort', values: ['distance'] }],
    });
    await model.fetch();
    const first = model.requestParams.sessionId;
    expect(model.merchantList.length).toBeGreaterThan(0);
    let told = 0;
    // An answer without a list ends the paging but is otherwise ignored: the callback is not told
    // and the session id stays as it was.
    model.update({ response: dealsGoodsPageOf({ hasNext: true }), callback: () => (told += 1) });
    expect([model.hasNext, told, model.requestParams.sessionId]).toEqual([false, 0, first]);
    // An undefined category keeps 'cuisine-1', and the sort filter stays beside the new flash
    // filter. The session returns to null, so the next request begins a new list.
    model.updateRequestParams(undefined, true, { flashFilters: { startTime: '1', endTime: '2' } });
    expect(model.requestParams).toMatchObject({
      categoryFilter: 'cuisine-1',
      sessionId: null,
      filters: [{ type: 'sort', values: ['distance'] }],
      flashFilters: { startTime: '1', endTime: '2' },
    });
    model.dispose();
  });

  it('asks one next page at a time and drops a page asked for the list before a new choice', async () => {
    const model = new MerchantListResult(PAGE);
    model.updateRequestParams('cuisine-1', false, {});
    await model.fetch();
    const rows = model.merchantList.length;
    // Guards the rest of the test: without rows and a next page, the calls below would prove
    // nothing.
    expect([rows > 0, model.hasNext]).toEqual([true, true]);
    const before = (await session.sentBodies(TAB)).length;
    await session.variant(TAB, { kind: 'slow', ms: 300 }, { times: 1 });
    const late = model.loadNextPage();
    // The first request is still open, so this call returns undefined and sends nothing. The count
    // of `before + 1` further down confirms it.
    expect(await model.loadNextPage()).toBeUndefined();
    model.updateRequestParams('cuisine-2', false, {});
    // The choice changed while the page was on its way, so its rows are discarded and the result
    // is neither success nor failure.
    expect(await late).toBe(IndicatorResult.none);
    expect(model.merchantList).toHaveLength(rows);
    expect((await session.sentBodies(TAB)).length).toBe(before + 1);
    // Dropping the late page must also release the lock on loading, or the list could never page
    // again.
    expect(await model.loadNextPage()).toBe(IndicatorResult.success);
    expect(model.merchantList.length).toBeGreaterThan(rows);
    model.dispose();
  });

  it('asks no next page while a search’s first page loads, then pages on from that first page', async () => {
    const model = new MerchantListResult(PAGE);
    // An answer without a list leaves `hasNext` true, so the refusal below can only come from the
    // first page still loading.
    model.updateDataByInit(dealsGoodsPageOf({ hasNext: true }));
    model.updateRequestParams('cuisine-1', false, {});
    const before = (await session.sentBodies(TAB)).length;
    await session.variant(TAB, { kind: 'slow', ms: 300 }, { times: 1 });
    const told: number[] = [];
    // The first argument asks for the first page, and the callback receives the rows once they are
    // in.
    const first = model.load(true, (rows) => told.push(rows.length));
    expect(await model.load(false)).toBeUndefined();
    expect(await first).toBe(IndicatorResult.success);
    const rows = model.merchantList.length;
    expect([rows > 0, told, (await session.sentBodies(TAB)).length]).toEqual([
      true,
      [rows],
      before + 1,
    ]);
    expect(await model.load(false, (list) => told.push(list.length))).toBe(IndicatorResult.success);
    // The callback gets the whole list so far, not only the rows of the new page.
    expect(told).toEqual([rows, model.merchantList.length]);
    expect(model.merchantList.length).toBeGreaterThan(rows);
    model.dispose();
  });

  it('says no more past the last page, asking nothing', async () => {
    const model = new MerchantListResult(PAGE);
    // No answer has been taken yet, so there is nothing to page from: the result is undefined,
    // which is not the same as `noMore`.
    expect(await model.loadNextPage()).toBeUndefined();
    model.updateDataByInit(dealsGoodsPageOf({ list: [], hasNext: true }));
    const before = (await session.sentBodies(TAB)).length;
    // The empty first page has settled that nothing follows, so the footer gets its answer without
    // a request.
    expect(await model.loadNextPage()).toBe(IndicatorResult.noMore);
    expect((await session.sentBodies(TAB)).length).toBe(before);
    model.dispose();
  });
});
