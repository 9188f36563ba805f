import { cubicBezier } from 'motion';

/**
 * An easing: maps linear progress 0..1 to eased progress, with 0 and 1 fixed. `css` is the same
 * easing as a CSS timing function, when it has one, for transitions the browser runs itself.
 */
export interface Curve {
  (t: number): number;
  readonly css?: string;
}

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS `cubic-bezier`. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const ease = cubicBezier(x1, y1, x2, y2);
  // Exact ends: the solver leaves -0 or a rounding error there for some shapes.
  return Object.assign((t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : ease(t)), {
    css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
  });
}

/** `curve` played backwards: the reverse run of `curve`, as used for a reverse animation. */
export function flippedCurve(curve: Curve): Curve {
  const match = /^cubic-bezier\(([^)]*)\)$/.exec(curve.css ?? '');
  if (match) {
    const [x1, y1, x2, y2] = match[1].split(',').map(Number);
    return cubic(1 - x2, 1 - y2, 1 - x1, 1 - y1);
  }
  return (t: number) => 1 - curve(1 - t);
}

/**
 * A curve that stays 0 until `begin`, runs `curve` between `begin` and `end` (fractions of the
 * whole run) and stays 1 after `end`.
 */
export function intervalCurve(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t: number) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

const linear: Curve = Object.assign((t: number) => t, { css: 'linear' });

/**
 * The named easings of the toolkit. `decelerate` is 1 − (1 − t)², which is exactly the cubic
 * Bézier (1/3, 2/3, 2/3, 1); `legacy` is the older standard easing, equal to `fastOutSlowIn`.
 */
export const Curves = Object.freeze({
  linear,
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeInSine: cubic(0.47, 0, 0.745, 0.715),
  easeOutSine: cubic(0.39, 0.575, 0.565, 1),
  easeInOutSine: cubic(0.445, 0.05, 0.55, 0.95),
  easeInQuad: cubic(0.55, 0.085, 0.68, 0.53),
  easeOutQuad: cubic(0.25, 0.46, 0.45, 0.94),
  easeInOutQuad: cubic(0.455, 0.03, 0.515, 0.955),
  easeInCubic: cubic(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1),
  easeInExpo: cubic(0.95, 0.05, 0.795, 0.035),
  easeOutExpo: cubic(0.19, 1, 0.22, 1),
  easeInCirc: cubic(0.6, 0.04, 0.98, 0.335),
  easeOutCirc: cubic(0.075, 0.82, 0.165, 1),
  easeInOutCirc: cubic(0.785, 0.135, 0.15, 0.86),
  easeInBack: cubic(0.6, -0.28, 0.735, 0.045),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  slowMiddle: cubic(0.15, 0.85, 0.85, 0.15),
  decelerate: cubic(1 / 3, 2 / 3, 2 / 3, 1),
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  easeInToLinear: cubic(0.67, 0.03, 0.65, 0.09),
  fastLinearToSlowEaseIn: cubic(0.18, 1, 0.04, 1),
  legacy: cubic(0.4, 0, 0.2, 1),
  legacyDecelerate: cubic(0, 0, 0.2, 1),
  legacyAccelerate: cubic(0.4, 0, 1, 1),
});
