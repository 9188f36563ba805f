import { type JsonMap, JsonRead } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, regionFields, userLocation } from '../api_support';
import { type GalleryTab, readGalleryTab } from '../records/gallery_tab';
import {
  type MerchantDetailAnswer,
  readMerchantDetailAnswer,
} from '../records/merchant_detail_answer';
import type { MerchantDiscountInfo } from '../records/merchant_discount_info';
import { type MerchantShareInfo, readMerchantShareInfo } from '../records/merchant_share_info';
import {
  type NamedRankAnswer,
  type RankAnswer,
  readNamedRankAnswer,
  readRankAnswer,
} from '../records/rank_answers';
import {
  type RecommendGoodDetail,
  readRecommendGoodDetail,
} from '../records/recommend_good_detail';
import { type RecommendedMerchant, readRecommendedMerchant } from '../records/recommended_merchant';
import { type ReviewInvitation, readReviewInvitation } from '../records/review_invitation';
import { type ReviewTag, readOverviewTag } from '../records/review_tag';
import { type FilterItem, filterJson } from './search_api';

const P = '/api/merchant-reviews/public';

/** What likes and favourites are of. */
export type InteractionModelType =
  'MERCHANT' | 'RECOMMEND_GOODS' | 'NOTE' | 'NOTE_COMMENT' | 'COMMENT';

/** The interaction paths: liking, unliking and collecting. */
export const INTERACTION_PATHS = Object.freeze({
  liked: `${P}/user/interaction/liked`,
  unLiked: `${P}/user/interaction/unLiked`,
  collected: `${P}/user/interaction/collected`,
});

/** Posts one interaction ("modelType", "modelId", "isCancel"); its answer carries nothing read. */
export async function postInteraction(
  path: string,
  modelType: InteractionModelType,
  modelId: string,
  isCancel: boolean,
): Promise<void> {
  await Http.instance.post(path, { modelType, modelId, isCancel });
}

/** "isCancel" from a thing's current "userLikedStatus": a liked thing (1) is unliked. */
export function cancelsLike(userLikedStatus: number): boolean {
  return userLikedStatus === 1;
}

/** A page of a merchant section: its rows and the total. */
export interface ItemPage {
  list: JsonMap[];
  total: number;
}

function itemPage(data: JsonMap, key: string): ItemPage {
  const page = JsonRead.map(data, key);
  // A row that is no object is left out: one bad row never fails the list.
  return { list: JsonRead.maps(page, 'rows', 'skip'), total: JsonRead.int(page, 'total') };
}

const topFlag = (top: boolean) => (top ? 1 : 0);

/** A merchant's detail; fails when the answer holds no "merchantDetail" object. */
export async function getMerchantsDetail(
  merchantId: string,
  options: { fromPage?: string; topProductId?: string; traceSource?: string } = {},
): Promise<MerchantDetailAnswer> {
  const location = await userLocation();
  const { relayLocation } = regionFields();
  const body = {
    merchantId,
    relayLocation,
    userLocation: location,
    fromPage: options.fromPage ?? '',
    topProductId: options.topProductId ?? '',
    traceSource: options.traceSource ?? '',
  };
  const data = dataMapOf(await Http.instance.post(`${P}/merchant/detail/poi/info`, body));
  const detail = data.merchantDetail;
  if (detail === undefined || detail === null) {
    throw new TypeError('The merchant answer has no "merchantDetail"');
  }
  return readMerchantDetailAnswer(JsonRead.map(data, 'merchantDetail'));
}

/** A merchant's promotions: its deal groups, coupons and in-store entry. */
export async function getMerchantsDiscountInfo(
  merchantId: string,
  topProductId: string,
): Promise<MerchantDiscountInfo> {
  const response = await Http.instance.post(`${P}/merchant/detail/promotion/info`, {
    merchantId,
    topProductId,
  });
  // The reader comes with the merchant page, not with the start, which loads this module.
  const { readMerchantDiscountInfo } = await import('../records/merchant_discount_info');
  return readMerchantDiscountInfo(JsonRead.map(dataMapOf(response), 'dineInDetailDto'));
}

/** The gallery's photo types. */
export async function getMerchantsPhotosOverView(merchantId: string): Promise<GalleryTab[]> {
  const response = await Http.instance.get(`${P}/merchant/detail/image/overview/v2`, {
    parameters: { merchantId },
  });
  return JsonRead.maps(dataMapOf(response), 'tabList').map(readGalleryTab);
}

/** A page of 20 photos of one type; type 0 is every type. */
export async function getMerchantsPhotosListByType(
  merchantId: string,
  pageNum: number,
  type: number,
): Promise<ItemPage> {
  const body = { merchantId, fileDescribeType: type === 0 ? null : type, pageNum, pageSize: 20 };
  const response = await Http.instance.post(`${P}/merchant/detail/image/list`, body);
  return itemPage(dataMapOf(response), 'itemPageResult');
}

async function sectionPage(
  path: string,
  merchantId: string,
  pageNum: number,
  top: boolean,
): Promise<ItemPage> {
  const body = { merchantId, pageNum, whyTopDisplay: topFlag(top) };
  return itemPage(dataMapOf(await Http.instance.post(path, body)), 'itemPageInfo');
}

export function getAdvertisementList(
  merchantId: string,
  options: { pageNum?: number; top?: boolean } = {},
): Promise<ItemPage> {
  const { pageNum = 1, top = false } = options;
  return sectionPage(`${P}/merchant/detail/advertisement/list`, merchantId, pageNum, top);
}

export function getMerchantsNotesList(
  merchantId: string,
  options: { pageNum?: number; top?: boolean } = {},
): Promise<ItemPage> {
  const { pageNum = 1, top = false } = options;
  return sectionPage(`${P}/merchant/detail/note/list`, merchantId, pageNum, top);
}

/** The notes the merchant page shows on top. */
export async function getMerchantsNotesTopList(merchantId: string): Promise<ItemPage> {
  const { list, total } = await getMerchantsNotesList(merchantId, { top: true, pageNum: 1 });
  return { list, total };
}

/** A page of a merchant's reviews with their tags and count. */
export interface ReviewsPage extends ItemPage {
  bizTotal: number;
  tagList: JsonMap[];
}

export async function getMerchantsReviews(
  merchantId: string,
  options: { commentTagId?: string | null; pageNum?: number; top?: boolean } = {},
): Promise<ReviewsPage> {
  const { commentTagId = null, pageNum = 1, top = false } = options;
  const body = { merchantId, pageNum, whyTopDisplay: topFlag(top), commentTagId };
  const data = dataMapOf(await Http.instance.post(`${P}/merchant/detail/comment/list`, body));
  return {
    bizTotal: JsonRead.int(data, 'totalCommentCount'),
    ...itemPage(data, 'itemPageInfo'),
    tagList: JsonRead.maps(data, 'tagItemDtoList', 'skip'),
  };
}

/** The reviews the merchant page shows on top, without the list's total. */
export async function getMerchantsReviewsTop(
  merchantId: string,
): Promise<Omit<ReviewsPage, 'total'>> {
  const { bizTotal, list, tagList } = await getMerchantsReviews(merchantId, {
    top: true,
    pageNum: 1,
  });
  return { bizTotal, list, tagList };
}

/** The review tags of a merchant. */
export async function getMerchantsReviewsOverView(merchantId: string): Promise<ReviewTag[]> {
  const response = await Http.instance.get(`${P}/merchant/detail/comment/overview`, {
    parameters: { merchantId },
  });
  return JsonRead.maps(dataMapOf(response), 'tagItemDtoList', 'skip')
    .map(readOverviewTag)
    .filter((tag) => tag !== undefined);
}

/** A merchant's recommended dishes; the total is the answer's, else the number of items. */
export async function getMerchantsRecommendGoods(
  merchantId: string,
  options: { top?: boolean } = {},
): Promise<ItemPage> {
  const response = await Http.instance.get(`${P}/merchant/detail/recommendGoods/list/v2`, {
    parameters: { merchantId, whyTopDisplay: topFlag(options.top ?? false) },
  });
  const data = dataMapOf(response);
  const list = JsonRead.maps(data, 'itemDtoList', 'skip');
  return { list, total: JsonRead.int(data, 'merchantRecommendGoodsTotal', list.length) };
}

export async function getMerchantsRecommendGoodsTop(merchantId: string): Promise<ItemPage> {
  const { list, total } = await getMerchantsRecommendGoods(merchantId, { top: true });
  return { list, total };
}

/** Merchants like this one: the "merchantInfo" of each entry that has one. */
export async function getMerchantsRecommendMerchants(
  merchantId: string,
): Promise<RecommendedMerchant[]> {
  const data = dataMapOf(await Http.instance.post(`${P}/search/poi/recommend`, { merchantId }));
  const merchants: RecommendedMerchant[] = [];
  for (const entry of JsonRead.maps(data, 'poiInfoList')) {
    if (entry.merchantInfo === undefined || entry.merchantInfo === null) continue;
    merchants.push(readRecommendedMerchant(JsonRead.map(entry, 'merchantInfo')));
  }
  return merchants;
}

/** One rank list. */
export async function getMerchantsRankResult(topListId: string): Promise<RankAnswer> {
  const body = { wechatId: regionFields().wechatId, userLocation: await userLocation(), topListId };
  return readRankAnswer(dataMapOf(await Http.instance.post(`${P}/search/poi/topList`, body)));
}

/** One named rank list (Michelin, hats...) with its filters. */
export async function getMerchantsNamedRankResult(input: {
  filterItemList: readonly FilterItem[];
  fromMerchantId: string | null;
  topListId: string;
  type: string;
}): Promise<NamedRankAnswer> {
  // The region is read once the position has come: a switch during the wait is asked for.
  const location = await userLocation();
  const { wechatId } = regionFields();
  const body = {
    type: input.type,
    wechatId,
    userLocation: location,
    topListId: input.topListId,
    fromMerchantId: input.fromMerchantId,
    filterItemList: filterJson(input.filterItemList),
  };
  return readNamedRankAnswer(
    dataMapOf(await Http.instance.post(`${P}/search/poi/topList/ext`, body)),
  );
}

/** What sharing a merchant shows. */
export async function getMerchantShareInfo(merchantId: string): Promise<MerchantShareInfo> {
  const body = { businessType: 5, merchantId };
  return readMerchantShareInfo(
    dataMapOf(await Http.instance.post('/api/smart/marketing/app/public/share/merchant', body)),
  );
}

export async function collectMerchants(merchantId: string, collect: boolean): Promise<void> {
  await postInteraction(INTERACTION_PATHS.collected, 'MERCHANT', merchantId, !collect);
}

export async function claimMerchantsCoupon(cardId: number): Promise<void> {
  await Http.instance.post('/api/couponservice/public/user/claim', { cardId });
}

/** The review-reward prompt of a merchant page. */
export async function getReviewRewardInfo(merchantId: string): Promise<ReviewInvitation> {
  const response = await Http.instance.post(`${P}/merchant/remind/pobo`, { merchantId });
  return readReviewInvitation(dataMapOf(response));
}

/** A recommended dish or service. */
export async function getRecommendGoodDetail(
  recommendGoodsId: string,
): Promise<RecommendGoodDetail> {
  const response = await Http.instance.get(`${P}/recommendGoods/detail/entrance`, {
    parameters: { recommendGoodsId },
  });
  return readRecommendGoodDetail(dataMapOf(response));
}

export async function likeRecommendGood(
  recommendGoodsId: string,
  userLikedStatus: number,
): Promise<void> {
  await postInteraction(
    INTERACTION_PATHS.liked,
    'RECOMMEND_GOODS',
    recommendGoodsId,
    cancelsLike(userLikedStatus),
  );
}

/** Takes a like back through the unlike path, which is sent with "isCancel" false. */
export function unLikeRecommendGood(recommendGoodsId: string): Promise<void> {
  return postInteraction(INTERACTION_PATHS.unLiked, 'RECOMMEND_GOODS', recommendGoodsId, false);
}
