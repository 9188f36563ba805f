import { AppService } from 'app_base';
import { isJsonMap, JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { FutureResult, FutureResultState } from '../../common/utils/future_result';
import { BaseTracker } from '../../common/utils/trace/base_tracker';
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
  private _lists: FeedLists = NO_LISTS;
  private _lastBatch: TrackerEvent[] = [];
  private _moreInFlight: Promise<LoadMoreOutcome> | undefined;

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
    let more: JsonMap[];
    try {
      // A page whose rows are of the wrong type fails like one that did not arrive.
      more = JsonRead.maps(await loader(page, this.sessionId), this.rowsKey, 'skip');
    } catch {
      if (!current()) return 'superseded';
      filter.pageNum = page - 1;
      return 'failed';
    }
    if (!current() || this.isDisposed) return 'superseded';
    if (more.length === 0) {
      filter.pageNum = page - 1;
      return 'noMore';
    }
    this.update({ ...base, [this.rowsKey]: [...this.rows, ...more] });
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
