import { Loading, Logger, Toast } from 'app_base';
import {
  FutureResult,
  type ModelLifecycle,
  showRequestFailure,
  type ThreeLanguageTexts,
  unknownErrorTextOf,
} from 'app_common';
import { type JsonMap, jsonDecode, PageLifecycleEvent } from 'vexa';
import {
  cancelOrder,
  checkRefund,
  decryptMerchantPhone,
  getOrderDetail,
  REFUND_REFUSED_CODE,
} from '../../net/modules/order_api';
import {
  OrderEventType,
  OrderSSEClient,
  type OrderSSEEvent,
} from '../../net/order_sse/order_sse_client';
import { OrderDetailData, OrderStatus } from '../../net/records/order_detail_data';
import { payAtHostCashier } from '../common/model/host_payment';

const log = Logger.get('OrderDetailPage');

// After the frame being drawn; a timer where no frames are drawn (tests in node).
const afterNextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 0);

/** What the page does for its model: drawing dialogs and moving between pages. */
export interface OrderDetailInputs {
  mounted(): boolean;
  /** Opens `location` and completes with the result it closes with. */
  open(location: string): Promise<unknown>;
  showTicketUsed(data: JsonMap): void;
  showTipSuccess(): void;
  dial(phone: string): Promise<unknown>;
  /** Makes the order's event stream; tests give their own. */
  makeStream?: (onEvent: (event: OrderSSEEvent) => void) => OrderSSEClient;
}

/** The ticket-used event's summary, or none for data that is no non-empty object. */
export function ticketUsedDataOf(text: string): JsonMap | undefined {
  let value: unknown;
  try {
    value = jsonDecode(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.keys(value).length > 0 ? (value as JsonMap) : undefined;
}

/**
 * The order detail page's state: the order, reloaded on demand, and the order's event stream
 * while it is paid (paused while the page is covered; events count only while it is shown).
 */
export class OrderDetailModel implements ModelLifecycle {
  readonly detail: FutureResult<OrderDetailData>;
  private _stream: OrderSSEClient | undefined;
  private _visible = true;
  private _tipSuccessHandled = false;
  private _refunding = false;
  private _disposed = false;
  private readonly _onLoaded = (order: OrderDetailData) => this._afterLoad(order);

  constructor(
    readonly orderSn: string,
    readonly tipStatus: string,
    private readonly _inputs: OrderDetailInputs,
  ) {
    this.detail = new FutureResult<OrderDetailData>({
      creator: () => getOrderDetail(orderSn),
    });
  }

  /** The loaded order, or the placeholder order the skeleton draws until the first load. */
  get order(): OrderDetailData {
    return this.detail.data ?? PLACEHOLDER;
  }

  get loaded(): boolean {
    return this.detail.hasData;
  }

  get stream(): OrderSSEClient | undefined {
    return this._stream;
  }

  initState(): void {
    this.detail.onSuccess(this._onLoaded, { once: false });
  }

  reload(): Promise<OrderDetailData | undefined> {
    return this.detail.fetch();
  }

  private _afterLoad(order: OrderDetailData): void {
    if (this._disposed) return;
    this._syncStream(order);
    if (this._tipSuccessHandled || this.tipStatus !== 'SUCCESS') return;
    this._tipSuccessHandled = true;
    afterNextFrame(() => {
      if (this._inputs.mounted()) this.showTipSuccessIfPaid();
    });
  }

  private _syncStream(order: OrderDetailData): void {
    if (order.status.orderStatus !== OrderStatus.paid) {
      this._stream?.dispose();
      this._stream = undefined;
      return;
    }
    if (this._stream) return;
    const make = this._inputs.makeStream ?? ((onEvent) => new OrderSSEClient(onEvent));
    this._stream = make((event) => this._onOrderEvent(event));
    this._stream.start(this.orderSn);
    if (!this._visible) this._stream.pause();
  }

  /** The tip success dialog, for an order whose tip is paid. */
  showTipSuccessIfPaid(): void {
    const tip = this.detail.data?.tipInfo;
    if (!this._inputs.mounted() || !tip || tip.status !== 'COMPLETE' || tip.tipAmount <= 0) return;
    this._inputs.showTipSuccess();
  }

  async reloadAndShowTipSuccess(): Promise<void> {
    await this.reload();
    if (this._inputs.mounted()) this.showTipSuccessIfPaid();
  }

  private _onOrderEvent(event: OrderSSEEvent): void {
    log.fine(`order event ${event.type}`);
    if (!this._visible || this._disposed || !this._inputs.mounted()) return;
    switch (event.type) {
      case OrderEventType.orderTicketUsed: {
        void this.reload();
        const data = ticketUsedDataOf(event.data);
        if (data) this._inputs.showTicketUsed(data);
        return;
      }
      case OrderEventType.orderTipPending:
        void this._openTipPage();
        return;
      case OrderEventType.riskStatusChanged:
        void this.reload();
        return;
      default:
    }
  }

  private async _openTipPage(): Promise<void> {
    const query = new URLSearchParams({ orderSn: this.orderSn, source: 'vexa:orderDetail' });
    const result = await this._inputs.open(`/order-pay-tip?${query}`);
    if (this._disposed) return;
    const paid =
      typeof result === 'object' && result !== null && (result as JsonMap).tipStatus === 'SUCCESS';
    if (paid) await this.reloadAndShowTipSuccess();
    else void this.reload();
  }

  /** The pay button: the host's cashier; an order paid while the card is `shown` is reloaded. */
  async pay(shown: () => boolean): Promise<void> {
    const paid = await payAtHostCashier(this.order.status.orderPayNo, shown);
    if (paid && !this._disposed) await this.reload();
  }

  /** Decrypts the merchant's phone and dials it; an empty phone does nothing. */
  async callMerchant(phone: string): Promise<void> {
    if (phone === '') return;
    Loading.show({ owner: this });
    try {
      await this._inputs.dial(await decryptMerchantPhone(phone));
    } catch (error) {
      showRequestFailure(error, { logger: log, shown: this._inputs.mounted() });
    } finally {
      Loading.dismiss({ owner: this });
    }
  }

  /**
   * Cancels the unpaid order once the user confirms, then reloads it. Toasts only while the
   * asking view is `shown`, in the language of the tap.
   */
  async cancelOrder(
    confirm: () => Promise<boolean>,
    shown: () => boolean,
    local: ThreeLanguageTexts,
  ): Promise<void> {
    if (!(await confirm())) return;
    try {
      await cancelOrder(this.order.status.orderSn);
      if (!shown()) return;
      Toast.show(local.pick('取消成功', '取消成功', 'Cancellation successful'));
      void this.reload();
    } catch (error) {
      showRequestFailure(error, {
        logger: log,
        shown: shown(),
        unknownText: () => unknownErrorTextOf(local),
      });
    }
  }

  /**
   * The refund button: asks the server whether the order may be refunded (`checked` runs once it
   * answers), shows a refusal and reloads, or opens the refund page and reloads when it refunded.
   */
  async applyRefund(
    shown: () => boolean,
    local: ThreeLanguageTexts,
    checked: () => void,
  ): Promise<void> {
    // Two refund buttons (the status card's and the voucher card's) start one refund at a time.
    if (this._refunding) return;
    this._refunding = true;
    const orderSn = this.order.status.orderSn;
    try {
      const answer = await checkRefund(orderSn);
      if (!shown()) return;
      checked();
      if (answer.code === REFUND_REFUSED_CODE) {
        Toast.show(answer.message);
        void this.reload();
        return;
      }
      const result = await this._inputs.open(
        `/order-refund-apply?${new URLSearchParams({ orderSn })}`,
      );
      if (typeof result === 'object' && result !== null && (result as JsonMap).reload === true)
        void this.reload();
    } catch (error) {
      showRequestFailure(error, {
        logger: log,
        shown: shown(),
        unknownText: () => unknownErrorTextOf(local),
      });
    } finally {
      this._refunding = false;
    }
  }

  /** The page's visibility: the stream runs only while it is shown. */
  onLifecycle(event: PageLifecycleEvent): void {
    if (event === PageLifecycleEvent.visible) {
      this._visible = true;
      this._stream?.resume();
    } else if (event === PageLifecycleEvent.invisible) {
      this._visible = false;
      this._stream?.pause();
    }
  }

  dispose(): void {
    this._disposed = true;
    this._stream?.dispose();
    this._stream = undefined;
    this.detail.offCallback(this._onLoaded);
    this.detail.dispose();
  }
}

const PLACEHOLDER = OrderDetailData.mock();
