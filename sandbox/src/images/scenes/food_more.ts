// Dishes served on a board: pizza and sushi from above, and a burger seen from the side.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, type Rgb, scale } from '../painter/colour';
import { dome, linear, SHADOW, sphere } from '../painter/light';
import { fbm, valueNoise } from '../painter/noise';
import type { Canvas, Raster } from '../painter/raster';
import {
  box,
  capsule,
  circle,
  ellipse,
  intersect,
  type Point,
  polygon,
  polyline,
  rect,
  type Shape,
  subtract,
  union,
} from '../painter/shapes';
import { clipped, shifted } from '../painter/views';
import { type Serving, spot, withShadow } from './food_dishes';
import { surfacePaint } from './surfaces';

/** A pizza on a wooden board, one slice pulled out. */
export function drawPizza(s: Serving): void {
  const { canvas, rng, seed, cx, cy, r } = s;
  const board = surfacePaint('wood', rng, seed, canvas.pixel);
  canvas.fill(circle(cx + r * 0.05, cy + r * 0.07, r * 1.02), SHADOW, 0.45, r * 0.15);
  canvas.fill(circle(cx, cy, r), dome(board, r * 0.04, 0.4));
  const pr = r * 0.9;
  const slices = rng.pick([6, 8]);
  const a0 = rng.next() * Math.PI * 2;
  const a1 = a0 + (Math.PI * 2) / slices;
  // The wedge's corners lie well beyond the crust. Its straight outer edges then stay outside the
  // circle of 1.02 `pr`, and the slice keeps its round rim.
  const reach = pr * 1.3;
  const wedge = polygon([
    [cx, cy],
    [cx + Math.cos(a0) * reach, cy + Math.sin(a0) * reach],
    [cx + Math.cos((a0 + a1) / 2) * reach * 1.2, cy + Math.sin((a0 + a1) / 2) * reach * 1.2],
    [cx + Math.cos(a1) * reach, cy + Math.sin(a1) * reach],
  ]);
  const toppings = [
    'pepperoni',
    ...rng.sample(['basil', 'olives', 'mushroom', 'pepper'], rng.int(1, 2)),
  ];
  // Picked once, before the two passes below, so that a topping lying across the cut shows
  // matching halves on the slice and on the rest.
  const layout = Array.from({ length: 22 }, () => spot(rng, cx, cy, pr * 0.7));
  const draw = (c: Canvas) => drawPizzaLayers(c, s, pr, slices, a0, toppings, layout);
  // First pass: the whole pizza without the wedge. The second pass paints the same layers for the
  // wedge alone, moved outwards.
  draw(clipped(canvas, subtract(circle(cx, cy, pr * 1.02), wedge)));
  const pull = pr * 0.16;
  // The slice moves along the line that halves it. With six slices and `a0` at 0, `mid` is 30
  // degrees and the shift is about (0.139, 0.08) of `pr`.
  const mid = (a0 + a1) / 2;
  const dx = Math.cos(mid) * pull;
  const dy = Math.sin(mid) * pull;
  // Must come before the second pass, so that the slice covers its own shadow.
  canvas.fill(intersect(circle(cx + dx * 1.3, cy + dy * 1.5, pr), wedge), SHADOW, 0.35, pr * 0.05);
  draw(shifted(clipped(canvas, intersect(circle(cx, cy, pr * 1.02), wedge)), dx, dy));
}

/**
 * Runs twice for one pizza, so it takes nothing from `s.rng`: whatever varies comes from `seed`,
 * the arguments or a topping's index. A random draw in here would make the slice differ from the
 * pizza it came from.
 */
function drawPizzaLayers(
  canvas: Canvas,
  s: Serving,
  pr: number,
  slices: number,
  a0: number,
  toppings: string[],
  layout: Point[],
) {
  const { cx, cy, seed } = s;
  canvas.fill(
    circle(cx, cy, pr),
    dome(
      (x, y) => {
        // Only noise above 0.55 scorches the crust; 0.75 gives an even half-way mix.
        const burnt = Math.max(0, fbm(x * 30, y * 30, seed, 3) - 0.55) * 2.5;
        return mix(hex('#dca463'), hex('#7a4119'), Math.min(1, burnt));
      },
      pr * 0.12,
      0.5,
    ),
  );
  canvas.fill(circle(cx, cy, pr * 0.85), hex('#b8321c'));
  // Cheese is clear where the noise is 0.28 or less, letting the sauce show, and solid from 0.48
  // up. Its radius is slightly smaller than the sauce's, which leaves a thin red line at the
  // crust.
  canvas.fill(circle(cx, cy, pr * 0.84), (x, y) => {
    const n = fbm(x * 14, y * 14, seed + 3, 4);
    const brown = Math.max(0, valueNoise(x * 40, y * 40, seed) - 0.75) * 2.4;
    return alpha(
      mix(hex('#f4d98c'), hex('#c77a2c'), brown),
      Math.min(1, Math.max(0, (n - 0.28) * 5)),
    );
  });
  layout.forEach(([x, y], i) => {
    // Deals the kinds out in turn: with two toppings, the even places get pepperoni and the odd
    // ones the other kind.
    const kind = toppings[i % toppings.length];
    // The turn comes from the index, so both passes agree. The fourth topping, for example, gets
    // 7.17 % 6.28 = 0.89.
    drawPizzaTopping(canvas, kind, x, y, pr, (i * 2.39) % 6.28);
  });
  // Cuts are drawn last so that they cross the toppings. The first two lie at `a0` and one slice
  // further on, which are the two sides of the wedge.
  for (let k = 0; k < slices; k++) {
    const a = a0 + (k * Math.PI * 2) / slices;
    canvas.fill(
      capsule([cx, cy], [cx + Math.cos(a) * pr * 0.98, cy + Math.sin(a) * pr * 0.98], pr * 0.006),
      alpha([70, 30, 10], 0.45),
    );
  }
}

function drawPizzaTopping(
  canvas: Canvas,
  kind: string,
  x: number,
  y: number,
  pr: number,
  turn: number,
) {
  const size = pr * 0.1;
  if (kind === 'pepperoni') {
    withShadow(
      canvas,
      circle(x, y, size),
      (qx, qy, d) => {
        // Goes from 0 at the outline to 1 a little way in, giving the slice a dark, crisp edge.
        const cup = Math.min(1, -d / (size * 0.35));
        const fleck = valueNoise(qx * 300, qy * 300, 5) > 0.8 ? 0.85 : 1;
        return scale(mix(hex('#7d1c12'), hex('#b8381f'), cup), fleck);
      },
      size * 0.1,
    );
  } else if (kind === 'basil') {
    withShadow(
      canvas,
      ellipse(x, y, size * 1.1, size * 0.55, turn),
      dome(hex('#2f7a2a'), size * 0.3, 0.5),
      size * 0.1,
    );
  } else if (kind === 'olives') {
    canvas.fill(
      subtract(circle(x, y, size * 0.45), circle(x, y, size * 0.2)),
      sphere(hex('#2a2522'), x, y, size * 0.45, { shine: 0.5 }),
    );
  } else if (kind === 'mushroom') {
    const cap = union(
      ellipse(x, y - size * 0.2, size * 0.7, size * 0.4, turn * 0),
      box(x, y + size * 0.2, size * 0.22, size * 0.35, size * 0.1),
    );
    withShadow(canvas, cap, dome(hex('#d8c2a0'), size * 0.15, 0.4), size * 0.1);
  } else {
    // Seven points along an arc of 2.1 radians make a curved strip around (x, y). Being the last
    // branch, this also takes any kind not named above.
    const points: Point[] = Array.from({ length: 7 }, (_, i) => {
      const a = turn + i * 0.35;
      return [x + Math.cos(a) * size * 0.9, y + Math.sin(a) * size * 0.9];
    });
    // The colour depends on the turn, so a strip keeps it in both passes: 0.89 gives red, and
    // anything over 3 gives green.
    withShadow(
      canvas,
      polyline(points, size * 0.16),
      dome(hex(turn > 3 ? '#2f8a34' : '#d8402a'), size * 0.1, 0.4),
      size * 0.08,
    );
  }
}

/**
 * Each pair holds the flesh colour and the colour of the stripes across it.
 */
const FISH: ReadonlyArray<readonly [Rgb, Rgb]> = [
  [hex('#f0773d'), hex('#fbd2b8')],
  [hex('#b3233a'), hex('#c94a5c')],
  [hex('#f3c94a'), hex('#f7dc82')],
  [hex('#f6ece0'), hex('#e8664a')],
];

/** Sushi on a board: nigiri and rolls, wasabi and ginger. */
export function drawSushi(s: Serving): void {
  const { canvas, rng, seed, cx, cy, r } = s;
  const slate = rng.bool(0.4);
  const board = surfacePaint(slate ? 'slate' : 'wood', rng, seed, canvas.pixel);
  const hw = r * 1.15;
  const hh = r * 0.72;
  canvas.fill(
    rect(cx - hw + r * 0.06, cy - hh + r * 0.09, cx + hw + r * 0.06, cy + hh + r * 0.09, r * 0.03),
    SHADOW,
    0.5,
    r * 0.12,
  );
  canvas.fill(rect(cx - hw, cy - hh, cx + hw, cy + hh, r * 0.03), dome(board, r * 0.03, 0.4));
  // Shared by the nigiri and the rolls so that their rice matches. Grains are wider than tall, and
  // the power applies to the noise alone, before the 0.16.
  const rice = (x: number, y: number) =>
    scale([246, 244, 238], 0.86 + 0.16 * valueNoise(x / (r * 0.03), y / (r * 0.02), seed) ** 2);
  for (let i = 0; i < 3; i++) {
    const x = cx - r * 0.62 + i * r * 0.62;
    const y = cy - r * 0.3;
    const [fish, fat] = rng.pick(FISH);
    withShadow(canvas, box(x, y, r * 0.27, r * 0.13, r * 0.1), rice, r * 0.04);
    // Slightly longer than the rice and set a little higher, so the fish hangs over both ends
    // while a strip of rice shows along the lower side.
    const slab = box(x, y - r * 0.01, r * 0.29, r * 0.12, r * 0.08, rng.float(-0.08, 0.08));
    withShadow(
      canvas,
      slab,
      dome(
        (qx, qy) => {
          // The high power leaves narrow bright stripes with wide flesh between them: 0.5 becomes
          // about 0.004.
          const stripe = (0.5 + 0.5 * Math.sin((qx * 0.8 + qy) * 90)) ** 8;
          return mix(fish, fat, stripe * 0.8);
        },
        r * 0.05,
        0.35,
        x,
        y,
        r * 0.3,
      ),
      r * 0.02,
    );
    canvas.fill(
      box(x + r * 0.05, y - r * 0.06, r * 0.12, r * 0.02, r * 0.02),
      alpha([255, 255, 255], 0.25),
    );
  }
  // Picked once so that the four rolls look cut from one length.
  const filling = rng.pick([hex('#f0773d'), hex('#7cb04a'), hex('#b3233a')]);
  for (let i = 0; i < 4; i++) {
    // Rolls are 0.36r apart and 0.32r wide, which leaves a gap of 0.04r between neighbours.
    const x = cx - r * 0.75 + i * r * 0.36;
    const y = cy + r * 0.32;
    const size = r * 0.16;
    withShadow(canvas, circle(x, y, size), dome(hex('#1d2a22'), size * 0.08, 0.5), r * 0.03);
    // Covers 0.86 of the radius, so the dark disc beneath remains as a ring of seaweed.
    canvas.fill(circle(x, y, size * 0.86), (qx, qy) => rice(qx, qy));
    canvas.fill(ellipse(x, y, size * 0.36, size * 0.3, i), dome(filling, size * 0.1, 0.3));
  }
  const wx = cx + r * 0.78;
  const wy = cy + r * 0.28;
  withShadow(
    canvas,
    ellipse(wx, wy, r * 0.1, r * 0.08),
    dome((x, y) => scale(hex('#8db83f'), 0.85 + 0.2 * fbm(x * 60, y * 60, seed, 2)), r * 0.04, 0.4),
    r * 0.02,
  );
  for (let i = 0; i < 4; i++) {
    // Each slice of ginger sits a bit further right and down than the last and is turned a bit
    // more, so they lie as an overlapping pile.
    const gx = wx + r * (0.02 * i - 0.02);
    const gy = wy + r * (0.16 + 0.03 * i);
    canvas.fill(ellipse(gx, gy, r * 0.11, r * 0.05, 0.3 + i * 0.3), alpha(hex('#f3b7a8'), 0.85));
  }
}

/** A burger seen from the side on a board, with (x, cy) at the middle of its base. */
export function drawBurger(
  raster: Raster,
  rng: SeededRandom,
  seed: number,
  x: number,
  cy: number,
): void {
  // Half the burger's width. Sizes here are fixed in canvas units, as there is no serving radius,
  // and the layers are painted from the bottom up, each over the top of the one below.
  const w = 0.3;
  const board = surfacePaint('wood', rng, seed, raster.pixel);
  raster.fill(ellipse(x + 0.03, cy + 0.08, 0.52, 0.16), SHADOW, 0.45, 0.06);
  raster.fill(ellipse(x, cy + 0.06, 0.5, 0.14), dome(board, 0.03, 0.4));
  raster.fill(ellipse(x + 0.04, cy + 0.05, w * 1.05, 0.06), SHADOW, 0.6, 0.05);
  const bun = hex(rng.pick(['#d48f45', '#c98237', '#a86a3a']));
  // Both ends of the gradient have x at 0, so the shade depends on height alone. The two halves of
  // the bun pass their own top and bottom.
  const bunPaint = (top: number, bottom: number) =>
    linear(0, top, 0, bottom, [
      [0, scale(bun, 1.08)],
      [0.6, bun],
      [1, scale(bun, 0.7)],
    ]);
  raster.fill(box(x, cy, w * 0.94, 0.055, 0.045), bunPaint(cy - 0.05, cy + 0.055));
  const patty = box(x, cy - 0.085, w, 0.045, 0.04);
  raster.fill(patty, (px, py) => scale(hex('#5a2f18'), 0.7 + 0.5 * fbm(px * 50, py * 50, seed, 3)));
  // The slab ends at `cy - 0.118` and the drips start at `cy - 0.12`, so they overlap and the
  // union has no gap. The tips end between 0.09 and 0.06 above `cy`, over the face of the patty.
  const drips: Shape[] = [rect(x - w * 1.02, cy - 0.14, x + w * 1.02, cy - 0.118)];
  for (let i = 0; i < 4; i++) {
    const dx = x + rng.float(-w * 0.9, w * 0.9);
    drips.push(
      polygon([
        [dx - 0.03, cy - 0.12],
        [dx + 0.03, cy - 0.12],
        [dx, cy - 0.06 - rng.float(0, 0.03)],
      ]),
    );
  }
  raster.fill(
    union(...drips),
    linear(0, cy - 0.14, 0, cy - 0.06, [
      [0, hex('#f7c23a')],
      [1, hex('#e69a1a')],
    ]),
  );
  raster.fill(box(x, cy - 0.155, w * 0.98, 0.018, 0.015), hex('#c8321e'));
  const lettuce: Point[] = [];
  // Traces the wavy lower edge from left to right. The two points added afterwards close the top
  // from right to left; in another order the outline would cross itself.
  for (let i = 0; i <= 30; i++)
    lettuce.push([x - w * 1.08 + (i / 30) * w * 2.16, cy - 0.16 + Math.sin(i * 1.7) * 0.012]);
  lettuce.push([x + w, cy - 0.19], [x - w, cy - 0.19]);
  raster.fill(
    polygon(lettuce),
    linear(0, cy - 0.19, 0, cy - 0.15, [
      [0, hex('#9ccc52')],
      [1, hex('#4f8f2a')],
    ]),
  );
  // The rectangle cuts the ellipse flat at `cy - 0.17`, which forms the underside of the bun. The
  // crown reaches `cy - 0.37`, the same span that `bunPaint` is given below.
  const top = intersect(
    ellipse(x, cy - 0.18, w * 1.02, 0.19),
    rect(x - w * 1.1, cy - 0.4, x + w * 1.1, cy - 0.17),
  );
  const bunTop = bunPaint(cy - 0.37, cy - 0.17);
  raster.fill(top, (px, py, d) => {
    // Shading rises from 0.75 at the outline to 1.05 at 0.04 inside, which makes the bun look
    // round.
    const rim = Math.min(1, -d / 0.04);
    return scale(bunTop(px, py), 0.75 + 0.3 * rim);
  });
  raster.fill(
    ellipse(x - w * 0.35, cy - 0.31, w * 0.35, 0.03, -0.25),
    alpha([255, 240, 210], 0.35),
    1,
    0.03,
  );
  for (let i = 0; i < 16; i++) {
    const sx = x + rng.float(-w * 0.8, w * 0.8);
    // Seeds sit lower towards the sides to follow the curve. In the middle they can rise to `cy -
    // 0.35`, just under the crown, but at 0.8 of the half-width no higher than `cy - 0.23`.
    const sy = cy - 0.2 - rng.float(0.04, 0.15) * (1 - Math.abs(sx - x) / w);
    raster.fill(ellipse(sx, sy, 0.009, 0.005, rng.float(-0.6, 0.6)), hex('#f6e8c8'));
  }
}

const GLAZES = ['#8a3a18', '#a4521f', '#6e2c12', '#b8642a'];

/** A stir-fry on a plate: glazed pieces of meat with red chillies, peanuts and spring onion. */
export function drawStirFry(s: Serving): void {
  const { canvas, rng, seed, cx, cy, r } = s;
  const glaze = hex(rng.pick(GLAZES));
  const pieces = rng.int(24, 30);
  for (let i = 0; i < pieces; i++) {
    // Later pieces cover earlier ones, so the order of drawing builds the heap.
    const [x, y] = spot(rng, cx, cy, r * 0.62);
    const size = r * rng.float(0.16, 0.21, 3);
    const piece = box(x, y, size, size * rng.float(0.7, 0.95, 2), size * 0.3, rng.next() * 3);
    withShadow(
      canvas,
      piece,
      dome(
        (qx, qy) => mix(glaze, hex('#e0a060'), 0.35 * fbm(qx * 30, qy * 30, seed, 2)),
        size * 0.5,
        0.55,
      ),
      size * 0.25,
    );
  }
  // Dried chillies: short red curls, and peanuts between the pieces.
  for (let i = 0; i < rng.int(7, 10); i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.65);
    const a = rng.next() * Math.PI;
    const half = r * rng.float(0.07, 0.1, 3);
    // The end points lie `half` to either side of (x, y), so the spot drawn above is the chilli's
    // middle.
    const chilli = capsule(
      [x - Math.cos(a) * half, y - Math.sin(a) * half],
      [x + Math.cos(a) * half, y + Math.sin(a) * half],
      r * 0.03,
    );
    withShadow(canvas, chilli, dome(hex('#c8281c'), r * 0.02, 0.6), r * 0.02);
  }
  for (let i = 0; i < rng.int(10, 14); i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.6);
    const nut = ellipse(x, y, r * 0.045, r * 0.032, rng.next() * Math.PI);
    withShadow(canvas, nut, dome(hex('#d9a86a'), r * 0.02, 0.5), r * 0.015);
  }
  // Painted last so that the spring onion stays on top of the meat, chillies and nuts.
  for (let i = 0; i < 14; i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.6);
    const ring = r * rng.float(0.025, 0.035, 3);
    canvas.fill(subtract(circle(x, y, ring), circle(x, y, ring * 0.5)), hex('#6aa84f'));
  }
}
