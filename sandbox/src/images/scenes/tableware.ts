// Plates, bowls and cutlery, drawn from above (a squashed canvas shows them at an angle).
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, mix, pickColour, type Rgb, scale } from '../painter/colour';
import { dome, linear, radial, SHADOW, sheen } from '../painter/light';
import type { Canvas } from '../painter/raster';
import {
  box,
  capsule,
  circle,
  ellipse,
  moved,
  type Point,
  polygon,
  subtract,
} from '../painter/shapes';

const CERAMICS = ['#f4f1ec', '#f7f4ee', '#e9e4da', '#dfe5e8', '#2f3033', '#c9825a', '#e8dcc8'];

/** A seeded plate or bowl colour. */
export function ceramic(rng: SeededRandom): Rgb {
  return pickColour(rng, CERAMICS, 0.03);
}

/** The soft shadow a thing of radius `r` casts away from the light. */
export function castShadow(canvas: Canvas, cx: number, cy: number, r: number, strength = 0.4) {
  canvas.fill(circle(cx + r * 0.08, cy + r * 0.1, r * 0.98), SHADOW, strength, r * 0.22);
}

/** A flat plate of radius `r`; answers the radius of its well, where food goes. */
export function drawPlate(canvas: Canvas, cx: number, cy: number, r: number, colour: Rgb): number {
  castShadow(canvas, cx, cy, r);
  canvas.fill(circle(cx, cy, r), dome(colour, r * 0.08, 0.3, cx, cy, r));
  const well = r * 0.74;
  canvas.fill(
    circle(cx, cy, well),
    radial(cx, cy, well, [
      [0, scale(colour, 0.99)],
      [0.8, scale(colour, 0.97)],
      [1, scale(colour, 0.86)],
    ]),
  );
  // Light catches the rim on the side of the window.
  canvas.fill(subtract(circle(cx, cy, r * 0.96), circle(cx, cy, r * 0.9)), (x, y) => {
    const lit = Math.max(0, -((x - cx) * 0.6 + (y - cy) * 0.8) / r);
    return alpha([255, 255, 255], lit * 0.7);
  });
  return well;
}

/** A bowl of radius `r` seen from above; answers the radius of what it holds. */
export function drawBowl(canvas: Canvas, cx: number, cy: number, r: number, colour: Rgb): number {
  castShadow(canvas, cx, cy, r, 0.5);
  canvas.fill(circle(cx, cy, r), dome(colour, r * 0.06, 0.35, cx, cy, r));
  const inner = r * 0.9;
  canvas.fill(
    circle(cx, cy, inner),
    linear(cx - inner * 0.6, cy - inner * 0.8, cx + inner * 0.6, cy + inner * 0.8, [
      [0, scale(colour, 0.62)],
      [0.6, scale(colour, 0.92)],
      [1, scale(colour, 1.02)],
    ]),
  );
  return r * 0.82;
}

/** What a bowl holds: its surface, darker where the bowl's wall shades it. */
export function drawContents(
  canvas: Canvas,
  cx: number,
  cy: number,
  r: number,
  colour: Rgb,
  texture?: (x: number, y: number) => number,
): void {
  canvas.fill(circle(cx, cy, r), (x, y) => {
    const edge = Math.hypot(x - cx, y - cy) / r;
    const k = (1 - 0.35 * Math.max(0, edge - 0.7) ** 2 * 10) * (texture ? texture(x, y) : 1);
    const side = 1 - 0.12 * Math.max(0, -((x - cx) * 0.6 + (y - cy) * 0.8) / r);
    return scale(colour, k * side);
  });
}

const STICKS = ['#c8955d', '#2a2420', '#9b2c25', '#e2c49a'];

/** A pair of chopsticks from (x, y) at `angle`, `length` long. */
export function drawChopsticks(
  canvas: Canvas,
  rng: SeededRandom,
  x: number,
  y: number,
  angle: number,
  length: number,
): void {
  const colour = pickColour(rng, STICKS, 0.04);
  for (const offset of [0, length * 0.05]) {
    const a: Point = [x + Math.sin(angle) * offset, y - Math.cos(angle) * offset];
    const spread = offset === 0 ? 0 : 0.03;
    const b: Point = [
      a[0] + Math.cos(angle + spread) * length,
      a[1] + Math.sin(angle + spread) * length,
    ];
    const thick = length * 0.022;
    canvas.fill(
      capsule(
        [a[0] + thick, a[1] + thick * 1.5],
        [b[0] + thick, b[1] + thick * 1.5],
        thick,
        thick * 0.5,
      ),
      SHADOW,
      0.35,
      thick * 1.5,
    );
    canvas.fill(
      capsule(a, b, thick, thick * 0.5),
      sheen(colour, a[0], a[1], b[0], b[1], thick * 0.6),
    );
  }
}

const STEEL: Rgb = [196, 199, 204];

/** A fork, a knife or a spoon laid from (x, y) towards `angle`, `length` long. */
export function drawCutlery(
  canvas: Canvas,
  kind: 'fork' | 'knife' | 'spoon',
  x: number,
  y: number,
  angle: number,
  length: number,
): void {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const at = (along: number, across: number): Point => [
    x + c * along * length - s * across * length,
    y + s * along * length + c * across * length,
  ];
  const metal = (a: Point, b: Point) => sheen(STEEL, a[0], a[1], b[0], b[1], length * 0.03);
  const handle = capsule(at(0, 0), at(0.55, 0), length * 0.035, length * 0.022);
  const shapes = [handle];
  if (kind === 'knife') {
    shapes.push(polygon([at(0.55, -0.025), at(1, -0.03), at(0.98, 0.045), at(0.55, 0.03)]));
  } else if (kind === 'spoon') {
    shapes.push(ellipse(...at(0.82, 0), length * 0.17, length * 0.1, angle));
  } else {
    shapes.push(box(...at(0.68, 0), length * 0.1, length * 0.06, length * 0.03, angle));
    for (const across of [-0.045, -0.015, 0.015, 0.045]) {
      shapes.push(capsule(at(0.7, across), at(1, across), length * 0.012));
    }
  }
  for (const shape of shapes) {
    canvas.fill(moved(shape, length * 0.02, length * 0.03), SHADOW, 0.3, length * 0.03);
  }
  for (const shape of shapes) canvas.fill(shape, metal(at(0, -0.02), at(1, -0.02)));
}

/** A folded cloth napkin under a corner of the picture. */
export function drawNapkin(canvas: Canvas, rng: SeededRandom, x: number, y: number, size: number) {
  const colour = pickColour(rng, ['#efe8dc', '#c7d3c2', '#d8c2b4', '#b9c6d4'], 0.04);
  const angle = rng.float(-0.5, 0.5);
  canvas.fill(
    box(x + size * 0.05, y + size * 0.06, size, size * 0.7, size * 0.05, angle),
    SHADOW,
    0.25,
    size * 0.1,
  );
  canvas.fill(box(x, y, size, size * 0.7, size * 0.05, angle), dome(colour, size * 0.3, 0.15));
  canvas.fill(
    box(x, y + size * 0.1, size, size * 0.02, 0, angle),
    scale(mix(colour, [0, 0, 0], 0.1), 1),
    0.5,
  );
}
