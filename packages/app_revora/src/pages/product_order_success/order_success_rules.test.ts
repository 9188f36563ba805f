/*
 * Pins exact results of two pure functions, the divider's dot positions and the tag colour parser,
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { parseTagColor } from '../product_pre_order/pre_order_blocks';
import { perforatedDotCentres } from './perforated_divider';

describe('perforatedDotCentres', () => {
  // 331 less two insets of 12 leaves 307; offsets 2, 12, … 302 fit, so 31 dots.
  it('puts the dots of a 331 card at 14, 24, … 314', () => {
    const dots = perforatedDotCentres(331);
    expect([dots[0], dots[1], dots.at(-1), dots.length]).toEqual([14, 24, 314, 31]);
  });

  it.each([
    [24, []],
    [27, [14]],
    [0, []],
  ])('on a %d card draws %j', (width, dots) => {
    expect(perforatedDotCentres(width)).toEqual(dots);
  });
});

describe('parseTagColor', () => {
  it.each([
    ['#fa0', 0xffffaa00],
    ['fa0', 0xffffaa00],
    ['#ff660080', 0x80ff6600],
    ['red', 0xff666666],
    ['#12', 0xff666666],
    ['', 0xff666666],
  ])('reads %j as %s', (text, color) => {
    // Both sides become unsigned, so a colour held as a negative 32-bit number still matches.
    expect(parseTagColor(text) >>> 0).toBe(color >>> 0);
  });
});
