import { Logger, Polling, stackOf, WireException } from 'app_base';
import { FutureResult } from 'app_common';
import { type PayMethod, PayResultState, QuorvanFunction } from 'quorvan_vexa_plugin';
import { reportCrash } from 'vexa';
import { AppInfo } from '../../module';
import {
  cancelPayOrder,
  getPayCodeInfo,
  SERVICE_REFUSED_CODE,
  waitPaymentOrder,
} from '../../net/modules/payment_api';
import {
  type PayCodeAnswer,
  type PaymentCode,
  readPaymentCode,
} from '../../net/records/payment_records';
import { paymentFailText } from '../../utils/payment_fail_text';

const NO_CODE: PaymentCode = Object.freeze(readPaymentCode({}));

/** How a waiting payment ended, as the page reacts to it. */
export const PayStatus = Object.freeze({
  success: 'success',
  fail: 'fail',
  balanceLow: 'balanceLow',
});
export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus];

/** The host cashier's code for a payment refused for lack of funds. */
export const BALANCE_LOW_CODE = 111001;

/** Where the model reports an outcome; the order number comes with a success only. */
export type PayStatusListener = (status: PayStatus, message: string, orderSn?: string) => void;

const CODE_REFRESH_MS = 60_000;
const WAIT_PAYMENT_MS = 1_000;

const log = Logger.get('PayCodeInfo');

/** The blocked-account text: the back end refused the user (10000). */
export function blockedAccountText(): string {
  return AppInfo.instance
    .getLocal()
    .pick(
      '账户异常交易，暂停服务，请联系客服',
      '交易異常，請聯系客服咨詢',
      'Account abnormal, service suspended, please contact customer service',
    );
}

/**
 * The pay code page's model: the pay code (loaded when the page shows, on the points switch,
 * on retry and every 60 seconds), the chosen pay method, and the check every second for an
 * order a shop's scan created, paid through the host's cashier with that method. Each start of
 * the checks is its own polling: an outcome stops only the polling it came from, so a check
 * still in the cashier when the page hid never stops the checks of a later show.
 */
export class PayCodeInfo extends FutureResult<PayCodeAnswer> {
  creditsDiscount = false;
  private _codeRefresh: Polling | undefined;
  private _waitPayment: Polling | undefined;
  private _isPayMethodLoading = false;
  private _payMethod: PayMethod | undefined;

  constructor(readonly onPayStatusChange: PayStatusListener) {
    super({ lazy: true });
  }

  override get creator() {
    return () => getPayCodeInfo(this.creditsDiscount);
  }

  /** The pay code; an empty one without data. */
  get paymentCode(): PaymentCode {
    return this.data?.paymentCode ?? NO_CODE;
  }

  get userGuideLink(): string {
    return this.data?.guideLink ?? '';
  }

  get isShowNewcomersTips(): boolean {
    return this.data?.showNewUserGuide ?? false;
  }

  get payMethod(): PayMethod | undefined {
    return this._payMethod;
  }

  set payMethod(method: PayMethod | undefined) {
    this._payMethod = method;
    this.notifyListeners();
  }

  get isPayMethodLoading(): boolean {
    return this._isPayMethodLoading;
  }

  set isPayMethodLoading(loading: boolean) {
    this._isPayMethodLoading = loading;
    this.notifyListeners();
  }

  /** Whether the checks for a waiting payment run. */
  get isWaitingForPayment(): boolean {
    return this._waitPayment !== undefined;
  }

  /** The points switch: flips the flag and loads the code again with it. */
  toggleCreditsDiscount(): void {
    this.creditsDiscount = !this.creditsDiscount;
    void this.fetch();
    this.notifyListeners();
  }

  startPollingCodeRefresh(): void {
    if (this._codeRefresh) return;
    this._codeRefresh = new Polling(() => this.reload(), CODE_REFRESH_MS);
  }

  stopPollingCodeRefresh(): void {
    this._codeRefresh?.cancel();
    this._codeRefresh = undefined;
  }

  startPollingWaitPayOrder(): void {
    if (this._waitPayment) return;
    const polling: Polling = new Polling(() => this._checkWaitingOrder(polling), WAIT_PAYMENT_MS);
    this._waitPayment = polling;
  }

  stopPollingWaitPayOrder(): void {
    this._stopWaitPayment(this._waitPayment);
  }

  private _stopWaitPayment(polling: Polling | undefined): void {
    if (!polling || polling !== this._waitPayment) return;
    polling.cancel();
    this._waitPayment = undefined;
    log.fine('待支付订单轮训停止');
  }

  private async _checkWaitingOrder(polling: Polling): Promise<void> {
    log.fine('待支付订单轮训检查中...');
    const local = AppInfo.instance.getLocal();
    const answer = await waitPaymentOrder();
    if (answer.code === SERVICE_REFUSED_CODE) {
      const message = answer.message === '' ? blockedAccountText() : answer.message;
      this._dispathPayStatusChange(PayStatus.fail, message, undefined, polling);
      return;
    }
    const method = this._payMethod;
    if (!method) return;
    const { orderSn, payNo } = answer.data;
    if (orderSn === '' || payNo === '') return;
    const result = await QuorvanFunction.instance.launchPrePay(method, payNo);
    // The cashier failing or saying nothing is a failed payment, not a blocked account.
    if (!result) {
      await this.cancelOrder(orderSn);
      this._dispathPayStatusChange(PayStatus.fail, paymentFailText(), undefined, polling);
    } else if (result.state === PayResultState.cancel) {
      await this.cancelOrder(orderSn);
    } else if (result.state === PayResultState.success) {
      const message = local.pick('支付成功', '支付成功', 'Payment success');
      this._dispathPayStatusChange(PayStatus.success, message, orderSn, polling);
    } else {
      await this.cancelOrder(orderSn);
      if (result.code === BALANCE_LOW_CODE) {
        const message =
          result.message ||
          local.pick(
            '您的余额不足以支付该订单，请充值',
            '您的餘額不足以支付該訂單，請充值',
            'Your balance is not enough to pay for this order, please recharge',
          );
        this._dispathPayStatusChange(PayStatus.balanceLow, message, undefined, polling);
      } else {
        const message = result.message || paymentFailText();
        this._dispathPayStatusChange(PayStatus.fail, message, undefined, polling);
      }
    }
  }

  /** Reports one outcome and stops the checks it came from; dropped after `dispose`. */
  private _dispathPayStatusChange(
    status: PayStatus,
    message: string,
    orderSn: string | undefined,
    from: Polling,
  ): void {
    try {
      log.info(`支付状态结果：PayStatus.${status}`);
      this._stopWaitPayment(from);
      if (this.isDisposed) return;
      this.onPayStatusChange(status, message, orderSn);
    } catch (error) {
      log.severe('支付状态结果分发异常', error, stackOf(error));
      reportCrash(error, stackOf(error));
    }
  }

  /** Cancels a waiting order; a failed request changes nothing in the flow. */
  async cancelOrder(orderSn: string): Promise<void> {
    try {
      await cancelPayOrder(orderSn);
    } catch (error) {
      if (error instanceof WireException) return;
      Logger.root.severe('未知异常', error, stackOf(error));
      reportCrash(error, stackOf(error));
    }
  }

  override dispose(): void {
    this._waitPayment?.cancel();
    this._waitPayment = undefined;
    this.stopPollingCodeRefresh();
    super.dispose();
  }
}
