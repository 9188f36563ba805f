import { IndicatorResult, RefreshController } from 'app_base';
import { FutureResult, indicatorResultOf, ListPager, type PageLoadOutcome } from 'app_common';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/** The rows shown so far and the server's total of matching rows. */
export interface PagedRows<R> {
  readonly rows: readonly R[];
  readonly total: number;
}

/**
 * What a further page does: appended; the last when the rows reach the total or it is empty. Only
 * an empty page gives its number back (as a failed one does).
 */
export function appendPage<R>(
  held: PagedRows<R>,
  page: PagedRows<R>,
): { data: PagedRows<R>; outcome: 'success' | 'noMore'; restorePage: boolean } {
  const rows = [...held.rows, ...page.rows];
  const last = page.rows.length === 0 || rows.length === page.total;
  return {
    data: { rows, total: page.total },
    outcome: last ? 'noMore' : 'success',
    restorePage: page.rows.length === 0,
  };
}

/** The options of a `MerchantPagedList`. */
export interface MerchantPagedListOptions<R> {
  loadPage: (pageNum: number) => Promise<PagedRows<R>>;
  /** Whether a first page that holds every row (or none) ends the footer at once. */
  endsOnFirstPage: boolean;
}

/**
 * A merchant's list loaded page by page from page 1 (one load at a time; a page that answers
 * after a reload is dropped; a failed page is asked again at the user's next scroll).
 */
export class MerchantPagedList<R> {
  readonly dataList: FutureResult<PagedRows<R>>;
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  readonly pager: ListPager<PagedRows<R>>;
  private _shown = true;

  constructor(private readonly _options: MerchantPagedListOptions<R>) {
    this.dataList = new FutureResult<PagedRows<R>>({
      lazy: true,
      creator: async () => {
        this.pager.reset();
        return _options.loadPage(1);
      },
    });
    this.pager = new ListPager(this.dataList, {
      shown: () => this._shown,
      unknownText: unknownErrorText,
    });
    if (_options.endsOnFirstPage) {
      this.dataList.onSuccess(
        (first) => {
          const ends = first.rows.length === 0 || first.rows.length === first.total;
          this.refreshController.finishLoad(
            ends ? IndicatorResult.noMore : IndicatorResult.success,
          );
        },
        { once: false },
      );
    }
  }

  get pageNum(): number {
    return this.pager.pageNum;
  }

  /** Loads page 1 again (a new filter): the footer is ready again. */
  reload(): Promise<PagedRows<R> | undefined> {
    this.refreshController.resetFooter();
    return this.dataList.fetch();
  }

  readonly onLoadMore = async (): Promise<PageLoadOutcome> => {
    const outcome = await this.pager.loadMore(
      (page) => this._options.loadPage(page),
      (held, page) => appendPage(held, page),
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator && this._shown) this.refreshController.finishLoad(indicator);
    return outcome;
  };

  dispose(): void {
    this._shown = false;
    this.dataList.dispose();
  }
}

/** A page whose one model is a merchant's paged list: page 1 after the first frame. */
export class MerchantListPageModel<R> {
  readonly list: MerchantPagedList<R>;

  constructor(
    readonly merchantId: string,
    options: MerchantPagedListOptions<R>,
  ) {
    this.list = new MerchantPagedList(options);
  }

  afterFirstFrame(): void {
    void this.list.dataList.fetch();
  }

  dispose(): void {
    this.list.dispose();
  }
}

/** One page of a merchant section's rows, as the section calls answer it. */
export interface SectionPage<R> {
  readonly list: readonly R[];
  readonly total: number;
}

/**
 * The page of one section of a merchant (its notes, its posts), page after page; the page number
 * goes back after an empty page.
 */
export function sectionListModel<R>(
  merchantId: string,
  load: (merchantId: string, options: { pageNum: number }) => Promise<SectionPage<R>>,
): MerchantListPageModel<R> {
  return new MerchantListPageModel<R>(merchantId, {
    endsOnFirstPage: false,
    loadPage: async (pageNum) => {
      const page = await load(merchantId, { pageNum });
      return { rows: page.list, total: page.total };
    },
  });
}
