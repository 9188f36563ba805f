import type { ReactNode } from 'react';
import { PageTransitions } from './page_transitions';
import {
  type PageTransitionsBuilder,
  Route,
  type RouteOptions,
  type TransitionProps,
} from './route';

/** How to make a `PageRoute`. */
export interface PageRouteOptions extends RouteOptions {
  builder: () => ReactNode;
  /** `PageTransitions.slide` by default. */
  transition?: PageTransitionsBuilder;
  /** True by default: the page hides the pages below once it has entered. */
  opaque?: boolean;
  /** Replaces the default rule of which routes pushed above move this page. */
  canTransitionTo?: (next: Route) => boolean;
}

/**
 * A full-screen page. By default the page below moves with it only when this page's transition
 * moves pages below (a slide); `transition` may be changed before a pop to change how the page
 * leaves (for example to `PageTransitions.none`).
 */
export class PageRoute<T = unknown> extends Route<T> {
  transition: PageTransitionsBuilder;
  private readonly _builder: () => ReactNode;
  private readonly _opaque: boolean;
  private readonly _canTransitionTo: ((next: Route) => boolean) | undefined;

  constructor(options: PageRouteOptions) {
    super(options);
    this._builder = options.builder;
    this.transition = options.transition ?? PageTransitions.slide;
    this._opaque = options.opaque ?? true;
    this._canTransitionTo = options.canTransitionTo;
  }

  override get opaque(): boolean {
    return this._opaque;
  }

  override get transitionDuration(): number {
    return this.transition.duration;
  }

  override get reverseTransitionDuration(): number {
    return this.transition.reverseDuration ?? this.transition.duration;
  }

  override canTransitionTo(next: Route): boolean {
    if (this._canTransitionTo) return this._canTransitionTo(next);
    return next instanceof PageRoute && next.transition.movesPageBelow;
  }

  override buildPage(): ReactNode {
    return this._builder();
  }

  override buildTransitions(props: TransitionProps): ReactNode {
    return this.transition.build(props);
  }
}
