import type { JsonMap } from 'vexa';
import { Http } from '../../module';
import { dataMapOf } from '../api_data';
import { CampaignInfoResponseModel } from '../records/campaign_info_response_model';

/** A page of the member restaurants of a deal group ("prime" for the free vouchers). */
export async function getMerRestaurantsList(
  id: string,
  isZh: boolean,
  page: number,
): Promise<JsonMap> {
  const path = isZh
    ? '/api/search/restaurants/member/mini/list/v1'
    : '/api/search/restaurants/member/list/v1';
  return dataMapOf(await Http.instance.post(path, { page, items: [{ code: 'deals', ids: [id] }] }));
}

/** The member free-voucher campaign of the month, for the logged-in user. */
export async function getCampaignInfoV2(): Promise<CampaignInfoResponseModel> {
  const path = '/api/smart/marketing/public/productVoucher/campaign/info/v2';
  return CampaignInfoResponseModel.fromJson(dataMapOf(await Http.instance.post(path, {})));
}

/** The texts and link of the membership bar. */
export async function getVoucharMemberEntranceInfo(): Promise<JsonMap> {
  const path = '/api/membership/public/unauth/user_status/entrance';
  return dataMapOf(await Http.instance.post(path, {}));
}

/** The filters of the member restaurants. */
export async function getMerRestaurantsFilter(): Promise<JsonMap> {
  return dataMapOf(await Http.instance.get('/api/search/restaurants/member/screening/v2'));
}

/** A page of the goods a free voucher can be exchanged for. */
export async function getExchangeableProducts(
  couponId: string,
  sessionId: string,
): Promise<JsonMap> {
  const path = '/api/search/goods/v4/productCoupon/productList';
  return dataMapOf(
    await Http.instance.post(path, { sessionId, couponId, source: 'COUPON_PRODUCT' }),
  );
}
