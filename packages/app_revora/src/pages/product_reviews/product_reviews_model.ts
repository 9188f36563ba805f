/*
 * Holds the state behind the deal reviews page: the categories and the paged list, two results
 * fetched side by side. Each fetch of the list means page 1 of the category held at that moment,
 * while onLoadMore appends later pages through the pager. Both paths update the session that the
 * next page will send. A category switch therefore only has to store the id and fetch again.
 */
import { IndicatorResult, RefreshController } from 'app_base';
import { FutureResult, indicatorResultOf, ListPager, placeholderWords } from 'app_common';
import { getProductReviews, getProductReviewsSummary } from '../../net/modules/deal_api';
import type { CategoryData, ProductReviewsData } from '../../net/records/product_reviews';
import { ReviewItemData } from '../../net/records/review_item_data';
import { QVTracker } from '../../utils/qv_tracker';
import { unknownErrorText } from '../../utils/unknown_error_text';

/** The bar's label of a category: its title, then its count when known. */
export function categoryLabel(category: CategoryData): string {
  // The loose comparison catches undefined as well as null but lets 0 through, so a count of 0
  // gives "Photos 0".
  return category.count == null ? category.title : `${category.title} ${category.count}`;
}

/** Placeholders while the page loads. */
export const MOCK_CATEGORIES: readonly CategoryData[] = Array.from({ length: 6 }, () => ({
  id: null,
  title: placeholderWords(2),
  count: null,
}));
export const MOCK_REVIEWS: readonly ReviewItemData[] = Array.from({ length: 10 }, () =>
  ReviewItemData.mock(),
);

/**
 * A deal's reviews under one category (none: all), paged: every later page carries the session
 * of the page before it, and a page that answers after a category switch is dropped.
 */
export class ProductReviewsListVm {
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  readonly dataList: FutureResult<ProductReviewsData>;
  readonly pager: ListPager<ProductReviewsData>;
  /**
   * Null until a first page arrives and again while page 1 reloads; afterwards the session of the
   * last page taken in.
   */
  sessionId: string | null = null;
  categoryId: number | null = null;
  private _shown = true;

  constructor(readonly productId: string) {
    this.dataList = new FutureResult<ProductReviewsData>({
      lazy: true,
      // Runs on each fetch, by which time the pager assigned below exists. Page number and session
      // are cleared before the request, so nothing of the former list leaks into the new one.
      creator: async () => {
        this.pager.reset();
        this.sessionId = null;
        return getProductReviews(this._category(), 1, productId);
      },
    });
    this.pager = new ListPager(this.dataList, {
      shown: () => this._shown,
      unknownText: unknownErrorText,
      endsWhen: (data) => data === undefined || data.rows.length === 0 || !data.hasNext,
    });
    // once: false keeps the handler for reloads too; after a category switch the new first page
    // must again store its session and set the footer.
    this.dataList.onSuccess(
      (first) => {
        this.sessionId = first.sessionId;
        this.refreshController.finishLoad(
          first.hasNext && first.rows.length > 0 ? IndicatorResult.success : IndicatorResult.noMore,
        );
      },
      { once: false },
    );
  }

  get pageNum(): number {
    return this.pager.pageNum;
  }

  private _category(): string | null {
    return this.categoryId == null ? null : String(this.categoryId);
  }

  readonly onLoadMore = async (): Promise<void> => {
    const outcome = await this.pager.loadMore(
      (page) => getProductReviews(this._category(), page, this.productId, this.sessionId),
      (held, page) => {
        // An empty page ends the list but does not count: the page number goes back, and the rows
        // and session stay as they were.
        if (page.rows.length === 0) return { outcome: 'noMore', restorePage: true };
        this.sessionId = page.sessionId;
        // The merged data takes hasNext from the newest page, because endsWhen judges the whole
        // list by it: 10 + 10 + 4 rows with hasNext false end at 24.
        return {
          data: {
            rows: [...held.rows, ...page.rows],
            hasNext: page.hasNext,
            sessionId: page.sessionId,
          },
          outcome: page.hasNext ? 'success' : 'noMore',
        };
      },
    );
    // Some outcomes have no indicator, and then the footer is left alone, as it is once the list
    // has been disposed.
    const indicator = indicatorResultOf(outcome);
    if (indicator && this._shown) this.refreshController.finishLoad(indicator);
  };

  /** Shows the reviews of another category from page 1. */
  onCategorySelected(id: number | null): void {
    // Also covers null against null, so choosing the unfiltered list while it is shown sends no
    // request.
    if (id === this.categoryId) return;
    // Must be set before the fetch, since the creator reads the category when it runs.
    this.categoryId = id;
    this.refreshController.resetFooter();
    void this.dataList.fetch();
  }

  dispose(): void {
    // Cleared before the result is disposed, so a page still under way does not finish the footer
    // of a closed page.
    this._shown = false;
    this.dataList.dispose();
  }
}

/** The deal reviews page's models: the categories and the list, both from the page's start. */
export class ProductReviewsPageModels {
  readonly summary: FutureResult<CategoryData[]>;
  readonly list: ProductReviewsListVm;

  constructor(readonly productId: string) {
    this.summary = new FutureResult<CategoryData[]>({
      lazy: true,
      creator: () => getProductReviewsSummary(productId),
    });
    this.list = new ProductReviewsListVm(productId);
  }

  /**
   * Neither request waits for the other, so either may answer first.
   */
  initState(): void {
    void this.summary.fetch();
    void this.list.dataList.fetch();
    void QVTracker.instance.sendGIOEvent('RVreviewPageView', { pageType: 1 });
  }

  dispose(): void {
    this.summary.dispose();
    this.list.dispose();
  }
}
