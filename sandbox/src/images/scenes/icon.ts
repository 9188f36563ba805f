// A round category icon: a simple white drawing on a coloured disc.
import { alpha, hex, type Rgb, scale } from '../painter/colour';
import { linear } from '../painter/light';
import type { Canvas, Paint } from '../painter/raster';
import {
  box,
  capsule,
  circle,
  ellipse,
  intersect,
  polygon,
  rect,
  subtract,
  union,
} from '../painter/shapes';
import type { SceneContext } from './scene';

/**
 * Serves both as the ground behind the disc and as the ink of the drawings.
 */
const WHITE: Rgb = [255, 255, 255];

// `disc` paints cut-outs, so that they show the disc through the drawing.
type Drawing = (c: Canvas, ink: Paint, disc: Paint) => void;

/**
 * The drawings share one frame: the origin is the disc's centre, y grows downwards, and the shapes
 * must stay within its radius of 0.48. Within a drawing, later fills cover earlier ones, so a
 * cut-out has to follow the ink it cuts. A new key also joins the random choice in drawIcon, which
 * can change the icon picked for subjects without a drawing.
 */
const DRAWINGS: Record<string, Drawing> = {
  bowl: (c, ink) => {
    // The rectangle keeps what lies below y = -0.02, which is the lower half of the circle.
    c.fill(intersect(circle(0, -0.02, 0.2), rect(-1, -0.02, 1, 1)), ink);
    c.fill(rect(-0.24, -0.05, 0.24, -0.01, 0.02), ink);
    c.fill(rect(-0.07, 0.18, 0.07, 0.22, 0.02), ink);
    for (const x of [-0.06, 0.02, 0.1]) c.fill(capsule([x, -0.12], [x + 0.03, -0.22], 0.012), ink);
  },
  cup: (c, ink, disc) => {
    c.fill(
      polygon([
        [-0.15, -0.12],
        [0.13, -0.12],
        [0.1, 0.18],
        [-0.12, 0.18],
      ]),
      ink,
    );
    // The handle is a ring whose left part runs into the cup. Both have the same ink, so no seam
    // shows.
    c.fill(subtract(circle(0.15, 0.01, 0.075), circle(0.15, 0.01, 0.04)), ink);
    c.fill(rect(-0.17, -0.17, 0.15, -0.12, 0.02), ink);
    c.fill(capsule([0.02, -0.17], [0.08, -0.27], 0.014), ink);
    c.fill(box(-0.01, 0.03, 0.06, 0.03, 0.015), disc);
  },
  house: (c, ink, disc) => {
    c.fill(
      polygon([
        [-0.26, -0.02],
        [0, -0.25],
        [0.26, -0.02],
      ]),
      ink,
    );
    // The walls start at -0.04, a little above the roof's lower edge at -0.02, so the two shapes
    // overlap without a gap.
    c.fill(rect(-0.19, -0.04, 0.19, 0.2, 0.01), ink);
    c.fill(rect(-0.05, 0.06, 0.05, 0.2, 0.01), disc);
  },
  car: (c, ink, disc) => {
    c.fill(
      union(
        rect(-0.27, -0.02, 0.27, 0.1, 0.04),
        polygon([
          [-0.17, -0.02],
          [-0.1, -0.13],
          [0.1, -0.13],
          [0.18, -0.02],
        ]),
      ),
      ink,
    );
    c.fill(
      polygon([
        [-0.12, -0.03],
        [-0.07, -0.1],
        [0.07, -0.1],
        [0.12, -0.03],
      ]),
      disc,
    );
    // A larger circle in the disc's colour first cuts the wheel arch out of the body, then the
    // wheel goes inside it. The radii 0.065 and 0.045 leave a gap of 0.02.
    for (const x of [-0.15, 0.15]) {
      c.fill(circle(x, 0.1, 0.065), disc);
      c.fill(circle(x, 0.1, 0.045), ink);
    }
  },
  bag: (c, ink, disc) => {
    // The ring reaches below the top of the bag at -0.08, and the body painted next absorbs that
    // part, which leaves a rounded handle.
    c.fill(subtract(circle(0, -0.1, 0.09), circle(0, -0.1, 0.06)), ink);
    c.fill(
      polygon([
        [-0.2, -0.08],
        [0.2, -0.08],
        [0.23, 0.2],
        [-0.23, 0.2],
      ]),
      ink,
    );
    c.fill(circle(0, 0.06, 0.035), disc);
  },
  flower: (c, ink, disc) => {
    // Six petals at steps of 60 degrees. Each ellipse is turned by its own angle a, so its long
    // side points away from the centre, and the disc-coloured circle afterwards covers the inner
    // ends.
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      c.fill(ellipse(Math.cos(a) * 0.1, -0.06 + Math.sin(a) * 0.1, 0.085, 0.05, a), ink);
    }
    c.fill(circle(0, -0.06, 0.055), disc);
    c.fill(capsule([0, 0.04], [0, 0.24], 0.014), ink);
    c.fill(ellipse(0.07, 0.15, 0.07, 0.03, -0.5), ink);
  },
  gift: (c, ink, disc) => {
    c.fill(rect(-0.2, -0.06, 0.2, 0.2, 0.02), ink);
    c.fill(rect(-0.23, -0.12, 0.23, -0.04, 0.02), ink);
    c.fill(rect(-0.025, -0.12, 0.025, 0.2), disc);
    // side mirrors both the position and the tilt of a loop; changing the sign of one alone would
    // make the bow lopsided.
    for (const side of [-1, 1])
      c.fill(
        subtract(
          ellipse(side * 0.08, -0.18, 0.08, 0.05, side * 0.4),
          ellipse(side * 0.08, -0.18, 0.045, 0.02, side * 0.4),
        ),
        ink,
      );
  },
  cake: (c, ink, disc) => {
    c.fill(rect(-0.2, -0.02, 0.2, 0.2, 0.02), ink);
    c.fill(rect(-0.2, 0.06, 0.2, 0.09), disc);
    c.fill(capsule([0, -0.08], [0, -0.15], 0.015), ink);
    c.fill(ellipse(0, -0.2, 0.025, 0.04), ink);
  },
  fruit: (c, ink) => {
    // The circles meet at x = 0 at a height of about -0.104, below their tops at -0.12. That
    // leaves the dip from which the stem rises.
    c.fill(union(circle(-0.07, 0.04, 0.16), circle(0.07, 0.04, 0.16)), ink);
    c.fill(capsule([0, -0.1], [0.03, -0.2], 0.014), ink);
    c.fill(ellipse(0.09, -0.17, 0.07, 0.03, -0.4), ink);
  },
  card: (c, ink, disc) => {
    c.fill(rect(-0.25, -0.16, 0.25, 0.16, 0.035), ink);
    c.fill(rect(-0.25, -0.09, 0.25, -0.03), disc);
    c.fill(rect(-0.18, 0.03, -0.07, 0.1, 0.012), disc);
    c.fill(rect(0.04, 0.06, 0.18, 0.09, 0.012), disc);
  },
  wallet: (c, ink, disc) => {
    c.fill(rect(-0.17, -0.2, 0.13, -0.08, 0.02), ink);
    c.fill(rect(-0.23, -0.12, 0.23, 0.18, 0.045), ink);
    // The cut-out ends at 0.25, past the wallet's right edge at 0.23, so the strap opens to the
    // side instead of being a closed hole.
    c.fill(rect(0.07, -0.02, 0.25, 0.08, 0.03), disc);
    c.fill(circle(0.14, 0.03, 0.022), ink);
  },
  // A chilli pepper, for spicy food: a tapering curve under a green cap.
  chilli: (c, ink) => {
    // A row of 14 circles along an arc forms the pod. t goes from 0 to 1 over the 13 gaps, the
    // angle from -0.6 to 1.5, and the radius from 0.085 down to 0.017. The thick end lies near
    // (0.04, -0.15), where the stem joins, and the tip near (-0.08, 0.16). With far fewer circles,
    // the thin end would break up into dots.
    const pods = Array.from({ length: 14 }, (_, i) => {
      const t = i / 13;
      const a = -0.6 + t * 2.1;
      return circle(-0.09 + Math.cos(a) * 0.16, -0.04 + Math.sin(a) * 0.2, 0.085 * (1 - t * 0.8));
    });
    c.fill(union(...pods), ink);
    c.fill(capsule([0.03, -0.13], [0.13, -0.22], 0.02), ink);
  },
  // A hot pot: a pot with handles and rising steam.
  pot: (c, ink, disc) => {
    c.fill(intersect(ellipse(0, 0.02, 0.23, 0.18), rect(-1, 0.02, 1, 1)), ink);
    c.fill(rect(-0.26, -0.02, 0.26, 0.04, 0.02), ink);
    for (const side of [-1, 1]) c.fill(box(side * 0.27, 0.06, 0.04, 0.02, 0.01), ink);
    c.fill(rect(-0.012, 0.04, 0.012, 0.2), disc);
    // Each wisp of steam is two strokes that share the point (x + 0.03, -0.14), the first leaning
    // right and the second back left.
    for (const x of [-0.1, 0, 0.1]) {
      c.fill(capsule([x, -0.08], [x + 0.03, -0.14], 0.014), ink);
      c.fill(capsule([x + 0.03, -0.14], [x, -0.21], 0.014), ink);
    }
  },
  // A dumpling, its pleats along the top, for dim sum.
  dumpling: (c, ink, disc) => {
    // The part of the ellipse above y = 0.14 makes the domed top, which peaks at -0.16; the
    // rounded bar after it forms the base.
    c.fill(intersect(ellipse(0, 0.14, 0.27, 0.3), rect(-1, -1, 1, 0.14)), ink);
    c.fill(rect(-0.27, 0.1, 0.27, 0.16, 0.03), ink);
    for (const x of [-0.12, -0.04, 0.04, 0.12]) {
      // The lower end moves to 0.8 of x, so the pleats lean towards the middle: 0.12 becomes
      // 0.096.
      c.fill(capsule([x, -0.12], [x * 0.8, -0.04], 0.012), disc);
    }
  },
  // Two pieces of sushi: rice under a slice of fish, tied with seaweed.
  sushi: (c, ink, disc) => {
    for (const x of [-0.13, 0.13]) {
      // The rice starts at 0 and the fish ends at -0.01, so a thin line of the disc separates
      // them. The band then runs over both.
      c.fill(rect(x - 0.11, 0, x + 0.11, 0.14, 0.04), ink);
      c.fill(rect(x - 0.12, -0.08, x + 0.12, -0.01, 0.035), ink);
      c.fill(rect(x - 0.025, -0.08, x + 0.025, 0.14), disc);
    }
  },
  // A flame, for what is hot right now.
  flame: (c, ink, disc) => {
    c.fill(
      union(
        circle(0, 0.08, 0.15),
        polygon([
          [-0.14, 0.04],
          [0.02, -0.26],
          [0.06, -0.1],
          [0.12, -0.15],
          [0.15, 0.05],
        ]),
      ),
      ink,
      1,
      0.02,
    );
    // The inner flame is a smaller version of the outer shape in the disc's colour, and reads as a
    // hollow.
    c.fill(
      union(
        circle(0, 0.12, 0.07),
        polygon([
          [-0.06, 0.1],
          [0.01, -0.04],
          [0.07, 0.1],
        ]),
      ),
      disc,
    );
  },
  star: (c, ink) => {
    c.fill(
      polygon(
        Array.from({ length: 10 }, (_, i) => {
          // Ten corners at steps of 36 degrees, starting straight up, with radii switching between
          // 0.24 and 0.1. Corner 0 is (0, -0.22), a tip; corner 1 is about (0.059, -0.061), a
          // notch. The count must stay even, or two corners of the same kind would meet.
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          const r = i % 2 === 0 ? 0.24 : 0.1;
          return [Math.cos(a) * r, 0.02 + Math.sin(a) * r] as const;
        }),
      ),
      ink,
    );
  },
  // A coupon: a ticket with notched sides and a dashed tear line.
  ticket: (c, ink, disc) => {
    // The notches are taken out of the shape itself, so whatever is already on the canvas shows
    // there. The dashes and lines below are painted over the ink instead.
    c.fill(
      subtract(
        rect(-0.25, -0.14, 0.25, 0.14, 0.03),
        union(circle(-0.25, 0, 0.05), circle(0.25, 0, 0.05)),
      ),
      ink,
    );
    // The dashes are 0.036 tall and 0.06 apart, which leaves gaps of 0.024.
    for (const y of [-0.09, -0.03, 0.03, 0.09])
      c.fill(rect(0.07, y - 0.018, 0.09, y + 0.018), disc);
    c.fill(rect(-0.17, -0.05, -0.01, -0.02, 0.01), disc);
    c.fill(rect(-0.17, 0.02, -0.05, 0.05, 0.01), disc);
  },
  burger: (c, ink, disc) => {
    // The bun is the upper half of an ellipse and ends at -0.04. The next layer starts at -0.01,
    // so a strip of the disc parts them.
    c.fill(intersect(ellipse(0, -0.04, 0.24, 0.16), rect(-1, -1, 1, -0.04)), ink);
    c.fill(rect(-0.25, -0.01, 0.25, 0.04, 0.02), ink);
    c.fill(rect(-0.22, 0.08, 0.22, 0.16, 0.04), ink);
    c.fill(rect(-0.25, 0.04, 0.25, 0.08), disc);
  },
};

/**
 * Each value must be a key of DRAWINGS. The types do not check this, since both are plain string
 * records, and drawIcon would fail when it calls a drawing that does not exist.
 */
const WORDS: Record<string, string> = {
  food: 'bowl',
  dish: 'bowl',
  noodles: 'bowl',
  rice: 'bowl',
  drink: 'cup',
  tea: 'cup',
  coffee: 'cup',
  home: 'house',
  room: 'house',
  rent: 'house',
  taxi: 'car',
  shop: 'bag',
  store: 'bag',
  goods: 'bag',
  market: 'bag',
  flowers: 'flower',
  dessert: 'cake',
  apple: 'fruit',
  fastfood: 'burger',
  bank: 'card',
  cash: 'wallet',
  // The cuisines, by their names run together ("Hot Pot": "hotpot").
  sichuan: 'chilli',
  spicy: 'chilli',
  hotpot: 'pot',
  cantonese: 'dumpling',
  dimsum: 'dumpling',
  japanese: 'sushi',
  bubbleteadesserts: 'cup',
  korean: 'bowl',
  hot: 'flame',
  new: 'star',
  deals: 'ticket',
  coupon: 'ticket',
};

/**
 * The drawings are white, so a new colour must be dark enough for them to stand out, also where
 * the gradient lightens it by 1.12.
 */
const DISCS = [
  '#ff8a3d',
  '#f25f5c',
  '#4fb286',
  '#3d8bfd',
  '#9b6bd6',
  '#f2b134',
  '#20a4c4',
  '#e85d9a',
];

/** The drawings an icon may show, by name. */
export const ICON_DRAWINGS = Object.keys(DRAWINGS);

/** The drawing an icon's subject names ("hotpot": "pot"), or none: a drawing picked at random. */
export function iconDrawingOf(subject: string): string | undefined {
  // A drawing's own name wins over WORDS, so "bag" gives "bag" directly, while "hotpot" goes
  // through WORDS to "pot". A word in neither table gives undefined. An entry in WORDS with the
  // same key as a drawing would have no effect.
  return DRAWINGS[subject] ? subject : WORDS[subject];
}

/** An icon picture; `icon-<name>` picks the drawing (a bowl for `icon-food`, a cup for `icon-tea`). */
export function drawIcon(context: SceneContext): void {
  const { raster, rng, subject } = context;
  // The random pick runs just for a subject without a drawing, and it comes before the colour is
  // chosen, so the order of these two lines decides which disc a seed gives.
  const name = iconDrawingOf(subject) ?? rng.pick(ICON_DRAWINGS);
  const colour = hex(rng.pick(DISCS));
  const disc = linear(-0.3, -0.4, 0.3, 0.4, [
    [0, scale(colour, 1.12)],
    [1, scale(colour, 0.88)],
  ]);
  raster.fillAll(WHITE);
  const r = 0.48;
  // The faint shadow has the disc's radius but lies 0.01 lower, so the disc covers it except for a
  // soft rim at the bottom.
  raster.fill(circle(0, 0.01, r), alpha([0, 0, 0], 0.12), 1, 0.02);
  raster.fill(circle(0, 0, r), disc);
  // The drawing receives the very paint that filled the disc. Its gradient is fixed to the picture
  // and not to a shape, so cut-outs match the colour around them.
  DRAWINGS[name](raster, WHITE, disc);
}
