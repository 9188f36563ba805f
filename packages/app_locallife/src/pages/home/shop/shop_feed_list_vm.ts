import { type EventEmitter, IndicatorResult, type RefreshController } from 'app_base';
import {
  currentUser,
  entryKey,
  type HomeFeedFilter,
  type HomeFeedPage,
  type HomeFeedResult,
  indicatorResultOf,
  splitFilterKey,
} from 'app_common';
import type { JsonMap } from 'vexa';
import {
  waterfallLoadMoreEvent,
  waterfallRefreshEvent,
} from '../../../common/widgets/home_local_waterfall_list_state';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/** What differs between the merchant feed and the group-product feed. */
export interface ShopFeedKind {
  /** The waterfall page type (22, 32); the other one draws list cards. */
  waterfallPageType: number;
  makeFilter(): HomeFeedFilter;
  makeResult(creator: () => Promise<HomeFeedPage>): HomeFeedResult;
  /** Whether the pages after the first still name the tab's categories (the session holds them otherwise). */
  laterPagesNameCategories: boolean;
  /** One page of the feed with the selection's items and the tab's category ids. */
  fetch(
    filter: HomeFeedFilter,
    pageNum: number,
    pageType: number,
    categoryIdList: readonly string[] | undefined,
    sessionId: string | undefined,
  ): Promise<HomeFeedPage>;
}

/** What a shop feed list is made with. */
export interface ShopListInputs {
  code: string;
  pageType: number;
  emitter: EventEmitter;
  refreshController: RefreshController;
  categoryIdList?: readonly string[];
}

/**
 * The selection after a tap on the key `key`: every key of the same filter type goes (a region
 * also takes the hot business zones with it), and the key comes back unless it was selected.
 */
export function selectFilterKey(selection: ReadonlySet<string>, key: string): Set<string> {
  const type = splitFilterKey(key).filterType;
  const was = selection.has(key);
  const next = new Set(
    [...selection].filter((selected) => {
      const selectedType = splitFilterKey(selected).filterType;
      if (selectedType === type) return false;
      return !(type === 'regionType' && selectedType === 'hotBusinessZoneType');
    }),
  );
  if (!was) next.add(key);
  return next;
}

/**
 * The selection after the all-filters panel was confirmed: the keys of the panel's entries are
 * replaced by the chosen ones; quick, region and category keys stay.
 */
export function selectFilterGroup(
  selection: ReadonlySet<string>,
  chosen: ReadonlyMap<string, readonly unknown[]>,
  panelEntries: readonly JsonMap[],
): Set<string> {
  const panelKeys = new Set(panelEntries.map(entryKey));
  const next = new Set([...selection].filter((key) => !panelKeys.has(key)));
  for (const keys of chosen.values()) for (const key of keys) next.add(String(key));
  return next;
}

/**
 * A shop feed's list: its selection and result models, the first page (on start, on refresh
 * and on every filter change), the server's pre-selection (once) and the next pages.
 */
export class ShopFeedListVm {
  readonly filter: HomeFeedFilter;
  readonly result: HomeFeedResult;
  mounted = false;

  constructor(
    private readonly _kind: ShopFeedKind,
    readonly inputs: ShopListInputs,
  ) {
    this.filter = _kind.makeFilter();
    this.result = _kind.makeResult(() => this._firstPage());
  }

  private _firstPage(): Promise<HomeFeedPage> {
    this.filter.pageNum = 1;
    const { pageType, categoryIdList } = this.inputs;
    return this._kind.fetch(this.filter, 1, pageType, categoryIdList, undefined);
  }

  get isWaterfall(): boolean {
    return this.inputs.pageType === this._kind.waterfallPageType;
  }

  initState(): void {
    this.mounted = true;
    const { emitter, code } = this.inputs;
    emitter.on(waterfallRefreshEvent(code), this.onRefresh);
    emitter.on(waterfallLoadMoreEvent(code), this.onLoadMore);
    this.result.onSuccess(this.onLoadSuccessOnce);
  }

  /** The first page, after the first frame. */
  afterFirstFrame(): void {
    void this.result.fetch();
  }

  dispose(): void {
    this.mounted = false;
    const { emitter, code } = this.inputs;
    emitter.off(waterfallRefreshEvent(code), this.onRefresh);
    emitter.off(waterfallLoadMoreEvent(code), this.onLoadMore);
    this.result.offCallback(this.onLoadSuccessOnce);
    this.result.dispose();
    this.filter.dispose();
  }

  /** The first page again, with the selection kept. */
  reload(): void {
    this.inputs.refreshController.resetFooter();
    void this.result.fetch();
  }

  readonly onRefresh = (): void => this.reload();

  /** The server's pre-selection, after the first success only. */
  readonly onLoadSuccessOnce = (): void => {
    this.filter.initFilterList([
      ...this.result.quickFilterList,
      ...this.result.mergedTagFilterList,
    ]);
  };

  readonly onFilterItemSelected = (key: string): void => {
    this.filter.updateFilters(selectFilterKey(this.filter.filterList, key));
    this.reload();
  };

  readonly onFilterGroupSelected = (chosen: ReadonlyMap<string, readonly unknown[]>): void => {
    this.filter.updateFilters(
      selectFilterGroup(this.filter.filterList, chosen, this.result.mergedTagFilterList),
    );
    this.reload();
  };

  /** Clears the selection (the empty view's reset) and loads the first page. */
  readonly onClearFilters = (): void => {
    this.filter.updateFilters([]);
    this.reload();
  };

  readonly onLoadMore = async (): Promise<void> => {
    const finish = (result: IndicatorResult) => this.inputs.refreshController.finishLoad(result);
    if (!currentUser.user || !this.result.data) {
      finish(IndicatorResult.none);
      return;
    }
    const { pageType } = this.inputs;
    const categoryIdList = this._kind.laterPagesNameCategories
      ? this.inputs.categoryIdList
      : undefined;
    const outcome = await this.result.loadMore(
      this.filter,
      (page, sessionId) => this._kind.fetch(this.filter, page, pageType, categoryIdList, sessionId),
      { shown: () => this.mounted, unknownText: unknownErrorText },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator) finish(indicator);
  };
}
