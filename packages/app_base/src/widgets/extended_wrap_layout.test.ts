/*
 * Checks the line breaking as plain arithmetic, with no DOM: sizes and a maximum width go in,
 * offsets and totals come out. The cases cover the line limit, oversized children, right-to-left
 * flow, an empty list and the unlimited dry measurement.
 */
import { Size } from 'vexa';
import { describe, expect, it } from 'vitest';
import { dryLayoutExtendedWrap, layoutExtendedWrap } from './extended_wrap_layout';

/**
 * Heights run from 20 to 24, so a line's height reveals which child set it.
 */
const five = Array.from({ length: 5 }, (_, i) => new Size(40, 20 + i));
const place = (offset: { dx: number; dy: number } | null) =>
  offset ? [offset.dx, offset.dy] : null;

describe('layoutExtendedWrap', () => {
  // With three lines the second starts at 21 + 6 = 27 and the third at 27 + 23 + 6 = 56. A limit
  // of 0 is exceeded before the first child, so nothing is placed.
  it.each([
    [1, [[0, 0], [50, 0], null, null, null], true, 2, 21],
    [
      3,
      [
        [0, 0],
        [50, 0],
        [0, 27],
        [50, 27],
        [0, 56],
      ],
      false,
      5,
      21 + 6 + 23 + 6 + 24,
    ],
    [0, [null, null, null, null, null], true, 0, 0],
  ])('with maxLines %s places %j', (maxLines, offsets, overflow, shown, height) => {
    const layout = layoutExtendedWrap(five, 100, { maxLines, spacing: 10, runSpacing: 6 });
    expect(layout.offsets.map(place)).toEqual(offsets);
    expect([layout.overflow, layout.shownCount, layout.size.height]).toEqual([
      overflow,
      shown,
      height,
    ]);
  });

  it('puts a child wider than the box alone at x 0 and flags the visual overflow', () => {
    const layout = layoutExtendedWrap([new Size(150, 10), new Size(20, 10)], 100, {
      maxLines: 5,
      spacing: 4,
      runSpacing: 2,
    });
    expect(layout.offsets.map(place)).toEqual([
      [0, 0],
      [0, 12],
    ]);
    // The box is capped at 100 while the widest line is 150. This flag is separate from
    // `overflow`, which concerns the line limit.
    expect(layout.hasVisualOverflow).toBe(true);
  });

  it('starts each line at the right edge right to left', () => {
    const layout = layoutExtendedWrap(five.slice(0, 3), 100, {
      maxLines: 2,
      spacing: 10,
      runSpacing: 0,
      rtl: true,
    });
    // Offsets count from the used width of 90, not from 100: 90 - 40 = 50, then 50 - 10 - 40 = 0.
    expect(layout.offsets.map(place)).toEqual([
      [50, 0],
      [0, 0],
      [50, 21],
    ]);
  });

  it('takes no size and tells nothing without children', () => {
    const layout = layoutExtendedWrap([], 100, { maxLines: 2, spacing: 0, runSpacing: 0 });
    expect([layout.size.width, layout.size.height, layout.told]).toEqual([0, 0, false]);
  });

  it('measures every line in the dry layout, whatever the limit', () => {
    // 21 + 6 + 23 + 6 + 24 = 80, the same as the three-line case above.
    expect(dryLayoutExtendedWrap(five, 100, { spacing: 10, runSpacing: 6 }).height).toBe(80);
  });
});
