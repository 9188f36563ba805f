import { BaseListExt, Logger } from 'app_base';
import {
  FutureResult,
  type FutureResultCreator,
  FutureResultState,
  TrackerEvent,
} from 'app_common';
import type {
  FlashSaleIndexListItem,
  FlashSaleIndexListResponse,
} from '../../../net/records/flash_sale_list_responses';
import type { FlashSaleBusinessEntityStyle } from '../../../net/records/flash_sale_selector_item';
import type { MerchantListParameter } from '../../../net/records/merchant_list_parameter';
import { QVTracker } from '../../../utils/qv_tracker';
import { toastFailure } from '../../../utils/toast_failure';
import type { FlashSaleGoodsCountDownVM } from './vm/flash_sale_goods_count_down_vm';

/** How a next-page request ended, as the load-more indicator shows it. */
export type LoadMoreResult = 'success' | 'noMore' | 'fail';

/** The exposure event key of goods rows. */
export const GOODS_LIST_PAGE = 'GOODS_LIST_PAGE';
/** The exposure event key of restaurant rows. */
export const RESTAURANT_LIST = 'RESTAURANT_LIST';

const log = Logger.get('PagedThemeList');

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

/**
 * Sends the exposure of rows `firstIndex` to `lastIndex` (inclusive) of `kind` that have their
 * card, unless the batch equals `lastSent`; answers the batch last sent from now on.
 */
export function sendRowExposure(
  items: readonly FlashSaleIndexListItem[],
  firstIndex: number,
  lastIndex: number,
  kind: FlashSaleBusinessEntityStyle,
  lastSent: readonly TrackerEvent[],
): readonly TrackerEvent[] {
  const key = kind === 'goods' ? GOODS_LIST_PAGE : RESTAURANT_LIST;
  const events = BaseListExt.safeGetRange(items, firstIndex, lastIndex + 1)
    .filter((row) => row.businessEntityStyle === kind)
    .map((row) => FlashSaleIndexListItemTracker.toTrackerEvent(row, key))
    .filter((event): event is TrackerEvent => event !== undefined);
  if (events.length === 0 || TrackerEvent.listEquals(events, lastSent)) return lastSent;
  void QVTracker.instance.sendTrackEvents(events);
  return events;
}

/**
 * A theme list paged from page 1: the rows loaded so far, their countdowns and the exposure of
 * the rows on screen. A refresh starts a new listing; a next page asked for by an older listing
 * is dropped when it answers, and neither appends nor moves the page back.
 */
export abstract class PagedThemeList extends FutureResult<FlashSaleIndexListResponse> {
  hasNext = false;
  items: FlashSaleIndexListItem[] = [];
  lastReportedEvents: readonly TrackerEvent[] = [];
  private _listing = 0;

  constructor(
    readonly parameter: MerchantListParameter,
    readonly countDownVm?: FlashSaleGoodsCountDownVM,
  ) {
    super({ lazy: true });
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
    this._listing += 1;
    this.parameter.page = 1;
    this.parameter.sessionId = '';
    this.hasNext = false;
    this.items = [];
    this.countDownVm?.reset();
  }

  /**
   * Requests the next page; `prepare` sets the parameter's session first, `accept` takes the
   * answer after the rows were appended. A failure steps the page back and shows its toast.
   */
  protected async nextPage(
    prepare: () => void,
    accept: (response: FlashSaleIndexListResponse) => void,
  ): Promise<LoadMoreResult> {
    const listing = this._listing;
    this.parameter.page += 1;
    prepare();
    try {
      const response = await this.requestPage();
      if (listing !== this._listing || this.isDisposed) return 'success';
      this.items.push(...response.items);
      this.countDownVm?.syncFromGoods(response.items);
      this.hasNext = response.hasNext;
      accept(response);
      this.update(response);
      return response.hasNext ? 'success' : 'noMore';
    } catch (error) {
      if (listing !== this._listing) return 'success';
      this.parameter.page -= 1;
      this._toastFailure(error);
      return 'fail';
    }
  }

  /**
   * Sends the exposure of rows `firstIndex` to `lastIndex` (inclusive) of the list's kind, unless
   * the batch equals the last one sent.
   */
  protected reportRows(firstIndex: number, lastIndex: number, kind: FlashSaleBusinessEntityStyle) {
    if (this.isDisposed || this.state !== FutureResultState.success) return;
    this.lastReportedEvents = sendRowExposure(
      this.items,
      firstIndex,
      lastIndex,
      kind,
      this.lastReportedEvents,
    );
  }

  private _toastFailure(error: unknown): void {
    toastFailure(error, log, '加载下一页失败', !this.isDisposed);
  }
}
