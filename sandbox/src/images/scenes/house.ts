// A house seen from its garden, or a living room in an apartment.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, pickColour, type Rgb, scale, vary } from '../painter/colour';
import { dome, linear, SHADOW } from '../painter/light';
import { fbm } from '../painter/noise';
import type { Raster } from '../painter/raster';
import { box, capsule, circle, ellipse, polygon, rect } from '../painter/shapes';
import { squashed } from '../painter/views';
import { drawBush, drawDayWindow, drawPottedPlant, drawSky, wallPaint } from './buildings';
import type { SceneContext } from './scene';
import { receding, surfacePaint } from './surfaces';

/** A house or a room picture: `room` always shows a room. */
export function drawHouse(context: SceneContext): void {
  const { raster, rng, seed, word } = context;
  // For "room" the test stops before rng.bool, so no random value is used up. Other words get the
  // house front in about 60 percent of cases and the living room otherwise.
  if (word !== 'room' && rng.bool(0.6)) drawHouseFront(raster, rng, seed);
  else drawLivingRoom(raster, rng, seed);
  raster.finish(seed, 3, 0.18);
}

const ROOFS = ['#3b3f45', '#9c4a32', '#5a3d2e', '#2f4a5a', '#6b6b6b'];
const DOORS = ['#7a2e2a', '#1d3557', '#2f5d50', '#e9c46a', '#4a3020'];

/** Green grass below `top`. */
export function drawLawn(raster: Raster, seed: number, top: number): void {
  raster.fill(rect(-raster.halfW, top, raster.halfW, raster.halfH), (x, y) => {
    // Runs from 0 at the lawn's far edge to 1 at the bottom of the picture, and brightens the
    // grass from 0.85 to 1.10 on the way. The tiny addition avoids dividing by zero when top
    // equals halfH.
    const depth = (y - top) / (raster.halfH - top + 1e-9);
    // The noise runs faster in y than in x, so the patches come out wider than tall, like grass
    // seen at a low angle.
    const n = fbm(x * 18, y * 30, seed, 4, raster.pixel * 30);
    return scale(mix(hex('#7da34a'), hex('#4f7f2f'), n), 0.85 + 0.25 * depth);
  });
}

function drawHouseFront(raster: Raster, rng: SeededRandom, seed: number) {
  const { halfW } = raster;
  const ground = 0.28;
  drawSky(raster, rng, seed, ground);
  // A hedge behind the house: the bushes are 0.12 apart with sizes of 0.08 to 0.13, so neighbours
  // overlap in spite of the random shift.
  for (let x = -halfW; x < halfW; x += 0.12) {
    drawBush(
      raster,
      rng,
      x + rng.float(-0.04, 0.04),
      ground - rng.float(0.08, 0.16),
      rng.float(0.08, 0.13),
    );
  }
  // The blur works on what is painted so far, so it has to stay between the hedge and the lawn.
  // Later, it would soften the lawn and the house too.
  raster.blur(0.012);
  drawLawn(raster, seed, ground);
  // Half the width of the house. A narrow picture with halfW 0.5 gives 0.4, and wide ones stop at
  // 0.42.
  const w = Math.min(0.42, halfW * 0.8);
  const eaves = -0.12;
  const wall = wallPaint(rng, seed, raster.pixel);
  // The shadow sticks out 0.04 on the right and starts 0.02 inside the left edge, so after the
  // wall is painted over it, it shows mostly on the right.
  raster.fill(rect(-w + 0.02, eaves, w + 0.04, ground + 0.02), SHADOW, 0.3, 0.04);
  raster.fill(rect(-w, eaves, w, ground), wall);
  const roof = pickColour(rng, ROOFS, 0.05);
  const peak = eaves - rng.float(0.22, 0.32);
  const hip = rng.bool(0.4);
  // A hipped roof has a flat ridge between ±0.55 w, a gabled one a single peak. Both overhang the
  // walls by 0.06 and end 0.01 below the eaves, which closes the seam with the wall.
  const outline = hip
    ? polygon([
        [-w - 0.06, eaves + 0.01],
        [-w * 0.55, peak],
        [w * 0.55, peak],
        [w + 0.06, eaves + 0.01],
      ])
    : polygon([
        [-w - 0.06, eaves + 0.01],
        [0, peak],
        [w + 0.06, eaves + 0.01],
      ]);
  // The chimney is painted before the roof, which hides its foot.
  if (rng.bool(0.5))
    raster.fill(rect(w * 0.45, peak - 0.02, w * 0.6, eaves - 0.1), scale(roof, 0.8));
  raster.fill(outline, (x, y) => {
    // The sine crosses zero every π / 110, about 0.029, and a thin dark line appears around each
    // crossing. These are the rows of tiles, counted from the peak.
    const row = Math.abs(Math.sin((y - peak) * 110)) < 0.15 ? 0.82 : 1;
    return scale(roof, row * (0.9 + 0.15 * ((y - peak) / (eaves - peak))) * (x < 0 ? 1.05 : 0.95));
  });
  // The shade under the eaves falls on the wall, so it follows both wall and roof.
  raster.fill(rect(-w, eaves, w, eaves + 0.03), SHADOW, 0.4, 0.025);
  const frame = pickColour(rng, ['#f6f3ec', '#ffffff', '#2e2e2e'], 0.02);
  const door = pickColour(rng, DOORS, 0.05);
  const doorX = rng.pick([-w * 0.45, 0, w * 0.45]);
  raster.fill(rect(doorX - 0.06, ground - 0.24, doorX + 0.06, ground), scale(frame, 0.95));
  raster.fill(
    rect(doorX - 0.05, ground - 0.23, doorX + 0.05, ground),
    linear(doorX - 0.05, 0, doorX + 0.05, 0, [
      [0, scale(door, 1.1)],
      [1, scale(door, 0.8)],
    ]),
  );
  raster.fill(circle(doorX + 0.032, ground - 0.11, 0.007), hex('#d9c8a0'));
  // Four window places share the wall with the door, and those too close to it are skipped. The
  // limit of 0.12 is just over the two half widths, 0.055 + 0.06. With w = 0.42 and the door in
  // the middle, the windows at ±0.105 go and those at ±0.315 stay.
  for (const wx of [-w * 0.75, -w * 0.25, w * 0.25, w * 0.75]) {
    if (Math.abs(wx - doorX) < 0.12) continue;
    drawDayWindow(raster, wx - 0.055, ground - 0.22, wx + 0.055, ground - 0.08, frame);
  }
  if (peak < eaves - 0.2) drawDayWindow(raster, -0.04, eaves - 0.13, 0.04, eaves - 0.05, frame);
  // The path is as wide as the door frame at the wall, 0.12, and widens to 0.32 at the bottom
  // edge, which gives it depth.
  raster.fill(
    polygon([
      [doorX - 0.06, ground],
      [doorX + 0.06, ground],
      [doorX + 0.16, raster.halfH],
      [doorX - 0.16, raster.halfH],
    ]),
    (x, y) => scale(hex('#c9c2b5'), 0.9 + 0.12 * fbm(x * 20, y * 20, seed, 3)),
  );
  // The bushes come last so that they cover the corners of the house and the start of the path.
  for (const side of [-1, 1]) drawBush(raster, rng, side * (w + 0.05), ground - 0.02, 0.09);
  drawBush(raster, rng, doorX - 0.13, ground + 0.01, 0.06);
  drawBush(raster, rng, doorX + 0.13, ground + 0.01, 0.06);
}

const FABRICS = ['#8a9ba8', '#c9b79c', '#5b6d5b', '#a65e46', '#3d4a5c', '#d8cfc2', '#7c5c74'];
const PILLOWS = ['#e9c46a', '#f4a261', '#e5e5e5', '#2a9d8f', '#e76f51', '#264653'];

function drawLivingRoom(raster: Raster, rng: SeededRandom, seed: number) {
  const { halfW, halfH } = raster;
  const floorY = 0.18;
  const wall = pickColour(rng, ['#ece6dc', '#dfe3e0', '#e8dccb', '#c9d3cc', '#f3eee6'], 0.03);
  raster.fill(
    rect(-halfW, -halfH, halfW, floorY),
    linear(-halfW, 0, halfW, 0, [
      [0, scale(wall, 1.04)],
      [1, scale(wall, 0.86)],
    ]),
  );
  raster.fill(
    rect(-halfW, floorY, halfW, halfH),
    receding(surfacePaint('wood', rng, seed, raster.pixel), floorY - 0.25),
  );
  raster.fill(rect(-halfW, floorY - 0.02, halfW, floorY), scale(wall, 0.8));
  // A tall window throws a patch of light on the floor.
  const wx = -halfW * 0.55 - 0.1;
  // The frame is 0.02 larger than the glass on each side, and the glass is then painted on top of
  // it.
  raster.fill(rect(wx - 0.2, -0.4, wx + 0.2, floorY - 0.08), hex('#f4f1ea'));
  raster.fill(
    rect(wx - 0.18, -0.38, wx + 0.18, floorY - 0.1),
    linear(0, -0.38, 0, floorY, [
      [0, hex('#f7fbff')],
      [1, hex('#d9e8f2')],
    ]),
  );
  raster.fill(rect(wx - 0.006, -0.38, wx + 0.006, floorY - 0.1), hex('#f4f1ea'));
  // The light patch slants to the right as it nears the viewer. It is painted before the
  // furniture, so it lies on the floor and not across the sofa.
  raster.fill(
    polygon([
      [wx - 0.18, floorY + 0.01],
      [wx + 0.18, floorY + 0.01],
      [wx + 0.6, halfH],
      [wx - 0.05, halfH],
    ]),
    alpha([255, 252, 240], 0.22),
    1,
    0.05,
  );
  const curtain = pickColour(rng, ['#e8dcc8', '#c9d3cc', '#d8c2b4'], 0.03);
  // Each curtain covers 0.17 to 0.27 from the window's middle and so hides the edge of the glass
  // at 0.18. The sine repeats about every 0.052, which makes roughly two folds per curtain, with
  // brightness between 0.7 and 1.0.
  for (const side of [-1, 1]) {
    raster.fill(rect(wx + side * 0.22 - 0.05, -0.42, wx + side * 0.22 + 0.05, floorY - 0.02), (x) =>
      scale(curtain, 0.85 + 0.15 * Math.sin(x * 120)),
    );
  }
  // This softens the wall, floor and window as a background; the picture on the wall and the
  // furniture follow and stay sharp.
  raster.blur(0.004);
  const art = rng.bool(0.7);
  // Without a picture, the two vary calls are skipped as well, so the furniture's colours come
  // from an earlier point of the random sequence.
  if (art) {
    raster.fill(rect(0.08, -0.36, 0.36, -0.16), hex('#2a2420'));
    raster.fill(
      rect(0.095, -0.345, 0.345, -0.175),
      linear(0.1, -0.34, 0.34, -0.18, [
        [0, vary(rng, hex('#d9a86c'), 0.2)],
        [1, vary(rng, hex('#4d6b73'), 0.2)],
      ]),
    );
  }
  // The furniture is painted from back to front: the sofa, then the rug, the table on it and the
  // plant.
  drawSofa(raster, rng, 0.2, floorY + 0.16);
  squashed(raster, floorY + 0.3, 0.25).fill(
    box(0.15, floorY + 0.3, 0.5, 0.3, 0.03),
    pickColour(rng, ['#c9b79c', '#8a6f5a', '#e8e2d6', '#5b6d7a'], 0.04),
    0.9,
  );
  drawCoffeeTable(raster, rng, 0.15, floorY + 0.3);
  drawPottedPlant(raster, rng, halfW - 0.18, floorY + 0.2, 0.3);
  raster.focus(floorY + 0.2, 0.2, 0.3, 0.012);
}

/**
 * base is the underside of the sofa, not the floor: the feet reach 0.025 below it. w is half the
 * width without the arms, which add another 0.05 on both sides.
 */
function drawSofa(raster: Raster, rng: SeededRandom, x: number, base: number) {
  const fabric = pickColour(rng, FABRICS, 0.04);
  const w = 0.42;
  const soft = (c: Rgb) => dome(c, 0.04, 0.4);
  raster.fill(ellipse(x, base + 0.01, w * 1.1, 0.035), SHADOW, 0.4, 0.04);
  for (const side of [-1, 1])
    raster.fill(
      capsule([x + side * w * 0.9, base], [x + side * w * 0.9, base + 0.025], 0.008),
      hex('#2a2420'),
    );
  // The backrest comes first, in the darkest shade of the fabric, so that the seat, the cushions
  // and the arms overlap it.
  raster.fill(box(x, base - 0.18, w * 0.95, 0.13, 0.05), soft(scale(fabric, 0.88)));
  raster.fill(box(x, base - 0.05, w, 0.05, 0.03), soft(scale(fabric, 0.92)));
  for (const side of [-1, 1]) {
    // Each cushion is 0.9 w wide and centred 0.45 w from the middle, so the two meet exactly at x.
    // The arm painted next covers the cushion's outer end.
    raster.fill(box(x + side * w * 0.45, base - 0.1, w * 0.45, 0.045, 0.03), soft(fabric));
    raster.fill(box(x + side * w, base - 0.1, 0.05, 0.1, 0.04), soft(scale(fabric, 0.95)));
  }
  // dx is a fraction of the whole width 2w, so the pillows sit at -0.21 and about 0.185 from the
  // middle, leaning opposite ways.
  for (const [dx, turn] of [
    [-0.25, -0.2],
    [0.22, 0.15],
  ] as const) {
    const colour = pickColour(rng, PILLOWS, 0.04);
    raster.fill(box(x + dx * w * 2, base - 0.19, 0.075, 0.07, 0.03, turn), soft(colour));
  }
}

/**
 * y is the height of the table top; the legs and the shadow lie 0.08 below it.
 */
function drawCoffeeTable(raster: Raster, rng: SeededRandom, x: number, y: number) {
  const top = pickColour(rng, ['#8a5c3a', '#f1ede6', '#2b2b2b', '#c9a47c'], 0.04);
  raster.fill(ellipse(x + 0.02, y + 0.08, 0.22, 0.03), SHADOW, 0.3, 0.03);
  for (const dx of [-0.16, 0.16])
    raster.fill(capsule([x + dx, y], [x + dx, y + 0.08], 0.008), scale(top, 0.6));
  // The round top is painted through a flattened view, which turns the circle into an ellipse. It
  // comes after the legs to hide their upper ends.
  squashed(raster, y, 0.3).fill(circle(x, y, 0.2), dome(top, 0.01, 0.2));
  raster.fill(ellipse(x, y + 0.006, 0.2, 0.01), scale(top, 0.7), 0.8);
  raster.fill(box(x - 0.05, y - 0.015, 0.05, 0.008, 0.004), hex('#c0392b'));
  raster.fill(
    capsule([x + 0.06, y - 0.05], [x + 0.06, y - 0.015], 0.018),
    alpha([240, 240, 240], 0.85),
  );
}
