import { ChangeDisposed, IndicatorResult, Loading, RefreshController } from 'app_base';
import { FutureResultState, ListPager, type PageLoadOutcome } from 'app_common';
import {
  OrdersRepositoryImpl,
  ReceiptSelectOrderLoadMoreFutureCase,
  ReceiptSelectOrderRefreshFutureCase,
} from '../../net/modules/orders_api';
import {
  ReceiptOrderListRequest,
  type ReceiptsOrderBean,
  type ReceiptsOrderItemBean,
} from '../../net/records/order_models';
import { formatDate } from '../../utils/date_time';

const hasMoreOf = (bean: ReceiptsOrderBean | undefined) =>
  bean?.hasNext === true && (bean.orderList?.length ?? 0) > 0;

/** The loaded orders of the range, the ticked ones and the paging. */
export class ReceiptSelectOrderBusinessProvider extends ChangeDisposed {
  selectedOrders: ReceiptsOrderItemBean[] = [];
  orders: ReceiptsOrderItemBean[] = [];
  nextPageNum = 1;
  hasMore = false;
  readonly defaultStartTime = new Date(2020, 0, 1);
  readonly defaultEndTime = new Date();
  private _startTime: Date | undefined;
  private _endTime: Date | undefined;

  get startTime(): Date | undefined {
    return this._startTime;
  }

  set startTime(date: Date | undefined) {
    this._startTime = date;
    this.notifyListeners();
  }

  get endTime(): Date | undefined {
    return this._endTime;
  }

  set endTime(date: Date | undefined) {
    this._endTime = date;
    this.notifyListeners();
  }

  get refreshRequest(): ReceiptOrderListRequest {
    return this._request(1);
  }

  /** The request of page `pageNum` of the range as it stands. */
  requestOf(pageNum: number): ReceiptOrderListRequest {
    return this._request(pageNum);
  }

  handleRefreshResult(bean: ReceiptsOrderBean | undefined): void {
    if (!bean) return;
    this.selectedOrders = [];
    this.orders = [...(bean.orderList ?? [])];
    this.hasMore = hasMoreOf(bean);
    this.nextPageNum = 2;
    this.notifyListeners();
  }

  handleLoadMoreResult(bean: ReceiptsOrderBean | undefined): void {
    this.orders = [...this.orders, ...(bean?.orderList ?? [])];
    this.hasMore = hasMoreOf(bean);
    this.nextPageNum += 1;
    this.notifyListeners();
  }

  selectOrder(order: ReceiptsOrderItemBean): void {
    this.selectedOrders = this.selectedOrders.includes(order)
      ? this.selectedOrders.filter((o) => o !== order)
      : [...this.selectedOrders, order];
    this.notifyListeners();
  }

  setAllSelect(select: boolean): void {
    this.selectedOrders = select ? [...this.orders] : [];
    this.notifyListeners();
  }

  isSelectedItem(order: ReceiptsOrderItemBean): boolean {
    return this.selectedOrders.includes(order);
  }

  /** Whether every loaded order is ticked (and there is one). */
  get isAllSelected(): boolean {
    return this.orders.length > 0 && this.selectedOrders.length === this.orders.length;
  }

  private _request(pageNum: number): ReceiptOrderListRequest {
    return new ReceiptOrderListRequest(
      pageNum,
      formatDate(this._startTime ?? this.defaultStartTime),
      formatDate(this._endTime ?? this.defaultEndTime),
    );
  }
}

const FOOTER: Record<PageLoadOutcome, IndicatorResult> = {
  success: IndicatorResult.success,
  noMore: IndicatorResult.noMore,
  failed: IndicatorResult.fail,
  waiting: IndicatorResult.fail,
  // Dropped for a range replaced meanwhile: the new list goes on.
  superseded: IndicatorResult.success,
  busy: IndicatorResult.success,
  none: IndicatorResult.noMore,
};

/**
 * The receipt order selection: the first page of the range under the loading overlay, further
 * pages as the list scrolls, through the list frame. Only the newest refresh counts: a page
 * answered for a range a later refresh replaced is dropped.
 */
export class ReceiptSelectOrderModels {
  readonly repository = new OrdersRepositoryImpl();
  readonly provider = new ReceiptSelectOrderBusinessProvider();
  readonly refreshCase = new ReceiptSelectOrderRefreshFutureCase(this.repository);
  readonly loadMoreCase = new ReceiptSelectOrderLoadMoreFutureCase(this.repository);
  readonly refreshController = new RefreshController();
  private readonly _pager: ListPager<ReceiptsOrderItemBean[]>;
  private _refreshRequest: ReceiptOrderListRequest | undefined;
  /** The next page on its way, which a second call while it runs waits for too. */
  private _load: Promise<IndicatorResult> | undefined;
  /** How the page asked of the load case settles. */
  private _page:
    | { resolve: (bean: ReceiptsOrderBean | undefined) => void; reject: (e: Error) => void }
    | undefined;

  constructor() {
    // The loaded orders are the list the pager pages on: a refresh's answer replaces them.
    const provider = this.provider;
    this._pager = new ListPager(
      {
        get data() {
          return provider.orders;
        },
        state: FutureResultState.success,
        get isDisposed() {
          return provider.isDisposed;
        },
        update: () => undefined,
      },
      // The request's case tells a failed page itself.
      { failure: () => undefined },
    );
    this.refreshCase.isCurrent = (request) => request === this._refreshRequest;
    this.refreshCase.onStart();
    this.refreshCase.completeCallback = () => Loading.dismiss({ owner: this.refreshCase });
    this.refreshCase.successCallback = (bean) => {
      this.provider.handleRefreshResult(bean);
      if (this.provider.hasMore) this.refreshController.resetFooter();
    };
    this.loadMoreCase.successCallback = (bean) => this._settlePage(bean);
    this.loadMoreCase.failureCallback = () => this._settlePage(new Error('the page failed'));
    this.loadMoreCase.completeCallback = () => this._settlePage(new Error('no answer'));
  }

  initState(): void {
    this.refresh();
  }

  /** Asks for page 1 of the range as it stands; a refresh is never skipped. */
  refresh(): void {
    this._pager.reset();
    const request = this.provider.refreshRequest;
    this._refreshRequest = request;
    this.refreshCase.fetch(request);
  }

  pickStart(date: Date): void {
    this.provider.startTime = date;
    this.refresh();
  }

  pickEnd(date: Date): void {
    this.provider.endTime = date;
    this.refresh();
  }

  /** The next page, unless one is on its way; answers how the footer ends. */
  loadMore(): Promise<IndicatorResult> {
    if (!this.provider.hasMore) return Promise.resolve(IndicatorResult.noMore);
    this._load ??= this._loadNext().finally(() => {
      this._load = undefined;
    });
    return this._load;
  }

  private async _loadNext(): Promise<IndicatorResult> {
    // A failed page is asked again at the next call: the footer's own retry.
    this._pager.allowRetry();
    const outcome = await this._pager.loadMore(
      (pageNum) =>
        new Promise<ReceiptsOrderBean | undefined>((resolve, reject) => {
          this._page = { resolve, reject };
          this.loadMoreCase.fetch(this.provider.requestOf(pageNum));
        }),
      (_orders, bean) => {
        this.provider.handleLoadMoreResult(bean);
        return { outcome: this.provider.hasMore ? 'success' : 'noMore' };
      },
    );
    return FOOTER[outcome];
  }

  private _settlePage(answer: ReceiptsOrderBean | undefined | Error): void {
    const page = this._page;
    this._page = undefined;
    if (answer instanceof Error) page?.reject(answer);
    else page?.resolve(answer);
  }

  /** The order numbers for the sending page, in the order they were ticked. */
  get idList(): string {
    return this.provider.selectedOrders.map((o) => o.orderSn ?? '').join(',');
  }

  dispose(): void {
    Loading.dismiss({ owner: this.refreshCase });
    this._settlePage(new Error('the list closed'));
    this.refreshCase.dispose();
    this.loadMoreCase.dispose();
    this.provider.dispose();
  }
}
