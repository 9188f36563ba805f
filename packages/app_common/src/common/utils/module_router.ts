import { type BuildContext, NavigatorState, type Router } from 'vexa';
import type { AppRouterX } from './app_router_x';

// Links and title buttons reach a module's router from a build context or from its navigator.
const byNavigator = new WeakMap<NavigatorState, AppRouterX>();

/** Makes `router` the one `appRouterOf` finds for its navigator and the pages in it. */
export function registerAppRouter(router: AppRouterX): void {
  byNavigator.set(router.navigator, router);
}

/** The module router a context or navigator belongs to, if any. */
export function appRouterOf(context: BuildContext | NavigatorState): AppRouterX | undefined {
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
