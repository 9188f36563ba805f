import { Logger, reportCrash, stackOf } from 'app_base';
import {
  type BridgeMap,
  QuorvanLink,
  QuorvanVexaPlugin,
  UniApiException,
  UniApiRequest,
} from 'quorvan_vexa_plugin';
import { SentryNavigatorObserver } from 'qv_sentry_vexa';
import {
  type BuildContext,
  engineLaunch,
  type NavigatorObserver,
  type NavigatorState,
  type Route,
  Router,
  type RouterState,
} from 'vexa';
import { NotFoundPage } from '../../universal/not_found_page';
import { PageConfig } from '../widgets/page_config';
import type { AppRouteX } from './app_route_x';
import type { BaseJumpLink } from './base_jump_link';
import {
  type AppRouterPushOptions,
  appRouterOf,
  type ModuleRouter,
  registerAppRouter,
  rootNavigatorKey,
} from './module_router';
import { TransitionType } from './page_transitions';
import { UniversalPage, UniversalPageRoute } from './universal_page';

/** How to make an `AppRouterX`. */
export interface AppRouterXOptions {
  /** The module was launched with "embedding-mode": every push becomes a host page. */
  embeddingMode: boolean;
  /** The module's link opener. */
  jumpLink: BaseJumpLink;
  routes: readonly AppRouteX[];
  /** Where the router starts; by default the path and query of the engine's start route. */
  initialLocation?: string;
  observers?: readonly NavigatorObserver[];
}

const NOT_FOUND_CONFIG = new PageConfig({ title: '', showTitleBar: true });
const log = Logger.get('AppRouterX');

/**
 * A module's router: path routes whose pages are `UniversalPage`s, the not-found page for a
 * location no route matches, and the module's place in the host. In embedding mode every push
 * opens a new host page; a pop the module cannot serve itself closes the native container.
 */
export class AppRouterX extends Router implements ModuleRouter {
  /** The module router of a build context or a navigator, if any. */
  static of(context: BuildContext | NavigatorState): AppRouterX | undefined {
    const router = appRouterOf(context);
    return router instanceof AppRouterX ? router : undefined;
  }

  readonly embeddingMode: boolean;
  readonly jumpLink: BaseJumpLink;

  constructor(options: AppRouterXOptions) {
    super({
      routes: options.routes,
      initialLocation: options.initialLocation ?? initialLocationOf(engineLaunch().route),
      redirect: () => null,
      redirectLimit: 5,
      navigatorKey: rootNavigatorKey,
      // Crash reporting's breadcrumbs and route transactions see every navigation first.
      observers: [new SentryNavigatorObserver(), ...(options.observers ?? [])],
      errorBuilder: (state: RouterState) => (
        <NotFoundPage location={state.matchedLocation} config={NOT_FOUND_CONFIG} />
      ),
      errorPageBuilder: (state, child) =>
        new UniversalPage({ child, key: state.pageKey, name: state.matchedLocation }).createRoute(),
      debugLabel: 'root',
    });
    this.embeddingMode = options.embeddingMode;
    this.jumpLink = options.jumpLink;
    registerAppRouter(this);
  }

  /** The router the app shell shows: this one. */
  get router(): Router {
    return this;
  }

  /**
   * Pushes `location`; settles with the result it is popped with. In embedding mode the location
   * goes behind the module's link base and opens as a new host page instead.
   */
  override push<T = unknown>(
    location: string,
    options: AppRouterPushOptions = {},
  ): Promise<T | undefined> {
    if (!this.embeddingMode) return super.push<T>(location, { extra: options.extra });
    return this._pushNativePage(location, options.needReturnValue ?? false) as Promise<
      T | undefined
    >;
  }

  /** Pops the current page with `result`; with nothing to pop it only logs a warning. */
  override pop<T>(result?: T): void {
    if (!this.canPop()) {
      Logger.root.warning('There is nothing to pop');
      return;
    }
    this.navigator.pop(result);
  }

  /**
   * Pops the current page without its exit animation; `route` is the calling page's route
   * (`useRoute()`). With nothing to pop it only logs a warning.
   */
  popWithoutTransition(route?: Route | null): void {
    if (!this.canPop()) {
      Logger.root.warning('There is nothing to pop');
      return;
    }
    if (route instanceof UniversalPageRoute) route.transitionType = TransitionType.none;
    this.navigator.pop();
  }

  /**
   * Asks the current page to pop: true when that was handled (popped, or refused by its pop
   * handler), false when it is the module's first page.
   */
  maybePop(): Promise<boolean> {
    return this.navigator.maybePop();
  }

  /** Pops the current page if it lets itself; on the first page closes the native container. */
  readonly maybePopAdpter = async (): Promise<void> => {
    if (!(await this.maybePop())) await this.popToNativeWithResult();
  };

  /**
   * Pops the current page with `result`; on the first page hands `result` to the host and closes
   * the native container. Bound, so it can be passed as a callback.
   */
  readonly popAdpter = async (result?: BridgeMap): Promise<void> => {
    if (this.canPop()) this.navigator.pop(result);
    else await this.popToNativeWithResult(result);
  };

  /**
   * Closes the module's whole native container; `result` first goes to the host, which gives it
   * to the page shown after the container closes. A failure is logged and reported.
   */
  async popToNativeWithResult(result?: BridgeMap): Promise<void> {
    const plugin = QuorvanVexaPlugin.instance;
    try {
      if (result) await plugin.setPopResult(result);
      await plugin.invokeUniApi(new UniApiRequest('finishActivity', { animated: '1' }));
    } catch (error) {
      const shown = error instanceof UniApiException ? error.masked() : error;
      log.severe('关闭原生容器异常', shown, stackOf(error));
      reportCrash(shown, stackOf(error));
    }
  }

  private async _pushNativePage(
    location: string,
    needReturnValue: boolean,
  ): Promise<BridgeMap | undefined> {
    let link: string;
    try {
      link = QuorvanLink.fromRouterLocation(location, this.jumpLink.linkBase).toString();
    } catch (error) {
      log.severe(`跳转失败: ${location}`, error, stackOf(error));
      reportCrash(error, stackOf(error));
      return undefined;
    }
    return this.jumpLink.gotoQvLink(this.navigator, link, {
      needReturnValue,
      newNativePage: true,
    });
  }
}

// RFC 3986, appendix B: the path and the query of the start route.
const URI_REFERENCE = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/;

/** The router location of an engine start route: its path ("/" when empty) and its query. */
export function initialLocationOf(route: string): string {
  const match = URI_REFERENCE.exec(route);
  const path = match?.[1] || '/';
  const query = match?.[2];
  return `${path.startsWith('/') ? path : `/${path}`}${query ? `?${query}` : ''}`;
}
