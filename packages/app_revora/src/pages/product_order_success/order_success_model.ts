import { Logger } from 'app_base';
import { FutureResult, FutureResultState, type ModelLifecycle } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import type { JsonMap, PageLifecycleEvent } from 'vexa';
import { getRedPacketPopupData } from '../../net/modules/common_api';
import { getOrderResult } from '../../net/modules/deal_api';
import {
  OrderEventType,
  OrderSSEClient,
  type OrderSSEEvent,
} from '../../net/order_sse/order_sse_client';
import { QVTracker } from '../../utils/qv_tracker';

const log = Logger.get('ProductOrderSuccessPage');

/** What the page does for its model. */
export interface OrderSuccessInputs {
  mounted(): boolean;
  /** Replaces the page by `location`. */
  replace(location: string): void;
  /** Makes the order's event stream; tests give their own. */
  makeStream?: (onEvent: (event: OrderSSEEvent) => void) => OrderSSEClient;
}

/**
 * The order-success page's state: the order's result, and its event stream while the page is
 * visible (started after the first result). A risk change reloads the result; a tip wait moves
 * to the tip page. Events are acted on only while the page is visible.
 */
export class OrderSuccessModel implements ModelLifecycle {
  readonly result: FutureResult<JsonMap>;
  private _stream: OrderSSEClient | undefined;
  private _visible = true;
  private _disposed = false;

  constructor(
    readonly orderSn: string,
    private readonly _inputs: OrderSuccessInputs,
  ) {
    this.result = new FutureResult<JsonMap>({ creator: () => getOrderResult(orderSn) });
  }

  get stream(): OrderSSEClient | undefined {
    return this._stream;
  }

  get visible(): boolean {
    return this._visible;
  }

  initState(): void {
    this.result.onSuccess(() => void this._onFirstResult());
    void QVTracker.instance.sendGIOEvent('OrderSuccessPageView');
  }

  private async _onFirstResult(): Promise<void> {
    if (this._disposed || !this._inputs.mounted()) return;
    const make = this._inputs.makeStream ?? ((onEvent) => new OrderSSEClient(onEvent));
    this._stream = make((event) => this._onOrderEvent(event));
    this._stream.start(this.orderSn);
    if (!this._visible) this._stream.pause();
    const popup = await getRedPacketPopupData('GroupOrderCreated');
    if (popup && !this._disposed)
      void QuorvanFunction.instance.showRedPacketDialog(popup.popupJson, popup.url);
  }

  private _onOrderEvent(event: OrderSSEEvent): void {
    log.fine(`order event ${event.type}, page ${this._visible ? 'shown' : 'hidden'}`);
    if (!this._visible || this._disposed) return;
    if (event.type === OrderEventType.orderTipPending) {
      if (!this._inputs.mounted()) return;
      this._stream?.dispose();
      const query = new URLSearchParams({ orderSn: this.orderSn, source: 'vexa:orderSuccess' });
      this._inputs.replace(`/order-pay-tip?${query}`);
    } else if (event.type === OrderEventType.riskStatusChanged) {
      void this.result.fetch();
    }
  }

  /** The page's visibility: the stream runs only while it is shown. */
  onLifecycle(event: PageLifecycleEvent): void {
    log.fine(`page ${event}`);
    if (event === 'visible') {
      this._visible = true;
      this._stream?.resume();
    } else if (event === 'invisible') {
      this._visible = false;
      this._stream?.pause();
    }
  }

  get loaded(): boolean {
    return this.result.state === FutureResultState.success;
  }

  dispose(): void {
    this._disposed = true;
    this._stream?.dispose();
    this.result.dispose();
  }
}
