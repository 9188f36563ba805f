// Dishes a soup, a salad, a cake or a pizza would misstate: a red stew in its pot, a savoury
// pancake cut in pieces, a stone bowl of rice under its vegetables, a milk pudding, a cup of cut
// fruit; drawn from above within `r`.
import { alpha, hex, mix, pickColour, type Rgb, scale, vary } from '../painter/colour';
import { dome, sphere } from '../painter/light';
import { fbm } from '../painter/noise';
import { box, capsule, circle, ellipse, type Point, polyline, subtract } from '../painter/shapes';
import { clipped } from '../painter/views';
import { type Serving, spot, sprinkleScallions, sprinkleSeeds, withShadow } from './food_dishes';
import { drawContents } from './tableware';

const CHILLI_BROTHS = ['#b8321c', '#c4401e', '#a82a18', '#c9502a'];

/** A bubbling red stew: sausage, tofu, rice cakes, kimchi and curly noodles in chilli broth. */
export function drawStew(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  const broth = pickColour(rng, CHILLI_BROTHS, 0.04);
  drawContents(canvas, cx, cy, r, broth, (x, y) => 0.9 + 0.16 * fbm(x * 7, y * 7, s.seed, 3));
  // Oil on the surface catches the light in small red-orange rings.
  for (let i = 0; i < 26; i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.9);
    const drop = r * rng.float(0.02, 0.05, 3);
    canvas.fill(circle(x, y, drop), alpha(scale(broth, 1.35), 0.55));
  }
  // Curly instant noodles in one heap.
  const [nx, ny] = spot(rng, cx, cy, r * 0.35);
  for (let k = 0; k < 9; k++) {
    const wave: Point[] = [];
    const a = rng.next() * Math.PI;
    for (let t = -12; t <= 12; t++) {
      const along = (t / 12) * r * 0.4;
      const off = Math.sin(t * 1.3 + k) * r * 0.025 + (k - 4) * r * 0.03;
      wave.push([
        nx + Math.cos(a) * along - Math.sin(a) * off,
        ny + Math.sin(a) * along + Math.cos(a) * off,
      ]);
    }
    withShadow(canvas, polyline(wave, r * 0.022), vary(rng, hex('#eccb6e'), 0.05), r * 0.01);
  }
  // Kimchi: limp red-orange cabbage leaves.
  for (let i = 0; i < 6; i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.75);
    const leaf = ellipse(x, y, r * 0.13, r * 0.06, rng.next() * 3);
    withShadow(canvas, leaf, dome(vary(rng, hex('#d9582c'), 0.08), r * 0.03, 0.3), r * 0.015);
  }
  // Sausage slices, pink with a darker rim.
  for (let i = 0; i < 7; i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.78);
    const size = r * 0.11;
    withShadow(canvas, circle(x, y, size), dome(hex('#b8564e'), size * 0.3, 0.5), size * 0.25);
    canvas.fill(circle(x, y, size * 0.8), dome(hex('#e6a39a'), size * 0.2, 0.2));
  }
  // Tofu cubes and rice cakes, both white.
  for (let i = 0; i < 5; i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.75);
    withShadow(
      canvas,
      box(x, y, r * 0.1, r * 0.095, r * 0.015, rng.next() * 3),
      dome(hex('#f4efe2'), r * 0.03, 0.35),
      r * 0.025,
    );
  }
  for (let i = 0; i < 5; i++) {
    const [x, y] = spot(rng, cx, cy, r * 0.7);
    const a = rng.next() * Math.PI;
    const half = r * 0.11;
    const cake = capsule(
      [x - Math.cos(a) * half, y - Math.sin(a) * half],
      [x + Math.cos(a) * half, y + Math.sin(a) * half],
      r * 0.045,
    );
    withShadow(canvas, cake, dome(hex('#f1ece0'), r * 0.02, 0.3), r * 0.02);
  }
  // A slice of cheese melting on top.
  if (rng.bool(0.6)) {
    const [x, y] = spot(rng, cx, cy, r * 0.3);
    withShadow(
      canvas,
      box(x, y, r * 0.14, r * 0.14, r * 0.04, rng.next() * 3),
      dome(hex('#f2b531'), r * 0.05, 0.3),
      r * 0.015,
    );
  }
  sprinkleScallions(s, 18, r * 0.8);
}

const PANCAKE: Rgb = [214, 158, 72];

/** A savoury pancake on its plate, cut in pieces: scallions, squid and shrimp fried into it. */
export function drawPancake(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  // It lies over the plate's well onto its rim, as a pancake of a plate's size does.
  const pr = r * 1.2;
  const body = circle(cx, cy, pr);
  withShadow(
    canvas,
    body,
    dome(
      (x, y) => {
        const brown = Math.max(0, fbm(x * 18, y * 18, s.seed, 3) - 0.45) * 2;
        return mix(PANCAKE, hex('#8a5220'), Math.min(1, brown));
      },
      pr * 0.08,
      0.5,
    ),
    pr * 0.05,
  );
  const inside = clipped(canvas, circle(cx, cy, pr * 0.96));
  // Long scallion pieces fried flat, all one way.
  const lay = rng.next() * Math.PI;
  for (let i = 0; i < 16; i++) {
    const [x, y] = spot(rng, cx, cy, pr * 0.85);
    const half = pr * rng.float(0.12, 0.22, 3);
    const a = lay + rng.float(-0.2, 0.2, 3);
    inside.fill(
      capsule(
        [x - Math.cos(a) * half, y - Math.sin(a) * half],
        [x + Math.cos(a) * half, y + Math.sin(a) * half],
        pr * 0.03,
      ),
      vary(rng, hex('#5f9a36'), 0.12),
    );
  }
  // Squid rings and curled shrimp.
  for (let i = 0; i < 6; i++) {
    const [x, y] = spot(rng, cx, cy, pr * 0.75);
    const size = pr * 0.07;
    inside.fill(subtract(circle(x, y, size), circle(x, y, size * 0.55)), hex('#f3e6cf'));
  }
  for (let i = 0; i < 5; i++) {
    const [x, y] = spot(rng, cx, cy, pr * 0.7);
    const a0 = rng.next() * Math.PI * 2;
    const curl: Point[] = [];
    for (let t = 0; t <= 8; t++) {
      const a = a0 + (t / 8) * Math.PI * 1.2;
      curl.push([x + Math.cos(a) * pr * 0.08, y + Math.sin(a) * pr * 0.08]);
    }
    inside.fill(polyline(curl, pr * 0.035), dome(hex('#e8774a'), pr * 0.01, 0.3));
  }
  // Cut lines across the round, in a grid turned with the pancake.
  const cuts = 3;
  for (let i = 1; i <= cuts; i++) {
    const t = -pr + (i * 2 * pr) / (cuts + 1);
    for (const a of [lay, lay + Math.PI / 2]) {
      const dx = Math.cos(a);
      const dy = Math.sin(a);
      inside.fill(
        capsule(
          [cx - dy * t - dx * pr, cy + dx * t - dy * pr],
          [cx - dy * t + dx * pr, cy + dx * t + dy * pr],
          pr * 0.012,
        ),
        alpha(hex('#5a3212'), 0.7),
      );
    }
  }
  // The dipping sauce at the side.
  const sx = cx + Math.cos(lay + 0.8) * r * 1.05;
  const sy = cy + Math.sin(lay + 0.8) * r * 1.05;
  withShadow(canvas, circle(sx, sy, r * 0.16), dome(hex('#f4f1ea'), r * 0.03, 0.3), r * 0.03);
  canvas.fill(circle(sx, sy, r * 0.12), dome(hex('#4a2414'), r * 0.02, 0.2));
  sprinkleSeeds({ ...s, cx: sx, cy: sy, r: r * 0.2 }, 8, [236, 222, 190], r * 0.08);
}

const BIBIMBAP: readonly { colour: string; kind: 'strands' | 'leaves' | 'dice' }[] = [
  { colour: '#3f7a2c', kind: 'leaves' },
  { colour: '#e8872c', kind: 'strands' },
  { colour: '#efe6b8', kind: 'strands' },
  { colour: '#6b4a2e', kind: 'dice' },
  { colour: '#7a3b22', kind: 'dice' },
  { colour: '#9bbd4a', kind: 'strands' },
];

/** A hot stone bowl: rice under sectors of vegetables and beef, a fried egg in the middle. */
export function drawBibimbap(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  drawContents(
    canvas,
    cx,
    cy,
    r,
    hex('#f2eee4'),
    (x, y) => 0.92 + 0.1 * fbm(x * 40, y * 40, s.seed, 2),
  );
  const a0 = rng.next() * Math.PI * 2;
  BIBIMBAP.forEach(({ colour, kind }, i) => {
    const a = a0 + (i * Math.PI * 2) / BIBIMBAP.length;
    const mx = cx + Math.cos(a) * r * 0.58;
    const my = cy + Math.sin(a) * r * 0.58;
    const base = hex(colour);
    for (let k = 0; k < (kind === 'dice' ? 16 : 30); k++) {
      const [x, y] = spot(rng, mx, my, r * 0.26);
      if (kind === 'dice') {
        withShadow(
          canvas,
          box(x, y, r * 0.065, r * 0.05, r * 0.012, rng.next() * 3),
          dome(vary(rng, base, 0.08), r * 0.02, 0.3),
          r * 0.015,
        );
      } else if (kind === 'leaves') {
        withShadow(
          canvas,
          ellipse(x, y, r * 0.13, r * 0.05, a + rng.float(-0.5, 0.5, 3)),
          vary(rng, base, 0.1),
          r * 0.01,
        );
      } else {
        const along = a + Math.PI / 2 + rng.float(-0.4, 0.4, 3);
        const half = r * 0.12;
        withShadow(
          canvas,
          capsule(
            [x - Math.cos(along) * half, y - Math.sin(along) * half],
            [x + Math.cos(along) * half, y + Math.sin(along) * half],
            r * 0.02,
          ),
          vary(rng, base, 0.06),
          r * 0.008,
        );
      }
    }
  });
  // The fried egg: a loose white and a round yolk.
  withShadow(
    canvas,
    ellipse(cx, cy, r * 0.3, r * 0.26, rng.next() * 3),
    dome(hex('#fbf8f1'), r * 0.05, 0.25),
    r * 0.02,
  );
  canvas.fill(
    circle(cx, cy, r * 0.11),
    sphere(hex('#f4a623'), cx, cy, r * 0.11, { shine: 0.7, sharpness: 30 }),
  );
  // A spoon of chilli paste beside it.
  const px = cx + Math.cos(a0 + 0.5) * r * 0.3;
  const py = cy + Math.sin(a0 + 0.5) * r * 0.3;
  withShadow(canvas, circle(px, py, r * 0.07), dome(hex('#b42a1c'), r * 0.03, 0.4), r * 0.02);
  sprinkleSeeds(s, 20, [236, 222, 190], r * 0.5);
}

/** A steamed milk pudding: a smooth cream surface with its wrinkled skin and red beans. */
export function drawPudding(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  drawContents(canvas, cx, cy, r, hex('#f7f1e1'), (x, y) => {
    // The skin of the second layer wrinkles in soft rings.
    const d = Math.hypot(x - cx, y - cy) / r;
    return 0.95 + 0.04 * Math.sin(d * 28 + fbm(x * 9, y * 9, s.seed, 2) * 6);
  });
  for (let i = 0; i < rng.int(7, 11); i++) {
    const [x, y] = spot(rng, cx + r * 0.1, cy - r * 0.05, r * 0.28);
    withShadow(
      canvas,
      ellipse(x, y, r * 0.05, r * 0.035, rng.next() * 3),
      sphere(vary(rng, hex('#7a2a24'), 0.06), x, y, r * 0.05, { shine: 0.5, sharpness: 30 }),
      r * 0.012,
    );
  }
  if (rng.bool(0.5)) {
    const [x, y] = spot(rng, cx - r * 0.2, cy + r * 0.15, r * 0.1);
    withShadow(canvas, ellipse(x, y, r * 0.1, r * 0.04, 0.6), hex('#5b9a3a'), r * 0.01);
  }
}

const FRUIT = [
  { colour: '#e9d8a6', rind: '#c0392b' },
  { colour: '#6f2d6b', rind: '' },
  { colour: '#f2a65a', rind: '#d7c48a' },
  { colour: '#d9262e', rind: '' },
  { colour: '#b5d46a', rind: '' },
] as const;

/** A cup of cut fruit: apple, grapes, melon, strawberries and green grapes, heaped. */
export function drawFruitCup(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  drawContents(canvas, cx, cy, r, hex('#f3e9d2'));
  for (let i = 0; i < 56; i++) {
    const { colour, rind } = FRUIT[i % FRUIT.length];
    const [x, y] = spot(rng, cx, cy, r * 0.85);
    const size = r * rng.float(0.15, 0.21, 3);
    const base = vary(rng, hex(colour), 0.05);
    if (rind === '') {
      withShadow(
        canvas,
        circle(x, y, size * 0.8),
        sphere(base, x, y, size * 0.8, { shine: 0.8, sharpness: 40 }),
        size * 0.25,
      );
      continue;
    }
    const angle = rng.next() * Math.PI;
    const piece = box(x, y, size, size * 0.75, size * 0.2, angle);
    withShadow(canvas, piece, dome(base, size * 0.3, 0.3), size * 0.25);
    canvas.fill(
      box(x, y - size * 0.6, size * 0.9, size * 0.15, size * 0.1, angle),
      alpha(hex(rind), 0.9),
    );
  }
}
