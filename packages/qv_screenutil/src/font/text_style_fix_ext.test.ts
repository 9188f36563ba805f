/*
 * Runs text styles through TextStyleFixExt on simulated phones and checks the weight, the "wght"
 * axis value, the fallback list and the CSS that come out. A phone is nothing more than the set of
 * font paths that a probe handed to DefaultFont reports as present. That probe is shared static
 * state, so onPhone has to run before a style is fixed, and the afterEach hook clears it again.
 */
import { type FontWeight, TextStyle } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultFont } from './default_font';
import { TextStyleFixExt } from './text_style_fix_ext';

type Phone = 'ordinary' | 'xiaomi' | 'onePlus' | 'both';

/**
 * The "both" phone uses a different path per brand than the single-brand phones, so across the
 * table each of the four known font paths is the one that gives a brand away.
 */
const FILES: Record<Phone, string[]> = {
  ordinary: [],
  xiaomi: ['/system/fonts/MiSansVF.ttf'],
  onePlus: ['/system/fonts/OplusOSUI-XThin.ttf'],
  both: ['/system/fonts/MiClock.otf', '/data/oneplus_theme/cur_font/OP_User_Font_File.ttf'],
};

function onPhone(phone: Phone) {
  // Paths must match exactly. The mock is returned so that a test can inspect which paths were
  // asked for.
  const probe = vi.fn((path: string) => FILES[phone].includes(path));
  DefaultFont.setFontFileProbe(probe);
  return probe;
}

function drawn(style: TextStyle): [FontWeight | undefined, number | undefined] {
  const fixed = TextStyleFixExt.fix(style);
  // The weight and the axis value are returned side by side because they can differ: w400 on a
  // OnePlus phone becomes weight 600 with "wght" 320.
  return [fixed.fontWeight, fixed.fontVariations?.find((v) => v.axis === 'wght')?.value];
}

afterEach(() => {
  DefaultFont.setFontFileProbe(null);
});

describe('TextStyleFixExt', () => {
  it.each<[FontWeight, FontWeight, number, FontWeight, number]>([
    // given, Xiaomi weight and "wght", OnePlus weight and "wght"
    [100, 100, 170, 100, 170],
    [200, 200, 220, 200, 220],
    [300, 300, 270, 300, 270],
    [400, 400, 320, 600, 320],
    [500, 500, 400, 600, 360],
    [600, 600, 480, 700, 400],
    [700, 700, 520, 700, 600],
    [800, 800, 650, 800, 700],
    [900, 800, 800, 900, 800],
  ])('maps w%d through the device tables', (given, xiaomi, xiaomiWght, onePlus, onePlusWght) => {
    const style = new TextStyle({ fontSize: 14, fontWeight: given });
    // The phone changes three times within one test, which passes only if setting a probe discards
    // the brand detected with the previous one.
    onPhone('ordinary');
    expect(drawn(style)).toEqual([given, given]);
    onPhone('xiaomi');
    expect(drawn(style)).toEqual([xiaomi, xiaomiWght]);
    onPhone('onePlus');
    expect(drawn(style)).toEqual([onePlus, onePlusWght]);
    // With font files of both brands present, the Xiaomi columns are expected, so Xiaomi takes
    // precedence.
    onPhone('both');
    expect(drawn(style)).toEqual([xiaomi, xiaomiWght]);
  });

  // On an ordinary phone the missing weight stays undefined and just the axis gets 400, while
  // OnePlus turns it into the same 600 and 320 as an explicit w400.
  it.each<[Phone, FontWeight | undefined, number]>([
    ['ordinary', undefined, 400],
    ['onePlus', 600, 320],
  ])('treats a style without a weight as w400 on an %s phone', (phone, weight, wght) => {
    onPhone(phone);
    expect(drawn(new TextStyle({ fontSize: 12 }))).toEqual([weight, wght]);
  });

  it('replaces a "wght" variation and keeps the others in order', () => {
    const style = new TextStyle({
      fontWeight: 600,
      fontVariations: [
        { axis: 'wdth', value: 90 },
        { axis: 'wght', value: 350 },
        { axis: 'slnt', value: -5 },
      ],
    });
    // The old value 350 is dropped rather than merged, and the new entry, taken from fontWeight
    // 600, goes last. The comparison is order-sensitive.
    expect(TextStyleFixExt.fix(style).fontVariations).toEqual([
      { axis: 'wdth', value: 90 },
      { axis: 'slnt', value: -5 },
      { axis: 'wght', value: 600 },
    ]);
    // The caller's own style must still hold its three variations, since fix returns a copy.
    expect(style.fontVariations).toHaveLength(3);
  });

  it('always sets exactly the app fallback list', () => {
    const style = new TextStyle({ fontFamily: 'Own', fontFamilyFallback: ['serif'] });
    expect(TextStyleFixExt.fix(style).fontFamilyFallback).toEqual([
      'Poppins',
      'Roboto',
      'sans-serif',
    ]);
  });

  // Fixing is not idempotent on OnePlus: w400 first becomes 600, and the second pass looks up 600
  // and gives 700 with "wght" 400. An ordinary phone maps 400 to itself, so repetition changes
  // nothing there.
  it.each<[Phone, FontWeight, number]>([
    ['onePlus', 700, 400],
    ['ordinary', 400, 400],
  ])('applies the table again to a fixed style on an %s phone', (phone, weight, wght) => {
    onPhone(phone);
    const once = TextStyleFixExt.fix(new TextStyle({ fontWeight: 400 }));
    expect(drawn(once)).toEqual([weight, wght]);
  });

  it('probes the device files once', () => {
    const probe = onPhone('onePlus');
    for (const weight of [400, 500, 600] as const)
      TextStyleFixExt.fix(new TextStyle({ fontWeight: weight }));
    // Three fixes cause four probe calls in total, so the detected brand is reused. Xiaomi paths
    // come first, and this phone matches just the last path, which is why the whole list is
    // walked.
    expect(probe.mock.calls.map(([path]) => path)).toEqual([
      '/system/fonts/MiClock.otf',
      '/system/fonts/MiSansVF.ttf',
      '/data/oneplus_theme/cur_font/OP_User_Font_File.ttf',
      '/system/fonts/OplusOSUI-XThin.ttf',
    ]);
  });

  it('gives CSS with the weight axis and the fallback families', () => {
    expect(TextStyleFixExt.css(new TextStyle({ fontSize: 14, fontWeight: 600 }))).toMatchObject({
      fontSize: 14,
      fontWeight: 600,
      fontFamily: '"Poppins", "Roboto", sans-serif',
      fontVariationSettings: '"wght" 600',
    });
  });
});
