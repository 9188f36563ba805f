import type { JSAnimation } from 'motion';

/** The options of one tween: the keyframes, timing and callbacks of motion's engine. */
export type TweenOptions = ConstructorParameters<typeof JSAnimation<number>>[0];

/** A running tween; `stop` ends it where it is, before or after it started. */
export interface Tween {
  stop(): void;
}

type Engine = typeof JSAnimation;

let engine: Engine | undefined;
let loading: Promise<Engine> | undefined;

/**
 * Loads the animation engine, once; tweens started before it is there begin when it is. A first
 * page runs no animation, so its code stays off the start path.
 */
export function loadAnimationEngine(): Promise<void> {
  loading ??= import('./js_animation').then(
    (module) => {
      engine = module.JSAnimation;
      return engine;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => {});
}

// Long enough for a first page to have painted on a slow phone.
const PRELOAD_DELAY_MS = 3000;
let preloading = false;

/**
 * Loads the engine in the background, off the start path: at the first touch or key (a tap that
 * pushes a page animates it soon after), else a few seconds after the start.
 */
export function preloadAnimationEngine(): void {
  if (preloading || engine || typeof document === 'undefined') return;
  preloading = true;
  // The document the listeners went on: the timer may fire after the page (or a test's window)
  // is gone.
  const doc = document;
  const load = () => {
    clearTimeout(timer);
    for (const type of INPUTS) doc.removeEventListener(type, load, true);
    loadAnimationEngine().catch(() => {});
  };
  const timer = setTimeout(load, PRELOAD_DELAY_MS);
  for (const type of INPUTS) doc.addEventListener(type, load, true);
}

const INPUTS = ['pointerdown', 'keydown'] as const;

/** Starts a tween with motion's engine: now when it is loaded, else as soon as it loads. */
export function tween(options: TweenOptions): Tween {
  if (engine) return new engine(options);
  let stopped = false;
  let running: Tween | undefined;
  loadAnimationEngine().then(
    () => {
      if (!stopped) running = new engine!(options);
    },
    // Without the engine the tween cannot run: it jumps to its end, so that nothing waits for ever.
    () => {
      if (stopped) return;
      const keyframes = options.keyframes as number[];
      options.onUpdate?.(keyframes[keyframes.length - 1]);
      options.onComplete?.();
    },
  );
  return {
    stop() {
      stopped = true;
      running?.stop();
    },
  };
}
