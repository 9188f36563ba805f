import { Http } from '../../module';
import { dataMapOf } from '../api_data';
import { CampaignInfoResponseModel } from '../records/campaign_info_response_model';
import {
  type MemberEntranceInfo,
  type MemberRestaurantsFilter,
  type MemberRestaurantsPage,
  memberEntranceInfoOf,
  memberRestaurantsFilterOf,
  memberRestaurantsPageOf,
} from '../records/member_restaurant_records';
import {
  type ExchangeableProductsPage,
  exchangeableProductsPageOf,
} from '../records/voucher_exchange_records';

/** A page of the member restaurants of a deal group ("prime" for the free vouchers). */
export async function getMerRestaurantsList(
  id: string,
  isZh: boolean,
  page: number,
): Promise<MemberRestaurantsPage> {
  const path = isZh
    ? '/api/search/restaurants/member/mini/list/v1'
    : '/api/search/restaurants/member/list/v1';
  const body = { page, items: [{ code: 'deals', ids: [id] }] };
  return memberRestaurantsPageOf(dataMapOf(await Http.instance.post(path, body)), isZh);
}

/** The member free-voucher campaign of the month, for the logged-in user. */
export async function getCampaignInfoV2(): Promise<CampaignInfoResponseModel> {
  const path = '/api/smart/marketing/public/productVoucher/campaign/info/v2';
  return CampaignInfoResponseModel.fromJson(dataMapOf(await Http.instance.post(path, {})));
}

/** The texts and link of the membership bar. */
export async function getVoucharMemberEntranceInfo(): Promise<MemberEntranceInfo> {
  const path = '/api/membership/public/unauth/user_status/entrance';
  return memberEntranceInfoOf(dataMapOf(await Http.instance.post(path, {})));
}

/** The filters of the member restaurants. */
export async function getMerRestaurantsFilter(): Promise<MemberRestaurantsFilter> {
  const path = '/api/search/restaurants/member/screening/v2';
  return memberRestaurantsFilterOf(dataMapOf(await Http.instance.get(path)));
}

/** A page of the goods a free voucher can be exchanged for. */
export async function getExchangeableProducts(
  couponId: string,
  sessionId: string,
): Promise<ExchangeableProductsPage> {
  const path = '/api/search/goods/v4/productCoupon/productList';
  const body = { sessionId, couponId, source: 'COUPON_PRODUCT' };
  return exchangeableProductsPageOf(dataMapOf(await Http.instance.post(path, body)));
}
