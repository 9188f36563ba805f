import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppLifecycleListener } from 'vexa';

/** The props of `VisibilityListener`. */
export interface VisibilityListenerProps {
  /** One element: its box is what must be on screen. */
  children: ReactNode;
  /** Told whenever "on screen enough and the app in the foreground" changes. */
  onVisibilityChanged: (visible: boolean) => void;
  /** The share of the child that must be on screen, 0 to 1. */
  visibleFraction: number;
}

/**
 * Reports whether at least `visibleFraction` of its child is on screen while the application
 * is resumed. It starts out counting as both and says nothing until one of them changes.
 */
export function VisibilityListener({
  children,
  onVisibilityChanged,
  visibleFraction,
}: VisibilityListenerProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisibilityChanged);
  latest.current = onVisibilityChanged;
  const [current] = useState(() => ({ inViewport: true, appResumed: true }));
  const [notify] = useState(() => () => latest.current(current.inViewport && current.appResumed));

  useEffect(() => {
    const listener = new AppLifecycleListener({
      onStateChange: (state) => {
        const resumed = state === 'resumed';
        if (resumed === current.appResumed) return;
        current.appResumed = resumed;
        notify();
      },
    });
    return () => listener.dispose();
  }, [current, notify]);

  // The child element may be replaced by a later render, so it is looked up after each one.
  const watched = useRef<{ element: Element; fraction: number; stop: () => void }>(undefined);
  useEffect(() => {
    const element = root.current?.firstElementChild ?? undefined;
    const last = watched.current;
    if (last?.element === element && last?.fraction === visibleFraction) return;
    last?.stop();
    watched.current = undefined;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const inViewport = entry.intersectionRatio >= visibleFraction;
        if (inViewport === current.inViewport) return;
        current.inViewport = inViewport;
        notify();
      },
      { threshold: visibleFraction },
    );
    observer.observe(element);
    watched.current = { element, fraction: visibleFraction, stop: () => observer.disconnect() };
  });
  useEffect(() => () => watched.current?.stop(), []);

  return (
    <div ref={root} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
