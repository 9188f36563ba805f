import {
  IndicatorResult,
  Logger,
  type RefreshController,
  reportCrash,
  stackOf,
  Toast,
  WireException,
  WireExceptionExt,
} from 'app_base';
import type { HomeFeedCreator, HomeFeedFilter, HomeFeedResult, LoadMoreOutcome } from 'app_common';
import type { JsonMap } from 'vexa';
import { AppInfo } from '../../../module';
import { applyGroupSelection, applyQuickTap } from './home_feed_category';
import type { HomeReferParams } from './home_refer_params';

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
  loadCategories(tabName: string): Promise<JsonMap>;
  makeFilter(initFilters: ReadonlySet<string>): F;
  makeResult(creator: HomeFeedCreator): R;
  loadPage(request: FeedPageRequest<F>): Promise<JsonMap>;
  /** Before a further page: what the route asked for goes with the first page only. */
  clearFirstPageParams(referParams: HomeReferParams | undefined): void;
  /** Nothing to page on: a further page finishes at once. */
  hasNoData(result: R): boolean;
}

const log = Logger.get('onLoadMore');

/** The unknown-error toast of the module's language. */
export function unknownErrorText(): string {
  return AppInfo.instance
    .getLocal()
    .pick(
      '抱歉，发生了未知错误，请联系我们',
      '抱歉，發生了未知錯誤，請聯繫我們',
      'Sorry, an unknown error occurred, please contact us',
    );
}

/** Shows a failure as a toast: a request's own message, else (reported) the unknown-error text. */
export function toastFailure(error: unknown, loggerName = 'onLoadMore'): void {
  if (error instanceof WireException) {
    Toast.show(WireExceptionExt.localMessage(error));
    return;
  }
  const logger = loggerName === 'onLoadMore' ? log : Logger.get(loggerName);
  logger.severe('未知异常', error, stackOf(error));
  reportCrash(error, stackOf(error));
  Toast.show(unknownErrorText());
}

/** Options of a `FeedListModel`. */
export interface FeedListModelOptions {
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
export class FeedListModel<R extends HomeFeedResult, F extends HomeFeedFilter> {
  readonly filter: F;
  readonly result: R;
  readonly initFilters: ReadonlySet<string>;
  mounted = true;
  private readonly _onceSeeded = () => this.onLoadSuccessOnce();

  constructor(
    readonly kind: FeedKind<R, F>,
    readonly options: FeedListModelOptions,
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
  async onLoadMore(): Promise<LoadMoreOutcome | undefined> {
    const finish = (result: IndicatorResult) => this.options.refreshController?.finishLoad(result);
    if (this.kind.hasNoData(this.result)) {
      finish(IndicatorResult.none);
      return undefined;
    }
    this.kind.clearFirstPageParams(this.options.referParams);
    let failure: unknown;
    const outcome = await this.result.loadMore(this.filter, async (pageNum, sessionId) => {
      try {
        return await this.kind.loadPage(this._request(pageNum, sessionId));
      } catch (error) {
        failure = error;
        throw error;
      }
    });
    switch (outcome) {
      case 'success':
        finish(IndicatorResult.success);
        break;
      case 'noMore':
        finish(IndicatorResult.noMore);
        break;
      case 'failed':
        finish(IndicatorResult.fail);
        if (this.mounted) toastFailure(failure);
        break;
      default:
        finish(IndicatorResult.none);
    }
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
