import { Logger, WireException } from 'app_base';
import {
  FutureResult,
  FutureResultState,
  type ModelLifecycle,
  reportRequestFailure,
} from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { AppLifecycleListener, type PageLifecycleEvent } from 'vexa';
import { getRedPacketPopupData } from '../../net/modules/common_api';
import { getOrderResult } from '../../net/modules/deal_api';
import {
  OrderEventType,
  OrderSSEClient,
  type OrderSSEEvent,
} from '../../net/order_sse/order_sse_client';
import type { OrderResult } from '../../net/records/order_result';
import { QVTracker } from '../../utils/qv_tracker';

const log = Logger.get('ProductOrderSuccessPage');

/** When the result is asked again by itself after a failure, from the failure on. */
export const RESULT_RETRY_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000];

/**
 * The paid order's result. A failure is not toasted: the page itself says the payment went
 * through and offers to load again; only a fault of ours is reported.
 */
export class OrderResultVm extends FutureResult<OrderResult> {
  constructor(private readonly _loadResult: () => Promise<OrderResult>) {
    super({ creator: _loadResult });
  }

  override async callCreator(): Promise<void> {
    if (this.isDisposed) return;
    try {
      this.success(await this._loadResult());
    } catch (error) {
      if (!(error instanceof WireException)) {
        reportRequestFailure(error, { logger: 'ProductOrderSuccessPage' });
      }
      this.failure(error);
    }
  }
}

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
  readonly result: OrderResultVm;
  private _stream: OrderSSEClient | undefined;
  private _visible = true;
  private _disposed = false;
  private _retries = 0;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  // The host closing its screen ends the page's stream and timers with the app.
  private _lifecycle: AppLifecycleListener | undefined;

  constructor(
    readonly orderSn: string,
    private readonly _inputs: OrderSuccessInputs,
  ) {
    this.result = new OrderResultVm(() => getOrderResult(orderSn));
  }

  get stream(): OrderSSEClient | undefined {
    return this._stream;
  }

  get visible(): boolean {
    return this._visible;
  }

  initState(): void {
    this._lifecycle = new AppLifecycleListener({ onDetach: () => this.dispose() });
    this.result.onSuccess(() => void this._onFirstResult());
    this.result.onFailure(() => this._scheduleRetry(), { once: false });
    void QVTracker.instance.sendGIOEvent('OrderSuccessPageView');
  }

  /** Whether the result failed and nothing was loaded: the payment is done, its result unread. */
  get resultMissing(): boolean {
    return this.result.state === FutureResultState.failure && !this.result.hasData;
  }

  /** Loads the result again at once (a tap); nothing while a load runs. */
  retry(): void {
    if (this._disposed || this.result.state === FutureResultState.loading) return;
    clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    void this.result.fetch();
  }

  // After a failure the result is asked again by itself, a few times, further apart each time.
  private _scheduleRetry(): void {
    if (this._disposed || this._retryTimer !== undefined) return;
    const delay = RESULT_RETRY_DELAYS_MS[this._retries];
    if (delay === undefined) return;
    this._retries += 1;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = undefined;
      if (!this._disposed && this.result.state === FutureResultState.failure) {
        void this.result.fetch();
      }
    }, delay);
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

  /** Ends the stream, the timers and the result; a second call does nothing. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._lifecycle?.dispose();
    clearTimeout(this._retryTimer);
    this._stream?.dispose();
    this.result.dispose();
  }
}
