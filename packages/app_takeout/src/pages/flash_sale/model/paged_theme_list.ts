import { BaseListExt } from 'app_base';
import {
  FutureResult,
  type FutureResultCreator,
  FutureResultState,
  indicatorResultOf,
  ListPager,
  TrackerEvent,
} from 'app_common';
import { takeoutExposure } from '../../../common/model/takeout_exposure';
import type {
  FlashSaleIndexListItem,
  FlashSaleIndexListResponse,
} from '../../../net/records/flash_sale_list_responses';
import type { FlashSaleBusinessEntityStyle } from '../../../net/records/flash_sale_selector_item';
import type { MerchantListParameter } from '../../../net/records/merchant_list_parameter';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import type { FlashSaleGoodsCountDownVM } from './vm/flash_sale_goods_count_down_vm';

/** How a next-page request ended, as the load-more indicator shows it. */
export type LoadMoreResult = 'success' | 'noMore' | 'fail';

/** The exposure event key of goods rows. */
export const GOODS_LIST_PAGE = 'GOODS_LIST_PAGE';
/** The exposure event key of restaurant rows. */
export const RESTAURANT_LIST = 'RESTAURANT_LIST';

/** The exposure event of a row: its card's report data under `eventKey`; none for other rows. */
export const FlashSaleIndexListItemTracker = Object.freeze({
  toTrackerEvent(item: FlashSaleIndexListItem, eventKey: string): TrackerEvent | undefined {
    if (item.businessEntityStyle === 'goods') {
      const data = item.goodsCard?.reportData();
      return data ? new TrackerEvent(eventKey, data) : undefined;
    }
    return item.restaurant ? new TrackerEvent(eventKey, item.restaurant.reportData()) : undefined;
  },
});

/** The exposure events of rows `firstIndex` to `lastIndex` (inclusive) of `kind` that have their card. */
export function rowExposureEvents(
  items: readonly FlashSaleIndexListItem[],
  firstIndex: number,
  lastIndex: number,
  kind: FlashSaleBusinessEntityStyle,
): TrackerEvent[] {
  const key = kind === 'goods' ? GOODS_LIST_PAGE : RESTAURANT_LIST;
  return BaseListExt.safeGetRange(items, firstIndex, lastIndex + 1)
    .filter((row) => row.businessEntityStyle === kind)
    .map((row) => FlashSaleIndexListItemTracker.toTrackerEvent(row, key))
    .filter((event): event is TrackerEvent => event !== undefined);
}

/**
 * A theme list paged from page 1: the rows loaded so far, their countdowns and the exposure of
 * the rows on screen. A refresh starts a new listing; a next page asked for by an older listing
 * is dropped when it answers, and neither appends nor moves the page back.
 */
export abstract class PagedThemeList extends FutureResult<FlashSaleIndexListResponse> {
  hasNext = false;
  items: FlashSaleIndexListItem[] = [];
  protected readonly exposure = takeoutExposure();
  protected readonly pager: ListPager<FlashSaleIndexListResponse>;

  constructor(
    readonly parameter: MerchantListParameter,
    readonly countDownVm?: FlashSaleGoodsCountDownVM,
  ) {
    super({ lazy: true });
    this.pager = new ListPager(this, {
      counter: { get: () => this.parameter.page, set: (page) => (this.parameter.page = page) },
      shown: () => !this.isDisposed,
      logger: 'PagedThemeList',
      message: '加载下一页失败',
      unknownText: unknownErrorText,
    });
  }

  /** The exposure batch sent last. */
  get lastReportedEvents(): readonly TrackerEvent[] {
    return this.exposure.lastBatch;
  }

  /** Requests the page `parameter` names. */
  protected abstract requestPage(): Promise<FlashSaleIndexListResponse>;

  override get creator(): FutureResultCreator<FlashSaleIndexListResponse> {
    return () => this.requestPage();
  }

  /** The first page: its rows and countdowns, then the success. */
  override success(response: FlashSaleIndexListResponse): void {
    this.hasNext = response.hasNext;
    this.parameter.sessionId = response.sessionId;
    this.items.push(...response.items);
    this.countDownVm?.syncFromGoods(response.items);
    super.success(response);
  }

  /** Sends the exposure of the rows on screen, `firstIndex` to `lastIndex` inclusive. */
  abstract reportListInViewport(firstIndex: number, lastIndex: number): void;

  /** Loads page 1 of a new listing. */
  async refreshData(): Promise<void> {
    this.startListing();
    await this.fetch();
  }

  /** Empties the listing and starts a new one from page 1. */
  protected startListing(): void {
    this.pager.reset();
    this.parameter.sessionId = '';
    this.hasNext = false;
    this.items = [];
    this.countDownVm?.reset();
  }

  /**
   * Requests the next page (`ListPager`); `prepare` sets the parameter's session first, `accept`
   * takes the answer after the rows were appended. A failure steps the page back and shows its
   * toast; the next attempt waits for the user's next scroll. Answers the indicator result, none
   * while another page loads.
   */
  protected async nextPage(
    prepare: () => void,
    accept: (response: FlashSaleIndexListResponse) => void,
  ): Promise<LoadMoreResult | undefined> {
    const outcome = await this.pager.loadMore(
      () => {
        prepare();
        return this.requestPage();
      },
      (_, response) => {
        this.items.push(...response.items);
        this.countDownVm?.syncFromGoods(response.items);
        this.hasNext = response.hasNext;
        accept(response);
        return { data: response, outcome: response.hasNext ? 'success' : 'noMore' };
      },
    );
    // A page of a listing a refresh replaced ends quietly.
    if (outcome === 'superseded') return 'success';
    const indicator = indicatorResultOf(outcome);
    return indicator === 'fail' || indicator === 'noMore' || indicator === 'success'
      ? indicator
      : undefined;
  }

  /** Sends the exposure of rows `firstIndex` to `lastIndex` (inclusive) of the list's kind. */
  protected reportRows(firstIndex: number, lastIndex: number, kind: FlashSaleBusinessEntityStyle) {
    if (this.isDisposed || this.state !== FutureResultState.success) return;
    this.exposure.report(rowExposureEvents(this.items, firstIndex, lastIndex, kind));
  }
}
