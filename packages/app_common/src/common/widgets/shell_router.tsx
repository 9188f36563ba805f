import type { ReactNode } from 'react';
import { type NavigatorState, type OverlayState, PathRoute, Router } from 'vexa';
import { rootNavigatorKey } from '../utils/module_router';

/**
 * Opens a host link ("qv_link://app/skip/...") from the root navigator: the part of the
 * module's link opener the app shell needs.
 */
export interface QvLinkOpener {
  gotoQvLink(navigator: NavigatorState, link: string): unknown;
}

/**
 * What the app shell needs of a module's router: a vexa router (the module's router wrapper is
 * one) and, once the module has one, its link opener, used for "_autoQvLink".
 */
export type ShellRouter = Router & { readonly jumpLink?: QvLinkOpener };

/** The router's root navigator once a view shows it; undefined before. */
export function shellNavigator(router: ShellRouter): NavigatorState | undefined {
  const keyed = router.navigatorKey?.currentState;
  if (keyed) return keyed.root;
  const navigator = router.navigator;
  return navigator.overlay.mounted ? navigator.root : undefined;
}

/** The overlay of the router's root navigator, where keyed overlays go; undefined before. */
export function shellOverlay(router: ShellRouter): OverlayState | undefined {
  return shellNavigator(router)?.overlay;
}

/** A router of one page, "/" showing `home`: a module's router until its route table exists. */
export function homeRouter(home: () => ReactNode, jumpLink?: QvLinkOpener): ShellRouter {
  const router = new Router({
    routes: [new PathRoute({ path: '/', name: 'home', builder: home })],
    navigatorKey: rootNavigatorKey,
  });
  return Object.assign(router, { jumpLink });
}
