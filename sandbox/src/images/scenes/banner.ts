// A wide promotion for a carousel: a bold gradient, shapes, a headline and a hero dish or gift.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, type Rgb, scale } from '../painter/colour';
import { linear, SHADOW } from '../painter/light';
import type { Raster } from '../painter/raster';
import {
  box,
  capsule,
  circle,
  moved,
  polygon,
  polyline,
  rect,
  subtract,
  union,
} from '../painter/shapes';
import { drawGiftBox } from './flowers';
import { serveDish } from './food';
import type { SceneContext } from './scene';

/**
 * Start and end colour of the background, running from the top left corner to the bottom right;
 * the start colour also tints the coupon's shadow and ink and the badge's heart.
 */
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
  // Random choices come from one rng in sequence, so adding, removing or reordering a draw changes
  // the rest of the banner for existing seeds.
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
  // A wide frame puts the coupon near the left edge and the hero in the right half: with halfW 1.5
  // the coupon starts at -1.35 and the hero centres on 0.75. Narrower frames use fixed places
  // close together round the middle.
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
  // Confetti comes after the hero so that it falls in front of it, and the badge after the
  // confetti so that no piece covers the sign.
  drawConfetti(raster, rng);
  drawBadge(raster, rng, heroX + (wide ? 0.34 : 0.27), -0.3, a);
  raster.finish(seed, 2, 0.08);
}

// The offer: a coupon ticket with a percent sign and an arrow button under it, drawn, not
// written, so that the banner reads the same in every language.
function drawHeadline(raster: Raster, rng: SeededRandom, x: number, width: number, shadow: Rgb) {
  // The cap applies before the random factor: a width of 1.35 gives 0.837 and then 0.753 to 0.837,
  // a width of 0.5 at most 0.31.
  const w = Math.min(width * 0.62, 0.86) * rng.float(0.9, 1);
  const top = -0.32;
  const h = 0.4;
  const notch = 0.055;
  const ticket = subtract(
    rect(x, top, x + w, top + h, 0.04),
    union(circle(x, top + h / 2, notch), circle(x + w, top + h / 2, notch)),
  );
  raster.fill(moved(ticket, 0.01, 0.012), alpha(shadow, 0.35), 1, 0.01);
  raster.fill(ticket, [255, 255, 255]);
  const ink = mix(shadow, hex('#ff3b30'), 0.6);
  // Six dots 0.068 apart form the tear line at 32% of the width, leaving a stub on the left.
  for (let i = 0; i < 6; i++) {
    const dy = top + 0.03 + i * ((h - 0.06) / 5);
    raster.fill(circle(x + w * 0.32, dy, 0.007), alpha(ink, 0.35));
  }
  // 0.66 is the middle of the part right of the tear line, (0.32 + 1) / 2; the ring on the stub
  // sits at 0.16 for the same reason.
  const cx = x + w * 0.66;
  const cy = top + h / 2;
  raster.fill(capsule([cx - 0.08, cy + 0.11], [cx + 0.08, cy - 0.11], 0.022), ink);
  const hoop = (hx: number, hy: number, r: number, t: number) =>
    subtract(circle(hx, hy, r), circle(hx, hy, r - t));
  raster.fill(hoop(cx - 0.07, cy - 0.075, 0.045, 0.019), ink);
  raster.fill(hoop(cx + 0.07, cy + 0.075, 0.045, 0.019), ink);
  raster.fill(hoop(x + w * 0.16, cy, 0.07, 0.022), alpha(ink, 0.8));
  const y = top + h + 0.06;
  // A corner radius of half the height gives the button fully round ends.
  const button = rect(x, y, x + 0.26, y + 0.09, 0.045);
  raster.fill(
    button,
    linear(0, y, 0, y + 0.09, [
      [0, hex('#fff36b')],
      [1, hex('#ffc928')],
    ]),
  );
  raster.fill(
    polyline(
      [
        [x + 0.115, y + 0.025],
        [x + 0.145, y + 0.045],
        [x + 0.115, y + 0.065],
      ],
      0.009,
    ),
    hex('#b4412a'),
  );
}

function drawConfetti(raster: Raster, rng: SeededRandom) {
  const colours: Rgb[] = [[255, 255, 255], hex('#fff36b'), hex('#ffd1dc')];
  for (let i = 0; i < 18; i++) {
    const x = rng.float(-raster.halfW, raster.halfW, 3);
    const y = rng.float(-raster.halfH, raster.halfH, 3);
    const size = rng.float(0.01, 0.025, 3);
    const colour = rng.pick(colours);
    // Only strips draw an angle, so the number of random draws differs between the two kinds.
    if (rng.bool())
      raster.fill(box(x, y, size * 1.6, size * 0.6, size * 0.2, rng.next() * 3), colour, 0.85);
    else raster.fill(circle(x, y, size * 0.8), colour, 0.85);
  }
}

function drawBadge(raster: Raster, rng: SeededRandom, x: number, y: number, ink: Rgb) {
  const points = 14;
  // Vertices alternate between radius 0.12 and 0.1, which makes 14 blunt teeth from 28 points.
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
  // A heart in the badge: a sign without words.
  raster.fill(
    union(circle(x - 0.022, y - 0.01, 0.028), circle(x + 0.022, y - 0.01, 0.028)),
    scale(ink, 0.9),
  );
  // The triangle's top corners lie where the two discs cross the height y, about 0.048 from the
  // centre, so the heart's outline has no step.
  raster.fill(
    polygon([
      [x - 0.048, y],
      [x + 0.048, y],
      [x, y + 0.05],
    ]),
    scale(ink, 0.9),
  );
}
