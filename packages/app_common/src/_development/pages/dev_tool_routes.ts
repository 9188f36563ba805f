import {
  ModalBottomSheetRoute,
  type ModalBottomSheetRouteOptions,
  type NavigatorState,
  type Route,
} from 'vexa';

// The tools' own sheets: the button stays over them, so that a tap on it can close them.
const devToolRoutes = new WeakSet<Route>();

/** Whether `route` is the tools list or a tool's sheet. */
export function isDevToolRoute(route: Route): boolean {
  return devToolRoutes.has(route);
}

/** Opens the tools list or a tool as a full-height sheet; settles when it closes. */
export function showDevToolSheet(
  navigator: NavigatorState,
  options: Pick<ModalBottomSheetRouteOptions, 'builder' | 'settings'>,
): Promise<unknown> {
  const route = new ModalBottomSheetRoute({ ...options, isScrollControlled: true });
  devToolRoutes.add(route);
  return navigator.push(route);
}
