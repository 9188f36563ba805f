/*
 * Runs the feed, search, pop-up, upload and reporting calls against a newly started environment
 * and checks both sides: the request bodies it recorded and the values the functions return. Tests
 * switch a path to a faulty answer with `env.variant` before calling, to pin down which failures
 * reach the caller and which become an empty list or null. The selected city is shared state, so
 * the order of selecting and calling matters.
 */
import { AppService, WireException } from 'app_base';
import { beforeEach, describe, expect, it } from 'vitest';
import { selectedCity } from '../../model/selected_city';
import { Http } from '../../module';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../test_support/local_life_env';
import { QVTracker, REPORTING_BEHAVIOR_PATH } from '../../utils/qv_tracker';
import { uploadImage } from './common_api';
import {
  getAdvertisementAndMerchantList,
  getCityList,
  getHomeFeedList,
  getHomeMerchantsResult,
  getHomeProductSearchResult,
  getRedPacketPopupData,
} from './home_api';
import { getSearchSuggestList } from './search_api';

// A 1 x 1 PNG: the sandbox keeps only pictures.
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

const LS = '/api/localservice/public';
const FEED = `${LS}/unauth/advertisement/home/feedList`;
const SEARCH = `${LS}/unauth/advertisement/search/v2`;
const POPUP = '/api/smart/marketing/app/popup';
const SHOP = '/api/merchant-reviews/public/ls/search';

let env: LocalLifeEnv;
// Tests read recorded requests by position or count, as in `bodies(FEED)` giving first and second,
// so each needs an environment of its own.
beforeEach(async () => {
  env = await startLocalLifeEnv();
});

describe('the local-life feed and search calls', () => {
  it('sends the home feed body in order, with the selected city when none is given', async () => {
    // Must come before the city is selected: this body is the one expected to carry a null
    // "cityId".
    await getHomeFeedList(['1'], 1, null);
    selectedCity.success({ cityId: '1002' });
    // An empty "cityId" counts as none given, so the selected "1002" is sent in its place.
    const page = await getHomeFeedList([], 2, 'sess-1', { topAdvertisementId: '7', cityId: '' });
    const [first, second] = await env.bodies(FEED);
    // Comparing the key list checks order as well as presence. It also shows that
    // "topAdvertisementId" is left out, not sent as null, when the caller gives none.
    expect(Object.keys(first)).toEqual([
      'sessionId',
      'categoryIdList',
      'pageNum',
      'entranceSource',
      'pageLevel',
      'cityId',
      'groupFilterOptions',
      'locationFilter',
    ]);
    expect(first).toMatchObject({ cityId: null, entranceSource: '', pageLevel: '0' });
    expect(second).toMatchObject({ cityId: '1002', sessionId: 'sess-1', topAdvertisementId: '7' });
    expect(page.sessionId).toBe('sess-1');
    expect(page.list.length).toBeGreaterThan(0);
  });

  it('sends the list search with its defaults and reads its show type', async () => {
    const jobs = await getAdvertisementAndMerchantList('2', '1001', '1', 1, '', {
      searchKeyword: '招聘',
    });
    const [body] = await env.bodies(SEARCH);
    expect(Object.keys(body)).toEqual([
      'sessionId',
      'cityId',
      'categoryId',
      'searchKeyword',
      'groupFilterOptions',
      'isMap',
      'pageNum',
      'pageLevel',
      'entranceSource',
      'locationFilter',
    ]);
    // None of these three is in the options passed: `isMap` defaults to false and "entranceSource"
    // to null, where the home feed sends the empty text. The page level is the third argument.
    expect(body).toMatchObject({ isMap: false, pageLevel: '1', entranceSource: null });
    expect(jobs.showType).toBe(1);
  });

  it('asks for no suggestions of an empty keyword', async () => {
    expect(await getSearchSuggestList('', '')).toEqual([]);
    // An empty list could also come from an empty answer; the count of zero proves that no request
    // was made.
    expect(await env.requests(`${LS}/unauth/advertisement/suggest/v2`)).toHaveLength(0);
  });

  it('gives the cities as a list, and none for an answer without one', async () => {
    expect((await getCityList()).map((city) => city.name)).toContain('温哥华');
    // Set only after the first call, so the same test sees a normal answer and then one without a
    // list.
    await env.variant(`${LS}/unauth/common/cityList`, { kind: 'empty' });
    expect(await getCityList()).toEqual([]);
  });

  it('asks both shop-feed paths at once with one body and merges their answers', async () => {
    const merchants = await getHomeMerchantsResult([], 1, 22, { categoryIdList: ['hotpot'] });
    expect(merchants.rows.length).toBeGreaterThan(0);
    expect(merchants.searchSecondaryFilterDetail).toBeDefined();
    const [list] = await env.bodies(`${SHOP}/merchant/feed-list`);
    const [param] = await env.bodies(`${SHOP}/merchant/filter/param`);
    // Whole bodies are compared, so a field added to just one of the two requests fails here.
    expect(param).toEqual(list);
    expect(list).toMatchObject({ tabType: 'all', pageType: 22, categoryIdList: ['hotpot'] });
    // Only the filter request is made to fail while the feed still answers; the call rejects all
    // the same, so a caller never gets rows without their filters.
    await env.variant(`${SHOP}/group/product/filter/param`, { kind: 'code', code: 7 });
    await expect(getHomeProductSearchResult(null, [], 1, 32)).rejects.toBeInstanceOf(WireException);
  });
});

describe('getRedPacketPopupData', () => {
  it('gives the pop-up of a highlighted home, with the scene and source sent', async () => {
    const popup = await getRedPacketPopupData('topTab', 1);
    expect(popup?.url).toMatch(/banner-red-packet/);
    expect(JSON.parse(popup?.popupJson ?? '{}')).toMatchObject({ scene: 'HomepageLoaded' });
    // An exact comparison: any further field in the body fails the test, unlike the
    // `toMatchObject` checks above.
    expect((await env.bodies(POPUP))[0]).toEqual({
      scene: 'HomepageLoaded',
      bizType: 'LOCAL_LIFE',
      fromSource: 'topTab',
      highlight: 1,
    });
  });

  it.each([
    ['an empty answer', { kind: 'empty' as const }],
    ['a failure code', { kind: 'code' as const, code: 1 }],
    ['a dropped connection', { kind: 'drop' as const }],
    ['a "NORMAL" answer without its address', { kind: 'mistype' as const, key: 'url', value: '' }],
    ['an answer of another type', { kind: 'mistype' as const, key: 'type', value: 'COUPON' }],
  ])('gives none for %s and never fails', async (_, variant) => {
    await env.variant(POPUP, variant);
    // The pop-up is optional to the home page, so refused, dropped and unusable answers all
    // resolve to null; a rejection would fail this line.
    expect(await getRedPacketPopupData(undefined, 1)).toBeNull();
  });
});

describe('the common calls', () => {
  it('uploads a picture as the multipart field "file"', async () => {
    const uploaded = await uploadImage('sofa.jpg', PNG);
    expect(uploaded.key).toMatch(/^upload\//);
    const [request] = await env.requests(`${LS}/common/uploadImg`);
    // Only the start is matched, because a multipart content type goes on with a boundary that
    // differs between requests.
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data/);
    expect(request.body).toContain('filename="sofa.jpg"');
  });

  it('reports a behaviour without waiting, and sends nothing for an empty type', async () => {
    QVTracker.instance.sendGrafanaEvent('browseHomePage', { entranceSource: 'tab' });
    QVTracker.instance.sendGrafanaEvent('');
    // The report is not awaited, so its arrival is polled for; the second call, with its empty
    // type, must not add to the count.
    await expect.poll(async () => (await env.bodies(REPORTING_BEHAVIOR_PATH)).length).toBe(1);
    expect((await env.bodies(REPORTING_BEHAVIOR_PATH))[0]).toEqual({
      behaviorType: 'browseHomePage',
      behaviorValueMap: { entranceSource: 'tab' },
    });
  });

  it("drops a report made after the shell's services are gone, without throwing", () => {
    // A page's first-frame work can run once the shell has ended: its services gone, the
    // module's client closed.
    AppService.instance.dispose();
    // Both are shut before the report is made, so the call meets a disposed service and a closed
    // client together.
    Http.instance.close();
    // Neither a throw nor a rejection that nobody handles (the run would report it).
    expect(() => QVTracker.instance.sendGrafanaEvent('browseHomePage')).not.toThrow();
  });
});
