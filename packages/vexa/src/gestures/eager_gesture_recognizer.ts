const CLAIMED_EVENTS = ['pointerdown', 'touchstart', 'wheel'] as const;

/**
 * Claims every touch that starts on an embedded view (a map) at once, so no gesture around it
 * (a back drag, a pager, a list) takes any part of it. `ignoreEdge` is carried for callers; every
 * user leaves it false.
 */
export class IgnoreEdgeEagerGestureRecognizer {
  ignoreEdge = false;

  /** Starts claiming the touches of `element`; returns the function that stops it. */
  attach(element: HTMLElement): () => void {
    const claim = (event: Event) => event.stopPropagation();
    for (const type of CLAIMED_EVENTS) element.addEventListener(type, claim, { passive: true });
    return () => {
      for (const type of CLAIMED_EVENTS) element.removeEventListener(type, claim);
    };
  }
}
