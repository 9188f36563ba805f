import type { BridgeMap } from 'quorvan_vexa_plugin';
import { type BuildContext, NavigatorKey, NavigatorState, type Router } from 'vexa';

// The routing files meet here and import in one direction only: this registry and the router
// operations over it (app_router_ext) at the bottom, then the link dispatcher (base_jump_link),
// then the page widgets (page frame, title bar, pages), then the router wrapper (app_router_x),
// which builds pages and holds the link dispatcher. Nothing below imports what is above it.

/**
 * The one navigator key of every module router: code outside React (the host's navigation
 * requests, keyed overlays) reaches the shown navigator through it.
 */
export const rootNavigatorKey = new NavigatorKey('root');

/** The options of a module router's push. */
export interface AppRouterPushOptions {
  /** Handed to the page; dropped when the push becomes a host page. */
  extra?: unknown;
  /**
   * In embedding mode, whether to wait for the host page and answer the result map it closes
   * with; otherwise the push answers at once with nothing.
   */
  needReturnValue?: boolean;
}

/** What pages, links and title buttons use of a module's router; the router wrapper is one. */
export interface ModuleRouter extends Router {
  /** Every push becomes a host page. */
  readonly embeddingMode: boolean;
  push<T = unknown>(location: string, options?: AppRouterPushOptions): Promise<T | undefined>;
  /** Pops the current page if it lets itself; on the first page closes the native container. */
  maybePopAdpter(): Promise<void>;
  /** Pops the current page with `result`; on the first page hands it to the host and closes. */
  popAdpter(result?: BridgeMap): Promise<void>;
}

// Links and title buttons reach a module's router from a build context or from its navigator.
const byNavigator = new WeakMap<NavigatorState, ModuleRouter>();

/** Makes `router` the one `appRouterOf` finds for its navigator and the pages in it. */
export function registerAppRouter(router: ModuleRouter): void {
  byNavigator.set(router.navigator, router);
}

/** The module router a context or navigator belongs to, if any. */
export function appRouterOf(context: BuildContext | NavigatorState): ModuleRouter | undefined {
  if (context instanceof NavigatorState) {
    return byNavigator.get(context) ?? byNavigator.get(context.root);
  }
  if (context.router) return byNavigator.get(context.router.navigator);
  const navigator = context.navigator;
  return navigator ? (byNavigator.get(navigator) ?? byNavigator.get(navigator.root)) : undefined;
}

/** The router a context pushes on: its module router, else the nearest router. */
export function routerOf(context: BuildContext | NavigatorState): Router | undefined {
  return appRouterOf(context) ?? (context instanceof NavigatorState ? undefined : context.router);
}

/** Whether the context's component (or the navigator's view) is still shown. */
export function isMounted(context: BuildContext | NavigatorState): boolean {
  return context instanceof NavigatorState ? context.overlay.mounted : context.mounted;
}
