import { ChangeDisposed } from 'app_base';
import { reportRequestFailure } from 'app_common';
import type { JsonMap } from 'vexa';
import { goodsExposureEvent, type MerchantRecord } from '../../../common/model/merchant_record';
import { takeoutExposure } from '../../../common/model/takeout_exposure';
import {
  getDailySearchDiscoverList,
  getDailySearchSuggestList,
  getMerchantList,
} from '../../../net/modules/special_api';
import type { SearchSuggestion } from '../../../net/records/daily_search_records';
import type { SearchDiscoverWord } from '../../../net/records/flash_sale_answers';
import type { RouteQuery } from '../../../route_params';

const LOGGER = 'DailyDealsSearchModel';

/**
 * The results of the daily-deals search, page by page, and the recommendations asked for when
 * the first page finds fewer than two. An answer of an older search (or after `clearResults` or
 * disposal) is dropped, never written into a newer search's lists.
 */
export class DailyDealsSearchModel extends ChangeDisposed {
  searchLoading = false;
  recommendLoading = false;
  keyword = '';
  controlSearchSource = '';
  rTraceId = '';
  searchList: MerchantRecord[] = [];
  searchHasNext = false;
  searchSessionId = '';
  recommendList: MerchantRecord[] = [];
  recommendHasNext = false;
  recommendSessionId = '';
  private _search = 0;
  private readonly _exposure = takeoutExposure();

  /** `query` is the search page's own route query. */
  constructor(readonly query: RouteQuery) {
    super();
  }

  /** The discovery words shown before a search; fails as the request did. */
  discoverWords(): Promise<SearchDiscoverWord[]> {
    return getDailySearchDiscoverList({}, this.query);
  }

  /** The suggestions for a keyword being typed; fails as the request did. */
  suggestionsFor(input: string): Promise<SearchSuggestion[]> {
    return getDailySearchSuggestList({ input }, this.query);
  }

  get lastReportEvents() {
    return this._exposure.lastBatch;
  }

  /** A new search; without a source it is a typed one ("default"). */
  async startSearch(
    controlSearchSource: string | undefined,
    keyword: string,
    { rTraceId }: { rTraceId?: string } = {},
  ): Promise<void> {
    this._search += 1;
    this.keyword = keyword;
    this.controlSearchSource = controlSearchSource ?? 'default';
    this.rTraceId = rTraceId ?? '';
    this._empty();
    this.searchLoading = true;
    this.notifyListeners();
    await this._fetchSearch({ first: true });
  }

  async nextSearchPage(): Promise<void> {
    if (this.searchHasNext && !this.searchLoading) await this._fetchSearch({ next: true });
  }

  async nextRecommendPage(): Promise<void> {
    if (this.recommendHasNext && !this.recommendLoading) await this._fetchRecommend({ next: true });
  }

  clearResults(resetKeyword: boolean): void {
    this._search += 1;
    if (resetKeyword) this.keyword = '';
    this._empty();
    this.notifyListeners();
  }

  /**
   * Sends the exposure of the items `first` to `last` of the results view: the results, then
   * (with one result and recommendations) a title row that is never reported, then the
   * recommendations.
   */
  reportListInViewport(first: number, last: number): void {
    if (this.isDisposed) return;
    try {
      const n = this.searchList.length;
      const title = this.recommendList.length > 0 && n === 1 ? 1 : 0;
      const rows: MerchantRecord[] = [];
      for (let i = Math.max(0, first); i <= last; i++) {
        if (i < n) rows.push(this.searchList[i]);
        else if (!(title === 1 && i === n)) {
          const row = this.recommendList[i - n - title];
          if (row) rows.push(row);
        }
      }
      if (rows.length > 0) this._exposure.report(rows.map(goodsExposureEvent));
    } catch (error) {
      reportRequestFailure(error, { logger: LOGGER });
    }
  }

  override dispose(): void {
    this._search += 1;
    this._exposure.dispose();
    super.dispose();
  }

  private _empty(): void {
    this.searchLoading = false;
    this.recommendLoading = false;
    this.searchList = [];
    this.recommendList = [];
    this.searchHasNext = false;
    this.recommendHasNext = false;
    this.searchSessionId = '';
    this.recommendSessionId = '';
  }

  private _current(search: number): boolean {
    return search === this._search && !this.isDisposed;
  }

  private async _fetchSearch({ first = false, next = false } = {}): Promise<void> {
    const search = this._search;
    if (!next) {
      this.searchLoading = true;
      this.notifyListeners();
    }
    try {
      const body: JsonMap = { source: 'SEARCH', keyword: this.keyword, categoryFilterVersion: 1 };
      if (this.searchSessionId !== '') body.sessionId = this.searchSessionId;
      if (this.controlSearchSource !== '') body.controlSearchSource = this.controlSearchSource;
      const query = this.rTraceId !== '' ? { gTraceId: this.rTraceId } : {};
      const page = await getMerchantList(body, this.query, query);
      if (!this._current(search)) return;
      this.searchList = next ? [...this.searchList, ...page.rows] : [...page.rows];
      this.searchHasNext = page.hasNext;
      this.searchSessionId = page.sessionId ?? '';
      if (first && this.searchList.length < 2) await this._fetchRecommend();
    } catch (error) {
      reportRequestFailure(error, { logger: LOGGER });
    } finally {
      if (this._current(search)) {
        this.searchLoading = false;
        this.notifyListeners();
      }
    }
  }

  private async _fetchRecommend({ next = false } = {}): Promise<void> {
    const search = this._search;
    this.recommendLoading = true;
    this.notifyListeners();
    try {
      const body: JsonMap = { source: 'SEARCH_RECOMMEND', categoryFilterVersion: 1 };
      if (this.recommendSessionId !== '') body.sessionId = this.recommendSessionId;
      const page = await getMerchantList(body, this.query);
      if (!this._current(search)) return;
      this.recommendList = next ? [...this.recommendList, ...page.rows] : [...page.rows];
      this.recommendHasNext = page.hasNext;
      this.recommendSessionId = page.sessionId ?? '';
    } catch (error) {
      reportRequestFailure(error, { logger: LOGGER });
    } finally {
      if (this._current(search)) {
        this.recommendLoading = false;
        this.notifyListeners();
      }
    }
  }
}
