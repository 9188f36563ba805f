import { ChangeDisposed, IndicatorResult, Loading, RefreshController } from 'app_base';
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
  /** The refresh the loaded list belongs to; a newer refresh makes older answers stale. */
  generation = 0;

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

  get loadMoreRequest(): ReceiptOrderListRequest {
    return this._request(this.nextPageNum);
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
      this.generation,
    );
  }
}

/**
 * The receipt order selection: the first page of the range under the loading overlay, further
 * pages as the list scrolls. Only the newest refresh counts: a page answered for a range a later
 * refresh replaced is dropped.
 */
export class ReceiptSelectOrderModels {
  readonly repository = new OrdersRepositoryImpl();
  readonly provider = new ReceiptSelectOrderBusinessProvider();
  readonly refreshCase = new ReceiptSelectOrderRefreshFutureCase(this.repository);
  readonly loadMoreCase = new ReceiptSelectOrderLoadMoreFutureCase(this.repository);
  readonly refreshController = new RefreshController();
  private _load:
    | { promise: Promise<IndicatorResult>; resolve: (r: IndicatorResult) => void }
    | undefined;

  constructor() {
    const current = (request: ReceiptOrderListRequest) =>
      request.generation === this.provider.generation;
    this.refreshCase.isCurrent = current;
    this.loadMoreCase.isCurrent = current;
    this.refreshCase.onStart();
    this.refreshCase.completeCallback = () => Loading.dismiss({ owner: this.refreshCase });
    this.refreshCase.successCallback = (bean) => {
      this.provider.handleRefreshResult(bean);
      if (this.provider.hasMore) this.refreshController.resetFooter();
    };
    this.loadMoreCase.successCallback = (bean) => {
      this.provider.handleLoadMoreResult(bean);
      this._endLoad(this.provider.hasMore ? IndicatorResult.success : IndicatorResult.noMore);
    };
    this.loadMoreCase.failureCallback = () => this._endLoad(IndicatorResult.fail);
    this.loadMoreCase.completeCallback = () => this._endLoad(IndicatorResult.fail);
  }

  initState(): void {
    this.refresh();
  }

  /** Asks for page 1 of the range as it stands; a refresh is never skipped. */
  refresh(): void {
    this.provider.generation += 1;
    this._endLoad(IndicatorResult.success);
    this.refreshCase.fetch(this.provider.refreshRequest);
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
    if (this._load) return this._load.promise;
    let resolve: (r: IndicatorResult) => void = () => undefined;
    const promise = new Promise<IndicatorResult>((done) => {
      resolve = done;
    });
    this._load = { promise, resolve };
    this.loadMoreCase.fetch(this.provider.loadMoreRequest);
    return promise;
  }

  /** The order numbers for the sending page, in the order they were ticked. */
  get idList(): string {
    return this.provider.selectedOrders.map((o) => o.orderSn ?? '').join(',');
  }

  dispose(): void {
    Loading.dismiss({ owner: this.refreshCase });
    this._endLoad(IndicatorResult.fail);
    this.refreshCase.dispose();
    this.loadMoreCase.dispose();
    this.provider.dispose();
  }

  private _endLoad(result: IndicatorResult): void {
    const load = this._load;
    this._load = undefined;
    load?.resolve(result);
  }
}
