import { Alignment, LinearGradient } from 'vexa';
import { CommonColorExt } from '../../ext/color_ext';

/** A malformed colour-stop text given to `linearGradient`. */
export class GradientFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GradientFormatError';
  }
}

const LIST_ERROR =
  'The "colorStopList" argument can be set up to three, separated by spaces, such as "#69EACB 40% 60%".';
const COLOR_ERROR = 'Bad color code format (Allow web color that start with "#").';
const STOP_ERROR = 'Bad stop format (Allow percentage strings like "12.34%").';

function parseStop(text: string): number {
  if (!text.endsWith('%')) throw new GradientFormatError(STOP_ERROR);
  const body = text.slice(0, -1);
  const value = Number(body);
  if (body.trim() === '' || !Number.isFinite(value)) throw new GradientFormatError(STOP_ERROR);
  return value / 100;
}

const round8 = (n: number) => Number(n.toPrecision(8));

/**
 * A linear gradient from CSS-like colour-stop texts ("#RRGGBB" or "#RRGGBBAA" with alpha last,
 * then up to two stops such as "40%") and an angle in degrees: 0 runs bottom to top, 90 left to
 * right, 180 top to bottom, and both ends always lie on the box's edge. Missing stops are spread
 * evenly; malformed texts throw `GradientFormatError`.
 */
export function linearGradient(colorStopList: readonly string[], angle: number): LinearGradient {
  if (colorStopList.length === 0) throw new GradientFormatError(LIST_ERROR);
  const colors: number[] = [];
  const stops: (number | undefined)[] = [];
  for (const entry of colorStopList) {
    const parts = entry.split(' ');
    if (parts.length > 3) throw new GradientFormatError(LIST_ERROR);
    const color = parts[0] ? CommonColorExt.tryParse(parts[0]) : undefined;
    if (color === undefined) throw new GradientFormatError(COLOR_ERROR);
    const first = parts[1] !== undefined ? parseStop(parts[1]) : undefined;
    const second = parts[2] !== undefined ? parseStop(parts[2]) : undefined;
    colors.push(color);
    stops.push(first);
    if (second !== undefined) {
      colors.push(color);
      stops.push(second);
    }
  }
  if (stops[0] === undefined) stops[0] = 0;
  if (stops[stops.length - 1] === undefined) stops[stops.length - 1] = 1;
  for (let index = 1; index < stops.length; index++) {
    if (stops[index] !== undefined) continue;
    let end = index;
    while (stops[end] === undefined) end++;
    const p = stops[index - 1]!;
    const q = stops[end]!;
    const n = end - index;
    for (let k = 1; k <= n; k++) stops[index + k - 1] = round8(p + ((q - p) * k) / (n + 1));
    index = end;
  }
  const a = (angle * Math.PI) / 180;
  const s = Math.sin(a);
  const c = Math.cos(a);
  const m = 1 / Math.max(Math.abs(s), Math.abs(c));
  return new LinearGradient({
    begin: new Alignment(-s * m, c * m),
    end: new Alignment(s * m, -c * m),
    colors,
    stops: stops as number[],
    tileMode: 'clamp',
  });
}
