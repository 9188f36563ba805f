/*
 * Tables the module's API calls as contract rows: a row pairs a call with the HTTP method and path
 * it must use and, where given, the fields it must send and the values read from its answer. The
 * calls run against the environment made below, and calls on an own post first look up its id in
 * that environment. Rows for publishing come from a helper that takes the same environment. The
 * finished table goes to `contractTable` together with a test of which paths belong to this
 * module.
 */
import { type ContractRow, contractRow, contractTable } from 'app_common/testing';
import { WAIT } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { expect, vi } from 'vitest';
import { SearchPageLevel } from '../model/search_page_level';
import { withLocalLifeEnv } from '../test_support/local_life_env';
import { publishContractRows } from '../test_support/publish_contract_rows';
import { QVTracker, REPORTING_BEHAVIOR_PATH } from '../utils/qv_tracker';
import * as address from './modules/address_api';
import * as category from './modules/category_api';
import * as common from './modules/common_api';
import * as detail from './modules/detail_api';
import * as home from './modules/home_api';
import * as im from './modules/im_api';
import * as mine from './modules/mine_api';
import * as search from './modules/search_api';

// A 1 x 1 PNG: the sandbox keeps only pictures.
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

/**
 * Made before `ROWS`, because `publishContractRows(env)` runs while that array is being built; the
 * other rows touch it only when their calls run.
 */
const env = withLocalLifeEnv();

/**
 * Written out here instead of imported from `api_support`, so a changed prefix there makes the
 * requests differ from these rows rather than moving both together.
 */
const LS = '/api/localservice/public';
const SHOP = '/api/merchant-reviews/public/ls/search';
const CENTER = `${LS}/individual/center`;
const SHARE = '/api/smart/marketing/app/public/share/activity';
const PUSH = '/api/search/public/unauth/push/report';
// A house post of the sandbox.
const POST = '100110000';
/**
 * The cast checks nothing at run time: a missing map, a missing key or a null gives the empty
 * text, while a number would pass through as a number.
 */
const text = (map: JsonMap | undefined, key: string) => (map?.[key] as string | undefined) ?? '';
/**
 * Feed items carry their object under a key named after its kind. From [{ merchantInfo: m }, {
 * advertisementVo: p }] the kind "advertisementVo" gives p; with no such item the result is
 * undefined, which `text` turns into the empty text.
 */
const firstOf = (list: readonly JsonMap[], kind: string) =>
  list.find((item) => item[kind])?.[kind] as JsonMap | undefined;
// The first own post, from the list of this test's device.
const ownPostId = async () => text((await mine.getMinePubList('', 1)).list[0], 'advertisementId');

/**
 * In the rows written out here, those that read values from the answer (`shows`) go through
 * `contractRow`; those without are plain objects.
 */
const ROWS: ContractRow[] = [
  contractRow({
    name: 'getConfig',
    // Takes no arguments: the city in the body comes from the shared `selectedCity`, and is null
    // while none is chosen.
    call: () => common.getConfig(),
    method: 'POST',
    path: `${LS}/unauth/homepage/config`,
    shows: (config) => [
      config.feedTabConfigList,
      config.initCity.cityId,
      config.initCity.cityName,
      config.initCity.cityCenterLocation,
      config.appBottomTabMap,
      config.currencyEn,
    ],
  }),
  contractRow({
    name: 'getCityList',
    call: () => home.getCityList(),
    method: 'GET',
    path: `${LS}/unauth/common/cityList`,
    // An answer without cities gives an empty list rather than a failure, so reading
    // `cities[0].name` is what makes such an answer show up here.
    shows: (cities) => [
      cities[0].name,
      cities[0].selection.cityId,
      cities[0].selection.cityCenterLocation,
    ],
  }),
  {
    name: 'QVTracker.sendGrafanaEvent',
    // The report is sent without being awaited, so the call polls until the environment has
    // recorded the request; ending sooner could leave the row with no request to look at.
    call: async () => {
      QVTracker.instance.sendGrafanaEvent('callPhone', { advertisementId: 'a1' });
      await vi.waitFor(
        async () => expect(await env.sent(REPORTING_BEHAVIOR_PATH)).not.toEqual([]),
        WAIT,
      );
    },
    method: 'POST',
    path: REPORTING_BEHAVIOR_PATH,
    sent: { behaviorType: 'callPhone', behaviorValueMap: { advertisementId: 'a1' } },
    // The call only waits for the request to be recorded, so a failed answer neither rejects it
    // nor leaves a result to check.
    onFailure: () => undefined,
  },
  contractRow({
    name: 'getVehicleOptions',
    call: () => home.getVehicleOptions(null, null),
    method: 'POST',
    path: `${LS}/unauth/common/getVehicleOptions`,
    sent: { vehicleBrand: null, modelSeries: null },
    shows: (options) => [options[0].id, options[0].name, options[0].group],
  }),
  contractRow({
    name: 'uploadImage',
    call: () => common.uploadImage('sofa.jpg', PNG),
    method: 'POST',
    path: `${LS}/common/uploadImg`,
    // The names change on reading: `key` is the answer's "s3Key" and `url` its "cdnUrl".
    shows: (upload) => [upload.key, upload.url],
  }),
  contractRow({
    name: 'sessionCreate',
    // Only the id is passed in; the "businessType" expected below is added by the function itself.
    call: () => im.sessionCreate('1-0001'),
    method: 'POST',
    path: '/api/im/public/session/create',
    sent: { id: '1-0001', businessType: '2' },
    shows: (to) => [to],
  }),
  contractRow({
    name: 'getHomeFeedList',
    call: () => home.getHomeFeedList([], 1, null),
    method: 'POST',
    path: `${LS}/unauth/advertisement/home/feedList`,
    // The list may mix kinds of item, so the title is taken from the first post in it, not from
    // the first item.
    shows: (page) => [text(firstOf(page.list, 'advertisementVo'), 'title'), page.sessionId],
  }),
  contractRow({
    name: 'getAdvertisementAndMerchantList',
    call: () => home.getAdvertisementAndMerchantList('1', '1001', SearchPageLevel.first, 1, ''),
    method: 'POST',
    path: `${LS}/unauth/advertisement/search/v2`,
    shows: (page) => [text(firstOf(page.list, 'advertisementVo'), 'title'), page.sessionId],
  }),
  contractRow({
    name: 'getSearchSuggestList',
    // The keyword must not be empty: for an empty one the function returns an empty list and sends
    // no request, leaving this row nothing to match.
    call: () => search.getSearchSuggestList('冰箱', ''),
    method: 'POST',
    path: `${LS}/unauth/advertisement/suggest/v2`,
    shows: (items) => [
      items[0].title,
      items[0].detailQvLink,
      items[0].categoryId,
      items[0].categoryName,
    ],
  }),
  contractRow({
    name: 'getMinePubList',
    call: () => mine.getMinePubList('', 1),
    method: 'GET',
    path: `${CENTER}/publishList`,
    shows: (page) => [text(page.list[0], 'title'), page.list],
  }),
  contractRow({
    name: 'updateAdvertisementDisplayStatus',
    // Sends two requests: `ownPostId` reads the publish list first, then the update goes out, and
    // the row's path names only the second. With an empty list the id would be the empty text.
    call: async () => mine.updateAdvertisementDisplayStatus(await ownPostId(), 1),
    method: 'POST',
    path: `${CENTER}/updateDisplayStatus/v2`,
    shows: (answer) => [answer.statusTipText],
  }),
  contractRow({
    name: 'deleteAdvertisement',
    // The id is looked up again at each call and never kept, so a deleted post's id is not carried
    // over into the next row.
    call: async () => mine.deleteAdvertisement(await ownPostId()),
    method: 'GET',
    path: `${CENTER}/advertisement/del`,
    answerOf: (deleted) => deleted,
    shows: (deleted) => [deleted],
  }),
  {
    name: 'postTopAdvertisement',
    call: async () => mine.postTopAdvertisement(await ownPostId(), 1),
    method: 'POST',
    path: `${CENTER}/top`,
  },
  contractRow({
    name: 'getAdTopPolicyTips',
    call: () => mine.getAdTopPolicyTips(),
    method: 'GET',
    path: `${CENTER}/top-policy-explanation`,
    shows: (tips) => [tips.title, tips.contentList],
  }),
  contractRow({
    name: 'getDetail',
    call: () => detail.getDetail(POST),
    method: 'GET',
    path: `${LS}/unauth/advertisement/detail`,
    sent: { advertisementId: POST },
    // `images[0].url` throws when the post has no picture, so `POST` must stay a post with at
    // least one.
    shows: (post) => [
      post.title,
      post.description,
      post.price,
      post.address,
      post.categoryId,
      post.rootCategoryId,
      post.images[0].url,
      post.labels,
      post.contact.userId,
      post.contact.contactName,
      post.floatingActions,
      post.importantInfoList,
      post.equipmentInfoList,
      post.rentConditionList,
    ],
  }),
  contractRow({
    name: 'getAdvertisementAndMerchantRecommendList',
    // The first page has no session yet, so the empty text is sent; later pages pass on the
    // `sessionId` of the answer before.
    call: () => detail.getAdvertisementAndMerchantRecommendList(POST, 1, ''),
    method: 'POST',
    path: `${LS}/unauth/advertisement/recommend`,
    sent: { sessionId: '', pageNum: 1, advertisementId: POST },
    shows: (page) => [text(firstOf(page.list, 'advertisementVo'), 'title'), page.sessionId],
  }),
  contractRow({
    name: 'showContactInfoV2',
    // Without the fourth argument the body has no "contactId" key at all, rather than a null one.
    call: () => detail.showContactInfoV2(POST, 'email', 'DETAIL_FLOAT'),
    method: 'POST',
    path: `${LS}/advertisement/showContactInfo/v2`,
    sent: { advertisementId: POST, contactType: 'email', scene: 'DETAIL_FLOAT' },
    shows: (contact) => [contact.contactType, contact.contactValue, contact.subject, contact.body],
  }),
  {
    name: 'postAdvertisementReport',
    // The function resolves for code 2110 (captcha first) as well as for 0, so its success alone
    // does not say the report was taken; this row pins down just the request.
    call: () => detail.postAdvertisementReport(POST, 'FAKE_INFO'),
    method: 'POST',
    path: `${LS}/advertisement/report`,
    sent: { advertisementId: POST, reportType: 'FAKE_INFO' },
  },
  contractRow({
    name: 'getShareInfo',
    // The post's id travels as "id" here, not as "advertisementId"; the two type fields are
    // constants inside `getShareInfo`.
    call: () => detail.getShareInfo(POST),
    method: 'POST',
    path: SHARE,
    sent: { id: POST, businessType: '2', activityType: '201' },
    shows: (info) => [
      info.title,
      info.message,
      info.url,
      info.copyData,
      info.moments,
      info.momentsUrl,
      info.sharePhoto,
    ],
  }),
  {
    name: 'reportNotificationEvent',
    // `reportNotificationEvent` returns nothing to await, so the request is polled for. The
    // "scene" expected below is added by the function.
    call: async () => {
      detail.reportNotificationEvent('PushFinish', '1');
      await vi.waitFor(async () => expect(await env.sent(PUSH)).not.toEqual([]), WAIT);
    },
    method: 'POST',
    path: PUSH,
    sent: { scene: 'PublishComplete', type: 'PushFinish', status: '1' },
    // The function catches its own failed request, so nothing reaches the caller.
    onFailure: () => undefined,
  },
  contractRow({
    name: 'getAllCategoryList',
    call: () => category.getAllCategoryList(),
    method: 'GET',
    path: `${LS}/unauth/category/all`,
    // Not every entry need have a link, so the last value searches all groups for the first
    // non-empty one and is undefined when there is none.
    shows: (groups) => [
      groups[0].name,
      groups[0].entries[0].categoryId,
      groups[0].entries[0].categoryName,
      groups[0].entries[0].logo,
      groups.flatMap((group) => group.entries).find((entry) => entry.qvLink !== '')?.qvLink,
    ],
  }),
  contractRow({
    name: 'getCategoryListPannelInfo',
    // With an id the query carries "categoryId"; without one no parameters are sent and the answer
    // is the home's.
    call: () => category.getCategoryListPannelInfo('1'),
    method: 'GET',
    path: `${LS}/unauth/homepage/iconBanner`,
    shows: (panel) => [
      panel.entrances[0].name,
      panel.entrances[0].pic,
      panel.entrances[0].skipLink,
      panel.banners,
    ],
  }),
  contractRow({
    name: 'getCategoryFilter',
    call: () => category.getCategoryFilter('1', false),
    method: 'GET',
    path: `${LS}/unauth/common/filterOptionsV2`,
    shows: (options) => [
      options.filterGroups,
      options.customFilterOptions,
      options.cityList,
      options.categoryList,
    ],
  }),
  contractRow({
    name: 'convertMapFilterOptions',
    call: () => category.convertMapFilterOptions(43.65, -79.38, 3),
    method: 'POST',
    path: `${LS}/unauth/common/convertFilterOptions`,
    sent: { locationFilter: { lat: 43.65, lng: -79.38, radius: 3 } },
    shows: (name) => [name],
  }),
  {
    name: 'searchAddressList (configuration)',
    // The configuration's outcome is remembered for an hour, so after an earlier search the
    // request would be skipped. Forgetting it first makes each run of this call ask again.
    call: () => {
      address.resetAddressSearchConfig();
      return address.searchAddressList('Yonge');
    },
    method: 'GET',
    path: '/api/search/config/v3Get',
    // Without its configuration the address search goes on with its defaults.
    onFailure: (places) => expect(Array.isArray(places)).toBe(true),
  },
  contractRow({
    name: 'searchAddressList',
    call: () => address.searchAddressList('Yonge'),
    method: 'GET',
    path: '/api/search/poi/suggest/v2',
    shows: (places) => [places[0].placeId, places[0].fullAddress, places[0].location],
  }),
  contractRow({
    name: 'getAddressDetail',
    call: () => address.getAddressDetail('place-finch-station'),
    method: 'GET',
    path: '/api/search/poi/suggest/location/placeId',
    // One place is read from the answer's data map, while suggestions are read from the list in
    // its "data"; both become a `SuggestAddress`.
    shows: (place) => [place.businessAddress, place.location, place.addressDetailVo],
  }),
  ...(
    [
      ['getHomeMerchantsResult (feed)', `${SHOP}/merchant/feed-list`],
      ['getHomeMerchantsResult (filters)', `${SHOP}/merchant/filter/param`],
    ] as const
  ).map(([name, path]) =>
    contractRow({
      name,
      // One call sends both requests, the feed and its filters, so the same call stands in two
      // rows and each checks one of the paths.
      call: () => home.getHomeMerchantsResult([], 1, 21),
      method: 'POST',
      path,
      shows: (result) => [
        text(firstOf(result.rows, 'merchantInfo'), 'merchantName'),
        result.mergedTagFilterList,
      ],
    }),
  ),
  ...(
    [
      ['getHomeProductSearchResult (feed)', `${SHOP}/group/product/feed-list`],
      ['getHomeProductSearchResult (filters)', `${SHOP}/group/product/filter/param`],
    ] as const
  ).map(([name, path]) =>
    contractRow({
      name,
      call: () => home.getHomeProductSearchResult(null, [], 1, 32),
      method: 'POST',
      path,
      // Product rows hold "productName" directly, unlike merchant rows, which nest their object
      // under "merchantInfo".
      shows: (result) => [text(result.rows[0], 'productName'), result.mergedTagFilterList],
    }),
  ),
  ...publishContractRows(env),
];

// The local-life paths: its own services, the address search, the home's shop feeds, a post's
// share texts and the notification report.
const OWN = [LS, '/api/im/public', '/api/search/config', '/api/search/poi', SHOP, SHARE, PUSH];

// Matches by prefix: "/api/search/poi/suggest/v2" counts through "/api/search/poi". `PUSH` lies
// under "/api/search/public", which neither search prefix covers, so it needs its own entry. A
// call to a new service needs its prefix added to `OWN` to count here.
contractTable(env, ROWS, (path) => OWN.some((p) => path.startsWith(p)));
