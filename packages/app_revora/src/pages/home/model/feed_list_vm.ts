import { IndicatorResult, type RefreshController } from 'app_base';
import {
  type HomeFeedCreator,
  type HomeFeedFilter,
  type HomeFeedPage,
  type HomeFeedResult,
  indicatorResultOf,
  type PageLoadOutcome,
} from 'app_common';
import type { JsonMap } from 'vexa';
import type { HomeReferParams } from '../../../model/home_refer_params';
import type { FeedCategories } from '../../../net/records/search_records';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { applyGroupSelection, applyQuickTap } from '../../common/model/home_feed_category';

/** What a feed page request is asked with. */
export interface FeedPageRequest<F extends HomeFeedFilter> {
  pageNum: number;
  filter: F;
  tabName: string;
  referParams: HomeReferParams | undefined;
  /** The first page's session; none for the first page. */
  sessionId?: string;
}

/** What differs between the home's merchant and deal feeds. */
export interface FeedKind<R extends HomeFeedResult, F extends HomeFeedFilter> {
  /** The feed's category tabs and filters of a home tab. */
  loadCategories(tabName: string): Promise<FeedCategories>;
  makeFilter(initFilters: ReadonlySet<string>): F;
  makeResult(creator: HomeFeedCreator): R;
  loadPage(request: FeedPageRequest<F>): Promise<HomeFeedPage>;
  /** Before a further page: what the route asked for goes with the first page only. */
  clearFirstPageParams(referParams: HomeReferParams | undefined): void;
  /** Nothing to page on: a further page finishes at once. */
  hasNoData(result: R): boolean;
}

/** Options of a `FeedListVm`. */
export interface FeedListVmOptions {
  tabName: string;
  initFilters: ReadonlySet<string>;
  referParams?: HomeReferParams;
  refreshController?: RefreshController;
}

/**
 * One category list of a home feed: its filter selection and its result, the first page on every
 * fetch, further pages on load, and the filter changes of its tool bar. A further page that
 * arrives after a refresh or a filter change is dropped.
 */
export class FeedListVm<R extends HomeFeedResult, F extends HomeFeedFilter> {
  readonly filter: F;
  readonly result: R;
  readonly initFilters: ReadonlySet<string>;
  mounted = true;
  private readonly _onceSeeded = () => this.onLoadSuccessOnce();

  constructor(
    readonly kind: FeedKind<R, F>,
    readonly options: FeedListVmOptions,
  ) {
    this.initFilters = options.initFilters;
    this.filter = kind.makeFilter(options.initFilters);
    this.result = kind.makeResult(() => {
      this.filter.pageNum = 1;
      return kind.loadPage(this._request(1));
    });
    this.result.onSuccess(this._onceSeeded);
  }

  private _request(pageNum: number, sessionId?: string): FeedPageRequest<F> {
    return {
      pageNum,
      filter: this.filter,
      tabName: this.options.tabName,
      referParams: this.options.referParams,
      sessionId,
    };
  }

  /** The server's preselected quick, sort and tag entries become the selection, once. */
  onLoadSuccessOnce(): void {
    this.filter.initFilterList([
      ...this.result.quickFilterList,
      ...this.result.mergedTagFilterList,
    ]);
  }

  fetch(): void {
    void this.result.fetch();
  }

  /** Loads the next page and ends the shared load-more indicator with how it went. */
  async onLoadMore(): Promise<PageLoadOutcome | undefined> {
    const finish = (result: IndicatorResult) => this.options.refreshController?.finishLoad(result);
    if (this.kind.hasNoData(this.result)) {
      finish(IndicatorResult.none);
      return undefined;
    }
    this.kind.clearFirstPageParams(this.options.referParams);
    const outcome = await this.result.loadMore(
      this.filter,
      (pageNum, sessionId) => this.kind.loadPage(this._request(pageNum, sessionId)),
      { shown: () => this.mounted, unknownText: unknownErrorText },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator) finish(indicator);
    return outcome;
  }

  onFilterItemSelected(key: string): void {
    applyQuickTap(this.filter, key);
    this.fetch();
  }

  onFilterGroupSelected(selection: Readonly<Record<string, readonly string[]>>): void {
    applyGroupSelection(this.filter, selection, this.result.mergedTagFilterList);
    this.fetch();
  }

  /** The selection differs from the category's own. */
  get hasChangedFilters(): boolean {
    return this.filter.hasSelectedFilters(this.initFilters);
  }

  resetFilters(): void {
    this.filter.updateFilters(this.initFilters);
    this.fetch();
  }

  /** The rows the list draws. */
  get rows(): JsonMap[] {
    return this.result.rows;
  }

  dispose(): void {
    this.mounted = false;
    this.result.offCallback(this._onceSeeded);
    this.result.dispose();
    this.filter.dispose();
  }
}
