import { ProductType } from 'app_common';
import { type JsonMap, JsonTypeError } from 'vexa';
import { describe, expect, it } from 'vitest';
import { SmallProductItemData } from './small_product_item_data';

describe('SmallProductItemData.fromJson', () => {
  it('an empty object gives empty texts, no facts, an unknown kind and an orderable deal', () => {
    const deal = SmallProductItemData.fromJson({});
    expect(deal).toMatchObject({
      productId: '',
      productShortName: '',
      price: '',
      infoRow: [],
      productType: ProductType.unknown,
      canOrder: 1,
    });
    expect(deal.isSoldOut).toBe(false);
    expect(Object.isFrozen(deal)).toBe(true);
  });

  it('keeps every field it reads, texts unchanged', () => {
    const json = {
      productId: 'P1',
      merchantId: '1010',
      productType: 2,
      image: 'https://img.example/p1.jpg',
      productName: 'Cash voucher $50',
      productShortName: '$50',
      productDesc: 'any day',
      productLink: 'qv_link://deal',
      buttonTitle: 'Buy',
      createOrderLink: 'qv_link://order',
      saleQuantity: '1.2k sold',
      useTimes: 'Mon-Sun',
      infoRow: ['No booking', 'Any day', 'Third'],
      discount: '8.8折',
      originalPrice: '$50',
      price: '$44',
      canOrder: 0,
      traceId: 't',
    };
    const deal = SmallProductItemData.fromJson(json);
    expect(deal).toMatchObject({
      productId: 'P1',
      productType: ProductType.cashCoupon,
      productShortName: '$50',
      productLink: 'qv_link://deal',
      createOrderLink: 'qv_link://order',
      infoRow: ['No booking', 'Any day', 'Third'],
      price: '$44',
      canOrder: 0,
    });
    expect(deal.isCashCoupon).toBe(true);
    // The copied list does not follow the answer.
    json.infoRow.push('later');
    expect(deal.infoRow).toHaveLength(3);
  });

  it.each<[string, JsonMap, Partial<SmallProductItemData>]>([
    ['kind 1', { productType: 1 }, { productType: ProductType.comboCoupon }],
    ['kind 3', { productType: 3 }, { productType: ProductType.unknown }],
    ['kind null', { productType: null }, { productType: ProductType.unknown }],
    ['facts null', { infoRow: null }, { infoRow: [] }],
    ['sold out', { canOrder: -1 }, { isSoldOut: true }],
    ['orderable at 0', { canOrder: 0 }, { isSoldOut: false }],
    ['a text null', { price: null }, { price: '' }],
  ])('%s', (_name, json, expected) => {
    expect(SmallProductItemData.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['a number price', { price: 44 }],
    ['a text canOrder', { canOrder: '1' }],
    ['a text kind', { productType: '2' }],
    ['facts not a list', { infoRow: 'No booking' }],
    ['a number among the facts', { infoRow: ['No booking', 3] }],
    ['a number merchantId, not kept', { merchantId: 12 }],
    ['a list traceId, not kept', { traceId: ['t'] }],
  ])('%s fails the record', (_name, json) => {
    expect(() => SmallProductItemData.fromJson(json)).toThrow(JsonTypeError);
  });

  it('maps a list of objects as a plain function', () => {
    const deals = [{ productId: 'a' }, { productId: 'b' }].map(SmallProductItemData.fromJson);
    expect(deals.map((d) => d.productId)).toEqual(['a', 'b']);
  });
});
