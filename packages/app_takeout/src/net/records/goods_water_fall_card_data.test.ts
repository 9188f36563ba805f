/*
 * Feeds small JSON objects to `GoodsWaterFallCardData.fromJson` and checks the fields, the derived
 * texts and the exposure parameters that come out. Each object holds just the keys under test, so
 * the other fields take their defaults. The last table checks separately how a raw `topPriceIsVip`
 * number maps to a `TopPriceType`.
 */
import { describe, expect, it } from 'vitest';
import { TopPriceType } from '../../common/model/deal_constants';
import { GoodsWaterFallCardData } from './goods_water_fall_card_data';

const goods = (json: Record<string, unknown>) => GoodsWaterFallCardData.fromJson(json);

describe('GoodsWaterFallCardData', () => {
  it('takes the first gift and month-sale tags apart and keeps the others in order', () => {
    const data = goods({
      goodsTags: [
        { type: 'A', tag: 'a' },
        { type: 'BUY_GIFT', tag: 'gift' },
        'skipped',
        { type: 'MONTH_SALE', tag: '300+' },
        { type: 'BUY_GIFT', tag: 'second gift' },
        { tag: 'b' },
        { type: 'C', tag: 'c' },
      ],
    });
    // The untyped "b" counts as an ordinary tag. "c" is missing from the joined text because only
    // the first two ordinary tags are joined.
    expect([data.giftTag, data.monthSaleTag, data.displayGoodsTags]).toEqual([
      'gift',
      '300+',
      'a丨b',
    ]);
    // "a", "b" and "c" remain; the second gift is dropped, not moved to the ordinary tags.
    expect(data.goodsTags).toHaveLength(3);
  });

  it('leaves a tag without a text out of the joined tags', () => {
    // The cut to two tags comes before the textless ones are removed, so the "A" tag still uses up
    // a slot.
    expect(goods({ goodsTags: [{ type: 'A' }, { type: 'B', tag: 'b' }] }).displayGoodsTags).toBe(
      'b',
    );
    expect(goods({}).displayGoodsTags).toBe('');
  });

  it('keeps ids in their text form, the restaurant id "null" when absent', () => {
    const data = goods({ goodsId: 12, restaurantInfo: { restaurantId: 34, restaurantName: 'R' } });
    expect([data.goodsId, data.restaurantId, data.restaurantName]).toEqual(['12', '34', 'R']);
    expect([goods({}).goodsId, goods({}).restaurantId]).toEqual([undefined, 'null']);
  });

  it.each([
    ['a number price', { price: 12 }],
    ['a text end time', { endTime: 'soon' }],
    ['a text countdown', { countDown: '3' }],
    ['a list restaurant', { restaurantInfo: [] }],
    ['a text vip mark', { topPriceIsVip: 'yes' }],
  ])('fails on %s', (_case, json) => {
    // `countDown` has no field on the record; `fromJson` reads it only so that a mistyped value
    // fails.
    expect(() => goods(json)).toThrow(TypeError);
  });

  it('merges the style tags of every group in order, skipping groups without a list', () => {
    const data = goods({
      miniPhotoStyleTags: [
        { tags: [{ title: '1' }, { title: '2' }] },
        { tags: 'x' },
        3,
        { tags: [{ title: '3' }] },
      ],
    });
    // The bare 3 is dropped in `fromJson`, while the group with the text "x" is kept and
    // contributes nothing here.
    expect(data.getTagsMerged().map((tag) => tag.title)).toEqual(['1', '2', '3']);
  });

  it('reports the trace ids only when present, and a row without an id not at all', () => {
    expect(Object.keys(goods({ goodsId: 1 }).reportData() ?? {})).toEqual([
      'restaurantId',
      'goodsId',
      'shippingType',
    ]);
    expect(goods({ goodsId: 1, gTraceId: 'g', rTraceId: 'r' }).reportData()).toEqual({
      rTraceId: 'r',
      gTraceId: 'g',
      restaurantId: 'null',
      goodsId: '1',
      shippingType: '0',
    });
    expect(goods({}).reportData()).toBeUndefined();
  });

  it.each([
    [1, TopPriceType.isVip],
    [1.0, TopPriceType.isVip],
    [0, TopPriceType.notVip],
    [2, TopPriceType.notVip],
    [undefined, TopPriceType.notVip],
  ])('reads the top price kind %s as %s', (value, kind) => {
    expect(TopPriceType.fromValue(value)).toBe(kind);
  });
});
