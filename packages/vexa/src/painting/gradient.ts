import { Alignment } from './alignment';
import { lerpColor } from './lerp';
import type { Rect } from './rect';

/** What a gradient paints beyond its first and last stop. */
export type TileMode = 'clamp' | 'repeated' | 'mirror';

/** A 4 x 4 matrix in column-major order, as a gradient transform gives it. */
export type Matrix4 = readonly number[];

/** Moves a gradient's shader within the box it paints. */
export interface GradientTransform {
  transform(bounds: Rect, textDirection?: 'ltr' | 'rtl'): Matrix4;
}

/** One colour stop of an SVG gradient: `offset` within 0..1, an ARGB colour. */
export interface SvgGradientStop {
  readonly offset: number;
  readonly color: number;
}

/**
 * A gradient as SVG draws it, in the pixels of the painted box (user space): the end points of
 * a linear gradient, or the centre and radius of a radial one with an optional transform.
 */
export type SvgGradient =
  | {
      readonly kind: 'linear';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly stops: readonly SvgGradientStop[];
      readonly spreadMethod: 'pad' | 'repeat' | 'reflect';
    }
  | {
      readonly kind: 'radial';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      /** SVG's six affine numbers a, b, c, d, e, f, when the shader is transformed. */
      readonly matrix?: readonly number[];
      readonly stops: readonly SvgGradientStop[];
      readonly spreadMethod: 'pad' | 'repeat' | 'reflect';
    };

const SPREAD = { clamp: 'pad', repeated: 'repeat', mirror: 'reflect' } as const;

/**
 * A colour gradient. `stops` (fractions from 0 at the start to 1 at the end, one per colour)
 * are evenly spaced when absent. `toSvg` places it in a box in pixels, which keeps the end
 * points where they are meant to be in boxes of any shape.
 */
export abstract class Gradient {
  readonly colors: readonly number[];
  readonly stops: readonly number[] | undefined;
  readonly tileMode: TileMode;

  constructor(colors: readonly number[], stops?: readonly number[], tileMode: TileMode = 'clamp') {
    if (colors.length < 2) throw new RangeError('A gradient needs at least two colours.');
    if (stops && stops.length !== colors.length) {
      throw new RangeError('A gradient needs as many stops as colours.');
    }
    this.colors = colors;
    this.stops = stops;
    this.tileMode = tileMode;
  }

  /** The stops, spread evenly from 0 to 1 when none were given. */
  get resolvedStops(): readonly number[] {
    if (this.stops) return this.stops;
    const last = this.colors.length - 1;
    return this.colors.map((_, index) => index / last);
  }

  /** The gradient as SVG paints it over `rect`. */
  abstract toSvg(rect: Rect): SvgGradient;

  /** The gradient with every colour's alpha multiplied by `factor`. */
  abstract scale(factor: number): Gradient;

  /** The gradient t of the way from `a` to this one, or undefined when it cannot tell. */
  lerpFrom(_a: Gradient | undefined, _t: number): Gradient | undefined {
    return undefined;
  }

  /** The gradient t of the way from this one to `b`, or undefined when it cannot tell. */
  lerpTo(_b: Gradient | undefined, _t: number): Gradient | undefined {
    return undefined;
  }

  /**
   * Interpolates two gradients: their own rule when either has one, else the first fades out
   * over the first half and the second fades in over the second.
   */
  static lerp(a: Gradient | undefined, b: Gradient | undefined, t: number): Gradient | undefined {
    if (a === b) return a;
    const result = b?.lerpFrom(a, t) ?? a?.lerpTo(b, t);
    if (result) return result;
    if (!a) return b?.scale(t);
    if (!b) return a.scale(1 - t);
    return t < 0.5 ? a.scale(1 - t * 2) : b.scale((t - 0.5) * 2);
  }

  protected scaledColors(factor: number): number[] {
    return this.colors.map((color) => {
      const alpha = Math.round(Math.min(1, Math.max(0, factor)) * (color >>> 24));
      return ((alpha << 24) | (color & 0xffffff)) >>> 0;
    });
  }

  protected get spreadMethod(): 'pad' | 'repeat' | 'reflect' {
    return SPREAD[this.tileMode];
  }
}

/**
 * A gradient along the line from `begin` to `end` (alignments in the box); colours are constant
 * on lines at right angles to it in the box's own pixels.
 */
export class LinearGradient extends Gradient {
  readonly begin: Alignment;
  readonly end: Alignment;

  constructor(options: {
    begin?: Alignment;
    end?: Alignment;
    colors: readonly number[];
    stops?: readonly number[];
    tileMode?: TileMode;
  }) {
    super(options.colors, options.stops, options.tileMode);
    this.begin = options.begin ?? Alignment.centerLeft;
    this.end = options.end ?? Alignment.centerRight;
  }

  override toSvg(rect: Rect): SvgGradient {
    const from = this.begin.withinRect(rect);
    const to = this.end.withinRect(rect);
    const stops = this.resolvedStops;
    // SVG offsets stay within 0..1: stops beyond the ends move the ends out instead.
    const low = Math.min(0, stops[0]!);
    const high = Math.max(1, stops[stops.length - 1]!);
    const dx = to.dx - from.dx;
    const dy = to.dy - from.dy;
    return {
      kind: 'linear',
      x1: from.dx + dx * low,
      y1: from.dy + dy * low,
      x2: from.dx + dx * high,
      y2: from.dy + dy * high,
      stops: this.colors.map((color, index) => ({
        offset: (stops[index]! - low) / (high - low),
        color,
      })),
      spreadMethod: this.spreadMethod,
    };
  }

  override scale(factor: number): LinearGradient {
    return new LinearGradient({
      begin: this.begin,
      end: this.end,
      colors: this.scaledColors(factor),
      stops: this.stops,
      tileMode: this.tileMode,
    });
  }
}

/**
 * A gradient in circles around `center`; `radius` is a fraction of the box's shortest side. A
 * `transform` moves the circles, for example into ellipses.
 */
export class RadialGradient extends Gradient {
  readonly center: Alignment;
  readonly radius: number;
  readonly transform: GradientTransform | undefined;

  constructor(options: {
    center?: Alignment;
    radius?: number;
    colors: readonly number[];
    stops?: readonly number[];
    tileMode?: TileMode;
    transform?: GradientTransform;
  }) {
    super(options.colors, options.stops, options.tileMode);
    this.center = options.center ?? Alignment.center;
    this.radius = options.radius ?? 0.5;
    this.transform = options.transform;
  }

  override toSvg(rect: Rect): SvgGradient {
    const center = this.center.withinRect(rect);
    const stops = this.resolvedStops;
    const high = Math.max(1, stops[stops.length - 1]!);
    const m = this.transform?.transform(rect);
    return {
      kind: 'radial',
      cx: center.dx,
      cy: center.dy,
      r: this.radius * Math.min(rect.width, rect.height) * high,
      ...(m ? { matrix: [m[0]!, m[1]!, m[4]!, m[5]!, m[12]!, m[13]!] } : {}),
      stops: this.colors.map((color, index) => ({
        offset: Math.max(0, stops[index]!) / high,
        color,
      })),
      spreadMethod: this.spreadMethod,
    };
  }

  override scale(factor: number): RadialGradient {
    return new RadialGradient({
      center: this.center,
      radius: this.radius,
      colors: this.scaledColors(factor),
      stops: this.stops,
      tileMode: this.tileMode,
      transform: this.transform,
    });
  }
}

/** The colour of `gradient`'s stops at `s`: the nearest end's colour outside them. */
export function sampleGradient(
  colors: readonly number[],
  stops: readonly number[],
  s: number,
): number {
  if (s <= stops[0]!) return colors[0]!;
  const last = stops.length - 1;
  if (s >= stops[last]!) return colors[last]!;
  let index = 0;
  while (index < last - 1 && stops[index + 1]! <= s) index++;
  const from = stops[index]!;
  const to = stops[index + 1]!;
  const t = to === from ? 0 : (s - from) / (to - from);
  return lerpColor(colors[index], colors[index + 1], t)!;
}
