import { IndicatorResult, RefreshController } from 'app_base';
import { FutureResult, indicatorResultOf, ListPager, type PageLoadOutcome } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import type { HomeFilterVm } from './home_filter_vm';
import { searchProductsList } from './products_api';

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
  readonly dataList: FutureResult<JsonMap>;
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  readonly pager: ListPager<JsonMap>;
  searchSecondaryFilterDetail: JsonMap = {};
  private _shown = true;

  constructor(
    readonly filterVm: HomeFilterVm,
    readonly scope: ProductsListScope,
  ) {
    this.dataList = new FutureResult<JsonMap>({
      lazy: true,
      creator: () => {
        this.pager.reset();
        return this.getDataList(1);
      },
    });
    this.pager = new ListPager(this.dataList, {
      shown: () => this._shown,
      unknownText: unknownErrorText,
    });
    this.dataList.onSuccess((data) => this._onLoadSuccessOnce(data));
  }

  get pageNum(): number {
    return this.pager.pageNum;
  }

  get sessionId(): string | null {
    const data = this.dataList.data;
    return data ? (JsonLenient.optTextForm(data, 'sessionId') ?? null) : null;
  }

  /** One page by the selection held now; later pages carry the session page 1 opened. */
  getDataList(pageNum: number): Promise<JsonMap> {
    return searchProductsList({
      entranceSource: this.scope.entranceSource,
      filterItemList: this.filterVm.filterItemList,
      searchKeyword: this.scope.keyword,
      pageNum,
      sessionId: pageNum <= 1 ? null : this.sessionId,
      workmateCallBiz: this.scope.workmateCallBiz,
    });
  }

  get productItemList(): JsonMap[] {
    return mapsOf(this.dataList.data, 'productItemList');
  }
  get categoryFilterTree(): JsonMap[] {
    return mapsOf(this.dataList.data, 'categoryFilterTree');
  }
  get regionFilterTree(): JsonMap[] {
    return mapsOf(this.dataList.data, 'regionFilterTree');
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
  reload(): Promise<JsonMap | undefined> {
    this.refreshController.resetFooter();
    return this.dataList.fetch();
  }

  readonly onLoadMore = async (): Promise<PageLoadOutcome> => {
    const outcome = await this.pager.loadMore(
      (page) => this.getDataList(page),
      (held, page) => {
        const more = mapsOf(page, 'productItemList');
        if (more.length === 0) return { outcome: 'noMore', restorePage: true };
        return {
          data: { ...held, productItemList: [...mapsOf(held, 'productItemList'), ...more] },
          outcome: 'success',
        };
      },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator && this._shown) this.refreshController.finishLoad(indicator);
    return outcome;
  };

  private _onLoadSuccessOnce(data: JsonMap): void {
    this.searchSecondaryFilterDetail =
      JsonLenient.optMap(data, 'searchSecondaryFilterDetail') ?? {};
    this.filterVm.initFilterList([...this.quickFilterList, ...this.mergedTagFilterList]);
    if (mapsOf(data, 'productItemList').length === 0) {
      this.refreshController.finishLoad(IndicatorResult.noMore);
    }
  }

  dispose(): void {
    this._shown = false;
    this.dataList.dispose();
  }
}

// A list of objects under `key`; another value gives none, and entries that are no object are left out.
function mapsOf(data: JsonMap | undefined, key: string): JsonMap[] {
  return data ? JsonLenient.maps(data, key) : [];
}
