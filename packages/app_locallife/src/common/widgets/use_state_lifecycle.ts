import { useEffect, useLayoutEffect, useRef } from 'react';
import { addPostFrameCallback, useBuildContext } from 'vexa';

/** A state object of a view, started when the view mounts and ended when it goes. */
export interface ViewLifecycle {
  initState(): void;
  dispose(): void;
}

/**
 * Starts `state` before the view's first paint and ends it with the view; `afterFirstFrame`
 * runs once after the first frame, only while the view is still mounted.
 */
export function useStateLifecycle(state: ViewLifecycle, afterFirstFrame?: () => void): void {
  const context = useBuildContext();
  const after = useRef(afterFirstFrame);
  after.current = afterFirstFrame;
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    addPostFrameCallback(() => {
      if (context.mounted) after.current?.();
    });
  }, [context]);
}
