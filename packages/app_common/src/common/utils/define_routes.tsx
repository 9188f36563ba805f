import { Logger } from 'app_base';
import type { ReactNode } from 'react';
import type { RouterState } from 'vexa';
import { NotFoundPage } from '../../universal/not_found_page';
import { PageConfig, pageFrame } from '../widgets/page_config';
import { RoutePageView } from '../widgets/route_page_view';
import { RoutePlaceholderPage } from '../widgets/route_placeholder_page';
import { AppRouteX } from './app_route_x';
import type { TransitionType } from './page_transitions';
import { type RoutePageLoader, RoutePageSlot } from './route_page_loader';
import { NO_ROUTE_PARAMS, type RouteParamsReader } from './route_params';

/** One route of a module's table. */
export interface RouteEntry {
  /** "/merchants/:id" at the top level; relative under a parent. */
  path: string;
  /** The page's name, also the export of its file that `load` imports. Absent for a redirect. */
  page?: string;
  /** How the page's code loads; absent, the route shows the placeholder of `page`. */
  load?: RoutePageLoader;
  /** The page frame (`pageFrame`); absent for a page that draws its own bars. */
  frame?: PageConfig;
  /** How the page reads its parameters from its own route state; none by default. */
  params?: RouteParamsReader<unknown>;
  transition?: TransitionType;
  /** Set where the path is also the route's name (a child's name starts with "/"). */
  named?: boolean;
  /** False for a page that keeps the one below it visible. */
  opaque?: boolean;
  /** Where the route sends its location; staying put shows the not-found page. */
  redirect?: (state: RouterState) => string | null;
  /** The pages this one opens first, by page name: their code loads once it is idle. */
  links?: readonly string[];
  children?: readonly RouteEntry[];
}

/** How a module's table builds what is not a page of its own. */
export interface DefineRoutesOptions {
  /** The module's name, shown on its placeholders. */
  module: string;
  /** What a placeholder offers besides its facts (a module's scan button), by page name. */
  placeholderExtra?: (page: string) => ReactNode;
}

/** A module's route table: its entries, the router's routes over them, and its page loads. */
export interface RouteTable {
  readonly entries: readonly RouteEntry[];
  /** Fresh routes for a router, in table order. */
  routes(): AppRouteX[];
  /** The load of page `name`, shared by every route that shows it; none for an unknown page. */
  slotOf(name: string): RoutePageSlot | undefined;
  /** Loads the code of the pages named, ahead of their opening. */
  preload(pages: readonly string[]): void;
  /**
   * Loads the code of the page at `location`'s path, a path of the table without parameters:
   * asked at a start's beginning, so that a start at a page that loads on demand finds its code
   * there when its first frame is drawn. Any other location loads nothing.
   */
  preloadAt(location: string): void;
}

// A page that draws its own bars still stands in a frame, without a title bar.
const OWN_FRAME = new PageConfig({ showTitleBar: false });
const NOT_FOUND_FRAME = pageFrame();
const log = Logger.get('RouteTable');

/**
 * A module's route table. Every page loads on demand through its entry's `load`, with its frame's
 * skeleton meanwhile and the failure view with retry when its code does not arrive; the start
 * pages use `startPage`, so they are drawn at once. Pages sharing a name share one load.
 */
export function defineRoutes(
  entries: readonly RouteEntry[],
  options: DefineRoutesOptions,
): RouteTable {
  const slots = new Map<string, RoutePageSlot>();
  const collect = (list: readonly RouteEntry[]) => {
    for (const entry of list) {
      if (entry.page && entry.load && !slots.has(entry.page)) {
        slots.set(entry.page, new RoutePageSlot(entry.page, entry.load));
      }
      collect(entry.children ?? []);
    }
  };
  collect(entries);
  // The slots by full path: a child's path follows its parent's.
  const byPath = new Map<string, RoutePageSlot>();
  const collectPaths = (list: readonly RouteEntry[], parent: string) => {
    for (const entry of list) {
      const path = fullPath(parent, entry.path);
      const slot = entry.page ? slots.get(entry.page) : undefined;
      if (slot && !byPath.has(path)) byPath.set(path, slot);
      collectPaths(entry.children ?? [], path);
    }
  };
  collectPaths(entries, '');

  const preload = (pages: readonly string[]) => {
    for (const name of pages) {
      const slot = slots.get(name);
      if (slot) slot.preload();
      else log.warning(`No page ${name} to preload in ${options.module}`);
    }
  };

  const pageOf = (entry: RouteEntry): ((state: RouterState) => ReactNode) => {
    const config = entry.frame ?? OWN_FRAME;
    const slot = entry.page ? slots.get(entry.page) : undefined;
    const links = entry.links;
    const preloadLinks = links?.length ? links.map((name) => () => preload([name])) : undefined;
    if (slot) {
      return () => <RoutePageView slot={slot} config={config} preloadLinks={preloadLinks} />;
    }
    if (entry.page) {
      const page = entry.page;
      return () => (
        <RoutePlaceholderPage
          module={options.module}
          page={page}
          params={entry.params ?? NO_ROUTE_PARAMS}
          config={entry.frame}
          opaque={entry.opaque}
        >
          {options.placeholderExtra?.(page)}
        </RoutePlaceholderPage>
      );
    }
    return (state) => <NotFoundPage location={state.uri.toString()} config={NOT_FOUND_FRAME} />;
  };

  const routeOf = (entry: RouteEntry, child: boolean): AppRouteX =>
    new AppRouteX({
      path: entry.path,
      name: entry.named ? (child ? `/${entry.path}` : entry.path) : undefined,
      transitionType: entry.transition,
      opaque: entry.opaque,
      redirect: entry.redirect,
      builder: pageOf(entry),
      routes: entry.children?.map((c) => routeOf(c, true)),
    });

  return Object.freeze({
    entries,
    routes: () => entries.map((entry) => routeOf(entry, false)),
    slotOf: (name: string) => slots.get(name),
    preload,
    preloadAt: (location: string) => byPath.get(location.split(/[?#]/)[0] || '/')?.preload(),
  });
}

// As the router joins them: a child's path is relative to its parent's.
function fullPath(parent: string, path: string): string {
  if (parent === '') return path;
  return parent.endsWith('/') ? `${parent}${path}` : `${parent}/${path}`;
}
