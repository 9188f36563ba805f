// Sliced roast meat on a plate: goose, pork, chicken or beef in overlapping slices, their glazed
// skin along one edge, with a little dish of sauce and a few greens.
import { hex, mix, type Rgb, scale, vary } from '../painter/colour';
import { dome, SHADOW, sheen } from '../painter/light';
import { fbm } from '../painter/noise';
import { box, circle } from '../painter/shapes';
import { type Serving, sprinkleScallions, withShadow } from './food_dishes';

// Skin and flesh of the roasts a plate may hold.
const ROASTS: readonly { skin: string; flesh: string }[] = [
  { skin: '#8f3a10', flesh: '#e8c4a0' },
  { skin: '#a4471a', flesh: '#d98f76' },
  { skin: '#b8742c', flesh: '#f0dcc0' },
  { skin: '#6e3a22', flesh: '#b8705a' },
];

/** Slices of roast meat fanned over a plate. */
export function drawRoast(s: Serving): void {
  const { canvas, rng, cx, cy, r, seed } = s;
  const roast = rng.pick(ROASTS);
  const skin = vary(rng, hex(roast.skin), 0.05);
  const flesh = vary(rng, hex(roast.flesh), 0.04);
  const tilt = rng.float(-0.35, 0.35);
  const rows = [-0.3, 0.24];
  rows.forEach((row, rowIndex) => {
    const count = 7;
    for (let i = 0; i < count; i++) {
      const along = (i - (count - 1) / 2) * r * 0.19;
      const a = tilt + 1.35 + rng.float(-0.06, 0.06);
      const px = cx + Math.cos(tilt) * along - Math.sin(tilt) * row * r;
      const py = cy + Math.sin(tilt) * along + Math.cos(tilt) * row * r;
      const hw = r * (rowIndex === 0 ? 0.36 : 0.33);
      const hh = r * 0.12;
      const nx = -Math.sin(a);
      const ny = Math.cos(a);
      withShadow(
        canvas,
        box(px, py, hw, hh, hh * 0.6, a),
        dome(
          (x, y) => {
            const v = ((x - px) * nx + (y - py) * ny) / hh;
            const grain = 0.9 + 0.2 * fbm(x * 60, y * 60, seed + i, 2);
            const crust: Rgb = scale(mix(skin, hex('#f2b45a'), Math.max(0, v + 1) * 0.35), grain);
            return v < -0.35 ? crust : scale(mix(flesh, skin, Math.max(0, -v) * 0.25), grain);
          },
          hh * 0.8,
          0.4,
        ),
        r * 0.03,
      );
      // The glaze catches the light along the skin.
      canvas.fill(
        box(px - nx * hh * 0.7, py - ny * hh * 0.7, hw * 0.8, hh * 0.12, hh * 0.1, a),
        [255, 236, 200],
        0.35,
        hh * 0.1,
      );
    }
  });
  const sx = cx + r * 0.7;
  const sy = cy - r * 0.62;
  canvas.fill(circle(sx + r * 0.02, sy + r * 0.03, r * 0.17), SHADOW, 0.35, r * 0.05);
  canvas.fill(circle(sx, sy, r * 0.17), dome(hex('#f3f1ec'), r * 0.03, 0.3));
  canvas.fill(
    circle(sx, sy, r * 0.13),
    sheen(hex('#7a2a10'), sx - r * 0.12, sy - r * 0.05, sx + r * 0.05, sy - r * 0.12, r * 0.04),
  );
  sprinkleScallions(s, 14, r * 0.6);
}
