// A second-hand item photographed on a plain ground: a chair, a bag, a phone, a bicycle or a
// fridge.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, pickColour, type Rgb, scale } from '../painter/colour';
import { dome, linear, radial, SHADOW, sheen } from '../painter/light';
import type { Raster } from '../painter/raster';
import {
  box,
  capsule,
  circle,
  ellipse,
  type Point,
  polygon,
  polyline,
  rect,
  subtract,
} from '../painter/shapes';
import type { SceneContext } from './scene';

const GROUNDS = ['#ecebe7', '#e8e1d6', '#dde3e6', '#f0e6e0', '#e3e8dc'];
/**
 * A name added here needs its own branch in drawGoods, because the last else there draws a bicycle
 * for whatever is left.
 */
const ITEMS = ['chair', 'bag', 'phone', 'bicycle', 'fridge'] as const;

/** A used item picture; `goods-<item>` picks the item. */
export function drawGoods(context: SceneContext): void {
  const { raster, rng, seed, subject } = context;
  // A known subject such as "chair" is used as it is, and another one falls back to a random item.
  // The cast just quiets the type checker, since includes on a readonly tuple accepts its own
  // literals. rng.pick runs in the fallback alone, so the colours drawn after it come from a
  // different point of the random sequence.
  const item = ITEMS.includes(subject as never) ? subject : rng.pick(ITEMS);
  const ground = pickColour(rng, GROUNDS, 0.02);
  // y grows downwards, so 0.32 lies below the centre and the items stand at floor minus their
  // height. The phone takes no floor, because it is seen lying flat around the origin.
  const floor = 0.32;
  raster.fillAll(
    radial(-0.1, -0.2, 1.1, [
      [0, scale(ground, 1.04)],
      [1, scale(ground, 0.86)],
    ]),
  );
  if (item === 'phone') drawPhone(raster, rng);
  else if (item === 'bag') drawBag(raster, rng, floor);
  else if (item === 'chair') drawChair(raster, rng, floor);
  else if (item === 'fridge') drawFridge(raster, rng, floor);
  else drawBicycle(raster, rng, floor);
  // This runs for each item, also after the early return in drawPhone, which leaves that function
  // alone.
  raster.finish(seed, 2, 0.15);
}

/**
 * Two ellipses make the shadow: a wide one pushed slightly right, and a flat, darker core where
 * the item meets the ground. With half 0.3 and the default depth, the first is 0.3 by 0.04 and
 * moved by 0.015, the second 0.24 by 0.016. Call it before drawing the item, or the shadow lies
 * over the feet.
 */
function floorShadow(raster: Raster, x: number, y: number, half: number, depth = 0.04) {
  raster.fill(ellipse(x + half * 0.05, y, half, depth), SHADOW, 0.35, depth * 1.5);
  raster.fill(ellipse(x, y, half * 0.8, depth * 0.4), SHADOW, 0.35, depth * 0.4);
}

const WOODS = ['#b07a4a', '#8a5c3a', '#d9b88f', '#2b2b2b', '#f2f0eb'];

function drawChair(raster: Raster, rng: SeededRandom, floor: number) {
  const wood = pickColour(rng, WOODS, 0.04);
  const seatY = floor - 0.3;
  floorShadow(raster, 0.02, floor, 0.3);
  // The line of the sheen runs 0.01 left of the leg's own axis, so the highlight sits on the left
  // side instead of in the middle.
  const leg = (a: Point, b: Point, shade = 1) =>
    raster.fill(
      capsule(a, b, 0.014, 0.011),
      sheen(scale(wood, shade), a[0] - 0.01, a[1], b[0] - 0.01, b[1], 0.01),
    );
  // The far legs come first, darker and ending 0.05 above the floor line, which reads as further
  // away. The near legs then reach the floor in a lighter shade and overlap them where they cross.
  leg([0.12, seatY + 0.02], [0.16, floor - 0.05], 0.7);
  leg([-0.2, seatY + 0.02], [-0.15, floor - 0.05], 0.7);
  leg([-0.18, seatY], [-0.22, floor], 0.95);
  leg([0.2, seatY], [0.24, floor], 0.95);
  raster.fill(capsule([-0.2, floor - 0.12], [0.22, floor - 0.12], 0.007), scale(wood, 0.8));
  // The near edge is 0.48 wide and the far edge 0.36, and the far one lies 0.07 higher, so the
  // seat appears seen from slightly above.
  const seat = polygon([
    [-0.24, seatY],
    [0.24, seatY],
    [0.2, seatY - 0.07],
    [-0.16, seatY - 0.07],
  ]);
  raster.fill(
    seat,
    linear(0, seatY - 0.07, 0, seatY, [
      [0, scale(wood, 1.12)],
      [1, scale(wood, 0.9)],
    ]),
  );
  // The front thickness of the seat hangs below seatY and hides the upper ends of the near legs,
  // so it must follow them.
  raster.fill(rect(-0.24, seatY, 0.24, seatY + 0.03, 0.01), scale(wood, 0.75));
  const cushion = rng.bool(0.5);
  // The fabric colour is drawn just for a cushion. Nothing later in this function uses rng, so the
  // rest of the chair looks the same with or without one.
  if (cushion) {
    const fabric = pickColour(rng, ['#a65e46', '#5b6d5b', '#3d4a5c', '#d8cfc2'], 0.04);
    raster.fill(
      polygon([
        [-0.21, seatY - 0.01],
        [0.21, seatY - 0.01],
        [0.18, seatY - 0.065],
        [-0.14, seatY - 0.065],
      ]),
      dome(fabric, 0.02, 0.3),
    );
  }
  const back = -0.13;
  raster.fill(capsule([back, seatY - 0.06], [back - 0.03, seatY - 0.45], 0.014), scale(wood, 0.9));
  raster.fill(capsule([0.17, seatY - 0.06], [0.18, seatY - 0.45], 0.014), scale(wood, 0.9));
  // The top rail reaches from about -0.17 to 0.21 and so covers the tops of both posts, at -0.16
  // and 0.18.
  raster.fill(box(0.02, seatY - 0.43, 0.19, 0.035, 0.02, 0.02), dome(wood, 0.015, 0.3));
  // The slats stand at x = -0.06, 0.02 and 0.10, centred on the rail's middle at 0.02, and end
  // just inside the rail so that no gap shows.
  for (let i = 0; i < 3; i++) {
    const x = -0.06 + i * 0.08;
    raster.fill(capsule([x, seatY - 0.07], [x, seatY - 0.4], 0.009), scale(wood, 0.88));
  }
}

const LEATHERS = ['#7a4a2a', '#2b2b2b', '#c9a27a', '#8d2a2a', '#e8dccb', '#3d5a80', '#a3b18a'];

function drawBag(raster: Raster, rng: SeededRandom, floor: number) {
  const leather = pickColour(rng, LEATHERS, 0.04);
  const top = floor - 0.34;
  floorShadow(raster, 0, floor, 0.32);
  // Taking the smaller ellipse from the larger leaves a ring. The next fill cuts away its part
  // below the bag's top, which leaves an arch; the rectangle is simply large enough to reach past
  // the ring.
  const handle = subtract(ellipse(0, top, 0.16, 0.17), ellipse(0, top, 0.13, 0.145));
  raster.fill(
    subtract(handle, rect(-1, top, 1, top + 1)),
    sheen(scale(leather, 0.9), -0.1, top - 0.16, 0.1, top - 0.16, 0.03),
  );
  const body = polygon([
    [-0.24, top],
    [0.24, top],
    [0.3, floor - 0.01],
    [-0.3, floor - 0.01],
  ]);
  raster.fill(body, (x, y) => {
    // t is 0 at the top of the bag and nearly 1 at its base, so the leather darkens from 1.05 to
    // about 0.8. The second factor falls from 1 in the middle to 0.8 at x = ±0.3, which makes a
    // lower corner about 0.64 of the base colour.
    const t = (y - top) / (floor - top);
    return scale(leather, (1.05 - 0.25 * t) * (1 - (0.2 * Math.abs(x)) / 0.3));
  });
  raster.fill(rect(-0.3, floor - 0.03, 0.3, floor - 0.01, 0.01), scale(leather, 0.6));
  // The flap starts 0.005 above the body and is 0.005 wider on both sides there, so the body's top
  // edge does not show behind it.
  const flap = polygon([
    [-0.245, top - 0.005],
    [0.245, top - 0.005],
    [0.22, top + 0.13],
    [0, top + 0.16],
    [-0.22, top + 0.13],
  ]);
  raster.fill(flap, dome(scale(leather, 1.05), 0.02, 0.35));
  // The clasp spans top + 0.125 to top + 0.175, across the flap's tip at top + 0.16, and so has to
  // be painted after the flap.
  raster.fill(
    box(0, top + 0.15, 0.035, 0.025, 0.008),
    linear(-0.03, 0, 0.03, 0, [
      [0, hex('#f3dc9a')],
      [1, hex('#a98b3c')],
    ]),
  );
  raster.fill(
    polyline(
      [
        [-0.22, top + 0.135],
        [0, top + 0.165],
        [0.22, top + 0.135],
      ],
      0.002,
    ),
    alpha(scale(leather, 1.4), 0.6),
  );
}

/**
 * Pairs of edge colour and back colour. The back colour shows just when the phone lies face down.
 */
const PHONES: ReadonlyArray<readonly [string, string]> = [
  ['#2b2b2b', '#3a3a3c'],
  ['#e8e4dc', '#f4f1ea'],
  ['#5a6b7a', '#7d8fa0'],
  ['#c9a27a', '#e3c6a6'],
];

function drawPhone(raster: Raster, rng: SeededRandom) {
  const [edge, back] = rng.pick(PHONES).map(hex);
  const angle = rng.float(-0.5, 0.5);
  // Turns a point of the upright phone around the origin by the phone's tilt. With angle 0.5, (0,
  // -0.33) becomes about (0.158, -0.290). A box's angle argument turns the box about its own
  // centre, so the centre of each part away from the origin must pass through here too.
  const turn = (x: number, y: number): Point => [
    x * Math.cos(angle) - y * Math.sin(angle),
    x * Math.sin(angle) + y * Math.cos(angle),
  ];
  // The offset of the shadow is not turned, so the light seems to come from the same side whatever
  // the tilt.
  raster.fill(box(0.03, 0.04, 0.19, 0.38, 0.05, angle), SHADOW, 0.4, 0.05);
  raster.fill(
    box(0, 0, 0.19, 0.38, 0.05, angle),
    sheen(edge, ...turn(-0.2, -0.4), ...turn(0.2, 0.4), 0.05),
  );
  if (rng.bool(0.4)) {
    raster.fill(box(0, 0, 0.18, 0.37, 0.045, angle), back);
    const [lx, ly] = turn(-0.1, -0.28);
    raster.fill(box(lx, ly, 0.06, 0.06, 0.025, angle), scale(back, 0.85));
    // Three corners of the camera plate get a lens and the lower right one stays empty. The
    // offsets are added before turning, so the group keeps its layout on a tilted phone.
    for (const [dx, dy] of [
      [-0.025, -0.025],
      [0.025, -0.025],
      [-0.025, 0.025],
    ]) {
      const [px, py] = turn(-0.1 + dx, -0.28 + dy);
      raster.fill(
        circle(px, py, 0.018),
        radial(px - 0.005, py - 0.005, 0.02, [
          [0, hex('#4a5560')],
          [1, hex('#0c0c0e')],
        ]),
      );
    }
    return;
  }
  // The boxes shrink by 0.015 at a time, from 0.19 to 0.175 to 0.16 in half width, which leaves an
  // edge and then a dark border around the screen.
  raster.fill(box(0, 0, 0.175, 0.365, 0.04, angle), hex('#0c0c0e'));
  const screen = pickColour(rng, ['#3a6ea5', '#c06c84', '#6c5b7b', '#355c7d', '#f8b195'], 0.05);
  // The paint receives picture coordinates, so they are turned back by -angle to get u and v along
  // the phone's own axes; otherwise the gradient would not tilt with it. From v = -0.35 to 0.35
  // the brightness falls from 1.0 to 0.7, and the sine adds a sideways change of up to about 0.1.
  raster.fill(box(0, 0, 0.16, 0.35, 0.035, angle), (x, y) => {
    const [u, v] = [
      x * Math.cos(-angle) - y * Math.sin(-angle),
      x * Math.sin(-angle) + y * Math.cos(-angle),
    ];
    return scale(screen, 0.7 + 0.5 * (0.5 - v / 0.7) * 0.6 + 0.1 * Math.sin(u * 8));
  });
  // A grid of app tiles: columns at -0.105, -0.035, 0.035 and 0.105, symmetric about the middle,
  // and rows from -0.22 down to 0.02.
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      const [px, py] = turn(-0.105 + j * 0.07, -0.22 + i * 0.08);
      raster.fill(box(px, py, 0.022, 0.022, 0.008, angle), alpha([255, 255, 255], 0.55));
    }
  }
  const [nx, ny] = turn(0, -0.33);
  raster.fill(box(nx, ny, 0.035, 0.008, 0.008, angle), hex('#0c0c0e'));
  // The reflection goes on last, at low opacity, so that it lies across the tiles and the screen
  // alike.
  raster.fill(
    box(0, 0, 0.16, 0.35, 0.035, angle),
    sheen(hex('#ffffff'), ...turn(-0.3, 0.1), ...turn(0.2, -0.4), 0.08),
    0.12,
  );
}

function drawBicycle(raster: Raster, rng: SeededRandom, floor: number) {
  const frame: Rgb = pickColour(
    rng,
    ['#c0392b', '#1d3557', '#2a9d8f', '#2b2b2b', '#e9c46a', '#f4f4f2'],
    0.04,
  );
  const r = 0.17;
  // The hubs sit one radius above the floor, so the tyres just touch it.
  const wy = floor - r;
  const back: Point = [-0.3, wy];
  const front: Point = [0.3, wy];
  floorShadow(raster, 0, floor, 0.5, 0.03);
  for (const [x] of [back, front]) {
    // The tyre and the rim are rings with the middle cut out, so the ground stays visible between
    // the spokes.
    raster.fill(subtract(circle(x, wy, r), circle(x, wy, r * 0.88)), hex('#1c1c1c'));
    raster.fill(subtract(circle(x, wy, r * 0.88), circle(x, wy, r * 0.84)), hex('#b8bcc2'));
    // Each capsule is a whole diameter, so half a turn is enough: 12 of them at steps of 15
    // degrees give 24 spokes. A full turn would paint the same lines twice.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI;
      raster.fill(
        capsule(
          [x + Math.cos(a) * r * 0.84, wy + Math.sin(a) * r * 0.84],
          [x - Math.cos(a) * r * 0.84, wy - Math.sin(a) * r * 0.84],
          0.0015,
        ),
        alpha([180, 184, 190], 0.8),
      );
    }
    raster.fill(circle(x, wy, 0.012), hex('#9aa0a6'));
  }
  const crank: Point = [-0.02, wy];
  const seat: Point = [-0.1, wy - 0.2];
  const head: Point = [0.22, wy - 0.19];
  // The highlight runs 0.005 above the tube's axis, and its width follows w, so thin tubes keep
  // the same look as thick ones.
  const tube = (a: Point, b: Point, w = 0.011) =>
    raster.fill(capsule(a, b, w), sheen(frame, a[0], a[1] - 0.005, b[0], b[1] - 0.005, w * 0.6));
  tube(back, crank, 0.008);
  tube(back, seat, 0.008);
  tube(crank, seat);
  tube(crank, head, 0.013);
  tube(seat, head);
  tube(head, front, 0.01);
  raster.fill(capsule(seat, [-0.11, wy - 0.25], 0.006), hex('#9aa0a6'));
  raster.fill(ellipse(-0.12, wy - 0.26, 0.05, 0.013, 0.05), hex('#222222'));
  // The stem ends at the middle point of the handlebar polyline below; move both together.
  raster.fill(capsule(head, [0.2, wy - 0.26], 0.007), hex('#9aa0a6'));
  raster.fill(
    polyline(
      [
        [0.16, wy - 0.28],
        [0.2, wy - 0.26],
        [0.26, wy - 0.28],
      ],
      0.008,
    ),
    hex('#222222'),
  );
  // The chainring is painted after the tubes because it hides the joint where they meet at the
  // crank.
  raster.fill(circle(crank[0], crank[1], 0.035), hex('#6b6f75'));
  raster.fill(capsule(crank, [crank[0] + 0.04, crank[1] + 0.04], 0.006), hex('#333333'));
}

const FRIDGES = ['#eef0f2', '#c9ced3', '#2f3336', '#f4efe6'];

function drawFridge(raster: Raster, rng: SeededRandom, floor: number) {
  const metal = pickColour(rng, FRIDGES, 0.03);
  const top = floor - 0.74;
  // Half the body's height, measured to 0.015 above the floor: (0.32 - 0.015 + 0.42) / 2 = 0.3625.
  // That gap lets the feet, painted first, show below the body.
  const half = (floor - 0.015 - top) / 2;
  floorShadow(raster, 0, floor, 0.24);
  for (const x of [-0.13, 0.13])
    raster.fill(rect(x - 0.02, floor - 0.02, x + 0.02, floor), hex('#333333'));
  raster.fill(box(0, top + half, 0.17, half, 0.03), sheen(metal, -0.17, top, 0.17, floor, 0.05));
  // The freezer above, or side by side doors.
  const sideBySide = rng.bool(0.35);
  const seam = scale(metal, 0.72);
  const handle = scale(metal, 0.55);
  if (sideBySide) {
    raster.fill(rect(-0.003, top + 0.01, 0.003, floor - 0.025), seam);
    for (const x of [-0.035, 0.035]) {
      raster.fill(capsule([x, top + 0.2], [x, top + 0.42], 0.009), handle);
    }
  } else {
    // The seam lies a third of the way down, at about -0.176. Both handles are placed from it, one
    // ending 0.04 above and the other starting 0.04 below, so they follow if the split moves.
    const split = top + (floor - top) * 0.33;
    raster.fill(rect(-0.17, split - 0.004, 0.17, split + 0.004), seam);
    raster.fill(capsule([0.12, split - 0.15], [0.12, split - 0.04], 0.009), handle);
    raster.fill(capsule([0.12, split + 0.04], [0.12, split + 0.2], 0.009), handle);
  }
  raster.fill(box(-0.08, top + 0.05, 0.04, 0.012, 0.006), alpha([255, 255, 255], 0.5));
}
