const MASS = 0.1;
const STIFFNESS = 100;
// A damping ratio of 1.1: slightly over-damped, so a page settles without bouncing back.
const DAMPING = 1.1 * 2 * Math.sqrt(MASS * STIFFNESS);

/** A spring for animating a value, in the units the animation library takes. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/**
 * The page physics of the app's page and tab views: pages snap with a spring of mass 0.1,
 * stiffness 100 and damping ratio 1.1, over clamping physics (no overscroll).
 */
export const PageViewScrollPhysics = Object.freeze({
  spring: Object.freeze({
    mass: MASS,
    stiffness: STIFFNESS,
    damping: DAMPING,
  }) as SpringDescription,
  parent: 'clamping' as const,
  /** Always the same physics; the ancestor is not used. */
  applyTo(_ancestor?: unknown): typeof PageViewScrollPhysics {
    return PageViewScrollPhysics;
  },
});
