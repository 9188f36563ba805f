/*
 * Checks that a reader built by `routeParams` turns raw path, query and extra data into typed
 * values with the right defaults, and that `describeParam` renders values as text. One reader,
 * with a field from each factory, is built once and shared by the cases; a read keeps no state, so
 * their order does not matter. The table cases vary the query and the extra object and hold the
 * path fixed.
 */
import { describe, expect, it } from 'vitest';
import { describeParam } from '../widgets/route_placeholder_page';
import { NO_ROUTE_PARAMS, RouteParam, routeParams } from './route_params';

/**
 * The factories work when taken off the object because none of them uses `this`.
 */
const { text, optionalText, flag, integer, decimal, set, path, extraMap, custom } = RouteParam;

/**
 * `shippingType` has different numbers for absent (1) and invalid (0), so a case can tell which
 * branch of `integer` ran.
 */
const reader = routeParams({
  keyword: text(),
  source: text('HOME'),
  cartId: optionalText(),
  isNearby: flag('1'),
  shippingType: integer(1, 0),
  category: integer(undefined, undefined),
  lat: decimal(43.65),
  filterList: set(),
  id: path(),
  extra: extraMap(),
  both: custom('pair', (s) => `${s.pathParameters?.id}:${s.queryParameters?.keyword}`),
});

describe('routeParams', () => {
  it.each<[string, Record<string, string>, unknown, Record<string, unknown>]>([
    [
      'absent values take their defaults',
      {},
      undefined,
      {
        keyword: '',
        source: 'HOME',
        cartId: undefined,
        isNearby: false,
        shippingType: 1,
        category: undefined,
        lat: 43.65,
        filterList: undefined,
        extra: undefined,
      },
    ],
    [
      'values are read with their types',
      { keyword: 'hot pot', isNearby: '1', shippingType: ' 2 ', lat: '-12.5', filterList: 'a@1,b' },
      { from: 'home' },
      {
        keyword: 'hot pot',
        isNearby: true,
        shippingType: 2,
        lat: -12.5,
        filterList: new Set(['a@1', 'b']),
        extra: { from: 'home' },
      },
    ],
    [
      'values that are no numbers take the fallback',
      { shippingType: 'two', category: '1.5', lat: 'north', isNearby: 'true' },
      ['not', 'a', 'map'],
      { shippingType: 0, category: undefined, lat: 43.65, isNearby: false, extra: undefined },
    ],
    [
      'an integer past the safe range is no number, a number of 1e400 no decimal',
      { shippingType: '12345678901234567890', category: '-9007199254740993', lat: '1e400' },
      null,
      { shippingType: 0, category: undefined, lat: 43.65 },
    ],
    ['an empty list is none', { filterList: '' }, undefined, { filterList: undefined }],
  ])('%s', (_case, queryParameters, extra, expected) => {
    // `toMatchObject` compares just the listed keys, so a row may leave out fields it is not
    // about, such as `id` and `both`.
    expect(reader.read({ queryParameters, extra, pathParameters: { id: '42' } })).toMatchObject(
      expected,
    );
  });

  it('reads the path, and a missing part of the state as empty', () => {
    expect(
      reader.read({ pathParameters: { id: '7' }, queryParameters: { keyword: 'k' } }),
    ).toMatchObject({
      id: '7',
      both: '7:k',
    });
    // `path()` falls back to '' here, but a custom field gets the raw source without defaults, so
    // its template prints "undefined" twice.
    expect(reader.read({})).toMatchObject({ id: '', keyword: '', both: 'undefined:undefined' });
  });

  it('lists its fields in order with their kinds, for the placeholder', () => {
    // The kind comes from the factory, not the field: `optionalText` also reports "text", and
    // `custom` reports whatever name it was given, here "pair".
    expect(reader.fields.map(([name, param]) => `${name}:${param.kind}`)).toEqual([
      'keyword:text',
      'source:text',
      'cartId:text',
      'isNearby:flag',
      'shippingType:integer',
      'category:integer',
      'lat:decimal',
      'filterList:set',
      'id:path',
      'extra:extra',
      'both:pair',
    ]);
    expect(NO_ROUTE_PARAMS.fields).toEqual([]);
  });
});

describe('describeParam', () => {
  // The last row holds two values that plain `JSON.stringify` cannot show: it throws on a bigint
  // and drops a property that is undefined.
  it.each<[unknown, string]>([
    [undefined, 'none'],
    ['S1', '"S1"'],
    [0, '0'],
    [false, 'false'],
    [new Set(['a', 'b']), '["a","b"]'],
    [{ id: 12n, gone: undefined }, '{"id":"12","gone":"none"}'],
  ])('shows %s as %s', (value, shown) => {
    expect(describeParam(value)).toBe(shown);
  });
});
