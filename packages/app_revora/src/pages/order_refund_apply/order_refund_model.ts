import { Loading, Logger, Toast } from 'app_base';
import {
  FutureResult,
  type ModelLifecycle,
  showRequestFailure,
  type ThreeLanguageTexts,
  unknownErrorTextOf,
} from 'app_common';
import { ChangeNotifier } from 'vexa';
import { getRefundInfo, submitRefund } from '../../net/modules/order_api';
import { OrderRefundData } from '../../net/records/order_refund_data';

const log = Logger.get('OrderRefundApplyPage');

/** A selection's next values: a tapped value is taken out (its first time) or added at the end. */
export function toggled<V>(selected: readonly V[], value: V): V[] {
  const next = [...selected];
  const at = next.indexOf(value);
  if (at >= 0) next.splice(at, 1);
  else next.push(value);
  return next;
}

/**
 * The refund page's state: the breakdown of the chosen codes (re-read on every change of them;
 * a failed read takes the change back), the chosen reasons and the typed reason.
 */
export class OrderRefundModel extends ChangeNotifier implements ModelLifecycle {
  readonly refundApplyVm: FutureResult<OrderRefundData>;
  /** The codes the breakdown is read for: none before any choice. */
  private _sentCodes: string[] | undefined;
  chosenCodes: string[] = [];
  chosenReasons: number[] = [];
  reason = '';

  constructor(
    readonly orderSn: string,
    private readonly _shown: () => boolean,
  ) {
    super();
    this.refundApplyVm = new FutureResult<OrderRefundData>({
      creator: async () => getRefundInfo(this.orderSn, this._sentCodes),
    });
    void this.refundApplyVm.fetch();
  }

  get data(): OrderRefundData {
    return this.refundApplyVm.data ?? PLACEHOLDER;
  }

  async changeSelectedCodes(codes: string[]): Promise<void> {
    const before = this.chosenCodes;
    const sentBefore = this._sentCodes;
    this.chosenCodes = codes;
    this.notifyListeners();
    this._sentCodes = codes;
    Loading.show({ owner: this });
    try {
      await this.refundApplyVm.fetch();
    } finally {
      Loading.dismiss({ owner: this });
    }
    if (this._shown() && this.refundApplyVm.hasError) {
      this.chosenCodes = before;
      this._sentCodes = sentBefore;
      this.notifyListeners();
    }
  }

  changeSelectedReasons(types: number[]): void {
    this.chosenReasons = types;
    this.notifyListeners();
  }

  setReason(text: string): void {
    this.reason = text;
    this.notifyListeners();
  }

  /** Sends the refund; true once it succeeded (the page then closes with a reload). */
  async submit(local: ThreeLanguageTexts): Promise<boolean> {
    if (this.chosenCodes.length === 0) {
      Toast.show(
        local.pick('至少选择一个券码', '至少選擇一個券碼', 'Select at least one coupon code'),
      );
      return false;
    }
    if (this.chosenReasons.length === 0 && this.reason === '') {
      Toast.show(
        local.pick(
          '至少选择/填写一个退款原因',
          '至少選擇/填寫一個退款原因',
          'Select/fill in at least one refund reason',
        ),
      );
      return false;
    }
    Loading.show({ owner: this });
    try {
      await submitRefund(this.orderSn, this.chosenCodes, this.chosenReasons, this.reason);
      if (!this._shown()) return false;
      Toast.show(local.pick('退款成功', '退款成功', 'Refund successful'));
      return true;
    } catch (error) {
      showRequestFailure(error, {
        logger: log,
        shown: this._shown(),
        unknownText: () => unknownErrorTextOf(local),
      });
      return false;
    } finally {
      Loading.dismiss({ owner: this });
    }
  }

  override dispose(): void {
    this.refundApplyVm.dispose();
    super.dispose();
  }
}

const PLACEHOLDER = OrderRefundData.mock();
