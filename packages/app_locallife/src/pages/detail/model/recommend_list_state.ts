import type { EventEmitter, RefreshController } from 'app_base';
import {
  FutureResult,
  FutureResultState,
  indicatorResultOf,
  type ListExposure,
  ListPager,
} from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { itemProduct } from '../../../common/list/list_items';
import { listExposure } from '../../../common/list/list_view_events';
import { waterfallViewEvents } from '../../../common/widgets/home_local_waterfall_list_state';
import { getAdvertisementAndMerchantRecommendList } from '../../../net/modules/detail_api';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/** The page's event that asks the recommendations for their next page. */
export const RECOMMEND_LOAD_MORE_EVENT = 'recommend_list_load_more';

/** The recommendations shown: their items and the session id of the next page. */
export interface RecommendData {
  list: JsonMap[];
  sessionId: string;
}

/** What the list under a post is given by its page. */
export interface RecommendListOptions {
  advertisementId: string;
  emitter: EventEmitter;
  refreshController: RefreshController;
  /** Whether the page is the top route (only then are views reported). */
  isCurrent: () => boolean;
}

/**
 * Whether an item is drawn: a group-buy product whose record read, or a post. A product that
 * failed its reader is left out, never the list.
 */
export function isRecommendItem(item: JsonMap): boolean {
  if (JsonLenient.optMap(item, 'groupProductVo') !== undefined) {
    return itemProduct(item) !== undefined;
  }
  return JsonLenient.optMap(item, 'advertisementVo') !== undefined;
}

/**
 * The recommendations under a post: the first page at once, the next ones when the page asks
 * (one at a time; a page for a list replaced meanwhile is dropped; a failure steps the page
 * number back and toasts; an empty page is the end), and the views of what the grid shows.
 */
export class RecommendAdvertisementListState {
  readonly resultList: FutureResult<RecommendData>;
  readonly pager: ListPager<RecommendData>;
  readonly exposure: ListExposure;
  mounted = false;

  constructor(private readonly _options: RecommendListOptions) {
    this.resultList = new FutureResult<RecommendData>({
      lazy: true,
      creator: () => getAdvertisementAndMerchantRecommendList(_options.advertisementId, 1, ''),
    });
    this.pager = new ListPager(this.resultList, {
      shown: () => this.mounted,
      unknownText: unknownErrorText,
      endsWhen: (data) => !data || data.list.length === 0,
    });
    this.exposure = listExposure(
      () =>
        this.mounted && _options.isCurrent() && this.resultList.state === FutureResultState.success,
    );
  }

  initState(): void {
    this.mounted = true;
    this._options.emitter.on(RECOMMEND_LOAD_MORE_EVENT, this.loadMore);
  }

  afterFirstFrame(): void {
    void this.resultList.fetch();
  }

  dispose(): void {
    this.mounted = false;
    this._options.emitter.off(RECOMMEND_LOAD_MORE_EVENT, this.loadMore);
    this.resultList.dispose();
    this.exposure.dispose();
  }

  /** Reports the views of the items `first` to `last`, once the grid has been still. */
  onVisibleRange(first: number, last: number): void {
    this.exposure.schedule(() =>
      this.resultList.state === FutureResultState.success
        ? waterfallViewEvents(this.resultList.data?.list ?? [], first, last)
        : [],
    );
  }

  /** A tap on a recommended card. */
  reportItemClick(): void {
    void QVTracker.instance.sendGIOEvent('LocalLifePostDetailRecClick');
  }

  readonly loadMore = async (): Promise<void> => {
    const outcome = await this.pager.loadMore(
      (page, held) =>
        getAdvertisementAndMerchantRecommendList(
          this._options.advertisementId,
          page,
          held.sessionId,
        ),
      (held, answer) =>
        answer.list.length === 0
          ? { outcome: 'noMore' }
          : {
              data: { list: [...held.list, ...answer.list], sessionId: answer.sessionId },
              outcome: 'success',
            },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator) this._options.refreshController.finishLoad(indicator);
  };
}
