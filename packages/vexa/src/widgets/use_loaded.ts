import { useEffect, useState } from 'react';
import { addPostFrameCallback } from '../foundation/scheduler';

// What each loader brought: a caller drawn again draws from it in its first render.
const loadedBy = new WeakMap<() => Promise<unknown>, { value: unknown }>();

// The pauses before each new ask of a failed load, the last one repeated.
const RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 16_000, 30_000];

/**
 * What `load` brings (code split into a chunk of its own), once it is there: asked for in a task
 * of its own right after the caller's first frame, as asking starts the fetch of each of the
 * chunk's files (a preload link apiece), some tens of milliseconds on a slow phone that neither
 * the frame nor its other post-frame work should wait behind; a failed load is asked
 * again after a pause while the caller stays. `load` must be made once (a `loadOnce` over a
 * dynamic import): a new loader on each render would ask again each time.
 */
export function useLoaded<T>(load: () => Promise<T>): T | undefined {
  const [loaded, setLoaded] = useState(() => loadedBy.get(load) as { value: T } | undefined);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    let failures = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      load().then(
        (value) => {
          const got = { value };
          loadedBy.set(load, got);
          if (live) setLoaded(got);
        },
        () => {
          if (!live) return;
          const pause = RETRY_PAUSES_MS[Math.min(failures++, RETRY_PAUSES_MS.length - 1)];
          timer = setTimeout(ask, pause);
        },
      );
    };
    const cancelFirst = addPostFrameCallback(() => {
      timer = setTimeout(ask, 0);
    });
    return () => {
      live = false;
      cancelFirst();
      clearTimeout(timer);
    };
  }, [load, loaded]);
  return loaded?.value;
}
