import { type CodedAnswer, codedAnswerOf, currentUser } from 'app_common';
import { isJsonMap, type JsonMap, JsonRead } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, userLocation, validCodes } from '../api_support';
import {
  type ComplaintReason,
  type OrderReviewPrompt,
  type PayCodeAnswer,
  type PayDirectPricing,
  type PaymentResult,
  type PointDetail,
  type PointRecordsPage,
  readComplaintReason,
  readCreatedOrder,
  readOrderReviewPrompt,
  readPayCodeAnswer,
  readPayDirectPricing,
  readPointDetail,
  readPointRecord,
  type WaitingOrder,
} from '../records/payment_records';
import { getMerchantsDetail } from './merchant_api';

const STORE = '/api/lifeservice/public';
const P = '/api/merchant-reviews/public';

/** The service refused the in-store payment: the caller shows the envelope's message. */
export const SERVICE_REFUSED_CODE = 10000;
/** The user is far from the merchant: the caller asks before creating the order again. */
export const FAR_FROM_MERCHANT_CODE = 10003;

/** The pay code and its payment options. */
export async function getPayCodeInfo(useCredits: boolean): Promise<PayCodeAnswer> {
  const response = await Http.instance.get(`${STORE}/in-store/order/payment/code`, {
    parameters: { creditsDiscount: useCredits ? 1 : 0, couponDiscount: 1 },
  });
  return readPayCodeAnswer(dataMapOf(response));
}

/** The order waiting for payment; a refusal (10000) comes back with its message. */
export async function waitPaymentOrder(): Promise<CodedAnswer<WaitingOrder>> {
  const response = await Http.instance.get(`${STORE}/in-store/order/wait-payment`, {
    options: validCodes([0, SERVICE_REFUSED_CODE]),
  });
  return codedAnswerOf(response.data, readCreatedOrder);
}

/** What a direct payment is made of. */
export interface PayDirectInput {
  /** Absent route values go out as null. */
  country: string | null;
  couponId: number | null;
  couponType: string;
  useCredits: boolean;
  merchantId: string;
  notUseDiscount: boolean;
  subtotal: number;
  tip: number;
  wechatId: string | null;
}

// The logged-in user's id; the gateway authorises by the login token, never by this field.
function userIdOrNull(): string | null {
  return currentUser.user?.userId ?? null;
}

/** What the pre-order and the order requests send. */
interface PaymentBody {
  country: string | null;
  wechatId: string | null;
  userId: string | null;
  merchantId: string;
  subtotal: number;
  tip: number;
  coupon: { notUseDiscount: boolean; id: number | null; type: string };
  credits: { creditsDiscount: 0 | 1 };
  /** The user's position as it was read; null without one. */
  latitude: unknown;
  longitude: unknown;
}

async function paymentBody(input: PayDirectInput): Promise<PaymentBody> {
  const location = await userLocation();
  return {
    country: input.country,
    wechatId: input.wechatId,
    userId: userIdOrNull(),
    merchantId: input.merchantId,
    subtotal: input.subtotal,
    tip: input.tip,
    coupon: {
      notUseDiscount: input.notUseDiscount,
      id: input.couponId,
      type: input.couponType,
    },
    credits: { creditsDiscount: input.useCredits ? 1 : 0 },
    latitude: location?.lat ?? null,
    longitude: location?.lng ?? null,
  };
}

/** The priced pre-order (none when the answer has no data); a refusal (10000) has its code. */
export async function getPayDirectInfo(
  input: PayDirectInput,
): Promise<CodedAnswer<PayDirectPricing | undefined>> {
  const response = await Http.instance.post(
    `${STORE}/in-store/order/pre`,
    await paymentBody(input),
    {
      options: validCodes([0, SERVICE_REFUSED_CODE]),
    },
  );
  const envelope = response.data;
  return codedAnswerOf(envelope, (data) =>
    isJsonMap(envelope.data) ? readPayDirectPricing(data) : undefined,
  );
}

/** Creates the order; the distance warning (10003) has its code and the message to ask with. */
export async function createPayDirectOrder(
  input: PayDirectInput & { distanceConfirmed: boolean },
): Promise<CodedAnswer<WaitingOrder>> {
  const body = { ...(await paymentBody(input)), distanceConfirmed: input.distanceConfirmed };
  const response = await Http.instance.post(`${STORE}/in-store/order/create`, body, {
    options: validCodes([0, FAR_FROM_MERCHANT_CODE]),
  });
  return codedAnswerOf(response.data, readCreatedOrder);
}

export async function cancelPayOrder(
  orderSn: string,
  options: { country?: string; wechatId?: string } = {},
): Promise<void> {
  await Http.instance.post(`${STORE}/in-store/order/cancel`, {
    country: options.country ?? null,
    wechatId: options.wechatId ?? null,
    userId: userIdOrNull(),
    orderSn,
  });
}

/** The review prompt after an in-store order. */
export async function getOrderReviewResult(
  merchantId: string,
  orderSn: string,
): Promise<OrderReviewPrompt> {
  const response = await Http.instance.get(`${P}/merchant/remind/order/finish/`, {
    parameters: { merchantId, orderSn },
  });
  return readOrderReviewPrompt(dataMapOf(response));
}

/**
 * The payment's result, with the merchant's detail and the review prompt when it names a
 * merchant and both lookups succeed; a refusal (10000) has its code.
 */
export async function getOrderPaymentResult(orderSn: string): Promise<CodedAnswer<PaymentResult>> {
  const response = await Http.instance.get(`${STORE}/in-store/order/payment/result`, {
    parameters: { orderSn },
    options: validCodes([0, SERVICE_REFUSED_CODE]),
  });
  const envelope = response.data;
  const fields = envelope.dataMap;
  const merchantId = JsonRead.text(fields, 'reviewMerchantId');
  let result: PaymentResult = { fields, merchantInfo: undefined, reviewInfo: undefined };
  if (merchantId !== '') {
    try {
      const [merchant, reviewInfo] = await Promise.all([
        getMerchantsDetail(merchantId),
        getOrderReviewResult(merchantId, orderSn),
      ]);
      result = { fields, merchantInfo: merchant.json, reviewInfo };
    } catch {
      // The result stands without them; the client has reported a failed request.
    }
  }
  return codedAnswerOf(envelope, () => result);
}

/** The user's in-store points. */
export async function getPointDetail(): Promise<PointDetail> {
  return readPointDetail(dataMapOf(await Http.instance.get(`${STORE}/in-store/credits`)));
}

/** A page of 20 points records. */
export async function getConsumptionRecords(pageNum: number): Promise<PointRecordsPage> {
  const response = await Http.instance.get(`${STORE}/in-store/credit/details`, {
    parameters: { pageNum, pageSize: 20 },
  });
  const data = dataMapOf(response);
  return {
    hasNext: JsonRead.bool(data, 'hasNext'),
    list: JsonRead.maps(data, 'rows').map(readPointRecord),
  };
}

/** The reasons a user can complain about a merchant for. */
export async function getComplaintReasonList(): Promise<ComplaintReason[]> {
  const response = await Http.instance.get(`${P}/merchant/complain/list`);
  return JsonRead.mapsOf(response.data?.dataList ?? []).map(readComplaintReason);
}

/** Sends a complaint; answers the confirmation text ("" for none); other data fails. */
export async function submitComplaint(form: Readonly<JsonMap>): Promise<string> {
  const response = await Http.instance.post(`${P}/merchant/complain/save`, { ...form });
  const data = response.data?.data ?? null;
  if (data === null) return '';
  if (typeof data !== 'string') throw new TypeError('The complaint answer is not a text');
  return data;
}
