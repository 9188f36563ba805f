/*
 * Checks how style fields become CSS properties, and how style records merge and copy. Table rows
 * pass through the `TextStyle` constructor before conversion, so its copying of fields is covered
 * too. Whole results are compared, so a stray property fails a row just as a wrong value does.
 */
import { describe, expect, it } from 'vitest';
import { FontWeight, TextStyle, type TextStyleFields, textStyleToCss } from './text_style';

describe('textStyleToCss', () => {
  // Colours are ARGB: full alpha comes out as a hex colour, while 0x80 is 128 / 255 = 0.502 and
  // 0x1a is 26 / 255 = 0.102.
  it.each<[string, TextStyleFields, Record<string, unknown>]>([
    ['an empty style', {}, {}],
    [
      'size, weight, colour and height',
      { fontSize: 14, fontWeight: FontWeight.w600, color: 0xff333333, height: 1.4 },
      { fontSize: 14, fontWeight: 600, color: '#333333', lineHeight: 1.4 },
    ],
    [
      'a family with its fallbacks, quoting all but generic families',
      { fontFamily: 'PingFang SC', fontFamilyFallback: ['Poppins', 'Roboto', 'sans-serif'] },
      { fontFamily: '"PingFang SC", "Poppins", "Roboto", sans-serif' },
    ],
    [
      'font variations',
      {
        fontVariations: [
          { axis: 'wght', value: 320 },
          { axis: 'wdth', value: 90 },
        ],
      },
      { fontVariationSettings: '"wght" 320, "wdth" 90' },
    ],
    [
      'several decorations with colour and style',
      {
        decoration: ['underline', 'lineThrough'],
        decorationColor: 0xffff0000,
        decorationStyle: 'dashed',
      },
      {
        textDecorationLine: 'underline line-through',
        textDecorationColor: '#ff0000',
        textDecorationStyle: 'dashed',
      },
    ],
    ['no decoration', { decoration: 'none' }, { textDecorationLine: 'none' }],
    [
      'shadows and spacing',
      {
        shadows: [{ color: 0x80000000, dx: 1, dy: 2, blurRadius: 3 }],
        letterSpacing: 0.5,
        wordSpacing: 2,
      },
      { textShadow: '1px 2px 3px rgba(0, 0, 0, 0.502)', letterSpacing: 0.5, wordSpacing: 2 },
    ],
    ['an ellipsis', { overflow: 'ellipsis' }, { overflow: 'hidden', textOverflow: 'ellipsis' }],
    [
      'italics on a background',
      { fontStyle: 'italic', backgroundColor: 0x1a000000 },
      { fontStyle: 'italic', backgroundColor: 'rgba(0, 0, 0, 0.102)' },
    ],
  ])('turns %s into CSS', (_, fields, css) => {
    expect(textStyleToCss(new TextStyle(fields))).toEqual(css);
  });
});

describe('TextStyle', () => {
  it('merges only the fields the other style sets, and copies without changing the original', () => {
    const base = new TextStyle({ fontSize: 12, color: 0xff000000, fontWeight: FontWeight.bold });
    const merged = base.merge(new TextStyle({ color: 0xffffffff }));
    expect(merged).toMatchObject({ fontSize: 12, color: 0xffffffff, fontWeight: 700 });
    // A field given as undefined counts as not given, so the size stays 12 instead of being
    // cleared.
    expect(base.copyWith({ fontSize: undefined, height: 2 })).toMatchObject({
      fontSize: 12,
      height: 2,
    });
    expect(base.color).toBe(0xff000000);
    // With nothing to merge, the same instance comes back, not a copy; sharing it works because
    // the record is frozen.
    expect(base.merge(null)).toBe(base);
    expect(Object.isFrozen(base)).toBe(true);
  });
});
