/*
 * Pins how address JSON is read, rejected and written back, then checks the distance and link
 * helpers. The record tests pass literals to `convert` or `fromJson` and compare fields, while the
 * round trip also goes through `toJson`. No state is shared between tests.
 */
import { JsonTypeError } from 'vexa';
import { describe, expect, it } from 'vitest';
import { AddressDistanceCalculator, buildSelectUserAddressLink } from '../modules/address_api';
import {
  AddressTagEnums,
  OrderDeliveryAddressListModel,
  PickUpAddressModel,
  UserAddressModel,
} from './address_models';

describe('the address records', () => {
  it('keeps only the objects of an address list and gives none for data of another shape', () => {
    const list = UserAddressModel.convert([{ id: 7, name: 'Lin' }, 3, 'x']);
    expect(list?.map((a) => [a.id, a.name])).toEqual([[7, 'Lin']]);
    expect(PickUpAddressModel.convert([{ address: 'A' }, null])?.map((p) => p.address)).toEqual([
      'A',
    ]);
    // The two `convert` methods expect opposite shapes: the user address takes only an array, the
    // order list only an object.
    expect(UserAddressModel.convert({ id: 1 })).toBeUndefined();
    expect(OrderDeliveryAddressListModel.convert([{}])).toBeUndefined();
    expect(OrderDeliveryAddressListModel.convert({ title: 'T' })?.addressList).toBeUndefined();
  });

  // Each row brings its own reader, so one test body can check different fields. The id is
  // truncated, not rounded: 12.9 gives 12.
  it.each([
    ['an id of 12.9 reads 12', { id: 12.9 }, (a: UserAddressModel) => a.id, 12],
    [
      'a whole latitude reads as a number',
      { latitude: 49 },
      (a: UserAddressModel) => a.latitude,
      49,
    ],
    [
      'photos read as texts',
      { addressPhotos: ['p1'] },
      (a: UserAddressModel) => a.addressPhotos,
      ['p1'],
    ],
    ['a null key reads as none', { name: null }, (a: UserAddressModel) => a.name, undefined],
  ])('%s', (_name, json, read, expected) => {
    expect(read(UserAddressModel.fromJson(json))).toEqual(expected);
  });

  // Texts are not parsed into numbers, so '1' fails even though it looks like an integer.
  it.each([
    ['"in_range" sent as the text 1', { in_range: '1' }],
    ['a number among the photos', { addressPhotos: ['p', 3] }],
    ['a number for the name', { name: 5 }],
  ])('fails the whole address for %s', (_name, json) => {
    expect(() => UserAddressModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Stricter than `UserAddressModel.convert`, which skips such elements: here 'x' also costs the
  // valid address before it.
  it('fails the order list for an element of its addresses that is not an object', () => {
    expect(() => OrderDeliveryAddressListModel.convert({ addressList: [{ id: 1 }, 'x'] })).toThrow(
      JsonTypeError,
    );
  });

  it('writes all 46 keys in order, those without a value as null, and reads its own output', () => {
    // The input order differs from the output order, which comes from the key table alone.
    const address = UserAddressModel.fromJson({ full_address: '1 Main St', in_range: 1, id: 3 });
    const json = address.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(46);
    expect(keys.slice(0, 4)).toEqual(['id', 'mobile', 'name', 'unitnumber']);
    expect(keys.at(-1)).toBe('addressPhotos');
    expect(json.mobile).toBeNull();
    expect([json.id, json.in_range, json.full_address]).toEqual([3, 1, '1 Main St']);
    // The 43 keys written as null read back as absent, so a second write gives the same JSON.
    expect(UserAddressModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['home', 'home'],
    ['school', 'school'],
    ['Home', undefined],
    ['', undefined],
  ])('finds the tag of %j', (value, expected) => {
    expect(AddressTagEnums.fromTag(value)?.tag).toBe(expected);
  });
});

describe('the address helpers', () => {
  // One degree of longitude on the equator is about 111.19 km, and the calibrated figure is about
  // 1.37 times that. Precision 0 accepts a difference below 0.5.
  it.each([
    [0, 0, 0, 0, 0, 0],
    [0, 0, 0, 1, 111.19, 152.34],
    [43.6532, -79.3832, 45.5019, -73.5674, 504.3, 690.8],
  ])('measures %d,%d to %d,%d as about %d km (%d km calibrated)', (a, b, c, d, km, road) => {
    expect(AddressDistanceCalculator.calculateDistance(a, b, c, d)).toBeCloseTo(km, 0);
    expect(AddressDistanceCalculator.calculateCalibratedDistance(a, b, c, d)).toBeCloseTo(road, 0);
  });

  it('builds the native address selection link with every key, empty texts for none', () => {
    const link = buildSelectUserAddressLink({
      addressId: '5101',
      batchCode: 'B1',
      isPickupAvailable: true,
      rTraceId: 'rt',
      restaurantId: '42',
      shippingType: 1,
    });
    expect(link.startsWith('qv_link://app/skip/select_user_address?query=')).toBe(true);
    // An underscore is not allowed in a URL scheme, so `new URL` would throw on the link as built;
    // swapping in http makes it parseable.
    const query = JSON.parse(new URL(link.replace('qv_link', 'http')).searchParams.get('query')!);
    // Values arrive as texts: 1 becomes '1' and true becomes 'true'.
    expect(query).toEqual({
      restaurantId: '42',
      shippingType: '1',
      isPickupAvailable: 'true',
      bulkDeliverySn: '',
      addressId: '5101',
      isConfirmOrderPage: 'true',
      cartId: '',
      rTraceId: 'rt',
      batchCode: 'B1',
    });
    // `toEqual` ignores the key order of objects, so the order is compared separately as an array.
    expect(Object.keys(query)).toEqual([
      'restaurantId',
      'shippingType',
      'isPickupAvailable',
      'bulkDeliverySn',
      'addressId',
      'isConfirmOrderPage',
      'cartId',
      'rTraceId',
      'batchCode',
    ]);
  });
});
