import { ChangeDisposed, Logger } from 'app_base';
import { FutureResult, placeholderWords } from 'app_common';
import { JsonLenient, type JsonMap, JsonRead } from 'vexa';
import {
  getHotPointsList,
  getMypoints,
  getPoitsFilter,
  isZhLanguage,
} from '../../net/modules/points_api';
import { MiniRestaurantWithGoods } from '../../net/records/mini_restaurant_with_goods';

const log = Logger.get('points');

/** The user's own points stores: "title", "currentList" and "otherList". */
export class PointsResult extends FutureResult<JsonMap> {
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

  get currentList(): JsonMap[] {
    return JsonLenient.maps(this.data, 'currentList');
  }

  get otherList(): JsonMap[] {
    return JsonLenient.maps(this.data, 'otherList');
  }

  get hasStores(): boolean {
    return this.currentList.length > 0 || this.otherList.length > 0;
  }
}

/** The chips over the hot stores; requested at once. */
export class PointsFilterResult extends FutureResult<JsonMap[]> {
  constructor() {
    super({ creator: getPoitsFilter });
  }
}

/** The chip picked first: the server's selected one, else "points", else the first. */
export function defaultFilterOf(filters: readonly JsonMap[]): JsonMap | undefined {
  return (
    filters.find((f) => f.selected === true) ?? filters.find((f) => f.id === 'points') ?? filters[0]
  );
}

/** One hot store; the Chinese card reads its parsed restaurant, the English card its JSON. */
export class HotPointsRestaurantItem {
  constructor(
    readonly restaurant: MiniRestaurantWithGoods | undefined,
    readonly json: JsonMap,
    readonly shopInfoLink: string,
    readonly pointsTaskTitle: string,
    readonly pointsRightsTitle: string,
  ) {}

  /** A wrong type under a key read here fails the page it came with. */
  static fromJson(json: JsonMap, isMini: boolean): HotPointsRestaurantItem {
    return new HotPointsRestaurantItem(
      isMini ? MiniRestaurantWithGoods.fromJson(json) : undefined,
      json,
      JsonRead.text(json, 'shopInfoLink'),
      JsonRead.text(JsonRead.map(json, 'pointsTaskLabel'), 'title'),
      JsonRead.text(JsonRead.map(json, 'pointsRightsLabel'), 'title'),
    );
  }

  static mock(isMini: boolean): HotPointsRestaurantItem {
    const two = () => placeholderWords(2);
    return HotPointsRestaurantItem.fromJson(
      {
        restaurantName: placeholderWords(4),
        showSimpleData: {
          rebaseShippingFee: two(),
          shippingFeeNum: two(),
          restaurantCategory: two(),
          miniShippingTypePre: two(),
        },
        pointsRightsLabel: { title: two() },
        pointsTaskLabel: { title: two() },
      },
      isMini,
    );
  }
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
export class HotPointsListResult extends FutureResult<JsonMap> {
  /** The request and the cards follow this one language flag. */
  readonly _isZh: boolean;
  page: number;
  loaded = false;
  loadingMore = false;
  refreshing = false;
  hasMore = true;
  /** The filter code of the current list (none for the list asked without one). */
  listCode: string | undefined;
  readonly rawList: JsonMap[] = [];
  readonly items: HotPointsRestaurantItem[] = [];
  private _listToken = 0;
  private _failed = false;

  constructor(page: number, isZh = isZhLanguage()) {
    // A failed first page is recorded by the list itself and shows no message.
    super({ creator: () => this.fetchHotPontsList({ isFirstLoad: true }).catch(() => ({})) });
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
    return this.loaded && this._failed && this.rawList.length === 0;
  }

  /** The first page again, after a failed first load. */
  reloadFirstPage(): Promise<JsonMap> {
    return this.fetchHotPontsList({
      pageNum: 1,
      selectedFilterValue: this.listCode,
      isFirstLoad: true,
    }).catch(() => ({}));
  }

  async fetchHotPontsList(query: HotPageQuery = {}): Promise<JsonMap> {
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
      const key = this._isZh ? 'restaurantList' : 'restaurant';
      const received = JsonRead.optList(answer, key);
      // Parse the whole page before taking any of it: one bad entry fails the page.
      const entries = received ? JsonRead.mapsOf(received, key) : undefined;
      const parsed = entries?.map((entry) => HotPointsRestaurantItem.fromJson(entry, this._isZh));
      const hasNext = JsonRead.optBool(answer, 'hasNext');
      if (page === 1) {
        this.rawList.length = 0;
        this.items.length = 0;
      }
      if (entries && parsed) {
        this.rawList.push(...entries);
        this.items.push(...parsed);
        this.hasMore = hotListHasMore(hasNext, this._isZh, entries.length);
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
  private _drop(nextPage: boolean): JsonMap {
    if (nextPage && !this.isDisposed) {
      this.loadingMore = false;
      this.notifyListeners();
    }
    return {};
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
      this._selectedFilter = JsonLenient.text(chip, 'id');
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

  get filters(): JsonMap[] {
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
