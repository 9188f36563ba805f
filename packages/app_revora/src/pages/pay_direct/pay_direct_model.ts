import { BaseDoubleExt, Loading, Toast, WireException } from 'app_base';
import {
  type CodedAnswer,
  FutureResult,
  FutureResultState,
  reportRequestFailure,
  showRequestFailure,
} from 'app_common';
import { PayResultState, QuorvanFunction } from 'quorvan_vexa_plugin';
import { JsonLenient, type JsonMap } from 'vexa';
import { AppInfo } from '../../module';
import {
  cancelPayOrder,
  createPayDirectOrder,
  FAR_FROM_MERCHANT_CODE,
  getPayDirectInfo,
  type PayDirectInput,
  SERVICE_REFUSED_CODE,
} from '../../net/modules/payment_api';
import type { PayDirectPricing } from '../../net/records/payment_records';
import { paymentFailText } from '../../utils/payment_fail_text';
import { unknownErrorText } from '../../utils/unknown_error_text';

/** One tip choice: a preset ratio (kind ""), the user's own ("custom") or none ("skip"). */
export interface TipValue {
  /** The share of the subtotal (0.15 is 15 %); absent for a custom tip not chosen yet. */
  readonly ratio: number | undefined;
  readonly kind: '' | 'custom' | 'skip';
}

export const TipValue = Object.freeze({
  copyWith: (value: TipValue, ratio: number | undefined): TipValue => ({ ...value, ratio }),
  same: (a: TipValue, b: TipValue): boolean => a.ratio === b.ratio && a.kind === b.kind,
});

/** A coupon to apply: its id and type. */
export interface SelectCoupon {
  readonly id: number;
  readonly type: string;
}

/** The largest amount the form takes is just under this. */
const AMOUNT_LIMIT = 100000;

/** What the page does for its model. */
export interface PayDirectInputs {
  /** Shows the server's refusal of the payment (and leaves the page). */
  onNotSupportPay(message: string): void;
  /** The distance dialog with the server's HTML message; true for "Confirm Payment". */
  confirmFarAway(message: string): Promise<boolean>;
  /** Replaces the page by `location`. */
  replace(location: string): void;
  /** Whether the page is still shown. */
  mounted(): boolean;
}

const local = () => AppInfo.instance.getLocal();

/**
 * The text as a number; 0 when it is no number (empty, a lone point). A run of digits too long
 * for a finite number reads as Infinity, so that the limit refuses it.
 */
function parsedAmount(text: string): number {
  const value = Number(text);
  return text.trim() === '' || Number.isNaN(value) ? 0 : value;
}

function amountOf(text: string): number {
  const value = parsedAmount(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The direct payment's state: the typed amount, tip, coupon and points, the server's last
 * pricing of them, then the order and its payment through the host's cashier. Only the newest
 * pre-order's answer applies; an order is created only for inputs the server has priced.
 */
export class PayDirectInfo extends FutureResult<CodedAnswer<PayDirectPricing | undefined>> {
  merchant: JsonMap = {};
  private _customTipRatio: number | undefined;
  private _subTotalErrorTip = '';
  private _subtotalDisplay = '';
  private _tipValue: TipValue | undefined;
  private _coupon: SelectCoupon | undefined;
  private _notUseCoupon = false;
  private _useCreditsDiscount = false;
  // The inputs of the newest request, and of the answer on screen.
  private _askedKey = '';
  private _pricedKey: string | undefined;
  private _pending: Promise<unknown> = Promise.resolve();

  constructor(
    readonly merchantId: string,
    readonly country: string | undefined,
    readonly wechatId: string | undefined,
    private readonly _inputs: PayDirectInputs,
  ) {
    super();
  }

  override get creator() {
    return async () => {
      const input = this._input();
      this._askedKey = JSON.stringify(input);
      return getPayDirectInfo(input);
    };
  }

  override fetch(): Promise<CodedAnswer<PayDirectPricing | undefined> | undefined> {
    const running = super.fetch();
    this._pending = running;
    return running;
  }

  private _input(): PayDirectInput {
    return {
      country: this.country ?? null,
      wechatId: this.wechatId ?? null,
      merchantId: this.merchantId,
      subtotal: this.subtotal,
      tip: this.tip,
      couponId: this._coupon?.id ?? null,
      couponType: this._coupon?.type ?? '',
      notUseDiscount: this._notUseCoupon,
      useCredits: this._useCreditsDiscount,
    };
  }

  /** The server's refusal goes to the page; any other answer is the new pricing. */
  override success(answer: CodedAnswer<PayDirectPricing | undefined>): void {
    if (this.isDisposed) return;
    if (answer.code === SERVICE_REFUSED_CODE) {
      this._inputs.onNotSupportPay(answer.message);
      return;
    }
    if (Object.keys(this.merchant).length === 0) {
      this.merchant = answer.data?.merchant ?? {};
    }
    const coupon = answer.data?.coupon ?? {};
    const id = coupon.id;
    this._coupon =
      typeof id === 'number' && Number.isInteger(id)
        ? { id, type: JsonLenient.text(coupon, 'type') }
        : undefined;
    this._pricedKey = this._askedKey;
    super.success(answer);
  }

  override get hasData(): boolean {
    return this.data?.data !== undefined;
  }

  /** The pricing's coupon block: the count offered and the discount applied. */
  get pricedCoupon(): JsonMap {
    return this.data?.data?.coupon ?? {};
  }

  /** The pricing's points block. */
  get userCredits(): JsonMap {
    return this.data?.data?.userCredits ?? {};
  }

  get subtotal(): number {
    return amountOf(this._subtotalDisplay);
  }

  get currency(): string {
    return this.data?.data?.currency ?? '';
  }

  get orderPrice(): JsonMap {
    return this.data?.data?.orderPrice ?? {};
  }

  get reviewMerchantId(): string {
    return JsonLenient.text(this.merchant, 'reviewMerchantId');
  }

  private get _tipSetting(): JsonMap {
    return JsonLenient.optMap(this.merchant, 'tipSetting') ?? {};
  }

  /** The merchant's tip steps as ratios, then "custom" and "skip" when the setting offers them. */
  get tipOptionList(): TipValue[] {
    const setting = this._tipSetting;
    if (Object.keys(setting).length === 0) return [];
    const steps = Array.isArray(setting.tipSteps) ? setting.tipSteps : [];
    const options: TipValue[] = steps
      .filter((step): step is number => typeof step === 'number' && Number.isInteger(step))
      .map((step) => ({ ratio: BaseDoubleExt.toFixed(step / 100, 2), kind: '' }));
    if (JsonLenient.bool(setting, 'customTipButton')) {
      options.push({ ratio: this._customTipRatio, kind: 'custom' });
    }
    if (JsonLenient.bool(setting, 'skipTipButton')) options.push({ ratio: 0, kind: 'skip' });
    return options;
  }

  get tipIsShow(): boolean {
    return JsonLenient.bool(this._tipSetting, 'tipIsOpen') && this.tipOptionList.length > 0;
  }

  /** The tip's share of the subtotal, unrounded: the server rounds. */
  get tip(): number {
    return (this._tipValue?.ratio ?? 0) * this.subtotal;
  }

  get submitBtnDisabled(): boolean {
    return this.state !== FutureResultState.success;
  }

  get customTipRatio(): number | undefined {
    return this._customTipRatio;
  }

  set customTipRatio(value: number | undefined) {
    this._customTipRatio = value;
    this.notifyListeners();
  }

  get subTotalErrorTip(): string {
    return this._subTotalErrorTip;
  }

  set subTotalErrorTip(value: string) {
    this._subTotalErrorTip = value;
    this.notifyListeners();
  }

  get subtotalDisplay(): string {
    return this._subtotalDisplay;
  }

  /** Stores the typed amount; from 100000 up it is refused and the limit is shown instead. */
  set subtotalDisplay(value: string) {
    if (parsedAmount(value) >= AMOUNT_LIMIT) {
      const prefix = local().pick(
        '消费金额不能超过',
        '消费金额不能超过',
        'Subtotal cannot exceed ',
      );
      this._subTotalErrorTip = `${prefix}${this.currency}99999.99`;
    } else {
      this._subTotalErrorTip = '';
      this._subtotalDisplay = value;
    }
    this.notifyListeners();
  }

  get tipValue(): TipValue | undefined {
    return this._tipValue;
  }

  set tipValue(value: TipValue | undefined) {
    this._tipValue = value;
    this.notifyListeners();
  }

  get coupon(): SelectCoupon | undefined {
    return this._coupon;
  }

  set coupon(value: SelectCoupon | undefined) {
    this._coupon = value;
    this.notifyListeners();
  }

  get notUseCoupon(): boolean {
    return this._notUseCoupon;
  }

  set notUseCoupon(value: boolean) {
    this._notUseCoupon = value;
    this.notifyListeners();
  }

  /** A keystroke in the amount field: a new amount drops the coupon chosen for the old one. */
  amountTyped(text: string): void {
    this.subtotalDisplay = text;
    this._coupon = undefined;
    this._notUseCoupon = false;
    this.notifyListeners();
  }

  /** The amount field lost the focus: its error goes and the typed amount is priced. */
  amountLeft(): Promise<unknown> {
    this.subTotalErrorTip = '';
    return this.fetch();
  }

  /** A tip chosen: priced at once. */
  tipChosen(value: TipValue | undefined): Promise<unknown> {
    this.tipValue = value;
    return this.fetch();
  }

  /** A coupon chosen, or none (the user's "no coupon"): priced at once. */
  couponChosen(coupon: SelectCoupon | undefined): Promise<unknown> {
    this._coupon = coupon;
    this._notUseCoupon = coupon === undefined;
    this.notifyListeners();
    return this.fetch();
  }

  get useCreditsDiscount(): boolean {
    return this._useCreditsDiscount;
  }

  set useCreditsDiscount(value: boolean) {
    this._useCreditsDiscount = value;
    this.notifyListeners();
  }

  /**
   * The pay tap, after the focus left the amount field: waits for the pre-order that started,
   * prices the inputs again when they changed since, and submits only a priced order.
   */
  async submitPriced(): Promise<void> {
    // A pre-order asked for meanwhile is waited for too.
    let pending: Promise<unknown>;
    do {
      pending = this._pending;
      await pending;
    } while (pending !== this._pending && !this.isDisposed);
    if (this.isDisposed || this.state !== FutureResultState.success) return;
    if (this._pricedKey !== JSON.stringify(this._input())) {
      await this.fetch();
      if (this.isDisposed || this.state !== FutureResultState.success) return;
    }
    await this.submitOrder();
  }

  /** Checks the amount and tip, creates the order (asking when far away) and pays it. */
  async submitOrder({ distanceConfirmed = false }: { distanceConfirmed?: boolean } = {}) {
    const l = local();
    if (this.subtotal === 0) {
      Toast.show(l.pick('请输入消费金额', '請輸入消費金額', 'Please enter the subtotal'));
      return;
    }
    if (this.tipIsShow && this._tipValue === undefined) {
      Toast.show(l.pick('请选择小费', '請選擇小費', 'Please add a tip'));
      return;
    }
    Loading.show({ owner: this });
    try {
      const created = await createPayDirectOrder({ ...this._input(), distanceConfirmed });
      Loading.dismiss({ owner: this });
      if (created.code === FAR_FROM_MERCHANT_CODE) {
        if (this.isDisposed || !this._inputs.mounted()) return;
        const confirmed = await this._inputs.confirmFarAway(created.message);
        if (confirmed && !this.isDisposed && this._inputs.mounted()) {
          await this.submitOrder({ distanceConfirmed: true });
        }
        return;
      }
      const { orderSn, payNo } = created.data;
      if (orderSn === '' || payNo === '') {
        if (!this.isDisposed)
          Toast.show(l.pick('订单创建失败', '訂單創建失敗', 'Order create fail'));
        return;
      }
      if (!this.isDisposed && this._inputs.mounted()) void this.paymentOrder(orderSn, payNo);
    } catch (error) {
      showRequestFailure(error, {
        logger: 'PayDirectInfo',
        unknownText: unknownErrorText,
        shown: !this.isDisposed,
      });
    } finally {
      Loading.dismiss({ owner: this });
    }
  }

  /** Pays in the host's cashier; a cancel or a failure cancels the unpaid order. */
  async paymentOrder(orderSn: string, payNo: string): Promise<void> {
    const outcome = await QuorvanFunction.instance.launchPostPay(payNo);
    if (outcome === PayResultState.success) {
      if (!this.isDisposed && this._inputs.mounted()) {
        this._inputs.replace(`/pay-success?orderSn=${encodeURIComponent(orderSn)}`);
      }
      return;
    }
    if (outcome === PayResultState.fail && !this.isDisposed) {
      Toast.show(paymentFailText());
    }
    void this.cancelOrder(orderSn);
  }

  /** Cancels an unpaid order; a request failure stays silent. */
  async cancelOrder(orderSn: string): Promise<void> {
    try {
      await cancelPayOrder(orderSn, { country: this.country, wechatId: this.wechatId });
    } catch (error) {
      if (!(error instanceof WireException))
        reportRequestFailure(error, { logger: 'PayDirectInfo' });
    }
  }

  override dispose(): void {
    Loading.dismiss({ owner: this });
    super.dispose();
  }
}
