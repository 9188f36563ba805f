import { isJsonMap, JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { ListExposure } from '../../common/list/list_exposure';
import {
  ListPager,
  type ListPagerOptions,
  type PageLoadOutcome,
} from '../../common/list/list_pager';
import { FutureResult, FutureResultState } from '../../common/utils/future_result';
import { TrackerEvent } from '../../common/utils/trace/tracker_event';
import type { HomeFeedFilter } from './home_feed_filter';
import { productRecords } from './product_item_data';

interface FeedLists {
  rows: JsonMap[];
  categoryFilterTree: JsonMap[];
  regionFilterTree: JsonMap[];
  tagFilterGroupList: JsonMap[];
  sortingFilterList: JsonMap[];
  quickFilterList: JsonMap[];
  mergedTagFilterList: JsonMap[];
}

const NO_LISTS: FeedLists = Object.freeze({
  rows: [],
  categoryFilterTree: [],
  regionFilterTree: [],
  tagFilterGroupList: [],
  sortingFilterList: [],
  quickFilterList: [],
  mergedTagFilterList: [],
});

// Elements that are no objects are left out; a key of another type than a list fails.
function readLists(data: JsonMap, detail: JsonMap, rowsKey: string): FeedLists {
  const maps = (map: JsonMap, key: string) => JsonRead.maps(map, key, 'skip');
  const tagFilterGroupList = maps(detail, 'poiTagFilterListV2');
  const sortingFilterList = maps(detail, 'sortingFilterList');
  return {
    rows: maps(data, rowsKey),
    categoryFilterTree: maps(data, 'categoryFilterTree'),
    regionFilterTree: maps(data, 'regionFilterTree'),
    tagFilterGroupList,
    sortingFilterList,
    quickFilterList: maps(detail, 'quickTagFilterListV2'),
    mergedTagFilterList: [
      ...sortingFilterList,
      ...tagFilterGroupList.flatMap((group) => maps(group, 'propertyList')),
    ],
  };
}

/** A feed load: the feed call and its filter-parameter call merged into one map. */
export type HomeFeedCreator = () => Promise<JsonMap | null | undefined>;

/** Asks for one more page of a feed with the page number and the first page's session id. */
export type HomeFeedPageLoader = (
  pageNum: number,
  sessionId: string | undefined,
) => Promise<JsonMap>;

/**
 * The loaded data of a home feed (a `FutureResult` over the merged map), its filters, paging
 * (on the shared `ListPager`) and impression reporting. Only the newest load's answer is kept,
 * and a load-more never appends to data that a reload replaced meanwhile.
 */
abstract class HomeFeedResult extends FutureResult<JsonMap> {
  /** The filter definitions of the loaded data. */
  searchSecondaryFilterDetail: JsonMap = {};
  private _lists: FeedLists = NO_LISTS;
  private readonly _exposure = new ListExposure();
  private _pager: ListPager<JsonMap> | undefined;
  private _pagingFilter: HomeFeedFilter | undefined;

  /** The key of the row list in the loaded data. */
  protected abstract get rowsKey(): string;

  /** The impression events of the rows in view, in order. */
  protected abstract eventsOf(rows: readonly JsonMap[]): TrackerEvent[];

  /** Reads the records of rows that have arrived (in the model, before anything draws them). */
  protected readRows(_rows: readonly JsonMap[]): void {}

  // The lists are read here, when the data arrives: a list of the wrong type fails this load
  // (its failure view and retry), never the page that draws it.
  override success(data: JsonMap): void {
    const detail = JsonRead.map(data, 'searchSecondaryFilterDetail');
    const lists = readLists(data, detail, this.rowsKey);
    this.readRows(lists.rows);
    this.searchSecondaryFilterDetail = detail;
    this._lists = lists;
    super.success(data);
  }

  override update(value: JsonMap): void {
    if (this.isDisposed) return;
    this._lists = { ...this._lists, rows: JsonRead.maps(value, this.rowsKey, 'skip') };
    this.readRows(this._lists.rows);
    super.update(value);
  }

  override dispose(): void {
    this.searchSecondaryFilterDetail = {};
    this._lists = NO_LISTS;
    super.dispose();
  }

  /** The rows the list draws, in order. */
  get rows(): JsonMap[] {
    return this._lists.rows;
  }

  get categoryFilterTree(): JsonMap[] {
    return this._lists.categoryFilterTree;
  }

  get regionFilterTree(): JsonMap[] {
    return this._lists.regionFilterTree;
  }

  get tagFilterGroupList(): JsonMap[] {
    return this._lists.tagFilterGroupList;
  }

  get sortingFilterList(): JsonMap[] {
    return this._lists.sortingFilterList;
  }

  get quickFilterList(): JsonMap[] {
    return this._lists.quickFilterList;
  }

  /** The entries of the all-filters panel: the sort entries, then each tag group's entries. */
  get mergedTagFilterList(): JsonMap[] {
    return this._lists.mergedTagFilterList;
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
    options: ListPagerOptions<JsonMap> = {},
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
        // A page whose rows are of the wrong type fails like one that did not arrive.
        const more = JsonRead.maps(answer, this.rowsKey, 'skip');
        if (more.length === 0) return { outcome: 'noMore', restorePage: true };
        return { data: { ...base, [this.rowsKey]: [...this.rows, ...more] }, outcome: 'success' };
      },
    );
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

  // Each product's card record is read as its rows arrive; one that does not read draws nothing.
  protected override readRows(rows: readonly JsonMap[]): void {
    productRecords.readAll(this.isNewType ? productsOf(rows) : rows);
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
