import { Loading, Logger, Toast } from 'app_base';
import {
  FutureResult,
  type ModelLifecycle,
  showRequestFailure,
  type ThreeLanguageTexts,
  unknownErrorTextOf,
} from 'app_common';
import { PayResultState, QuorvanFunction } from 'quorvan_vexa_plugin';
import { ChangeNotifier } from 'vexa';
import { getTipPendingDetail, submitTip } from '../../net/modules/order_api';
import { PayTipData } from '../../net/records/tip_records';
import {
  asksOldest,
  type CustomTipResult,
  CustomTipTab,
  PayTipSource,
  tipRequestOf,
} from './pay_tip_data';

const log = Logger.get('OrderPayTipPage');

/** What the page does for its model: whether it is shown, and how it ends. */
export interface PayTipInputs {
  shown(): boolean;
  /** Ends the page toward the order detail; `realPay` when a tip was paid. */
  goOrderDetail(realPay: boolean): void;
}

/**
 * The tip page's state: the pending tip (loading at once), the chosen option and the custom
 * tip. Confirm and skip run one at a time.
 */
export class PayTipModel extends ChangeNotifier implements ModelLifecycle {
  readonly payTipVm: FutureResult<PayTipData>;
  readonly source: PayTipSource;
  readonly oldest: boolean;
  selected = -1;
  customTab: number = CustomTipTab.fixed;
  customText = '';
  customAmount: number | undefined;
  private _submitting = false;

  constructor(
    readonly orderSn: string,
    source: string,
    private readonly _inputs: PayTipInputs,
  ) {
    super();
    this.source = PayTipSource.fromValue(source);
    this.oldest = asksOldest(this.source);
    this.payTipVm = new FutureResult<PayTipData>({
      creator: () => getTipPendingDetail(orderSn, this.oldest),
    });
    void this.payTipVm.fetch();
  }

  /** The loaded tip, or the placeholder drawn under the skeleton. */
  get data(): PayTipData {
    return this.payTipVm.data ?? PLACEHOLDER;
  }

  select(index: number): void {
    this.selected = index;
    this.notifyListeners();
  }

  /** Keeps the custom dialog's answer and selects the custom option. */
  takeCustom(result: CustomTipResult): void {
    this.customTab = result.tabIndex;
    this.customText = result.inputText;
    this.customAmount = result.amount;
    this.select(this.data.tipSteps.length);
  }

  /** A refused back: lands on the order detail without a paid tip. */
  goOrderDetailWithoutPay(): void {
    this._inputs.goOrderDetail(false);
  }

  /** Submits the chosen tip and has the host pay it; a tip with nothing to pay ends at once. */
  async confirm(local: ThreeLanguageTexts): Promise<void> {
    const request = tipRequestOf(this.data, this.selected, {
      tab: this.customTab,
      text: this.customText,
      amount: this.customAmount,
    });
    if (!request) {
      Toast.show(local.pick('请选择小费', '請選擇小費', 'Please Select Tip'));
      return;
    }
    await this._submit(local, async () => {
      const { parentOrderSn, verifyBatchId } = this.data;
      const answer = await submitTip(
        parentOrderSn,
        request.tipAmount,
        request.tipType,
        verifyBatchId,
        request.tipPercentage,
      );
      if (!this._inputs.shown()) return;
      const payNo = answer.payNo;
      if (payNo === '') {
        this._inputs.goOrderDetail(false);
        return;
      }
      const outcome = await QuorvanFunction.instance.launchPostPay(payNo);
      if (!this._inputs.shown()) return;
      if (outcome === PayResultState.success) this._inputs.goOrderDetail(true);
      else if (outcome === PayResultState.fail)
        Toast.show(local.pick('支付失败', '支付失敗', 'Payment fail'));
    });
  }

  /** Submits the skip; the page ends when the server says the order is done. */
  async skip(local: ThreeLanguageTexts): Promise<void> {
    await this._submit(local, async () => {
      const { parentOrderSn, verifyBatchId } = this.data;
      const answer = await submitTip(parentOrderSn, 0, 'SKIP', verifyBatchId);
      if (this._inputs.shown() && answer.directCompleted) this._inputs.goOrderDetail(false);
    });
  }

  private async _submit(local: ThreeLanguageTexts, run: () => Promise<void>): Promise<void> {
    if (this._submitting) return;
    this._submitting = true;
    Loading.show({ owner: this });
    try {
      await run();
    } catch (error) {
      showRequestFailure(error, {
        logger: log,
        shown: this._inputs.shown(),
        unknownText: () => unknownErrorTextOf(local),
      });
    } finally {
      this._submitting = false;
      Loading.dismiss({ owner: this });
    }
  }

  override dispose(): void {
    this.payTipVm.dispose();
    super.dispose();
  }
}

const PLACEHOLDER = PayTipData.mock();
