import type { ReactNode } from 'react';
import { PageRoute } from '../navigator/page_route';
import type { Route } from '../navigator/route';
import type { RouterState } from './router_state';

/** How to make a `PathRoute`. */
export interface PathRouteOptions {
  /**
   * A pattern: "/merchants/:id" at the top level; relative ("reviews/:reviewId") under a parent.
   * Parameters match one path segment each.
   */
  path: string;
  /** A name unique in the table, for `namedLocation`, `pushNamed` and `goNamed`. */
  name?: string;
  /** The page's content. A route without one builds an empty page. */
  builder?: (state: RouterState) => ReactNode;
  /** Makes the navigator route for the page, in place of the default page route. */
  pageBuilder?: (state: RouterState, child: ReactNode) => Route<unknown>;
  /** Answers a location to go to instead, or nothing to stay. */
  redirect?: (state: RouterState) => string | null | undefined;
  /** Child routes; a child's page is built above its parent's on `go`. */
  routes?: readonly PathRoute[];
}

/**
 * One entry of a router's table. Subclasses may override `buildPage` to choose how the page's
 * navigator route is made (its transition, its opacity).
 */
export class PathRoute {
  readonly path: string;
  readonly name: string | undefined;
  readonly builder: ((state: RouterState) => ReactNode) | undefined;
  readonly redirect: ((state: RouterState) => string | null | undefined) | undefined;
  readonly routes: readonly PathRoute[];
  private readonly _pageBuilder: PathRouteOptions['pageBuilder'];

  constructor(options: PathRouteOptions) {
    this.path = options.path;
    this.name = options.name;
    this.builder = options.builder;
    this.redirect = options.redirect;
    this.routes = options.routes ?? [];
    this._pageBuilder = options.pageBuilder;
  }

  /** Whether the route builds a page of its own (else it only redirects or groups children). */
  get buildsPage(): boolean {
    return this.builder !== undefined || this._pageBuilder !== undefined;
  }

  /**
   * The navigator route showing `child` (the page's content, already bound to `state`). By
   * default a sliding page named after the route (else its pattern), whose arguments are the
   * path parameters with the query parameters over them.
   */
  buildPage(state: RouterState, child: ReactNode): Route<unknown> {
    if (this._pageBuilder) return this._pageBuilder(state, child);
    return new PageRoute({
      builder: () => child,
      settings: {
        name: state.name ?? state.fullPath,
        arguments: { ...state.pathParameters, ...state.queryParameters },
      },
    });
  }
}
