import type { Route, RouteNavigator } from './route';

/**
 * Told of what a navigator does; override the methods of interest. `previousRoute` is the route
 * that becomes (or was) current below `route`. An observer belongs to one navigator at a time,
 * which sets `navigator` when the observer is given to it.
 */
export class NavigatorObserver {
  /** The navigator this observer is given to; set by that navigator. */
  navigator: RouteNavigator | null = null;

  /** `route` was pushed on top of `previousRoute` (also called for each initial route). */
  didPush(_route: Route, _previousRoute: Route | null): void {}

  /** `route` was popped; `previousRoute` is the route now current. */
  didPop(_route: Route, _previousRoute: Route | null): void {}

  /** `route` was removed without a pop; `previousRoute` is the route that was below it. */
  didRemove(_route: Route, _previousRoute: Route | null): void {}

  /** `oldRoute` gave its place to `newRoute` (a replace or a push-replacement). */
  didReplace(_change: { newRoute: Route | null; oldRoute: Route | null }): void {}

  /** A user gesture (a dragged pop) started to drive `route`, above `previousRoute`. */
  didStartUserGesture(_route: Route, _previousRoute: Route | null): void {}

  /** The user gesture ended; the route's animation has settled or is settling. */
  didStopUserGesture(): void {}
}
