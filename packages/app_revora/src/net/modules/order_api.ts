import { type JsonMap, JsonRead } from 'vexa';
import { Http } from '../../module';
import { dataMapOf } from '../api_support';

const LS = '/api/lifeservice/public';

/** One group-buy order's data; data that is no object reads as an empty one. */
export async function getOrderDetail(orderSn: string): Promise<JsonMap> {
  const response = await Http.instance.get(`${LS}/group/order/detail`, {
    parameters: { orderSn, _t: Date.now() },
  });
  return dataMapOf(response);
}

/** The dialable number behind a merchant's opaque phone text. */
export async function decryptMerchantPhone(phoneNumber: string): Promise<string> {
  const response = await Http.instance.get(`${LS}/common/decrypt`, { parameters: { phoneNumber } });
  return JsonRead.text({ data: response.data?.data ?? null }, 'data');
}
