import { useLayoutEffect, useRef, useState } from 'react';
import { addPostFrameCallback, type RouterState, useRouterState } from 'vexa';

/** What the models of a page (or of one of its lists) do at their start and end. */
export interface ModelLifecycle {
  /** Before the first paint: listeners and subscriptions; no request yet. */
  initState?(): void;
  /** After the first frame, while still mounted: the first requests. */
  afterFirstFrame?(): void;
  dispose(): void;
}

/** The options of `useModelLifecycle` and `usePageModels`. */
export interface ModelLifecycleOptions<M> {
  /**
   * Runs after the models' own `afterFirstFrame`, while still mounted: starts that need the
   * view (a measured size, a ref).
   */
  afterFirstFrame?: (models: M) => void;
}

/**
 * Makes a view's models once (`make` runs on the first render only), starts them (`initState`
 * before the first paint, `afterFirstFrame` after the first frame while mounted) and disposes
 * them when the view goes.
 */
export function useModelLifecycle<M extends ModelLifecycle>(
  make: () => M,
  options: ModelLifecycleOptions<M> = {},
): M {
  const [models] = useState(make);
  const after = useRef(options.afterFirstFrame);
  after.current = options.afterFirstFrame;
  useLayoutEffect(() => {
    let mounted = true;
    models.initState?.();
    const cancel = addPostFrameCallback(() => {
      if (!mounted) return;
      models.afterFirstFrame?.();
      if (mounted) after.current?.(models);
    });
    return () => {
      mounted = false;
      cancel();
      models.dispose();
    };
  }, [models]);
  return models;
}

/**
 * The page scaffold: makes a page's models once from its own route state (bound when the page
 * was pushed, never the router's current location), starts them after the first frame and
 * disposes them when the page goes (see `useModelLifecycle`). Must be used inside a router page.
 */
export function usePageModels<M extends ModelLifecycle>(
  make: (route: RouterState) => M,
  options: ModelLifecycleOptions<M> = {},
): M {
  const route = useRouterState();
  return useModelLifecycle(() => make(route), options);
}
