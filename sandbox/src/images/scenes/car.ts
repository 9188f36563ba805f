// A car parked on a street, seen from its side; the street behind is out of focus.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, pickColour, type Rgb, scale } from '../painter/colour';
import { linear, SHADOW, sheen } from '../painter/light';
import { fbm } from '../painter/noise';
import type { Raster } from '../painter/raster';
import {
  capsule,
  circle,
  ellipse,
  intersect,
  type Point,
  polygon,
  rect,
  subtract,
} from '../painter/shapes';
import { drawBush, drawLitWindow, drawSky, wallPaint } from './buildings';
import type { SceneContext } from './scene';

/**
 * Paints a street and then a car over it, back to front, so each fill covers what came before.
 * drawCar lays down the setting, blurs it, and picks the car's size and direction. drawCarSide
 * turns a profile in body units into picture coordinates, and drawWheel adds each wheel on top.
 * All three draw from the same rng, so moving or adding a random draw changes the picture a seed
 * gives.
 */
const PAINTS = [
  '#c0392b',
  '#f4f4f2',
  '#1d3557',
  '#2b2b2b',
  '#8d99ae',
  '#e9c46a',
  '#2a9d8f',
  '#5a5a5a',
  '#6d1a1f',
];

// Side profiles, nose to the right: x from -1 (rear) to 1 (front), y up from the sills (0) to
// the roof; wheels at x = -0.62 and 0.62.
const BODIES: Record<string, { body: Point[]; glass: Point[] }> = {
  sedan: {
    body: [
      [-1, 0.05],
      [-1, 0.3],
      [-0.95, 0.36],
      [-0.6, 0.4],
      [-0.38, 0.68],
      [0.2, 0.7],
      [0.45, 0.42],
      [0.95, 0.36],
      [1, 0.24],
      [1, 0.05],
    ],
    glass: [
      [-0.52, 0.42],
      [-0.35, 0.63],
      [0.18, 0.64],
      [0.37, 0.42],
    ],
  },
  hatch: {
    body: [
      [-0.9, 0.05],
      [-0.92, 0.4],
      [-0.82, 0.72],
      [0.15, 0.74],
      [0.45, 0.44],
      [0.9, 0.36],
      [0.94, 0.22],
      [0.94, 0.05],
    ],
    glass: [
      [-0.78, 0.45],
      [-0.72, 0.67],
      [0.13, 0.68],
      [0.36, 0.45],
    ],
  },
  suv: {
    body: [
      [-1, 0.05],
      [-1, 0.5],
      [-0.93, 0.84],
      [0.25, 0.86],
      [0.5, 0.55],
      [0.95, 0.48],
      [1, 0.3],
      [1, 0.05],
    ],
    glass: [
      [-0.88, 0.55],
      [-0.84, 0.78],
      [0.22, 0.79],
      [0.42, 0.56],
    ],
  },
};

/** A car picture. */
export function drawCar(context: SceneContext): void {
  const { raster, rng, seed } = context;
  const { halfW, halfH } = raster;
  const kerb = 0.12;
  drawSky(raster, rng, seed, -0.1);
  // The step of 0.42 against a width of 0.4 leaves a slit of sky between buildings, and starting
  // 0.1 outside the picture avoids a bare left edge.
  for (let x = -halfW - 0.1; x < halfW + 0.1; x += 0.42) {
    const top = rng.float(-0.5, -0.3);
    raster.fill(rect(x, top, x + 0.4, kerb), wallPaint(rng, seed, raster.pixel));
    // With top at -0.4 the rows start at -0.34, -0.2 and -0.06. The loop ends before 0, so the
    // lowest window stays above the kerb.
    for (let y = top + 0.06; y < kerb - 0.12; y += 0.14) {
      drawLitWindow(raster, rng, x + 0.06, y, x + 0.16, y + 0.08);
      drawLitWindow(raster, rng, x + 0.24, y, x + 0.34, y + 0.08);
    }
  }
  for (let x = -halfW; x < halfW; x += 0.5) drawBush(raster, rng, x + 0.2, kerb - 0.06, 0.1);
  raster.fill(rect(-halfW, kerb - 0.02, halfW, kerb + 0.05), (x, y) =>
    scale(hex('#b8b2a8'), 0.9 + 0.1 * fbm(x * 10, y * 10, seed, 2)),
  );
  // The blur works on everything painted so far. The road and the car must come after it to stay
  // sharp.
  raster.blur(0.018);
  raster.fill(rect(-halfW, kerb + 0.05, halfW, halfH), (x, y) =>
    scale(hex('#55585c'), 0.85 + 0.2 * fbm(x * 30, y * 60, seed, 3, raster.pixel * 60)),
  );
  raster.fill(rect(-halfW, kerb + 0.05, halfW, kerb + 0.065), hex('#d8d4cc'));
  // This is half the car's length, since the profiles run from -1 to 1. With halfW at 0.5 it is
  // 0.46, which leaves a margin at both ends.
  const length = Math.min(0.62, halfW * 0.92);
  const facing = rng.bool() ? 1 : -1;
  drawCarSide(raster, rng, 0, 0.3, length, facing);
  raster.finish(seed, 3, 0.2);
}

function drawCarSide(
  raster: Raster,
  rng: SeededRandom,
  cx: number,
  ground: number,
  half: number,
  facing: number,
) {
  const kind = rng.pick(Object.keys(BODIES));
  const { body, glass } = BODIES[kind];
  const h = half * 0.62;
  const wheelR = half * 0.18;
  const sill = ground - wheelR * 0.9;
  // Maps body units to the picture: `facing` of -1 mirrors x, and y is subtracted because picture
  // y grows downward. Details placed through it follow the car when it turns.
  const at = ([x, y]: Point): Point => [cx + x * half * facing, sill - y * h];
  const paint = pickColour(rng, PAINTS, 0.03);
  const shell = polygon(body.map(at));
  raster.fill(ellipse(cx, ground, half * 1.05, wheelR * 0.35), SHADOW, 0.7, wheelR * 0.35);
  raster.fill(shell, (x, y) => {
    // Undoes the scaling of `at`, so the limits below are heights in BODIES units. The streak
    // peaks at 0.36 with a quarter white and fades out at 0.31 and 0.41.
    const t = (sill - y) / h;
    const shade = t < 0.12 ? 0.7 : t > 0.45 ? 1.08 : 0.95;
    const streak = Math.max(0, 1 - Math.abs(t - 0.36) / 0.05);
    return mix(
      scale(paint, shade),
      [255, 255, 255],
      streak * 0.25 + Math.max(0, ((x - cx) * facing) / half) * 0.05,
    );
  });
  raster.fill(
    polygon(glass.map(at)),
    linear(0, sill - h * 0.7, 0, sill - h * 0.4, [
      [0, hex('#8ea3b5')],
      [1, hex('#25303a')],
    ]),
  );
  // Relies on glass points 1 and 2 being the upper corners. For the sedan, -0.35 and 0.18 give
  // -0.085.
  const pillar = glass[1][0] + (glass[2][0] - glass[1][0]) * 0.5;
  raster.fill(
    capsule(at([pillar, 0.42]), at([pillar + 0.02, 0.66]), half * 0.018),
    scale(paint, 0.5),
  );
  // Filling the same window again, faintly, lays the reflection over the pillar too.
  raster.fill(
    polygon(glass.map(at)),
    sheen(hex('#ffffff'), ...at([-0.2, 0.7]), ...at([0.1, 0.4]), half * 0.06),
    0.2,
  );
  for (const x of [pillar - 0.02, 0.45]) {
    raster.fill(capsule(at([x, 0.05]), at([x, 0.4]), half * 0.004), alpha(scale(paint, 0.4), 0.8));
  }
  for (const x of [pillar - 0.2, pillar + 0.2]) {
    raster.fill(capsule(at([x, 0.33]), at([x + 0.08, 0.33]), half * 0.01), scale(paint, 0.6));
  }
  const front = at([0.93, 0.28]);
  raster.fill(ellipse(front[0], front[1], half * 0.06, h * 0.06), hex('#fff4d6'));
  const back = at([-0.96, 0.3]);
  raster.fill(ellipse(back[0], back[1], half * 0.04, h * 0.06), hex('#c1121f'));
  const mirror = at([0.4, 0.45]);
  raster.fill(ellipse(mirror[0], mirror[1], half * 0.04, h * 0.04), scale(paint, 0.8));
  // The centre is one radius above the ground, so the tyre just touches it.
  for (const x of [-0.62, 0.62]) drawWheel(raster, at([x, 0])[0], ground - wheelR, wheelR, rng);
}

function drawWheel(raster: Raster, x: number, y: number, r: number, rng: SeededRandom) {
  // The dark arch is cut off a little below the wheel's centre, so it shows as a gap above the
  // tyre only.
  raster.fill(
    intersect(circle(x, y, r * 1.12), rect(x - r * 2, y - r * 2, x + r * 2, y + r * 0.3)),
    hex('#151515'),
  );
  raster.fill(circle(x, y, r), hex('#1c1c1c'));
  const rim: Rgb = rng.bool(0.7) ? [196, 199, 204] : [40, 40, 44];
  raster.fill(
    circle(x, y, r * 0.62),
    linear(x - r, y - r, x + r, y + r, [
      [0, scale(rim, 1.15)],
      [1, scale(rim, 0.6)],
    ]),
  );
  raster.fill(circle(x, y, r * 0.5), scale(rim, 0.45));
  // Spokes stand 72 degrees apart and end at 0.52 of the radius, just past the recessed disc at
  // 0.5, so they meet the bright ring.
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + 0.3;
    raster.fill(
      capsule([x, y], [x + Math.cos(a) * r * 0.52, y + Math.sin(a) * r * 0.52], r * 0.08),
      rim,
    );
  }
  raster.fill(circle(x, y, r * 0.12), scale(rim, 0.8));
  raster.fill(subtract(circle(x, y, r), circle(x, y, r * 0.94)), alpha([90, 90, 90], 0.6));
}
