import { Loading, Toast, WireException, WireExceptionExt } from 'app_base';
import {
  FutureResult,
  type ModelLifecycle,
  RTrace,
  reportRequestFailure,
  showRequestFailure,
} from 'app_common';
import { PayResultState, QuorvanFunction } from 'quorvan_vexa_plugin';
import { JsonLenient, type JsonMap } from 'vexa';
import { AppInfo } from '../../module';
import {
  createOrderResult,
  getPreOrderResult,
  type PreOrderRequest,
} from '../../net/modules/deal_api';
import {
  type CreatedOrder,
  orderSnText,
  type PreOrderData,
} from '../../net/records/pre_order_data';
import { QVTracker } from '../../utils/qv_tracker';
import { unknownErrorText } from '../../utils/unknown_error_text';
import { orderResultLocation } from '../common/model/host_payment';

/**
 * Whether a request failed with its outcome unknown: the connection was lost before the answer,
 * or the answer is the refusal of a copy the connection sent again (the first copy was taken).
 */
export function answerLost(error: unknown): boolean {
  if (!(error instanceof WireException)) return false;
  return WireExceptionExt.errorCode(error) === -3 || WireExceptionExt.isReplayRefusal(error);
}

/** The back end's refusal of a pre-order. */
export const PRE_ORDER_REFUSED = 10000;

/** The integer part of a coupon id as a decimal number; none when it is no number. */
export function couponIdOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = JsonLenient.textForm(value).trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  return Math.trunc(Number(text)) || 0;
}

export { orderSnText };

/** The last pre-order, loaded through the page's creator; a refusal goes to the page. */
export class PreOrderVm extends FutureResult<PreOrderData> {
  constructor(
    private readonly _loadPre: () => Promise<PreOrderData>,
    private readonly _onRefused: (message: string) => void,
  ) {
    super({ creator: _loadPre });
  }

  override async callCreator(): Promise<void> {
    if (this.isDisposed) return;
    try {
      this.success(await this._loadPre());
    } catch (error) {
      this.failure(error);
      if (this.isDisposed) return;
      if (
        error instanceof WireException &&
        WireExceptionExt.errorCode(error) === PRE_ORDER_REFUSED
      ) {
        this._onRefused(WireExceptionExt.localMessage(error));
      } else {
        showRequestFailure(error, { logger: 'PreOrderVm', unknownText: unknownErrorText });
      }
    }
  }
}

/** What the page does for its model. */
export interface PreOrderPageInputs {
  /** The refusal dialog; true when its button was pressed. */
  showRefusal(message: string): Promise<boolean>;
  /** Leaves the page (pop, or closes the container). */
  leave(): void;
  /** Replaces the page by `location`. */
  replace(location: string): void;
  /** Whether the page is still shown. */
  mounted(): boolean;
  /** Opens the web coupon picker; its answer, if any. */
  pickCoupon(params: Record<string, string>): Promise<JsonMap | undefined>;
  reportFullyDisplayed(): void;
}

/**
 * The order confirmation's state: the item and quantity asked for, the last pre-order's
 * confirmation, coupon and type, the order creation and its payment through the host.
 * Amounts are the back end's texts; "totalAmount" goes back as received.
 */
export class PreOrderPageModel implements ModelLifecycle {
  readonly traceId = RTrace.traceId;
  merchantId: string;
  itemId: string;
  readonly orderSn: string;
  quantity = 1;
  type = 1;
  private _firstLoad = true;
  private _creating = false;
  confirmId: string | null = null;
  selectedCouponId: number | null = null;
  chosenCoupon: JsonMap | null = null;
  readonly preOrder: PreOrderVm;

  constructor(
    params: { merchantId: string; productId: string; orderSn: string },
    private readonly _inputs: PreOrderPageInputs,
  ) {
    this.merchantId = params.merchantId;
    this.itemId = params.productId;
    this.orderSn = params.orderSn;
    this.preOrder = new PreOrderVm(
      () => getPreOrderResult(this._request(), this.traceId),
      (message) => void this._onPreOrderFail(message),
    );
  }

  initState(): void {
    this.preOrder.onSuccess((pre) => this._onPreOrderSuccess(pre), { once: false });
    void QVTracker.instance.sendGIOEvent('RVorderConfirmPageView');
  }

  private _request(): PreOrderRequest {
    if (this._firstLoad && this.orderSn !== '') {
      this._firstLoad = false;
      return { type: 4, orderSn: this.orderSn };
    }
    return {
      merchantId: this.merchantId,
      item: { itemId: this.itemId, quantity: this.quantity },
      type: this.type,
      confirmOrderProcessId: this.confirmId,
      coupon: this.chosenCoupon,
    };
  }

  private _onPreOrderSuccess(pre: PreOrderData): void {
    this.confirmId = pre.confirmOrderProcessId;
    this.type = pre.type ?? 1;
    this.merchantId = pre.merchantId ?? this.merchantId;
    this.selectedCouponId = pre.couponId;
    this.quantity = pre.quantity ?? this.quantity;
    this.itemId = pre.itemId ?? this.itemId;
    this._inputs.reportFullyDisplayed();
  }

  private async _onPreOrderFail(message: string): Promise<void> {
    const pressed = await this._inputs.showRefusal(message);
    if (pressed && this._inputs.mounted() && !this.preOrder.hasData) this._inputs.leave();
  }

  private async _withOverlay<T>(run: () => Promise<T>): Promise<T> {
    Loading.show({ owner: this });
    try {
      return await run();
    } finally {
      Loading.dismiss({ owner: this });
    }
  }

  /** Asks again for `quantity + delta` units; a refused change goes back to the old count. */
  async updateQuantity(delta: number): Promise<void> {
    const old = this.quantity;
    const next = old + delta;
    if (next <= 0) return;
    this.quantity = next;
    this.preOrder.notifyListeners();
    await this._withOverlay(() => this.preOrder.fetch());
    if (this.preOrder.hasError) {
      this.quantity = old;
      this.preOrder.notifyListeners();
    }
    void QVTracker.instance.sendGIOEvent('RVOrderAddToCartClick', { type: delta > 0 ? '1' : '2' });
  }

  /** Opens the web coupon picker and asks again with the coupon chosen there. */
  async selectCoupon(): Promise<void> {
    const answer = await this._inputs.pickCoupon({
      type: String(this.type),
      confirmOrderProcessId: this.confirmId ?? '',
      selectedCouponId: this.selectedCouponId === null ? '' : String(this.selectedCouponId),
    });
    void QVTracker.instance.sendGIOEvent('RVOrderCouponClick');
    if (!answer) return;
    // Only an object counts as a choice.
    const picked = JsonLenient.optMap(answer, 'select_coupon') ?? {};
    if (Object.keys(picked).length === 0) return;
    this.chosenCoupon = { ...picked, id: couponIdOf(picked.id) };
    void this._withOverlay(() => this.preOrder.fetch());
  }

  /** Creates the order of the pre-order on screen and pays it in the host's cashier. */
  async createOrder(): Promise<void> {
    const pre = this.preOrder.data;
    const confirmId = pre?.confirmOrderProcessId ?? null;
    if (!pre || confirmId === null || this._creating) {
      void QVTracker.instance.sendGIOEvent('RVorderConfirmPagePayClick');
      return;
    }
    const local = AppInfo.instance.getLocal();
    this._creating = true;
    Loading.show({ owner: this });
    try {
      const { item, type } = pre;
      if (type === null) throw new TypeError('The pre-order has no integer "type"');
      const create = () =>
        createOrderResult(
          confirmId,
          { itemId: item.id ?? null, quantity: item.quantity ?? null },
          pre.merchantId ?? '',
          pre.orderPrice.totalAmount ?? null,
          this.traceId,
          type,
        );
      const order = await this._createOnce(create);
      if (order === null) return;
      const { orderSn, payNo } = order;
      if (orderSn === null || payNo === null) return;
      void QVTracker.instance.sendGIOEvent('RVOrderCreated', { orderID: orderSn });
      const outcome = await QuorvanFunction.instance.launchPostPay(payNo);
      if (!this._inputs.mounted()) return;
      if (outcome === PayResultState.cancel) {
        this.confirmId = null;
        this.chosenCoupon = null;
        this.type = 1;
        this.quantity = 1;
        await this.preOrder.fetch();
      } else if (outcome === PayResultState.fail) {
        Toast.show(local.pick('支付失败', '支付失敗', 'Payment fail'));
      } else {
        this._inputs.replace(orderResultLocation(orderSn));
      }
    } catch (error) {
      if (error instanceof WireException) {
        if (this._inputs.mounted()) Toast.show(WireExceptionExt.localMessage(error));
      } else {
        reportRequestFailure(error, { logger: 'ProductPreOrderPage' });
        if (this._inputs.mounted()) Toast.show(unknownErrorText());
      }
    } finally {
      this._creating = false;
      Loading.dismiss({ owner: this });
      void QVTracker.instance.sendGIOEvent('RVorderConfirmPagePayClick');
    }
  }

  /**
   * The order of one process id. When the answer was lost the order may exist: the same process
   * id asked again answers it (or refuses, when none is left to pay), so that one tap never
   * makes two orders. A refusal then loads a fresh pre-order; none when the order is unknown.
   */
  private async _createOnce(create: () => Promise<CreatedOrder>): Promise<CreatedOrder | null> {
    try {
      return await create();
    } catch (error) {
      if (!answerLost(error)) throw error;
    }
    try {
      return await create();
    } catch (again) {
      // Still unknown: the process id is kept, so the next tap asks about the same order.
      if (answerLost(again) || !(again instanceof WireException)) throw again;
      if (!this._inputs.mounted()) return null;
      this.confirmId = null;
      await this.preOrder.fetch();
      if (this._inputs.mounted() && this.preOrder.hasData && !this.preOrder.hasError) {
        Toast.show(
          AppInfo.instance
            .getLocal()
            .pick(
              '订单未提交成功，已为您重新确认订单，请再次提交',
              '訂單未提交成功，已為您重新確認訂單，請再次提交',
              'The order was not placed. It has been confirmed again: please place it once more',
            ),
        );
      }
      return null;
    }
  }

  dispose(): void {
    Loading.dismiss({ owner: this });
    this.preOrder.dispose();
  }
}
