import { BaseListExt, IndicatorResult, Logger } from 'app_base';
import {
  FutureResult,
  type FutureResultCreator,
  FutureResultState,
  ListPager,
  type PageLoadOutcome,
} from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { goodsExposureEvent, type MerchantRecord } from '../../../common/model/merchant_record';
import { takeoutExposure } from '../../../common/model/takeout_exposure';
import { getMerchantList } from '../../../net/modules/special_api';
import type { DealsGoodsPage } from '../../../net/records/daily_deals_lists';
import { RouteParams, type RouteQuery } from '../../../route_params';

const log = Logger.get('MerchantListResult');

/** The chosen items of each filter group, as the list request sends them. */
export function getDefaultSelected(groups: readonly JsonMap[]): JsonMap[] {
  return groups.flatMap((group) => {
    const values = JsonLenient.list(group, 'items')
      .filter(isJsonMap)
      .filter((item) => item.defaultSelected === true)
      .map((item) => item.type);
    return values.length > 0 ? [{ type: group.type, values }] : [];
  });
}

/** One next page's merge: the answer and whom to tell of the whole list. */
export interface NextPage {
  response?: DealsGoodsPage;
  callback?: (list: MerchantRecord[]) => void;
}

const FOOTER: Record<PageLoadOutcome, IndicatorResult | undefined> = {
  success: IndicatorResult.success,
  noMore: IndicatorResult.noMore,
  failed: IndicatorResult.fail,
  waiting: IndicatorResult.fail,
  // A page of a list begun meanwhile: dropped.
  superseded: IndicatorResult.none,
  busy: undefined,
  none: undefined,
};

/**
 * The goods of one tab of the tab layout: its request body (replaced, never edited), the goods
 * so far, whether more follow, and its exposure. Lazy: its list fetches it, or takes the first
 * page from the start answer.
 */
export class MerchantListResult extends FutureResult<DealsGoodsPage> {
  requestParams: JsonMap;
  hasNext = true;
  merchantList: MerchantRecord[] = [];
  isInitialized = false;
  private readonly _exposure = takeoutExposure();
  // Each list begun (a first page asked or taken, a new choice) resets the pager: a next page
  // asked for an earlier one is dropped when it answers.
  private readonly _pager: ListPager<MerchantRecord[]>;
  // A first page is being asked; each one's fetch settles with the newest.
  private _starting = false;

  /** `query` is the page's own route query. */
  constructor(readonly query: RouteQuery) {
    super({ lazy: true });
    const { source, categoryFilter } = RouteParams.dailyDeals.read({ queryParameters: query });
    this.requestParams = { source, categoryFilter, sessionId: null };
    const disposed = () => this.isDisposed;
    const rows = () => this.merchantList;
    this._pager = new ListPager(
      {
        get data() {
          return rows();
        },
        state: FutureResultState.success,
        get isDisposed() {
          return disposed();
        },
        update: () => undefined,
      },
      {
        endsWhen: () => !this.hasNext,
        failure: (error) => log.warning(`next page failed: ${String(error)}`),
      },
    );
  }

  override get creator(): FutureResultCreator<DealsGoodsPage> {
    this._pager?.reset();
    return () => getMerchantList(this.requestParams, this.query);
  }

  override success(data: DealsGoodsPage): void {
    this.merchantList = [...data.rows];
    this.hasNext = data.hasNext;
    this.requestParams = { ...this.requestParams, sessionId: data.sessionId ?? null };
    super.success(data);
  }

  /** A next page: appended; an answer without "list" ends the paging. */
  override update(value: DealsGoodsPage | NextPage): void {
    const { response, callback } = value as NextPage;
    if (!response?.hasList) {
      this.hasNext = false;
    } else {
      this.merchantList = [...this.merchantList, ...response.rows];
      this.hasNext = response.hasNext;
      this.requestParams = { ...this.requestParams, sessionId: response.sessionId ?? null };
      callback?.(this.merchantList);
    }
    super.update(value as DealsGoodsPage);
  }

  /**
   * The next page, one at a time, taken in with `callback` told of the whole list; what the
   * footer shows then. Nothing before a first page or while a page loads; "no more" past the
   * last page; a page of a list begun meanwhile is dropped.
   */
  async loadNextPage(
    callback?: (list: MerchantRecord[]) => void,
  ): Promise<IndicatorResult | undefined> {
    if (this._pager.busy || !(this.isInitialized || this.state === FutureResultState.success)) {
      return undefined;
    }
    // A failed page may be asked again at once: the footer asks.
    this._pager.allowRetry();
    const outcome = await this._pager.loadMore(
      () => getMerchantList(this.requestParams, this.query),
      (_rows, response) => {
        this.update({ response, callback });
        return { outcome: response.hasNext ? 'success' : 'noMore' };
      },
    );
    return FOOTER[outcome];
  }

  /**
   * The list as its tab asks it: `first` starts it over with a first page, else the next page
   * follows (none while a first page loads). `rows` is told of the whole list when goods come.
   * Answers what the footer shows then; none when nothing was asked or the first page failed.
   */
  async load(
    first: boolean,
    rows?: (list: MerchantRecord[]) => void,
  ): Promise<IndicatorResult | undefined> {
    // While a first page loads, a next page would be asked of the list it replaces.
    if (!first) return this._starting ? undefined : this.loadNextPage(rows);
    this._starting = true;
    try {
      await this.fetch();
    } finally {
      this._starting = false;
    }
    if (this.isDisposed || this.state !== FutureResultState.success) return undefined;
    rows?.(this.merchantList);
    return this.hasNext ? IndicatorResult.success : IndicatorResult.noMore;
  }

  /** The tab's category and its choice; the next request starts the list over. */
  updateRequestParams(
    categoryFilter: string | undefined,
    isFlashSale: boolean,
    { filters, flashFilters }: { filters?: JsonMap[]; flashFilters?: JsonMap } = {},
  ): void {
    const params: JsonMap = { ...this.requestParams };
    if (categoryFilter !== undefined) params.categoryFilter = categoryFilter;
    if (isFlashSale) params.flashFilters = flashFilters ?? null;
    else params.filters = filters ?? null;
    params.sessionId = null;
    this.requestParams = params;
    this._pager.reset();
    this.notifyListeners();
  }

  /**
   * The default tab's first page, from the start answer; a "list" of null is an empty first page,
   * not a list still to come.
   */
  updateDataByInit(data: DealsGoodsPage | undefined): void {
    this._pager.reset();
    if (data?.namesList) {
      this.merchantList = [...data.rows];
      this.hasNext = data.hasNext;
      this.requestParams = { ...this.requestParams, sessionId: data.sessionId ?? '' };
    }
    this.isInitialized = true;
    this.notifyListeners();
  }

  /** Sends the exposure of rows `first` to `last` once real rows are there, unless it repeats. */
  reportListInViewport(first: number, last: number): void {
    if (this.isDisposed) return;
    if (this.state !== FutureResultState.success && !this.isInitialized) return;
    const rows = BaseListExt.safeGetRange(this.merchantList, first, last + 1);
    if (rows.length > 0) this._exposure.report(rows.map(goodsExposureEvent));
  }

  override dispose(): void {
    this._exposure.dispose();
    super.dispose();
  }
}
