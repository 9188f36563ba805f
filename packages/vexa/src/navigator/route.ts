import type { ReactNode } from 'react';
import { type Animation, alwaysDismissedAnimation } from '../animation/animation';
import { AnimationController } from '../animation/animation_controller';
import { type Curve, Curves } from '../animation/curves';
import { ProxyAnimation } from '../animation/proxy_animation';
import type { ValueListenable } from '../foundation/change_notifier';
import { reportUncaughtError } from '../foundation/report_uncaught_error';
import type { GestureNavigator } from './gesture_back_controller';
import { PopGestureController } from './pop_gesture_controller';

/** The name and arguments a route was made with, as observers and pages see them. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * What a route says to a request to pop it: `pop` (let it go), `doNotPop` (refuse; the request
 * counts as handled), `bubble` (not for this navigator: it is the first route).
 */
export const RoutePopDisposition = {
  pop: 'pop',
  doNotPop: 'doNotPop',
  bubble: 'bubble',
} as const;

/** One of the `RoutePopDisposition` values. */
export type RoutePopDisposition = (typeof RoutePopDisposition)[keyof typeof RoutePopDisposition];

/**
 * What happens to a page: `push` (it entered its navigator), `visible` (no opaque route covers
 * it and the app is in the foreground), `active` (also the top route of a resumed app),
 * `inactive` and `invisible` (each of these ended), `pop` (it left).
 */
export const PageLifecycleEvent = {
  push: 'push',
  visible: 'visible',
  active: 'active',
  inactive: 'inactive',
  invisible: 'invisible',
  pop: 'pop',
} as const;

/** One of the `PageLifecycleEvent` values. */
export type PageLifecycleEvent = (typeof PageLifecycleEvent)[keyof typeof PageLifecycleEvent];

/** A listener of a route's page-lifecycle events. */
export type PageLifecycleListener = (event: PageLifecycleEvent) => void;

/** A pop handler registered on a route: `canPop` false refuses pops asked through `maybePop`. */
export interface PopEntry {
  readonly canPop: boolean;
  /** Told of every pop attempt: `didPop` false when the pop was refused. */
  onPopInvoked?(didPop: boolean, result: unknown): void;
}

/** A will-pop callback: answers false to refuse the pop. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** What a transition builder gets: the route, its two animations and the page to wrap. */
export interface TransitionProps {
  readonly route: Route;
  /** This route's own animation: 0 when off screen, 1 when fully shown. */
  readonly animation: Animation;
  /** The animation of the route above, when that route moves this one; else dismissed. */
  readonly secondaryAnimation: Animation;
  readonly children: ReactNode;
}

/** How a route runs its transitions; durations in milliseconds. */
export interface PageTransitionsBuilder {
  readonly duration: number;
  readonly reverseDuration?: number;
  /** Whether a page below a route with this transition moves along with it. */
  readonly movesPageBelow: boolean;
  build(props: TransitionProps): ReactNode;
}

/** What a route, its transitions and its back drag ask of its navigator; `NavigatorState` is one. */
export interface RouteNavigator extends GestureNavigator {
  /** The active routes, bottom first. */
  readonly routes: readonly Route[];
  readonly currentRoute: Route | null;
  readonly userGestureInProgress: boolean;
  readonly userGestureInProgressNotifier: ValueListenable<boolean>;
  isActiveRoute(route: Route): boolean;
}

/** Where a route is in its life, as the navigator keeps it. */
export type RoutePhase = 'new' | 'entering' | 'idle' | 'popping' | 'removing' | 'disposed';

/** What every route takes. */
export interface RouteOptions {
  settings?: RouteSettings;
}

let nextRouteId = 1;

/**
 * A screen of a navigator: a page, a popup, a dialog or a sheet. It is mounted while it is in
 * its navigator's stack (and while it animates out), shown through `buildTransitions` around
 * `buildPage`, and answers its push with `popped`. Subclasses override the getters to choose
 * opacity, barrier, durations and pop behaviour.
 */
export abstract class Route<T = unknown> {
  /** A process-wide unique id, used as the React key of the route's layer. */
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  /** Settles with the pop result when the route leaves (undefined when removed without one). */
  readonly popped: Promise<T | undefined>;
  /** The animation of the route above, when it moves this one. */
  readonly secondaryAnimation = new ProxyAnimation(alwaysDismissedAnimation);

  /** The navigator's bookkeeping; only the navigator changes it. */
  phase: RoutePhase = 'new';

  private _navigator: RouteNavigator | null = null;
  private _controller: AnimationController | null = null;
  // Typed loosely so that a Route<T> stays assignable to Route<unknown>.
  private _resolve!: (value: unknown) => void;
  private _completed = false;
  private readonly _willPopCallbacks = new Set<WillPopCallback>();
  private readonly _popEntries = new Set<PopEntry>();
  private readonly _lifecycleListeners = new Set<PageLifecycleListener>();
  private _visible = false;
  private _active = false;

  constructor(options: RouteOptions = {}) {
    this.settings = options.settings ?? {};
    this.popped = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve as (value: unknown) => void;
    });
  }

  /** The navigator holding the route, or null before it is pushed and after it left. */
  get navigator(): RouteNavigator | null {
    return this._navigator;
  }

  /** The route's own animation controller, present from its push until it is disposed. */
  get controller(): AnimationController | null {
    return this._controller;
  }

  /** The route's own animation; dismissed before the route is pushed. */
  get animation(): Animation {
    return this._controller ?? alwaysDismissedAnimation;
  }

  /** In its navigator's stack and not leaving. */
  get isActive(): boolean {
    return this._navigator?.isActiveRoute(this) ?? false;
  }

  /** The top active route of its navigator. */
  get isCurrent(): boolean {
    return this._navigator?.currentRoute === this;
  }

  /** The bottom active route of its navigator. */
  get isFirst(): boolean {
    return this._navigator?.routes[0] === this;
  }

  /** Whether the route hides what is below it once its entrance has completed. */
  get opaque(): boolean {
    return true;
  }

  /** Entrance length in milliseconds. */
  get transitionDuration(): number {
    return 300;
  }

  /** Exit length in milliseconds. */
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /** The barrier's colour (ARGB) when shown; null for no visible barrier. */
  get barrierColor(): number | null {
    return null;
  }

  /** Whether a tap on the barrier asks the navigator to maybe-pop this route. */
  get barrierDismissible(): boolean {
    return false;
  }

  /** The accessible label of the barrier. */
  get barrierLabel(): string | undefined {
    return undefined;
  }

  /** How the barrier's colour fades in along the route's animation. */
  get barrierCurve(): Curve {
    return Curves.ease;
  }

  /** Strips at the top and bottom of the screen the barrier leaves uncovered and usable. */
  get barrierInsets(): { readonly top: number; readonly bottom: number } {
    return { top: 0, bottom: 0 };
  }

  /** Whether a barrier layer is built (a colour to show or a tap to catch). */
  get hasBarrier(): boolean {
    return this.barrierColor !== null || this.barrierDismissible;
  }

  /**
   * Whether, while the route animates out, taps where its barrier lay are still caught, so that
   * a second tap of a double tap never lands on the page below a closing dialog or sheet.
   */
  get catchesTapsWhileLeaving(): boolean {
    return this.hasBarrier;
  }

  /**
   * Whether presses on the route are caught until its entrance completes, so that the second
   * press of a double tap that opened it never picks what slides or fades in under the finger.
   */
  get catchesTapsWhileEntering(): boolean {
    return false;
  }

  /**
   * Whether touches on the route's layer outside its content reach what is below (the barrier):
   * true for popups, whose content takes touches only where it sets `pointerEvents: 'auto'`.
   */
  get passesTouchesOutsideContent(): boolean {
    return false;
  }

  /** Whether this route's transition moves along with `next`, the route pushed above it. */
  canTransitionTo(_next: Route): boolean {
    return true;
  }

  /** Whether `previous`, the route below, may move along with this route's animation. */
  canTransitionFrom(_previous: Route): boolean {
    return true;
  }

  /** The route's content; runs as the body of a component, so it may use hooks. */
  abstract buildPage(): ReactNode;

  /** Wraps the page in the route's transitions; by default the page as it is. */
  buildTransitions(props: TransitionProps): ReactNode {
    return props.children;
  }

  /** Whether a pop handler can refuse a pop of this route. */
  get hasPopIntercept(): boolean {
    return this._willPopCallbacks.size > 0 || this.popDisposition === 'doNotPop';
  }

  /** `doNotPop` while a registered pop entry refuses; else `bubble` for the first route, `pop`. */
  get popDisposition(): RoutePopDisposition {
    for (const entry of this._popEntries) {
      if (!entry.canPop) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Asks the will-pop callbacks in order (any false refuses), then `popDisposition`. */
  async willPop(): Promise<RoutePopDisposition> {
    for (const callback of [...this._willPopCallbacks]) {
      if (!(await callback())) return 'doNotPop';
    }
    return this.popDisposition;
  }

  /** Adds a callback asked before every `maybePop`; returns its remover. */
  addScopedWillPopCallback(callback: WillPopCallback): () => void {
    this._willPopCallbacks.add(callback);
    return () => {
      this._willPopCallbacks.delete(callback);
    };
  }

  /** Registers a pop entry (read live); returns its remover. */
  registerPopEntry(entry: PopEntry): () => void {
    this._popEntries.add(entry);
    return () => {
      this._popEntries.delete(entry);
    };
  }

  /** Tells the pop entries of a pop (`didPop` true) or of a refused one. */
  onPopInvoked(didPop: boolean, result: unknown): void {
    for (const entry of [...this._popEntries]) entry.onPopInvoked?.(didPop, result);
  }

  /**
   * Whether a dragged pop may start now: the route is active, not the first route unless a pop
   * handler may refuse, fully shown, not moved by a route above, and no other gesture runs.
   */
  get popGestureEnabled(): boolean {
    const navigator = this._navigator;
    if (!navigator || !this.isActive) return false;
    if (this.isFirst && !this.hasPopIntercept) return false;
    if (this.animation.status !== 'completed') return false;
    if (this.secondaryAnimation.status !== 'dismissed') return false;
    return !navigator.userGestureInProgress;
  }

  /** Starts a dragged pop of this route, or answers null when `popGestureEnabled` is false. */
  startPopGesture(): PopGestureController | null {
    return this.popGestureEnabled ? new PopGestureController(this) : null;
  }

  /**
   * Adds a page-lifecycle listener and tells it at once of `visible` and `active` when they
   * hold; returns its remover.
   */
  addLifecycleListener(listener: PageLifecycleListener): () => void {
    this._lifecycleListeners.add(listener);
    if (this._visible) listener('visible');
    if (this._active) listener('active');
    return () => {
      this._lifecycleListeners.delete(listener);
    };
  }

  /** Called by the navigator when the route enters it; makes the route's animation. */
  install(navigator: RouteNavigator): void {
    if (this._navigator) throw new Error('This route is already in a navigator.');
    if (this.phase === 'disposed') throw new Error('A route that has left cannot be pushed again.');
    this._navigator = navigator;
    this._controller = new AnimationController({
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
      debugLabel: this.settings.name,
    });
  }

  /** Called by the navigator on a pop; answers false to keep the route (it handled the pop). */
  didPop(result: T | undefined): boolean {
    this.didComplete(result);
    return true;
  }

  /** Settles `popped` with `result`; later calls do nothing. */
  didComplete(result: T | undefined): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(result);
  }

  /** Called by the navigator with the route's new visibility and activity. */
  updateLifecycle(visible: boolean, active: boolean): void {
    const events: PageLifecycleEvent[] = [];
    if (this._active && !active) events.push('inactive');
    if (this._visible && !visible) events.push('invisible');
    if (!this._visible && visible) events.push('visible');
    if (!this._active && active) events.push('active');
    this._visible = visible;
    this._active = active;
    for (const event of events) this.emitLifecycle(event);
  }

  /** Called by the navigator to tell listeners of `event`. */
  emitLifecycle(event: PageLifecycleEvent): void {
    for (const listener of [...this._lifecycleListeners]) {
      try {
        listener(event);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  /** Called by the navigator when the route is gone: its animation and listeners go too. */
  dispose(): void {
    this.didComplete(undefined);
    this.secondaryAnimation.parent = alwaysDismissedAnimation;
    this._controller?.dispose();
    this._lifecycleListeners.clear();
    this._willPopCallbacks.clear();
    this._popEntries.clear();
    this._navigator = null;
    this.phase = 'disposed';
  }
}
