// A person's head and shoulders, flat-shaded, as a user's profile picture.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, pickColour, type Rgb, scale } from '../painter/colour';
import { dome, linear, radial, SHADOW } from '../painter/light';
import type { Canvas } from '../painter/raster';
import {
  box,
  capsule,
  circle,
  ellipse,
  intersect,
  polygon,
  rect,
  subtract,
  union,
} from '../painter/shapes';
import { zoomed } from '../painter/views';
import type { SceneContext } from './scene';

const SKINS = [
  '#f9dcc8',
  '#f3c9a8',
  '#eec1a0',
  '#e0ac85',
  '#d09a70',
  '#b07a52',
  '#8a5a3a',
  '#5e3a24',
];
const HAIRS = [
  '#1c1410',
  '#2e1f16',
  '#4a3020',
  '#6b4a2e',
  '#a07850',
  '#d9b26a',
  '#8a8a8a',
  '#b5452a',
  '#2b2b3a',
];
const CLOTHES = [
  '#3d5a80',
  '#e76f51',
  '#2a9d8f',
  '#264653',
  '#f4f1ea',
  '#e9c46a',
  '#6d597a',
  '#2b2b2b',
  '#c1121f',
  '#8d99ae',
];
const GROUNDS = [
  '#cfe3f0',
  '#f6dfd1',
  '#e2ecd8',
  '#ece3f3',
  '#f7ecc9',
  '#dde2e6',
  '#cde7e2',
  '#f4d6dc',
];
/**
 * drawHair has no branch for "short": that style gets just the basic cap of hair. A new name
 * without a branch would look the same.
 */
const STYLES = ['short', 'long', 'bob', 'bun', 'curly', 'buzz', 'side'] as const;

/** A portrait picture. */
export function drawPortrait(context: SceneContext): void {
  const { raster, rng, seed } = context;
  const ground = pickColour(rng, GROUNDS, 0.03);
  raster.fillAll(
    radial(-0.15, -0.25, 0.9, [
      [0, scale(ground, 1.06)],
      [1, scale(ground, 0.88)],
    ]),
  );
  // The person is drawn through an enlarged view, while the ground and the finish use the raster
  // itself and keep their scale.
  drawPerson(zoomed(raster, 0, 0.3, 1.18), rng, 0, 0);
  raster.finish(seed, 2, 0.1);
}

/** A person centred on (x, y): the head a little above, the shoulders to the bottom edge. */
export function drawPerson(canvas: Canvas, rng: SeededRandom, x: number, y: number): void {
  // The random choices follow a fixed order: skin, hair, clothes, style, collar and, in drawFace,
  // glasses. A new choice put between them changes the later ones for the same seed.
  const skin = pickColour(rng, SKINS, 0.03);
  const hair = pickColour(rng, HAIRS, 0.04);
  const cloth = pickColour(rng, CLOTHES, 0.04);
  const style = rng.pick(STYLES);
  // The centre of the head. With hh = 0.205 the face reaches from y - 0.285 to y + 0.125.
  const hy = y - 0.08;
  const hw = 0.165;
  const hh = 0.205;
  // The hair behind the head is painted first and darker, so that the neck, shoulders and face
  // cover its middle. drawHair adds the front part later.
  if (style === 'long' || style === 'side') {
    canvas.fill(
      union(
        ellipse(x, hy - 0.01, hw * 1.22, hh * 1.1),
        rect(x - hw * 1.22, hy, x + hw * 1.22, hy + 0.28, 0.08),
      ),
      dome(scale(hair, 0.85), 0.06, 0.3),
    );
  }
  // Shoulders and neck.
  const shoulders = intersect(ellipse(x, y + 0.5, 0.43, 0.3), rect(x - 1, y + 0.18, x + 1, y + 1));
  canvas.fill(
    shoulders,
    linear(x - 0.4, 0, x + 0.4, 0, [
      [0, scale(cloth, 1.08)],
      [1, scale(cloth, 0.82)],
    ]),
  );
  // The neck is darker above y + 0.155, where the chin shades it. Below that it has the same 0.86
  // as the neckline, so the two blend into one area of skin.
  canvas.fill(capsule([x, hy + 0.1], [x, y + 0.19], 0.068), (_px, py) =>
    scale(skin, py < hy + hh + 0.03 ? 0.72 : 0.86),
  );
  const collar = rng.pick(['round', 'v', 'shirt'] as const);
  // The neckline is skin painted over the clothes, not a hole in them. A shirt shares the round
  // shape and gets two collar flaps on top.
  const neckline =
    collar === 'v'
      ? polygon([
          [x - 0.07, y + 0.18],
          [x + 0.07, y + 0.18],
          [x, y + 0.3],
        ])
      : intersect(ellipse(x, y + 0.18, 0.082, 0.06), rect(x - 1, y + 0.17, x + 1, y + 1));
  canvas.fill(neckline, scale(skin, 0.86));
  if (collar === 'shirt') {
    for (const side of [-1, 1])
      canvas.fill(
        polygon([
          [x, y + 0.25],
          [x + side * 0.09, y + 0.18],
          [x + side * 0.12, y + 0.27],
        ]),
        mix(cloth, [255, 255, 255], 0.6),
      );
  }
  // Ears, face.
  for (const side of [-1, 1])
    canvas.fill(ellipse(x + side * hw * 0.98, hy + 0.01, 0.03, 0.045), scale(skin, 0.92));
  // d is the distance to the outline, negative inside, so rim grows from 0 at the edge to 1 at
  // 0.05 inside and darkens the border to 0.92. The right half also fades to 0.88, which leaves
  // about 0.81 at the far right edge.
  canvas.fill(ellipse(x, hy, hw, hh), (px, _py, d) => {
    const rim = Math.min(1, -d / 0.05);
    const side = 1 - Math.max(0, (px - x) / hw) * 0.12;
    return scale(skin, (0.92 + 0.08 * rim) * side);
  });
  // The hair must follow the face to lie on the forehead, and the features come after the hair.
  drawHair(canvas, style, x, hy, hw, hh, hair);
  drawFace(canvas, rng, x, hy, skin, hair);
}

function drawHair(
  canvas: Canvas,
  style: (typeof STYLES)[number],
  x: number,
  hy: number,
  hw: number,
  hh: number,
  hair: Rgb,
) {
  // The highlight has a fixed place at the upper left of the head, so the cap, bun, curls and
  // fringe are lit as one mass.
  const paint = dome(hair, 0.05, 0.4, x - hw * 0.4, hy - hh, hw * 2);
  // The hair covers the head above a hairline that dips to the temples.
  const face = ellipse(x, hy + hh * 0.42, hw * 0.98, hh * 0.98);
  const cap = subtract(ellipse(x, hy - hh * 0.06, hw * 1.1, hh * 1.02), face);
  // Cropped hair hugs the skull more closely than the cap, and its alpha of 0.8 lets the skin show
  // through.
  if (style === 'buzz') {
    canvas.fill(subtract(ellipse(x, hy - hh * 0.02, hw * 1.03, hh * 1.0), face), alpha(hair, 0.8));
    return;
  }
  if (style === 'curly') {
    const curls = [];
    // Fifteen curls run from 0.9 π to 2.1 π, which passes over the crown because y grows
    // downwards, and ends slightly below the start of the temples. The face is cut from the whole
    // union, so no curl hangs over it.
    for (let i = 0; i < 15; i++) {
      const a = Math.PI * 0.9 + (i / 14) * Math.PI * 1.2;
      curls.push(
        circle(x + Math.cos(a) * hw * 1.02, hy - hh * 0.1 + Math.sin(a) * hh * 0.92, hw * 0.3),
      );
    }
    canvas.fill(subtract(union(...curls, cap), face), paint);
    return;
  }
  canvas.fill(cap, paint);
  if (style === 'bun') canvas.fill(circle(x, hy - hh * 1.05, hw * 0.42), paint);
  if (style === 'bob') {
    for (const side of [-1, 1]) {
      // The side panels end at 0.77 hh below the head's centre, just above the chin.
      canvas.fill(box(x + side * hw * 0.92, hy + hh * 0.15, hw * 0.26, hh * 0.62, hw * 0.2), paint);
    }
  }
  // The second ellipse carves the sweep away on the right, so the fringe hangs over the left of
  // the forehead.
  if (style === 'side' || style === 'long') {
    // A side parting: a sweep of fringe across the forehead.
    canvas.fill(
      subtract(
        ellipse(x - hw * 0.35, hy - hh * 0.55, hw * 0.95, hh * 0.42, 0.35),
        ellipse(x + hw * 0.6, hy - hh * 0.05, hw * 0.7, hh * 0.45),
      ),
      paint,
    );
  }
}

function drawFace(canvas: Canvas, rng: SeededRandom, x: number, hy: number, skin: Rgb, hair: Rgb) {
  const eyeY = hy + 0.01;
  const dark: Rgb = [40, 28, 24];
  for (const side of [-1, 1]) {
    canvas.fill(ellipse(x + side * 0.06, eyeY, 0.016, 0.02), dark);
    // The shift of the glint is not multiplied by side, so both eyes catch the light on the same
    // side. Mirroring it would make them look crossed.
    canvas.fill(circle(x + side * 0.06 - 0.005, eyeY - 0.007, 0.005), [255, 255, 255]);
    canvas.fill(
      capsule([x + side * 0.035, eyeY - 0.045], [x + side * 0.085, eyeY - 0.05], 0.008),
      scale(hair, 0.9),
    );
    canvas.fill(circle(x + side * 0.085, eyeY + 0.06, 0.03), alpha([230, 110, 100], 0.18), 1, 0.02);
  }
  canvas.fill(
    capsule([x + 0.005, eyeY + 0.02], [x - 0.008, eyeY + 0.07], 0.01),
    alpha(scale(skin, 0.8), 0.7),
  );
  // The lower half of one ellipse minus a flatter one leaves a crescent, about 0.017 thick in the
  // middle and thinning towards the corners.
  const smile = subtract(
    intersect(ellipse(x, eyeY + 0.105, 0.05, 0.03), rect(x - 1, eyeY + 0.105, x + 1, eyeY + 1)),
    ellipse(x, eyeY + 0.1, 0.05, 0.018),
  );
  canvas.fill(smile, hex('#a8453e'));
  // About a quarter of the people wear glasses. The lenses are rings, so the eyes stay visible,
  // and the bridge from -0.025 to 0.025 just closes the gap between the rings at ±0.024.
  if (rng.bool(0.25)) {
    for (const side of [-1, 1]) {
      canvas.fill(
        subtract(circle(x + side * 0.062, eyeY, 0.038), circle(x + side * 0.062, eyeY, 0.032)),
        hex('#2b2b2b'),
      );
    }
    canvas.fill(
      capsule([x - 0.025, eyeY - 0.004], [x + 0.025, eyeY - 0.004], 0.004),
      hex('#2b2b2b'),
    );
  }
  // A soft shadow just under the chin, whose edge lies 0.205 below the head's centre, sets the
  // face off from the neck.
  canvas.fill(ellipse(x, eyeY + 0.2, 0.09, 0.02), SHADOW, 0.15, 0.02);
}
