// A wide promotion for a carousel: a bold gradient, shapes, a headline and a hero dish or gift.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, type Rgb, scale } from '../painter/colour';
import { linear, SHADOW } from '../painter/light';
import type { Raster } from '../painter/raster';
import { box, circle, polygon, rect } from '../painter/shapes';
import { drawGiftBox } from './flowers';
import { serveDish } from './food';
import type { SceneContext } from './scene';

const PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['#ff6a3d', '#ffb347'],
  ['#e63958', '#ff8fa3'],
  ['#2a9d8f', '#8ae0c0'],
  ['#3d5afe', '#7fb2ff'],
  ['#7b2ff7', '#f107a3'],
  ['#f7b733', '#fc4a1a'],
  ['#11998e', '#38ef7d'],
];

/** A banner picture. */
export function drawBanner(context: SceneContext): void {
  const { raster, rng, seed } = context;
  const { halfW, halfH } = raster;
  const [a, b] = rng.pick(PAIRS).map(hex);
  raster.fillAll(
    linear(-halfW, -halfH, halfW, halfH, [
      [0, a],
      [1, b],
    ]),
  );
  for (let i = 0; i < 5; i++) {
    const x = rng.float(-halfW, halfW, 3);
    const y = rng.float(-halfH, halfH, 3);
    raster.fill(
      circle(x, y, rng.float(0.15, 0.5, 3)),
      alpha([255, 255, 255], rng.float(0.06, 0.16)),
    );
  }
  const wide = halfW > 0.8;
  const heroX = wide ? halfW * 0.5 : 0.18;
  const textX = wide ? -halfW + 0.15 : -0.42;
  drawHeadline(raster, rng, textX, wide ? halfW * 0.9 : 0.5, mix(a, [0, 0, 0], 0.4));
  raster.fill(circle(heroX + 0.02, 0.04, 0.44), alpha(mix(b, [255, 255, 255], 0.5), 0.45));
  if (rng.bool(0.7))
    serveDish(
      raster,
      rng,
      seed,
      rng.pick(['noodles', 'rice', 'salad', 'pizza', 'dumplings']),
      heroX,
      0.02,
      wide ? 0.36 : 0.3,
    );
  else drawGiftBox(raster, rng, heroX, 0.3, 0.22);
  drawConfetti(raster, rng);
  drawBadge(raster, rng, heroX + (wide ? 0.34 : 0.27), -0.3, a);
  raster.finish(seed, 2, 0.08);
}

function drawHeadline(raster: Raster, rng: SeededRandom, x: number, width: number, shadow: Rgb) {
  const lines = [
    [0.11, 0.7],
    [0.11, 0.5],
  ];
  let y = -0.24;
  for (const [h, share] of lines) {
    const w = width * share * rng.float(0.8, 1);
    raster.fill(
      rect(x + 0.008, y + 0.01, x + w + 0.008, y + h + 0.01, h * 0.3),
      alpha(shadow, 0.35),
      1,
      0.01,
    );
    raster.fill(rect(x, y, x + w, y + h, h * 0.3), [255, 255, 255]);
    y += h + 0.04;
  }
  raster.fill(rect(x, y + 0.01, x + width * 0.45, y + 0.045, 0.015), alpha([255, 255, 255], 0.75));
  const button = rect(x, y + 0.1, x + 0.26, y + 0.19, 0.045);
  raster.fill(
    button,
    linear(0, y + 0.1, 0, y + 0.19, [
      [0, hex('#fff36b')],
      [1, hex('#ffc928')],
    ]),
  );
  raster.fill(box(x + 0.13, y + 0.145, 0.07, 0.012, 0.006), hex('#b4412a'));
}

function drawConfetti(raster: Raster, rng: SeededRandom) {
  const colours: Rgb[] = [[255, 255, 255], hex('#fff36b'), hex('#ffd1dc')];
  for (let i = 0; i < 18; i++) {
    const x = rng.float(-raster.halfW, raster.halfW, 3);
    const y = rng.float(-raster.halfH, raster.halfH, 3);
    const size = rng.float(0.01, 0.025, 3);
    const colour = rng.pick(colours);
    if (rng.bool())
      raster.fill(box(x, y, size * 1.6, size * 0.6, size * 0.2, rng.next() * 3), colour, 0.85);
    else raster.fill(circle(x, y, size * 0.8), colour, 0.85);
  }
}

function drawBadge(raster: Raster, rng: SeededRandom, x: number, y: number, ink: Rgb) {
  const points = 14;
  const star = polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const a = (i / (points * 2)) * Math.PI * 2 + rng.next() * 0.01;
      const r = i % 2 === 0 ? 0.12 : 0.1;
      return [x + Math.cos(a) * r, y + Math.sin(a) * r] as const;
    }),
  );
  raster.fill(circle(x + 0.01, y + 0.015, 0.12), SHADOW, 0.25, 0.02);
  raster.fill(
    star,
    linear(x, y - 0.12, x, y + 0.12, [
      [0, hex('#fff36b')],
      [1, hex('#ffb400')],
    ]),
  );
  raster.fill(box(x, y - 0.015, 0.06, 0.018, 0.008), scale(ink, 0.9));
  raster.fill(box(x, y + 0.03, 0.04, 0.012, 0.006), scale(ink, 0.9));
}
