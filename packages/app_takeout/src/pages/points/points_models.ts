import { ChangeDisposed, Logger } from 'app_base';
import { FutureResult, FutureResultState, ListPager } from 'app_common';
import {
  getHotPointsList,
  getMypoints,
  getPoitsFilter,
  isZhLanguage,
} from '../../net/modules/points_api';
import type {
  HotPointsPage,
  HotPointsRestaurantItem,
  MyPointsStores,
  PointsFilter,
  PointsStore,
} from '../../net/records/points_records';

const log = Logger.get('points');

/** The user's own points stores: this city's and other cities'. */
export class PointsResult extends FutureResult<MyPointsStores> {
  /** The first load has finished, either way. */
  loaded = false;

  constructor() {
    super({ lazy: true, creator: getMypoints });
  }

  init(): void {
    void this.fetch();
    const done = () => {
      this.loaded = true;
      this.notifyListeners();
    };
    this.onSuccess(done);
    this.onFailure(done);
  }

  get title(): string {
    return this.data?.title ?? '';
  }

  get currentList(): readonly PointsStore[] {
    return this.data?.currentList ?? [];
  }

  get otherList(): readonly PointsStore[] {
    return this.data?.otherList ?? [];
  }

  get hasStores(): boolean {
    return this.currentList.length > 0 || this.otherList.length > 0;
  }
}

/** The chips over the hot stores; requested at once. */
export class PointsFilterResult extends FutureResult<PointsFilter[]> {
  constructor() {
    super({ creator: getPoitsFilter });
  }
}

/** The chip picked first: the server's selected one, else "points", else the first. */
export function defaultFilterOf(filters: readonly PointsFilter[]): PointsFilter | undefined {
  return filters.find((f) => f.selected) ?? filters.find((f) => f.id === 'points') ?? filters[0];
}

/**
 * Whether a hot list goes on: a missing "hasNext" continues the list in every language, as it
 * does the Chinese one; a page without stores ends it.
 */
export function hotListHasMore(
  hasNext: boolean | undefined,
  _isZh: boolean,
  received: number,
): boolean {
  return (hasNext ?? true) && received > 0;
}

// What a dropped or failed page settles the load with: a page of nothing, never a failure.
const NO_PAGE: HotPointsPage = { items: undefined, hasNext: undefined };

/** What one page load is asked with. */
interface HotPageQuery {
  isFirstLoad?: boolean;
  pageNum?: number;
  selectedFilterValue?: string;
}

/**
 * The hot stores, 30 a page. Every page of one list carries the filter code its first page was
 * asked with; a list replaced meanwhile (a chip tapped) drops the answers of the old one. A failed
 * page leaves the page number where it was and may be asked again at once (the page decides when);
 * a later success clears the failure.
 */
export class HotPointsListResult extends FutureResult<HotPointsPage> {
  /** The request and the cards follow this one language flag. */
  readonly _isZh: boolean;
  page: number;
  loaded = false;
  loadingMore = false;
  refreshing = false;
  hasMore = true;
  /** The filter code of the current list (none for the list asked without one). */
  listCode: string | undefined;
  readonly items: HotPointsRestaurantItem[] = [];
  private _failed = false;
  private _pageFailure: unknown;
  private readonly _pager: ListPager<HotPointsRestaurantItem[]>;
  constructor(page: number, isZh = isZhLanguage()) {
    // A failed first page is recorded by the list itself and shows no message.
    super({ creator: () => this.fetchHotPontsList({ isFirstLoad: true }).catch(() => NO_PAGE) });
    this._isZh = isZh;
    this.page = page;
    // The pager pages on the stores shown, which a first page fills in place. The list's own
    // state tells a failed page: its footer and the page read `failed`.
    const disposed = () => this.isDisposed;
    this._pager = new ListPager(
      {
        data: this.items,
        state: FutureResultState.success,
        get isDisposed() {
          return disposed();
        },
        update: () => undefined,
      },
      {
        failure: (error) => {
          this._pageFailure = error;
          this._pageFailed(error);
        },
      },
    );
  }

  /** Placeholder cards while a first page runs; loaded stores never turn into placeholders. */
  get placeholders(): boolean {
    return this.refreshing || !this.loaded;
  }

  get failed(): boolean {
    return this._failed;
  }

  /** The first page failed and nothing was ever shown. */
  get firstPageFailed(): boolean {
    return this.loaded && this._failed && this.items.length === 0;
  }

  /** The first page again, after a failed first load. */
  reloadFirstPage(): Promise<HotPointsPage> {
    return this.fetchHotPontsList({
      pageNum: 1,
      selectedFilterValue: this.listCode,
      isFirstLoad: true,
    }).catch(() => NO_PAGE);
  }

  /** A first page (of the filter code given); a later page goes through `loadNextPage`. */
  async fetchHotPontsList(query: HotPageQuery = {}): Promise<HotPointsPage> {
    const { isFirstLoad = false } = query;
    const page = query.pageNum ?? this.page;
    if (page !== 1) return this._nextPage(page);
    const current = this._pager.reset();
    this.listCode = query.selectedFilterValue;
    this.refreshing = true;
    this.notifyListeners();
    try {
      const answer = await getHotPointsList(this._isZh, 1, this.listCode);
      if (!current() || this.isDisposed) return NO_PAGE;
      this.items.length = 0;
      this._applied(1, answer);
      this._finish(isFirstLoad);
      return answer;
    } catch (error) {
      if (!current() || this.isDisposed) return NO_PAGE;
      this._pageFailed(error);
      this._finish(isFirstLoad);
      throw error;
    }
  }

  /** The next page of the current list; the page number moves only when it arrives. */
  async loadNextPage(): Promise<void> {
    await this._nextPage(this.page + 1);
  }

  private async _nextPage(page: number): Promise<HotPointsPage> {
    if (this._pager.busy) return NO_PAGE;
    this._pager.pageNum = page - 1;
    this._pager.allowRetry();
    this._pageFailure = undefined;
    this.loadingMore = true;
    this.notifyListeners();
    let received = NO_PAGE;
    const outcome = await this._pager.loadMore(
      (pageNum) => getHotPointsList(this._isZh, pageNum, this.listCode),
      (_data, answer) => {
        this._applied(page, answer);
        received = answer;
        return { outcome: this.hasMore ? 'success' : 'noMore' };
      },
    );
    if (!this.isDisposed) {
      this.loadingMore = false;
      this.notifyListeners();
    }
    if (outcome === 'failed') throw this._pageFailure;
    return received;
  }

  private _applied(page: number, answer: HotPointsPage): void {
    const parsed = answer.items;
    if (parsed) {
      this.items.push(...parsed);
      this.hasMore = hotListHasMore(answer.hasNext, this._isZh, parsed.length);
    }
    this.page = page;
    this._failed = false;
  }

  private _pageFailed(error: unknown): void {
    log.warning(`hot stores page failed: ${error}`);
    this._failed = true;
    this.failure(error);
  }

  private _finish(isFirstLoad: boolean): void {
    this.refreshing = false;
    if (isFirstLoad) this.loaded = true;
    this.notifyListeners();
  }
}

/** The hot stores with their chips; listeners hear either model's changes. */
export class HotPointsResult extends ChangeDisposed {
  readonly _filterResult: PointsFilterResult;
  readonly _listResult: HotPointsListResult;
  private _selectedFilter = '';

  constructor(isZh = isZhLanguage()) {
    super();
    this._filterResult = new PointsFilterResult();
    this._listResult = new HotPointsListResult(1, isZh);
    this._filterResult.addListener(this._notify);
    this._listResult.addListener(this._notify);
    this._filterResult.onSuccess((filters) => {
      const chip = defaultFilterOf(filters);
      if (!chip) return;
      this._selectedFilter = chip.id;
      this._notify();
    });
  }

  private readonly _notify = () => {
    if (!this.isDisposed) this.notifyListeners();
  };

  get selectedFilter(): string {
    return this._selectedFilter;
  }

  /** Selects a chip and loads its first page; the same chip again does nothing. */
  set selectedFilter(id: string) {
    if (id === this._selectedFilter) return;
    this._selectedFilter = id;
    this._listResult.fetchHotPontsList({ selectedFilterValue: id, pageNum: 1 }).catch(() => {});
    this._notify();
  }

  get filters(): readonly PointsFilter[] {
    return this._filterResult.data ?? [];
  }

  get page(): number {
    return this._listResult.page;
  }

  /** The next page; the page number moves only when it arrives. Fails as the page did. */
  loadNextPage(): Promise<void> {
    return this._listResult.loadNextPage();
  }

  override dispose(): void {
    this._filterResult.removeListener(this._notify);
    this._listResult.removeListener(this._notify);
    this._filterResult.dispose();
    this._listResult.dispose();
    super.dispose();
  }
}
