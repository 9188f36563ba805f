import {
  compile,
  type MatchFunction,
  match,
  type ParamData,
  type PathFunction,
} from 'path-to-regexp';
import { createElement, type ReactNode } from 'react';
import type { Listenable } from '../foundation/change_notifier';
import type { NavigatorKey } from '../navigator/navigator_key';
import type { NavigatorObserver } from '../navigator/navigator_observer';
import { NavigatorState } from '../navigator/navigator_state';
import { PageRoute } from '../navigator/page_route';
import type { Route } from '../navigator/route';
import type { PathRoute } from './path_route';
import { encodeQuery, RouteUri } from './route_uri';
import { RouterError } from './router_error';
import { RouterPage } from './router_page';
import type { RouterState } from './router_state';

/** How to make a `Router`. */
export interface RouterOptions {
  routes: readonly PathRoute[];
  /** Where the router starts; "/" by default. */
  initialLocation?: string;
  initialExtra?: unknown;
  /** Asked on every navigation before the routes' own redirects. */
  redirect?: (state: RouterState) => string | null | undefined;
  /** How many redirects one navigation may follow; 5 by default. */
  redirectLimit?: number;
  /** The content of the page shown for a location that fails (no match, a redirect error). */
  errorBuilder?: (state: RouterState) => ReactNode;
  /** Makes the navigator route of the error page, in place of a default page route. */
  errorPageBuilder?: (state: RouterState, child: ReactNode) => Route<unknown>;
  observers?: readonly NavigatorObserver[];
  /** Given to the router's `Navigator` view. */
  navigatorKey?: NavigatorKey;
  debugLabel?: string;
}

/** Path and query parameters for a named location. */
export interface NamedLocationOptions {
  pathParameters?: Readonly<Record<string, string>>;
  queryParameters?: Readonly<Record<string, string>>;
}

const MATCH_OPTIONS = { decode: decodeURIComponent, end: true, sensitive: true, trailing: true };

// A route's patterns are compiled when first used: a start matches one location against a
// table of many, inside the first render.
class TableEntry {
  private _match: MatchFunction<ParamData> | undefined;
  private _toPath: PathFunction<ParamData> | undefined;

  constructor(
    readonly route: PathRoute,
    readonly fullPath: string,
    readonly parent: TableEntry | null,
  ) {}

  get match(): MatchFunction<ParamData> {
    this._match ??= match(this.fullPath, MATCH_OPTIONS);
    return this._match;
  }

  get toPath(): PathFunction<ParamData> {
    this._toPath ??= compile(this.fullPath, { encode: encodeURIComponent });
    return this._toPath;
  }
}

// A state before its page exists: what redirects see (its page key is empty).
type Unkeyed = RouterState;

interface Resolved {
  chain: { entry: TableEntry; state: Unkeyed }[] | null;
  errorState: Unkeyed | null;
}

let nextPageKey = 1;

/**
 * Path routing over a navigator: a table of `PathRoute`s matched with path patterns, redirects
 * (with a limit and loop detection), named locations and an error page. `push` adds the
 * location's page on top and answers with its pop result; `go` makes the stack the location's
 * pages (parents below children), keeping pages already there. Every page is bound to its own
 * `RouterState`. Redirects are synchronous.
 */
export class Router implements Listenable {
  readonly navigator: NavigatorState;
  readonly navigatorKey: NavigatorKey | undefined;
  readonly redirectLimit: number;
  private readonly _entries: TableEntry[] = [];
  private readonly _byName = new Map<string, TableEntry>();
  private readonly _states = new WeakMap<Route, RouterState>();
  private readonly _options: RouterOptions;

  constructor(options: RouterOptions) {
    this._options = options;
    this.redirectLimit = options.redirectLimit ?? 5;
    this.navigatorKey = options.navigatorKey;
    this._addRoutes(options.routes, null);
    const initial = this._pagesFor(
      this._resolve(options.initialLocation ?? '/', options.initialExtra),
      'go',
    );
    this.navigator = new NavigatorState({
      initialRoutes: initial,
      observers: options.observers,
      debugLabel: options.debugLabel,
    });
  }

  /** The states of the router's pages in the navigator, bottom first. */
  get matches(): readonly RouterState[] {
    const states: RouterState[] = [];
    for (const route of this.navigator.routes) {
      const state = this._states.get(route);
      if (state) states.push(state);
    }
    return states;
  }

  /** The state bound to `route`, when the router built it. */
  stateOf(route: Route): RouterState | undefined {
    return this._states.get(route);
  }

  /** Listens to changes of the navigator's stack. */
  addListener(listener: () => void): void {
    this.navigator.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.navigator.removeListener(listener);
  }

  /** Pushes the page of `location` on top; settles with the result it is popped with. */
  push<T = unknown>(location: string, options: { extra?: unknown } = {}): Promise<T | undefined> {
    const pages = this._pagesFor(this._resolve(location, options.extra), 'push');
    return this.navigator.push(pages.at(-1) as Route<T>);
  }

  /** Pushes the page of a named route. */
  pushNamed<T = unknown>(
    name: string,
    options: NamedLocationOptions & { extra?: unknown } = {},
  ): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), { extra: options.extra });
  }

  /** Pushes the page of `location` in place of the current page. */
  pushReplacement<T = unknown>(
    location: string,
    options: { extra?: unknown } = {},
  ): Promise<T | undefined> {
    const pages = this._pagesFor(this._resolve(location, options.extra), 'push');
    return this.navigator.pushReplacement(pages.at(-1) as Route<T>);
  }

  /**
   * Makes the stack the pages of `location`: a parent's page below its child's. Pages already at
   * the bottom of the stack for the same locations stay as they are; everything above goes.
   */
  go(location: string, options: { extra?: unknown } = {}): void {
    const resolved = this._resolve(location, options.extra);
    const wanted = this._statesFor(resolved);
    const active = this.navigator.routes;
    let keep = 0;
    while (keep < active.length && keep < wanted.length) {
      const state = this._states.get(active[keep]);
      const next = wanted[keep];
      const isLeaf = keep === wanted.length - 1;
      if (!state || state.pageKey !== next.key || (isLeaf && state.extra !== next.state.extra))
        break;
      keep += 1;
    }
    const pages = wanted.slice(keep).map((item) => this._build(item.state, item.key, item.entry));
    this.navigator.resetStack(keep, pages);
  }

  /** Goes to a named route. */
  goNamed(name: string, options: NamedLocationOptions & { extra?: unknown } = {}): void {
    this.go(this.namedLocation(name, options), { extra: options.extra });
  }

  /**
   * The location of the route named `name`: each path parameter is encoded as one path segment
   * and each query parameter as a query value. Throws `RouterError` for an unknown name or a
   * missing parameter.
   */
  namedLocation(name: string, options: NamedLocationOptions = {}): string {
    const entry = this._byName.get(name);
    if (!entry) throw new RouterError(`unknown route name: ${name}`);
    let path: string;
    try {
      path = entry.toPath({ ...options.pathParameters });
    } catch (error) {
      throw new RouterError(`${(error as Error).message} (route "${name}")`);
    }
    const query = encodeQuery(options.queryParameters ?? {});
    return query ? `${path}?${query}` : path;
  }

  /** Whether there is a page above the first one to pop. */
  canPop(): boolean {
    return this.navigator.canPop();
  }

  /** Pops the current page with `result`; throws `RouterError` when there is nothing to pop. */
  pop<T>(result?: T): void {
    if (!this.navigator.canPop()) throw new RouterError('There is nothing to pop');
    this.navigator.pop(result);
  }

  /** Disposes the router's navigator and its pages. */
  dispose(): void {
    this.navigator.dispose();
  }

  private _addRoutes(routes: readonly PathRoute[], parent: TableEntry | null): void {
    for (const route of routes) {
      if (parent === null && !route.path.startsWith('/')) {
        throw new RouterError(`a top-level route path must start with "/": ${route.path}`);
      }
      if (parent !== null && (route.path.startsWith('/') || route.path === '')) {
        throw new RouterError(`a child route path must be relative and not empty: ${route.path}`);
      }
      const fullPath = parent === null ? route.path : joinPaths(parent.fullPath, route.path);
      const entry = new TableEntry(route, fullPath, parent);
      if (route.name !== undefined) {
        if (this._byName.has(route.name)) {
          throw new RouterError(`two routes are named ${route.name}`);
        }
        this._byName.set(route.name, entry);
      }
      this._entries.push(entry);
      this._addRoutes(route.routes, entry);
    }
  }

  private _match(uri: RouteUri, extra: unknown): Resolved['chain'] {
    for (const entry of this._entries) {
      // Compiled outside the guard: a faulty pattern is the table's fault and is thrown.
      const matcher = entry.match;
      let found: ReturnType<MatchFunction<ParamData>>;
      try {
        found = matcher(uri.path);
      } catch {
        // A malformed escape in the path matches nothing.
        continue;
      }
      if (!found) continue;
      const params = flattenParams(found.params);
      const lineage: TableEntry[] = [];
      for (let e: TableEntry | null = entry; e; e = e.parent) lineage.unshift(e);
      return lineage.map((item) => ({
        entry: item,
        state: {
          uri,
          matchedLocation: item === entry ? found.path : item.toPath(params),
          fullPath: item.fullPath,
          path: item.route.path,
          name: item.route.name,
          pathParameters: params,
          queryParameters: uri.queryParameters,
          extra,
          pageKey: '',
          error: undefined,
        },
      }));
    }
    return null;
  }

  private _resolve(location: string, extra: unknown): Resolved {
    let uri = RouteUri.parse(location);
    const history = [uri.toString()];
    for (;;) {
      const chain = this._match(uri, extra);
      const leaf = chain ? chain[chain.length - 1].state : bareState(uri, extra);
      let next: string | null | undefined;
      try {
        next = this._options.redirect?.(leaf);
        if (!moves(next, uri) && chain) {
          for (const item of chain) {
            next = item.entry.route.redirect?.(item.state);
            if (moves(next, uri)) break;
          }
        }
      } catch (error) {
        return failed(uri, extra, error instanceof Error ? error : new RouterError(String(error)));
      }
      if (!moves(next, uri)) {
        return chain
          ? { chain, errorState: null }
          : failed(uri, extra, new RouterError(`no route for location: ${uri}`));
      }
      const target = RouteUri.parse(next as string);
      const trail = [...history, target.toString()].join(' => ');
      if (history.includes(target.toString())) {
        return failed(uri, extra, new RouterError(`redirect loop detected ${trail}`));
      }
      history.push(target.toString());
      if (history.length - 1 > this.redirectLimit) {
        return failed(uri, extra, new RouterError(`too many redirects ${trail}`));
      }
      uri = target;
    }
  }

  private _statesFor(
    resolved: Resolved,
  ): { state: Unkeyed; key: string; entry: TableEntry | null }[] {
    if (!resolved.chain) {
      const state = resolved.errorState!;
      return [{ state, key: `error:${nextPageKey++}`, entry: null }];
    }
    return resolved.chain
      .filter((item, index, all) => item.entry.route.buildsPage || index === all.length - 1)
      .map((item) => ({
        state: item.state,
        key: `${item.state.matchedLocation}?${item.state.uri.query}`,
        entry: item.entry,
      }));
  }

  private _pagesFor(resolved: Resolved, mode: 'go' | 'push'): Route[] {
    const items = this._statesFor(resolved);
    return items.map((item) =>
      this._build(
        item.state,
        mode === 'push' ? `${item.key}#${nextPageKey++}` : item.key,
        item.entry,
      ),
    );
  }

  private _build(unkeyed: Unkeyed, pageKey: string, entry: TableEntry | null): Route {
    const state: RouterState = Object.freeze({ ...unkeyed, pageKey });
    let route: Route;
    if (entry) {
      const builder = entry.route.builder;
      const child = createElement(RouterPage, { state, builder });
      route = entry.route.buildPage(state, child);
    } else {
      const builder = this._options.errorBuilder ?? defaultErrorBuilder;
      const child = createElement(RouterPage, { state, builder });
      route = this._options.errorPageBuilder
        ? this._options.errorPageBuilder(state, child)
        : new PageRoute({ builder: () => child, settings: { name: state.matchedLocation } });
    }
    this._states.set(route, state);
    return route;
  }
}

function joinPaths(parent: string, child: string): string {
  return parent.endsWith('/') ? `${parent}${child}` : `${parent}/${child}`;
}

function flattenParams(params: ParamData): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) flat[key] = Array.isArray(value) ? value.join('/') : value;
  }
  return Object.freeze(flat);
}

function moves(next: string | null | undefined, uri: RouteUri): boolean {
  return (
    typeof next === 'string' && next !== '' && RouteUri.parse(next).toString() !== uri.toString()
  );
}

function bareState(uri: RouteUri, extra: unknown, error?: Error): Unkeyed {
  return {
    uri,
    matchedLocation: uri.path,
    fullPath: undefined,
    path: undefined,
    name: undefined,
    pathParameters: Object.freeze({}),
    queryParameters: uri.queryParameters,
    extra,
    pageKey: '',
    error,
  };
}

function failed(uri: RouteUri, extra: unknown, error: Error): Resolved {
  return { chain: null, errorState: bareState(uri, extra, error) };
}

function defaultErrorBuilder(state: RouterState): ReactNode {
  return createElement('div', { role: 'alert' }, state.error?.message ?? 'Page not found');
}
