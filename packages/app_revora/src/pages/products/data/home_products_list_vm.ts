import { IndicatorResult, RefreshController } from 'app_base';
import {
  FutureResult,
  FutureResultState,
  indicatorResultOf,
  ListExposure,
  ListPager,
  type PageLoadOutcome,
  productRecords,
  TrackerEvent,
} from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { searchProductsList } from '../../../net/modules/products_api';
import type { ProductsPage } from '../../../net/records/products_category_tab';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { selectionAfterQuickTap } from '../../common/model/home_feed_category';
import type { HomeFilterVm } from './home_filter_vm';

/** What a deal tab page lists by: where it was entered, the colleague call and the keyword. */
export interface ProductsListScope {
  readonly entranceSource: string | null;
  readonly workmateCallBiz: string | null;
  readonly keyword: string | null;
}

/**
 * A deal tab page's endless list with its filters: a fetch restarts at page 1; a later page
 * carries page 1's session and ends the list when it is empty. The quick, sorting and tag
 * filters are those of the first load.
 */
export class HomeProductsListVm {
  readonly dataList: FutureResult<ProductsPage>;
  readonly pager: ListPager<ProductsPage>;
  searchSecondaryFilterDetail: JsonMap = {};
  private _shown = true;
  private _disposed = false;
  // How this list's footer last ended; a tab shown again puts it back on the shared footer.
  private _footer: IndicatorResult | undefined;
  private readonly _exposure = new ListExposure();

  /**
   * `refreshController` is the footer the list finishes; tab pages that share one scroll view
   * share it, and only the shown one finishes it.
   */
  constructor(
    readonly filterVm: HomeFilterVm,
    readonly scope: ProductsListScope,
    readonly refreshController = new RefreshController({ controlFinishLoad: true }),
  ) {
    this.dataList = new FutureResult<ProductsPage>({
      lazy: true,
      creator: () => {
        this.pager.reset();
        return this.getDataList(1);
      },
    });
    this.pager = new ListPager(this.dataList, {
      shown: () => this._shown && !this._disposed,
      unknownText: unknownErrorText,
      // An empty list asks for no next page.
      endsWhen: (data) => (data?.productItemList.length ?? 0) === 0,
    });
    this.dataList.onSuccess((data) => this._onLoadSuccessOnce(data));
  }

  /** The deal maps of the loaded pages; none before a first page. */
  get productList(): JsonMap[] {
    return this.productItemList;
  }

  /** The tab page is the one on screen: its footer state goes back on the shared footer. */
  set shown(shown: boolean) {
    this._shown = shown;
    if (!shown || this._disposed) return;
    if (this._footer === undefined) this.refreshController.resetFooter();
    else this.refreshController.finishLoad(this._footer);
  }

  get shown(): boolean {
    return this._shown;
  }

  get pageNum(): number {
    return this.pager.pageNum;
  }

  get sessionId(): string | null {
    return this.dataList.data?.sessionId ?? null;
  }

  /** One page by the selection held now; later pages carry the session page 1 opened. */
  async getDataList(pageNum: number): Promise<ProductsPage> {
    const data = await searchProductsList({
      entranceSource: this.scope.entranceSource,
      filterItemList: this.filterVm.filterItemList,
      searchKeyword: this.scope.keyword,
      pageNum,
      sessionId: pageNum <= 1 ? null : this.sessionId,
      workmateCallBiz: this.scope.workmateCallBiz,
    });
    // The cards are read once here; a row of another shape is left out of the list.
    productRecords.readAll(data.productItemList);
    return data;
  }

  get productItemList(): JsonMap[] {
    return this.dataList.data?.productItemList ?? [];
  }
  /** Page 1 has come and lists no deal. */
  get isEmpty(): boolean {
    return this.dataList.state === FutureResultState.success && this.productItemList.length === 0;
  }
  get categoryFilterTree(): JsonMap[] {
    return this.dataList.data?.categoryFilterTree ?? [];
  }
  get regionFilterTree(): JsonMap[] {
    return this.dataList.data?.regionFilterTree ?? [];
  }
  get sortingFilterList(): JsonMap[] {
    return mapsOf(this.searchSecondaryFilterDetail, 'sortingFilterList');
  }
  get tagFilterGroupList(): JsonMap[] {
    return mapsOf(this.searchSecondaryFilterDetail, 'poiTagFilterListV2');
  }
  get quickFilterList(): JsonMap[] {
    return mapsOf(this.searchSecondaryFilterDetail, 'quickTagFilterListV2');
  }
  /** The sorting entries, then every tag group's entries in group order. */
  get mergedTagFilterList(): JsonMap[] {
    return [
      ...this.sortingFilterList,
      ...this.tagFilterGroupList.flatMap((group) => mapsOf(group, 'propertyList')),
    ];
  }

  /** Loads page 1 again by the current selection (a filter change, a retry, a reset). */
  reload(): Promise<ProductsPage | undefined> {
    this._footer = undefined;
    if (this._shown) this.refreshController.resetFooter();
    return this.dataList.fetch();
  }

  /**
   * A tree node, quick chip or quick dropdown choice: the keys of its filter type give way (a
   * region also takes the business zones along), and it comes in unless it was selected.
   */
  onFilterItemClick(key: string): void {
    this.filterVm.updateFilters([...selectionAfterQuickTap(this.filterVm.filterList, key)]);
    void this.reload();
  }

  /** The all-filters panel confirmed: its sorting and tag keys replace the old ones. */
  onFilterOkClick(resultByGroup: Readonly<Record<string, readonly string[]>>): void {
    this.filterVm.updateFilterList(
      [...new Set(Object.values(resultByGroup).flat())],
      this.mergedTagFilterList,
    );
    void this.reload();
  }

  /** The empty view's action: the tab's own keys back when the selection differs, then a load. */
  onEmptyAction(): void {
    if (this.filterVm.hasSelectedFilters()) this.filterVm.updateFilters();
    void this.reload();
  }

  /**
   * Reports the deals from `first` to `last` (both included) as seen, in one batch; the same
   * batch twice in a row goes once. Nothing before a page has loaded.
   */
  reportListInViewport(first: number, last: number): void {
    if (this._disposed || this.dataList.state !== FutureResultState.success) return;
    const cards = first < 0 || last < first ? [] : this.productItemList.slice(first, last + 1);
    this._exposure.report(
      cards.map(
        (card) =>
          new TrackerEvent('RV_PRODUCT_LIST_INVIEW', {
            productId: JsonLenient.textOrNumber(card, 'productId'),
            merchantId: JsonLenient.textOrNumber(card, 'merchantId'),
            rTraceId: JsonLenient.textOrNumber(card, 'rTraceId'),
          }),
      ),
    );
  }

  readonly onLoadMore = async (): Promise<PageLoadOutcome> => {
    // Before page 1 is shown (or after it failed) there is no next page to ask for yet.
    if (this.dataList.state !== FutureResultState.success) {
      if (this._shown && !this._disposed) this.refreshController.finishLoad(IndicatorResult.none);
      return 'none';
    }
    const outcome = await this.pager.loadMore(
      (page) => this.getDataList(page),
      (held, page) => {
        const more = page.productItemList;
        if (more.length === 0) return { outcome: 'noMore', restorePage: true };
        return {
          data: { ...held, productItemList: [...held.productItemList, ...more] },
          outcome: 'success',
        };
      },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator && !this._disposed) {
      this._footer = indicator;
      if (this._shown) this.refreshController.finishLoad(indicator);
    }
    return outcome;
  };

  private _onLoadSuccessOnce(data: ProductsPage): void {
    this.searchSecondaryFilterDetail = data.searchSecondaryFilterDetail ?? {};
    this.filterVm.initFilterList([...this.quickFilterList, ...this.mergedTagFilterList]);
    if (data.productItemList.length === 0) {
      this._footer = IndicatorResult.noMore;
      if (this._shown) this.refreshController.finishLoad(IndicatorResult.noMore);
    }
  }

  dispose(): void {
    this._disposed = true;
    this.dataList.dispose();
  }
}

// A list of objects under `key`; another value gives none, and entries that are no object are left out.
function mapsOf(data: JsonMap | undefined, key: string): JsonMap[] {
  return data ? JsonLenient.maps(data, key) : [];
}
