import { alwaysDismissedAnimation } from '../animation/animation';
import { type AppLifecycleState, AppLifecycleStore } from '../foundation/app_lifecycle';
import { ChangeNotifier, type ValueListenable, ValueNotifier } from '../foundation/change_notifier';
import { reportUncaughtError } from '../foundation/report_uncaught_error';
import { OverlayState } from '../overlay/overlay_state';
import type { NavigatorObserver } from './navigator_observer';
import type { Route, RouteNavigator } from './route';

/** How to make a `NavigatorState`. */
export interface NavigatorStateOptions {
  /** Routes shown at once, without animation, bottom first. */
  initialRoutes?: readonly Route[];
  observers?: readonly NavigatorObserver[];
  debugLabel?: string;
  /**
   * The app's lifecycle, for the page-lifecycle events: pages are active only while it is
   * resumed and visible only while it is resumed or inactive. The process-wide store by default.
   */
  appLifecycle?: ValueListenable<AppLifecycleState | undefined>;
}

const EXITING = new Set(['popping', 'removing', 'disposed']);

/**
 * A stack of routes and the overlay they are shown in. Routes are mounted while in the stack and
 * while they animate out; `routes` lists the active ones, bottom first. Changes notify listeners
 * (the `Navigator` view re-renders). It lives outside React, so code anywhere may push and pop;
 * routes pushed before a view shows it are simply there when it mounts.
 */
export class NavigatorState extends ChangeNotifier implements RouteNavigator {
  readonly overlay = new OverlayState();
  readonly observers: readonly NavigatorObserver[];
  readonly debugLabel: string | undefined;
  /** True while a user gesture (a dragged pop) drives a route. */
  readonly userGestureInProgressNotifier = new ValueNotifier(false);
  /** The navigator this one is nested in; set by the `Navigator` view. */
  parent: NavigatorState | null = null;

  private _history: Route[] = [];
  private _gestureCount = 0;
  private _offstage = new Set<Route>();
  // Routes that leave once the route they map to has finished entering.
  private readonly _leaveAfterEntrance = new Map<Route, Route[]>();
  private readonly _appLifecycle: ValueListenable<AppLifecycleState | undefined>;
  private _disposedState = false;

  constructor(options: NavigatorStateOptions = {}) {
    super();
    this.debugLabel = options.debugLabel;
    this.observers = options.observers ?? [];
    for (const observer of this.observers) observer.navigator = this;
    this._appLifecycle = options.appLifecycle ?? AppLifecycleStore.instance;
    this._appLifecycle.addListener(this._onAppLifecycle);
    let previous: Route | null = null;
    for (const route of options.initialRoutes ?? []) {
      this._install(route);
      route.controller!.value = 1;
      route.phase = 'idle';
      this._history.push(route);
      route.emitLifecycle('push');
      const below = previous;
      this._observe((observer) => observer.didPush(route, below));
      previous = route;
    }
    this._afterChange(false);
  }

  /** The active routes, bottom first (routes animating out are not in it). */
  get routes(): readonly Route[] {
    return this._history.filter((route) => !EXITING.has(route.phase));
  }

  /** Every mounted route, bottom first, including those animating out. */
  get mountedRoutes(): readonly Route[] {
    return this._history;
  }

  /** The top active route, or null. */
  get currentRoute(): Route | null {
    for (let i = this._history.length - 1; i >= 0; i--) {
      if (!EXITING.has(this._history[i].phase)) return this._history[i];
    }
    return null;
  }

  /** The outermost navigator this one is nested in (itself when not nested). */
  get root(): NavigatorState {
    let navigator: NavigatorState = this;
    while (navigator.parent) navigator = navigator.parent;
    return navigator;
  }

  get userGestureInProgress(): boolean {
    return this._gestureCount > 0;
  }

  /** Whether `route` is in the stack and not leaving. */
  isActiveRoute(route: Route): boolean {
    return this._history.includes(route) && !EXITING.has(route.phase);
  }

  /** Whether `route` is hidden by a completed opaque route above it (it stays mounted). */
  isOffstage(route: Route): boolean {
    return this._offstage.has(route);
  }

  /** Pushes `route` on top and runs its entrance; settles with the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this._assertAlive('push');
    const previous = this.currentRoute;
    this._enter(route as Route);
    this._observe((observer) => observer.didPush(route as Route, previous));
    return route.popped;
  }

  /**
   * Pops the current route with `result`: its `popped` settles at once and it animates out.
   * Pop handlers are not asked (use `maybePop` for that). Throws when there is no route.
   */
  pop<T>(result?: T): void {
    this._assertAlive('pop');
    const route = this.currentRoute;
    if (!route) throw new Error('Navigator.pop: there is no route to pop.');
    if (!route.didPop(result)) return;
    route.phase = 'popping';
    route.updateLifecycle(false, false);
    route.emitLifecycle('pop');
    route.onPopInvoked(true, result);
    const next = this.currentRoute;
    this._observe((observer) => observer.didPop(route, next));
    this._afterChange(true);
    this._runExit(route);
  }

  /**
   * Pops the current route if its pop handlers let it. Answers true when the request was handled
   * (popped, or refused by a handler) and false when it was passed on (the first route, or no
   * route at all).
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    if (this._disposedState || this.currentRoute !== route) return true;
    switch (disposition) {
      case 'bubble':
        return false;
      case 'pop':
        this.pop(result);
        return true;
      case 'doNotPop':
        route.onPopInvoked(false, result);
        return true;
    }
  }

  /** Whether there is a route above the first one to pop. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops routes until `predicate` holds for the current one (or none is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    let route = this.currentRoute;
    while (route && !predicate(route)) {
      this.pop();
      route = this.currentRoute;
    }
  }

  /**
   * Pushes `route` in place of the current one, which answers `result` at once and leaves without
   * animation once the new route has entered.
   */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    this._assertAlive('pushReplacement');
    const old = this.currentRoute;
    if (old) this._markLeaving(old, result);
    this._enter(route as Route, old ? [old] : []);
    this._observe((observer) => observer.didReplace({ newRoute: route as Route, oldRoute: old }));
    return route.popped;
  }

  /**
   * Pushes `route` and removes the routes below it, from the top down, until `predicate` holds;
   * they leave once the new route has entered.
   */
  pushAndRemoveUntil<T>(
    route: Route<T>,
    predicate: (route: Route) => boolean,
  ): Promise<T | undefined> {
    this._assertAlive('pushAndRemoveUntil');
    const below = [...this.routes].reverse();
    const leaving: Route[] = [];
    for (const candidate of below) {
      if (predicate(candidate)) break;
      leaving.push(candidate);
    }
    const previous = below.find((candidate) => !leaving.includes(candidate)) ?? null;
    const under = new Map(leaving.map((old) => [old, this._routeBelow(old)]));
    for (const old of leaving) this._markLeaving(old, undefined);
    this._enter(route as Route, leaving);
    this._observe((observer) => observer.didPush(route as Route, previous));
    for (const old of leaving) {
      this._observe((observer) => observer.didRemove(old, under.get(old) ?? null));
    }
    return route.popped;
  }

  /** Puts `newRoute` in the place of `oldRoute` at once, without animation. */
  replace<T>(options: { oldRoute: Route; newRoute: Route<T> }): void {
    this._assertAlive('replace');
    const { oldRoute, newRoute } = options;
    const index = this._history.indexOf(oldRoute);
    if (index < 0 || !this.isActiveRoute(oldRoute)) {
      throw new Error('Navigator.replace: the old route is not in this navigator.');
    }
    this._install(newRoute as Route);
    newRoute.controller!.value = 1;
    newRoute.phase = 'idle';
    this._history[index] = newRoute as Route;
    oldRoute.phase = 'removing';
    oldRoute.updateLifecycle(false, false);
    oldRoute.emitLifecycle('pop');
    newRoute.emitLifecycle('push');
    this._finalize(oldRoute, false);
    this._observe((observer) => observer.didReplace({ newRoute: newRoute as Route, oldRoute }));
    this._afterChange(true);
  }

  /** Removes `route` at once, without animation; its `popped` settles with `result`. */
  removeRoute<R>(route: Route, result?: R): void {
    this._assertAlive('removeRoute');
    if (!this.isActiveRoute(route)) {
      throw new Error('Navigator.removeRoute: the route is not in this navigator.');
    }
    const previous = this._routeBelow(route);
    this._markLeaving(route, result);
    this._finalize(route, false);
    this._observe((observer) => observer.didRemove(route, previous));
    this._afterChange(true);
  }

  /**
   * Keeps the bottom `keep` active routes and puts `routes` above them (bottom first). When new
   * routes come, the top one enters with its transition, those below it appear at once, and the
   * old routes above `keep` leave once it has entered; with no new routes, the old top route is
   * popped with its transition and the others leave at once.
   */
  resetStack(keep: number, routes: readonly Route[]): void {
    this._assertAlive('resetStack');
    const active = this.routes;
    const kept = active.slice(0, keep);
    const leaving = active.slice(keep);
    if (routes.length === 0) {
      const top = leaving.at(-1);
      for (const old of leaving.slice(0, -1).reverse()) this.removeRoute(old);
      if (top) this.pop();
      return;
    }
    const under = new Map(leaving.map((old) => [old, this._routeBelow(old)]));
    for (const old of leaving) this._markLeaving(old, undefined);
    let previous: Route | null = kept.at(-1) ?? null;
    const lower = routes.slice(0, -1);
    for (const route of lower) {
      this._install(route);
      route.controller!.value = 1;
      route.phase = 'idle';
      this._history.push(route);
      route.emitLifecycle('push');
      const below = previous;
      this._observe((observer) => observer.didPush(route, below));
      previous = route;
    }
    const top = routes[routes.length - 1];
    this._enter(top, leaving);
    const below = previous;
    this._observe((observer) => observer.didPush(top, below));
    for (const old of [...leaving].reverse()) {
      this._observe((observer) => observer.didRemove(old, under.get(old) ?? null));
    }
  }

  /** Called when a user gesture starts to drive the current route (nested calls are counted). */
  didStartUserGesture(): void {
    this._gestureCount += 1;
    if (this._gestureCount !== 1) return;
    this.userGestureInProgressNotifier.value = true;
    const route = this.currentRoute;
    if (route) {
      const previous = this._routeBelow(route);
      this._observe((observer) => observer.didStartUserGesture(route, previous));
    }
  }

  /** Called when that gesture has ended. */
  didStopUserGesture(): void {
    if (this._gestureCount === 0) return;
    this._gestureCount -= 1;
    if (this._gestureCount !== 0) return;
    this.userGestureInProgressNotifier.value = false;
    this._observe((observer) => observer.didStopUserGesture());
  }

  /** Disposes every route (their `popped` settle with undefined) and the overlay's state. */
  override dispose(): void {
    if (this._disposedState) return;
    this._disposedState = true;
    this._appLifecycle.removeListener(this._onAppLifecycle);
    for (const route of [...this._history]) route.dispose();
    this._history = [];
    for (const observer of this.observers) {
      if (observer.navigator === this) observer.navigator = null;
    }
    super.dispose();
  }

  private _install(route: Route): void {
    route.install(this);
    route.controller!.addStatusListener(() => this._onRouteStatus(route));
  }

  private _enter(route: Route, leaving: Route[] = []): void {
    this._install(route);
    route.phase = 'entering';
    this._history.push(route);
    if (leaving.length > 0) this._leaveAfterEntrance.set(route, leaving);
    route.emitLifecycle('push');
    this._afterChange(true);
    const controller = route.controller!;
    controller.duration = route.transitionDuration;
    void controller.forward();
  }

  private _markLeaving(route: Route, result: unknown): void {
    route.phase = 'removing';
    route.didComplete(result as never);
    route.updateLifecycle(false, false);
    route.emitLifecycle('pop');
  }

  private _runExit(route: Route): void {
    const controller = route.controller!;
    controller.reverseDuration = route.reverseTransitionDuration;
    // A drag can take the route all the way out before it pops: no status change will come.
    if (controller.status === 'dismissed') {
      this._onRouteStatus(route);
      return;
    }
    void controller.reverse();
  }

  private _onRouteStatus(route: Route): void {
    if (route.phase === 'disposed') return;
    const status = route.animation.status;
    if (status === 'completed' && route.phase === 'entering') {
      route.phase = 'idle';
      const leaving = this._leaveAfterEntrance.get(route);
      if (leaving) {
        this._leaveAfterEntrance.delete(route);
        for (const old of leaving) this._finalize(old, false);
        this._afterChange(true);
        return;
      }
    }
    if (status === 'dismissed' && route.phase === 'popping') {
      this._finalize(route, true);
      return;
    }
    this._refreshOffstage(true);
  }

  private _finalize(route: Route, notify: boolean): void {
    const index = this._history.indexOf(route);
    if (index >= 0) this._history.splice(index, 1);
    const waiting = this._leaveAfterEntrance.get(route);
    if (waiting) {
      this._leaveAfterEntrance.delete(route);
      for (const old of waiting) this._finalize(old, false);
    }
    route.dispose();
    if (notify) this._afterChange(true);
  }

  private _routeBelow(route: Route): Route | null {
    const active = this.routes;
    const index = active.indexOf(route);
    return index > 0 ? active[index - 1] : null;
  }

  private _afterChange(notify: boolean): void {
    this._updateSecondaryAnimations();
    this._updateLifecycles();
    this._refreshOffstage(false);
    if (notify && !this._disposedState) this.notifyListeners();
  }

  private _updateSecondaryAnimations(): void {
    const history = this._history;
    for (let i = 0; i < history.length; i++) {
      const route = history[i];
      const next = history[i + 1];
      route.secondaryAnimation.parent =
        next && route.canTransitionTo(next) && next.canTransitionFrom(route)
          ? next.animation
          : alwaysDismissedAnimation;
    }
  }

  private _updateLifecycles(): void {
    const lifecycle = this._appLifecycle.value;
    const shown = lifecycle === undefined || lifecycle === 'resumed' || lifecycle === 'inactive';
    const focused = lifecycle === undefined || lifecycle === 'resumed';
    const active = this.routes;
    const top = active[active.length - 1];
    let covered = false;
    const states = new Map<Route, [boolean, boolean]>();
    for (let i = active.length - 1; i >= 0; i--) {
      const route = active[i];
      states.set(route, [shown && !covered, focused && route === top]);
      if (route.opaque) covered = true;
    }
    // Routes losing their state hear it before routes gaining it.
    for (const [route, [visible, isActive]] of states) {
      if (!visible || !isActive) route.updateLifecycle(visible, isActive);
    }
    for (const [route, [visible, isActive]] of states) route.updateLifecycle(visible, isActive);
  }

  private _refreshOffstage(notify: boolean): void {
    const next = new Set<Route>();
    let covered = false;
    for (let i = this._history.length - 1; i >= 0; i--) {
      const route = this._history[i];
      if (covered) next.add(route);
      else if (
        route.opaque &&
        route.animation.status === 'completed' &&
        !EXITING.has(route.phase)
      ) {
        covered = true;
      }
    }
    const changed =
      next.size !== this._offstage.size || [...next].some((route) => !this._offstage.has(route));
    this._offstage = next;
    if (changed && notify && !this._disposedState) this.notifyListeners();
  }

  private readonly _onAppLifecycle = (): void => {
    this._updateLifecycles();
  };

  private _observe(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  private _assertAlive(method: string): void {
    if (this._disposedState) throw new Error(`Navigator.${method} was called after dispose.`);
  }
}
