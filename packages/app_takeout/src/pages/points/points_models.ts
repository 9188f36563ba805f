import { ChangeDisposed, Logger } from 'app_base';
import { FutureResult } from 'app_common';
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
  nextPage?: boolean;
  pageNum?: number;
  selectedFilterValue?: string;
}

/**
 * The hot stores, 30 a page. Every page of one list carries the filter code its first page was
 * asked with; a list replaced meanwhile (a chip tapped) drops the answers of the old one. A failed
 * page leaves the page number where it was; a later success clears the failure.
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
  private _listToken = 0;
  private _failed = false;

  constructor(page: number, isZh = isZhLanguage()) {
    // A failed first page is recorded by the list itself and shows no message.
    super({ creator: () => this.fetchHotPontsList({ isFirstLoad: true }).catch(() => NO_PAGE) });
    this._isZh = isZh;
    this.page = page;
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

  async fetchHotPontsList(query: HotPageQuery = {}): Promise<HotPointsPage> {
    const { isFirstLoad = false, nextPage = false } = query;
    const page = query.pageNum ?? this.page;
    if (page === 1) {
      this._listToken++;
      this.listCode = query.selectedFilterValue;
    }
    const token = this._listToken;
    const code = page === 1 ? query.selectedFilterValue : this.listCode;
    if (nextPage) this.loadingMore = true;
    else this.refreshing = true;
    this.notifyListeners();
    try {
      const answer = await getHotPointsList(this._isZh, page, code);
      if (token !== this._listToken || this.isDisposed) return this._drop(nextPage);
      const parsed = answer.items;
      if (page === 1) this.items.length = 0;
      if (parsed) {
        this.items.push(...parsed);
        this.hasMore = hotListHasMore(answer.hasNext, this._isZh, parsed.length);
      }
      this.page = page;
      this._failed = false;
      this._finish(nextPage, isFirstLoad);
      return answer;
    } catch (error) {
      if (token !== this._listToken || this.isDisposed) return this._drop(nextPage);
      log.warning(`hot stores page ${page} failed: ${error}`);
      this._failed = true;
      this.failure(error);
      this._finish(nextPage, isFirstLoad);
      throw error;
    }
  }

  // The answer of a list replaced meanwhile: only its own running flag is put down.
  private _drop(nextPage: boolean): HotPointsPage {
    if (nextPage && !this.isDisposed) {
      this.loadingMore = false;
      this.notifyListeners();
    }
    return NO_PAGE;
  }

  private _finish(nextPage: boolean, isFirstLoad: boolean): void {
    if (nextPage) this.loadingMore = false;
    else this.refreshing = false;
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
  async loadNextPage(): Promise<void> {
    await this._listResult.fetchHotPontsList({
      pageNum: this._listResult.page + 1,
      nextPage: true,
    });
  }

  override dispose(): void {
    this._filterResult.removeListener(this._notify);
    this._listResult.removeListener(this._notify);
    this._filterResult.dispose();
    this._listResult.dispose();
    super.dispose();
  }
}
