// A bouquet in wrapping paper, or a wrapped gift box, before a soft background.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, pickColour, type Rgb, scale, vary } from '../painter/colour';
import { dome, linear, radial, SHADOW, sphere } from '../painter/light';
import type { Canvas, Raster } from '../painter/raster';
import { capsule, circle, ellipse, type Point, polygon, rect, subtract } from '../painter/shapes';
import type { SceneContext } from './scene';

const BACKDROPS = ['#f3e4e1', '#e6eef0', '#f2ecdf', '#e9e3f0', '#e1ece2', '#3a3340'];
const BLOOMS = [
  '#e63958',
  '#f7a1b5',
  '#fff4e8',
  '#f6c445',
  '#c2185b',
  '#ff8a65',
  '#b39ddb',
  '#f8bbd0',
];

/** A flower or gift picture: `gift` shows a box, `flower` a bouquet. */
export function drawFlowers(context: SceneContext): void {
  const { raster, rng, seed, word } = context;
  const gift = word === 'gift' ? rng.bool(0.8) : rng.bool(0.2);
  // The backdrop has to come first: it fills the whole raster and then blurs it, so a subject
  // drawn earlier would be painted over.
  drawSoftBackdrop(raster, rng);
  if (gift) drawGiftBox(raster, rng, 0, 0.3, 0.26);
  else drawBouquet(raster, rng, 0, 0.05);
  raster.finish(seed, 2, 0.2);
}

/** A plain wall with out-of-focus sparkles and a table edge, blurred. */
export function drawSoftBackdrop(raster: Raster, rng: SeededRandom): void {
  const wall = pickColour(rng, BACKDROPS, 0.03);
  raster.fillAll(
    radial(0, -0.1, 0.9, [
      [0, scale(wall, 1.05)],
      [1, scale(wall, 0.85)],
    ]),
  );
  for (let i = 0; i < 12; i++) {
    const x = rng.float(-raster.halfW, raster.halfW, 3);
    const y = rng.float(-raster.halfH, 0.2, 3);
    raster.fill(
      circle(x, y, rng.float(0.02, 0.06, 3)),
      alpha([255, 250, 240], rng.float(0.2, 0.5)),
      1,
      0.01,
    );
  }
  raster.fill(rect(-raster.halfW, 0.3, raster.halfW, raster.halfH), scale(wall, 0.92));
  raster.blur(0.02);
}

/**
 * Draws from the outside in, since each fill covers part of the last. The outer petals reach 0.5 +
 * 0.55 = 1.05 of `r`, the inner ones 0.28 + 0.42 = 0.7, and the bud covers the middle 0.24.
 */
function drawRose(canvas: Canvas, x: number, y: number, r: number, colour: Rgb) {
  canvas.fill(circle(x + r * 0.1, y + r * 0.15, r), SHADOW, 0.3, r * 0.3);
  // Petals in rings, each ring smaller, darker and turned, around a tight bud.
  for (const [ring, count, size, shade] of [
    [0.5, 5, 0.55, 1],
    [0.28, 4, 0.42, 0.88],
  ] as const) {
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2 + ring * 4;
      const px = x + Math.cos(a) * r * ring;
      const py = y + Math.sin(a) * r * ring;
      canvas.fill(circle(px, py, r * size), dome(scale(colour, shade), r * 0.2, 0.45, x, y, r));
    }
  }
  canvas.fill(circle(x, y, r * 0.24), dome(scale(colour, 0.72), r * 0.12, 0.5));
  // The hole sits off centre but wholly inside the disc, which leaves an uneven ring: about 0.095
  // of `r` thick on the lower left and 0.005 on the upper right.
  canvas.fill(
    subtract(circle(x + r * 0.04, y, r * 0.14), circle(x + r * 0.08, y - r * 0.02, r * 0.09)),
    scale(colour, 0.5),
  );
}

function drawDaisy(canvas: Canvas, x: number, y: number, r: number, colour: Rgb, turn: number) {
  canvas.fill(circle(x + r * 0.1, y + r * 0.12, r), SHADOW, 0.25, r * 0.3);
  const petals = 12;
  for (let i = 0; i < petals; i++) {
    const a = turn + (i / petals) * Math.PI * 2;
    const px = x + Math.cos(a) * r * 0.55;
    const py = y + Math.sin(a) * r * 0.55;
    // Each petal points outwards along `a` and spans 0.55 ± 0.45, so from 0.1 to 1.0 of `r`; the
    // centre drawn afterwards, with radius 0.28, hides the inner ends.
    canvas.fill(ellipse(px, py, r * 0.45, r * 0.15, a), dome(colour, r * 0.08, 0.35));
  }
  canvas.fill(circle(x, y, r * 0.28), sphere(hex('#e0a21a'), x, y, r * 0.28, { shine: 0.1 }));
}

/**
 * y grows downwards, so the negative offsets form the three tips, the middle one highest, and 0.7
 * of `r` below `y` is the foot. The flower takes no turn and is drawn upright.
 */
function drawTulip(canvas: Canvas, x: number, y: number, r: number, colour: Rgb) {
  const cup = polygon([
    [x - r * 0.7, y - r * 0.6],
    [x - r * 0.25, y - r * 0.2],
    [x, y - r * 0.8],
    [x + r * 0.25, y - r * 0.2],
    [x + r * 0.7, y - r * 0.6],
    [x + r * 0.6, y + r * 0.3],
    [x, y + r * 0.7],
    [x - r * 0.6, y + r * 0.3],
  ]);
  canvas.fill(
    cup,
    linear(x - r, y, x + r, y, [
      [0, scale(colour, 1.1)],
      [0.5, colour],
      [1, scale(colour, 0.7)],
    ]),
  );
  canvas.fill(ellipse(x, y, r * 0.18, r * 0.6), alpha(scale(colour, 0.75), 0.6));
}

/**
 * Paint order makes the depth: shadow, back sheet, leaves, blooms, front sheet, crease, bow. Both
 * sheets end in a narrow foot at y + 0.44, so moving one foot means moving the other.
 */
function drawBouquet(raster: Raster, rng: SeededRandom, x: number, y: number) {
  const paper = pickColour(
    rng,
    ['#d8b48a', '#f4d6dc', '#f4f1ea', '#c9d6df', '#d9d2e9', '#cfe0c9'],
    0.03,
  );
  raster.fill(ellipse(x + 0.05, y + 0.45, 0.2, 0.04), SHADOW, 0.35, 0.05);
  // The back sheet stands up behind the flowers in soft folds.
  const back = polygon([
    [x - 0.42, y - 0.3],
    [x - 0.2, y - 0.4],
    [x, y - 0.34],
    [x + 0.22, y - 0.42],
    [x + 0.42, y - 0.28],
    [x + 0.06, y + 0.44],
    [x - 0.06, y + 0.44],
  ]);
  // The sine repeats about every 0.21 across and moves the brightness between 0.70 and 0.86;
  // measuring from `x` keeps the folds fixed to the paper wherever the bouquet stands.
  raster.fill(back, (px) => scale(paper, 0.78 + 0.08 * Math.sin((px - x) * 30)));
  for (let i = 0; i < 14; i++) {
    const a = -Math.PI / 2 + rng.float(-1.3, 1.3);
    const length = rng.float(0.2, 0.34);
    const lx = x + Math.cos(a) * length * 0.7;
    const ly = y - 0.12 + Math.sin(a) * length * 0.7;
    raster.fill(
      ellipse(lx, ly, length * 0.45, 0.035, a),
      linear(x, y, lx, ly, [
        [0, hex('#2f6b2a')],
        [1, vary(rng, hex('#6ea84a'), 0.1)],
      ]),
    );
  }
  const palette = rng.sample(BLOOMS, 3).map(hex);
  const blooms: Array<[number, number, number]> = [];
  for (let i = 0; i < 13; i++) {
    const a = rng.next() * Math.PI * 2;
    // The square root spreads the blooms evenly over the disc; a plain random distance would crowd
    // them in the middle. A draw of 0.25 gives 0.14, half the radius, which encloses a quarter of
    // the area.
    const d = Math.sqrt(rng.next()) * 0.28;
    blooms.push([x + Math.cos(a) * d, y - 0.2 + Math.sin(a) * d * 0.7, rng.float(0.08, 0.115)]);
  }
  // Blooms lower in the picture are painted later and overlap those behind. Sorting comes before
  // the colours are dealt, so the palette cycles from top to bottom.
  blooms.sort((a, b) => a[1] - b[1]);
  const kind = rng.pick(['rose', 'daisy', 'tulip', 'mixed'] as const);
  blooms.forEach(([bx, by, br], i) => {
    const colour = vary(rng, palette[i % palette.length], 0.04);
    const shape = kind === 'mixed' ? rng.pick(['rose', 'daisy', 'tulip'] as const) : kind;
    if (shape === 'rose') drawRose(raster, bx, by, br, colour);
    else if (shape === 'daisy') drawDaisy(raster, bx, by, br * 1.1, colour, rng.next() * 3);
    else drawTulip(raster, bx, by, br, colour);
  });
  const wrapFront = polygon([
    [x - 0.36, y - 0.04],
    [x - 0.12, y + 0.05],
    [x + 0.36, y - 0.1],
    [x + 0.05, y + 0.44],
    [x - 0.05, y + 0.44],
  ]);
  raster.fill(
    wrapFront,
    linear(x - 0.3, 0, x + 0.3, 0, [
      [0, scale(paper, 1.08)],
      [1, scale(paper, 0.82)],
    ]),
  );
  raster.fill(
    capsule([x - 0.12, y + 0.05], [x + 0.02, y + 0.42], 0.004),
    alpha(scale(paper, 0.7), 0.6),
  );
  const ribbon = pickColour(rng, ['#c2185b', '#f4f1ea', '#1d3557', '#e9c46a'], 0.04);
  drawBow(raster, x, y + 0.28, 0.06, ribbon);
}

/**
 * `size` is half the length of a loop, not the width of the bow: each side reaches about 1.85
 * times `size`, so 0.06 gives a bow roughly 0.22 across. The knot goes on last to cover the place
 * where loops and tails meet.
 */
function drawBow(canvas: Canvas, x: number, y: number, size: number, colour: Rgb) {
  for (const side of [-1, 1]) {
    canvas.fill(
      ellipse(x + side * size * 0.9, y - size * 0.2, size, size * 0.55, side * 0.4),
      dome(colour, size * 0.3, 0.45),
    );
    canvas.fill(
      polygon([
        [x, y],
        [x + side * size * 0.5, y + size * 1.6],
        [x + side * size * 1.0, y + size * 1.4],
      ]),
      scale(colour, 0.85),
    );
  }
  canvas.fill(circle(x, y - size * 0.1, size * 0.3), dome(scale(colour, 0.9), size * 0.15, 0.4));
}

const WRAPS = ['#c0392b', '#1d3557', '#2a9d8f', '#f4a261', '#e9c46a', '#f8bbd0', '#6d597a'];

/** A gift box in three-quarter view standing on y = `base`. */
export function drawGiftBox(
  canvas: Canvas,
  rng: SeededRandom,
  x: number,
  base: number,
  size: number,
): void {
  const wrap = pickColour(rng, WRAPS, 0.04);
  const ribbon = pickColour(rng, ['#f4f1ea', '#e9c46a', '#c2185b', '#1d3557'], 0.03);
  const dots = rng.bool(0.5);
  const h = size * 1.2;
  // The three bottom corners, with `mid` nearest the viewer and so lowest. For `x` 0, `base` 0.3
  // and `size` 0.26 they are (-0.26, 0.261), (0.039, 0.3) and (0.273, 0.222).
  const left: Point = [x - size, base - size * 0.15];
  const mid: Point = [x + size * 0.15, base];
  const right: Point = [x + size * 1.05, base - size * 0.3];
  const up = (p: Point): Point => [p[0], p[1] - h];
  // The far corner of the top completes a parallelogram from the other three. It already has `h`
  // taken off, so it must not go through `up` again; the same numbers give (-0.026, -0.129).
  const back: Point = [right[0] - (mid[0] - left[0]), right[1] - (mid[1] - left[1]) - h];
  canvas.fill(
    ellipse(x + size * 0.2, base + size * 0.02, size * 1.3, size * 0.18),
    SHADOW,
    0.4,
    size * 0.2,
  );
  const pattern = (c: Rgb) => (px: number, py: number) => {
    const dot =
      dots && Math.hypot((((px / size) * 6) % 1) - 0.5, (((py / size) * 6) % 1) - 0.5) < 0.18;
    return dot ? mix(c, [255, 255, 255], 0.6) : c;
  };
  canvas.fill(polygon([left, mid, up(mid), up(left)]), pattern(wrap));
  canvas.fill(polygon([mid, right, up(right), up(mid)]), pattern(scale(wrap, 0.72)));
  canvas.fill(polygon([up(left), up(mid), up(right), back]), pattern(scale(wrap, 1.15)));
  const along = (a: Point, b: Point, t: number): Point => [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
  ];
  // Half the ribbon's width on the two upright faces. The small y offsets below tilt the band's
  // ends with each face's bottom edge, down to the right in front and up to the right at the side.
  const band = size * 0.09;
  const frontMid = along(left, mid, 0.5);
  const sideMid = along(mid, right, 0.5);
  canvas.fill(
    polygon([
      [frontMid[0] - band, frontMid[1] - band * 0.2],
      [frontMid[0] + band, frontMid[1] + band * 0.2],
      [frontMid[0] + band, frontMid[1] + band * 0.2 - h],
      [frontMid[0] - band, frontMid[1] - band * 0.2 - h],
    ]),
    ribbon,
  );
  canvas.fill(
    polygon([
      [sideMid[0] - band, sideMid[1] + band * 0.3],
      [sideMid[0] + band, sideMid[1] - band * 0.3],
      [sideMid[0] + band, sideMid[1] - band * 0.3 - h],
      [sideMid[0] - band, sideMid[1] + band * 0.3 - h],
    ]),
    scale(ribbon, 0.8),
  );
  const topCentre = along(up(left), up(right), 0.5);
  // `up(frontMid)` and the middle of the far edge are opposite corners of this strip, so it is
  // centred on the top face and meets the front band.
  canvas.fill(
    polygon([
      up(frontMid),
      [up(frontMid)[0] + band * 2, up(frontMid)[1]],
      along(up(right), back, 0.5),
      [along(up(right), back, 0.5)[0] - band * 2, along(up(right), back, 0.5)[1]],
    ]),
    scale(ribbon, 1.05),
  );
  canvas.fill(
    polygon([
      up(sideMid),
      [up(sideMid)[0] - band * 2, up(sideMid)[1] + band * 0.3],
      along(up(left), back, 0.5),
      [along(up(left), back, 0.5)[0] + band * 2, along(up(left), back, 0.5)[1]],
    ]),
    scale(ribbon, 1.05),
  );
  drawBow(canvas, topCentre[0], topCentre[1] - size * 0.05, size * 0.32, ribbon);
}
