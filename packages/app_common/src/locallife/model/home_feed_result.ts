import { AppService } from 'app_base';
import { isJsonMap, JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { FutureResult, FutureResultState } from '../../common/utils/future_result';
import { BaseTracker } from '../../common/utils/trace/base_tracker';
import { TrackerEvent } from '../../common/utils/trace/tracker_event';
import type { HomeFeedFilter } from './home_feed_filter';

/** A feed load: the feed call and its filter-parameter call merged into one map. */
export type HomeFeedCreator = () => Promise<JsonMap | null | undefined>;

/** Asks for one more page of a feed with the page number and the first page's session id. */
export type HomeFeedPageLoader = (
  pageNum: number,
  sessionId: string | undefined,
) => Promise<JsonMap>;

/** How a load-more ended. */
export type LoadMoreOutcome = 'success' | 'noMore' | 'failed' | 'superseded';

/**
 * The loaded data of a home feed (a `FutureResult` over the merged map), its filters, paging
 * and impression reporting. Only the newest load's answer is kept, and a load-more never
 * appends to data that a reload replaced meanwhile.
 */
abstract class HomeFeedResult extends FutureResult<JsonMap> {
  /** The filter definitions of the loaded data. */
  searchSecondaryFilterDetail: JsonMap = {};
  private _lastBatch: TrackerEvent[] = [];
  private _moreInFlight: Promise<LoadMoreOutcome> | undefined;

  /** The key of the row list in the loaded data. */
  protected abstract get rowsKey(): string;

  /** The impression events of the rows in view, in order. */
  protected abstract eventsOf(rows: readonly JsonMap[]): TrackerEvent[];

  override success(data: JsonMap): void {
    this.searchSecondaryFilterDetail = JsonRead.map(data, 'searchSecondaryFilterDetail');
    super.success(data);
  }

  override dispose(): void {
    this.searchSecondaryFilterDetail = {};
    super.dispose();
  }

  /** The rows the list draws, in order. */
  get rows(): JsonMap[] {
    return JsonRead.maps(this.data, this.rowsKey, 'skip');
  }

  get categoryFilterTree(): JsonMap[] {
    return JsonRead.maps(this.data, 'categoryFilterTree', 'skip');
  }

  get regionFilterTree(): JsonMap[] {
    return JsonRead.maps(this.data, 'regionFilterTree', 'skip');
  }

  get tagFilterGroupList(): JsonMap[] {
    return JsonRead.maps(this.searchSecondaryFilterDetail, 'poiTagFilterListV2', 'skip');
  }

  get sortingFilterList(): JsonMap[] {
    return JsonRead.maps(this.searchSecondaryFilterDetail, 'sortingFilterList', 'skip');
  }

  get quickFilterList(): JsonMap[] {
    return JsonRead.maps(this.searchSecondaryFilterDetail, 'quickTagFilterListV2', 'skip');
  }

  /** The entries of the all-filters panel: the sort entries, then each tag group's entries. */
  get mergedTagFilterList(): JsonMap[] {
    return [
      ...this.sortingFilterList,
      ...this.tagFilterGroupList.flatMap((group) => JsonRead.maps(group, 'propertyList', 'skip')),
    ];
  }

  /** The paging session of the loaded data. */
  get sessionId(): string | undefined {
    const value = this.data?.sessionId;
    return typeof value === 'string' ? value : undefined;
  }

  /**
   * Reports the rows from `first` to `last` (both included, positions of `rows`) as one batch
   * of impressions; the same batch twice in a row is sent once. Nothing while not loaded.
   */
  reportListInViewport(first: number, last: number): void {
    if (this.isDisposed || this.state !== FutureResultState.success) return;
    const all = this.rows;
    const inView = first < 0 || last < first ? [] : all.slice(first, last + 1);
    const batch = this.eventsOf(inView);
    if (batch.length === 0 || TrackerEvent.listEquals(batch, this._lastBatch)) return;
    this._lastBatch = batch;
    void AppService.instance.maybeGet(BaseTracker)?.sendTrackEvents(batch);
  }

  /**
   * Loads the next page with `filter`'s next page number and the first page's session id and
   * appends its rows. An empty page ends paging; a failed one keeps the rows shown and the page
   * number, so that a retry asks for the same page. A reload or another load-more meanwhile wins:
   * the answer is dropped. A call while one runs answers that one's outcome.
   */
  loadMore(filter: HomeFeedFilter, loader: HomeFeedPageLoader): Promise<LoadMoreOutcome> {
    this._moreInFlight ??= this._loadMore(filter, loader).finally(() => {
      this._moreInFlight = undefined;
    });
    return this._moreInFlight;
  }

  private async _loadMore(
    filter: HomeFeedFilter,
    loader: HomeFeedPageLoader,
  ): Promise<LoadMoreOutcome> {
    const base = this.data;
    if (!base || this.state !== FutureResultState.success) return 'superseded';
    filter.pageNum += 1;
    const page = filter.pageNum;
    const current = () => this.data === base && this.state === FutureResultState.success;
    let answer: JsonMap;
    try {
      answer = await loader(page, this.sessionId);
    } catch {
      if (!current()) return 'superseded';
      filter.pageNum = page - 1;
      return 'failed';
    }
    if (!current() || this.isDisposed) return 'superseded';
    const more = JsonRead.maps(answer, this.rowsKey, 'skip');
    if (more.length === 0) {
      filter.pageNum = page - 1;
      return 'noMore';
    }
    this.update({
      ...base,
      [this.rowsKey]: [...JsonRead.maps(base, this.rowsKey, 'skip'), ...more],
    });
    return 'success';
  }
}

/** The loaded merchant feed: rows of "poiInfoList", each merchant under "merchantInfo". */
export class HomeMerchantsResult extends HomeFeedResult {
  /** Always lazy: nothing loads until the first `fetch`. */
  constructor(creator: HomeFeedCreator) {
    super({ creator, lazy: true });
  }

  protected get rowsKey(): string {
    return 'poiInfoList';
  }

  /** The merchant rows ("poiInfoList"); empty before the first load. */
  get dataList(): JsonMap[] {
    return this.rows;
  }

  protected eventsOf(rows: readonly JsonMap[]): TrackerEvent[] {
    return rows
      .map((row) => row.merchantInfo)
      .filter(isJsonMap)
      .map(
        (merchant) =>
          new TrackerEvent('RV_MERCHANT_LIST_INVIEW', {
            merchantId: JsonLenient.textOrNumber(merchant, 'merchantId'),
            rTraceId: JsonLenient.textOrNumber(merchant, 'rTraceId'),
          }),
      );
  }
}

/**
 * The loaded group-buy product feed: plain rows of "productItemList", or, in the mixed form
 * (`isNewType`), rows of "productPoiInfoList" holding a product under "productItem" or banners.
 */
export class HomeProductsResult extends HomeFeedResult {
  readonly isNewType: boolean;

  constructor({
    creator,
    isNewType = false,
    lazy = false,
  }: {
    creator: HomeFeedCreator;
    isNewType?: boolean;
    lazy?: boolean;
  }) {
    super({ creator, lazy });
    this.isNewType = isNewType;
  }

  protected get rowsKey(): string {
    return this.isNewType ? 'productPoiInfoList' : 'productItemList';
  }

  /** The rows the list draws, banners included in the mixed form. */
  get mixDataList(): JsonMap[] {
    return this.rows;
  }

  /** The product maps in order: in the mixed form the "productItem" of each row that has one. */
  get productList(): JsonMap[] {
    return this.isNewType ? productsOf(this.rows) : this.rows;
  }

  // Positions are rows of the drawn list: each row in view is mapped to its own product, so
  // banner rows in view neither shift the range nor get reported.
  protected eventsOf(rows: readonly JsonMap[]): TrackerEvent[] {
    return (this.isNewType ? productsOf(rows) : rows).map(
      (product) =>
        new TrackerEvent('RV_PRODUCT_LIST_INVIEW', {
          productId: JsonLenient.textOrNumber(product, 'productId'),
          merchantId: JsonLenient.textOrNumber(product, 'merchantId'),
          rTraceId: JsonLenient.textOrNumber(product, 'rTraceId'),
        }),
    );
  }
}

function productsOf(rows: readonly JsonMap[]): JsonMap[] {
  return rows.map((row) => row.productItem).filter(isJsonMap);
}

export type { HomeFeedResult };
