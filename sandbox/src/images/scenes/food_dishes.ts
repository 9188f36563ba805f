// Dishes served in a bowl or on a plate, drawn from above within a radius `r` of (cx, cy).
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, pickColour, type Rgb, scale, vary } from '../painter/colour';
import { dome, radial, SHADOW, sheen, sphere } from '../painter/light';
import { fbm, valueNoise } from '../painter/noise';
import type { Canvas } from '../painter/raster';
import {
  box,
  capsule,
  circle,
  ellipse,
  moved,
  type Point,
  polyline,
  type Shape,
  subtract,
} from '../painter/shapes';
import { clipped } from '../painter/views';
import { drawContents } from './tableware';

/** Where a dish is drawn. */
export interface Serving {
  canvas: Canvas;
  /**
   * Stateful: each draw moves it on, so adding, removing or reordering a call changes whatever is
   * drawn after it.
   */
  rng: SeededRandom;
  /**
   * Feeds the noise functions. Unlike `rng` it is not used up, so a paint function can read it for
   * one pixel after another and still get one steady pattern.
   */
  seed: number;
  cx: number;
  cy: number;
  /** The radius the food fills. */
  r: number;
}

/** Draws a shape with the soft shadow it casts on what lies below. */
export function withShadow(
  canvas: Canvas,
  shape: Shape,
  paint: Parameters<Canvas['fill']>[1],
  lift: number,
) {
  // The shadow goes down first so that the shape covers its near part. It falls right and down,
  // and its offset and softness both grow with `lift`: a lift of 0.1 moves it by (0.06, 0.1) with
  // a softness of 0.14.
  canvas.fill(moved(shape, lift * 0.6, lift), SHADOW, 0.3, lift * 1.4);
  canvas.fill(shape, paint);
}

/** A point at a random place within `r` of (cx, cy). */
export function spot(rng: SeededRandom, cx: number, cy: number, r: number): Point {
  const a = rng.next() * Math.PI * 2;
  // Area grows with the square of the radius, so the square root keeps the points evenly spread. A
  // draw of 0.25 lands at half of `r`, the circle that holds a quarter of the area; without the
  // root, points would crowd at the centre.
  const d = Math.sqrt(rng.next()) * r;
  return [cx + Math.cos(a) * d, cy + Math.sin(a) * d];
}

const GREEN_ONION: Rgb = [106, 168, 79];

/** Little rings of green onion scattered over a dish. */
export function sprinkleScallions(s: Serving, count: number, spread: number, x = s.cx, y = s.cy) {
  for (let i = 0; i < count; i++) {
    const [px, py] = spot(s.rng, x, y, spread);
    // Ring size follows `s.r` and not `spread`, so a caller can gather the rings into a small area
    // without shrinking them.
    const ring = s.r * s.rng.float(0.025, 0.04, 3);
    const shape = subtract(circle(px, py, ring), circle(px, py, ring * 0.5));
    s.canvas.fill(shape, vary(s.rng, GREEN_ONION, 0.12));
  }
}

/** Sesame seeds, pepper or chilli flakes. */
export function sprinkleSeeds(s: Serving, count: number, colour: Rgb, spread = s.r) {
  for (let i = 0; i < count; i++) {
    const [px, py] = spot(s.rng, s.cx, s.cy, spread);
    // Seed size comes from `s.r` alone. A caller that wants finer seeds passes a copy of the
    // serving with a smaller `r`, which also narrows the default spread.
    const size = s.r * 0.014;
    s.canvas.fill(ellipse(px, py, size * 1.6, size, s.rng.next() * 3), vary(s.rng, colour, 0.1));
  }
}

/** A halved boiled egg with a soft yolk. */
export function drawEgg(s: Serving, x: number, y: number, size: number, angle: number) {
  withShadow(
    s.canvas,
    ellipse(x, y, size, size * 0.75, angle),
    dome(hex('#f6f2ea'), size * 0.3, 0.3),
    size * 0.12,
  );
  // The yolk's radius is 0.48 of `size`, well under the white's short half-axis of 0.75, so white
  // shows all round it.
  s.canvas.fill(
    circle(x, y, size * 0.48),
    radial(x, y, size * 0.48, [
      [0, hex('#e8820f')],
      [0.7, hex('#f2a327')],
      [1, hex('#f6c04d')],
    ]),
  );
}

const NOODLES = ['#f2d98f', '#f5efdd', '#ecd07d', '#f0dca8'];
const BROTHS = ['#e2c08f', '#a55f2c', '#bc4424', '#d9a35c', '#ead7b5'];

/** Noodles in broth, with toppings. */
export function drawNoodles(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  const broth = pickColour(rng, BROTHS, 0.05);
  drawContents(canvas, cx, cy, r, broth, (x, y) => 0.92 + 0.12 * fbm(x * 9, y * 9, s.seed, 3));
  // Strand centres lie up to 0.8r out and each strand runs about 0.7r both ways, so many would
  // cross the rim. This view cuts them off at 0.98r.
  const inBowl = clipped(canvas, circle(cx, cy, r * 0.98));
  const colour = pickColour(rng, NOODLES, 0.04);
  // One heading is shared by the whole bowl and each strand strays from it by at most 0.45
  // radians, about 26 degrees, so the noodles look combed and not tangled at random.
  const heading = rng.next() * Math.PI;
  const thick = r * 0.032;
  for (let i = 0; i < 40; i++) {
    const [sx, sy] = spot(rng, cx, cy, r * 0.8);
    const a = heading + rng.float(-0.45, 0.45);
    const phase = rng.next() * 6;
    const points: Point[] = [];
    for (let t = -7; t <= 7; t++) {
      const wob = Math.sin(t * 0.9 + phase) * r * 0.05;
      // Turns a point on a straight wavy line into the strand's direction: `t * r * 0.1` runs
      // along angle `a` and `wob` runs across it. With `a` at 0 and `t` at 7, the point lies 0.7r
      // to the right of the start, moved up or down by `wob`.
      points.push([
        sx + Math.cos(a) * t * r * 0.1 - Math.sin(a) * wob,
        sy + Math.sin(a) * t * r * 0.1 + Math.cos(a) * wob,
      ]);
    }
    withShadow(
      inBowl,
      polyline(points, thick),
      dome(vary(rng, colour, 0.03), thick, 0.45),
      thick * 0.8,
    );
  }
  const toppings = rng.sample(['egg', 'pork', 'greens', 'nori', 'oil'], rng.int(2, 4));
  const a0 = rng.next() * Math.PI * 2;
  toppings.forEach((topping, i) => {
    // Spaces the toppings evenly round the bowl from a random start: three of them sit 120 degrees
    // apart.
    const a = a0 + (i * Math.PI * 2) / toppings.length;
    const x = cx + Math.cos(a) * r * 0.5;
    const y = cy + Math.sin(a) * r * 0.5;
    if (topping === 'egg') {
      // Eggs are painted on `s.canvas`, not on the clipped view. They need no clipping: this one
      // reaches 0.7r, and the optional second one, set about a quarter turn to the side, reaches
      // about 0.78r.
      drawEgg(s, x, y, r * 0.2, a);
      if (rng.bool())
        drawEgg(
          s,
          x + Math.cos(a + 1.6) * r * 0.3,
          y + Math.sin(a + 1.6) * r * 0.3,
          r * 0.2,
          a + 0.5,
        );
    } else if (topping === 'pork') {
      for (let k = 0; k < 3; k++) {
        // An angle of 1.57 is close to a quarter turn, so the three slices line up across the
        // spoke from the bowl's centre. They are 0.16r apart, less than their own width, and so
        // overlap.
        const px = x + Math.cos(a + 1.57) * (k - 1) * r * 0.16;
        const py = y + Math.sin(a + 1.57) * (k - 1) * r * 0.16;
        const slice = ellipse(px, py, r * 0.19, r * 0.16, a + k);
        withShadow(
          inBowl,
          slice,
          (qx, qy, d) => {
            // `d` is negative inside the shape, so `rim` is 0 at the outline and reaches 1 at
            // 0.04r inside. This gives the slice a dark edge that fades into the meat.
            const rim = Math.min(1, -d / (r * 0.04));
            // Noise is added to the phase of the sine, which bends the diagonal bands of fat so
            // they don't run as straight stripes.
            const fat =
              0.5 + 0.5 * Math.sin((qx - qy) * 60 + valueNoise(qx * 30, qy * 30, s.seed) * 4);
            return mix(hex('#6e2f19'), mix(hex('#d9a083'), hex('#f0d2bd'), fat * 0.5), rim);
          },
          r * 0.03,
        );
      }
    } else if (topping === 'greens') {
      for (let k = 0; k < 3; k++) {
        const la = a + (k - 1) * 0.45;
        const leaf = ellipse(
          x + Math.cos(la) * r * 0.1,
          y + Math.sin(la) * r * 0.1,
          r * 0.22,
          r * 0.09,
          la,
        );
        withShadow(inBowl, leaf, dome(vary(rng, hex('#3f8a34'), 0.06), r * 0.05, 0.5), r * 0.03);
      }
    } else if (topping === 'nori') {
      const sheet = box(x, y, r * 0.2, r * 0.13, r * 0.01, a);
      withShadow(
        inBowl,
        sheet,
        sheen(hex('#1b2620'), x - r * 0.2, y, x + r * 0.2, y + r * 0.1, r * 0.08),
        r * 0.02,
      );
    } else {
      // This last branch takes any name not tested above, here the oil. It ignores the topping's
      // own place and scatters its drops over the whole bowl.
      for (let k = 0; k < 14; k++) {
        const [px, py] = spot(rng, cx, cy, r * 0.9);
        inBowl.fill(circle(px, py, r * rng.float(0.015, 0.045, 3)), alpha(hex('#d8461b'), 0.55));
      }
    }
  });
  sprinkleScallions(s, 16, r * 0.35);
}

const RICE: Rgb = [245, 242, 234];

/**
 * Returns a brightness factor for each point, for `drawContents` to apply to the rice colour.
 * Grains scale with the bowl, and the stretched y makes them wider than they are tall.
 */
function riceTexture(s: Serving) {
  const grain = s.r * 0.035;
  return (x: number, y: number) => {
    const v = valueNoise(x / grain, (y / grain) * 1.6, s.seed);
    // Squaring holds the middle values down so that only the peaks stand out: noise of 0.5 gives
    // 0.96, while 1 gives 1.02.
    return 0.94 + 0.08 * v * v;
  };
}

/** A bowl of rice with toppings in sectors, as a rice bowl or a poke bowl. */
export function drawRiceBowl(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  drawContents(canvas, cx, cy, r, RICE, riceTexture(s));
  const kinds = rng.sample(
    ['salmon', 'avocado', 'egg', 'edamame', 'corn', 'chicken', 'seaweed'],
    rng.int(4, 5),
  );
  const a0 = rng.next() * Math.PI * 2;
  kinds.forEach((kind, i) => {
    const a = a0 + (i * Math.PI * 2) / kinds.length;
    const x = cx + Math.cos(a) * r * 0.52;
    const y = cy + Math.sin(a) * r * 0.52;
    drawTopping(s, kind, x, y, a);
  });
  sprinkleSeeds(s, 30, rng.bool() ? [240, 228, 200] : [40, 34, 30], r * 0.6);
  sprinkleScallions(s, 10, r * 0.25);
}

/**
 * Draws one topping around (x, y). `a` is the direction from the bowl's centre and matters only to
 * the avocado and the egg, which are laid along or across it. A kind with no branch of its own is
 * drawn as seaweed, so a new name in the list of kinds needs a new branch here.
 */
function drawTopping(s: Serving, kind: string, x: number, y: number, a: number) {
  const { canvas, rng, r } = s;
  const piece = r * 0.11;
  const scatter = (count: number, draw: (px: number, py: number, k: number) => void) => {
    for (let k = 0; k < count; k++) {
      // The place is drawn from `rng` before the callback makes its own draws for turn and colour.
      const [px, py] = spot(rng, x, y, r * 0.32);
      draw(px, py, k);
    }
  };
  if (kind === 'salmon') {
    scatter(10, (px, py) => {
      // The sixth power in the paint narrows the sine to thin pale lines of fat: a mid value of
      // 0.5 drops to about 0.016, so most of the cube keeps the darker colour.
      const cube = box(px, py, piece, piece * 0.85, piece * 0.25, rng.next() * 3);
      withShadow(
        canvas,
        cube,
        dome(
          (qx, qy) =>
            mix(hex('#f0773d'), hex('#f8c2a2'), (0.5 + 0.5 * Math.sin((qx + qy) * 120)) ** 6),
          piece * 0.4,
          0.35,
        ),
        piece * 0.3,
      );
    });
  } else if (kind === 'avocado') {
    for (let k = 0; k < 5; k++) {
      // The five slices fan out about the line across the spoke, from 0.36 radians on one side to
      // 0.36 on the other, with the middle slice (`k` of 2) exactly on (x, y).
      const la = a + 1.57 + (k - 2) * 0.18;
      const slice = ellipse(
        x + Math.cos(la) * r * 0.04 * (k - 2),
        y + Math.sin(la) * r * 0.04 * (k - 2),
        r * 0.2,
        r * 0.06,
        la,
      );
      withShadow(
        canvas,
        slice,
        (_qx, _qy, d) =>
          mix(hex('#3f6b22'), hex('#d8df8a'), Math.min(1, -d / (r * 0.035)) * 0.9 + 0.1),
        r * 0.02,
      );
    }
  } else if (kind === 'egg') {
    drawEgg(s, x, y, r * 0.19, a);
  } else if (kind === 'edamame' || kind === 'corn') {
    const colour = kind === 'corn' ? hex('#f4c53e') : hex('#7cb649');
    scatter(kind === 'corn' ? 30 : 20, (px, py) => {
      const size = kind === 'corn' ? piece * 0.45 : piece * 0.6;
      withShadow(
        canvas,
        ellipse(px, py, size * 1.2, size, rng.next() * 3),
        sphere(vary(rng, colour, 0.05), px, py, size * 1.2, { shine: 0.35 }),
        size * 0.3,
      );
    });
  } else if (kind === 'chicken') {
    scatter(9, (px, py) => {
      const chunk = box(px, py, piece * 1.3, piece * 0.9, piece * 0.45, rng.next() * 3);
      withShadow(
        canvas,
        chunk,
        dome(
          sheen(hex('#9c5523'), px - piece, py - piece, px + piece, py, piece * 0.5),
          piece * 0.5,
          0.45,
        ),
        piece * 0.3,
      );
    });
  } else {
    scatter(40, (px, py) => {
      const b: Point = [px + rng.float(-1, 1) * piece * 1.5, py + rng.float(-1, 1) * piece * 1.5];
      canvas.fill(capsule([px, py], b, r * 0.012), vary(rng, hex('#4e9a2e'), 0.1));
    });
  }
}

/** Dumplings on a plate, steamed or pan-fried, with a little dish of sauce. */
export function drawDumplings(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  const count = rng.int(5, 7);
  const fried = rng.bool(0.4);
  const skin = vary(rng, hex(fried ? '#f0ddb4' : '#f4eedf'), 0.03);
  const a0 = rng.next() * Math.PI * 2;
  for (let i = 0; i < count; i++) {
    const a = a0 + (i * Math.PI * 2) / count;
    const x = cx + Math.cos(a) * r * 0.55;
    const y = cy + Math.sin(a) * r * 0.55;
    // The long side of each dumpling follows the ring, while (`nx`, `ny`) points straight out from
    // the plate's centre.
    const turn = a + Math.PI / 2;
    const body = ellipse(x, y, r * 0.27, r * 0.17, turn);
    const nx = Math.cos(a);
    const ny = Math.sin(a);
    withShadow(
      canvas,
      body,
      dome(
        (qx, qy) => {
          // Runs from -1 at the side facing the centre to 1 at the outer side. Browning starts
          // past 0.2, so with noise of 0.5 the outer edge gets 0.8 * 0.9 = 0.72, and the cap of
          // 0.8 keeps some skin colour in the darkest spots.
          const outward = ((qx - x) * nx + (qy - y) * ny) / (r * 0.17);
          const toast = fried
            ? Math.max(0, outward - 0.2) * (0.6 + 0.6 * fbm(qx * 40, qy * 40, s.seed, 2))
            : 0;
          return mix(skin, hex('#a8692a'), Math.min(0.8, toast));
        },
        r * 0.09,
        0.5,
        x,
        y,
        r * 0.3,
      ),
      r * 0.04,
    );
    // Pleats: short folds across the ridge.
    for (let k = -2; k <= 2; k++) {
      // Folds sit at -0.14r to 0.14r along the dumpling, inside its half-length of 0.27r.
      const along = k * r * 0.07;
      const px = x + Math.cos(turn) * along;
      const py = y + Math.sin(turn) * along;
      canvas.fill(
        capsule(
          [px - nx * r * 0.06, py - ny * r * 0.06],
          [px + nx * r * 0.02, py + ny * r * 0.02],
          r * 0.008,
        ),
        scale(skin, 0.78),
        0.7,
      );
    }
  }
  // The dish of radius 0.26r fits in the open middle, since the dumplings begin at 0.55r - 0.17r =
  // 0.38r.
  const sauce = circle(cx, cy, r * 0.22);
  canvas.fill(circle(cx + r * 0.02, cy + r * 0.03, r * 0.26), SHADOW, 0.35, r * 0.05);
  canvas.fill(circle(cx, cy, r * 0.26), dome(hex('#f3f1ec'), r * 0.03, 0.3));
  canvas.fill(
    sauce,
    sheen(hex('#3b1a0c'), cx - r * 0.2, cy - r * 0.1, cx + r * 0.1, cy - r * 0.2, r * 0.05),
  );
  // The copy with a smaller `r` shrinks the flakes to a fifth of their usual size and keeps their
  // centres within 0.2r, inside the sauce's 0.22r.
  sprinkleSeeds({ ...s, r: r * 0.2 }, 10, [200, 40, 20]);
  sprinkleScallions(s, 10, r * 0.7);
}

const LEAVES = ['#5e9a3a', '#7fb347', '#a8c95a', '#3f7a2c', '#8f3450', '#b8d276'];

/** A salad: leaves, tomatoes, cucumber and cheese. */
export function drawSalad(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  // A dark green base, so that gaps between the leaves read as deeper leaves.
  drawContents(canvas, cx, cy, r, hex('#4d7a2c'));
  for (let i = 0; i < 30; i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.85);
    const size = r * rng.float(0.16, 0.26, 3);
    const angle = rng.next() * Math.PI;
    const leaf = ellipse(x, y, size, size * 0.5, angle);
    const colour = pickColour(rng, LEAVES, 0.06);
    withShadow(
      canvas,
      leaf,
      (qx, qy, d) => {
        // Distance from the leaf's long axis, found by turning the offset back by the leaf's
        // angle. The pale rib is strongest where this is 0 and is gone at 0.06 of `size`.
        const across = Math.abs(-(qx - x) * Math.sin(angle) + (qy - y) * Math.cos(angle));
        const rib = Math.max(0, 1 - across / (size * 0.06));
        const k = 0.7 + 0.3 * Math.min(1, -d / (size * 0.3));
        return mix(scale(colour, k), [232, 240, 200], rib * 0.5);
      },
      size * 0.12,
    );
  }
  for (let i = 0; i < rng.int(3, 5); i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.7);
    const size = r * 0.11;
    withShadow(
      canvas,
      circle(x, y, size),
      dome(
        (qx, qy, d) => {
          // Darkens a ring between 0.54 and 0.70 of the slice's radius, where the seeds lie.
          const seeds = Math.abs(Math.hypot(qx - x, qy - y) / size - 0.62) < 0.08 ? 0.82 : 1;
          return scale(d < -size * 0.18 ? hex('#c8e0a0') : hex('#3f7c2e'), seeds);
        },
        size * 0.2,
        0.2,
      ),
      size * 0.2,
    );
  }
  for (let i = 0; i < rng.int(4, 6); i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.75);
    const size = r * 0.1;
    withShadow(
      canvas,
      circle(x, y, size),
      sphere(vary(rng, hex('#d8321e'), 0.05), x, y, size, { shine: 0.7, sharpness: 40 }),
      size * 0.3,
    );
  }
  // Chosen once before the loop so that the cubes in one salad match.
  const cheese = rng.bool() ? hex('#f5f1e3') : hex('#d9a441');
  for (let i = 0; i < rng.int(4, 7); i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.7);
    withShadow(
      canvas,
      box(x, y, r * 0.05, r * 0.045, r * 0.015, rng.next() * 3),
      dome(cheese, r * 0.03, 0.35),
      r * 0.02,
    );
  }
}

const SOUPS = ['#e2913a', '#c2401f', '#93ad45', '#e0c07a', '#f0e4c8', '#8b4a22'];

/** A bowl of soup with a swirl of cream and herbs. */
export function drawSoup(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  const soup = pickColour(rng, SOUPS, 0.05);
  drawContents(canvas, cx, cy, r, soup, (x, y) => 0.95 + 0.08 * fbm(x * 6, y * 6, s.seed, 3));
  const swirl: Point[] = [];
  for (let t = 0; t < 40; t++) {
    const a = t * 0.38;
    // The radius grows steadily while the angle turns, which makes a spiral from 0.04r to about
    // 0.59r in a little over two turns.
    const d = r * 0.04 + t * r * 0.014;
    swirl.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
  }
  canvas.fill(polyline(swirl, r * 0.025), alpha([250, 246, 236], 0.85));
  for (let i = 0; i < 12; i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.85);
    const drop = r * rng.float(0.015, 0.04, 3);
    // Derived from the soup's own colour, so the drops suit whichever soup was picked.
    canvas.fill(circle(x, y, drop), alpha(scale(soup, 1.18), 0.6));
  }
  for (let i = 0; i < 18; i++) {
    const [x, y] = spot(rng, cx + r * 0.1, cy - r * 0.1, r * 0.3);
    const leaf = ellipse(x, y, r * 0.06, r * 0.03, rng.next() * 3);
    withShadow(canvas, leaf, vary(rng, hex('#3c7a2a'), 0.1), r * 0.01);
  }
  sprinkleSeeds(s, 24, [40, 30, 24], r * 0.6);
  if (rng.bool(0.5)) {
    for (let i = 0; i < 5; i++) {
      const [x, y] = spot(rng, cx, cy, r * 0.6);
      withShadow(
        canvas,
        box(x, y, r * 0.06, r * 0.055, r * 0.015, rng.next() * 3),
        dome(hex('#d9a24e'), r * 0.03, 0.5),
        r * 0.02,
      );
    }
  }
}
