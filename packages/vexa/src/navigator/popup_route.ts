import type { ReactNode } from 'react';
import { type Curve, Curves } from '../animation/curves';
import { PageTransitions } from './page_transitions';
import {
  type PageTransitionsBuilder,
  Route,
  type RouteOptions,
  type TransitionProps,
} from './route';

/** How to make a `PopupRoute`; durations in milliseconds. */
export interface PopupRouteOptions extends RouteOptions {
  builder: () => ReactNode;
  /** `PageTransitions.fade` by default. */
  transition?: PageTransitionsBuilder;
  /** The transition's duration by default. */
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  /** ARGB; none (a transparent barrier) by default. */
  barrierColor?: number | null;
  /** True by default. */
  barrierDismissible?: boolean;
  barrierLabel?: string;
  barrierCurve?: Curve;
  /** Strips at the top and bottom left uncovered by the barrier, usable below it. */
  barrierInsets?: { top?: number; bottom?: number };
}

/**
 * A route drawn over the current page without hiding it (not opaque), above a barrier that
 * fades in with it. Its layer lets touches through outside its content, so touches reach the
 * barrier: the content sets `pointerEvents: 'auto'` on what takes touches.
 */
export class PopupRoute<T = unknown> extends Route<T> {
  protected readonly builder: () => ReactNode;
  private readonly _options: PopupRouteOptions;
  private readonly _transition: PageTransitionsBuilder;

  constructor(options: PopupRouteOptions) {
    super(options);
    this.builder = options.builder;
    this._options = options;
    this._transition = options.transition ?? PageTransitions.fade;
  }

  override get opaque(): boolean {
    return false;
  }

  // A dialog or sheet takes no press before its entrance ends.
  override get catchesTapsWhileEntering(): boolean {
    return this.hasBarrier;
  }

  override get passesTouchesOutsideContent(): boolean {
    return true;
  }

  override get transitionDuration(): number {
    return this._options.transitionDuration ?? this._transition.duration;
  }

  override get reverseTransitionDuration(): number {
    return (
      this._options.reverseTransitionDuration ??
      this._options.transitionDuration ??
      this._transition.reverseDuration ??
      this._transition.duration
    );
  }

  override get barrierColor(): number | null {
    return this._options.barrierColor ?? null;
  }

  override get barrierDismissible(): boolean {
    return this._options.barrierDismissible ?? true;
  }

  override get barrierLabel(): string | undefined {
    return this._options.barrierLabel;
  }

  override get barrierCurve(): Curve {
    return this._options.barrierCurve ?? Curves.ease;
  }

  override get barrierInsets(): { readonly top: number; readonly bottom: number } {
    return {
      top: this._options.barrierInsets?.top ?? 0,
      bottom: this._options.barrierInsets?.bottom ?? 0,
    };
  }

  override buildPage(): ReactNode {
    return this.builder();
  }

  override buildTransitions(props: TransitionProps): ReactNode {
    return this._transition.build(props);
  }
}
