/*
 * Checks the CSS text of border radii, one table row per way of building them, from a single
 * length for equal circular corners to the slash form for elliptical ones.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius, Radius } from './border_radius';

describe('BorderRadius', () => {
  it.each<[string, BorderRadius, string]>([
    ['circular', BorderRadius.circular(8), '8px'],
    [
      'only some corners',
      BorderRadius.only({ topLeft: Radius.circular(4), bottomRight: Radius.circular(2) }),
      '4px 0px 2px 0px',
    ],
    ['vertical', BorderRadius.vertical({ top: Radius.circular(12) }), '12px 12px 0px 0px'],
    [
      'elliptical corners',
      BorderRadius.horizontal({ left: Radius.elliptical(4, 2) }),
      '4px 0px 0px 4px / 2px 0px 0px 2px',
    ],
  ])('writes %s as CSS', (_, radius, css) => {
    expect(radius.toCss()).toBe(css);
  });
});
