import type { SpringDescription } from '../page_view_scroll_physics';

/** The settle spring when an indicator names none: critically damped, quick. */
export const DEFAULT_SETTLE_SPRING: SpringDescription = Object.freeze({
  mass: 1,
  stiffness: 1000,
  damping: 2 * Math.sqrt(1000),
});

const REST_DISTANCE = 0.5;
const REST_VELOCITY = 5;
const FRAME_MS = 16;

type FrameScheduler = (run: () => void) => () => void;

const nextFrame: FrameScheduler = (run) => {
  // Looked up per call so that fake timers installed later take effect.
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const id = globalThis.requestAnimationFrame(run);
    return () => globalThis.cancelAnimationFrame(id);
  }
  const id = setTimeout(run, FRAME_MS);
  return () => clearTimeout(id);
};

/** The displacement from the target at `t` seconds of a spring let go at `x0` from rest. */
function displacement(spring: SpringDescription, x0: number, t: number): number {
  const w0 = Math.sqrt(spring.stiffness / spring.mass);
  const zeta = spring.damping / (2 * Math.sqrt(spring.stiffness * spring.mass));
  if (Math.abs(zeta - 1) < 1e-6) return (x0 + w0 * x0 * t) * Math.exp(-w0 * t);
  if (zeta < 1) {
    const wd = w0 * Math.sqrt(1 - zeta * zeta);
    const decay = Math.exp(-zeta * w0 * t);
    return decay * (x0 * Math.cos(wd * t) + ((zeta * w0 * x0) / wd) * Math.sin(wd * t));
  }
  const root = Math.sqrt(zeta * zeta - 1);
  const r1 = -w0 * (zeta - root);
  const r2 = -w0 * (zeta + root);
  const c2 = (-r1 * x0) / (r2 - r1);
  return (x0 - c2) * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
}

/**
 * Moves a value from `from` to `to` along `spring`, one step per animation frame, reporting
 * each value; ends exactly on `to`. Returns a canceller; a cancelled run reports nothing more.
 */
export function animateSpring(
  from: number,
  to: number,
  spring: SpringDescription,
  onValue: (value: number) => void,
  onDone: () => void,
): () => void {
  if (from === to) {
    onValue(to);
    onDone();
    return () => {};
  }
  const x0 = from - to;
  let elapsed = 0;
  let previous = x0;
  let cancelFrame: (() => void) | undefined;
  let cancelled = false;
  const step = () => {
    if (cancelled) return;
    // Frame-sized steps: a throttled or background page must not jump to the end at once.
    elapsed += FRAME_MS / 1000;
    const x = displacement(spring, x0, elapsed);
    const speed = Math.abs(x - previous) / (FRAME_MS / 1000);
    previous = x;
    if (Math.abs(x) < REST_DISTANCE && speed < REST_VELOCITY) {
      onValue(to);
      onDone();
      return;
    }
    onValue(to + x);
    cancelFrame = nextFrame(step);
  };
  cancelFrame = nextFrame(step);
  return () => {
    cancelled = true;
    cancelFrame?.();
  };
}
