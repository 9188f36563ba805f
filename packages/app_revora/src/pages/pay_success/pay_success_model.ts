import { CountdownTimer, Toast } from 'app_base';
import { FutureResult, FutureResultState, type ModelLifecycle } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { ChangeNotifier, JsonLenient, type JsonMap } from 'vexa';
import { getRedPacketPopupData } from '../../net/modules/common_api';
import { getOrderPaymentResult, SERVICE_REFUSED_CODE } from '../../net/modules/payment_api';

/** What the page does for its model: its router's moves and the link opener. */
export interface PaySuccessInputs {
  canPop(): boolean;
  pop(): void;
  /** Pops this page without its exit animation. */
  popWithoutTransition(): void;
  /** Replaces this page by a module location. */
  replace(location: string): void;
  /** Opens an in-app link; `replace` puts it in this page's place. */
  openLink(link: string, replace: boolean): void;
  mounted(): boolean;
}

/** The result's keys that stand in while the result loads. */
export const PLACEHOLDER_RESULT: JsonMap = Object.freeze({
  orderSn: '',
  issuedCredits: '',
  estimatedSavings: '',
  couponDiscount: '',
  creditsDiscount: '',
  reviewMerchantId: '',
  orderDetailLink: '',
  merchantName: '',
  paymentAt: '',
  subtotal: '',
  tip: '',
  orderSource: 0,
  countDown: 0,
  total: '$00.00',
  payAmount: '$00.00',
  discount: '$0.00',
}) as JsonMap;

/** The waits before the result is asked again by itself, after each failed ask. */
export const RESULT_RETRY_DELAYS_MS: readonly number[] = [1500, 3000, 6000];

/** The seconds of the hold: the result's "countDown", 0 when absent or not a number. */
export function holdSecondsOf(result: JsonMap): number {
  return Math.max(0, JsonLenient.truncInt(result, 'countDown', 0));
}

/** The review page's location for the result's merchant; none without a merchant. */
export function addReviewLocation(result: JsonMap, orderSn: string): string | undefined {
  const merchantInfo = JsonLenient.map(result, 'merchantInfo');
  const merchantId = JsonLenient.text(merchantInfo, 'merchantId');
  if (merchantId === '') return undefined;
  const query = new URLSearchParams({
    merchantId,
    source: '11',
    orderSn,
    entranceSource: 'ORDER_FINISH',
  });
  return `/add-review?${query}`;
}

/**
 * The pay-success page's state: the payment's result, the hold countdown that starts once with
 * the first non-empty result, and the red packet asked for beside it. While seconds remain the
 * page cannot be left and both ways on are locked.
 */
export class PaySuccessModel extends ChangeNotifier implements ModelLifecycle {
  readonly orderInfo: FutureResult<JsonMap>;
  private _timer: CountdownTimer | undefined;
  private _remaining = 0;
  private _failedOnce = false;
  private _asking = false;
  private _wait: { timer: ReturnType<typeof setTimeout>; done: () => void } | undefined;

  constructor(
    readonly orderSn: string,
    private readonly _inputs: PaySuccessInputs,
    private readonly _retryDelays: readonly number[] = RESULT_RETRY_DELAYS_MS,
  ) {
    super();
    this.orderInfo = new FutureResult<JsonMap>({ creator: () => this._load() });
  }

  /** The seconds left of the hold; 0 when there is none. */
  get remaining(): number {
    return this._remaining;
  }

  get held(): boolean {
    return this._remaining >= 1;
  }

  get loaded(): boolean {
    return this.orderInfo.state === FutureResultState.success;
  }

  /**
   * The payment went through but its result could not be read yet: the page says so and offers
   * to ask again, while the model asks again by itself a few times.
   */
  get resultMissing(): boolean {
    return this._failedOnce && !this.loaded;
  }

  /** A request for the result is on its way. */
  get asking(): boolean {
    return this._asking;
  }

  /** Asks for the result now: cuts a wait short, or starts over after the last ask failed. */
  retryNow(): void {
    if (this._wait) {
      this._wait.done();
      return;
    }
    if (this.orderInfo.state === FutureResultState.failure) void this.orderInfo.fetch();
  }

  /** The loaded result, or the placeholder while it loads (and after a failure). */
  get result(): JsonMap {
    return this.loaded ? (this.orderInfo.data ?? {}) : PLACEHOLDER_RESULT;
  }

  initState(): void {
    this.orderInfo.onSuccess((result) => this._onLoaded(result));
  }

  private async _load(): Promise<JsonMap> {
    if (this.orderSn === '') return {};
    for (let attempt = 0; ; attempt++) {
      this._setAsking(true);
      try {
        return await this._ask();
      } catch (error) {
        const delay = this._retryDelays[attempt];
        if (delay === undefined || this.isDisposed) throw error;
        this._failedOnce = true;
        this._setAsking(false);
        await this._waitFor(delay);
        if (this.isDisposed) throw error;
      } finally {
        this._setAsking(false);
      }
    }
  }

  private _setAsking(asking: boolean): void {
    if (this._asking === asking || this.isDisposed) return;
    this._asking = asking;
    this.notifyListeners();
  }

  private async _ask(): Promise<JsonMap> {
    const answer = await getOrderPaymentResult(this.orderSn);
    if (answer.code === SERVICE_REFUSED_CODE) {
      Toast.show(answer.message);
      if (this._inputs.canPop()) this._inputs.pop();
      else this._inputs.replace('/');
      return {};
    }
    // The page reads the result by its keys, the merchant and the prompt beside them.
    const { fields, merchantInfo, reviewInfo } = answer.data;
    return {
      ...fields,
      ...(merchantInfo && reviewInfo ? { merchantInfo, reviewInfo: { ...reviewInfo } } : {}),
    };
  }

  private _waitFor(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this._wait = undefined;
        resolve();
      };
      const timer = setTimeout(done, ms);
      this._wait = { timer, done };
    });
  }

  private _onLoaded(result: JsonMap): void {
    if (Object.keys(result).length === 0) return;
    this._startCountdown(result);
    void this._showRedPacket();
  }

  private _startCountdown(result: JsonMap): void {
    const seconds = holdSecondsOf(result);
    if (seconds <= 0 || this._timer) return;
    this._timer = new CountdownTimer(seconds, (remaining) => {
      if (this.isDisposed) return;
      this._remaining = remaining;
      this.notifyListeners();
    });
  }

  private async _showRedPacket(): Promise<void> {
    const popup = await getRedPacketPopupData('OrderCreated').catch(() => undefined);
    if (popup && !this.isDisposed)
      void QuorvanFunction.instance.showRedPacketDialog(popup.popupJson, popup.url);
  }

  /** "View order": leaves for the result's order link unless held or without a link. */
  goOrderDetail(): void {
    if (this.held || !this.loaded) return;
    const link = JsonLenient.text(this.result, 'orderDetailLink');
    if (link === '') return;
    if (this._inputs.canPop()) {
      this._inputs.popWithoutTransition();
      this._inputs.openLink(link, false);
    } else {
      this._inputs.openLink(link, true);
    }
  }

  /** The stars: the review of the result's merchant takes this page's place. */
  goAddReview(): void {
    if (this.held || !this.loaded) return;
    const location = addReviewLocation(this.result, this.orderSn);
    if (location) this._inputs.replace(location);
  }

  override dispose(): void {
    this._wait?.done();
    this.orderInfo.dispose();
    this._timer?.dispose();
    super.dispose();
  }
}
