import { Logger } from 'app_base';
import type { ComponentType } from 'react';
import type { PageConfig } from '../widgets/page_config';

/** What a routed page gets from its table entry: its frame. */
export interface RoutePageProps {
  config: PageConfig;
}

/** A page component as a route table builds it. */
export type RoutePageComponent = ComponentType<RoutePageProps>;

/**
 * Loads a page's code: a dynamic import of its file, whose export named as the entry's page is
 * the page (`() => import('./pages/search/search_page')`), or a page already loaded (`startPage`).
 */
export type RoutePageLoader = (() => Promise<object>) & { readonly loaded?: RoutePageComponent };

const log = Logger.get('RoutePages');

/**
 * The loader of a page that is on the start path: it is there at once, so the start route shows
 * it in the first frame without a skeleton.
 */
export function startPage(page: RoutePageComponent): RoutePageLoader {
  return Object.assign(() => Promise.resolve(page), { loaded: page });
}

/** The page a loaded module (or a start page) holds under `name`; throws when there is none. */
function pageOf(loaded: object, name: string): RoutePageComponent {
  const page = typeof loaded === 'function' ? loaded : (loaded as Record<string, unknown>)[name];
  if (typeof page !== 'function') throw new Error(`The page file has no component ${name}`);
  return page as RoutePageComponent;
}

/**
 * One page's code, loaded at most once at a time: a load in flight is shared, a loaded page
 * stays, and a failed load is forgotten so that the next asks again.
 */
export class RoutePageSlot {
  private _page: RoutePageComponent | undefined;
  private _loading: Promise<RoutePageComponent> | undefined;

  constructor(
    readonly name: string,
    private readonly _loader: RoutePageLoader,
  ) {
    this._page = _loader.loaded;
  }

  /** The page when its code is there; none before or while it loads. */
  get page(): RoutePageComponent | undefined {
    return this._page;
  }

  /** The page, loading its code when it is not there yet. */
  load(): Promise<RoutePageComponent> {
    if (this._page) return Promise.resolve(this._page);
    this._loading ??= this._loader()
      .then((loaded) => {
        this._page = pageOf(loaded, this.name);
        return this._page;
      })
      .finally(() => {
        this._loading = undefined;
      });
    return this._loading;
  }

  /** Loads the page ahead of its opening; a failure waits for the opening to ask again. */
  preload(): void {
    if (this._page) return;
    this.load().catch((error: unknown) => log.info(`Preloading ${this.name} failed: ${error}`));
  }
}
