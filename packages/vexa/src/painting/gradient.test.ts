/*
 * Checks the geometry and colours of gradients when they are turned into SVG, mixed with one
 * another or sampled at a point, and the helpers that mix colours, text styles and corner radii.
 * The expected numbers pin down rounding and edge cases: stops outside 0..1, gradients of
 * different kinds and absent values.
 */
import { describe, expect, it } from 'vitest';
import { Alignment } from './alignment';
import { BorderRadius, Radius } from './border_radius';
import { Gradient, LinearGradient, RadialGradient, sampleGradient } from './gradient';
import { lerpBorderRadius, lerpColor, lerpTextStyle } from './lerp';
import { Rect } from './rect';
import { gradientSvgMarkup } from './svg_gradient';
import { TextStyle } from './text_style';

/**
 * Width and height differ so that a mix-up of the two axes shows in the results.
 */
const box = Rect.fromLTWH(0, 0, 200, 100);

describe('LinearGradient', () => {
  it('puts its ends at the named points of a box that is not square', () => {
    const svg = new LinearGradient({
      begin: new Alignment(-1, 1),
      end: new Alignment(1, -1),
      colors: [0xffff0000, 0xff0000ff],
    }).toSvg(box);
    expect(svg).toMatchObject({ kind: 'linear', x1: 0, y1: 100, x2: 200, y2: 0 });
    expect(svg.stops.map((stop) => stop.offset)).toEqual([0, 1]);
  });

  it('moves the ends out for stops beyond them, so SVG offsets stay within 0..1', () => {
    const svg = new LinearGradient({
      colors: [0xff000000, 0xffffffff, 0xff000000],
      stops: [-0.1, 0.1, 0.2],
    }).toSvg(box);
    if (svg.kind !== 'linear') throw new Error('linear expected');
    // The first stop lies 0.1 of the 200 width before the box, so the start moves to -20. The last
    // stop, 0.2, is within range, so the end stays at 200.
    expect([svg.x1, svg.x2]).toEqual([-20, 200]);
    // The line now covers 1.1 times the width, so each stop becomes (stop + 0.1) / 1.1: 0.1 turns
    // into 0.1818 and 0.2 into 0.2727.
    expect(svg.stops.map((stop) => Number(stop.offset.toFixed(4)))).toEqual([0, 0.1818, 0.2727]);
  });

  it('draws as an SVG picture with explicit user-space end points and alpha apart', () => {
    const markup = gradientSvgMarkup(
      new LinearGradient({ colors: [0x80ff0000, 0xff00ff00] }),
      120,
      40,
    );
    expect(markup).toContain('gradientUnits="userSpaceOnUse" x1="0" y1="20" x2="120" y2="20"');
    expect(markup).toContain('stop-color="#ff0000" stop-opacity="0.502"');
  });
});

describe('RadialGradient', () => {
  it('takes its radius from the shortest side and passes its transform on as SVG numbers', () => {
    const svg = new RadialGradient({
      radius: 1,
      colors: [0xffffffff, 0xff000000],
      transform: { transform: () => [2, 0, 0, 0, 0, 1, 0, 0, 0, 0, 2, 0, -100, 0, 0, 1] },
    }).toSvg(box);
    // The shortest side is 100, so radius 1 gives r = 100. The six matrix numbers are entries 0,
    // 1, 4, 5, 12 and 13 of the column-major 4x4 matrix; the z scale of 2 is dropped.
    expect(svg).toMatchObject({
      kind: 'radial',
      cx: 100,
      cy: 50,
      r: 100,
      matrix: [2, 0, 0, 1, -100, 0],
    });
  });
});

describe('Gradient.lerp', () => {
  const a = new LinearGradient({ colors: [0xffff0000, 0xffff0000] });
  const b = new RadialGradient({ colors: [0xff0000ff, 0xff0000ff] });

  it.each([
    [0.25, a, 0x80],
    [0.75, b, 0x80],
  ])('fades between gradients of two kinds (t = %s)', (t, kind, alpha) => {
    // Both values of t lie halfway through a fade: at 0.25 the first gradient is half gone, at
    // 0.75 the second is half there. Alpha is 127.5 in both cases, rounded to 0x80.
    const mixed = Gradient.lerp(a, b, t)!;
    expect(mixed).toBeInstanceOf(kind.constructor);
    expect(mixed.colors[0]! >>> 24).toBe(alpha);
  });

  it('scales the one that is there when the other is absent', () => {
    expect(Gradient.lerp(undefined, a, 0.5)!.colors[0]! >>> 24).toBe(0x80);
    // At t = 0.25 three quarters of the gradient remain: 0.75 * 255 is 191.25, which rounds to
    // 0xbf.
    expect(Gradient.lerp(a, undefined, 0.25)!.colors[0]! >>> 24).toBe(0xbf);
  });
});

describe('sampleGradient', () => {
  // Positions before the first stop or after the last take the end colour. 0.25 is halfway between
  // the stops at 0 and 0.5, so black and white mix to 0x80 per channel.
  it.each([
    [-1, 0xff000000],
    [0.25, 0xff808080],
    [0.5, 0xffffffff],
    [2, 0xff000000],
  ])('at %s gives the colour around it', (s, color) => {
    expect(sampleGradient([0xff000000, 0xffffffff, 0xff000000], [0, 0.5, 1], s)).toBe(color);
  });
});

describe('lerp helpers', () => {
  it('mixes colours channel by channel, alpha too, and fades from an absent one', () => {
    expect(lerpColor(0x00000000, 0xffffffff, 0.5)).toBe(0x80808080);
    // An absent colour counts as the other one fully transparent, so only alpha is halved and the
    // red, green and blue bytes stay.
    expect(lerpColor(undefined, 0xff102030, 0.5)).toBe(0x80102030);
    expect(lerpColor(undefined, undefined, 0.5)).toBeUndefined();
  });

  it('moves text sizes, colours and weights and switches the rest at the middle', () => {
    const a = new TextStyle({ fontSize: 10, color: 0xff000000, fontWeight: 400, fontFamily: 'A' });
    const b = new TextStyle({ fontSize: 20, color: 0xffffffff, fontWeight: 700, fontFamily: 'B' });
    // The weight midway between 400 and 700 is 550, and the result is expected as a whole hundred,
    // 600. The font family cannot be mixed and is already the second one at exactly 0.5.
    expect(lerpTextStyle(a, b, 0.5)).toMatchObject({
      fontSize: 15,
      color: 0xff808080,
      fontWeight: 600,
      fontFamily: 'B',
    });
    expect(lerpTextStyle(a, b, 0.49).fontFamily).toBe('A');
  });

  it('mixes corner radii corner by corner', () => {
    const mixed = lerpBorderRadius(
      BorderRadius.vertical({ top: Radius.circular(16) }),
      BorderRadius.circular(8),
      0.5,
    );
    // The top corners go from 16 to 8 and meet at 12; the bottom ones start at 0, the default of
    // `vertical`, and reach 4.
    expect([mixed.topLeft.x, mixed.bottomLeft.x]).toEqual([12, 4]);
  });
});
