// A restaurant or shop: its front on the street, or its dining room.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, pickColour, type Rgb, scale, vary } from '../painter/colour';
import { dome, linear, radial, SHADOW } from '../painter/light';
import { fbm } from '../painter/noise';
import type { Raster } from '../painter/raster';
import { box, capsule, circle, ellipse, moved, polygon, rect, union } from '../painter/shapes';
import { squashed } from '../painter/views';
import { drawDayWindow, drawLitWindow, drawPottedPlant, drawSky, wallPaint } from './buildings';
import { serveDish } from './food';
import type { SceneContext } from './scene';
import { receding, SURFACES, surfacePaint } from './surfaces';

const SIGNS = ['#1f4d3a', '#9b2226', '#1d3557', '#2b2b2b', '#7a4a26', '#e09f3e', '#3d5a80'];
const STRIPES: ReadonlyArray<readonly [string, string]> = [
  ['#c0392b', '#f5efe6'],
  ['#1f6f50', '#f5efe6'],
  ['#264653', '#e9c46a'],
  ['#e76f51', '#fdf0d5'],
  ['#2b2b2b', '#f0ead8'],
];

/** A shop or restaurant picture. */
export function drawStore(context: SceneContext): void {
  const { raster, rng, seed } = context;
  if (rng.bool(0.6)) drawShopFront(raster, rng, seed);
  else drawDiningRoom(raster, rng, seed);
  raster.finish(seed, 3, 0.18);
}

/** Blocks that stand for the words of a sign: a logo disc and a line of letters. */
export function drawSignText(
  raster: Raster,
  rng: SeededRandom,
  x: number,
  y: number,
  height: number,
  ink: Rgb,
  maxWidth: number,
) {
  // Here `x` is the left end of the sign and `y` its middle line, so the disc's centre sits one
  // radius in from `x`.
  const logo = height * 0.42;
  raster.fill(circle(x + logo, y, logo), ink);
  raster.fill(circle(x + logo, y, logo * 0.55), alpha(ink, 0.3));
  let cursor = x + logo * 2.6;
  const words = rng.int(2, 4);
  // The cursor test keeps the remaining width above zero, so a block may be cut short at the
  // sign's end but never gets a negative length.
  for (let i = 0; i < words && cursor < x + maxWidth; i++) {
    const length = Math.min(x + maxWidth - cursor, height * rng.float(0.8, 2.2));
    raster.fill(box(cursor + length / 2, y, length / 2, height * 0.22, height * 0.08), ink);
    cursor += length + height * 0.3;
  }
}

function drawShopFront(raster: Raster, rng: SeededRandom, seed: number) {
  const { halfW, halfH } = raster;
  const groundY = 0.36;
  drawSky(raster, rng, seed, -0.3);
  const wall = wallPaint(rng, seed, raster.pixel);
  const roofY = -halfH + rng.float(0.04, 0.12);
  raster.fill(rect(-halfW, roofY, halfW, groundY), wall);
  raster.fill(rect(-halfW, roofY, halfW, roofY + 0.025), SHADOW, 0.35, 0.02);
  // Upper floor windows, by day.
  const frame = pickColour(rng, ['#f4f1ea', '#2e2e2e', '#6b4f3a'], 0.03);
  // The upper windows appear only if they end above the sign at -0.2. With `halfH` at 0.5, a roof
  // at -0.46 puts their lower edge at -0.24 and they are drawn; a roof at -0.38 puts it at -0.16
  // and the whole row is left out.
  const upper = roofY + 0.08;
  for (let x = -halfW + 0.12; x < halfW - 0.1; x += 0.3) {
    if (upper + 0.14 < -0.2) drawDayWindow(raster, x, upper, x + 0.14, upper + 0.14, frame);
  }
  const signTop = -0.2;
  const signColour = pickColour(rng, SIGNS, 0.04);
  // Half the width of the shop front: 0.62 at most, less in a narrow picture so that 0.04 of wall
  // still shows at each side.
  const front = Math.min(halfW - 0.04, 0.62);
  raster.fill(
    rect(-front - 0.01, signTop + 0.012, front + 0.01, signTop + 0.15),
    SHADOW,
    0.35,
    0.015,
  );
  raster.fill(
    rect(-front, signTop, front, signTop + 0.13, 0.01),
    linear(0, signTop, 0, signTop + 0.13, [
      [0, scale(signColour, 1.15)],
      [1, scale(signColour, 0.85)],
    ]),
  );
  // Dark letters go on a bright sign and light ones on a dark sign, judged by the sum of the three
  // channels. Before the slight colour variation, #e09f3e sums to 445 and takes dark ink, while
  // #7a4a26 sums to 234 and takes light.
  const ink = signColour[0] + signColour[1] + signColour[2] > 420 ? hex('#2b2b2b') : hex('#f7efe0');
  drawSignText(raster, rng, -front * 0.75, signTop + 0.065, 0.09, ink, front * 1.5);
  // The step follows the front's width, so the number of lamps barely changes: at 0.62 they stand
  // 0.248 apart, from -0.54 to 0.452, which makes five.
  for (let x = -front + 0.08; x < front; x += front / 2.5) {
    raster.fill(circle(x, signTop - 0.01, 0.012), hex('#fff3c8'));
    raster.fill(circle(x, signTop + 0.02, 0.05), [255, 230, 170], 0.2, 0.04);
  }
  const shopTop = signTop + 0.13;
  drawLitWindow(raster, rng, -front + 0.03, shopTop + 0.05, -0.13, groundY - 0.06);
  drawLitWindow(raster, rng, 0.13, shopTop + 0.05, front - 0.03, groundY - 0.06);
  // The door: glass with the warm room behind it.
  drawLitWindow(raster, rng, -0.09, shopTop + 0.04, 0.09, groundY);
  const doorFrame = scale(signColour, 0.7);
  raster.fill(rect(-0.1, shopTop + 0.03, -0.09, groundY), doorFrame);
  raster.fill(rect(0.09, shopTop + 0.03, 0.1, groundY), doorFrame);
  raster.fill(rect(-0.1, shopTop + 0.03, 0.1, shopTop + 0.045), doorFrame);
  raster.fill(capsule([0.06, 0.1], [0.06, 0.2], 0.006), hex('#d9c8a0'));
  // The awning has to follow the windows and door, because it hangs over their tops: it starts at
  // `shopTop` and its scallops reach 0.155 lower.
  if (rng.bool(0.7)) drawAwning(raster, rng, front, shopTop);
  raster.fill(rect(-halfW, groundY, halfW, halfH), (x, y) => {
    // Joints fall where a sine crosses zero, about every 0.157 across and 0.105 down, and are
    // darkened to 0.85.
    const tile = Math.abs(Math.sin(x * 20)) < 0.04 || Math.abs(Math.sin(y * 30)) < 0.05 ? 0.85 : 1;
    return scale(hex('#b5b0a8'), tile * (0.92 + 0.1 * fbm(x * 8, y * 8, seed, 3)));
  });
  raster.fill(rect(-halfW, groundY, halfW, groundY + 0.04), SHADOW, 0.25, 0.03);
  drawPottedPlant(raster, rng, -0.17, groundY + 0.03, 0.16);
  drawPottedPlant(raster, rng, 0.17, groundY + 0.03, 0.16);
}

function drawAwning(raster: Raster, rng: SeededRandom, front: number, top: number) {
  const [a, b] = rng.pick(STRIPES).map(hex);
  const depth = 0.12;
  const width = front * 1.02;
  const band = 0.07;
  // One half-hidden circle hangs under each stripe. Circles and stripes both count in steps of
  // `band` from `-width`, so each scallop takes a single colour; change the two together.
  const scallops = Array.from({ length: Math.ceil((width * 2) / band) }, (_, i) =>
    circle(-width + band / 2 + i * band, top + depth, band / 2),
  );
  // Joining cloth and scallops into one shape lets the shadow and the stripes run across both
  // without a seam.
  const shape = union(
    polygon([
      [-width + 0.03, top - 0.01],
      [width - 0.03, top - 0.01],
      [width, top + depth],
      [-width, top + depth],
    ]),
    ...scallops,
  );
  raster.fill(moved(shape, 0.01, 0.035), SHADOW, 0.35, 0.04);
  raster.fill(shape, (x, y) => {
    const stripe = Math.floor((x + width) / band) & 1 ? a : b;
    return scale(stripe, 0.82 + 0.25 * ((y - top) / depth));
  });
}

const FLOORS = ['wood', 'slate'] as const;

function drawDiningRoom(raster: Raster, rng: SeededRandom, seed: number) {
  const { halfW, halfH } = raster;
  const floorY = -0.06;
  const wall = pickColour(rng, ['#d9c3a5', '#6e4b3a', '#2f3e3a', '#e8dccb', '#8a5a44'], 0.05);
  raster.fill(
    rect(-halfW, -halfH, halfW, floorY),
    linear(0, -halfH, 0, floorY, [
      [0, scale(wall, 0.7)],
      [1, scale(wall, 1.05)],
    ]),
  );
  raster.fill(
    rect(-halfW, floorY - 0.12, halfW, floorY),
    wallPaint(rng, seed, raster.pixel, scale(wall, 0.75)),
  );
  if (rng.bool()) drawLitWindow(raster, rng, -halfW + 0.1, -0.3, -halfW + 0.5, -0.08);
  else {
    for (let i = 0; i < 3; i++) {
      const x = -0.5 + i * 0.35;
      raster.fill(rect(x, -0.32, x + 0.2, -0.16), hex('#2a2420'));
      raster.fill(
        rect(x + 0.015, -0.305, x + 0.185, -0.175),
        radial(x + 0.1, -0.24, 0.12, [
          [0, vary(rng, hex('#c9a36b'), 0.2)],
          [1, vary(rng, hex('#5a6b5e'), 0.2)],
        ]),
      );
    }
  }
  const floor = surfacePaint(rng.pick(FLOORS), rng, seed, raster.pixel);
  // The vanishing line sits 0.15 above the floor's far edge, so the pattern is shrunk by a finite
  // amount there and stays clear of the lower limit on depth in `receding`.
  raster.fill(rect(-halfW, floorY, halfW, halfH), receding(floor, floorY - 0.15));
  // Tables in rows, smaller farther off.
  const cloth = rng.bool(0.4);
  const top = vary(rng, hex(cloth ? '#f4f0e8' : '#8a5c3a'), 0.05);
  // The far row comes first so that the near one can overlap it. Depth sets position, size and
  // spread together: 0.05 gives size 0.16 with the outer tables at 0.5775, and 0.16 gives size
  // 0.248 with tables at 0.87.
  for (const [depth, xs] of [
    [0.05, [-0.55, 0, 0.55]],
    [0.16, [-0.75, 0.75]],
  ] as const) {
    const size = 0.12 + depth * 0.8;
    for (const x of xs) drawTable(raster, rng, x * (1 + depth), floorY + depth, size, top);
  }
  const shade = pickColour(rng, ['#2b2b2b', '#c9a36b', '#e9e4da', '#3d5a80'], 0.04);
  for (let x = -halfW + 0.2; x < halfW; x += 0.38) {
    const y = -0.3 + rng.float(-0.03, 0.03);
    raster.fill(capsule([x, -halfH], [x, y - 0.04], 0.003), hex('#1a1a1a'));
    // The glow goes in before the shade, which would otherwise be tinted by it.
    raster.fill(circle(x, y + 0.08, 0.22), [255, 214, 150], 0.35, 0.2);
    raster.fill(
      polygon([
        [x - 0.03, y - 0.05],
        [x + 0.03, y - 0.05],
        [x + 0.07, y + 0.03],
        [x - 0.07, y + 0.03],
      ]),
      dome(shade, 0.02, 0.3),
    );
    raster.fill(ellipse(x, y + 0.03, 0.065, 0.012), hex('#fff2c8'));
  }
  // Blurs all that is drawn so far, which puts the room out of focus. Whatever must stay sharp
  // belongs after this call.
  raster.blur(0.012);
  // The near table, in focus: a served dish and a glass of water.
  const edge = 0.16;
  const table = surfacePaint(rng.pick(SURFACES), rng, seed, raster.pixel);
  // The near table also hides the feet of the front row, which reach y 0.21, below its edge at
  // 0.16. Its own lower edge lies far outside the picture.
  raster.fill(rect(-halfW, edge, halfW, halfH + 1), receding(table, edge - 0.5));
  raster.fill(rect(-halfW, edge, halfW, edge + 0.015), SHADOW, 0.35, 0.012);
  // The squash is centred on the same y as the dish, so flattening the view doesn't shift the dish
  // up or down.
  const plateY = edge + 0.2;
  serveDish(
    squashed(raster, plateY, 0.42),
    rng,
    seed,
    rng.pick(['noodles', 'rice', 'salad', 'dumplings']),
    0.12,
    plateY,
    0.34,
  );
  const gx = -0.3;
  raster.fill(ellipse(gx + 0.03, plateY + 0.03, 0.08, 0.02), SHADOW, 0.35, 0.02);
  // Glass, water and highlight are translucent layers, so the table shows through. The water
  // starts 0.08 below the rim and is a little narrower than the glass.
  raster.fill(
    rect(gx - 0.06, plateY - 0.22, gx + 0.06, plateY + 0.02, 0.01),
    alpha([235, 242, 245], 0.35),
  );
  raster.fill(
    rect(gx - 0.055, plateY - 0.14, gx + 0.055, plateY + 0.015, 0.01),
    alpha([215, 230, 238], 0.35),
  );
  raster.fill(
    rect(gx - 0.045, plateY - 0.2, gx - 0.03, plateY, 0.005),
    alpha([255, 255, 255], 0.45),
  );
}

function drawTable(
  raster: Raster,
  rng: SeededRandom,
  x: number,
  y: number,
  size: number,
  top: Rgb,
) {
  const wood = hex('#4a3020');
  // `y` is the height of the table top's centre, and the rest is measured from it in units of
  // `size`: chair backs rise 0.6 above, the foot stands 0.45 below. Chairs and leg come first so
  // that the top covers where they meet it.
  for (const side of [-1, 1]) {
    const cx = x + side * size * 0.75;
    raster.fill(
      box(cx, y - size * 0.3, size * 0.18, size * 0.3, size * 0.05),
      dome(vary(rng, hex('#5a3a26'), 0.05), size * 0.05, 0.3),
    );
    raster.fill(rect(cx - size * 0.2, y - size * 0.04, cx + size * 0.2, y), scale(wood, 0.9));
  }
  raster.fill(ellipse(x, y + size * 0.45, size * 0.8, size * 0.1), SHADOW, 0.3, size * 0.1);
  raster.fill(capsule([x, y], [x, y + size * 0.45], size * 0.04), wood);
  raster.fill(ellipse(x, y + size * 0.45, size * 0.25, size * 0.04), wood);
  // A circle on this flattened canvas becomes the ellipse of a round top seen at a low angle; the
  // leg and shadow use the plain raster.
  const tableTop = squashed(raster, y, 0.28);
  tableTop.fill(circle(x, y, size * 0.6), dome(top, size * 0.05, 0.2));
  raster.fill(ellipse(x, y + size * 0.02, size * 0.6, size * 0.05), alpha(scale(top, 0.7), 0.5));
  for (const dx of [-0.25, 0.25]) {
    raster.fill(
      capsule([x + dx * size, y - size * 0.06], [x + dx * size, y - size * 0.01], size * 0.025),
      alpha(mix(top, [255, 255, 255], 0.7), 0.7),
    );
  }
}
