/*
 * Pins down how restaurant cards and their tag records are read from JSON, and which tags, guides
 * and delivery texts a card then offers for display. Most cases go through `card`, whose JSON
 * holds just the keys under test, so the other fields take their defaults. Reading is of two
 * kinds: some keys accept almost anything and fall back, others throw a TypeError that also fails
 * the whole page. The later groups cover the display rules, where several sources compete for one
 * slot, and the values sent in reports.
 */
import { jsonDecode } from 'vexa';
import { describe, expect, it } from 'vitest';
import {
  buildRestaurantV2VipBenefitText,
  MiniRestaurantListResponse,
  MiniRestaurantWithGoods,
} from './mini_restaurant_with_goods';
import { RestaurantCouponGuideData, ShowSimpleData } from './restaurant_records';
import { RestaurantRankTagBean, StyleTagsBean } from './restaurant_tags';

const card = (json: Record<string, unknown>) => MiniRestaurantWithGoods.fromJson(json);

describe('MiniRestaurantWithGoods', () => {
  it('reads {} as a card with its defaults', () => {
    const empty = card({});
    expect([
      empty.restaurantId,
      empty.restaurantName,
      empty.rate,
      empty.currentShippingType,
    ]).toEqual([0, '', 0, 1]);
    // An absent `showSimpleData` or `hotEatTag` stays undefined, while an absent `goodsList`
    // becomes an empty list that callers can loop over.
    expect([empty.storeType, empty.goodsList, empty.showSimpleData, empty.hotEatTag]).toEqual([
      0,
      [],
      undefined,
      undefined,
    ]);
    expect([empty.fullAddress, empty.isRecommend, empty.lat]).toEqual(['', false, undefined]);
  });

  it('keeps an id beyond 2^53 exactly', () => {
    // The id is 2^53 + 1, which a double would round to 9007199254740992. It is decoded from text
    // because a number literal in the test would lose the last digit before the card ever saw it.
    const json = jsonDecode('{"restaurantId": 9007199254740993}') as Record<string, unknown>;
    expect(card(json).reportData().restaurantId).toBe('9007199254740993');
  });

  it.each([
    ['a numeric text', { lat: ' 43.65 ' }, 43.65],
    ['another text', { lat: 'north' }, undefined],
    ['the nested latitude', { restaurantInfo: { lat: 12.5 } }, 12.5],
    ['true over the nested latitude', { lat: true, restaurantInfo: { lat: 12.5 } }, undefined],
    ['an ignored text "restaurantInfo"', { restaurantInfo: 'x' }, undefined],
  ])('reads the latitude of %s', (_case, json, lat) => {
    // Presence decides the source before the value is converted: a top-level `true` gives no
    // latitude, yet it still hides the nested 12.5. A `restaurantInfo` of the wrong type is
    // ignored instead of failing the card.
    expect(card(json).lat).toBe(lat);
  });

  it.each([
    [{ lng: 3 }, 3],
    [{ lon: 1, lng: 3 }, 1],
    [{ restaurantInfo: { lng: 7 } }, 7],
    [{ lng: 2, restaurantInfo: { lon: 7 } }, 2],
  ])('reads the longitude of %j as %s', (json, lon) => {
    // Within one level `lon` wins over `lng`, but either key at the top level wins over both
    // nested ones, so the last row gives 2 and not 7.
    expect(card(json).lon).toBe(lon);
  });

  it('takes an address from the first key present, in its text form', () => {
    expect(card({ full_address: 12 }).fullAddress).toBe('12');
    expect(card({ addressFull: 'a', restaurantInfo: { fullAddress: 'b' } }).fullAddress).toBe('a');
    expect(card({ restaurantInfo: { addressContent: 'c' } }).fullAddress).toBe('c');
  });

  it('reads lists leniently: texts of any entry, objects only for records', () => {
    const parsed = card({
      detailPhotos: [1, 'https://x/a.png', null],
      goodsList: [{ goodsId: 1, name: 'A' }, 3, 'x'],
      sidebarDiscTags: [{ descList: ['a', null] }],
    });
    // Text lists keep their length, a null entry becoming the text "null"; record lists shrink,
    // here from three entries to one.
    expect(parsed.detailPhotos).toEqual(['1', 'https://x/a.png', 'null']);
    expect(parsed.goodsList.map((g) => g.name)).toEqual(['A']);
    expect(parsed.sidebarDiscTags[0].descList).toEqual(['a', 'null']);
  });

  it.each([
    ['a text id', { restaurantId: '12' }],
    ['a number name', { restaurantName: 5 }],
    ['an object goods list', { goodsList: {} }],
    ['a fractional store type', { storeType: 1.5 }],
    ['a text dish id', { goodsList: [{ goodsId: 'x' }] }],
  ])('fails on %s, and so does its page', (_case, json) => {
    expect(() => card(json)).toThrow(TypeError);
    // The valid `{}` ahead of the bad entry does not save the page: one mistyped restaurant fails
    // the whole response.
    expect(() => MiniRestaurantListResponse.fromJson({ restaurantList: [{}, json] })).toThrow(
      TypeError,
    );
  });

  it('copies with isRecommend, turning a null lift flag into false and sharing the rest', () => {
    const original = card({ goodsList: [{ name: 'A' }] });
    const copy = original.copyWith({ isRecommend: true });
    // The original has no lift flag at all, so the copy differs from it in more than
    // `isRecommend`. The publicity tag rule treats undefined and false alike.
    expect([copy.isRecommend, copy.showLiftLabel, copy.goodsList]).toEqual([
      true,
      false,
      original.goodsList,
    ]);
    // Identity matters here: the copy is shallow, so a change made to one card's dish list shows
    // in the other.
    expect(copy.goodsList).toBe(original.goodsList);
  });

  it('gives a placeholder card with five dishes', () => {
    const mock = MiniRestaurantWithGoods.mock();
    expect([mock.goodsList.length, mock.rate, mock.restaurantName.split(' ').length]).toEqual([
      5, 1, 5,
    ]);
  });
});

describe('the tag records', () => {
  it.each([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', false],
    ['1', 1, false],
    ['false', false, false],
    ['nothing', undefined, false],
  ])('reads a super coupon of %s as %s', (_case, value, expected) => {
    // The match is exact and case-sensitive on the text "true"; neither "TRUE" nor the number 1
    // counts.
    expect(RestaurantCouponGuideData.fromJson({ superCoupon: value }).superCoupon).toBe(expected);
  });

  it('reads lenient integers of a tag', () => {
    const tag = RestaurantRankTagBean.fromJson({ canJump: '1', maxLines: 'two', width: '158' });
    expect([tag.canJump, tag.maxLines, tag.width]).toEqual([1, undefined, 158]);
    // An unreadable `canJump` falls back to 0 on a style tag, whereas the rank tag above leaves
    // its unreadable `maxLines` undefined.
    expect(StyleTagsBean.fromJson({ canJump: 'yes' }).canJump).toBe(0);
  });

  it('writes a fresh rank tag with its kind last', () => {
    const json = RestaurantRankTagBean.fromJson({ title: 'T' }).toJson();
    // A title alone still gives all 16 keys, so absent fields are written too.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json.rankTagType).toBe('normalRanking');
  });
});

describe('the card rules', () => {
  const ranked = (json: Record<string, unknown>) => card(json).getRankAndPropagateTagsList();

  it('shows only the image rank tag when it has an icon', () => {
    const tags = ranked({
      hotEatTag: { icon: 'https://x/i.png' },
      mustEatRankTag: { key: 'mustEatRank' },
      rankTag: { title: 'r' },
    });
    // All three tag sources are filled, but an icon on `hotEatTag` ends the choice there.
    expect(tags).toHaveLength(1);
    expect((tags[0] as RestaurantRankTagBean).rankTagType).toBe('imageRanking');
  });

  // The empty icon rules out `hotEatTag`, and the key "publicize" does not qualify
  // `mustEatRankTag`, which leaves `rankTag`.
  it('falls through to the store rank tag, whose key reads "regionalRank" after', () => {
    const parsed = card({
      hotEatTag: { icon: '' },
      mustEatRankTag: { key: 'publicize' },
      rankTag: { title: 'r' },
    });
    const [tag] = parsed.getRankAndPropagateTagsList() as RestaurantRankTagBean[];
    // The JSON gave `rankTag` no key, yet the card's own record now equals the returned tag:
    // asking for the list writes the kind and key into the parsed record.
    expect([tag.rankTagType, tag.key, tag]).toEqual([
      'storeRanking',
      'regionalRank',
      parsed.rankTag,
    ]);
    // A second call returns the same object, so callers must not treat the tag as a private copy.
    expect(parsed.getRankAndPropagateTagsList()[0]).toBe(tag);
  });

  it.each([
    [true, ['shopPointsNumber']],
    [false, ['publicize', 'shopPointsNumber']],
    [undefined, ['publicize', 'shopPointsNumber']],
  ])('with the lift flag %s keeps the publicity tags %j', (showLiftLabel, keys) => {
    // A true lift flag removes only the "publicize" tag; "shopPointsNumber" stays whatever the
    // flag says.
    const tags = ranked({
      showLiftLabel,
      publicizeTags: [{ key: 'publicize' }, { key: 'shopPointsNumber' }],
    });
    expect(tags.map((tag) => tag.key)).toEqual(keys);
  });

  it('tells a coupon guide with an amount from one with blanks only', () => {
    const blank = card({ sidebarDiscTags: [{ percentString: '  ', fixedDisplay: null }] });
    // A tag with nothing but blanks still turns on `isShowCouponGuideView`, so that getter alone
    // does not promise an amount to show.
    expect([blank.isShowSingleCouponGuideView, blank.isShowCouponGuideView]).toEqual([false, true]);
    expect(blank.hasAnyValidCouponGuide).toBe(false);
    const second = card({ sidebarDiscTags: [{}, { fixedDisplay: '5' }] });
    // An amount in the second tag is enough for `hasAnyValidCouponGuide` but not for the single
    // guide.
    expect([second.isShowSingleCouponGuideView, second.hasAnyValidCouponGuide]).toEqual([
      false,
      true,
    ]);
  });

  it('shows a ranking guide only with a place, a list name and a description', () => {
    expect(
      card({ sidebarRanking: { ranking: 1, listName: 'L', desc: '' } }).isShowRankGuideView,
    ).toBe(false);
    expect(
      card({ sidebarRanking: { ranking: 1, listName: 'L', desc: 'd' } }).isShowRankGuideView,
    ).toBe(true);
  });

  it.each([
    [{ miniShippingTypePre: 'L', etaTimeStr: '', distance: '1km' }, 'LABEL', '1km'],
    [{ miniShippingTypePre: 'L', etaTimeStr: '20min', distance: '1km' }, 'LABEL', '20min'],
    [{ etaTimeStr: '20min', distance: '' }, 'ETA_TIME', undefined],
    [{ etaTimeStr: '20min', distance: '1km' }, 'ETA_TIME', '1km'],
    [{ distance: '1km' }, undefined, '1km'],
  ])('fills the delivery slot of %j', (simple, first, second) => {
    // The two getters share one order of label, arrival time, distance, so a text is not shown
    // twice. With a label, the second slot takes the time, or the distance when the time is empty,
    // and "1km" is dropped in the second row. Without a label the time moves to the first slot and
    // the distance follows it. A distance alone stays in the second slot.
    const parsed = card({ showSimpleData: simple });
    expect([parsed.getShippingLabelOrEtaTimeStr(), parsed.getEtaTimeStrOrDistance()]).toEqual([
      first,
      second,
    ]);
  });

  it('fills the delivery-fee slot trimmed, with the pickup text when there is no fee', () => {
    expect(card({ showSimpleData: { shippingFeeNum: ' $2 ' } }).getDeliveryChargeContent()).toBe(
      '$2',
    );
    expect(
      card({ showSimpleData: { byOneselfEfficiency: '5min ' } }).getDeliveryChargeContent(),
    ).toBe('5min');
    // With no `showSimpleData` at all the slot is an empty text, not undefined.
    expect(card({}).getDeliveryChargeContent()).toBe('');
  });

  it('joins the nearby delivery texts', () => {
    const simple = (json: Record<string, unknown>) => ShowSimpleData.fromJson(json);
    expect(simple({ etaTimeStr: '20min', shippingDesc: 'fast' }).getNearbyRestaurantEtaDesc()).toBe(
      '20min fast',
    );
    // The joining space appears only when both texts exist, so a lone description has no leading
    // blank.
    expect(simple({ shippingDesc: 'fast' }).getNearbyRestaurantEtaDesc()).toBe('fast');
  });

  it.each([
    [{ currentShippingType: 12, storeType: 0 }, '2'],
    [{ currentShippingType: 13, storeType: 1 }, '1'],
    [{ currentShippingType: 1 }, '0'],
  ])('reports the store type of %j as %s', (json, storeType) => {
    // Shipping type 12 is reported as "2" although the card's `storeType` is 0.
    expect(card(json).reportData().storeType).toBe(storeType);
  });

  it('reports the trace id only when there is one, an empty one included', () => {
    expect(Object.keys(card({ restaurantId: 5 }).reportData())).toEqual([
      'restaurantId',
      'shippingType',
      'storeType',
    ]);
    // The trace id is tested for presence, not for content, so an empty text is still sent. The
    // missing restaurant id is reported as its default "0".
    expect(card({ rTraceId: '' }).reportData()).toEqual({
      restaurantId: '0',
      rTraceId: '',
      shippingType: '1',
      storeType: '0',
    });
  });

  it.each([
    ['cashback', false, 'cashback', 'C'],
    ['normal', false, 'normal', 'E'],
    ['a member', true, undefined, 'E'],
    ['nobody', false, 'other', ''],
  ])('gives %s the vip text %s', (_case, isPrime, vipType, text) => {
    // Membership alone gives the "E" text even without a vip type; a non-member with an unlisted
    // type gets the empty text.
    expect(buildRestaurantV2VipBenefitText('C', 'E', isPrime, vipType)).toBe(text);
  });
});
