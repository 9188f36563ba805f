// Walls, windows, skies and plants shared by street, shop and house pictures.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, pickColour, type Rgb, scale, vary } from '../painter/colour';
import { linear, SHADOW, sphere } from '../painter/light';
import { fbm, valueNoise } from '../painter/noise';
import type { Canvas, Paint, Raster } from '../painter/raster';
import { circle, ellipse, polygon, rect } from '../painter/shapes';
import { clipped } from '../painter/views';

/** A sky from `top` down to `bottom`, with soft clouds. */
export function drawSky(raster: Raster, rng: SeededRandom, seed: number, bottom: number): void {
  const dusk = rng.bool(0.2);
  const high = dusk ? hex('#4a5a8c') : vary(rng, hex('#5f9ddb'), 0.05);
  const low = dusk ? hex('#f3b27a') : vary(rng, hex('#cfe4f5'), 0.03);
  raster.fill(
    rect(-raster.halfW, -raster.halfH, raster.halfW, bottom),
    linear(0, -raster.halfH, 0, bottom, [
      [0, high],
      [1, low],
    ]),
  );
  const clouds = rng.int(2, 5);
  for (let i = 0; i < clouds; i++) {
    const x = rng.float(-raster.halfW, raster.halfW, 3);
    // Cloud centres stay at least 0.1 above the horizon, so `bottom` should lie more than 0.1
    // below the top edge.
    const y = rng.float(-raster.halfH, bottom - 0.1, 3);
    const w = rng.float(0.12, 0.3, 3);
    raster.fill(
      ellipse(x, y, w, w * 0.3),
      (px, py) => {
        // Adding i moves each cloud to another part of the noise, so the clouds of one sky differ
        // in texture though they share the seed.
        const puff = fbm(px * 8 + i, py * 8, seed, 3);
        return alpha([255, 255, 255], Math.min(1, puff * 1.3));
      },
      0.75,
      w * 0.3,
    );
  }
}

/** A wall paint: plaster, brick or wooden boards. */
export function wallPaint(rng: SeededRandom, seed: number, pixel: number, colour?: Rgb): Paint {
  const kind = rng.pick(['plaster', 'brick', 'boards'] as const);
  if (kind === 'brick') {
    const brick = colour ?? pickColour(rng, ['#a4553a', '#8e4a35', '#b9765a', '#c9b8a0'], 0.05);
    const mortar = mix(brick, [230, 225, 215], 0.6);
    const h = 0.035;
    return (x, y) => {
      const row = Math.floor(y / h);
      const w = h * 2.2;
      // Odd rows shift by half a brick, negative ones too, since -1 & 1 is 1. At (0.1, 0.04) the
      // row is 1 and shifted is 1.3 + 0.5 = 1.8, so the point lies in brick 1, 0.8 of the way
      // across.
      const shifted = x / w + (row & 1) * 0.5;
      const fy = y / h - row;
      const fx = shifted - Math.floor(shifted);
      // 12% of the height and 5% of the width are nearly the same thickness, 0.0042 and 0.0039, so
      // joints look even both ways.
      const joint = fy < 0.12 || fx < 0.05 ? 1 : 0;
      // The noise is read at whole brick numbers, so a brick has one tone all over.
      const tone = 0.88 + 0.2 * valueNoise(Math.floor(shifted), row, seed);
      // Joints are left out once a pixel reaches 0.0105, where they would be thinner than half a
      // pixel.
      return joint && pixel < h * 0.3 ? mortar : scale(brick, tone);
    };
  }
  const base =
    colour ??
    pickColour(rng, ['#efe6d8', '#d9cbb5', '#c7d1cf', '#f1ede6', '#e3c9a8', '#9fb0a6'], 0.04);
  if (kind === 'boards') {
    return (x, y) => {
      // Distance to the nearest multiple of 0.05, in board heights; the seam reaches at least one
      // pixel to each side so that it does not vanish in small pictures.
      const seam =
        Math.abs(y / 0.05 - Math.round(y / 0.05)) < Math.max(0.06, pixel / 0.05) ? 0.82 : 1;
      return scale(base, seam * (0.96 + 0.05 * fbm(x * 4, y * 30, seed, 2)));
    };
  }
  return (x, y) => scale(base, 0.95 + 0.08 * fbm(x * 5, y * 5, seed, 3, pixel * 5));
}

/** A window at night or in shade: warm light inside, with a lamp and people out of focus. */
export function drawLitWindow(
  canvas: Canvas,
  rng: SeededRandom,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
) {
  const pane = rect(x0, y0, x1, y1);
  // Lamps, people and the glare may cross the pane's edge, and this view cuts them off there.
  const inside = clipped(canvas, pane);
  const warm = vary(rng, hex('#ffcf8a'), 0.05);
  canvas.fill(
    pane,
    linear(0, y0, 0, y1, [
      [0, scale(warm, 1.05)],
      [0.6, hex('#d98d4a')],
      [1, hex('#6e3d22')],
    ]),
  );
  const w = x1 - x0;
  const h = y1 - y0;
  for (let i = 0; i < rng.int(1, 3); i++) {
    const lx = x0 + rng.float(0.15, 0.85) * w;
    inside.fill(circle(lx, y0 + h * 0.22, h * 0.12), [255, 240, 200], 0.8, h * 0.12);
  }
  for (let i = 0; i < rng.int(1, 4); i++) {
    const px = x0 + rng.float(0.1, 0.9) * w;
    const tone: Rgb = scale(vary(rng, hex('#5a3a2a'), 0.2), 0.7);
    inside.fill(ellipse(px, y1 - h * 0.25, h * 0.09, h * 0.16), tone, 0.75, h * 0.05);
    inside.fill(circle(px, y1 - h * 0.5, h * 0.07), tone, 0.75, h * 0.04);
  }
  inside.fill(rect(x0, y1 - h * 0.2, x1, y1), alpha(hex('#3a2418'), 0.6), 1, h * 0.03);
  reflect(inside, x0, y0, w, h);
}

/** A window by day: the sky reflected in the glass. */
export function drawDayWindow(
  canvas: Canvas,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  frame: Rgb,
) {
  const w = x1 - x0;
  const h = y1 - y0;
  // Trim is measured in borders and lies outside the given corners: the sill sticks out 1.5
  // borders at each side and its shadow starts 2 below, so callers must leave room. A 0.3 x 0.5
  // window has a border of 0.024.
  const border = Math.min(w, h) * 0.08;
  canvas.fill(rect(x0 - border, y0 - border, x1 + border, y1 + border), frame);
  canvas.fill(
    rect(x0, y0, x1, y1),
    linear(x0, y0, x1, y1, [
      [0, hex('#9fc3df')],
      [0.5, hex('#4f6f8c')],
      [1, hex('#2c3e52')],
    ]),
  );
  reflect(clipped(canvas, rect(x0, y0, x1, y1)), x0, y0, w, h);
  // The bars come after the reflection because they stand in front of the glass.
  canvas.fill(rect(x0 + w / 2 - border * 0.4, y0, x0 + w / 2 + border * 0.4, y1), frame);
  canvas.fill(rect(x0, y0 + h * 0.45 - border * 0.4, x1, y0 + h * 0.45 + border * 0.4), frame);
  canvas.fill(
    rect(x0 - border * 1.5, y1 + border, x1 + border * 1.5, y1 + border * 2),
    scale(frame, 0.9),
  );
  canvas.fill(
    rect(x0 - border, y1 + border * 2, x1 + border, y1 + border * 3.2),
    SHADOW,
    0.2,
    border,
  );
}

/**
 * The slanted band starts inside the top edge but ends up to 0.2 w left of the pane at the bottom,
 * so callers pass a canvas clipped to the pane.
 */
function reflect(canvas: Canvas, x0: number, y0: number, w: number, h: number) {
  canvas.fill(
    polygon([
      [x0 + w * 0.2, y0],
      [x0 + w * 0.45, y0],
      [x0 + w * 0.05, y0 + h],
      [x0 - w * 0.2, y0 + h],
    ]),
    alpha([255, 255, 255], 0.14),
  );
}

const LEAF_GREENS = ['#4f8a3a', '#6a9c45', '#3c6e34', '#7aa64f'];

/** A round bush or a tree crown of radius `r` at (x, y). */
export function drawBush(canvas: Canvas, rng: SeededRandom, x: number, y: number, r: number) {
  const green = pickColour(rng, LEAF_GREENS, 0.05);
  canvas.fill(ellipse(x + r * 0.2, y + r * 0.85, r * 1.1, r * 0.25), SHADOW, 0.3, r * 0.3);
  // Nine balls on a flattened ring make the crown; with an offset of 0.45 r and a radius up to 0.6
  // r it can reach 1.05 r sideways, slightly more than `r`.
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    const bx = x + Math.cos(a) * r * 0.45;
    const by = y + Math.sin(a) * r * 0.35;
    const br = r * rng.float(0.45, 0.6);
    canvas.fill(
      circle(bx, by, br),
      sphere(vary(rng, green, 0.04), bx - r * 0.1, by - r * 0.1, br * 1.3, {
        shine: 0,
        ambient: 0.45,
      }),
    );
  }
  canvas.fill(
    circle(x, y - r * 0.1, r * 0.55),
    sphere(scale(green, 1.1), x - r * 0.2, y - r * 0.3, r * 0.8, { shine: 0.05 }),
  );
}

/** A pot with a leafy plant. */
export function drawPottedPlant(
  canvas: Canvas,
  rng: SeededRandom,
  x: number,
  base: number,
  size: number,
) {
  const pot = pickColour(rng, ['#c7744a', '#e9e4da', '#3a3a3a', '#b8a58c'], 0.04);
  canvas.fill(ellipse(x + size * 0.1, base, size * 0.5, size * 0.08), SHADOW, 0.35, size * 0.1);
  for (let i = 0; i < 9; i++) {
    // The fan opens 1.28 radians to each side of straight up, which is leaf 4.
    const a = -Math.PI / 2 + (i - 4) * 0.32;
    const length = size * rng.float(0.6, 0.95);
    // A leaf's centre lies half its length from the common root, 0.05 sizes above the pot's rim,
    // so the leaves all start there and the tallest can end about 1.5 sizes above `base`.
    const lx = x + Math.cos(a) * length * 0.5;
    const ly = base - size * 0.55 + Math.sin(a) * length * 0.5;
    canvas.fill(
      ellipse(lx, ly, length * 0.5, size * 0.09, a),
      linear(x, base - size, lx, ly, [
        [0, hex('#2f6b2a')],
        [1, hex('#6ea84a')],
      ]),
    );
  }
  // Drawn after the leaves, so that the pot covers what hangs below its rim.
  canvas.fill(
    polygon([
      [x - size * 0.3, base - size * 0.5],
      [x + size * 0.3, base - size * 0.5],
      [x + size * 0.22, base],
      [x - size * 0.22, base],
    ]),
    linear(x - size * 0.3, 0, x + size * 0.3, 0, [
      [0, scale(pot, 1.08)],
      [1, scale(pot, 0.7)],
    ]),
  );
}
