// A pleasant picture for stems of no known theme: mountains over a lake, a coast or a city at dusk.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, pickColour, type Rgb, scale } from '../painter/colour';
import { fbm, valueNoise } from '../painter/noise';
import type { Raster } from '../painter/raster';
import { circle, rect } from '../painter/shapes';
import { drawBush, drawSky } from './buildings';
import type { SceneContext } from './scene';

/** A landscape picture. */
export function drawScenery(context: SceneContext): void {
  const { raster, rng, seed } = context;
  const kind = rng.pick(['lake', 'coast', 'city'] as const);
  const horizon = rng.float(0.02, 0.14);
  // The order of drawing gives the depth: sky, sun, land, water, then bushes, each over the last.
  // A ridge or tower can therefore hide the sun: with the horizon at 0.02 the highest crest may
  // reach y -0.3, above a sun set at -0.1.
  drawSky(raster, rng, seed, horizon + 0.02);
  const sunX = rng.float(-raster.halfW * 0.7, raster.halfW * 0.7);
  const sunY = rng.float(-0.35, -0.1);
  raster.fill(circle(sunX, sunY, 0.3), alpha([255, 240, 200], 0.25), 1, 0.3);
  raster.fill(circle(sunX, sunY, 0.05), [255, 250, 230], 0.9, 0.01);
  if (kind === 'city') drawSkyline(raster, rng, horizon);
  else drawRidges(raster, rng, seed, horizon);
  if (kind === 'coast') drawWater(raster, seed, horizon, hex('#2f7fa8'));
  else if (kind === 'lake') drawWater(raster, seed, horizon, hex('#3f6f7a'));
  else drawWater(raster, seed, horizon, hex('#2d3e55'));
  // Bushes keep to the outer 40% of each half, so the middle of the view stays open.
  if (kind !== 'city') {
    for (let i = 0; i < 4; i++) {
      const x = (rng.bool() ? -1 : 1) * rng.float(raster.halfW * 0.6, raster.halfW);
      drawBush(raster, rng, x, raster.halfH - rng.float(0.02, 0.1), rng.float(0.08, 0.14));
    }
  }
  raster.finish(seed, 2, 0.2);
}

function drawRidges(raster: Raster, rng: SeededRandom, seed: number, horizon: number) {
  const haze = hex('#c9d6e2');
  const rock = pickColour(rng, ['#4a5a6a', '#5a6b4a', '#6a5a5a'], 0.05);
  for (let layer = 0; layer < 3; layer++) {
    // Layers run from far to near, each painted over the one behind. Going from layer 0 to 2, the
    // height falls 0.32, 0.24, 0.16 and the share of haze falls 0.6, 0.35, 0.1, so the distant
    // range stands tallest and palest.
    const base = horizon - 0.02 * layer;
    const height = 0.32 - layer * 0.08;
    const colour = mix(rock, haze, 0.6 - layer * 0.25);
    const top = (x: number) =>
      base - height * (0.35 + 0.65 * fbm(x * 1.4 + layer * 7, layer, seed, 4));
    raster.fill(
      {
        bounds: [-raster.halfW, base - height, raster.halfW, base + 0.01],
        // Negative inside: a point must lie below the crest and above the foot, and the larger of
        // the two values decides.
        sd: (x, y) => Math.max(top(x) - y, y - base - 0.01),
      },
      (x, y) =>
        scale(
          colour,
          0.9 + 0.15 * ((y - top(x)) / height) + 0.05 * valueNoise(x * 30, y * 30, seed),
        ),
    );
  }
}

function drawSkyline(raster: Raster, rng: SeededRandom, horizon: number) {
  for (let layer = 0; layer < 2; layer++) {
    const tone = layer === 0 ? hex('#6a7390') : hex('#3a405a');
    // Buildings are laid left to right, and the width of at least 0.05 guarantees that the loop
    // ends. The last one may run past the picture's edge.
    for (let x = -raster.halfW; x < raster.halfW; ) {
      const w = rng.float(0.05, 0.12);
      const h = rng.float(0.1, 0.35) * (layer === 0 ? 1.2 : 0.8);
      raster.fill(rect(x, horizon - h, x + w, horizon + 0.01), tone);
      for (let wy = horizon - h + 0.02; wy < horizon - 0.02; wy += 0.03) {
        for (let wx = x + 0.01; wx < x + w - 0.015; wx += 0.02) {
          if (rng.bool(0.4))
            raster.fill(rect(wx, wy, wx + 0.008, wy + 0.012), alpha([255, 220, 150], 0.8));
        }
      }
      x += w + rng.float(0, 0.02);
    }
  }
}

function drawWater(raster: Raster, seed: number, horizon: number, colour: Rgb) {
  raster.fill(rect(-raster.halfW, horizon, raster.halfW, raster.halfH), (x, y) => {
    const depth = (y - horizon) / (raster.halfH - horizon + 1e-9);
    // The divisor grows from 0.2 at the horizon to 1.2 at the bottom, so ripples crowd together
    // far off and widen towards the viewer.
    const ripple = fbm(x * 4, (y * 40) / (0.2 + depth), seed, 3, raster.pixel * 40);
    const k = 0.85 + 0.3 * ripple;
    // The pale tint fades with the square of the distance left: 35% at the horizon, about 9%
    // halfway down, none at the bottom.
    return scale(mix(mix(colour, [220, 230, 240], 0.35 * (1 - depth)), colour, depth), k);
  });
  raster.fill(rect(-raster.halfW, horizon, raster.halfW, horizon + 0.004), [255, 255, 255], 0.3);
}
