import { IndicatorResult, type RefreshController } from 'app_base';
import { FutureResult, indicatorResultOf, ListPager, type PageLoadOutcome } from 'app_common';
import type { UserListPage } from '../../../net/modules/account_api';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/**
 * A next page of an account list: appended; the last when the server says so or it brought
 * nothing, and an empty page is asked again next time.
 */
export function appendUserPage(
  held: UserListPage,
  page: UserListPage,
): { data: UserListPage; outcome: 'success' | 'noMore'; restorePage: boolean } {
  const empty = page.list.length === 0;
  return {
    data: { hasNext: page.hasNext, list: [...held.list, ...page.list] },
    outcome: !page.hasNext || empty ? 'noMore' : 'success',
    restorePage: empty,
  };
}

/** The footer after a first page: more only when the server has more and the page was not empty. */
export function firstPageIndicator(first: UserListPage): IndicatorResult {
  return first.hasNext && first.list.length > 0 ? IndicatorResult.success : IndicatorResult.noMore;
}

/**
 * A list of the account pages loaded page by page from page 1. A refresh starts a new
 * generation: a next page still on its way then is dropped, never appended to the new page 1.
 */
export class AccountPagedList {
  readonly dataList: FutureResult<UserListPage>;
  readonly pager: ListPager<UserListPage>;
  private _shown = true;

  constructor(
    private readonly _loadPage: (pageNum: number) => Promise<UserListPage>,
    private readonly _footer: () => RefreshController | undefined,
    /** Whether a first page ends the footer (a list with a footer of its own). */
    footerOnFirstPage = false,
  ) {
    this.dataList = new FutureResult<UserListPage>({
      lazy: true,
      creator: () => {
        this.pager.reset();
        return _loadPage(1);
      },
    });
    this.pager = new ListPager(this.dataList, {
      shown: () => this._shown,
      unknownText: unknownErrorText,
    });
    if (footerOnFirstPage) {
      this.dataList.onSuccess(
        (first) => {
          if (this.pager.pageNum === 1) this._footer()?.finishLoad(firstPageIndicator(first));
        },
        { once: false },
      );
    }
  }

  get pageNum(): number {
    return this.pager.pageNum;
  }

  /** Page 1 again. */
  readonly onRefresh = (): Promise<UserListPage | undefined> => {
    this._footer()?.resetFooter();
    return this.dataList.fetch();
  };

  /** The first load of a list that loads at once. */
  start(): void {
    if (!this.dataList.hasData) void this.dataList.fetch();
  }

  /** The next page; the footer ends with its outcome (nothing to page on ends it too). */
  readonly onLoadMore = async (): Promise<PageLoadOutcome> => {
    const outcome = await this.pager.loadMore(
      (page) => this._loadPage(page),
      (held, page) => appendUserPage(held, page),
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator !== undefined && outcome !== 'superseded' && this._shown) {
      this._footer()?.finishLoad(indicator);
    }
    return outcome;
  };

  dispose(): void {
    this._shown = false;
    this.dataList.dispose();
  }
}
