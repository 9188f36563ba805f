/*
 * Pins which hex texts parse to ARGB integers and how opacity replaces alpha.
 */
import { describe, expect, it } from 'vitest';
import { CommonColorExt, StringColorExt } from './color_ext';

describe('CommonColorExt', () => {
  // In "#13c2c280" the trailing 80 moves to the front as alpha.
  it.each([
    ['#13C2C2', 0xff13c2c2],
    ['#13c2c280', 0x8013c2c2],
    ['13C2C2', undefined],
    ['#FFF', undefined],
    ['#GGGGGG', undefined],
    ['#-12345', undefined],
    ['#13C2C2C', undefined],
  ])('tryParse(%s) is %s', (text, color) => {
    expect(CommonColorExt.tryParse(text)).toBe(color);
  });

  it('gives no colour for an empty text and sets the alpha', () => {
    expect(StringColorExt.toColor('')).toBeUndefined();
    // 0.5 * 255 = 127.5 rounds to 128, which is 0x80.
    expect(CommonColorExt.withOpacityFix(0xff13c2c2, 0.5)).toBe(0x8013c2c2);
    expect(CommonColorExt.withOpacityFix(0x0013c2c2, 1)).toBe(0xff13c2c2);
  });
});
