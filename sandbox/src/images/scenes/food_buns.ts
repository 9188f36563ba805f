// Baked buns and rolled dishes on a plate, seen from above.
import { alpha, hex, mix, scale, vary } from '../painter/colour';
import { dome, sphere } from '../painter/light';
import { fbm } from '../painter/noise';
import { capsule, circle, ellipse } from '../painter/shapes';
import { type Serving, withShadow } from './food_dishes';

/** Pineapple buns: golden domes under a crackled sugar crust, one torn open. */
export function drawBuns(s: Serving): void {
  const { canvas, rng, seed, cx, cy, r } = s;
  const crust = vary(rng, hex('#e8a83c'), 0.03);
  const spots: [number, number][] = [
    [-0.42, -0.3],
    [0.42, -0.28],
    [0, 0.36],
  ];
  for (const [dx, dy] of spots) {
    const x = cx + dx * r;
    const y = cy + dy * r;
    const br = r * 0.42;
    withShadow(
      canvas,
      circle(x, y, br),
      dome(
        (qx, qy) => {
          // The crackle: a net of darker seams between raised sugar tiles.
          const wobble = 0.35 * fbm(qx * 18, qy * 18, seed + 5, 2);
          const u = (qx - qy) / (br * 0.45) + wobble;
          const v = (qx + qy) / (br * 0.45) - wobble;
          const seam = Math.min(Math.abs(u - Math.round(u)), Math.abs(v - Math.round(v)));
          const tile = mix(crust, hex('#f6d27a'), 0.5 * fbm(qx * 30, qy * 30, seed, 2));
          return seam < 0.045 ? scale(crust, 0.84) : tile;
        },
        br * 0.5,
        0.6,
        x,
        y,
        br,
      ),
      r * 0.05,
    );
  }
  // A slab of butter on the front one.
  const bx = cx + r * 0.05;
  const by = cy + r * 0.3;
  canvas.fill(ellipse(bx, by, r * 0.16, r * 0.09, 0.3), dome(hex('#f8e7a4'), r * 0.03, 0.4));
}

/** Fresh rice-paper rolls: see-through wrappers over pink shrimp and green herbs, a dip. */
export function drawRolls(s: Serving): void {
  const { canvas, rng, cx, cy, r } = s;
  const count = 3;
  for (let i = 0; i < count; i++) {
    const y = cy + (i - 1) * r * 0.42 - r * 0.1;
    const a: [number, number] = [cx - r * 0.62, y + r * 0.06];
    const b: [number, number] = [cx + r * 0.38, y - r * 0.06];
    withShadow(canvas, capsule(a, b, r * 0.19), dome(hex('#eef0ea'), r * 0.05, 0.4), r * 0.04);
    // Through the wrapper: herbs, noodles and two shrimp.
    canvas.fill(capsule(a, b, r * 0.12), alpha(hex('#6aa336'), 0.6));
    for (let k = 0; k < 2; k++) {
      const t = 0.3 + k * 0.4;
      const sx = a[0] + (b[0] - a[0]) * t;
      const sy = a[1] + (b[1] - a[1]) * t;
      canvas.fill(ellipse(sx, sy, r * 0.11, r * 0.07, -0.1), alpha(hex('#f07a58'), 0.9));
      canvas.fill(
        ellipse(sx - r * 0.02, sy, r * 0.07, r * 0.012, -0.1),
        alpha(hex('#fbd2c2'), 0.7),
      );
    }
    canvas.fill(capsule(a, b, r * 0.19), alpha([255, 255, 255], 0.16 + rng.next() * 0.05));
  }
  // A small dish of peanut dip.
  const dx = cx + r * 0.66;
  const dy = cy + r * 0.5;
  canvas.fill(circle(dx, dy, r * 0.22), dome(hex('#f3f1ec'), r * 0.03, 0.3));
  canvas.fill(circle(dx, dy, r * 0.16), sphere(hex('#b36a2e'), dx, dy, r * 0.16, { shine: 0.3 }));
}
