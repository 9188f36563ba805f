/*
 * Exercises the decoration shapes without a browser: painters draw on a recording `Canvas`, and
 * the tests read the path and paint back from `ops`. Path expectations are exact SVG text, so a
 * change in the order, direction or start of a drawing breaks them even if the picture looks the
 * same. The gradient tests compare matrices, stops and colours instead, and the last group also
 * checks when a painter asks to be repainted.
 */
import { BorderRadius, Canvas, Offset, Rect, Size, ValueNotifier } from 'vexa';
import { describe, expect, it } from 'vitest';
import { BreathingBorderPainter } from './breathing_border_painter';
import { BubbleBorderPainter } from './bubble_with_border';
import { _EllipseTransform, EllipticalGradient } from './elliptical_gradient';
import { TicketShapeBorder } from './ticket_shape_border';
import { _TrianglePainter } from './triangle_widget';

describe('TicketShapeBorder', () => {
  it('cuts a notch centred at the middle of each side edge, shifted by the offset', () => {
    // The notch starts at (40 - 2 * 10) / 2 = 10 and ends one diameter lower, at 30. With corner
    // radius 10 the side edge has no straight part left beside it.
    const path = new TicketShapeBorder(10, 10, 0, 1, 0xffffffff)
      .getOuterPath(Rect.fromLTWH(0, 0, 100, 40))
      .toSvg();
    // Right notch from y 10 to 30 (centre 20) and the left one back up, both counter-clockwise.
    expect(path).toContain('L100 10 A10 10 0 0 0 100 30');
    expect(path).toContain('L0 30 A10 10 0 0 0 0 10');
    const shifted = new TicketShapeBorder(10, 10, 5, 1, 0xffffffff)
      .getOuterPath(Rect.fromLTWH(0, 0, 100, 40))
      .toSvg();
    expect(shifted).toContain('L100 15 A10 10 0 0 0 100 35');
  });

  it('strokes only a border with a width, and scales its numbers but not its colour', () => {
    const canvas = new Canvas();
    // A border width of 0 makes `paint` return before it draws, so no operation is recorded at
    // all.
    new TicketShapeBorder(8, 8, 0, 0, 0xffffe5e8).paint(canvas, Rect.fromLTWH(0, 0, 50, 20));
    expect(canvas.ops).toHaveLength(0);
    const scaled = new TicketShapeBorder(8, 8, 2, 1, 0xffffe5e8).scale(2);
    expect(scaled).toMatchObject({ radius: 16, notchRadius: 16, notchOffset: 4, borderWidth: 2 });
    expect(scaled.borderColor).toBe(0xffffe5e8);
    // `dimensions` is derived from the border width, so it follows the scaling from 1 to 2.
    expect(scaled.dimensions.left).toBe(2);
  });
});

describe('BubbleBorderPainter', () => {
  it('puts the pointer’s tip on the bottom edge, arrowOffset from the right', () => {
    const canvas = new Canvas();
    new BubbleBorderPainter(0xffff8533, 1, 5, 30, 10, 4).paint(canvas, new Size(100, 30));
    const [op] = canvas.ops;
    // The outline runs right to left along y 25 here and dips to the tip at (75, 30), midway
    // between 80 and 70 and on the bottom of the 30-high box.
    expect(op!.path.toSvg()).toContain('L80 25 L75 30 L70 25');
    expect(op!.paint).toMatchObject({ style: 'stroke', strokeJoin: 'round', strokeWidth: 1 });
  });
});

describe('_TrianglePainter', () => {
  it('fills an upward triangle', () => {
    const canvas = new Canvas();
    new _TrianglePainter(0xff333333).paint(canvas, new Size(12, 8));
    expect(canvas.ops[0]!.path.toSvg()).toBe('M6 0 L0 8 L12 8 Z');
  });
});

describe('EllipticalGradient', () => {
  it('stretches the circle into an ellipse of the box’s fractions about its centre', () => {
    const box = Rect.fromLTWH(0, 0, 200, 100);
    // For this box sx = 0.5 * 200 / 100 = 1 and sy = 0.5, with translations 0 and 50 - 0.5 * 50 =
    // 25. The circle's lowest point, y 150, therefore lands at 75 + 25 = 100.
    const m = new _EllipseTransform(new Offset(0.5, 0.5), new Size(0.5, 0.5)).transform(box);
    const svg = new EllipticalGradient({ colors: [0xffffffff, 0xff000000] }).toSvg(box);
    // The throw narrows the union type, so the radial fields can be read below.
    if (svg.kind !== 'radial') throw new Error('radial expected');
    // The circle of radius 100 (shortest side) about (100, 50) maps to semi-axes 100 and 50.
    const apply = (x: number, y: number) => [m[0]! * x + m[12]!, m[5]! * y + m[13]!];
    expect(svg).toMatchObject({ cx: 100, cy: 50, r: 100 });
    expect(apply(100, 50)).toEqual([100, 50]);
    expect(apply(200, 50)).toEqual([200, 50]);
    expect(apply(100, 150)).toEqual([100, 100]);
  });

  it('interpolates over the union of both stops and moves centre and radius', () => {
    const a = new EllipticalGradient({ colors: [0xff000000, 0xffffffff], stops: [0, 1] });
    const b = new EllipticalGradient({
      colors: [0xffffffff, 0xffffffff],
      stops: [0.5, 1],
      center: new Offset(1, 1),
      radius: new Size(1, 1),
    });
    const mixed = EllipticalGradient.lerp(a, b, 0.5)!;
    expect(mixed.stops).toEqual([0, 0.5, 1]);
    // At stop 0 `b` still yields its first colour, white, so black and white mix to 0x80. At 0.5
    // grey 0x80 and white give 0xc0.
    expect(mixed.colors).toEqual([0xff808080, 0xffc0c0c0, 0xffffffff]);
    expect([mixed.center.dx, mixed.radius.width]).toEqual([0.75, 0.75]);
    // Identical ends return the same object whatever t is.
    expect(EllipticalGradient.lerp(a, a, 0.3)).toBe(a);
    const faded = EllipticalGradient.lerp(undefined, b, 0.5)!;
    // An absent start means `b` scaled by t, so radius 1 becomes 0.5 and alpha 0xff becomes 0x80.
    // The unsigned shift keeps the alpha byte positive.
    expect([faded.radius.width, faded.colors[0]! >>> 24]).toEqual([0.5, 0x80]);
  });
});

describe('BreathingBorderPainter', () => {
  const radius = BorderRadius.circular(8);

  it('draws nothing visible while the width stands at 0', () => {
    const canvas = new Canvas();
    const width = new ValueNotifier<number | undefined>(0);
    new BreathingBorderPainter(
      radius,
      new ValueNotifier<number | undefined>(0xffff0000),
      width,
    ).paint(canvas, new Size(40, 20));
    // Unlike the ticket border, this painter still records an operation at width 0, but with a
    // transparent colour.
    expect(canvas.ops[0]!.paint).toMatchObject({ strokeWidth: 0, color: 0 });
  });

  it('repaints a new painter only for a new radius, never when it shares an animation', () => {
    const color = new ValueNotifier<number | undefined>(0xffff0000);
    const width = new ValueNotifier<number | undefined>(1);
    const old = new BreathingBorderPainter(radius, color, width);
    // Each call creates a new notifier, so painters built with it share no animation object.
    const other = () => new ValueNotifier<number | undefined>(1);
    expect(
      new BreathingBorderPainter(BorderRadius.circular(4), color, other()).shouldRepaint(old),
    ).toBe(false);
    expect(
      new BreathingBorderPainter(BorderRadius.circular(4), other(), other()).shouldRepaint(old),
    ).toBe(true);
    expect(new BreathingBorderPainter(radius, other(), other()).shouldRepaint(old)).toBe(false);
  });
});
