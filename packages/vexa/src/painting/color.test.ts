/*
 * Checks how packed ARGB integers become CSS text, and that `Color` takes its channels apart and
 * puts them together without loss.
 */
import { describe, expect, it } from 'vitest';
import { Color, colorToCss } from './color';

describe('colorToCss', () => {
  it.each([
    [0xffff2442, '#ff2442'],
    [0xff000000, '#000000'],
    [0xff0000ff, '#0000ff'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x33000000, 'rgba(0, 0, 0, 0.2)'],
    // The signed 32-bit form of 0xFFFF2442, as a 32-bit integer read from bytes gives it.
    [-56254, '#ff2442'],
  ])('draws 0x%s as %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});

describe('Color', () => {
  it('splits and rebuilds its channels', () => {
    const color = new Color(0x80112233);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0x11, 0x22, 0x33]);
    expect(Color.fromARGB(0x80, 0x11, 0x22, 0x33).equals(color)).toBe(true);
    // Only the top byte changes, from 0x80 to 0xff.
    expect(color.withOpacity(1).value).toBe(0xff112233);
    // 0.5 * 255 is 127.5, which rounds to 128; 128 / 255 is then written as 0.502.
    expect(Color.fromRGBO(255, 0, 0, 0.5).toCss()).toBe('rgba(255, 0, 0, 0.502)');
  });
});
