/*
 * Checks how raw JSON maps turn into deal records: which odd values are converted, which are
 * dropped and which make the read throw. Each row of the first table sets a single key, so it also
 * shows that a read succeeds with the other keys absent. The later cases cover item groups, the
 * placeholder deal and the list of deals around one deal.
 */
import { ProductType } from 'app_common';
import { JsonTypeError } from 'vexa';
import { describe, expect, it } from 'vitest';
import { GoodsItemVo, ProductCollData, ProductDetailData } from './product_detail_data';

describe('ProductDetailData', () => {
  it.each([
    [
      'a number merchant id as its text',
      { merchantId: 12345 },
      (d: ProductDetailData) => d.merchantId,
      '12345',
    ],
    [
      'a null merchant id as empty',
      { merchantId: null },
      (d: ProductDetailData) => d.merchantId,
      '',
    ],
    [
      'only the texts of a rule list',
      { refundRules: ['a', 1, null, 'b'] },
      (d: ProductDetailData) => d.refundRules,
      ['a', 'b'],
    ],
    [
      'an unlisted type as unknown',
      { productType: 3 },
      (d: ProductDetailData) => d.productType,
      ProductType.unknown,
    ],
    [
      'an integral star level as a number',
      { starLevel: 4 },
      (d: ProductDetailData) => d.starLevel,
      4,
    ],
    [
      'the review count of the summary',
      { commentSummary: { totalCount: 5 } },
      (d: ProductDetailData) => d.reviewCount,
      5,
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    // `toEqual` compares by content, which the rule list needs: it is a newly built array, not the
    // expected one.
    expect(pick(ProductDetailData.fromJson(json))).toEqual(expected);
  });

  // The item group row puts a valid `{}` before 'x', so only the text entry can cause the failure.
  it.each([
    ['a text product type', { productType: '1' }],
    ['a text among the checked integers', { canOrder: '1' }],
    ['a number among the checked texts', { traceId: 7 }],
    ['a non-object item group', { productItems: [{}, 'x'] }],
    ['a non-object item tag', { itemTags: [1] }],
    ['a text summary', { commentSummary: 'x' }],
  ])('fails on %s', (_name, json) => {
    // The arrow function delays the read until `expect` can catch what it throws.
    expect(() => ProductDetailData.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps only the object items of a group and writes its five keys in order', () => {
    const group = GoodsItemVo.fromJson({
      type: 'GIFT',
      groupName: 'G',
      items: [
        { itemName: 'Tea', count: 2 },
        3,
        { itemName: 'Rice', count: 0 },
        { itemName: 'Bun' },
      ],
    });
    // Both counts appear although the input has neither, because `toJson` writes them as null.
    expect(Object.keys(group.toJson())).toEqual([
      'type',
      'groupName',
      'itemsCount',
      'selectedCount',
      'items',
    ]);
    // The bare 3 is gone, and a count of 0 gives "x0" while a missing one gives "".
    expect(group.items.map(GoodsItemVo.itemOf)).toEqual([
      { itemName: 'Tea', count: 'x2', unitPrice: '' },
      { itemName: 'Rice', count: 'x0', unitPrice: '' },
      { itemName: 'Bun', count: '', unitPrice: '' },
    ]);
  });

  it('gives a placeholder with three item groups of three items', () => {
    const mock = ProductDetailData.mock();
    // The mock's groups pass through `toJson` and `fromJson` again, so this covers that round trip
    // too.
    expect(mock.productItems.map((g) => g.items.length)).toEqual([3, 3, 3]);
    expect(mock.price).toBe('$999.99');
  });
});

describe('ProductCollData', () => {
  it('defaults the display size to 1 and the link to empty', () => {
    const coll = ProductCollData.fromJson({});
    expect([coll.merchantProductDisplaySize, coll.viewAllLink, coll.totalProductList]).toEqual([
      1,
      '',
      [],
    ]);
  });

  it('fails on a malformed card of the unused colleague list', () => {
    // The numeric id must throw even though the result has no field for this list.
    expect(() => ProductCollData.fromJson({ colleagueProductList: [{ productId: 3 }] })).toThrow(
      JsonTypeError,
    );
  });
});
