import { alpha } from '../painter/colour';
import { SHADOW } from '../painter/light';
import type { Raster } from '../painter/raster';
import { ellipse, polygon } from '../painter/shapes';

// A tapered cup standing on y = `base`: its outline and the x of its wall at a height.
export function cup(x: number, base: number, top: number, bottomHalf: number, topHalf: number) {
  const wallAt = (y: number) => bottomHalf + ((base - y) / (base - top)) * (topHalf - bottomHalf);
  const outline = polygon([
    [x - topHalf, top],
    [x + topHalf, top],
    [x + bottomHalf, base],
    [x - bottomHalf, base],
  ]);
  return { outline, wallAt };
}

// The glints of a clear glass: a bright streak on the lit side and a rim.
export function glassGlints(
  raster: Raster,
  x: number,
  base: number,
  top: number,
  wallAt: (y: number) => number,
) {
  const streak = polygon([
    [x - wallAt(top) * 0.78, top + 0.04],
    [x - wallAt(top) * 0.62, top + 0.04],
    [x - wallAt(base) * 0.55, base - 0.04],
    [x - wallAt(base) * 0.7, base - 0.04],
  ]);
  raster.fill(streak, alpha([255, 255, 255], 0.35), 1, 0.01);
  raster.fill(ellipse(x, top, wallAt(top), 0.025), alpha([255, 255, 255], 0.3));
}

export function standShadow(raster: Raster, x: number, base: number, half: number) {
  raster.fill(
    ellipse(x + half * 0.5, base + 0.01, half * 1.6, half * 0.3),
    SHADOW,
    0.45,
    half * 0.4,
  );
}
