// Views of a canvas: draw a thing once and show it seen at an angle, cut out or moved.
import type { Canvas, Paint } from './raster';
import { intersect, moved, type Shape } from './shapes';

function mapPaint(paint: Paint, map: (x: number, y: number) => [number, number], k = 1): Paint {
  if (typeof paint !== 'function') return paint;
  return (x, y, d) => {
    const [u, v] = map(x, y);
    return paint(u, v, d / k);
  };
}

/**
 * The canvas seen at an angle: what is drawn is squashed to `k` of its height about the line
 * y = `cy`, as a plate on a table seen from a seat.
 */
export function squashed(canvas: Canvas, cy: number, k: number): Canvas {
  // Edges across and along the squash blur unevenly; the mean keeps both within a pixel or so.
  const f = (1 + k) / 2;
  const unmap = (y: number) => cy + (y - cy) / k;
  return {
    pixel: canvas.pixel,
    fill(shape, paint, opacity, soft) {
      const [x0, y0, x1, y1] = shape.bounds;
      const view: Shape = {
        bounds: [x0, cy + (y0 - cy) * k, x1, cy + (y1 - cy) * k],
        sd: (x, y) => shape.sd(x, unmap(y)) * f,
        slack: (shape.slack ?? 1) * (f / Math.min(1, k)),
      };
      canvas.fill(
        view,
        mapPaint(paint, (x, y) => [x, unmap(y)], f),
        opacity,
        soft,
      );
    },
  };
}

/** The canvas drawn on only inside `clip`. */
export function clipped(canvas: Canvas, clip: Shape): Canvas {
  return {
    pixel: canvas.pixel,
    fill: (shape, paint, opacity, soft) =>
      canvas.fill(intersect(shape, clip), paint, opacity, soft),
  };
}

/** The canvas with everything drawn moved by (`dx`, `dy`). */
export function shifted(canvas: Canvas, dx: number, dy: number): Canvas {
  return {
    pixel: canvas.pixel,
    fill: (shape, paint, opacity, soft) =>
      canvas.fill(
        moved(shape, dx, dy),
        mapPaint(paint, (x, y) => [x - dx, y - dy]),
        opacity,
        soft,
      ),
  };
}

/** The canvas with everything drawn `k` times as large about (`cx`, `cy`). */
export function zoomed(canvas: Canvas, cx: number, cy: number, k: number): Canvas {
  const unmap = (x: number, y: number): [number, number] => [cx + (x - cx) / k, cy + (y - cy) / k];
  return {
    pixel: canvas.pixel,
    fill(shape, paint, opacity, soft) {
      const [x0, y0, x1, y1] = shape.bounds;
      const view: Shape = {
        bounds: [cx + (x0 - cx) * k, cy + (y0 - cy) * k, cx + (x1 - cx) * k, cy + (y1 - cy) * k],
        sd: (x, y) => shape.sd(...unmap(x, y)) * k,
        slack: shape.slack,
      };
      canvas.fill(view, mapPaint(paint, unmap, k), opacity, soft === undefined ? soft : soft * k);
    },
  };
}
