import { type CodedAnswer, codedAnswerOf } from 'app_common';
import { JsonRead } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, validCodes } from '../api_support';
import { OrderDetailData } from '../records/order_detail_data';
import { OrderRefundData } from '../records/order_refund_data';
import { PayTipData, readTipChoiceAnswer, type TipChoiceAnswer } from '../records/tip_records';

const LS = '/api/lifeservice/public';

/** One group-buy order's data; data that is no object reads as an empty one. */
export async function getOrderDetail(orderSn: string): Promise<OrderDetailData> {
  const response = await Http.instance.get(`${LS}/group/order/detail`, {
    parameters: { orderSn, _t: Date.now() },
  });
  return OrderDetailData.fromJson(dataMapOf(response));
}

/** The dialable number behind a merchant's opaque phone text. */
export async function decryptMerchantPhone(phoneNumber: string): Promise<string> {
  const response = await Http.instance.get(`${LS}/common/decrypt`, { parameters: { phoneNumber } });
  return JsonRead.text({ data: response.data?.data ?? null }, 'data');
}

/** The refusal code of a refund check: the order cannot be refunded now (its message says why). */
export const REFUND_REFUSED_CODE = 10100;

/** Cancels an unpaid group-buy order. */
export async function cancelOrder(orderSn: string): Promise<void> {
  await Http.instance.post(`${LS}/group/order/cancel`, { orderSn });
}

/** Whether the order may be refunded: code 0, or the refusal with its message. */
export async function checkRefund(orderSn: string): Promise<CodedAnswer<undefined>> {
  const response = await Http.instance.get(`${LS}/group/order/checkRefund`, {
    parameters: { orderSn },
    options: validCodes([0, REFUND_REFUSED_CODE]),
  });
  return codedAnswerOf(response.data, () => undefined);
}

/**
 * The query of the refund breakdown: "codes" once per chosen code, a bare "codes" before any
 * choice (`undefined`), and no "codes" once every choice was taken back (an empty list).
 */
export function refundQuery(orderSn: string, codes: readonly string[] | undefined): string {
  const query = new URLSearchParams({ orderSn });
  for (const code of codes ?? []) query.append('codes', code);
  const text = query.toString();
  return codes === undefined ? `${text}&codes` : text;
}

/** The codes that may be refunded and what refunding the chosen ones gives back. */
export async function getRefundInfo(
  orderSn: string,
  codes: readonly string[] | undefined,
): Promise<OrderRefundData> {
  const response = await Http.instance.get(
    `${LS}/group/order/viewRefund?${refundQuery(orderSn, codes)}`,
  );
  return OrderRefundData.fromJson(dataMapOf(response));
}

/** Asks a refund of `codes`; a typed reason adds the reason type 0. */
export async function submitRefund(
  orderSn: string,
  codes: readonly string[],
  reasonTypes: readonly number[],
  reason: string,
): Promise<void> {
  await Http.instance.post(`${LS}/group/order/refund`, {
    orderSn,
    codes: [...codes],
    reasonTypes: reason === '' ? [...reasonTypes] : [...reasonTypes, 0],
    reason,
  });
}

/** The tip the order's used vouchers wait for; `oldest` asks for the first one still open. */
export async function getTipPendingDetail(orderSn: string, oldest: boolean): Promise<PayTipData> {
  const response = await Http.instance.get(`${LS}/group/order/tip/pending`, {
    parameters: { orderSn, oldest },
  });
  return PayTipData.fromJson(dataMapOf(response));
}

/** The ways a tip is chosen. */
export type TipType = 'PERCENTAGE' | 'CUSTOM_PERCENTAGE' | 'CUSTOM_FIXED' | 'SKIP';

/** Submits the chosen tip (cents) or the skip; answers the payment to make or the skip's end. */
export async function submitTip(
  parentOrderSn: string,
  tipAmount: number,
  tipType: TipType,
  verifyBatchId: string,
  tipPercentage: number | null = null,
): Promise<TipChoiceAnswer> {
  const response = await Http.instance.post(`${LS}/group/order/tip/select`, {
    parentOrderSn,
    verifyBatchId,
    tipAmount,
    tipType,
    tipPercentage,
  });
  return readTipChoiceAnswer(dataMapOf(response));
}
