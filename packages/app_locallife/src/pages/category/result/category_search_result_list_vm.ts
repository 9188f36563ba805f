import type { IndicatorResult, RefreshController } from 'app_base';
import {
  FutureResult,
  FutureResultState,
  indicatorResultOf,
  type ListExposure,
  ListPager,
  type TrackerEvent,
} from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import {
  listExposure,
  merchantViewEvent,
  postViewEvent,
} from '../../../common/list/list_view_events';
import { listRefreshController } from '../../../common/widgets/nested_scroll';
import { searchPageLevelFromString } from '../../../model/search_page_level';
import { selectedCity } from '../../../model/selected_city';
import { getAdvertisementAndMerchantList } from '../../../net/modules/home_api';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/** The data of a keyword result list. */
export interface ResultData {
  list: JsonMap[];
  sessionId: string;
  showType: number;
}

/** A page of a category list: its items, the session of the next page and the layout. */
interface CategoryPage {
  list: JsonMap[];
  sessionId: string;
  showType?: number;
}

/**
 * A next page of a category list after the shown one: its items appended, its session and
 * layout kept; an empty page ends paging.
 */
export function appendCategoryPage<D extends CategoryPage>(held: D, answer: CategoryPage) {
  if (answer.list.length === 0) return { outcome: 'noMore' as const };
  return {
    data: {
      ...held,
      list: [...held.list, ...answer.list],
      sessionId: answer.sessionId,
      showType: answer.showType,
    },
    outcome: 'success' as const,
  };
}

/** Whether an item is the divider between the server's results and its recommendations. */
export function isNoDataMarker(item: JsonMap): boolean {
  return isJsonMap(item.advertisementVo) && item.advertisementVo.displayType === 'NO_DATA';
}

/** A run of items between dividers, or a divider; `start` is its first item's position. */
export type ResultBlock =
  | { kind: 'items'; start: number; positions: number[] }
  | { kind: 'divider'; start: number; item: JsonMap };

/**
 * The list cut into blocks at every divider; items that are neither merchants nor posts take no
 * place but keep the positions of the others.
 */
export function resultBlocks(list: readonly JsonMap[]): ResultBlock[] {
  const blocks: ResultBlock[] = [];
  let run: { kind: 'items'; start: number; positions: number[] } | undefined;
  list.forEach((item, index) => {
    if (isNoDataMarker(item)) {
      run = undefined;
      blocks.push({ kind: 'divider', start: index, item });
      return;
    }
    if (!run) {
      run = { kind: 'items', start: index, positions: [] };
      blocks.push(run);
    }
    if (isJsonMap(item.merchantInfoVo) || isJsonMap(item.advertisementVo)) {
      run.positions.push(index);
    }
  });
  return blocks;
}

/** The view events of the items at `positions`: merchants and posts, dividers left out. */
export function resultViewEvents(list: readonly JsonMap[], positions: Iterable<number>) {
  const events: TrackerEvent[] = [];
  for (const position of positions) {
    const item = list[position];
    if (!item) continue;
    if (isJsonMap(item.merchantInfoVo)) events.push(merchantViewEvent(item.merchantInfoVo));
    else if (isJsonMap(item.advertisementVo) && !isNoDataMarker(item)) {
      events.push(postViewEvent(item.advertisementVo));
    }
  }
  return events;
}

/** The columns of the list: a waterfall for show type 0 (or before any data), else one column. */
export function resultColumns(showType: number | undefined, waterfallColumns: number): number {
  return showType === undefined || showType === 0 ? waterfallColumns : 1;
}

/** What a keyword result list is made with. */
export interface ResultListInputs {
  keyword: string;
  categoryId: string;
  pageLevel: string;
}

/**
 * One tab of the keyword results: the first page (after the selected city is known), the next
 * pages, the visible range of each block and the view reports.
 */
export class CategorySearchResultListVm {
  readonly resultList: FutureResult<ResultData>;
  readonly pager: ListPager<ResultData>;
  readonly refreshController: RefreshController = listRefreshController();
  readonly exposure: ListExposure;
  /** The visible positions of each block, by block number. */
  readonly ranges = new Map<number, [number, number]>();
  mounted = false;

  constructor(
    readonly inputs: ResultListInputs,
    canReport: () => boolean,
  ) {
    this.resultList = new FutureResult<ResultData>({ creator: () => this._firstPage() });
    this.pager = new ListPager(this.resultList, {
      shown: () => this.mounted,
      unknownText: unknownErrorText,
      endsWhen: (data) => !data || data.list.length === 0,
    });
    this.exposure = listExposure(() => canReport() && this.mounted);
  }

  private async _request(pageNum: number, sessionId: string) {
    const cityId = (await selectedCity.cityIdFuture()) ?? '';
    const { categoryId, pageLevel, keyword } = this.inputs;
    return getAdvertisementAndMerchantList(
      categoryId,
      cityId,
      searchPageLevelFromString(pageLevel),
      pageNum,
      sessionId,
      { searchKeyword: keyword },
    );
  }

  private async _firstPage(): Promise<ResultData> {
    this.pager.reset();
    const page = await this._request(1, '');
    this.ranges.clear();
    return { list: page.list, sessionId: page.sessionId, showType: page.showType };
  }

  initState(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.resultList.dispose();
    this.exposure.dispose();
  }

  readonly onLoadMore = async (): Promise<void> => {
    const finish = (result: IndicatorResult) => this.refreshController.finishLoad(result);
    const outcome = await this.pager.loadMore(
      (page, held) => this._request(page, held.sessionId),
      appendCategoryPage,
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator) finish(indicator);
  };

  /** Block `block`, starting at `start`, shows its items first..last (its own positions). */
  onBlockRange(block: number, positions: readonly number[], first: number, last: number): void {
    const from = positions[first];
    const to = positions[last];
    if (from === undefined || to === undefined) return;
    this.ranges.set(block, [from, to]);
    this.exposure.schedule(() => {
      if (this.resultList.state !== FutureResultState.success) return [];
      const list = this.resultList.data?.list ?? [];
      if (list.length === 0) return [];
      const shown = new Set<number>();
      for (const [a, b] of this.ranges.values()) for (let i = a; i <= b; i++) shown.add(i);
      return resultViewEvents(
        list,
        [...shown].sort((x, y) => x - y),
      );
    });
  }

  /** The source of the cards: "2" when a keyword is searched. */
  get source(): string {
    return this.inputs.keyword === '' ? '' : '2';
  }

  /** Whether a one-column post is a job post (its root category, "1" by default, is "2"). */
  static isJobPost(post: JsonMap): boolean {
    return JsonLenient.textOrNumber(post, 'rootCategoryId', '1') === '2';
  }
}
