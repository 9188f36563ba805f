import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useRoute } from './navigator';
import type { PopEntry, WillPopCallback } from './route';

/** Props of `PopScope`. */
export interface PopScopeProps {
  /** False refuses pops asked through `maybePop` (and barrier taps); true by default. */
  canPop?: boolean;
  /** Told of every pop attempt on the route: `didPop` false when it was refused. */
  onPopInvoked?: (didPop: boolean, result: unknown) => void;
  children?: ReactNode;
}

/**
 * Registers a pop handler on the enclosing route for as long as it is mounted. A direct `pop`
 * still pops; only requests through `maybePop` are refused.
 */
export function PopScope({ canPop = true, onPopInvoked, children }: PopScopeProps) {
  const route = useRoute();
  const latest = useRef({ canPop, onPopInvoked });
  latest.current = { canPop, onPopInvoked };
  useLayoutEffect(() => {
    const entry: PopEntry = {
      get canPop() {
        return latest.current.canPop;
      },
      onPopInvoked(didPop, result) {
        latest.current.onPopInvoked?.(didPop, result);
      },
    };
    return route.registerPopEntry(entry);
  }, [route]);
  return children;
}

/**
 * Asks `callback` before every `maybePop` of the enclosing route while the caller is mounted;
 * an answer of false refuses the pop.
 */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  useLayoutEffect(() => route.addScopedWillPopCallback(() => latest.current()), [route]);
}
