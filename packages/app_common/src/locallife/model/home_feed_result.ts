import { ListExposure } from '../../common/list/list_exposure';
import {
  ListPager,
  type ListPagerOptions,
  type PageLoadOutcome,
} from '../../common/list/list_pager';
import { FutureResult, FutureResultState } from '../../common/utils/future_result';
import { TrackerEvent } from '../../common/utils/trace/tracker_event';
import type { HomeFeedFilter } from './home_feed_filter';
import {
  displayText,
  isJsonObject,
  type JsonObject,
  readObject,
  readObjectList,
} from './json_read';

/** A feed load: the feed call and its filter-parameter call merged into one map. */
export type HomeFeedCreator = () => Promise<JsonObject | null | undefined>;

/** Asks for one more page of a feed with the page number and the first page's session id. */
export type HomeFeedPageLoader = (
  pageNum: number,
  sessionId: string | undefined,
) => Promise<JsonObject>;

/**
 * The loaded data of a home feed (a `FutureResult` over the merged map), its filters, paging
 * (on the shared `ListPager`) and impression reporting. Only the newest load's answer is kept,
 * and a load-more never appends to data that a reload replaced meanwhile.
 */
abstract class HomeFeedResult extends FutureResult<JsonObject> {
  /** The filter definitions of the loaded data. */
  searchSecondaryFilterDetail: JsonObject = {};
  private readonly _exposure = new ListExposure();
  private _pager: ListPager<JsonObject> | undefined;
  private _pagingFilter: HomeFeedFilter | undefined;

  /** The key of the row list in the loaded data. */
  protected abstract get rowsKey(): string;

  /** The impression events of the rows in view, in order. */
  protected abstract eventsOf(rows: readonly JsonObject[]): TrackerEvent[];

  override success(data: JsonObject): void {
    this.searchSecondaryFilterDetail = readObject(data, 'searchSecondaryFilterDetail');
    super.success(data);
  }

  override dispose(): void {
    this.searchSecondaryFilterDetail = {};
    super.dispose();
  }

  /** The rows the list draws, in order. */
  get rows(): JsonObject[] {
    return readObjectList(this.data, this.rowsKey);
  }

  get categoryFilterTree(): JsonObject[] {
    return readObjectList(this.data, 'categoryFilterTree');
  }

  get regionFilterTree(): JsonObject[] {
    return readObjectList(this.data, 'regionFilterTree');
  }

  get tagFilterGroupList(): JsonObject[] {
    return readObjectList(this.searchSecondaryFilterDetail, 'poiTagFilterListV2');
  }

  get sortingFilterList(): JsonObject[] {
    return readObjectList(this.searchSecondaryFilterDetail, 'sortingFilterList');
  }

  get quickFilterList(): JsonObject[] {
    return readObjectList(this.searchSecondaryFilterDetail, 'quickTagFilterListV2');
  }

  /** The entries of the all-filters panel: the sort entries, then each tag group's entries. */
  get mergedTagFilterList(): JsonObject[] {
    return [
      ...this.sortingFilterList,
      ...this.tagFilterGroupList.flatMap((group) => readObjectList(group, 'propertyList')),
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
    this._exposure.report(this.eventsOf(inView));
  }

  /** Whether the last next page failed and the next one waits for the user to scroll. */
  get waitingForScroll(): boolean {
    return this._pager?.waitingForScroll ?? false;
  }

  /** The user asked for the next page again (a retry button): it runs without a scroll first. */
  allowRetry(): void {
    this._pager?.allowRetry();
  }

  /**
   * Loads the next page with `filter`'s next page number (kept in the filter) and the first
   * page's session id, and appends its rows (`ListPager`). An empty page ends paging and gives
   * its number back; a failed one keeps the rows shown and the page number, is told as `options`
   * (of the first call) say, and the next attempt waits for the user's next scroll. A reload
   * meanwhile wins: the answer is dropped. A call while one runs is refused (`busy`).
   */
  loadMore(
    filter: HomeFeedFilter,
    loader: HomeFeedPageLoader,
    options: ListPagerOptions<JsonObject> = {},
  ): Promise<PageLoadOutcome> {
    this._pagingFilter = filter;
    this._pager ??= new ListPager(this, {
      ...options,
      counter: {
        get: () => this._pagingFilter?.pageNum ?? 1,
        set: (page) => {
          if (this._pagingFilter) this._pagingFilter.pageNum = page;
        },
      },
    });
    const sessionId = this.sessionId;
    return this._pager.loadMore(
      (page) => loader(page, sessionId),
      (base, answer) => {
        const more = readObjectList(answer, this.rowsKey);
        if (more.length === 0) return { outcome: 'noMore', restorePage: true };
        const rows = [...readObjectList(base, this.rowsKey), ...more];
        return { data: { ...base, [this.rowsKey]: rows }, outcome: 'success' };
      },
    );
  }
}

function text(row: JsonObject, key: string): string {
  return displayText(row, key);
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
  get dataList(): JsonObject[] {
    return this.rows;
  }

  protected eventsOf(rows: readonly JsonObject[]): TrackerEvent[] {
    return rows
      .map((row) => row.merchantInfo)
      .filter(isJsonObject)
      .map(
        (merchant) =>
          new TrackerEvent('RV_MERCHANT_LIST_INVIEW', {
            merchantId: text(merchant, 'merchantId'),
            rTraceId: text(merchant, 'rTraceId'),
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
  get mixDataList(): JsonObject[] {
    return this.rows;
  }

  /** The product maps in order: in the mixed form the "productItem" of each row that has one. */
  get productList(): JsonObject[] {
    return this.isNewType ? productsOf(this.rows) : this.rows;
  }

  // Positions are rows of the drawn list: each row in view is mapped to its own product, so
  // banner rows in view neither shift the range nor get reported.
  protected eventsOf(rows: readonly JsonObject[]): TrackerEvent[] {
    return (this.isNewType ? productsOf(rows) : rows).map(
      (product) =>
        new TrackerEvent('RV_PRODUCT_LIST_INVIEW', {
          productId: text(product, 'productId'),
          merchantId: text(product, 'merchantId'),
          rTraceId: text(product, 'rTraceId'),
        }),
    );
  }
}

function productsOf(rows: readonly JsonObject[]): JsonObject[] {
  return rows.map((row) => row.productItem).filter(isJsonObject);
}

export type { HomeFeedResult };
