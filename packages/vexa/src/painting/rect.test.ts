/*
 * Checks Rect's measurements, point containment and combinations on one 100 x 50 rectangle.
 * Results are compared through `equals`, since `toBe` on two separately built objects would fail.
 */
import { describe, expect, it } from 'vitest';
import { Offset } from './offset';
import { Rect } from './rect';
import { Size } from './size';

describe('Rect', () => {
  const rect = Rect.fromLTWH(10, 20, 100, 50);

  it('measures itself and contains points with the far edges excluded', () => {
    expect([rect.right, rect.bottom, rect.width, rect.height]).toEqual([110, 70, 100, 50]);
    expect(rect.center.equals(new Offset(60, 45))).toBe(true);
    expect(rect.size.equals(new Size(100, 50))).toBe(true);
    expect(rect.contains(new Offset(10, 20))).toBe(true);
    expect(rect.contains(new Offset(110, 20))).toBe(false);
  });

  it('intersects, overlaps and grows like rectangles do', () => {
    // Covers only the bottom-right 10 x 10 corner of `rect`.
    const other = Rect.fromLTRB(100, 60, 200, 200);
    expect(rect.overlaps(other)).toBe(true);
    expect(rect.intersect(other).equals(Rect.fromLTRB(100, 60, 110, 70))).toBe(true);
    // Sharing just the edge at x = 110 is no overlap, as the comparison is strict.
    expect(rect.overlaps(Rect.fromLTRB(110, 20, 120, 30))).toBe(false);
    expect(rect.expandToInclude(other).equals(Rect.fromLTRB(10, 20, 200, 200))).toBe(true);
    // The shift gives (0, 0, 100, 50), then each side moves out by 1.
    expect(
      rect
        .shift(new Offset(-10, -20))
        .inflate(1)
        .equals(Rect.fromLTRB(-1, -1, 101, 51)),
    ).toBe(true);
    // Neither point is the top-left corner, so each axis must be sorted separately.
    expect(
      Rect.fromPoints(new Offset(5, 1), new Offset(1, 5)).equals(Rect.fromLTRB(1, 1, 5, 5)),
    ).toBe(true);
  });
});
