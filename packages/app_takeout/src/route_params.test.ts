/*
 * Checks what each page gets from its query by going through the route table, so a case covers
 * both the reader's rules and the path it is bound to. The cases concentrate on input that is
 * missing, malformed or nearly right, where the defaults differ from page to page. A last test
 * makes sure that the table uses every reader in `RouteParams`.
 */
import { describe, expect, it } from 'vitest';
import { RouteParams, SAMPLE_ADDRESS } from './route_params';
import { TAKEOUT_TABLE } from './router';

// The reader the route table names for the page of `path`.
function paramsAt(path: string) {
  // A path missing from the table and a route without a reader both end in the error below, which
  // names the path instead of failing later on undefined.
  const params = TAKEOUT_TABLE.find((entry) => entry.path === path)?.params;
  if (!params) throw new Error(`no parameters at ${path}`);
  return params;
}

describe('RouteParams', () => {
  // Each row holds a title, a path, the raw query and the values expected. Integers must be exact:
  // 20 digits, or -9007199254740993, which lies beyond the safe range, count as invalid and give
  // the fallback, while " 2 " with spaces is read as 2.
  it.each<[string, string, Record<string, string>, Record<string, unknown>]>([
    ['only "1" makes a theme nearby', '/flash-sale', { isNearby: 'true' }, { isNearby: false }],
    ['"1" makes a theme nearby', '/flash-sale', { isNearby: '1' }, { isNearby: true }],
    [
      'a shipping type that is no number is 0, a missing one 1',
      '/modify-delivery-info',
      { shippingType: 'two', status: '3' },
      { shippingType: 0, status: 3, orderSn: '' },
    ],
    [
      'a missing shipping type and status',
      '/modify-delivery-info',
      {},
      { shippingType: 1, status: 0 },
    ],
    ['a decimal status is no integer', '/modify-delivery-info', { status: '1.5' }, { status: 0 }],
    [
      'a shipping type of 20 digits is no number',
      '/modify-delivery-info',
      { shippingType: '12345678901234567890', status: '-9007199254740993' },
      { shippingType: 0, status: 0 },
    ],
    [
      'the special drinks take their default colours',
      '/special-drink-list',
      {},
      {
        startColor: '#FAC7E2',
        endColor: '#F5F5F5',
        titleColor: '#1B1D1D',
        source: 'theme_page',
        title: '',
      },
    ],
    [
      'the address map falls back to the sample address and its coordinates',
      '/select-address-map',
      { lat: 'north', lng: '' },
      { ...SAMPLE_ADDRESS, shippingType: 1, isPickupAvailable: false, cartId: undefined },
    ],
    [
      'the address map reads decimal coordinates and "true" only',
      '/select-address-map',
      { lat: '49.2611', lng: '-123.1139', isPickupAvailable: 'TRUE', shippingType: ' 2 ' },
      { lat: 49.2611, lng: -123.1139, isPickupAvailable: false, shippingType: 2 },
    ],
    [
      'the contact change keeps a missing business type absent',
      '/order-modify-contact',
      {},
      {
        businessType: undefined,
        mobileCountryName: 'CA',
        mobileCountryCode: '+1',
        name: undefined,
      },
    ],
    [
      'a business type that is no number is 0',
      '/order-modify-contact',
      { businessType: 'x' },
      { businessType: 0 },
    ],
    [
      'the map of pickup merchants keeps its shipping type as text',
      '/map_pickup_home',
      { shippingType: '2', isHideMap: 'yes', revoraDisplaySwitch: '1' },
      { shippingType: '2', isHideMap: 0, revoraDisplaySwitch: 1, link: undefined },
    ],
    [
      'the daily deals default to version A from the home',
      '/daily-deals',
      { goodId: '77' },
      { version: 'A', source: 'HOME', goodId: '77', goodsId: '' },
    ],
    [
      'the school-meals order keeps what is missing absent',
      '/school-meals-create-order',
      { cartId: 'c-1', shippingType: '1' },
      { cartId: 'c-1', shippingType: '1', institutionId: undefined },
    ],
    [
      'the delivery address choice reads its flags',
      '/select-delivery-address',
      { isConfirmOrderPage: 'true', isPickupAvailable: '1' },
      { isConfirmOrderPage: true, isPickupAvailable: false, shippingType: 1, addressId: undefined },
    ],
    [
      'the search source defaults to the theme page',
      '/flash-sale-search',
      {},
      { source: 'theme_page' },
    ],
  ])('%s', (_case, path, query, expected) => {
    // Compares only the fields a row lists, so a reader may gain parameters without touching the
    // rows here.
    expect(paramsAt(path).read({ queryParameters: query })).toMatchObject(expected);
  });

  it('has each reader named by a route of the table', () => {
    // Routes without parameters put undefined into the set, which does no harm because only real
    // readers are looked up in it.
    const named = new Set(TAKEOUT_TABLE.map((entry) => entry.params));
    // The lookup goes by identity, so a route has to name the very object and not an equal copy.
    // The three theme pages share one reader, so a single route naming it satisfies all three
    // names. The name passed to `expect` shows which reader failed.
    for (const [name, reader] of Object.entries(RouteParams))
      expect(named.has(reader), name).toBe(true);
  });
});
