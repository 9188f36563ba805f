/*
 * Checks how the two wire forms of a product card are read into one set of fields, and how wire
 * integers map to product types. The reading tests pass plain objects to `fromJson` or
 * `fromLifeJson` and compare the fields they concern. Nothing is mocked, so the type checks behind
 * both readers run as well. The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ProductItemData, ProductType, productTypeFromValue } from './product_item_data';

const MAIN = {
  productId: 'P1',
  title: '双人套餐',
  productName: '招牌烤鸭双人餐',
  coverImage: 'https://img/dish-1.png',
  merchantName: '老北京烤鸭',
  salePrice: '88.5',
  discountDegree: '7.5折',
  reducedPrice: '省$29.5',
  merchantDistance: '1.2km',
  salesVolumeContent: '已售 1200',
  rTraceId: 'rv-1',
  productTagList: ['免预约', '随时退'],
  merchantId: 'M1',
  productType: 1,
};

describe('ProductItemData', () => {
  it('an empty object gives empty texts and tags in both forms, the life title " | "', () => {
    const main = ProductItemData.fromJson({});
    const life = ProductItemData.fromLifeJson({});
    // Keeps whatever is neither an empty text nor a list, so a field left undefined or null would
    // show up here and fail the test.
    expect(Object.values(main).filter((v) => v !== '' && !Array.isArray(v))).toEqual([]);
    expect(main.productTagList).toEqual([]);
    expect(life.title).toBe(' | ');
  });

  it('reads the main form, and leaves the life-service keys unread there', () => {
    const card = ProductItemData.fromJson({ ...MAIN, image: 'x', price: '1', traceId: 't' });
    expect(card).toMatchObject({
      title: '双人套餐',
      coverImage: 'https://img/dish-1.png',
      salePrice: '88.5',
      rTraceId: 'rv-1',
      productTagList: ['免预约', '随时退'],
    });
    // With the main keys absent, the life-service values must not fill in for them: `image` leaves
    // `coverImage` empty.
    expect(ProductItemData.fromJson({ image: 'x', price: '1', traceId: 't' })).toMatchObject({
      coverImage: '',
      salePrice: '',
      rTraceId: '',
    });
  });

  it('reads the seven renamed keys of the life-service form and builds its title', () => {
    const card = ProductItemData.fromLifeJson({
      title: 'ignored',
      merchantName: '老北京烤鸭',
      productName: '双人餐',
      image: 'i',
      saleQuantity: 's',
      discount: 'd',
      price: 'p',
      save: 'v',
      distance: '2km',
      traceId: 't',
      coverImage: 'not this',
    });
    // `title` and `coverImage` were decoys in the input, since this form builds the one and takes
    // the other from `image`.
    expect(card).toMatchObject({
      title: '老北京烤鸭 | 双人餐',
      coverImage: 'i',
      salesVolumeContent: 's',
      discountDegree: 'd',
      salePrice: 'p',
      reducedPrice: 'v',
      merchantDistance: '2km',
      rTraceId: 't',
    });
  });

  it.each([
    ['a number for a text', { merchantName: 88.5 }],
    ['a tag that is not a text', { productTagList: ['a', 3] }],
    ['a merchant id that is a number', { merchantId: 7 }],
    ['a product type that is not an integer', { productType: '1' }],
    ['a fractional product type', { productType: 1.5 }],
  ])('fails the whole reading on %s', (_, json) => {
    // Spread after `MAIN`, the bad value replaces the good one, so it alone can cause the error.
    expect(() => ProductItemData.fromJson({ ...MAIN, ...json })).toThrow(TypeError);
    expect(() => ProductItemData.fromLifeJson(json)).toThrow(TypeError);
  });

  it('copies the tag list', () => {
    const tags = ['a'];
    const card = ProductItemData.fromJson({ productTagList: tags });
    // Changing the source list after the reading shows whether the card holds its own copy.
    tags.push('b');
    expect(card.productTagList).toEqual(['a']);
  });
});

describe('ProductType', () => {
  it.each([
    [1, ProductType.comboCoupon],
    [2, ProductType.cashCoupon],
    [-1, ProductType.unknown],
    [0, ProductType.unknown],
    [3, ProductType.unknown],
  ])('the wire value %d is %d', (value, type) => {
    expect(productTypeFromValue(value)).toBe(type);
  });
});
