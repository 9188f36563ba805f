// Drinks and desserts on a café table: milk tea with pearls, coffee, juice, a slice of cake, and
// by their subject what the goods is: an ice cream cup, a crepe-cake slice, a fruit tea, a
// mango-pomelo sago cup or a mango sago bowl, cut fruit, a matcha or tiramisu slice, a grass
// jelly cup, red-bean shaved ice, egg tarts, mango pancakes.
import type { SeededRandom } from '../../fixtures/seeded';
import { alpha, hex, mix, pickColour, type Rgb, scale } from '../painter/colour';
import { dome, linear, radial, SHADOW, sphere } from '../painter/light';
import { fbm } from '../painter/noise';
import type { Canvas, Raster } from '../painter/raster';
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
import {
  drawCrepeCake,
  drawCutFruit,
  drawEggTarts,
  drawFruitTea,
  drawGrassJelly,
  drawIceCream,
  drawMangoPancakes,
  drawSago,
  drawSagoCup,
  drawShavedIce,
  MATCHA_SCOOPS,
} from './desserts';
import { cup, glassGlints, standShadow } from './drink_glass';
import type { SceneContext } from './scene';
import { SURFACES, setTable, surfacePaint } from './surfaces';
import { castShadow, drawCutlery, drawPlate } from './tableware';

/**
 * Paints one drink or dessert picture. drawDrink settles on a kind from the subject, then the
 * word, then chance, prepares the table and hands over to one painter, either here or among the
 * imported desserts. The exception is coffee seen from above, which lays its own surface. The
 * glasses follow one pattern of shadow, liquid, surface and extras, with glints over them. Cake
 * slices share one painter and differ only in the CakeLook they are given. The raster is finished
 * once, after the chosen painter returns.
 */
const KINDS = ['milktea', 'coffee', 'juice', 'cake'] as const;
/**
 * Each word maps to the kinds it may stand for, as a list to pick from. A word with no entry falls
 * back to all of KINDS.
 */
const BY_WORD: Record<string, (typeof KINDS)[number][]> = {
  tea: ['milktea'],
  coffee: ['coffee'],
  dessert: ['cake'],
  juice: ['juice'],
};

/** The subjects a drink or dessert picture can be named by ("dessert-sago-12"), each drawn as what its goods is. */
export const DRINK_SUBJECTS = [
  'icecream',
  'matchaicecream',
  'crepe',
  'fruittea',
  'grapetea',
  'sago',
  'sagobowl',
  'cutfruit',
  'matcha',
  'tiramisu',
  'grassjelly',
  'shavedice',
  'eggtart',
  'mangopancake',
] as const;
type Subject = (typeof DRINK_SUBJECTS)[number];
/**
 * The list is widened to plain strings because `includes` on the literal tuple would not accept an
 * arbitrary string. A true result narrows the subject for the caller.
 */
const isSubject = (subject: string): subject is Subject =>
  (DRINK_SUBJECTS as readonly string[]).includes(subject);

/** A drink or a dessert picture. */
export function drawDrink(context: SceneContext): void {
  const { raster, rng, seed, word, subject } = context;
  // A matcha milk tea is a milk tea; a matcha dessert is the cake.
  const matchaTea = word === 'tea' && subject === 'matcha';
  // The tea case is taken out here because 'matcha' is also a cake subject. The word 'tea' with
  // 'matcha' gives a green milk tea, while 'dessert' with 'matcha' gives the cake slice.
  const named = isSubject(subject) && !matchaTea ? subject : null;
  // An unknown subject is not an error: it falls through to the word. The rng is used only when
  // neither the subject nor the matcha case has decided.
  const kind = named ?? (matchaTea ? 'milktea' : rng.pick(BY_WORD[word] ?? KINDS));
  // The coin is tossed only for coffee, so other kinds use no random number here. When it fails,
  // coffee goes on to the latte glass below.
  if (kind === 'coffee' && rng.bool(0.5)) drawCoffeeFromAbove(raster, rng, seed);
  else {
    const base = 0.3;
    setTable(raster, rng, seed, base);
    // The last branch has no test and takes whatever is left, which is meant for 'cake'. A subject
    // added to DRINK_SUBJECTS without its own branch would quietly come out as a sponge cake.
    if (kind === 'icecream') drawIceCream(raster, rng, 0, base);
    else if (kind === 'matchaicecream') drawIceCream(raster, rng, 0, base, MATCHA_SCOOPS);
    else if (kind === 'crepe') drawCrepeCake(raster, rng, 0, base - 0.08);
    else if (kind === 'fruittea') drawFruitTea(raster, rng, 0, base);
    else if (kind === 'grapetea') drawFruitTea(raster, rng, 0, base, 0);
    else if (kind === 'sago') drawSagoCup(raster, rng, seed, 0, base);
    else if (kind === 'sagobowl') drawSago(raster, rng, 0, base);
    else if (kind === 'cutfruit') drawCutFruit(raster, rng, 0, base);
    else if (kind === 'matcha') drawCake(raster, rng, seed, 0, base - 0.08, matchaCake(rng));
    else if (kind === 'tiramisu') drawCake(raster, rng, seed, 0, base - 0.08, tiramisu(rng));
    else if (kind === 'grassjelly') drawGrassJelly(raster, rng, seed, 0, base);
    else if (kind === 'shavedice') drawShavedIce(raster, rng, seed, 0, base);
    else if (kind === 'eggtart') drawEggTarts(raster, rng, seed, 0, base);
    else if (kind === 'mangopancake') drawMangoPancakes(raster, rng, 0, base);
    else if (kind === 'milktea') drawMilkTea(raster, rng, 0, base, matchaTea ? MATCHA_TEAS : TEAS);
    else if (kind === 'coffee') drawLatteGlass(raster, rng, 0, base);
    else if (kind === 'juice') drawJuice(raster, rng, 0, base);
    else drawCake(raster, rng, seed, 0, base - 0.08);
  }
  raster.finish(seed);
}

/**
 * Also used for the printed band on the milk tea cup, which draws its colour separately from the
 * straw's.
 */
const STRAWS = ['#f28fad', '#7cc6e8', '#f5d04c', '#8fd18b', '#f7f3ea'];
const TEAS = ['#c9a27a', '#d8b592', '#b98a62', '#e3c6a6', '#b6c98e'];

const MATCHA_TEAS = ['#a9c46c', '#9fbd62', '#b4cc7a'];

function drawMilkTea(
  raster: Raster,
  rng: SeededRandom,
  x: number,
  base: number,
  teas: readonly string[],
) {
  const top = base - 0.62;
  const { outline, wallAt } = cup(x, base, top, 0.13, 0.19);
  standShadow(raster, x, base, 0.13);
  const tea = pickColour(rng, teas, 0.04);
  raster.fill(outline, alpha([240, 240, 240], 0.25));
  const level = top + 0.07;
  const liquid = intersect(outline, rect(x - 1, level, x + 1, base - 0.012));
  raster.fill(liquid, (px, py) => {
    // The noise takes a constant instead of the picture's seed, so the swirl keeps the same
    // pattern from one milk tea to the next while the tea colour changes.
    const swirl = fbm(px * 6, py * 3, 11, 3);
    const side = 1 - (0.18 * Math.abs(px - x)) / wallAt(py);
    return scale(mix(tea, [250, 244, 232], swirl * 0.25), side);
  });
  raster.fill(ellipse(x, level, wallAt(level) * 0.97, 0.02), scale(tea, 1.08));
  for (let i = 0; i < 34; i++) {
    // The power pulls the draws towards 0, so pearls pile up near the bottom. A draw of 0.5
    // becomes about 0.33 and lands about 0.1 above the base, and the highest reach 0.22.
    const py = base - 0.04 - rng.next() ** 1.6 * 0.18;
    const half = wallAt(py) - 0.035;
    const px = x + rng.float(-half, half, 3);
    const r = 0.028;
    raster.fill(
      circle(px, py, r),
      sphere(hex('#2b170b'), px, py, r, { shine: 0.8, sharpness: 40, ambient: 0.4 }),
    );
  }
  // A sealed lid film, a printed band and a wide straw.
  raster.fill(ellipse(x, top, wallAt(top) * 1.02, 0.03), alpha([250, 250, 250], 0.7));
  const band = pickColour(rng, STRAWS, 0.05);
  const bandY = base - 0.34;
  // Cutting the band to the outline makes its ends follow the slant of the cup.
  raster.fill(
    intersect(outline, rect(x - 1, bandY - 0.06, x + 1, bandY + 0.06)),
    alpha(band, 0.85),
  );
  raster.fill(circle(x, bandY, 0.04), alpha([255, 255, 255], 0.9));
  raster.fill(box(x, bandY, 0.022, 0.008, 0.004), band);
  const straw = pickColour(rng, STRAWS, 0.05);
  // One tilt sets both parts of the straw. At 0.05 the top leans 0.15 to the right and the foot
  // ends 0.05 to the left.
  const tilt = rng.float(-0.08, 0.08);
  raster.fill(
    capsule([x + tilt * 3, top - 0.22], [x, top + 0.02], 0.026),
    linear(x - 0.03, 0, x + 0.03, 0, [
      [0, scale(straw, 1.1)],
      [1, scale(straw, 0.75)],
    ]),
  );
  // The part below the lid is half transparent and cut to the cup, so the straw seems to stand in
  // the tea. It starts where the solid part ends.
  raster.fill(
    intersect(capsule([x, top + 0.02], [x - tilt, base - 0.08], 0.026), outline),
    alpha(straw, 0.5),
  );
  glassGlints(raster, x, base, top, wallAt);
}

function drawLatteGlass(raster: Raster, rng: SeededRandom, x: number, base: number) {
  const top = base - 0.5;
  const { outline, wallAt } = cup(x, base, top, 0.14, 0.16);
  standShadow(raster, x, base, 0.14);
  // Each number is the height, as a share of the drink, at which a layer begins, counted from the
  // bottom. The list must stay in ascending order for the lookup below.
  const layers: Array<[number, Rgb]> = [
    [0, hex('#3b1d0e')],
    [0.38, hex('#7a4a2a')],
    [0.52, hex('#d9bd98')],
    [0.86, hex('#f6efe4')],
  ];
  const height = base - top - 0.02;
  raster.fill(intersect(outline, rect(x - 1, top + 0.02, x + 1, base - 0.01)), (px, py) => {
    // The noise shifts the height by at most about 0.025 either way, so the layers meet in wavy
    // lines.
    const t = (base - py) / height + (fbm(px * 12, py * 4, 5, 2) - 0.5) * 0.05;
    let colour = layers[0][1];
    // The last layer whose start has been reached wins: 0.6 passes 0, 0.38 and 0.52 and takes the
    // third colour. The first layer is the default because the noise can push the height below 0.
    for (const [from, c] of layers) if (t >= from) colour = c;
    return scale(colour, 1 - (0.15 * Math.abs(px - x)) / wallAt(py));
  });
  raster.fill(ellipse(x, top + 0.02, wallAt(top) * 0.97, 0.024), hex('#fbf6ee'));
  if (rng.bool()) {
    raster.fill(ellipse(x, top + 0.02, 0.05, 0.01), alpha(hex('#b07a4c'), 0.6));
  }
  glassGlints(raster, x, base, top, wallAt);
  drawCutlery(raster, 'spoon', x + 0.24, base + 0.05, -0.35, 0.3);
}

const JUICES = ['#f39a1e', '#8cc63f', '#d63a4a', '#f5c93a', '#e86f8e'];

function drawJuice(raster: Raster, rng: SeededRandom, x: number, base: number) {
  const top = base - 0.66;
  const { outline, wallAt } = cup(x, base, top, 0.12, 0.15);
  standShadow(raster, x, base, 0.12);
  const juice = pickColour(rng, JUICES, 0.05);
  const level = top + 0.08;
  raster.fill(intersect(outline, rect(x - 1, level, x + 1, base - 0.012)), (px, py) => {
    // The squared distance keeps the middle bright and darkens mostly near the wall: about 0.94
    // halfway out and 0.75 at the edge.
    const side = 1 - 0.25 * ((px - x) / wallAt(py)) ** 2;
    return scale(mix(juice, scale(juice, 0.75), (py - level) / (base - level)), side);
  });
  raster.fill(ellipse(x, level, wallAt(level) * 0.97, 0.02), scale(juice, 1.12));
  // Ice cubes step down by 0.07 from just under the surface, with random shifts sideways. They are
  // faint white fills, so the juice shows through.
  for (let i = 0; i < 4; i++) {
    const cx = x + rng.float(-0.06, 0.06);
    const cy = level + 0.03 + i * 0.07;
    raster.fill(
      box(cx, cy, 0.05, 0.045, 0.012, rng.float(-0.5, 0.5)),
      alpha([255, 255, 255], 0.22),
    );
    raster.fill(box(cx - 0.015, cy - 0.015, 0.02, 0.008, 0.004, 0.4), alpha([255, 255, 255], 0.35));
  }
  for (let i = 0; i < 14; i++) {
    const py = rng.float(level + 0.05, base - 0.03);
    const half = wallAt(py) - 0.02;
    raster.fill(circle(x + rng.float(-half, half), py, 0.006), alpha([255, 255, 255], 0.4));
  }
  const straw = pickColour(rng, STRAWS, 0.05);
  raster.fill(capsule([x + 0.1, top - 0.2], [x + 0.03, level + 0.05], 0.013), straw);
  // A wheel of citrus on the rim.
  const wx = x - wallAt(top) * 0.7;
  const wy = top + 0.01;
  // Matches the citrus to the juice: more red than green gives orange peel, otherwise green.
  // '#f39a1e' has 243 against 154 and takes orange.
  const peel = juice[0] > juice[1] ? hex('#f5a623') : hex('#9ccc3a');
  raster.fill(circle(wx, wy, 0.085), dome(peel, 0.02, 0.3));
  raster.fill(circle(wx, wy, 0.07), (px, py) => {
    const a = Math.atan2(py - wy, px - wx);
    // The sine of four times the angle crosses zero eight times in a turn, which draws eight
    // darker seams between the segments.
    const seam = Math.abs(Math.sin(a * 4)) < 0.12 ? 0.8 : 1;
    return scale(mix(peel, [255, 245, 200], 0.5), seam);
  });
  glassGlints(raster, x, base, top, wallAt);
}

const SPONGES = ['#f1d08a', '#5a3322', '#e8b8b0', '#f6e2a8'];
const CREAMS = ['#fbf3e6', '#f6e3ee', '#f3e7c9'];

/** What a layered slice is made of, and what lies on top of it. */
interface CakeLook {
  sponge: Rgb;
  cream: Rgb;
  /**
   * May be the very same array as `cream`, which tells drawCake that the slice has no separate
   * filling.
   */
  filling: Rgb;
  /** A powder dusted over the top (matcha, cocoa), or none: cream with a strawberry. */
  dust: Rgb | null;
}

// A sponge cake of any colour, with a jam layer and a strawberry on top.
function sponge(rng: SeededRandom): CakeLook {
  const look = { sponge: pickColour(rng, SPONGES, 0.04), cream: pickColour(rng, CREAMS, 0.02) };
  return { ...look, filling: hex(rng.pick(['#c0283a', '#6b2a52', '#e0782a'])), dust: null };
}

// Green tea sponge and cream, a red bean layer, a matcha-dusted top.
function matchaCake(rng: SeededRandom): CakeLook {
  return {
    sponge: pickColour(rng, ['#8fae55', '#9ab85f', '#85a64e'], 0.03),
    cream: pickColour(rng, ['#eef0d6', '#f4f1e0'], 0.02),
    filling: hex('#6a2f2a'),
    dust: pickColour(rng, ['#6f9a34', '#7aa33c'], 0.03),
  };
}

// Coffee-soaked sponge between mascarpone, under cocoa.
function tiramisu(rng: SeededRandom): CakeLook {
  // Kept in a variable because `cream` and `filling` must be one array. drawCake compares them by
  // identity, so an equal copy would count as a real filling and get beads on top.
  const cream = pickColour(rng, ['#f3e6c8', '#f6ecd4'], 0.02);
  return {
    sponge: pickColour(rng, ['#7a4a2e', '#86552f'], 0.03),
    cream,
    filling: cream,
    dust: hex('#4a2a18'),
  };
}

/**
 * The default look is drawn from the rng only when the caller passes none, and before anything is
 * painted.
 */
function drawCake(
  raster: Raster,
  rng: SeededRandom,
  seed: number,
  x: number,
  base: number,
  look: CakeLook = sponge(rng),
) {
  const plateR = 0.42;
  drawPlate(squashed(raster, base + 0.02, 0.45), x, base + 0.02, plateR, hex('#f4f1ec'));
  const { cream, filling, dust } = look;
  const h = 0.24;
  const front: Point[] = [
    [x - 0.26, base - h],
    [x + 0.12, base - h],
    [x + 0.12, base],
    [x - 0.26, base],
  ];
  const back: Point = [x + 0.3, base - h - 0.12];
  castShadow(squashed(raster, base, 0.4), x + 0.02, base, 0.3, 0.35);
  // On a dusted slice the side face takes the powder's colour instead of the sponge's.
  raster.fill(
    polygon([front[1], back, [back[0], back[1] + h], front[2]]),
    linear(front[1][0], 0, back[0], 0, [
      [0, scale(dust ?? look.sponge, 0.8)],
      [1, scale(dust ?? look.sponge, 0.65)],
    ]),
  );
  raster.fill(polygon(front), (_px, py) => {
    const t = (base - py) / h;
    // Five bands from the bottom: sponge, cream, sponge, filling, sponge. Two thirds of the way
    // up, 0.667 * 5 gives band 3, the filling. Only the sponge bands get the crumb grain.
    const layer = Math.floor(t * 5);
    const colour = layer % 2 === 1 ? (layer === 3 ? filling : cream) : look.sponge;
    const crumb = 0.92 + 0.12 * fbm(_px * 60, py * 60, seed, 2);
    return scale(colour, layer % 2 === 0 ? crumb : 1);
  });
  const topFace = polygon([front[0], front[1], back]);
  if (dust) {
    // A powder: uneven, darker where it lies thick.
    raster.fill(topFace, (px, py) => scale(dust, 0.85 + 0.3 * fbm(px * 40, py * 40, seed + 3, 3)));
    raster.fill(box(x - 0.07, base - h, 0.19, 0.012), scale(dust, 0.9));
    // Compares the arrays themselves, not their colour values. The matcha slice passes and gets
    // five beans climbing along the top, while tiramisu stays bare.
    if (look.filling !== cream) {
      for (let i = 0; i < 5; i++) {
        const bx = x - 0.12 + i * 0.06 + rng.float(-0.01, 0.01);
        const by = base - h - 0.02 - i * 0.012;
        raster.fill(ellipse(bx, by, 0.02, 0.014), sphere(filling, bx, by, 0.02, { shine: 0.5 }));
      }
    }
  } else {
    raster.fill(topFace, dome(cream, 0.03, 0.15));
    // Three small dots of cream along the front edge, left of the strawberry.
    raster.fill(
      union(...[0, 1, 2].map((i) => circle(x - 0.18 + i * 0.09, base - h - 0.005, 0.014))),
      cream,
    );
    const bx = x + 0.06;
    const by = base - h - 0.06;
    raster.fill(ellipse(bx, by, 0.07, 0.065), sphere(hex('#d42a30'), bx, by, 0.07, { shine: 0.6 }));
    raster.fill(
      polygon([
        [bx - 0.04, by - 0.06],
        [bx + 0.04, by - 0.06],
        [bx, by - 0.03],
      ]),
      hex('#3f8a34'),
    );
  }
  drawCutlery(raster, 'fork', x - 0.45, base + 0.12, -0.2, 0.35);
}

/** A cup of coffee on its saucer from above, with latte art. */
function drawCoffeeFromAbove(raster: Raster, rng: SeededRandom, seed: number) {
  raster.fillAll(surfacePaint(rng.pick(SURFACES), rng, seed, raster.pixel));
  const cx = rng.float(-0.05, 0.05);
  const cy = rng.float(-0.03, 0.03);
  // The raster is used directly, without squashing, since plate and cup stay round when seen from
  // straight above.
  const canvas: Canvas = raster;
  drawPlate(canvas, cx, cy, 0.4, hex(rng.pick(['#f4f1ec', '#e9e4da', '#2f3033', '#dfe5e8'])));
  castShadow(canvas, cx, cy, 0.25, 0.4);
  const cupColour = hex(rng.pick(['#f7f4ee', '#f2efe8', '#d8c8b0']));
  // The handle starts inside the cup's radius of 0.25 and is painted first, so the cup hides the
  // joint.
  canvas.fill(
    capsule([cx + 0.22, cy + 0.1], [cx + 0.34, cy + 0.16], 0.035),
    dome(cupColour, 0.02, 0.4),
  );
  canvas.fill(circle(cx, cy, 0.25), dome(cupColour, 0.04, 0.3, cx, cy, 0.25));
  canvas.fill(
    circle(cx, cy, 0.21),
    radial(cx, cy, 0.21, [
      [0, hex('#8a5430')],
      [0.75, hex('#6b3a1c')],
      [1, hex('#3a1a0a')],
    ]),
  );
  const foam = hex('#f4e6d0');
  // Two circles make the lobes and a triangle pointing down makes the tip. As one shape it gets a
  // single soft edge, with no seams inside the foam.
  const heart = union(
    circle(cx - 0.04, cy - 0.03, 0.055),
    circle(cx + 0.04, cy - 0.03, 0.055),
    polygon([
      [cx - 0.092, cy - 0.012],
      [cx + 0.092, cy - 0.012],
      [cx, cy + 0.1],
    ]),
  );
  if (rng.bool()) canvas.fill(heart, foam, 0.95, 0.008);
  else {
    // The other pattern is a leaf: six strokes climbing from 0.08 below the centre to 0.07 above
    // it, narrowing from 0.09 to 0.035, with a thin stem through them.
    for (let i = 0; i < 6; i++) {
      canvas.fill(ellipse(cx, cy + 0.08 - i * 0.03, 0.09 - i * 0.011, 0.016), foam, 0.9, 0.006);
    }
    canvas.fill(capsule([cx, cy - 0.1], [cx, cy + 0.11], 0.005), foam);
  }
  drawCutlery(canvas, 'spoon', cx - 0.08, cy + 0.3, 0.15, 0.28);
  for (let i = 0; i < 7; i++) {
    // Beans fall 0.45 to 0.7 to either side of the cup, so they clear the plate's radius of 0.4.
    const bx = cx + rng.float(0.45, 0.7) * (rng.bool() ? 1 : -1);
    const by = cy + rng.float(-0.4, 0.4);
    // One angle is shared by the shadow, the bean and its crease, which keeps the crease on the
    // bean's long axis.
    const a = rng.next() * 3;
    canvas.fill(ellipse(bx + 0.006, by + 0.008, 0.03, 0.021, a), SHADOW, 0.35, 0.01);
    canvas.fill(
      ellipse(bx, by, 0.03, 0.021, a),
      sphere(hex('#4a2614'), bx, by, 0.03, { shine: 0.4 }),
    );
    canvas.fill(
      capsule(
        [bx - Math.cos(a) * 0.02, by - Math.sin(a) * 0.02],
        [bx + Math.cos(a) * 0.02, by + Math.sin(a) * 0.02],
        0.003,
      ),
      hex('#24120a'),
    );
  }
}
