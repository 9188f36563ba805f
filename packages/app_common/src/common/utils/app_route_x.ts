import { Logger } from 'app_base';
import type { ReactNode } from 'react';
import { PathRoute, type Route, type RouterState } from 'vexa';
import { TransitionType, transitionTypeFromString } from './page_transitions';
import { UniversalPage } from './universal_page';

/** The query parameter that picks the transition of one push. */
export const TRANSITION_TYPE_QUERY = '_transitionType';

const log = Logger.get('AppRouteX');

/** How to make an `AppRouteX`. */
export interface AppRouteXOptions {
  /** "/merchants/:id" at the top level; relative under a parent. */
  path: string;
  /** The page's content; it runs as a component, so it may use hooks. Absent: an empty page. */
  builder?: (state: RouterState) => ReactNode;
  name?: string;
  redirect?: (state: RouterState) => string | null | undefined;
  routes?: readonly AppRouteX[];
  /** The route's own transition; `slide` when neither it nor the location names one. */
  transitionType?: TransitionType;
  /** True by default. */
  opaque?: boolean;
}

/**
 * A module route: its page is always a `UniversalPage`, whose transition is the location's
 * "_transitionType" when it names one, else the route's own, else `slide`. A name that is no
 * transition falls back to `slide`.
 */
export class AppRouteX extends PathRoute {
  readonly transitionType: TransitionType | undefined;
  readonly opaque: boolean | undefined;

  constructor(options: AppRouteXOptions) {
    super({
      path: options.path,
      name: options.name,
      builder: options.builder,
      redirect: options.redirect,
      routes: options.routes,
    });
    this.transitionType = options.transitionType;
    this.opaque = options.opaque;
  }

  /** Every module route builds a page, an empty one without a builder. */
  override get buildsPage(): boolean {
    return true;
  }

  override buildPage(state: RouterState, child: ReactNode): Route<unknown> {
    return this._defaultPageBuilder(state, child).createRoute();
  }

  private _defaultPageBuilder(state: RouterState, child: ReactNode): UniversalPage {
    return new UniversalPage({
      child,
      transitionType: this._transitionOf(state),
      opaque: this.opaque ?? true,
      key: state.pageKey,
      restorationId: state.pageKey,
      name: state.name ?? this.path,
      arguments: { ...state.pathParameters, ...state.queryParameters },
    });
  }

  private _transitionOf(state: RouterState): TransitionType {
    const asked = state.uri.queryParameters[TRANSITION_TYPE_QUERY] ?? '';
    if (asked === '') return this.transitionType ?? TransitionType.slide;
    const type = transitionTypeFromString(asked);
    if (type) return type;
    log.warning(`Unknown ${TRANSITION_TYPE_QUERY} "${asked}" for ${state.uri}: using slide`);
    return TransitionType.slide;
  }
}
