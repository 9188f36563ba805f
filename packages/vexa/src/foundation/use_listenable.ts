import { useCallback, useRef, useSyncExternalStore } from 'react';
import {
  ChangeNotifier,
  type Listenable,
  notificationCount,
  type ValueListenable,
} from './change_notifier';
import { scheduleAfterRender, useRenderPhase } from './scheduler';

function noop(): void {}

/**
 * A subscription for `useSyncExternalStore`. A change raised while React renders reaches React
 * after the render, so a notifier may notify at any time. The subscription comes after commit,
 * so the owner may already have replaced and disposed the notifier a render passed in: its
 * notification brings the render with the new one, and the old one is left alone.
 */
function useSubscription(
  listenable: Listenable | null | undefined,
  onNotified?: () => void,
): (onChange: () => void) => () => void {
  const onNotifiedRef = useRef(onNotified);
  onNotifiedRef.current = onNotified;
  return useCallback(
    (onChange: () => void) => {
      if (!listenable) return noop;
      if (listenable instanceof ChangeNotifier && listenable.isDisposed) return noop;
      const listener = () => {
        onNotifiedRef.current?.();
        scheduleAfterRender(onChange);
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
}

/**
 * Re-renders the calling component whenever `listenable` notifies, and returns it. Subscribes
 * after commit and unsubscribes on unmount or when another listenable is passed.
 */
export function useListenable<L extends Listenable | null | undefined>(listenable: L): L {
  useRenderPhase();
  // Listenables that do not count their notifications get a count kept by this hook.
  const localCount = useRef(0);
  const subscribe = useSubscription(listenable, () => {
    localCount.current += 1;
  });
  const snapshot = () => (listenable ? (notificationCount(listenable) ?? localCount.current) : 0);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return listenable;
}

/** Returns the current value of `listenable` and re-renders when it changes (by Object.is). */
export function useValueListenable<T>(listenable: ValueListenable<T>): T {
  useRenderPhase();
  const subscribe = useSubscription(listenable);
  const snapshot = () => listenable.value;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Returns `selector(listenable)` and re-renders only when a notification changes that result
 * (by `equals`, Object.is by default). The selector may be a new function on every render.
 */
export function useListenableSelector<L extends Listenable, S>(
  listenable: L,
  selector: (listenable: L) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  useRenderPhase();
  const localCount = useRef(0);
  const subscribe = useSubscription(listenable, () => {
    localCount.current += 1;
  });
  const cache = useRef<{ source: L; count: number; selector: (l: L) => S; value: S } | null>(null);
  const snapshot = (): S => {
    const count = notificationCount(listenable) ?? localCount.current;
    const last = cache.current;
    if (last && last.source === listenable && last.count === count && last.selector === selector) {
      return last.value;
    }
    const next = selector(listenable);
    // Keeping the old result when it is equal is what spares the re-render.
    const value =
      last && last.source === listenable && equals(last.value, next) ? last.value : next;
    cache.current = { source: listenable, count, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
