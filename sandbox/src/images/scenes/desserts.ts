// The café's desserts by subject: ice cream, a crepe cake, fruit tea, sago, cut fruit and the
// spooned and baked desserts (grass jelly, shaved ice, egg tarts, mango pancakes).
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, pickColour, type Rgb, scale } from '../painter/colour';
import { dome, linear, radial, sphere } from '../painter/light';
import { fbm } from '../painter/noise';
import type { Raster } from '../painter/raster';
import {
  box,
  capsule,
  circle,
  ellipse,
  intersect,
  type Point,
  polygon,
  rect,
  union,
} from '../painter/shapes';
import { squashed } from '../painter/views';
import { cup, glassGlints, standShadow } from './drink_glass';
import { castShadow, drawCutlery, drawPlate } from './tableware';

/**
 * Each exported function paints one dessert or fruit drink around `x`, standing on a table at
 * height `base`. Picture y grows downward, so everything above the table is `base` minus
 * something. The order is back to front: shadow or plate, vessel, contents, toppings, then glints
 * or cutlery, and a later fill covers or tints the earlier ones. The cups share a tapered shape
 * whose wall function keeps floating pieces inside the glass. Random colours and positions come
 * from the passed rng, so the order of draws decides what a seed gives.
 */
const SCOOPS = ['#9dc97a', '#f6d9e4', '#fbf1d8', '#7a4a32', '#f3c24b'];
export const MATCHA_SCOOPS = ['#9dc97a', '#a6cc7e', '#92bf6c'];

/** Two or three scoops in a glass cup, a wafer stuck in the top one. */
export function drawIceCream(
  raster: Raster,
  rng: SeededRandom,
  x: number,
  base: number,
  scoops: readonly string[] = SCOOPS,
) {
  const top = base - 0.26;
  const { outline, wallAt } = cup(x, base, top, 0.11, 0.2);
  standShadow(raster, x, base, 0.14);
  raster.fill(outline, alpha([235, 240, 245], 0.55));
  const count = rng.int(2, 3);
  for (let i = 0; i < count; i++) {
    const colour = pickColour(rng, scoops, 0.04);
    // Two scoops sit at -0.075 and 0.075 from the middle. Three sit at -0.13, 0 and 0.13, with the
    // middle one raised by 0.1 on the next line.
    const sx = x + (count === 2 ? (i - 0.5) * 0.15 : (i - 1) * 0.13);
    const sy = top - 0.06 - (i === 1 && count === 3 ? 0.1 : 0);
    raster.fill(circle(sx, sy, 0.11), sphere(colour, sx, sy, 0.11, { shine: 0.25 }));
  }
  raster.fill(
    box(x + 0.08, top - 0.26, 0.05, 0.16, 0.008, 0.35),
    linear(0, top - 0.34, 0, top - 0.18, [
      [0, hex('#e9b867')],
      [1, hex('#c98a3c')],
    ]),
  );
  raster.fill(
    circle(x - 0.03, top - 0.22, 0.03),
    sphere(hex('#c8263a'), x - 0.03, top - 0.22, 0.03, { shine: 0.6 }),
  );
  glassGlints(raster, x, base, top, wallAt);
  drawCutlery(raster, 'spoon', x + 0.3, base + 0.06, -0.35, 0.28);
}

/** A slice of crepe cake: many thin yellow layers with cream between, mango on top. */
export function drawCrepeCake(raster: Raster, rng: SeededRandom, x: number, base: number) {
  drawPlate(squashed(raster, base + 0.02, 0.45), x, base + 0.02, 0.42, hex('#f4f1ec'));
  castShadow(squashed(raster, base, 0.4), x + 0.02, base, 0.3, 0.35);
  const crepe = pickColour(rng, ['#f3d27a', '#f0c866', '#e9d9a6'], 0.03);
  const cream = hex('#fbf5e6');
  const h = 0.26;
  // Corners run clockwise from the top left. The side face reuses points 1 and 2 and the top face
  // points 0 and 1, so the order matters.
  const front: Point[] = [
    [x - 0.26, base - h],
    [x + 0.12, base - h],
    [x + 0.12, base],
    [x - 0.26, base],
  ];
  // The far corner, to the right and higher up, gives the slice its depth. The side face drops by
  // the same `h` from it, so its upper and lower edges stay parallel.
  const back: Point = [x + 0.3, base - h - 0.12];
  raster.fill(polygon([front[1], back, [back[0], back[1] + h], front[2]]), scale(crepe, 0.78));
  raster.fill(polygon(front), (_px, py) => {
    // Counts 14 bands from the bottom, even ones crepe and odd ones cream. Halfway up, 0.5 * 14
    // gives band 7, which is cream. The top band, 13, is cream as well and runs into the cream
    // top.
    const layer = Math.floor(((base - py) / h) * 14);
    return layer % 2 === 0 ? crepe : cream;
  });
  raster.fill(polygon([front[0], front[1], back]), dome(cream, 0.03, 0.15));
  const mango = hex('#f5a623');
  // Each piece lies 0.1 further right and 0.02 higher, following the slope of the top face.
  for (let i = 0; i < 4; i++) {
    const mx = x - 0.16 + i * 0.1 + rng.float(-0.01, 0.01);
    const my = base - h - 0.03 - i * 0.02;
    raster.fill(box(mx, my, 0.07, 0.05, 0.012, rng.float(-0.4, 0.4)), dome(mango, 0.01, 0.3));
  }
  drawCutlery(raster, 'fork', x - 0.45, base + 0.12, -0.2, 0.35);
}

// Grape first.
const FRUIT_TEAS = ['#c9a0dc', '#f2b8c6', '#f6c35b', '#b6d96b'];
/**
 * Paired by index with FRUIT_TEAS. The random index is taken from the length of that list, so the
 * two must grow together, and callers that ask for index 0 rely on the first pair.
 */
const FRUITS = ['#6a3d8f', '#e0464f', '#f39a1e', '#7cb342'];

/** A tall glass of fruit tea, clear and pale, full of fruit pieces, a fat straw. */
export function drawFruitTea(
  raster: Raster,
  rng: SeededRandom,
  x: number,
  base: number,
  fruitAt?: number,
) {
  const top = base - 0.68;
  const { outline, wallAt } = cup(x, base, top, 0.12, 0.16);
  standShadow(raster, x, base, 0.12);
  // `??` keeps an index of 0 as a real choice. A random number is drawn only when no index was
  // passed.
  const which = fruitAt ?? rng.int(0, FRUIT_TEAS.length - 1);
  const tea = hex(FRUIT_TEAS[which]);
  const fruit = hex(FRUITS[which]);
  const level = top + 0.1;
  // The oversized rectangle is trimmed by the glass outline, so only its upper and lower edges
  // count. Stopping 0.012 above the base leaves a thin glass floor.
  raster.fill(intersect(outline, rect(x - 1, level, x + 1, base - 0.012)), (_px, py) =>
    mix(tea, scale(tea, 0.85), (py - level) / (base - level)),
  );
  // A cheese-foam cap over the tea.
  raster.fill(intersect(outline, rect(x - 1, level, x + 1, level + 0.08)), hex('#fbf4e2'));
  for (let i = 0; i < 12; i++) {
    const py = rng.float(level + 0.14, base - 0.05);
    // The margin of 0.04 is wider than a piece's radius of 0.032, so fruit never pokes through the
    // wall. The range of `py` also keeps it below the foam and above the glass floor.
    const half = wallAt(py) - 0.04;
    const px = x + rng.float(-half, half);
    raster.fill(circle(px, py, 0.032), sphere(fruit, px, py, 0.032, { shine: 0.5 }));
  }
  raster.fill(capsule([x + 0.08, top - 0.2], [x + 0.03, level + 0.1], 0.02), hex('#2d2d2d'));
  glassGlints(raster, x, base, top, wallAt);
}

/** A bowl of mango sago: orange cream, white sago pearls, mango cubes and pomelo bits. */
export function drawSago(raster: Raster, rng: SeededRandom, x: number, base: number) {
  const cy = base - 0.06;
  castShadow(squashed(raster, base, 0.4), x, base, 0.34, 0.3);
  raster.fill(ellipse(x, cy, 0.36, 0.16), dome(hex('#f7f4ef'), 0.02, 0.3));
  // The lower half of a deeper ellipse makes the side of the bowl. It also covers the front of the
  // rim ellipse, so the cream has to be painted after it.
  raster.fill(
    intersect(ellipse(x, cy + 0.02, 0.36, 0.26), rect(x - 1, cy, x + 1, cy + 1)),
    hex('#ece7df'),
  );
  const cream = hex('#f6b73c');
  raster.fill(
    ellipse(x, cy, 0.31, 0.12),
    radial(x, cy, 0.31, [
      [0, scale(cream, 1.05)],
      [1, scale(cream, 0.9)],
    ]),
  );
  for (let i = 0; i < 40; i++) {
    const a = rng.float(0, Math.PI * 2);
    // The square root spreads the pearls evenly over the surface. Without it they would crowd in
    // the middle: a draw of 0.25 lands at half the radius, and half the radius encloses a quarter
    // of the area.
    const r = Math.sqrt(rng.float(0, 1));
    const px = x + Math.cos(a) * r * 0.27;
    const py = cy + Math.sin(a) * r * 0.1;
    raster.fill(circle(px, py, 0.011), alpha([255, 255, 250], 0.85));
  }
  for (let i = 0; i < 6; i++) {
    const px = x + rng.float(-0.2, 0.2);
    const py = cy + rng.float(-0.06, 0.05);
    raster.fill(
      box(px, py, 0.06, 0.045, 0.01, rng.float(-0.5, 0.5)),
      dome(hex('#f59b12'), 0.01, 0.35),
    );
  }
  for (let i = 0; i < 5; i++) {
    const px = x + rng.float(-0.2, 0.2);
    const py = cy + rng.float(-0.06, 0.05);
    raster.fill(box(px, py, 0.03, 0.01, 0.004, rng.float(-1, 1)), hex('#f2a0a0'));
  }
  drawCutlery(raster, 'spoon', x + 0.42, base + 0.08, -0.35, 0.3);
}

/** Cut fruit on a plate: strawberry halves, melon wedges, kiwi and grapes. */
export function drawCutFruit(raster: Raster, rng: SeededRandom, x: number, base: number) {
  const cy = base - 0.04;
  drawPlate(squashed(raster, cy, 0.5), x, cy, 0.42, hex('#f6f4f0'));
  const pieces: [number, number][] = [];
  for (let i = 0; i < 9; i++) {
    pieces.push([x + rng.float(-0.24, 0.24), cy + rng.float(-0.1, 0.08)]);
  }
  // Sorting by y paints the pieces nearest the viewer last, so they overlap those behind.
  pieces.sort((a, b) => a[1] - b[1]);
  pieces.forEach(([px, py], i) => {
    // The kind follows the sorted index, not a random draw. Nine pieces always give three
    // strawberries and two of each other fruit, and only their places vary.
    const kind = i % 4;
    if (kind === 0) {
      raster.fill(
        ellipse(px, py, 0.055, 0.045),
        sphere(hex('#d8232f'), px, py, 0.055, { shine: 0.5 }),
      );
      raster.fill(ellipse(px, py - 0.005, 0.03, 0.022), hex('#f7b7b0'));
    } else if (kind === 1) {
      raster.fill(
        box(px, py, 0.12, 0.05, 0.02, rng.float(-0.3, 0.3)),
        dome(hex('#f2a24a'), 0.01, 0.3),
      );
    } else if (kind === 2) {
      // Three discs, largest first: skin, flesh and pale core.
      raster.fill(circle(px, py, 0.05), hex('#6b4e2a'));
      raster.fill(circle(px, py, 0.044), hex('#8cc63f'));
      raster.fill(circle(px, py, 0.014), hex('#f4f1c4'));
    } else {
      raster.fill(circle(px, py, 0.032), sphere(hex('#6a3d8f'), px, py, 0.032, { shine: 0.6 }));
    }
  });
  drawCutlery(raster, 'fork', x - 0.46, base + 0.12, -0.2, 0.3);
}

// A clear takeaway cup of a spooned dessert: its liquid, then what floats in it, then glints.
function dessertCup(
  raster: Raster,
  x: number,
  base: number,
  liquid: (px: number, py: number) => Rgb,
) {
  const top = base - 0.56;
  const shape = cup(x, base, top, 0.14, 0.2);
  standShadow(raster, x, base, 0.14);
  raster.fill(shape.outline, alpha([240, 240, 240], 0.25));
  const level = top + 0.1;
  // The liquid's own colour is darkened towards the glass wall, from full brightness in the middle
  // to 0.84 at the edge, which makes the cup look round.
  raster.fill(intersect(shape.outline, rect(x - 1, level, x + 1, base - 0.012)), (px, py) =>
    scale(liquid(px, py), 1 - (0.16 * Math.abs(px - x)) / shape.wallAt(py)),
  );
  // Handing back the shape along with `top` and `level` lets the caller place toppings by the same
  // wall. The glints are left to the caller, because they must go over whatever it adds.
  return { ...shape, top, level };
}

// A spoon standing in a cup, its bowl under the surface.
function cupSpoon(raster: Raster, x: number, top: number, level: number) {
  raster.fill(capsule([x + 0.13, top - 0.16], [x + 0.05, level + 0.03], 0.014), hex('#f2f2f2'));
}

const MANGO = '#f5a623';

/** A cup of mango pomelo sago: mango cream swirled with coconut milk, sago pearls, pomelo, mango cubes. */
export function drawSagoCup(
  raster: Raster,
  rng: SeededRandom,
  seed: number,
  x: number,
  base: number,
) {
  const mango = pickColour(rng, [MANGO, '#f7b13a', '#f29a1c'], 0.03);
  // Noise below 0.45 is clipped to plain mango, so the milk shows as separate swirls. A value of
  // 0.65 mixes in 0.28 of the pale colour.
  const { wallAt, top, level, outline } = dessertCup(raster, x, base, (px, py) =>
    mix(mango, hex('#fbeed2'), Math.max(0, fbm(px * 7, py * 5, seed, 3) - 0.45) * 1.4),
  );
  for (let i = 0; i < 46; i++) {
    const py = rng.float(level + 0.05, base - 0.03);
    const half = wallAt(py) - 0.02;
    const px = x + rng.float(-half, half);
    raster.fill(circle(px, py, 0.012), alpha([255, 252, 240], 0.8));
  }
  for (let i = 0; i < 7; i++) {
    const py = rng.float(level + 0.08, base - 0.06);
    const half = wallAt(py) - 0.04;
    // Both ends get their own random offset, but the second is scaled to a fifth, so the strands
    // run in towards the middle of the cup.
    raster.fill(
      capsule(
        [x + rng.float(-half, half), py],
        [x + rng.float(-half, half) * 0.2, py + 0.02],
        0.008,
      ),
      hex('#ee8a8a'),
    );
  }
  // Mango cubes heaped over the rim.
  for (let i = 0; i < 6; i++) {
    // Six cubes spread from -0.15 to 0.15 with a little jitter. Odd ones sit 0.035 higher, which
    // makes a heap of two rows.
    const px = x + (i - 2.5) * 0.06 + rng.float(-0.01, 0.01);
    const py = level - 0.02 - (i % 2) * 0.035;
    raster.fill(
      box(px, py, 0.04, 0.034, 0.008, rng.float(-0.4, 0.4)),
      dome(hex('#f59b12'), 0.01, 0.35),
    );
  }
  // A thin tint over the feet of the cubes makes them look partly sunk, so it has to follow them.
  raster.fill(intersect(outline, rect(x - 1, level - 0.04, x + 1, level)), alpha(mango, 0.25));
  cupSpoon(raster, x, top, level);
  glassGlints(raster, x, base, top, wallAt);
}

/** A cup of grass jelly: dark jelly cubes in milk tea, red beans and taro balls on top. */
export function drawGrassJelly(
  raster: Raster,
  rng: SeededRandom,
  seed: number,
  x: number,
  base: number,
) {
  const milk = pickColour(rng, ['#dcc19c', '#e6d2b4'], 0.03);
  const { wallAt, top, level } = dessertCup(raster, x, base, (px, py) =>
    mix(milk, hex('#f4ead8'), fbm(px * 6, py * 4, seed, 3) * 0.3),
  );
  for (let i = 0; i < 9; i++) {
    const py = rng.float(level + 0.08, base - 0.06);
    const half = wallAt(py) - 0.06;
    const px = x + rng.float(-half, half);
    // `seed + 1` gives the jelly a different noise pattern from the milk swirl around it.
    raster.fill(box(px, py, 0.045, 0.04, 0.008, rng.float(-0.5, 0.5)), (qx, qy) =>
      scale(hex('#2b211c'), 0.8 + 0.4 * fbm(qx * 30, qy * 30, seed + 1, 2)),
    );
  }
  for (let i = 0; i < 8; i++) {
    const px = x + rng.float(-0.14, 0.14);
    const py = level - 0.005 + rng.float(-0.015, 0.01);
    // Every third piece is a large pale ball and the rest are small dark beans, so eight pieces
    // make three balls and five beans.
    const colour = hex(i % 3 === 0 ? '#c9a0c8' : '#6e1e24');
    const r = i % 3 === 0 ? 0.03 : 0.016;
    raster.fill(circle(px, py, r), sphere(colour, px, py, r, { shine: 0.5 }));
  }
  cupSpoon(raster, x, top, level);
  glassGlints(raster, x, base, top, wallAt);
}

/** A footed glass bowl of shaved ice, heaped with red beans and condensed milk. */
export function drawShavedIce(
  raster: Raster,
  rng: SeededRandom,
  seed: number,
  x: number,
  base: number,
) {
  const rim = base - 0.14;
  standShadow(raster, x, base, 0.18);
  raster.fill(rect(x - 0.05, rim + 0.08, x + 0.05, base - 0.02), alpha([235, 240, 245], 0.6));
  raster.fill(ellipse(x, base - 0.02, 0.13, 0.03), alpha([235, 240, 245], 0.7));
  // Only the half of the ellipse below the rim is kept, which gives a bowl with a flat top for the
  // ice to rise from.
  const bowl = intersect(ellipse(x, rim, 0.3, 0.14), rect(x - 1, rim, x + 1, rim + 1));
  raster.fill(bowl, alpha([225, 235, 242], 0.65));
  // Three ellipses, narrower towards the top, are joined into one shape so that the grain and
  // shading run across the heap without seams.
  const mound = union(
    ellipse(x, rim, 0.3, 0.05),
    ellipse(x, rim - 0.08, 0.25, 0.13),
    ellipse(x, rim - 0.17, 0.15, 0.1),
  );
  raster.fill(mound, (px, py) =>
    scale(mix(hex('#f7fafc'), hex('#dfe8ef'), fbm(px * 50, py * 50, seed, 3)), 1 - 0.12 * (px - x)),
  );
  for (let i = 0; i < 42; i++) {
    // Angles from just over pi to just under two pi have a negative sine, which is upward here, so
    // the beans cover only the upper dome of the heap.
    const a = rng.float(Math.PI * 1.05, Math.PI * 1.95);
    const r = Math.sqrt(rng.next());
    const px = x + Math.cos(a) * r * 0.17;
    const py = rim - 0.12 + Math.sin(a) * r * 0.16;
    raster.fill(
      ellipse(px, py, 0.018, 0.013, rng.float(0, 3)),
      sphere(hex('#6e1e24'), px, py, 0.018, { shine: 0.5 }),
    );
  }
  raster.fill(
    capsule([x - 0.16, rim - 0.1], [x + 0.1, rim - 0.2], 0.01),
    alpha(hex('#fbf1d6'), 0.9),
  );
  drawCutlery(raster, 'spoon', x + 0.34, base + 0.06, -0.35, 0.28);
}

/** Egg tarts on a plate: flaky crusts round a glossy custard, scorched in spots. */
export function drawEggTarts(
  raster: Raster,
  rng: SeededRandom,
  seed: number,
  x: number,
  base: number,
) {
  const cy = base - 0.04;
  // The tarts are painted through the same flattened canvas as the plate. Their circles can be
  // written as seen from above and still lie in the plate's plane.
  const plate = squashed(raster, cy, 0.5);
  drawPlate(plate, x, cy, 0.44, hex('#f6f4f0'));
  const spots: Point[] = [
    [x - 0.17, cy - 0.1],
    [x + 0.17, cy - 0.1],
    [x, cy + 0.12],
  ];
  for (const [tx, ty] of spots) {
    const crust = pickColour(rng, ['#d9a552', '#e0ad5c'], 0.03);
    // A fluted rim: its radius waves round the tart.
    const rim = polygon(
      Array.from({ length: 48 }, (_, i) => {
        const a = (i / 48) * Math.PI * 2;
        // The 48 points give three to each of the 16 waves, at radii of about 0.148, 0.136 and
        // 0.136. The two counts belong together: with only 16 points each would fall on a crest
        // and the fluting would vanish.
        const r = 0.14 + 0.008 * Math.cos(a * 16);
        return [tx + Math.cos(a) * r, ty + Math.sin(a) * r] as Point;
      }),
    );
    castShadow(plate, tx, ty, 0.14, 0.35);
    plate.fill(rim, dome(crust, 0.02, 0.4, tx, ty, 0.14));
    plate.fill(circle(tx, ty, 0.108), (px, py) => {
      // Adding the tart's own x to the seed gives each of the three different scorch marks.
      const burn = fbm(px * 28, py * 28, seed + tx * 10, 3);
      const custard = mix(hex('#f7cf4a'), hex('#fbe27a'), 1 - Math.hypot(px - tx, py - ty) / 0.11);
      // Only noise above 0.68 browns the custard, and it does so gradually: 0.78 mixes in 0.3 of
      // the brown.
      return burn > 0.68 ? mix(custard, hex('#9a4d18'), (burn - 0.68) * 3) : custard;
    });
    plate.fill(ellipse(tx - 0.03, ty - 0.04, 0.03, 0.015, -0.4), alpha([255, 255, 255], 0.45));
  }
  drawCutlery(raster, 'fork', x - 0.46, base + 0.12, -0.2, 0.3);
}

/** Mango pancakes: pale yellow crepe parcels, the front one cut to show cream and mango. */
export function drawMangoPancakes(raster: Raster, rng: SeededRandom, x: number, base: number) {
  const cy = base - 0.04;
  drawPlate(squashed(raster, cy, 0.5), x, cy, 0.44, hex('#f6f4f0'));
  const crepe = pickColour(rng, ['#f6dc7a', '#f3d46a', '#f8e08c'], 0.03);
  const parcels: Point[] = [
    [x - 0.13, cy - 0.1],
    [x + 0.14, cy - 0.09],
  ];
  // The two whole parcels are painted before the cut one, which lies nearer and overlaps them.
  for (const [px, py] of parcels) {
    castShadow(squashed(raster, py + 0.06, 0.4), px, py + 0.06, 0.13, 0.35);
    raster.fill(box(px, py, 0.13, 0.075, 0.07), dome(crepe, 0.03, 0.3, px, py, 0.13));
  }
  // The cut one: two halves, the cream and a mango piece showing.
  for (const dx of [-0.09, 0.09]) {
    const px = x + dx;
    const py = cy + 0.06;
    castShadow(squashed(raster, py + 0.06, 0.4), px, py + 0.06, 0.1, 0.35);
    raster.fill(box(px, py, 0.085, 0.07, 0.06), dome(crepe, 0.03, 0.3, px, py, 0.09));
    // Moves the cut face towards the gap between the halves: the left one, at -0.09, gets its face
    // at -0.02, and the right one at 0.02.
    const face = px - Math.sign(dx) * 0.07;
    raster.fill(ellipse(face, py, 0.03, 0.062), hex('#fbf6ea'));
    raster.fill(ellipse(face, py + 0.005, 0.018, 0.03), dome(hex(MANGO), 0.01, 0.3));
  }
  drawCutlery(raster, 'fork', x - 0.46, base + 0.12, -0.2, 0.3);
}
