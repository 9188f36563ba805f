/*
 * Checks how a page's path and its extra data are merged into one start route, with plain inputs
 * and no rendered screen.
 */
import { describe, expect, it } from 'vitest';
import { engineRouteOf } from './host_engine_screen';

describe('the start route of an engine page the host opens', () => {
  // The rows cover a path without data, null turned into an empty value, a data value replacing
  // the path's own (n=1 becomes n=2), and escaping, where "a&b=c" stays one value.
  it.each([
    [
      { path: 'quorvan://revora/product-detail?productId=101001' },
      'quorvan://revora/product-detail?productId=101001',
    ],
    [
      { path: 'quorvan://revora/merchants/7?top=1', data: { from: 'card', n: 3, empty: null } },
      'quorvan://revora/merchants/7?top=1&from=card&n=3&empty=',
    ],
    [
      { path: 'quorvan://revora/merchants/7?n=1', data: { n: '2' } },
      'quorvan://revora/merchants/7?n=2',
    ],
    [
      { path: 'quorvan://revora/notes', data: { q: 'a&b=c' } },
      'quorvan://revora/notes?q=a%26b%3Dc',
    ],
  ])('of %j is %s', (data, route) => {
    expect(engineRouteOf(data)).toBe(route);
  });
});
