/*
 * Covers tweens requested while the engine's dynamic import is still pending: one must start late
 * and finish, the other must stay silent after `stop`.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the module, whose engine is not loaded yet.
async function freshTween() {
  // The loaded engine lives in module variables, so without this reset the second test would find
  // it ready and skip the wait.
  vi.resetModules();
  const [module, { manualFrames }] = await Promise.all([
    import('./tween'),
    import('./manual_frames'),
  ]);
  return { ...module, frames: manualFrames() };
}

describe('tween before the animation engine has loaded', () => {
  it('starts once the engine is there and runs to its end', async () => {
    const { tween, loadAnimationEngine, frames } = await freshTween();
    const values: number[] = [];
    const done = new Promise<void>((resolve) => {
      tween({
        keyframes: [0, 10],
        duration: 30,
        onUpdate: (v) => values.push(v),
        onComplete: resolve,
      });
    });
    expect(values).toEqual([]);
    // The tween registered its own wait on the same load earlier, so it has started before the
    // frames advance.
    await loadAnimationEngine();
    frames.advance(50);
    await done;
    frames.restore();
    expect(values.at(-1)).toBe(10);
  });

  it('never starts a tween stopped while the engine loaded', async () => {
    const { tween, loadAnimationEngine, frames } = await freshTween();
    const onUpdate = vi.fn();
    const onComplete = vi.fn();
    // Nothing is running yet, so `stop` only sets the flag that is checked once the engine
    // arrives.
    tween({ keyframes: [0, 1], duration: 10, onUpdate, onComplete }).stop();
    await loadAnimationEngine();
    frames.advance(50);
    frames.restore();
    expect([onUpdate.mock.calls.length, onComplete.mock.calls.length]).toEqual([0, 0]);
  });
});
