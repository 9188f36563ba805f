import { BorderRadius, Radius } from './border_radius';
import { EdgeInsets } from './edge_insets';
import { type FontWeight, TextStyle, type TextStyleFields } from './text_style';

/** The number t of the way from a to b; an undefined end counts as 0, both undefined stay so. */
export function lerpDouble(
  a: number | undefined,
  b: number | undefined,
  t: number,
): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? 0;
  const to = b ?? 0;
  return from + (to - from) * t;
}

/**
 * The ARGB colour t of the way from a to b, channel by channel (alpha too). An undefined end is
 * that colour made transparent; both undefined stay undefined.
 */
export function lerpColor(
  a: number | undefined,
  b: number | undefined,
  t: number,
): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? b! & 0x00ffffff;
  const to = b ?? a! & 0x00ffffff;
  let value = 0;
  for (const shift of [24, 16, 8, 0]) {
    const x = (from >>> shift) & 0xff;
    const y = (to >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
    value = value * 256 + channel;
  }
  return value;
}

/** The insets t of the way from a to b, side by side. */
export function lerpEdgeInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  const at = (x: number, y: number) => x + (y - x) * t;
  return EdgeInsets.fromLTRB(
    at(a.left, b.left),
    at(a.top, b.top),
    at(a.right, b.right),
    at(a.bottom, b.bottom),
  );
}

/** The corner radii t of the way from a to b, corner by corner. */
export function lerpBorderRadius(a: BorderRadius, b: BorderRadius, t: number): BorderRadius {
  const corner = (x: Radius, y: Radius) =>
    Radius.elliptical(x.x + (y.x - x.x) * t, x.y + (y.y - x.y) * t);
  return BorderRadius.only({
    topLeft: corner(a.topLeft, b.topLeft),
    topRight: corner(a.topRight, b.topRight),
    bottomRight: corner(a.bottomRight, b.bottomRight),
    bottomLeft: corner(a.bottomLeft, b.bottomLeft),
  });
}

/**
 * The style t of the way from a to b: colours, sizes, spacings, line height and weight move
 * smoothly; every other field is a's before the middle and b's from it on.
 */
export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  const fields: Record<string, unknown> = { ...(t < 0.5 ? a : b) };
  const both = <K extends keyof TextStyleFields>(key: K) =>
    a[key] !== undefined && b[key] !== undefined;
  for (const key of ['color', 'backgroundColor', 'decorationColor'] as const) {
    if (both(key)) fields[key] = lerpColor(a[key], b[key], t);
  }
  for (const key of ['fontSize', 'letterSpacing', 'wordSpacing', 'height'] as const) {
    if (both(key)) fields[key] = lerpDouble(a[key], b[key], t);
  }
  if (both('fontWeight')) {
    const weight = a.fontWeight! + (b.fontWeight! - a.fontWeight!) * t;
    fields.fontWeight = (Math.round(weight / 100) * 100) as FontWeight;
  }
  return new TextStyle(fields as TextStyleFields);
}
