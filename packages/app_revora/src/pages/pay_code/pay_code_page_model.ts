import type { ModelLifecycle } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { QVTracker } from '../../utils/qv_tracker';
import { PayCodeInfo, PayStatus } from './pay_code_info';

/** The low-balance dialog's answers: top up, or switch the pay method. */
export const BalanceLowChoice = Object.freeze({ topUp: 1, switchMethod: 2 });

/** What the page does for its model: navigation and its dialogs. */
export interface PayCodePageInputs {
  push(location: string): void;
  /** The failure dialog; not waited for. */
  showFail(message: string): void;
  /** The low-balance dialog; settles with its choice, none when closed otherwise. */
  showBalanceLow(message: string): Promise<number | undefined>;
  /** The wallet's top-up behind the login. */
  gotoWalletRecharge(): void;
}

/**
 * The pay code page's state: its `PayCodeInfo`, driven by the page's visibility (a show loads
 * the code, asks the host for the default method, then starts both pollings; a hide stops
 * them), and the page's reactions to payment outcomes.
 */
export class PayCodePageModel implements ModelLifecycle {
  readonly info: PayCodeInfo;
  private _shown = false;

  constructor(private readonly _inputs: PayCodePageInputs) {
    this.info = new PayCodeInfo((status, message, orderSn) =>
      this.onPayStatusChange(status, message, orderSn),
    );
  }

  initState(): void {
    void QVTracker.instance.sendGIOEvent('DReviewPaycodePageView');
  }

  /** The page became the top page in the foreground; a repeat does nothing. */
  async onPageShow(): Promise<void> {
    if (this._shown || this.info.isDisposed) return;
    this._shown = true;
    void this.info.fetch();
    await this.getDefaultPayMethod();
    if (!this._shown || this.info.isDisposed) return;
    this.info.startPollingWaitPayOrder();
    this.info.startPollingCodeRefresh();
  }

  onPageHide(): void {
    if (!this._shown) return;
    this._shown = false;
    this.info.stopPollingWaitPayOrder();
    this.info.stopPollingCodeRefresh();
  }

  async getDefaultPayMethod(): Promise<void> {
    this.info.isPayMethodLoading = true;
    const method = await QuorvanFunction.instance.getDefaultPayMethod(this.info.payMethod);
    if (this.info.isDisposed) return;
    this.info.payMethod = method;
    this.info.isPayMethodLoading = false;
  }

  async changePayMethod(): Promise<void> {
    const method = await QuorvanFunction.instance.launchPayMethodList(this.info.payMethod);
    if (method && !this.info.isDisposed) this.info.payMethod = method;
  }

  onPayStatusChange(status: PayStatus, message: string, orderSn?: string): void {
    if (status === PayStatus.success) {
      const query = orderSn === undefined ? '' : `?${new URLSearchParams({ orderSn })}`;
      this._inputs.push(`/pay-success${query}`);
    } else if (status === PayStatus.fail) {
      this._inputs.showFail(message);
    } else {
      void this._inputs.showBalanceLow(message).then((choice) => {
        if (choice === BalanceLowChoice.topUp) this._inputs.gotoWalletRecharge();
        else if (choice === BalanceLowChoice.switchMethod) void this.changePayMethod();
      });
    }
  }

  dispose(): void {
    this._shown = false;
    this.info.dispose();
  }
}
