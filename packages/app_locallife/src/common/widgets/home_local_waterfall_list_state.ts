import type { EventEmitter, IndicatorResult, RefreshController } from 'app_base';
import { FutureResult, indicatorResultOf, type ListExposure, ListPager } from 'app_common';
import { isJsonMap, type JsonMap } from 'vexa';
import type { HomeReferParams } from '../../model/home_refer_params';
import { getHomeFeedList } from '../../net/modules/home_api';
import { unknownErrorText } from '../../utils/unknown_error_text';
import { itemBanners, itemProduct } from '../list/list_items';
import { listExposure, postViewEvent, productViewEvent } from '../list/list_view_events';

/** The events a mixed feed sends its list `code`. */
export const waterfallRefreshEvent = (code: string) => `waterfall_${code}refresh`;
export const waterfallLoadMoreEvent = (code: string) => `waterfall_${code}loadMore`;

/** The data of the feed: its items and the session id of the next page. */
export interface WaterfallData {
  items: JsonMap[];
  sessionId: string;
}

export type ItemKind = 'product' | 'post' | 'merchant' | 'banner' | 'none';

/**
 * Which card an item of a feed gets: the first key it carries with the right type. A product
 * that did not read, or a banner group none of whose banners read, draws nothing.
 */
export function itemKindOf(item: JsonMap): ItemKind {
  if (isJsonMap(item.groupProductVo)) return itemProduct(item) ? 'product' : 'none';
  if (isJsonMap(item.advertisementVo)) return 'post';
  if (isJsonMap(item.merchantVo)) return 'merchant';
  if (Array.isArray(item.bannerVo) && itemBanners(item).length > 0) return 'banner';
  return 'none';
}

/** Whether the first item is the one the home was opened for. */
export function isHighlighted(item: JsonMap, index: number, refer: HomeReferParams): boolean {
  if (index !== 0) return false;
  const id = (object: unknown, key: string) => (isJsonMap(object) ? object[key] : undefined);
  const equal = (value: unknown, wanted: string | undefined) =>
    typeof value === 'string' && value !== '' && value === wanted;
  switch (itemKindOf(item)) {
    case 'product':
      return equal(id(item.groupProductVo, 'productId'), refer.topGroupProductId);
    case 'post':
      return equal(id(item.advertisementVo, 'advertisementId'), refer.topAdvertisementId);
    case 'merchant':
      return equal(id(item.merchantVo, 'merchantId'), refer.topMerchantId);
    default:
      return false;
  }
}

/** The view events of the items first..last (posts and products only). */
export function waterfallViewEvents(items: readonly JsonMap[], first: number, last: number) {
  if (first < 0 || last < first) return [];
  return items.slice(first, last + 1).flatMap((item) => {
    switch (itemKindOf(item)) {
      case 'product':
        return [productViewEvent(item.groupProductVo as JsonMap)];
      case 'post':
        return [postViewEvent(item.advertisementVo as JsonMap)];
      default:
        return [];
    }
  });
}

/** The props of `HomeLocalWaterfallList`. */
export interface HomeLocalWaterfallListProps {
  categoryIdList: readonly string[];
  emitter: EventEmitter;
  code: string;
  referParams: HomeReferParams;
  refreshController: RefreshController;
  /** Told whether the list wants its load-more footer shown. */
  onFooterChange?: (code: string, wanted: boolean) => void;
}

/** The feed's state: its data, paging and view reports. */
export class HomeLocalWaterfallListState {
  readonly waterfallList: FutureResult<WaterfallData>;
  readonly pager: ListPager<WaterfallData>;
  readonly exposure: ListExposure;
  mounted = false;

  constructor(
    private readonly props: HomeLocalWaterfallListProps,
    canReport: () => boolean,
  ) {
    this.waterfallList = new FutureResult<WaterfallData>({
      lazy: true,
      creator: () => this._firstPage(),
    });
    this.pager = new ListPager(this.waterfallList, {
      shown: () => this.mounted,
      unknownText: unknownErrorText,
      endsWhen: (data) => !data || data.items.length === 0,
    });
    this.exposure = listExposure(() => canReport() && this.mounted);
  }

  private async _firstPage(): Promise<WaterfallData> {
    this.pager.reset();
    const refer = this.props.referParams;
    const page = await getHomeFeedList(this.props.categoryIdList, 1, '', {
      topGroupProductId: refer.topGroupProductId,
      topAdvertisementId: refer.topAdvertisementId,
      topMerchantId: refer.topMerchantId,
    });
    return { items: page.list, sessionId: page.sessionId };
  }

  initState(): void {
    this.mounted = true;
    const { emitter, code } = this.props;
    emitter.on(waterfallRefreshEvent(code), this.onRefresh);
    emitter.on(waterfallLoadMoreEvent(code), this.onLoadMore);
  }

  /** The first page, after the first frame. */
  afterFirstFrame(): void {
    void this.waterfallList.fetch();
  }

  dispose(): void {
    this.mounted = false;
    const { emitter, code } = this.props;
    emitter.off(waterfallRefreshEvent(code), this.onRefresh);
    emitter.off(waterfallLoadMoreEvent(code), this.onLoadMore);
    this.waterfallList.dispose();
    this.exposure.dispose();
  }

  /** Forgets the refer parameters (no top ids, no highlight) and loads the first page again. */
  readonly onRefresh = (): void => {
    this.props.referParams.clear();
    this.props.refreshController.resetFooter();
    void this.waterfallList.fetch();
  };

  readonly onLoadMore = async (): Promise<void> => {
    const finish = (result: IndicatorResult) => this.props.refreshController.finishLoad(result);
    const outcome = await this.pager.loadMore(
      (page, held) => {
        this.props.referParams.clearTopIds();
        return getHomeFeedList(this.props.categoryIdList, page, held.sessionId);
      },
      (held, answer) =>
        answer.list.length === 0
          ? { outcome: 'noMore' }
          : {
              data: { items: [...held.items, ...answer.list], sessionId: answer.sessionId },
              outcome: 'success',
            },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator) finish(indicator);
  };
}
