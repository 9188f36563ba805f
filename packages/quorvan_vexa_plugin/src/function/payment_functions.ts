import { type JsonMap, JsonRead, jsonEncode } from 'vexa';
import type { FunctionCore } from './function_core';
import { tryJsonDecodeMap } from './json_decode';
import { PayMethod } from './models/pay_method';
import { PayResult, PayResultState } from './models/pay_result';

/** The facade's payments: the host's post- and pre-payment cashiers and its payment methods. */
export class PaymentFunctions {
  constructor(private readonly _core: FunctionCore) {}

  /** Runs the host's post-payment cashier; a cancel is an answer, every failure gives `fail`. */
  launchPostPay(txn: string): Promise<PayResultState> {
    return this._core.call<PayResultState>({
      method: 'callPayCenter',
      params: { txn, remark: '' },
      validCodes: [0, 1],
      read: (_data, response) => {
        if (response.status === 0) return PayResultState.success;
        return response.status === 1 ? PayResultState.cancel : PayResultState.fail;
      },
      neutral: PayResultState.fail,
      failure: { log: '拉起后置收银台支付异常' },
    });
  }

  /** Runs the host's post-payment of an order. */
  launchOrderPostPay(paymentOrderId: string, sn: string): Promise<void> {
    return this._core.voidCall(
      'orderStartPostPay',
      { sn, paymentOrderId },
      { log: '拉起订单后置支付' },
    );
  }

  /** Opens the host's list of payment methods; completes with the method chosen there. */
  launchPayMethodList(current?: PayMethod): Promise<PayMethod | undefined> {
    return this._payMethodCall('launchPayMethodList', current, '拉起支付方式列表异常');
  }

  /** The host's default payment method of the pay-code business. */
  getDefaultPayMethod(current?: PayMethod): Promise<PayMethod | undefined> {
    return this._payMethodCall('getDefaultPayMethod', current, '获取当前业务默认的支付方式异常');
  }

  /** Runs the host's pre-payment cashier with a payment method. */
  launchPrePay(payMethod: PayMethod, txn: string): Promise<PayResult | undefined> {
    return this._core.call<PayResult | undefined>({
      method: 'startPrePay',
      params: {
        payParams: jsonEncode(payMethod.toJson()),
        bizType: 'payment_qr_code',
        txn,
        redirectPostFlag: '0',
      },
      read: (data) => {
        const result = payResultOf(data);
        return result ? PayResult.fromJson(result) : undefined;
      },
      neutral: undefined,
      failure: { log: '拉起前置收银台支付异常' },
    });
  }

  private _payMethodCall(
    method: string,
    current: PayMethod | undefined,
    log: string,
  ): Promise<PayMethod | undefined> {
    return this._core.call<PayMethod | undefined>({
      method,
      params: {
        bizType: 'payment_qr_code',
        payParams: current ? jsonEncode(current.toJson()) : 'null',
      },
      read: (data) => {
        const chosen = payResultOf(data);
        return chosen ? PayMethod.fromJson(chosen) : undefined;
      },
      neutral: undefined,
      failure: { log },
    });
  }
}

/** The JSON object in the text "payResult"; none when absent, not an object, or empty. */
function payResultOf(data: JsonMap): JsonMap | undefined {
  const map = tryJsonDecodeMap(JsonRead.text(data, 'payResult'));
  return map && Object.keys(map).length > 0 ? map : undefined;
}
