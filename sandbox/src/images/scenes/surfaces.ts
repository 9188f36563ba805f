// Table tops, walls and lights behind a subject.
import type { SeededRandom } from '../../fixtures/seeded';
import { hex, mix, pickColour, type Rgb, scale, vary } from '../painter/colour';
import { linear } from '../painter/light';
import { fbm, hash2 } from '../painter/noise';
import type { Paint, Raster } from '../painter/raster';
import { circle, rect } from '../painter/shapes';

/** The kinds of table top. */
export const SURFACES = ['wood', 'marble', 'linen', 'gingham', 'slate'] as const;
export type Surface = (typeof SURFACES)[number];

const WOODS: ReadonlyArray<readonly [string, string]> = [
  ['#c9a47c', '#9c6f48'],
  ['#8a5c3a', '#553522'],
  ['#ddd0bd', '#b9a58b'],
  ['#a86f43', '#6f4427'],
];
const CLOTHS = ['#e9e2d6', '#c9d3c4', '#c5d0dc', '#d9b8a6', '#ece6dc', '#b9c2b0'];
const CHECKS = ['#c8463c', '#3f6fb0', '#4e8a58', '#d0903a'];

/** A seeded table top's paint, in flat picture units (scale it for a receding table). */
export function surfacePaint(kind: Surface, rng: SeededRandom, seed: number, pixel: number): Paint {
  if (kind === 'wood') {
    const [light, dark] = rng.pick(WOODS).map((c) => vary(rng, hex(c), 0.05));
    const plank = rng.float(0.16, 0.3);
    return (x, y) => {
      const row = Math.floor(y / plank);
      const tone = 0.9 + hash2(row, 7, seed) * 0.2;
      const g = fbm(x * 1.5 + row * 13.7, y * 16, seed, 4, pixel * 16);
      const stripes = 0.5 + 0.5 * Math.sin((y * 90 + g * 14 + row * 3) * 1.3);
      const seam = Math.abs(y - Math.round(y / plank) * plank) < pixel * 1.2 ? 0.62 : 1;
      return scale(mix(dark, light, 0.25 + 0.45 * g + 0.3 * stripes ** 3), tone * seam);
    };
  }
  if (kind === 'marble') {
    const base = vary(rng, hex('#eeebe7'), 0.02);
    const vein = hex('#9a948e');
    const turn = rng.float(0.4, 1.6);
    return (x, y) => {
      const n = fbm(x * 1.6, y * 1.6, seed, 4, pixel * 1.6);
      const v = Math.abs(Math.sin((x * turn + y) * 3.2 + n * 9));
      return scale(mix(base, vein, (1 - v) ** 5 * 0.45), 0.97 + 0.05 * n);
    };
  }
  if (kind === 'gingham') {
    const check = pickColour(rng, CHECKS, 0.05);
    const band = rng.float(0.07, 0.12);
    const paper: Rgb = [246, 242, 236];
    return (x, y) => {
      const a = Math.floor(x / band) & 1;
      const b = Math.floor(y / band) & 1;
      const fold = 0.93 + 0.1 * fbm(x * 2, y * 2, seed, 3, pixel * 2);
      return scale(mix(paper, check, (a + b) * 0.42), fold);
    };
  }
  if (kind === 'slate') {
    const base = vary(rng, hex('#3b3e42'), 0.05);
    return (x, y) => scale(base, 0.85 + 0.25 * fbm(x * 4, y * 4, seed, 5, pixel * 4));
  }
  const cloth = pickColour(rng, CLOTHS, 0.04);
  return (x, y) => {
    const fold = 0.9 + 0.14 * fbm(x * 1.8 + y * 0.6, y * 1.2, seed, 4, pixel * 1.8);
    const weave = pixel < 0.004 ? 1 + 0.025 * Math.sin(x * 700) * Math.sin(y * 700) : 1;
    return scale(cloth, fold * weave);
  };
}

/** The table paint seen from a seat: the top recedes towards `horizon` (a picture y). */
export function receding(paint: Paint, horizon: number): Paint {
  if (typeof paint !== 'function') return paint;
  return (x, y, d) => {
    const depth = Math.max(0.02, y - horizon);
    return paint((x * 0.35) / depth, 0.35 / depth, d);
  };
}

const WALLS = ['#e7d9c6', '#d4c0a8', '#b7a08a', '#5c4a3f', '#8b9a8a', '#c9b8a4', '#3b3633'];

/**
 * A room behind the table, out of focus: a wall and warm round lights (bokeh). Paints the
 * whole picture above `horizon`.
 */
export function drawBackdrop(raster: Raster, rng: SeededRandom, horizon: number): void {
  const wall = pickColour(rng, WALLS, 0.06);
  const { halfW, halfH } = raster;
  raster.fillAll(
    linear(0, -halfH, 0, horizon, [
      [0, scale(wall, 0.8)],
      [1, scale(wall, 1.08)],
    ]),
  );
  const lights = rng.int(4, 9);
  for (let i = 0; i < lights; i++) {
    const x = rng.float(-halfW, halfW, 3);
    const y = rng.float(-halfH, horizon, 3);
    const r = rng.float(0.03, 0.09, 3);
    const glow: Rgb = rng.bool(0.7) ? [255, 214, 150] : [255, 240, 220];
    raster.fill(circle(x, y, r * 2.2), glow, 0.12, r * 2);
    raster.fill(circle(x, y, r), glow, rng.float(0.35, 0.7), r * 0.15);
  }
  if (rng.bool(0.5)) {
    // A window's light on the wall.
    const x = rng.float(-halfW, halfW * 0.5);
    raster.fill(rect(x, -halfH, x + rng.float(0.3, 0.6), horizon), [255, 250, 240], 0.25, 0.08);
  }
}

/**
 * A table seen from a seat, with the room behind it: in focus about y = `focusY`, blurred
 * farther away. What stands on the table is drawn after, sharp.
 */
export function setTable(raster: Raster, rng: SeededRandom, seed: number, focusY: number): void {
  const horizon = rng.float(-0.22, -0.1);
  drawBackdrop(raster, rng, horizon);
  const table = surfacePaint(rng.pick(SURFACES), rng, seed, raster.pixel);
  const top = rect(-raster.halfW, horizon, raster.halfW, raster.halfH + 1);
  raster.fill(top, receding(table, horizon - 0.3));
  raster.fill(rect(-raster.halfW, horizon, raster.halfW, horizon + 0.012), [20, 14, 10], 0.3, 0.01);
  raster.focus(focusY, 0.08, 0.3, 0.025);
}
