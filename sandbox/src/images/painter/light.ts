// Paints that shade: light falls from the upper left, as through a window beside the table.
import { mix, type Rgb, type Rgba, scale } from './colour';
import type { Paint } from './raster';

const L = normalise([-0.45, -0.6, 0.66]);
const H = normalise([L[0], L[1], L[2] + 1]);

function normalise([x, y, z]: [number, number, number]): [number, number, number] {
  const n = Math.hypot(x, y, z);
  return [x / n, y / n, z / n];
}

/** A paint that gives an opaque colour at every point. */
export type Shade = (x: number, y: number, d?: number) => Rgb;

/** Colour stops of a gradient: [position 0 to 1, colour]. */
export type Stops = ReadonlyArray<readonly [number, Rgb]>;

/** The colour of stops at `t`. */
export function stopAt(stops: Stops, t: number): Rgb {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [p, c] = stops[i];
    if (t <= p) {
      const [q, b] = stops[i - 1];
      return mix(b, c, (t - q) / (p - q || 1));
    }
  }
  return stops[stops.length - 1][1];
}

/** A gradient along the line from (x0, y0) to (x1, y1). */
export function linear(x0: number, y0: number, x1: number, y1: number, stops: Stops): Shade {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1e-9;
  return (x, y) => stopAt(stops, ((x - x0) * dx + (y - y0) * dy) / length2);
}

/** A gradient from the centre outwards, reaching the last stop at `r`. */
export function radial(cx: number, cy: number, r: number, stops: Stops, squash = 1): Shade {
  return (x, y) => stopAt(stops, Math.hypot(x - cx, (y - cy) / squash) / r);
}

/** Options of a lit round object. */
export interface SphereLight {
  /** How bright the side away from the light stays (0 to 1). */
  ambient?: number;
  /** How strong the highlight is (0 for matt things). */
  shine?: number;
  /** How small the highlight is. */
  sharpness?: number;
  /** Vertical radius, when flatter than round. */
  ry?: number;
}

/** A round thing (a ball, a pearl, a tomato, a head) lit with a highlight. */
export function sphere(
  base: Rgb,
  cx: number,
  cy: number,
  r: number,
  light: SphereLight = {},
): Shade {
  const { ambient = 0.5, shine = 0.45, sharpness = 28, ry = r } = light;
  return (x, y) => {
    const nx = Math.max(-1, Math.min(1, (x - cx) / r));
    const ny = Math.max(-1, Math.min(1, (y - cy) / ry));
    const nz = Math.sqrt(Math.max(0, 1 - nx * nx - ny * ny));
    const diffuse = Math.max(0, nx * L[0] + ny * L[1] + nz * L[2]);
    const k = ambient + (1 - ambient) * diffuse;
    const spec = shine * Math.max(0, nx * H[0] + ny * H[1] + nz * H[2]) ** sharpness * 255;
    return [base[0] * k + spec, base[1] * k + spec, base[2] * k + spec];
  };
}

/**
 * A thing thicker in the middle (a bun, a cushion, a leaf): darker toward its edge within
 * `depth` units, and lighter on the side of the light.
 */
export function dome(base: Paint, depth: number, rim = 0.35, cx = 0, cy = 0, size = 0): Paint {
  return (x, y, d) => {
    const c = typeof base === 'function' ? base(x, y, d) : base;
    const t = Math.min(1, Math.max(0, -d / depth));
    let k = 1 - rim * (1 - t) * (1 - t);
    if (size > 0) k *= 1 - (((x - cx) * L[0] + (y - cy) * L[1]) / size) * 0.25;
    return c.length === 4 ? [c[0] * k, c[1] * k, c[2] * k, c[3]] : [c[0] * k, c[1] * k, c[2] * k];
  };
}

/** A glossy band (glass, metal, a car's paint): base colour with a soft streak of light. */
export function sheen(
  base: Rgb,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width = 0.12,
): Shade {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = Math.hypot(dx, dy) || 1e-9;
  return (x, y) => {
    const across = Math.abs(((x - x0) * dy - (y - y0) * dx) / length);
    const t = Math.max(0, 1 - across / width);
    return mix(base, [255, 255, 255], t * t * 0.55);
  };
}

/** A paint made darker or lighter by `amount(x, y)` (1 keeps it). */
export function modulate(base: Paint, amount: (x: number, y: number) => number): Paint {
  return (x, y, d) => {
    const c = typeof base === 'function' ? base(x, y, d) : base;
    const k = amount(x, y);
    return c.length === 4 ? [c[0] * k, c[1] * k, c[2] * k, c[3]] : scale(c as Rgb, k);
  };
}

/** A soft shadow colour. */
export const SHADOW: Rgba = [20, 14, 10, 1];
