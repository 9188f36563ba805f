import {
  Alignment,
  Gradient,
  type GradientTransform,
  lerpColor,
  type Matrix4,
  Offset,
  RadialGradient,
  type Rect,
  Size,
  type SvgGradient,
  sampleGradient,
  type TileMode,
} from 'vexa';

/** Stretches a radial gradient's circle into the ellipse of an `EllipticalGradient`. */
export class _EllipseTransform implements GradientTransform {
  constructor(
    readonly center: Offset,
    readonly radius: Size,
  ) {}

  /** Scales about the gradient's centre so the circle of the shortest side becomes the ellipse. */
  transform(bounds: Rect): Matrix4 {
    const { width, height } = bounds;
    const sx = width > height ? (this.radius.width * width) / height : this.radius.width;
    const sy = width > height ? this.radius.height : (this.radius.height * height) / width;
    const px = bounds.left + width * this.center.dx;
    const py = bounds.top + height * this.center.dy;
    // Column-major: scale (sx, sy, sx), then a translation that keeps the centre in place.
    return [sx, 0, 0, 0, 0, sy, 0, 0, 0, 0, sx, 0, px - sx * px, py - sy * py, 0, 1];
  }
}

/**
 * A gradient whose colours run along ellipses: centred at `center` (fractions of the box, (0, 0)
 * top-left) with semi-axes `radius.width` x the box's width and `radius.height` x its height.
 */
export class EllipticalGradient extends Gradient {
  readonly center: Offset;
  readonly radius: Size;

  constructor(options: {
    colors: readonly number[];
    stops?: readonly number[];
    center?: Offset;
    radius?: Size;
    tileMode?: TileMode;
  }) {
    super(options.colors, options.stops, options.tileMode);
    this.center = options.center ?? new Offset(0.5, 0.5);
    this.radius = options.radius ?? new Size(0.5, 0.5);
  }

  /** The radial gradient (radius: the shortest side) stretched by `_EllipseTransform`. */
  createShader(rect: Rect): SvgGradient {
    return new RadialGradient({
      center: new Alignment(2 * this.center.dx - 1, 2 * this.center.dy - 1),
      radius: 1,
      colors: this.colors,
      stops: this.stops,
      tileMode: this.tileMode,
      transform: new _EllipseTransform(this.center, this.radius),
    }).toSvg(rect);
  }

  override toSvg(rect: Rect): SvgGradient {
    return this.createShader(rect);
  }

  /** Keeps the centre and stops; the radius and every colour's alpha times `factor`. */
  override scale(factor: number): EllipticalGradient {
    return new EllipticalGradient({
      colors: this.scaledColors(factor),
      stops: this.stops,
      center: this.center,
      radius: new Size(this.radius.width * factor, this.radius.height * factor),
      tileMode: this.tileMode,
    });
  }

  override lerpFrom(a: Gradient | undefined, t: number): Gradient | undefined {
    if (a === undefined) return this.scale(t);
    return a instanceof EllipticalGradient ? EllipticalGradient.lerp(a, this, t) : undefined;
  }

  override lerpTo(b: Gradient | undefined, t: number): Gradient | undefined {
    if (b === undefined) return this.scale(1 - t);
    return b instanceof EllipticalGradient ? EllipticalGradient.lerp(this, b, t) : undefined;
  }

  /**
   * Both gradients sampled at the union of their stops and mixed by t; centre and radius move
   * linearly. An absent end is the other scaled by t (or 1 - t).
   */
  static override lerp(
    a: EllipticalGradient | undefined,
    b: EllipticalGradient | undefined,
    t: number,
  ): EllipticalGradient | undefined {
    if (a === b) return a;
    if (!a) return b?.scale(t);
    if (!b) return a.scale(1 - t);
    const aStops = a.resolvedStops;
    const bStops = b.resolvedStops;
    const stops = [...new Set([...aStops, ...bStops])].sort((x, y) => x - y);
    const colors = stops.map(
      (s) =>
        lerpColor(sampleGradient(a.colors, aStops, s), sampleGradient(b.colors, bStops, s), t)!,
    );
    const mix = (x: number, y: number) => x + (y - x) * t;
    return new EllipticalGradient({
      colors,
      stops,
      center: new Offset(mix(a.center.dx, b.center.dx), mix(a.center.dy, b.center.dy)),
      radius: new Size(mix(a.radius.width, b.radius.width), mix(a.radius.height, b.radius.height)),
      tileMode: t < 0.5 ? a.tileMode : b.tileMode,
    });
  }
}
