import { useEffect, useReducer, useRef, useState } from 'react';
import { addPostFrameCallback, isRendering } from 'vexa';

/** A component's rebuild, asked for safely. */
export interface SafeState {
  /** Whether the component is still on screen. */
  readonly mounted: boolean;
  /** Runs `fn` and rebuilds; during a render it waits for the frame; once unmounted, nothing. */
  safeSetState(fn?: () => void): void;
  /** `safeSetState` with nothing to run; usable as a listener. */
  readonly markNeedsBuild: () => void;
}

/** The calling component's `SafeState`, the same object for its whole life. */
export function useSafeState(): SafeState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const [state] = useState<SafeState>(() => {
    const safeSetState = (fn?: () => void) => {
      if (!mounted.current) return;
      if (isRendering()) {
        addPostFrameCallback(() => safeSetState(fn));
        return;
      }
      fn?.();
      rebuild();
    };
    return {
      get mounted() {
        return mounted.current;
      },
      safeSetState,
      markNeedsBuild: () => safeSetState(),
    };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return state;
}

/** Rebuilds of a component's state that are dropped when it is gone and deferred mid-render. */
export const BaseStateExt = Object.freeze({
  safeSetState(state: SafeState, fn?: () => void): void {
    state.safeSetState(fn);
  },
  markNeedsBuild(state: SafeState): void {
    state.markNeedsBuild();
  },
});
