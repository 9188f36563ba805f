/*
 * Pins down the rules the map pickup page relies on, with plain data and no rendering. Request
 * models are turned into their JSON bodies, and raw server fields go through the models' readers
 * before the card, marker and row functions see them, so reading and presentation are checked
 * together. List tests build rows first and then feed those rows to the index and divider helpers,
 * which depend on the row order. Two small builders below supply the shared banner and restaurant
 * fixtures; the rest of the data sits in the case tables.
 */
import { Location } from 'quorvan_vexa_plugin';
import { SpinnerEntity, SpinnerItemData } from 'qv_spinner_box';
import type { JsonMap } from 'vexa';
import { describe, expect, it } from 'vitest';
import {
  buildRestaurantV2VipText,
  photoBadgesOf,
  RestaurantInformationTopGroupPresentation,
  RestaurantScoreStatusRankPresentation,
  shippingFeeText,
} from '../../common/widgets/restaurant/ch_card_presenters';
import { MiniRestaurantWithGoods } from '../../net/records/mini_restaurant_with_goods';
import { merchantPagePath } from './data/models/dine_in_navigators';
import { parseDineInListItems, readDineInPage } from './data/models/dine_in_readers';
import { LocationModel } from './data/models/location_model';
import { MarketingAdsBannerDataModel } from './data/models/marketing_ads_banner';
import {
  GroupRestaurantsListParams,
  PickupRestaurantsListParams,
} from './data/models/restaurants_list_params';
import { enRatingLook, goodsDisplayPrice } from './presentation/widgets/card/en_restaurant_card';
import {
  buildGeoJsonWeight,
  buildMinName,
  MapPickUpMarkerModel,
} from './presentation/widgets/data/map_pick_up_marker_model';
import { countChosenOptions } from './presentation/widgets/filter/map_pickup_filter_bar';
import { dineInRowKind, usableBanners } from './presentation/widgets/list/dine_in_list';
import {
  nearbyRows,
  restaurantIndexOf,
  searchRows,
  showsDividerAt,
} from './presentation/widgets/list/list_rows';

/**
 * An undefined channel leaves the key out of the JSON altogether, so the model reads a banner
 * without the field. The numbered pictures p0, p1 and so on keep the banners distinct.
 */
const banners = (channels: (string | undefined)[]) =>
  MarketingAdsBannerDataModel.fromJson({
    adwareBannerList: channels.map((channel, i) => ({
      photoLink: `p${i}`,
      ...(channel ? { channel } : {}),
    })),
  });

/**
 * `fields` is spread last, so a case can add fields or override these defaults.
 */
const chRestaurant = (fields: JsonMap) =>
  MiniRestaurantWithGoods.fromJson({
    restaurantId: 1,
    restaurantName: 'A',
    sessionId: '',
    ...fields,
  });

describe('request bodies', () => {
  it('sends every pickup key, in order, absent ones as null', () => {
    const body = new PickupRestaurantsListParams({
      keyword: '',
      shippingType: '0',
      page: 1,
      rTraceId: '',
    }).toRequestJson();
    // The keys are compared as an array because `toEqual` on two objects ignores key order and
    // would also accept a missing key where undefined is expected. Moving or dropping a key
    // therefore fails here.
    expect(Object.keys(body)).toEqual([
      'source',
      'keyword',
      'shippingType',
      'link',
      'centerLocation',
      'cornerLocations',
      'items',
      'page',
      'sessionId',
      'subPageType',
      'controlSearchSource',
      'rTraceId',
      'requestAction',
      'listModel',
    ]);
    // An empty keyword must stay an empty string, while values not given to the constructor become
    // null. `toEqual` tells null from undefined, so a value left undefined fails.
    expect([
      body.keyword,
      body.sessionId,
      body.subPageType,
      body.controlSearchSource,
      body.page,
    ]).toEqual(['', null, null, null, 1]);
  });

  it('leaves "customParam" out of a dine-in body without one, keeps "listModel" and "globalCategory"', async () => {
    // The numbers go in opposite orders: `LocationModel` takes latitude first, as the body's
    // centre confirms below, while the plugin's `Location` is given -79.4 first.
    const body = await new GroupRestaurantsListParams({
      relayLocation: new Location(-79.4, 43.6),
      userLocation: new Location(-79.4, 43.6),
      centerLocation: new LocationModel(43.6, -79.4),
      pageNum: 1,
      searchKeyword: '',
      filterItemList: [],
    }).toRequestJson();
    // `in` tests the key itself, so a key present with null or undefined would fail too.
    // "listModel" and "globalCategory" follow the other rule and are sent as null.
    expect('customParam' in body).toBe(false);
    expect([body.listModel, body.globalCategory, body.entranceSource]).toEqual([
      null,
      null,
      'pickupDineSearch',
    ]);
    expect(body.centerLocation).toEqual({ lat: 43.6, lon: -79.4 });
  });

  // The filter matches the channel exactly, case included, and keeps the order of what remains. A
  // banner without a channel stays, so undefined is an expected value in the first case.
  it.each([
    [
      'Z_MATICOO, another and none keep the last two',
      ['Z_MATICOO', 'SELF', undefined],
      ['SELF', undefined],
    ],
    ['a lower-case channel is another channel', ['z_maticoo'], ['z_maticoo']],
    ['all of "Z_MATICOO" leave none', ['Z_MATICOO', 'Z_MATICOO'], []],
  ])('banner channels: %s', (_name, channels, kept) => {
    expect(banners(channels).bannerListRemoveZmaticoo.map((b) => b.channel)).toEqual(kept);
  });
});

describe('markers', () => {
  // Width counts 1 for an ASCII character and 2 for a Chinese character or an emoji, with 15 as
  // the limit; the dots are not counted. Eight Chinese characters make 16, so seven (14) are kept,
  // since an eighth would pass 15. An emoji takes two UTF-16 units, so the cut must fall between
  // whole characters or it would leave half of one.
  it.each([
    ['24 ASCII characters', 'abcdefghijklmnopqrstuvwx', 'abcdefghijklmno...'],
    ['15 ASCII characters stay whole', 'abcdefghijklmno', 'abcdefghijklmno'],
    ['16 ASCII characters', 'abcdefghijklmnop', 'abcdefghijklmno...'],
    ['8 Chinese characters (width 16)', '一二三四五六七八', '一二三四五六七...'],
    ['7 Chinese and one letter (width 15)', '一二三四五六七a', '一二三四五六七a'],
    ['an emoji counts 2', '😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀...'],
  ])('the short name of %s', (_name, name, expected) => {
    expect(buildMinName(name)).toBe(expected);
  });

  // The rating is rounded to two decimals and the position fills the digits after them: 4.567
  // becomes 4.57, and position 3 adds 0.0003. With 200 markers the step shrinks to 0.00001, so
  // position 150 adds 0.0015. The position part has to stay under 0.01, or it would spill into the
  // next rating. `toBe` wants the exact number, so floating-point residue in the sum would fail.
  it.each([
    ['rating then position', 4.567, 3, 10, 4.5703],
    ['no rating', 0, 12, 20, 0.0012],
    ['position 99 of 100 stays below the rating', 4.5, 99, 100, 4.5099],
    ['position 150 of 200 stays below the rating', 4.5, 150, 200, 4.5015],
  ])('the weight: %s', (_name, rate, index, count, weight) => {
    expect(buildGeoJsonWeight(rate, index, count)).toBe(weight);
  });

  it('orders 300 markers by rating, then position', () => {
    const weights = Array.from({ length: 300 }, (_, i) =>
      buildGeoJsonWeight(i < 150 ? 4.5 : 4.4, i, 300),
    );
    const sorted = [...weights].sort((a, b) => b - a);
    // With a fixed step of 0.0001, position 149 would give 4.5149 and break the upper bound, so
    // this catches a step that ignores the marker count.
    expect(sorted.slice(0, 150).every((w) => w >= 4.5 && w < 4.51)).toBe(true);
    // Distinct weights mean no two markers tie, even within one rating.
    expect(new Set(weights).size).toBe(300);
  });

  // The icon name is matched with its case, so "icon_Cafe" falls back to "icon_other". The closed
  // suffix is added after that fallback, which is why an unknown icon on a closed place still gets
  // a disabled image.
  it.each([
    ['an open café', 'icon_cafe', true, 'icon_cafe'],
    ['a closed café', 'icon_cafe', false, 'icon_cafe_disable'],
    ['an unknown icon', 'icon_Cafe', true, 'icon_other'],
    ['a closed unknown icon', 'nothing', false, 'icon_other_disable'],
  ])('the marker image of %s', (_name, iconName, isOpen, expected) => {
    const marker = new MapPickUpMarkerModel({
      id: '1',
      name: 'A',
      discount: '',
      lat: 43.6,
      lng: -79.4,
      rate: 0,
      isSelected: false,
      isOpen,
      iconName,
    });
    const feature = marker.toGeoJsonFeature(0, 1) as { properties: JsonMap; geometry: JsonMap };
    expect(feature.properties.restIcon).toBe(expected);
    // An empty discount becomes a single space, and a rate of 0 is still written as text while its
    // flag hides it.
    expect([
      feature.properties.discount,
      feature.properties.rate,
      feature.properties.isShowRate,
    ]).toEqual([' ', '0.0', false]);
    // GeoJSON puts longitude first, the reverse of the order in which the marker lists its fields.
    expect(feature.geometry.coordinates).toEqual([-79.4, 43.6]);
  });
});

describe('Chinese card rules', () => {
  // Status and rank tags exclude each other, with status first. The score needs a rate above 0 and
  // also one of the two beside it: 4.2 with neither tag shows nothing.
  it.each([
    ['status and rank tags: the status wins, scored', true, true, 4.2, [true, false, true]],
    ['rank tags alone, scored', true, false, 4.2, [false, true, true]],
    ['neither: no score row', false, false, 4.2, [false, false, false]],
    ['a rate of 0 shows no score', true, true, 0, [true, false, false]],
  ])('the score row: %s', (_name, hasRank, hasStatus, rate, [status, rank, score]) => {
    const p = RestaurantScoreStatusRankPresentation.resolve(hasRank, hasStatus, rate);
    expect([p.showStatus, p.showRankTags, p.showScore]).toEqual([status, rank, score]);
  });

  // The price gives way when rate, sales and category are all shown, and comes back when one of
  // them is absent. In the third case the flag turns the rate off although it is 4.5, which frees
  // the place for the price. Empty texts and a rate of 0 hide their own parts.
  it.each([
    [
      'rate, sales and category leave out the price',
      true,
      '100+',
      '$12',
      '餐饮',
      4.5,
      [true, true, false, true],
    ],
    ['without a category the price shows', true, '100+', '$12', '', 4.5, [true, true, true, false]],
    [
      'the rate shown in the score row instead',
      false,
      '100+',
      '$12',
      '餐饮',
      4.5,
      [false, true, true, true],
    ],
    ['nothing to show', true, '', '', '', 0, [false, false, false, false]],
  ])('the first line: %s', (_name, allowed, sales, price, category, rate, expected) => {
    const p = RestaurantInformationTopGroupPresentation.resolve(
      allowed,
      sales,
      price,
      category,
      rate,
    );
    expect([p.showRate, p.showMonthlySales, p.showPerCapita, p.showCategory]).toEqual(expected);
  });

  // The labels sit on different sides of their values: the delivery label goes before the fee, the
  // other two after the time or the minimum order.
  const texts = { deliveryCharge: '配送约', canTake: '可取', lifting: '起送' };
  // A rebate text replaces the composed fee and passes through unchanged, markup included and
  // without the label. The pickup time is used where no fee is given.
  it.each([
    ['a fee alone', { shippingFeeNum: '¥3' }, '配送约¥3'],
    [
      'a fee and a minimum order',
      { shippingFeeNum: '¥3', limitPrice: '¥20' },
      '配送约¥3 · ¥20起送',
    ],
    [
      'a rebate fee as sent',
      { shippingFeeNum: '¥3', rebaseShippingFee: '<del>¥5</del>¥3' },
      '<del>¥5</del>¥3',
    ],
    ['a pickup time without a fee', { byOneselfEfficiency: '15分钟' }, '15分钟可取'],
    ['nothing', {}, ''],
  ])('the fee text: %s', (_name, simple, expected) => {
    expect(shippingFeeText(chRestaurant({ showSimpleData: simple }), texts)).toBe(expected);
  });

  // A prime member gets the exclusive text even with an empty type, while an unrecognised type
  // gives an empty string rather than a bare "VIP".
  it.each([
    ['cashback', false, 'cashback', 'VIP返现'],
    ['normal', false, 'normal', 'VIP专享'],
    ['a prime member', true, '', 'VIP专享'],
    ['anything else', false, 'gold', ''],
  ])('the VIP text of %s', (_name, isPrime, vipType, expected) => {
    expect(buildRestaurantV2VipText('返现', '专享', isPrime, vipType)).toBe(expected);
  });

  // A shop status blanks the promotion and voucher texts even though both are sent. Without it,
  // the promotion label is trimmed and can stand beside a voucher, but a voucher text suppresses
  // the icon.
  it.each([
    [
      'a shop status hides the rest',
      { showMarkInfo: { shopStatusDesc: '休息中' }, promoteType: 'Ad', promotionalIconText: '减5' },
      ['休息中', '', '', ''],
    ],
    [
      'a voucher wins over the icon',
      { promoteType: ' Ad ', promotionalIconText: '减5', promotionalIcon: 'x.png' },
      ['', 'Ad', '减5', ''],
    ],
    ['the icon alone', { promotionalIcon: 'x.png' }, ['', '', '', 'x.png']],
  ])('the photo badges: %s', (_name, fields, [status, promote, voucher, icon]) => {
    expect(photoBadgesOf(chRestaurant(fields))).toEqual({ status, promote, voucher, icon });
  });
});

describe('English card rules', () => {
  // The colour is decided on the raw rating, not on the rounded text: 4.49 reads "4.5" and is
  // still not green.
  it.each([
    [4.5, '4.5', true],
    [4.49, '4.5', false],
    [4, '4.0', false],
  ])('a rating of %s reads %s, green %s', (rate, text, green) => {
    expect(enRatingLook(rate)).toEqual({ text, green });
  });

  // The currency is put in front unless the price already starts with it, and an empty price stays
  // empty instead of showing a lone sign.
  it.each([
    ['12.00', '$', '$12.00'],
    ['$12.00', '$', '$12.00'],
    ['', '$', ''],
    ['12.00', '', '12.00'],
  ])('the price %s in %s shows %s', (price, currency, shown) => {
    expect(goodsDisplayPrice(price, currency)).toBe(shown);
  });
});

describe('list rows', () => {
  const withBanner = banners(['SELF']);
  // The banner block goes after the third restaurant, or at the end when there are fewer. The
  // numbers stand in for restaurants, as the row kinds do not depend on their contents.
  it.each([
    ['2 restaurants and a banner', 2, ['restaurant', 'restaurant', 'banner']],
    [
      '5 restaurants: the banner after the third',
      5,
      ['restaurant', 'restaurant', 'restaurant', 'banner', 'restaurant', 'restaurant'],
    ],
    ['no restaurants: the banner alone', 0, ['banner']],
  ])('%s', (_name, count, kinds) => {
    const rows = nearbyRows(
      Array.from({ length: count }, (_, i) => i),
      withBanner,
    );
    expect(rows.map((row) => row.kind)).toEqual(kinds);
  });

  it('maps rows after the banner to their restaurant and hides the divider above the banner', () => {
    const rows = nearbyRows([0, 1, 2, 3, 4], withBanner);
    // The rows are restaurants 0 to 2, the banner at row 3, then restaurants 3 and 4. Past the
    // banner the restaurant index is therefore the row number less one: row 4 gives 3. The banner
    // row and the out-of-range rows 6 and -1 give undefined.
    expect([0, 2, 3, 4, 5, 6, -1].map((i) => restaurantIndexOf(rows, i))).toEqual([
      0,
      2,
      undefined,
      3,
      4,
      undefined,
      undefined,
    ]);
    // Row 2, just above the banner, is the one without a divider; the banner row and the last row
    // keep theirs.
    expect(rows.map((_, i) => showsDividerAt(rows, i))).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  it('puts no banner block without banners', () => {
    expect(nearbyRows([0, 1], banners([])).map((row) => row.kind)).toEqual([
      'restaurant',
      'restaurant',
    ]);
  });

  const r = (isRecommend: boolean) => ({ isRecommend });
  // Matches are moved ahead of recommendations whatever their order in the input, with a divider
  // between the groups. Without a match, an empty-result row takes the place of the matches and
  // the divider still follows.
  it.each([
    ['matches only', [r(false), r(false)], ['restaurant', 'restaurant']],
    [
      'matches then recommendations',
      [r(false), r(true), r(false)],
      ['restaurant', 'restaurant', 'divider', 'restaurant'],
    ],
    ['no match', [r(true), r(true)], ['emptyResult', 'divider', 'restaurant', 'restaurant']],
  ])('search rows: %s', (_name, list, kinds) => {
    const rows = searchRows(list);
    expect(rows.map((row) => row.kind)).toEqual(kinds);
  });

  it('keeps the positions of the restaurants in the search rows', () => {
    const rows = searchRows([r(false), r(true), r(false)]);
    // Indexes refer to the input list, not to the regrouped rows: the match at position 2 moves up
    // to row 1, and the recommendation at position 1 ends in row 3. A tap on a row must go through
    // this mapping to reach the right restaurant.
    expect(rows.map((_, i) => restaurantIndexOf(rows, i))).toEqual([0, 2, undefined, 1]);
  });
});

describe('the OK button count', () => {
  // The name is made from the result, so an option with an undefined result is named "undefined".
  const group = (options: [unknown, boolean][]) =>
    new SpinnerEntity({
      key: 'g',
      items: options.map(
        ([result, selected]) => new SpinnerItemData({ name: String(result), result, selected }),
      ),
    });
  // Selected options are counted, except "all" after trimming and ignoring case. A missing result
  // does not disqualify an option, so it still counts as 1.
  it.each([
    [
      'three chosen',
      [
        group([
          ['a', true],
          ['b', true],
          ['c', true],
          ['d', false],
        ]),
      ],
      3,
    ],
    [
      '"all" in any case is no choice',
      [
        group([
          [' All ', true],
          ['b', true],
        ]),
      ],
      1,
    ],
    ['an option without result counts', [group([[undefined, true]])], 1],
    ['nothing chosen', [group([['a', false]])], 0],
  ])('%s', (_name, groups, count) => {
    expect(countChosenOptions(groups)).toBe(count);
  });
});

describe('dine-in rows and links', () => {
  // The order of the checks decides the kind: a merchant object comes before notes, and notes need
  // at least one entry. An empty banner list, by contrast, is enough for "banners". A
  // `merchantInfo` that is a string does not count as a merchant.
  it.each([
    [
      'a merchant wins over notes',
      { merchantInfo: { merchantId: '1' }, noteInfoList: [{}] },
      'merchant',
    ],
    ['notes', { noteInfoList: [{ noteId: 'n' }] }, 'notes'],
    ['empty notes fall to the banners', { noteInfoList: [], bannerList: [] }, 'banners'],
    ['two banners', { doubleBannerDtoList: [{}] }, 'doubleBanner'],
    ['a merchant that is no object', { merchantInfo: 'x' }, 'none'],
    ['nothing known', { contentInfo: { text: 'tip' } }, 'none'],
  ])('a row of %s', (_name, row, kind) => {
    expect(dineInRowKind(row as JsonMap)).toBe(kind);
  });

  it('keeps the banners that have a picture, objects only', () => {
    // A picture may come from `photoLink` or `icon`, while a link alone is not enough. The null
    // entry matters because `typeof null` is "object". The local `banners` hides the helper of the
    // same name within this test.
    const banners = usableBanners([{ photoLink: 'a' }, 3, { icon: 'b' }, { skipLink: 'c' }, null]);
    expect(banners.map((banner) => banner.image)).toEqual(['a', 'b']);
    expect(usableBanners('not a list')).toEqual([]);
  });

  // The id is percent-encoded so that it stays one path segment. Left as it is, "10/../admin"
  // would resolve to another path, and the "?" and "#" in "7?x=1#y" would end the path after the
  // 7.
  it.each([
    ['digits', '1001', '/merchants/1001'],
    ['a slash stays in its segment', '10/../admin', '/merchants/10%2F..%2Fadmin'],
    ['a query and a fragment stay in it', '7?x=1#y', '/merchants/7%3Fx%3D1%23y'],
  ])('the merchant page of an id of %s', (_name, id, path) => {
    expect(merchantPagePath(id)).toBe(path);
  });

  // Entries that are not objects are dropped, so the 2 in the first list is not counted. A value
  // of the wrong shape or no data gives an empty list instead of an error.
  it.each([
    ['a list of objects', { poiInfoList: [{ a: 1 }, 2, { b: 2 }] }, 2],
    ['a "poiInfoList" that is no list', { poiInfoList: { a: 1 } }, 0],
    ['no data', undefined, 0],
  ])('the rows of %s', (_name, data, count) => {
    expect(parseDineInListItems(data as JsonMap | undefined)).toHaveLength(count);
  });

  // A numeric session id is turned into text, 12 into "12", and null becomes undefined. The row
  // list is filtered as above, so a number and a null beside one object leave one row.
  it.each<[string, JsonMap, number, string | undefined]>([
    ['rows and a numeric session', { poiInfoList: [{ a: 1 }, 2, null], sessionId: 12 }, 1, '12'],
    ['a text session', { poiInfoList: [], sessionId: 's-1' }, 0, 's-1'],
    ['no session', { poiInfoList: [{ a: 1 }], sessionId: null }, 1, undefined],
  ])('the dine-in page of %s', (_name, data, rows, sessionId) => {
    const page = readDineInPage(data);
    expect([page.poiInfoList.length, page.sessionId]).toEqual([rows, sessionId]);
  });
});
