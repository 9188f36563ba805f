// A wide wordmark tag (a ranking or "hot" label): a flame and bold white letters on a red pill,
// drawn as strokes so that it reads alike in every language.
import { hex } from '../painter/colour';
import { linear } from '../painter/light';
import type { Raster } from '../painter/raster';
import { capsule, circle, polygon, subtract, union } from '../painter/shapes';
import type { SceneContext } from './scene';

type Glyph = (raster: Raster, x: number, w: number) => void;

const WHITE = [255, 255, 255] as const;
const STROKE = 0.07;

// Letter-like shapes between y -0.2 and 0.2, `w` wide from `x`.
const GLYPHS: Glyph[] = [
  (r, x, w) => {
    r.fill(capsule([x, -0.2], [x, 0.2], STROKE), [...WHITE]);
    r.fill(capsule([x + w, -0.2], [x + w, 0.2], STROKE), [...WHITE]);
    r.fill(capsule([x, 0], [x + w, 0], STROKE), [...WHITE]);
  },
  (r, x, w) => {
    const radius = Math.min(w / 2, 0.2) + STROKE / 2;
    r.fill(subtract(circle(x + w / 2, 0, radius), circle(x + w / 2, 0, radius - STROKE * 2)), [
      ...WHITE,
    ]);
  },
  (r, x, w) => {
    r.fill(capsule([x + w / 2, -0.2], [x + w / 2, 0.2], STROKE), [...WHITE]);
    r.fill(capsule([x, -0.2], [x + w, -0.2], STROKE), [...WHITE]);
  },
  (r, x, w) => {
    r.fill(capsule([x, -0.2], [x + w / 2, 0.2], STROKE), [...WHITE]);
    r.fill(capsule([x + w / 2, 0.2], [x + w, -0.2], STROKE), [...WHITE]);
  },
];

/** A tag picture: as wide as asked, the pill filling its height. */
export function drawTag(context: SceneContext): void {
  const { raster, rng } = context;
  const half = raster.halfW;
  raster.fillAll([255, 255, 255]);
  const pill = union(
    circle(-half + 0.46, 0, 0.46),
    circle(half - 0.46, 0, 0.46),
    polygon([
      [-half + 0.46, -0.46],
      [half - 0.46, -0.46],
      [half - 0.46, 0.46],
      [-half + 0.46, 0.46],
    ]),
  );
  raster.fill(
    pill,
    linear(-half, 0, half, 0, [
      [0, hex('#ff3b30')],
      [1, hex('#ff8a3d')],
    ]),
  );
  // The flame at the start.
  const fx = -half + 0.5;
  raster.fill(
    union(
      circle(fx, 0.08, 0.2),
      polygon([
        [fx - 0.19, 0.02],
        [fx + 0.02, -0.36],
        [fx + 0.19, 0.02],
      ]),
    ),
    hex('#fff36b'),
  );
  // The word: letters up to the pill's end.
  const w = 0.34;
  for (let x = fx + 0.42; x + w < half - 0.35; x += w + 0.2) {
    rng.pick(GLYPHS)(raster, x, w);
  }
}
