// Shapes as signed distances (negative inside), in picture units: edges are smooth at any size.

/** A point in picture units. */
export type Point = readonly [number, number];

/** A shape: where it can be, and how far a point is from its edge (negative inside). */
export interface Shape {
  readonly bounds: readonly [number, number, number, number];
  sd(x: number, y: number): number;
  /** How many times `sd` may overstate the true distance outside the shape (1 when absent). */
  readonly slack?: number;
}

function slackOf(...shapes: Shape[]): number | undefined {
  const most = Math.max(...shapes.map((s) => s.slack ?? 1));
  return most === 1 ? undefined : most;
}

/** A disc. */
export function circle(cx: number, cy: number, r: number): Shape {
  return {
    bounds: [cx - r, cy - r, cx + r, cy + r],
    sd: (x, y) => Math.hypot(x - cx, y - cy) - r,
  };
}

/** An ellipse, turned by `angle` radians about its centre. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const reach = Math.max(rx, ry);
  return {
    bounds: [cx - reach, cy - reach, cx + reach, cy + reach],
    sd: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const px = (dx * cos + dy * sin) / rx;
      const py = (-dx * sin + dy * cos) / ry;
      const k0 = Math.hypot(px, py);
      const k1 = Math.hypot(px / rx, py / ry);
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
  };
}

/** A rectangle of half sizes `hw` x `hh` with rounded corners, turned by `angle` radians. */
export function box(cx: number, cy: number, hw: number, hh: number, radius = 0, angle = 0): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const reach = angle === 0 ? 0 : Math.hypot(hw, hh);
  const r = Math.min(radius, hw, hh);
  return {
    bounds:
      angle === 0
        ? [cx - hw, cy - hh, cx + hw, cy + hh]
        : [cx - reach, cy - reach, cx + reach, cy + reach],
    sd: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const qx = Math.abs(dx * cos + dy * sin) - hw + r;
      const qy = Math.abs(-dx * sin + dy * cos) - hh + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

/** A rectangle from its corners. */
export function rect(x0: number, y0: number, x1: number, y1: number, radius = 0): Shape {
  return box((x0 + x1) / 2, (y0 + y1) / 2, Math.abs(x1 - x0) / 2, Math.abs(y1 - y0) / 2, radius);
}

/** A stroke from `a` to `b`, `r0` thick at `a` and `r1` at `b`, with round ends. */
export function capsule(a: Point, b: Point, r0: number, r1 = r0): Shape {
  const [ax, ay] = a;
  const bax = b[0] - ax;
  const bay = b[1] - ay;
  const length2 = bax * bax + bay * bay || 1e-9;
  const reach = Math.max(r0, r1);
  return {
    bounds: [
      Math.min(ax, b[0]) - reach,
      Math.min(ay, b[1]) - reach,
      Math.max(ax, b[0]) + reach,
      Math.max(ay, b[1]) + reach,
    ],
    sd: (x, y) => {
      const pax = x - ax;
      const pay = y - ay;
      const h = Math.min(1, Math.max(0, (pax * bax + pay * bay) / length2));
      return Math.hypot(pax - bax * h, pay - bay * h) - (r0 + (r1 - r0) * h);
    },
  };
}

/** A stroke along `points`, `r` thick. */
export function polyline(points: readonly Point[], r: number): Shape {
  const n = points.length - 1;
  const seg = new Float64Array(Math.max(0, n) * 5);
  for (let i = 0; i < n; i++) {
    const [ax, ay] = points[i];
    const dx = points[i + 1][0] - ax;
    const dy = points[i + 1][1] - ay;
    seg.set([ax, ay, dx, dy, 1 / (dx * dx + dy * dy || 1e-9)], i * 5);
  }
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r],
    sd: (x, y) => {
      let best = Number.POSITIVE_INFINITY;
      for (let i = 0; i < seg.length; i += 5) {
        const px = x - seg[i];
        const py = y - seg[i + 1];
        let h = (px * seg[i + 2] + py * seg[i + 3]) * seg[i + 4];
        h = h < 0 ? 0 : Math.min(h, 1);
        const ex = px - seg[i + 2] * h;
        const ey = py - seg[i + 3] * h;
        const d2 = ex * ex + ey * ey;
        if (d2 < best) best = d2;
      }
      return Math.sqrt(best) - r;
    },
  };
}

/** A closed polygon. */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const n = points.length;
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    sd: (x, y) => {
      let best = Number.POSITIVE_INFINITY;
      let inside = false;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const ex = xs[j] - xs[i];
        const ey = ys[j] - ys[i];
        const wx = x - xs[i];
        const wy = y - ys[i];
        const h = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1e-9)));
        best = Math.min(best, (wx - ex * h) ** 2 + (wy - ey * h) ** 2);
        if (ys[i] > y !== ys[j] > y && x < (ex * (y - ys[i])) / (ey || 1e-9) + xs[i]) {
          inside = !inside;
        }
      }
      return inside ? -Math.sqrt(best) : Math.sqrt(best);
    },
  };
}

/** Points around an ellipse: for wavy outlines, `wobble(t)` scales the radius at turn `t`. */
export function ring(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  wobble: (t: number) => number = () => 1,
): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const t = i / count;
    const k = wobble(t);
    return [cx + Math.cos(t * Math.PI * 2) * rx * k, cy + Math.sin(t * Math.PI * 2) * ry * k];
  });
}

/** Every point inside any of the shapes. */
export function union(...shapes: Shape[]): Shape {
  return {
    bounds: [
      Math.min(...shapes.map((s) => s.bounds[0])),
      Math.min(...shapes.map((s) => s.bounds[1])),
      Math.max(...shapes.map((s) => s.bounds[2])),
      Math.max(...shapes.map((s) => s.bounds[3])),
    ],
    sd: (x, y) => {
      let d = Number.POSITIVE_INFINITY;
      for (const shape of shapes) {
        const [x0, y0, x1, y1] = shape.bounds;
        // No point of a shape is nearer than its bounds: a far shape cannot lower `d`.
        if (Math.max(x0 - x, x - x1, y0 - y, y - y1) >= d) continue;
        d = Math.min(d, shape.sd(x, y));
      }
      return d;
    },
    slack: slackOf(...shapes),
  };
}

/** The points of `a` that are also in `b`. */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    bounds: [
      Math.max(a.bounds[0], b.bounds[0]),
      Math.max(a.bounds[1], b.bounds[1]),
      Math.min(a.bounds[2], b.bounds[2]),
      Math.min(a.bounds[3], b.bounds[3]),
    ],
    sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)),
    slack: slackOf(a, b),
  };
}

/** The points of `a` outside `b`. */
export function subtract(a: Shape, b: Shape): Shape {
  return {
    bounds: a.bounds,
    sd: (x, y) => Math.max(a.sd(x, y), -b.sd(x, y)),
    slack: slackOf(a, b),
  };
}

/** The shape grown by `by` (shrunk when negative). */
export function grow(shape: Shape, by: number): Shape {
  const [x0, y0, x1, y1] = shape.bounds;
  const pad = Math.max(0, by);
  return {
    bounds: [x0 - pad, y0 - pad, x1 + pad, y1 + pad],
    sd: (x, y) => shape.sd(x, y) - by,
    slack: shape.slack,
  };
}

/** The shape moved by (`dx`, `dy`). */
export function moved(shape: Shape, dx: number, dy: number): Shape {
  const [x0, y0, x1, y1] = shape.bounds;
  return {
    bounds: [x0 + dx, y0 + dy, x1 + dx, y1 + dy],
    sd: (x, y) => shape.sd(x - dx, y - dy),
    slack: shape.slack,
  };
}
