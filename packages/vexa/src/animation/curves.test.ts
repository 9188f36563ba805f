/*
 * Checks the easings by their fixed ends, their values inside the run and the CSS text of `cubic`,
 * then the two functions that derive one curve from another.
 */
import { describe, expect, it } from 'vitest';
import { Curves, cubic, flippedCurve, intervalCurve } from './curves';

describe('Curves', () => {
  it.each(Object.entries(Curves))('%s keeps 0 and 1 fixed', (_name, curve) => {
    // `toBe` tells -0 from 0, so the ends must be exact, not just close.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it.each([0.1, 0.25, 0.5, 0.8])('decelerate is 1 - (1 - t)^2 at %s', (t) => {
    expect(Curves.decelerate(t)).toBeCloseTo(1 - (1 - t) ** 2, 3);
  });

  it('orders the standard easings as their shapes say at the middle', () => {
    expect(Curves.easeIn(0.5)).toBeLessThan(0.5);
    expect(Curves.easeOut(0.5)).toBeGreaterThan(0.5);
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 3);
    expect(Curves.fastLinearToSlowEaseIn(0.5)).toBeGreaterThan(0.9);
  });

  it('gives the CSS form of a cubic curve', () => {
    expect(cubic(0.4, 0, 0.2, 1).css).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    expect(Curves.linear.css).toBe('linear');
  });

  it('flips a curve into its reverse run', () => {
    const flipped = flippedCurve(Curves.easeIn);
    // `easeIn` has a CSS form, so its flip is a new cubic of about (0, 0, 0.58, 1).
    for (const t of [0.2, 0.5, 0.7]) expect(flipped(t)).toBeCloseTo(1 - Curves.easeIn(1 - t), 3);
  });

  it('runs an interval curve only inside its interval', () => {
    const curve = intervalCurve(0.25, 0.75);
    // At 0.5 the progress is (0.5 - 0.25) / (0.75 - 0.25) = 0.5.
    expect([curve(0.1), curve(0.5), curve(0.9)]).toEqual([0, 0.5, 1]);
  });
});
