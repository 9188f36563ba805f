import type { NavigatorState } from './navigator_state';

/**
 * A handle by which code outside React reaches a navigator: give it to a `Navigator` as
 * `navigatorKey`; `currentState` is that navigator while it is mounted, null otherwise.
 */
export class NavigatorKey {
  /** The mounted navigator holding this key, or null. Set by the navigator. */
  currentState: NavigatorState | null = null;

  constructor(readonly debugLabel?: string) {}
}
