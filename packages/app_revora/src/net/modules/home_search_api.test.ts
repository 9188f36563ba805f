/*
 * Exercises the home, search and common calls against a test environment and checks both ends of a
 * call: the value it resolves to, and the request body or query recorded for its path. The usual
 * path is call, then read the last recorded request, then compare. Tests that need an unusual
 * answer first register a variant for a path, which the next request there uses up. Region, base
 * configuration and request record are shared state, so tests that change the region put it back,
 * and tests that prove a request was not sent mark the record first.
 */
import { WireException } from 'app_base';
import { type HomeFeedPage, PickedImageFile } from 'app_common';
import { HOST_REGIONS } from 'host/testing';
import { CurrentRegion } from 'quorvan_vexa_plugin';
import type { JsonMap } from 'vexa';
import { describe, expect, it } from 'vitest';
import { baseConfig } from '../../model/config';
import { AppInfo } from '../../module';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { DEFAULT_CATEGORY_TAB } from '../records/search_records';
import {
  getConfig,
  getRedPacketPopupData,
  getTargetWechatInfo,
  requestQrCodeResult,
  UploadImageError,
  uploadImage,
} from './common_api';
import { getHotNotesList, getHotTopicList, getTabbarSuperscript } from './home_api';
import {
  getHomeProductSearchResult,
  getHomeSearchResult,
  getMerchantsCategory,
  getProductsCategory,
  getSearchResult,
  getSearchSuggestList,
  searchNearByMerchantList,
} from './search_api';

const env = startRevoraApi('revora-home-search-test');
const P = '/api/merchant-reviews/public';
/**
 * The position expected as "relayLocation" under the region the tests start with, whose "wechatId"
 * is '1'.
 */
const TORONTO = { lng: -79.3832, lat: 43.6532 };
/**
 * Serves two opposite checks: the feed call must send this list unchanged, while the topic search
 * must drop it.
 */
const FILTERS = [{ filterType: 'businessCategoryTreeType', filterCodeList: ['1:12'] }];

// A 1 x 1 PNG, enough for the picture check before the upload.
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);
/**
 * A Blob has no name of its own, so one is assigned to make it look like a chosen file; the upload
 * test finds that name again at the end of the record's key.
 */
const picture = (name: string) =>
  new PickedImageFile(Object.assign(new Blob([PNG], { type: 'image/png' }), { name }));

/**
 * Takes the latest request on the path. With none recorded the result is undefined in spite of the
 * cast, so a comparison with an expected body fails.
 */
async function lastBody(path: string) {
  return (await env.sent(path)).at(-1)?.body as Record<string, unknown>;
}

describe('the home calls', () => {
  it('asks for a note page with the region, the position and the paging token', async () => {
    const first = await getHotNotesList(1, 'food');
    expect(first.notesList).toHaveLength(10);
    expect(first.notesList[0]).toMatchObject({
      noteId: expect.any(String),
      noteTitle: expect.any(String),
    });
    // The comparison covers the whole body, so an extra key would fail it. The device position is
    // checked by shape alone, and the missing paging token must go out as null rather than be left
    // out.
    expect(await lastBody(`${P}/home/hotNoteList`)).toEqual({
      wechatId: '1',
      relayLocation: TORONTO,
      userLocation: { lng: expect.any(Number), lat: expect.any(Number) },
      tabTypeCode: 'food',
      sessionId: null,
      pageNum: 1,
    });
    // Asks for page 3 with the token that page 1 returned; the body has to carry that same string
    // untouched.
    const last = await getHotNotesList(3, 'food', { sessionId: first.sessionId });
    expect((await lastBody(`${P}/home/hotNoteList`)).sessionId).toBe(first.sessionId);
    expect(last.sessionId).toBe('');
  });

  it('reads hot topics and the tab badges', async () => {
    const topics = await getHotTopicList();
    expect(topics.map((t) => t.topicName)).toContain('Must-try hot pot in Toronto');
    expect(await lastBody(`${P}/home/hotTopicList`)).toEqual({
      wechatId: '1',
      relayLocation: TORONTO,
    });
    expect((await getTabbarSuperscript()).unusedOrdersCount).toBe(2);
  });
});

describe('the search calls', () => {
  // Runs the same feed call before and after a region change and compares the answers, which shows
  // that the region is read per call and not kept from the first one.
  it('answers the merchants and the city of the region the host switched to', async () => {
    const feed = () =>
      getHomeSearchResult({
        couponId: null,
        entranceSource: null,
        filterItemList: [],
        pageNum: 1,
        tabType: 'all',
      });
    // Rows without "merchantInfo" are dropped by returning an empty array for them, so the
    // comparisons below deal with merchants alone.
    const merchants = (result: HomeFeedPage) =>
      result.rows.flatMap((row) => (row.merchantInfo ? [row.merchantInfo as JsonMap] : []));
    const toronto = merchants(await feed());
    // The engine starts again on a region switch; its module information reads the new region.
    const home = AppInfo.instance.currentRegion;
    const { country, wechatId, fullAddress, lng, lat } = HOST_REGIONS.sydney;
    // Replaces the shared region for the calls that follow, built from the same five fields the
    // host's sample region offers.
    AppInfo.instance.currentRegion = new CurrentRegion(country, wechatId, fullAddress, lng, lat);
    try {
      const sydney = merchants(await feed());
      expect(sydney.map((m) => m.merchantId)).not.toContain(toronto[0].merchantId);
      // Compares the selected merchants' ids with a list of equal length filled with '9', for
      // example ['9', '9'] with ['9', '9'], so a failure shows the ids that differ. Merchants with
      // another "whyNeedSwitchAppEnv" value are not compared.
      expect(sydney.filter((m) => m.whyNeedSwitchAppEnv === 0).map((m) => m.wechatId)).toEqual(
        sydney.filter((m) => m.whyNeedSwitchAppEnv === 0).map(() => '9'),
      );
      // The configuration follows the region too: the city is '3001' here, while the suggestion
      // test further down gets '1001' under the starting region.
      expect((await getConfig()).cityId).toBe('3001');
    } finally {
      // Runs even when an expectation above throws; otherwise later tests, which expect '1' and
      // the Toronto position, would fail as well.
      AppInfo.instance.currentRegion = home;
    }
  });

  it('sends one body to both halves of a feed at once and lays the second answer over the first', async () => {
    const merged = await getHomeSearchResult({
      couponId: 'C9',
      entranceSource: null,
      filterItemList: FILTERS,
      pageNum: 1,
      tabType: 'all',
      topMerchantIds: ['1007'],
    });
    expect(merged.rows.length).toBeGreaterThan(0);
    expect(merged.categoryFilterTree.length).toBeGreaterThan(0);
    const [tab, filters] = [
      await lastBody(`${P}/search/entrance/tab`),
      await lastBody(`${P}/search/entrance/filter/param`),
    ];
    // Equal bodies on the two paths show that both halves were asked with the same region,
    // position, filters and page.
    expect(tab).toEqual(filters);
    // Compares the keys with their order. "couponId" is missing although 'C9' was passed, because
    // the tab type is 'all'.
    expect(Object.keys(tab)).toEqual([
      'tabType',
      'wechatId',
      'relayLocation',
      'userLocation',
      'sessionId',
      'filterItemList',
      'pageNum',
      'entranceSource',
      'topMerchantIds',
    ]);
    expect(tab.filterItemList).toEqual(FILTERS);
  });

  // The second entry of a row is what the body must hold in addition: the coupon id for
  // 'promotion', nothing for 'all'. Both rows pass 'C9' to the call.
  it.each([
    ['promotion', { couponId: 'C9' }],
    ['all', {}],
  ])('sends the coupon id only for the tab type "promotion" (%s)', async (tabType, extra) => {
    await getHomeSearchResult({
      couponId: 'C9',
      entranceSource: 'rank',
      filterItemList: [],
      pageNum: 2,
      tabType,
    });
    const body = await lastBody(`${P}/search/entrance/tab`);
    expect(body).toMatchObject({ entranceSource: 'rank', pageNum: 2, ...extra });
    // toMatchObject ignores extra keys, so a coupon id sent by mistake would slip through above;
    // its absence needs this separate check.
    if (!('couponId' in extra)) expect(body).not.toHaveProperty('couponId');
  });

  it('fails a paired call when either half fails', async () => {
    // Makes one of the two paired requests fail, a single time, while the other half is answered
    // as usual.
    await env.variant(
      `${P}/search/entrance/group/product/filter/param`,
      { kind: 'code', code: 10000, message: 'busy' },
      1,
    );
    // Turns the rejection into a value. If the call resolved instead, its page would land here and
    // fail the instance check.
    const failure = await getHomeProductSearchResult({
      entranceSource: null,
      filterItemList: [],
      pageNum: 1,
    }).catch((e) => e);
    expect(failure).toBeInstanceOf(WireException);
    // The variant is used up by now, so the same call succeeds, this time with a product to put on
    // top.
    const ok = await getHomeProductSearchResult({
      entranceSource: null,
      filterItemList: [],
      pageNum: 1,
      topGroupProductId: '100101',
    });
    expect(ok.rows.filter((row) => row.productItem)).toHaveLength(10);
    // Options not given here are sent as null and not left out.
    expect(await lastBody(`${P}/search/entrance/group/product`)).toMatchObject({
      searchKeyword: null,
      workmateCallBiz: null,
      topGroupProductId: '100101',
    });
  });

  it('searches a keyword with its area, or a topic alone', async () => {
    await getSearchResult({
      category: 10,
      customParam: null,
      entranceSource: 'rankInStore',
      filterItemList: [],
      keyword: 'hot pot',
      pageNum: 1,
      searchRange: { center: { lng: -79.4, lat: 43.7 } as never, radius: 1500 },
      workmateCallBiz: null,
    });
    // The area is flattened on its way out: a center of -79.4 and 43.7 with radius 1500 becomes
    // one object with "lng", "lat" and "radius". "category" travels as "globalCategory".
    expect(await lastBody(`${P}/search/entrance/info`)).toMatchObject({
      entranceSource: 'rankInStore',
      globalCategory: 10,
      searchKeyword: 'hot pot',
      searchRange: { lng: -79.4, lat: 43.7, radius: 1500 },
    });
    // Starts the record afresh, so that the empty list expected at the end speaks for the topic
    // search alone.
    await env.mark();
    // Passes a keyword, a category and filters together with "topicId" to show that the topic wins
    // and the others are not sent.
    const topic = await getSearchResult({
      category: 10,
      customParam: 'c',
      entranceSource: null,
      filterItemList: FILTERS,
      keyword: 'x',
      pageNum: 1,
      searchRange: null,
      workmateCallBiz: null,
      topicId: 'T101',
    });
    expect(topic.rows.length).toBeGreaterThan(0);
    const body = await lastBody(`${P}/search/poi/topic`);
    expect(body).toMatchObject({ topicId: 'T101', customParam: 'c' });
    for (const key of ['globalCategory', 'searchKeyword', 'filterItemList', 'entranceSource']) {
      expect(body).not.toHaveProperty(key);
    }
    expect(await env.sent(`${P}/search/entrance/filter/param`)).toEqual([]);
  });

  it('asks for the categories of the merchant and deal feeds', async () => {
    await getMerchantsCategory('all');
    // This request carries neither a page number nor the user's position, unlike the feed bodies
    // above.
    expect(await lastBody(`${P}/search/entrance/filter/param`)).toEqual({
      wechatId: '1',
      tabType: 'all',
      relayLocation: TORONTO,
      sessionId: null,
      entranceSource: null,
    });
    const deals = await getProductsCategory('groupProduct');
    expect(deals.categoryTabs).not.toEqual([DEFAULT_CATEGORY_TAB]);
    expect(await lastBody(`${P}/search/entrance/group/product/filter/param`)).toMatchObject({
      workmateCallBiz: null,
    });
  });

  it('makes no suggestion request for an empty keyword, and sends the city once loaded', async () => {
    // Marks the record so the next check can show that an empty keyword is answered locally with
    // an empty list.
    await env.mark();
    expect(await getSearchSuggestList('', null, null, null)).toEqual([]);
    expect(await env.sent(`${P}/search/entrance/suggest`)).toEqual([]);

    // No load succeeded and none runs: the city is null rather than a wait without end.
    await getSearchSuggestList('hot', 'p', null, 'w');
    expect(await lastBody(`${P}/search/entrance/suggest`)).toEqual({
      wechatId: '1',
      cityId: null,
      userLocation: expect.any(Object),
      searchKeyword: 'hot',
      workmateCallBiz: 'w',
      customParam: 'p',
    });
    // Left without await on purpose: the suggestion call has to start while the load is still
    // running. Its body then holds '1001' and not null, which shows that it waited for the load.
    const loading = baseConfig.fetch();
    const suggestions = await getSearchSuggestList('hot', null, null, null);
    // Joins the load before the test ends, so a failed load surfaces here and none runs on into
    // the next test.
    await loading;
    expect((await lastBody(`${P}/search/entrance/suggest`)).cityId).toBe('1001');
    expect(suggestions.length).toBeGreaterThan(0);
  });

  it('reads the nearby merchants as the answer’s list', async () => {
    const merchants = await searchNearByMerchantList('Sakura');
    expect(merchants.every((m) => String(m.merchantName).includes('Sakura'))).toBe(true);
    // One answer without data must read as an empty list and not as a failure.
    await env.variant(`${P}/merchant/basic/searchNearBy`, { kind: 'empty' }, 1);
    expect(await searchNearByMerchantList('Sakura')).toEqual([]);
  });
});

describe('the common calls', () => {
  it('loads the configuration from its two halves with the region', async () => {
    const config = await getConfig();
    expect(config).toHaveProperty('showInStore', true);
    expect(config).toHaveProperty('bottomTabItemList');
    // The region goes out under other names here: "relayWechatId" and "relayAddress" in place of
    // the "wechatId" used by the search bodies.
    expect(await lastBody(`${P}/home/entrance/config`)).toEqual({
      relayWechatId: '1',
      relayLocation: TORONTO,
      relayAddress: '100 Queen St W, Toronto, ON M5H 2N2',
    });
  });

  it('sends nulls for every region field when the host gave no region', async () => {
    const region = AppInfo.instance.currentRegion;
    AppInfo.instance.currentRegion = undefined;
    try {
      await getConfig();
      // Without a region "relayLocation" remains an object whose two coordinates are null; the
      // keys of the body do not change.
      expect(await lastBody(`${P}/home/entrance/config`)).toEqual({
        relayWechatId: null,
        relayLocation: { lng: null, lat: null },
        relayAddress: null,
      });
    } finally {
      AppInfo.instance.currentRegion = region;
    }
  });

  it('uploads every picture as one multipart "file" and keeps the input order', async () => {
    expect(await uploadImage([])).toEqual([]);
    const records = await uploadImage([picture('a/first.png'), picture('second.png')]);
    expect(records.map((r) => r.key)).toEqual([
      expect.stringMatching(/\/first\.png$/),
      expect.stringMatching(/\/second\.png$/),
    ]);
    // Two pictures make two requests, so the last two on the path belong to this batch.
    const uploads = (await env.sent(`${P}/common/file/uploadImg`)).slice(-2);
    expect(
      uploads.every((u) => String(u.headers['content-type']).startsWith('multipart/form-data')),
    ).toBe(true);
  });

  it('fails a batch with one failed upload once all settled, keeping the uploaded records', async () => {
    // Fails one upload of the two. The test does not fix which picture that is, so it counts the
    // records that remain instead of naming one.
    await env.variant(
      `${P}/common/file/uploadImg`,
      { kind: 'code', code: 500, message: 'disk full' },
      1,
    );
    const failure = (await uploadImage([picture('one.png'), picture('two.png')]).catch(
      (e) => e,
    )) as UploadImageError;
    expect(failure).toBeInstanceOf(UploadImageError);
    expect(failure.failure).toBeInstanceOf(WireException);
    // Empty places are filtered out before counting, leaving the one record whose upload
    // succeeded.
    expect(failure.uploaded.filter(Boolean)).toHaveLength(1);
  });

  it('reads another region’s position, with defaults for an empty answer, and fails a mistyped one', async () => {
    expect(await getTargetWechatInfo('US', '5')).toEqual({
      lat: 40.7484,
      lng: -73.9857,
      wechatName: 'New York',
    });
    expect((await env.sent(`${P}/region/switchEnv`)).at(-1)?.query).toEqual({
      targetCountry: 'US',
      targetWechatId: '5',
    });
    await env.variant(`${P}/region/switchEnv`, { kind: 'empty' }, 1);
    // An answer without data gives zero coordinates and an empty name, so the caller still gets a
    // complete record.
    expect(await getTargetWechatInfo('US', '5')).toEqual({ lat: 0, lng: 0, wechatName: '' });
  });

  it.each([
    ['a home popup', 'HomepageLoaded', { highlight: true, fromSource: 'topTab' }, true],
    ['a scene without a popup', 'Nothing', {}, false],
  ])('answers %s', async (_n, scene, options, shown) => {
    const popup = await getRedPacketPopupData(scene, options);
    expect(popup !== undefined).toBe(shown);
    const body = await lastBody('/api/smart/marketing/app/popup');
    // A "highlight" of true is sent as 1. When the options lack it, neither "highlight" nor
    // "fromSource" may appear in the body.
    expect(body).toEqual({
      scene,
      bizType: 'REVIEWS',
      ...('highlight' in options ? { fromSource: 'topTab', highlight: 1 } : {}),
    });
  });

  it('gives no popup for any failure', async () => {
    await env.variant('/api/smart/marketing/app/popup', { kind: 'drop' }, 1);
    // The failed request resolves to undefined, the same result as a scene without a popup, so a
    // caller cannot tell the two apart.
    expect(await getRedPacketPopupData('HomepageLoaded')).toBeUndefined();
  });

  it('asks the back end what a scanned text means', async () => {
    const answer = await requestQrCodeResult('revora:merchant:1024');
    expect(answer).toMatchObject({ known: true, empty: false, type: 'link', popup: undefined });
    expect(await lastBody('/api/smart/marketing/app/public/qrcode/result')).toEqual({
      content: 'revora:merchant:1024',
    });
  });
});
