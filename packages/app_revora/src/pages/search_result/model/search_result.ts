import {
  currentUser,
  type HomeFeedCreator,
  type HomeFeedPage,
  type HomeFeedPageLoader,
  HomeMerchantsResult,
  type PageMetrics,
  type RouteParamsOf,
} from 'app_common';
import { isJsonMap, type JsonMap, ValueNotifier } from 'vexa';
import { getSearchResult } from '../../../net/modules/search_api';
import type { RouteParams } from '../../../route_params';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { PageModel } from './page_model';

/** Where the result list's load-more footer stands. */
export type LoadMoreFooter = 'idle' | 'loading' | 'noMore' | 'failed';

/** The outcome of one load-more, with the failure when it failed. */
export interface LoadMoreAnswer {
  outcome: 'success' | 'noMore' | 'failed' | 'superseded' | 'waiting' | 'loggedOut';
  error?: unknown;
}

/**
 * The search request of page `pageNum` of `model`'s search: the first page asks for the topic's
 * merchants when the page shows a topic, later pages carry the first page's session.
 */
export function searchPageRequest(model: PageModel, pageNum: number, sessionId?: string) {
  return {
    category: model.category ?? null,
    customParam: model.customParam ?? null,
    entranceSource: model.entranceSource ?? null,
    filterItemList: model.filterItemList,
    keyword: model.keyword,
    pageNum,
    searchRange: model.searchRange ?? null,
    workmateCallBiz: model.workmateCallBiz ?? null,
    ...(pageNum === 1
      ? model.topic
        ? { topicId: model.topic.topicId }
        : {}
      : { sessionId: sessionId ?? null }),
  };
}

/** Loads the first page of `model`'s search. */
export function loadSearchResult(model: PageModel): Promise<HomeFeedPage> {
  model.pageNum = 1;
  return getSearchResult(searchPageRequest(model, 1));
}

/**
 * The loaded result of a search result page: merchant rows, notes strips, tips and banners,
 * the filter trees and the paging session. It loads at once; a reload resets the footer, and a
 * page that a reload superseded is dropped without touching the page number.
 */
export class SearchResult extends HomeMerchantsResult {
  /** The state of the load-more footer; `reload` puts it back to idle. */
  readonly footer = new ValueNotifier<LoadMoreFooter>('idle');
  /** The first list row in the viewport, set by the list sheet. */
  firstVisibleIndex = 0;

  private readonly _pageLoader: HomeFeedPageLoader | undefined;

  /** `pageLoader` asks for a further page (with its number and the first page's session). */
  constructor({
    creator,
    pageLoader,
  }: { creator: HomeFeedCreator; pageLoader?: HomeFeedPageLoader }) {
    super(creator);
    this._pageLoader = pageLoader;
    void this.fetch();
  }

  /** Some row is a merchant. */
  get hasPoiList(): boolean {
    return this.dataList.some((row) => isJsonMap(row.merchantInfo));
  }

  /** The merchants of the rows, in order. */
  get merchants(): JsonMap[] {
    return this.dataList.map((row) => row.merchantInfo).filter(isJsonMap);
  }

  override reload(): Promise<HomeFeedPage | undefined> {
    this.footer.value = 'idle';
    return this.fetch();
  }

  /**
   * Loads the page after the shown ones for `model` (logged-in users only) with `loader` (the
   * result's own by default) and appends it; the longer list is handed on as a new success, so
   * the map gets the new merchants too. A failure is toasted while the result lives; after it the
   * next page waits for the user's next scroll.
   */
  async loadNextPage(
    model: PageModel,
    loader: HomeFeedPageLoader | undefined = this._pageLoader,
  ): Promise<LoadMoreAnswer> {
    if (!currentUser.user || !loader) return { outcome: 'loggedOut' };
    if (this.footer.value === 'loading' || this.footer.value === 'noMore') {
      return { outcome: 'superseded' };
    }
    if (this.waitingForScroll) return { outcome: 'waiting' };
    this.footer.value = 'loading';
    let error: unknown;
    const outcome = await this.loadMore(
      model,
      async (page, session) => {
        try {
          return await loader(page, session);
        } catch (caught) {
          error = caught;
          throw caught;
        }
      },
      { shown: () => !this.isDisposed, unknownText: unknownErrorText },
    );
    if (this.isDisposed) return { outcome: 'superseded' };
    if (outcome === 'superseded' || outcome === 'busy' || outcome === 'none') {
      return { outcome: 'superseded' };
    }
    const failed = outcome === 'failed' || outcome === 'waiting';
    this.footer.value = outcome === 'success' ? 'idle' : failed ? 'failed' : outcome;
    if (outcome === 'success' && this.data) this.success(this.data);
    return { outcome, error };
  }

  override dispose(): void {
    this.footer.dispose();
    super.dispose();
  }
}

/**
 * Makes the search result page's two models from its route and wires each success to the
 * filters, the map and the page's display report.
 */
export function createSearchModels(
  params: RouteParamsOf<typeof RouteParams.searchResult>,
  metrics?: PageMetrics,
) {
  const model = new PageModel({
    category: params.category ?? undefined,
    customParam: params.customParam,
    entranceSource: params.entranceSource,
    filterList: params.filterList,
    keyword: params.keyword,
    mapDisplayMode: params.mapDisplayMode,
    topic: params.topic,
    workmateCallBiz: params.workmateCallBiz,
  });
  const result = new SearchResult({
    creator: () => loadSearchResult(model),
    pageLoader: (pageNum, sessionId) =>
      getSearchResult(searchPageRequest(model, pageNum, sessionId)),
  });
  result.onSuccess(
    () => {
      model.initFilterList([...result.quickFilterList, ...result.mergedTagFilterList]);
      model.emitMapDataUpdate(result.dataList);
      metrics?.reportFullyDisplayed();
    },
    { once: false },
  );
  return {
    model,
    result,
    dispose() {
      model.dispose();
      result.dispose();
    },
  };
}
