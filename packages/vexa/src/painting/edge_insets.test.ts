/*
 * Builds insets through each factory in the table and checks the four sides, their sums per axis
 * and the CSS text.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from './edge_insets';

describe('EdgeInsets', () => {
  // The expected numbers are left, top, right, bottom, while the CSS string starts at the top, so
  // the two columns differ in order on purpose.
  it.each<[string, EdgeInsets, [number, number, number, number], string]>([
    ['all', EdgeInsets.all(8), [8, 8, 8, 8], '8px 8px 8px 8px'],
    [
      'symmetric',
      EdgeInsets.symmetric({ horizontal: 16, vertical: 4 }),
      [16, 4, 16, 4],
      '4px 16px 4px 16px',
    ],
    ['only', EdgeInsets.only({ top: 2, left: 1 }), [1, 2, 0, 0], '2px 0px 0px 1px'],
    ['fromLTRB', EdgeInsets.fromLTRB(1, 2, 3, 4), [1, 2, 3, 4], '2px 3px 4px 1px'],
  ])('builds %s and writes it as CSS top right bottom left', (_, insets, [l, t, r, b], css) => {
    expect([insets.left, insets.top, insets.right, insets.bottom]).toEqual([l, t, r, b]);
    expect([insets.horizontal, insets.vertical]).toEqual([l + r, t + b]);
    expect(insets.toCss()).toBe(css);
  });
});
