import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { ListExposure } from '../../common/list/list_exposure';
import {
  ListPager,
  type ListPagerOptions,
  type PageLoadOutcome,
} from '../../common/list/list_pager';
import { FutureResult, FutureResultState } from '../../common/utils/future_result';
import { TrackerEvent } from '../../common/utils/trace/tracker_event';
import type { HomeFeedFilter } from './home_feed_filter';
import { type HomeFeedPage, NO_FEED_PAGE } from './home_feed_page';
import { productRecords } from './product_item_data';

/** A feed load: the feed call and its filter-parameter call, read as one page. */
export type HomeFeedCreator = () => Promise<HomeFeedPage | null | undefined>;

/** Asks for one more page of a feed with the page number and the first page's session id. */
export type HomeFeedPageLoader = (
  pageNum: number,
  sessionId: string | undefined,
) => Promise<HomeFeedPage>;

/**
 * The loaded data of a home feed (a `FutureResult` over the read page), its filters, paging
 * (on the shared `ListPager`) and impression reporting. Only the newest load's answer is kept,
 * and a load-more never appends to data that a reload replaced meanwhile.
 */
abstract class HomeFeedResult extends FutureResult<HomeFeedPage> {
  private _page: HomeFeedPage = NO_FEED_PAGE;
  private readonly _exposure = new ListExposure();
  private _pager: ListPager<HomeFeedPage> | undefined;
  private _pagingFilter: HomeFeedFilter | undefined;

  /** The impression events of the rows in view, in order. */
  protected abstract eventsOf(rows: readonly JsonMap[]): TrackerEvent[];

  /** Reads the records of rows that have arrived (in the model, before anything draws them). */
  protected readRows(_rows: readonly JsonMap[]): void {}

  // The page's lists were read by the call (a list of the wrong type failed it); the records of
  // the rows are read here, before anything draws them.
  override success(data: HomeFeedPage): void {
    this.readRows(data.rows);
    this._page = data;
    super.success(data);
  }

  override update(value: HomeFeedPage): void {
    if (this.isDisposed) return;
    this.readRows(value.rows);
    this._page = value;
    super.update(value);
  }

  override dispose(): void {
    this._page = NO_FEED_PAGE;
    super.dispose();
  }

  /** The filter definitions of the loaded data. */
  get searchSecondaryFilterDetail(): JsonMap {
    return this._page.searchSecondaryFilterDetail;
  }

  /** The rows the list draws, in order. */
  get rows(): JsonMap[] {
    return this._page.rows;
  }

  get categoryFilterTree(): JsonMap[] {
    return this._page.categoryFilterTree;
  }

  get regionFilterTree(): JsonMap[] {
    return this._page.regionFilterTree;
  }

  get tagFilterGroupList(): JsonMap[] {
    return this._page.tagFilterGroupList;
  }

  get sortingFilterList(): JsonMap[] {
    return this._page.sortingFilterList;
  }

  get quickFilterList(): JsonMap[] {
    return this._page.quickFilterList;
  }

  /** The entries of the all-filters panel: the sort entries, then each tag group's entries. */
  get mergedTagFilterList(): JsonMap[] {
    return this._page.mergedTagFilterList;
  }

  /** The paging session of the loaded data. */
  get sessionId(): string | undefined {
    return this.data?.sessionId;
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
    options: ListPagerOptions<HomeFeedPage> = {},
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
        // A page whose rows are of the wrong type failed its call like one that did not arrive.
        if (answer.rows.length === 0) return { outcome: 'noMore', restorePage: true };
        return { data: { ...base, rows: [...this.rows, ...answer.rows] }, outcome: 'success' };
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
