/*
 * Checks the arithmetic from a screen size to the five scale factors, using the real scalers and
 * default options with no rendering. The factors helper picks the orientation, runs
 * ScreenUtilData.from and flattens the result into an array, which the table tests compare. The
 * remaining tests cover the media query entry point, equality and the text forms.
 */
import { MediaQueryData, TextScaler } from 'vexa';
import { describe, expect, it } from 'vitest';
import { ScreenUtilData } from './screen_util_data';
import {
  DefaultScreenAdapterScaler,
  NoScreenAdapterScaler,
  type ScreenUtilScaler,
} from './screen_util_scaler';
import { ScreenUtilView } from './screen_util_view';

const adapter = new DefaultScreenAdapterScaler();

function factors(width: number, height: number, scaler: ScreenUtilScaler = adapter) {
  // A square screen counts as portrait.
  const data = ScreenUtilData.from(width > height ? 'landscape' : 'portrait', scaler, {
    width,
    height,
  });
  // This order differs from the constructor's, which starts with the font factor and ends with the
  // radius.
  return [data.widthScale, data.heightScale, data.fontSizeScale, data.radiusScale, data.insetScale];
}

describe('ScreenUtilData', () => {
  // For 600 x 960 the width is capped, 480 / 375 = 1.28, the height gives 960 / 812 = 1.1823, the
  // font is clamped to 1.2 and the radius takes the smaller 1.1823. For 250 x 812 the font is
  // raised to 0.8, but the radius keeps the unclamped 0.6667.
  it.each([
    // width, height -> width, height, font, radius factors
    [375, 812, 1, 1, 1, 1],
    [360, 780, 0.96, 0.9606, 0.96, 0.96],
    [428, 926, 1.1413, 1.1404, 1.1413, 1.1404],
    [600, 960, 1.28, 1.1823, 1.2, 1.1823],
    [300, 640, 0.8, 0.7882, 0.8, 0.7882],
    [1024, 960, 1.28, 1.1823, 1.2, 1.1823],
    [250, 812, 0.6667, 1, 0.8, 0.6667],
    // Not laid out yet: the font clamp of 0, every other factor 1.0.
    [0, 0, 1, 1, 0.8, 1],
  ])('scales a %d x %d screen with the app scaler', (width, height, ...expected) => {
    const [widthScale, heightScale, font, radius, inset] = factors(width, height);
    expect([widthScale, heightScale, font, radius]).toEqual(
      expected.map((value) => expect.closeTo(value, 4)),
    );
    expect(inset).toBe(1);
  });

  it.each([
    [360, 780],
    [600, 960],
    [0, 0],
  ])('gives 1.0 everywhere under the opt-out scaler at %d x %d', (width, height) => {
    expect(factors(width, height, new NoScreenAdapterScaler())).toEqual([1, 1, 1, 1, 1]);
  });

  it('ignores the system text size', () => {
    const size = { width: 428, height: 926 };
    const plain = ScreenUtilData.fromContext({ mediaQuery: new MediaQueryData({ size }) }, adapter);
    const large = ScreenUtilData.fromContext(
      { mediaQuery: new MediaQueryData({ size, textScaler: TextScaler.linear(2) }) },
      adapter,
    );
    // Doubling the text scaler leaves every factor equal, because just the size and orientation of
    // the media query are read.
    expect(large.equals(plain)).toBe(true);
  });

  it('is equal only when all five factors are', () => {
    const data = new ScreenUtilData(1, 1, 1, 1, 1);
    expect(data.equals(new ScreenUtilData(1, 1, 1, 1, 1))).toBe(true);
    // The pair differs in the last argument alone, the radius factor.
    expect(data.equals(new ScreenUtilData(1, 1, 1, 1, 0.9))).toBe(false);
  });

  it('writes its text forms with reals', () => {
    expect(new ScreenUtilView(375, 812, 'portrait').toString()).toBe(
      'ScreenUtilView(width: 375.0, height: 812.0, orientation: portrait)',
    );
    // The arguments are font, width, height, inset and radius; whole numbers gain ".0" while 0.8
    // and 1.5 print as they are.
    expect(new ScreenUtilData(0.8, 1, 1.5, 1, 1).toString()).toBe(
      'ScreenUtilData(\n      fontSizeScale: 0.8,\n      widthScale: 1.0,\n      heightScale: 1.5,' +
        '\n      insetScale: 1.0,\n      radiusScale: 1.0,\n    )',
    );
  });
});
