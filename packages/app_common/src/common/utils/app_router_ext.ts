import { Logger } from 'app_base';
import type { BridgeMap } from 'quorvan_vexa_plugin';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  encodeQuery,
  type NamedLocationOptions,
  type NavigatorState,
  type OverlayState,
  type RouterState,
} from 'vexa';
import { TRANSITION_TYPE_QUERY } from './app_route_x';
import { type AppRouterPushOptions, appRouterOf, type ModuleRouter } from './module_router';
import type { TransitionType } from './page_transitions';
import { UniversalPage } from './universal_page';

/** The options of `AppRouterExt.pushWith`. */
export interface PushWithOptions extends AppRouterPushOptions {
  queryParameters?: Readonly<Record<string, string>>;
  /** Written as "_transitionType"; the route's own transition otherwise. */
  transitionType?: TransitionType;
}

const log = Logger.get('AppRouterExt');

// A path keeps its valid percent escapes; everything else a path cannot hold is escaped, so a
// "?" or "#" in it stays part of the path.
const NOT_IN_PATH = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu;

/** `location` as a path: a query or fragment written into it becomes part of the path. */
export function encodeLocationPath(location: string): string {
  return location.replace(NOT_IN_PATH, (char) => {
    if (char === '%') return '%25';
    try {
      return encodeURIComponent(char);
    } catch {
      return '%EF%BF%BD';
    }
  });
}

/** The router operations pages use: push with a query and a transition, push a free page. */
export const AppRouterExt = Object.freeze({
  /** The router's navigator. */
  navigator(router: ModuleRouter): NavigatorState {
    return router.navigator;
  },

  /** The overlay of the router's navigator. */
  overlay(router: ModuleRouter): OverlayState {
    return router.navigator.overlay;
  },

  /** The state of the top page. */
  current(router: ModuleRouter): RouterState | undefined {
    return router.matches.at(-1);
  },

  /** The state of the page below the top one, if any. */
  previous(router: ModuleRouter): RouterState | undefined {
    const matches = router.matches;
    return matches.length < 2 ? undefined : matches[matches.length - 2];
  },

  /**
   * Pushes the path `location` with `queryParameters` and, when given, the transition; a query
   * written into `location` is not read as one. Settles with the pop result.
   */
  pushWith<T = unknown>(
    router: ModuleRouter,
    location: string,
    options: PushWithOptions = {},
  ): Promise<T | undefined> {
    const query: Record<string, string> = { ...options.queryParameters };
    if (options.transitionType) query[TRANSITION_TYPE_QUERY] = options.transitionType;
    const encoded = encodeQuery(query);
    const path = encodeLocationPath(location);
    return router.push<T>(encoded ? `${path}?${encoded}` : path, {
      extra: options.extra,
      needReturnValue: options.needReturnValue,
    });
  },

  /** `pushWith` of the named route's location; each path parameter is one path segment. */
  pushNamedWith<T = unknown>(
    router: ModuleRouter,
    name: string,
    pathParameters: NamedLocationOptions['pathParameters'],
    options: PushWithOptions = {},
  ): Promise<T | undefined> {
    return AppRouterExt.pushWith<T>(
      router,
      router.namedLocation(name, { pathParameters }),
      options,
    );
  },

  /**
   * Pushes a page that is in no route table (`slide` by default) on the router's navigator; it
   * stays in this container in embedding mode too. Settles with its pop result.
   */
  pushPage<T = unknown>(
    router: ModuleRouter,
    builder: () => ReactNode,
    name: string,
    options: { transitionType?: TransitionType } = {},
  ): Promise<T | undefined> {
    const page = new UniversalPage<T>({
      child: builder(),
      name,
      transitionType: options.transitionType,
      opaque: true,
    });
    return router.navigator.push(page.createRoute());
  },
});

/** The same operations from a page's build context, on the module router it is shown by. */
export const AppRouterExtHelper = Object.freeze({
  /** Pops the page if it lets itself; on the module's first page closes the native container. */
  async maybePopAdpter(context: BuildContext): Promise<void> {
    await routerFor(context, 'maybePopAdpter')?.maybePopAdpter();
  },

  /** Pops the page with `result`; on the first page hands it to the host and closes the container. */
  async popAdpter(context: BuildContext, result?: BridgeMap): Promise<void> {
    await routerFor(context, 'popAdpter')?.popAdpter(result);
  },

  /** `AppRouterExt.pushWith` with query parameters only. */
  pushWith<T = unknown>(
    context: BuildContext,
    location: string,
    options: { queryParameters?: Readonly<Record<string, string>> } = {},
  ): Promise<T | undefined> {
    const router = routerFor(context, 'pushWith');
    if (!router) return Promise.resolve(undefined);
    return AppRouterExt.pushWith<T>(router, location, {
      queryParameters: options.queryParameters,
    });
  },
});

function routerFor(context: BuildContext, operation: string): ModuleRouter | undefined {
  const router = appRouterOf(context);
  if (!router) log.warning(`${operation}: there is no module router above this page`);
  return router;
}
