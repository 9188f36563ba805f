import { PickedImageFile, ProductItemData } from 'app_common';
import { type ContractRow, contractRow, contractTable } from 'app_common/testing';
import { WAIT } from 'sandbox/testing';
import { JsonLenient, type JsonMap } from 'vexa';
import { expect, vi } from 'vitest';
import { BaseConfig } from '../model/config';
import { RankResult } from '../pages/common/model/rank_result';
import { readRecommendGood } from '../pages/common/model/recommend_goods';
import { readCoupon } from '../pages/merchants/deals/coupon_record';
import { readGalleryPhoto } from '../pages/merchants/gallery/merchant_gallery_model';
import { merchantShareItems } from '../pages/merchants/model/detail_title_actions';
import { readMerchantDetail } from '../pages/merchants/model/merchant_detail_record';
import { NamedRankResult } from '../pages/named_rank_list/model/named_rank_result';
import { readListOrderCard, readOrderEntry } from '../pages/orders/model/list_order_card_data';
import { PayDirectInfo, type PayDirectInputs } from '../pages/pay_direct/pay_direct_model';
import { DEAL_ROWS } from '../test_support/deal_contract_rows';
import { DEAL_HOME_ROWS } from '../test_support/deal_home_contract_rows';
import { ORDER_ROWS } from '../test_support/order_contract_rows';
import { startRevoraApi } from '../test_support/revora_api_env';
import { QVTracker, REPORTING_BEHAVIOR_PATH } from '../utils/qv_tracker';
import * as account from './modules/account_api';
import * as balance from './modules/balance_api';
import * as common from './modules/common_api';
import * as home from './modules/home_api';
import * as merchant from './modules/merchant_api';
import * as notes from './modules/notes_api';
import * as payment from './modules/payment_api';
import * as search from './modules/search_api';
import type { MerchantMatch } from './records/merchant_match';
import type { NoteComment } from './records/note_records';
import type { PayCodeAnswer, PointRecordsPage } from './records/payment_records';
import { ReviewItemData } from './records/review_item_data';
import type { FeedCategories } from './records/search_records';

const env = startRevoraApi('revora-contract');

const P = '/api/merchant-reviews/public';
const STORE = '/api/lifeservice/public';
const ORDERS = '/api/order-center/public/orders/localLife';
const MERCHANT = '1007';
const NOTE = 'N2003';
const REGION = { wechatId: '1', relayLocation: { lng: -79.3832, lat: 43.6532 } };
const AT = expect.objectContaining({ lng: expect.any(Number), lat: expect.any(Number) });

// A 1 x 1 PNG, enough for the picture check before an upload.
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);
const picture = () =>
  new PickedImageFile(Object.assign(new Blob([PNG], { type: 'image/png' }), { name: 'dish.png' }));

const text = (map: JsonMap | undefined, key: string) => (map?.[key] as string | undefined) ?? '';
const first = (list: readonly JsonMap[]) => list[0] as JsonMap | undefined;
const merchantTagCodes = (merchant: JsonMap | undefined) =>
  ((merchant?.tagList as JsonMap[] | undefined) ?? []).map((tag) => text(tag, 'tagCode'));
const merchantOf = (rows: unknown) =>
  (rows as JsonMap[]).find((row) => row.merchantInfo)?.merchantInfo as JsonMap | undefined;
const PAY = {
  country: 'CA',
  couponId: null,
  couponType: '',
  useCredits: true,
  merchantId: MERCHANT,
  notUseDiscount: false,
  subtotal: 40,
  tip: 4,
  wechatId: '1',
};
// The direct payment's moves, none of which a pricing makes.
const PAY_INPUTS: PayDirectInputs = {
  onNotSupportPay: () => undefined,
  confirmFarAway: async () => false,
  replace: () => undefined,
  mounted: () => true,
};
const FILTERS = [{ filterType: 'businessCategoryTreeType', filterCodeList: ['1:12'] }];
const homeFeed = () =>
  search.getHomeSearchResult({
    couponId: null,
    entranceSource: null,
    filterItemList: FILTERS,
    pageNum: 1,
    tabType: 'all',
  });
const dealFeed = () =>
  search.getHomeProductSearchResult({ entranceSource: null, filterItemList: [], pageNum: 1 });
const searchResult = (topicId?: string) =>
  search.getSearchResult({
    category: 0,
    customParam: null,
    entranceSource: null,
    filterItemList: [],
    keyword: '',
    pageNum: 1,
    searchRange: null,
    workmateCallBiz: null,
    topicId,
  });

const ROWS: ContractRow[] = [
  contractRow({
    name: 'getConfig (entrance)',
    call: () => common.getConfig(),
    method: 'POST',
    path: `${P}/home/entrance/config`,
    sent: {
      relayWechatId: '1',
      relayLocation: REGION.relayLocation,
      relayAddress: expect.any(String),
    },
    shows: (record) => {
      const config = new BaseConfig();
      config.success(record);
      const shown = [
        config.getHomeBannerList()[0]?.image,
        text(config.homeRankList[0], 'code'),
        text(config.homeDiamonList[0], 'icon'),
        config.initCity?.cityId,
        config.initCity?.centerLocation.lat,
      ];
      config.dispose();
      return shown;
    },
  }),
  contractRow({
    name: 'getConfig (tabs)',
    call: () => common.getConfig(),
    method: 'GET',
    path: `${P}/home/bottomTabList`,
    shows: (record) => {
      const config = new BaseConfig();
      config.success(record);
      const [, tabs] = config.getHomeTabConfig();
      config.dispose();
      return tabs.map((tab) => tab.title);
    },
  }),
  contractRow({
    name: 'uploadImage',
    call: () => common.uploadImage([picture()]),
    method: 'POST',
    path: `${P}/common/file/uploadImg`,
    failsWith: common.UploadImageError,
    shows: (uploads) => [uploads[0].key, uploads[0].url],
  }),
  contractRow({
    name: 'getTargetWechatInfo',
    call: () => common.getTargetWechatInfo('AU', '9'),
    method: 'GET',
    path: `${P}/region/switchEnv`,
    sent: { targetCountry: 'AU', targetWechatId: '9' },
    shows: (region) => [region.wechatName, region.lat],
  }),
  contractRow({
    name: 'getRedPacketPopupData',
    call: () => common.getRedPacketPopupData('HomepageLoaded'),
    method: 'POST',
    path: '/api/smart/marketing/app/popup',
    sent: { scene: 'HomepageLoaded', bizType: 'REVIEWS' },
    shows: (popup) => [popup?.popupJson, popup?.url],
    onFailure: (popup) => expect(popup).toBeUndefined(),
  }),
  contractRow({
    name: 'requestQrCodeResult',
    call: () => common.requestQrCodeResult(`revora:merchant:${MERCHANT}`),
    method: 'POST',
    path: '/api/smart/marketing/app/public/qrcode/result',
    sent: { content: `revora:merchant:${MERCHANT}` },
    shows: (scan) => [scan.known, scan.type, scan.link],
  }),
  {
    name: 'QVTracker.sendGrafanaEvent',
    call: async () => {
      await QVTracker.instance.sendGrafanaEvent({ merchantId: MERCHANT });
      await vi.waitFor(
        async () => expect(await env.sent(REPORTING_BEHAVIOR_PATH)).not.toEqual([]),
        WAIT,
      );
    },
    method: 'POST',
    path: REPORTING_BEHAVIOR_PATH,
    sent: { behaviorType: 'callMerchantPhone', behaviorValueMap: { merchantId: MERCHANT } },
    onFailure: () => undefined,
  },
  contractRow({
    name: 'getHotNotesList',
    call: () => home.getHotNotesList(1, 'food'),
    method: 'POST',
    path: `${P}/home/hotNoteList`,
    sent: { ...REGION, userLocation: AT, tabTypeCode: 'food', sessionId: null, pageNum: 1 },
    shows: (page) => [text(first(page.notesList), 'noteTitle'), page.sessionId],
  }),
  contractRow({
    name: 'getHotTopicList',
    call: () => home.getHotTopicList(),
    method: 'POST',
    path: `${P}/home/hotTopicList`,
    sent: REGION,
    shows: (topics) => [topics[0]?.topicName, topics[0]?.topicId],
  }),
  contractRow({
    name: 'getTabbarSuperscript',
    call: () => home.getTabbarSuperscript(),
    method: 'GET',
    path: `${P}/app-info/tabbar`,
    shows: (badges) => [badges.unusedOrdersCount],
  }),
  contractRow({
    name: 'getHomeSearchResult (feed)',
    call: homeFeed,
    method: 'POST',
    path: `${P}/search/entrance/tab`,
    shows: (feed) => [text(merchantOf(feed.rows), 'merchantName'), feed.sessionId],
  }),
  contractRow({
    name: 'getHomeSearchResult (filters)',
    call: homeFeed,
    method: 'POST',
    path: `${P}/search/entrance/filter/param`,
    shows: (feed) => [feed.categoryFilterTree, feed.quickFilterList, feed.mergedTagFilterList],
  }),
  contractRow({
    name: 'getHomeProductSearchResult (feed)',
    call: dealFeed,
    method: 'POST',
    path: `${P}/search/entrance/group/product`,
    shows: (feed) => {
      const row = feed.rows.find((r) => r.productItem);
      const deal = ProductItemData.fromJson(row?.productItem as JsonMap);
      return [deal.productName, deal.coverImage, deal.salePrice, deal.productLink];
    },
  }),
  contractRow({
    name: 'getProductsCategory',
    call: () => search.getProductsCategory('groupProduct'),
    method: 'POST',
    path: `${P}/search/entrance/group/product/filter/param`,
    shows: ({ categoryTabs: [, second] }: FeedCategories) => [second?.code, second?.content],
  }),
  contractRow({
    name: 'getSearchResult',
    call: () => searchResult(),
    method: 'POST',
    path: `${P}/search/entrance/info`,
    shows: (result) => {
      const info = merchantOf(result.rows);
      return [text(info, 'merchantName'), info?.longitude, info?.globalCategory];
    },
  }),
  contractRow({
    name: 'getSearchResult of a topic',
    call: () => searchResult('T101'),
    method: 'POST',
    path: `${P}/search/poi/topic`,
    shows: (result) => [text(merchantOf(result.rows), 'merchantName')],
  }),
  contractRow({
    name: 'getSearchSuggestList',
    call: () => search.getSearchSuggestList('hot', null, null, null),
    method: 'POST',
    path: `${P}/search/entrance/suggest`,
    shows: (items) => items.map((item) => item.suggestName),
  }),
  contractRow({
    name: 'getProductSearchSuggestList',
    call: () => search.getProductSearchSuggestList('ramen', null, null),
    method: 'POST',
    path: `${P}/search/entrance/group/product/suggest`,
    shows: (items) => items.map((item) => item.suggestName),
  }),
  contractRow({
    name: 'searchNearByMerchantList',
    call: () => search.searchNearByMerchantList('hot'),
    method: 'POST',
    path: `${P}/merchant/basic/searchNearBy`,
    shows: ([merchant]: MerchantMatch[]) => [
      merchant?.merchantId,
      merchant?.merchantName,
      merchant?.addressContent,
      merchant?.merchantHeadPhotoUrl,
    ],
  }),
  contractRow({
    name: 'searchNotesNearByMerchantList',
    call: () => notes.searchNotesNearByMerchantList('hot'),
    method: 'POST',
    path: `${P}/merchant/basic/searchAll`,
    shows: ([merchant]: MerchantMatch[]) => [
      merchant?.merchantId,
      merchant?.merchantName,
      merchant?.addressContent,
    ],
  }),
  contractRow({
    name: 'getMerchantsDetail',
    call: () => merchant.getMerchantsDetail(MERCHANT),
    method: 'POST',
    path: `${P}/merchant/detail/poi/info`,
    sent: {
      merchantId: MERCHANT,
      relayLocation: REGION.relayLocation,
      userLocation: AT,
      fromPage: '',
      topProductId: '',
      traceSource: '',
    },
    shows: (detail) => {
      const record = readMerchantDetail(detail.json);
      const hours = record.popularTimes[0].periodList[0];
      return [
        record.merchantName,
        record.photos[0].url,
        record.tagList[0].tagCode,
        record.businessStatusWeekDescContent,
        record.currentBusinessStatusContent,
        hours.hour,
        hours.waitMinutesDesc,
        record.addressFirstLine,
        record.fullPhone,
        record.merchantComplainContent,
        record.redirectBySelfLink,
        detail.merchantId,
        detail.merchantName,
        detail.addressContent,
        detail.merchantHeadPhotoUrl,
      ];
    },
  }),
  contractRow({
    name: 'getMerchantsDiscountInfo',
    call: () => merchant.getMerchantsDiscountInfo(MERCHANT, ''),
    method: 'POST',
    path: `${P}/merchant/detail/promotion/info`,
    sent: { merchantId: MERCHANT, topProductId: '' },
    shows: (info) => {
      const group = info.productGroup[0];
      const deal = group.deals[0];
      const coupon = readCoupon(info.merchantCardTags[1]);
      return [
        group.title,
        deal.productName,
        deal.image,
        deal.price,
        deal.productLink,
        coupon.cardId,
        coupon.percent,
        coupon.title,
        text(info.inStoreJson, 'inStoreTitle'),
        info.inStoreInfo?.paymentButtonText,
        info.inStoreInfo?.paymentButtonLink,
      ];
    },
  }),
  contractRow({
    name: 'getMerchantsPhotosOverView',
    call: () => merchant.getMerchantsPhotosOverView(MERCHANT),
    method: 'GET',
    path: `${P}/merchant/detail/image/overview/v2`,
    sent: { merchantId: MERCHANT },
    shows: (tabs) => [tabs[1]?.tabName, tabs[1]?.count],
  }),
  contractRow({
    name: 'getMerchantsPhotosListByType',
    call: () => merchant.getMerchantsPhotosListByType(MERCHANT, 1, 0),
    method: 'POST',
    path: `${P}/merchant/detail/image/list`,
    sent: { merchantId: MERCHANT, fileDescribeType: null, pageNum: 1, pageSize: 20 },
    shows: (page) => {
      const photo = readGalleryPhoto(page.list[0]);
      return [page.total, photo.fileUrl, photo.fileDescribeContent];
    },
  }),
  contractRow({
    name: 'getAdvertisementList',
    call: () => merchant.getAdvertisementList(MERCHANT),
    method: 'POST',
    path: `${P}/merchant/detail/advertisement/list`,
    shows: (page) => [page.list, page.total],
  }),
  contractRow({
    name: 'getMerchantsNotesList',
    call: () => merchant.getMerchantsNotesList(MERCHANT),
    method: 'POST',
    path: `${P}/merchant/detail/note/list`,
    shows: (page) => [text(page.list[0], 'noteTitle'), page.total],
  }),
  contractRow({
    name: 'getMerchantsReviews',
    call: () => merchant.getMerchantsReviews(MERCHANT),
    method: 'POST',
    path: `${P}/merchant/detail/comment/list`,
    shows: (page) => {
      const review = ReviewItemData.fromJson(page.list[0]);
      return [
        review.userName,
        review.content,
        review.publishDateContent,
        page.bizTotal,
        page.tagList,
      ];
    },
  }),
  contractRow({
    name: 'getMerchantsReviewsOverView',
    call: () => merchant.getMerchantsReviewsOverView(MERCHANT),
    method: 'GET',
    path: `${P}/merchant/detail/comment/overview`,
    shows: (tags) => [tags.length, ...tags.map((tag) => tag.id)],
  }),
  contractRow({
    name: 'getMerchantsRecommendGoods',
    call: () => merchant.getMerchantsRecommendGoods(MERCHANT),
    method: 'GET',
    path: `${P}/merchant/detail/recommendGoods/list/v2`,
    shows: (page) => {
      const item = readRecommendGood(page.list[0]);
      return [
        page.total,
        item.recommendGoodsId,
        item.goodsName,
        item.headImageUrl,
        item.recommendGoodsListType,
      ];
    },
  }),
  contractRow({
    name: 'getMerchantsRecommendMerchants',
    call: () => merchant.getMerchantsRecommendMerchants(MERCHANT),
    method: 'POST',
    path: `${P}/search/poi/recommend`,
    shows: (merchants) => [
      merchants[0]?.merchantId,
      merchants[0]?.merchantName,
      merchants[0]?.card,
    ],
  }),
  contractRow({
    name: 'getMerchantsRankResult',
    call: () => merchant.getMerchantsRankResult('rank-food'),
    method: 'POST',
    path: `${P}/search/poi/topList`,
    sent: { wechatId: REGION.wechatId, userLocation: AT, topListId: 'rank-food' },
    shows: (data) => {
      const rank = new RankResult('rank-food', 'food');
      rank.success(data);
      const shown = [
        rank.currentRankId,
        rank.rankTypeList,
        text(first(rank.dataList), 'merchantName'),
        merchantTagCodes(first(rank.dataList)).filter((code) => code === 'hotList'),
      ];
      rank.dispose();
      return shown;
    },
  }),
  contractRow({
    name: 'getMerchantsNamedRankResult',
    call: () =>
      merchant.getMerchantsNamedRankResult({
        filterItemList: [{ filterType: 'tagType', filterCodeList: ['One Star'] }],
        fromMerchantId: MERCHANT,
        topListId: 'machan-YYZ',
        type: 'machan',
      }),
    method: 'POST',
    path: `${P}/search/poi/topList/ext`,
    sent: {
      type: 'machan',
      wechatId: REGION.wechatId,
      userLocation: AT,
      topListId: 'machan-YYZ',
      fromMerchantId: MERCHANT,
      filterItemList: [{ filterType: 'tagType', filterCodeList: ['One Star'] }],
    },
    shows: (data) => {
      const named = new NamedRankResult(MERCHANT, 'machan-YYZ', 'machan');
      named.success(data);
      const card = first(named.dataList);
      const shown = [
        text(named.currentRegion ?? undefined, 'wechatName'),
        text(named.currentRegion ?? undefined, 'imageUrl'),
        named.categoryFilterList.slice(1),
        named.sortFilterList.slice(1),
        text(card, 'merchantHeadPhotoUrl'),
        text(card, 'rTraceId'),
        merchantTagCodes(card).filter((code) => code === 'One Star'),
      ];
      named.dispose();
      return shown;
    },
  }),
  contractRow({
    name: 'getMerchantShareInfo',
    call: () => merchant.getMerchantShareInfo(MERCHANT),
    method: 'POST',
    path: '/api/smart/marketing/app/public/share/merchant',
    sent: { businessType: 5, merchantId: MERCHANT },
    shows: (info) =>
      merchantShareItems(info).flatMap((item) => {
        const data = item.data.toJson();
        return item.iconName === 'copy' ? [data.copyData] : [data.title, data.content, data.url];
      }),
  }),
  {
    name: 'collectMerchants',
    call: () => merchant.collectMerchants(MERCHANT, true),
    method: 'POST',
    path: `${P}/user/interaction/collected`,
    sent: { modelType: 'MERCHANT', modelId: MERCHANT, isCancel: false },
  },
  {
    name: 'claimMerchantsCoupon',
    call: () => merchant.claimMerchantsCoupon(10070),
    method: 'POST',
    path: '/api/couponservice/public/user/claim',
    sent: { cardId: 10070 },
  },
  contractRow({
    name: 'getReviewRewardInfo',
    call: () => merchant.getReviewRewardInfo(MERCHANT),
    method: 'POST',
    path: `${P}/merchant/remind/pobo`,
    sent: { merchantId: MERCHANT },
    shows: (invitation) => [
      invitation.title,
      invitation.poboDesc,
      invitation.pointsDesc,
      invitation.btnText,
      invitation.qvLink,
    ],
  }),
  contractRow({
    name: 'getRecommendGoodDetail',
    call: () => merchant.getRecommendGoodDetail(`${MERCHANT}-g1`),
    method: 'GET',
    path: `${P}/recommendGoods/detail/entrance`,
    sent: { recommendGoodsId: `${MERCHANT}-g1` },
    // A service: its page shows the contact button.
    shows: (detail) => [
      detail.goodsName,
      detail.recommendReason,
      detail.listImageUrlList,
      detail.contactPhone,
    ],
  }),
  contractRow({
    name: 'getRecommendGoodDetail (dish)',
    call: () => merchant.getRecommendGoodDetail('1024-g1'),
    method: 'GET',
    path: `${P}/recommendGoods/detail/entrance`,
    sent: { recommendGoodsId: '1024-g1' },
    shows: (detail) => [
      detail.goodsName,
      detail.listImageUrlList,
      detail.commentList?.[0]?.userName,
      detail.commentList?.[0]?.userAvatar,
      detail.commentList?.[0]?.content,
      detail.commentList?.[0]?.publishDateContent,
    ],
  }),
  {
    name: 'likeRecommendGood',
    call: () => merchant.likeRecommendGood(`${MERCHANT}-g1`, 0),
    method: 'POST',
    path: `${P}/user/interaction/liked`,
    sent: { modelType: 'RECOMMEND_GOODS', modelId: `${MERCHANT}-g1`, isCancel: false },
  },
  {
    name: 'unLikeRecommendGood',
    call: () => merchant.unLikeRecommendGood(`${MERCHANT}-g1`),
    method: 'POST',
    path: `${P}/user/interaction/unLiked`,
    sent: { modelType: 'RECOMMEND_GOODS', modelId: `${MERCHANT}-g1`, isCancel: false },
  },
  contractRow({
    name: 'getNotesDetail',
    call: () => notes.getNotesDetail(NOTE, 'home'),
    method: 'POST',
    path: `${P}/note/detail/entrance/v2`,
    sent: { noteId: NOTE, wechatId: '1', userLocation: AT, fromPage: 'home' },
    shows: (note) => [
      note.userId,
      note.userName,
      note.userAvatar,
      note.noteImageUrlList,
      note.noteTitle,
      note.noteDesc,
      note.publishDateContent,
      note.interactionListContent,
      note.userReportButtonContent,
      note.enableReportTypeList,
      note.merchantInfo,
    ],
  }),
  contractRow({
    name: 'getNotesCommentList',
    call: () => notes.getNotesCommentList(NOTE, null),
    method: 'POST',
    path: `${P}/note/detail/comment/list`,
    sent: { noteId: NOTE },
    shows: ({ list, sessionId }: notes.CommentsPage) => {
      const top = list.find((comment) => comment.replyList.length > 0);
      return [
        sessionId,
        top?.commentId,
        top?.userId,
        top?.userName,
        top?.userAvatar,
        top?.content,
        top?.publishTimeContent,
        top?.replyList[0]?.parentId,
      ];
    },
  }),
  contractRow({
    name: 'getNotesChildCommentList',
    // A thread of two replies: the list holds its first, this asks for the second.
    call: () => notes.getNotesChildCommentList(`${NOTE}-c2`, 'c:1'),
    method: 'POST',
    path: `${P}/note/detail/comment/sub/list`,
    sent: { parentId: `${NOTE}-c2`, sessionId: 'c:1' },
    shows: ([reply]: NoteComment[]) => [
      reply?.commentId,
      reply?.parentId,
      reply?.userName,
      reply?.content,
      reply?.replyUserPrefix,
      reply?.replyToUserId,
    ],
  }),
  contractRow({
    name: 'getNotesLikeCollectList',
    call: () => notes.getNotesLikeCollectList(NOTE, null),
    method: 'POST',
    path: `${P}/note/detail/like-collect/list`,
    sent: { noteId: NOTE },
    shows: ({ cursorId, list: [first] }: notes.LikeCollectPage) => [
      cursorId,
      first?.userId,
      first?.userName,
      first?.userAvatar,
      first?.actionDesc,
    ],
  }),
  contractRow({
    name: 'publishNotesComment',
    call: () => notes.publishNotesComment('Looks great', NOTE, 'c:1'),
    method: 'POST',
    path: `${P}/note/detail/comment/publish`,
    sent: { noteId: NOTE, content: 'Looks great', sessionId: 'c:1' },
    shows: (comment) => [comment.commentId, comment.userName, comment.content],
  }),
  {
    name: 'deleteNotesComment',
    call: () => notes.deleteNotesComment(`${NOTE}-c1`),
    method: 'POST',
    path: `${P}/note/detail/comment/delete`,
    sent: { commentId: `${NOTE}-c1` },
  },
  {
    name: 'setNotesPrivacyStatus',
    call: () => notes.setNotesPrivacyStatus(NOTE, 1),
    method: 'POST',
    path: `${P}/note/detail/visibility`,
    sent: { noteId: NOTE, visibilityStatus: 1 },
  },
  {
    name: 'deleteNotes',
    // One of the user's own notes, none the other rows use: a deleted note fails every later call.
    call: () => notes.deleteNotes('N2113'),
    method: 'POST',
    path: `${P}/note/detail/delete`,
    sent: { noteId: 'N2113' },
  },
  contractRow({
    name: 'getRedBookLink',
    call: () => notes.getRedBookLink(NOTE),
    method: 'GET',
    path: `${P}/note/detail/sourceLink`,
    sent: { noteId: NOTE },
    shows: (link) => [link.sourceLink],
  }),
  contractRow({
    name: 'getNotesMerchant',
    call: () => notes.getNotesMerchant(MERCHANT),
    method: 'GET',
    path: `${P}/note/detail/queryPublishPageInfo`,
    sent: { merchantId: MERCHANT },
    shows: (preset) => [
      preset.merchantName,
      preset.merchantCategoryContent,
      preset.city,
      preset.distance,
    ],
  }),
  contractRow({
    name: 'getNotesPublishedDetail',
    call: () => notes.getNotesPublishedDetail(NOTE),
    method: 'GET',
    path: `${P}/note/detail/queryPublishPageInfo`,
    sent: { noteId: NOTE },
    shows: (draft) => [draft.title, draft.desc, draft.photoList],
  }),
  contractRow({
    name: 'saveNodes (publish)',
    call: () =>
      notes.saveNodes({
        desc: 'Nice',
        id: null,
        merchantId: MERCHANT,
        photoList: [{ s3Key: 'k', url: 'u', fileId: null }],
        title: 'Lunch',
      }),
    method: 'POST',
    path: `${P}/note/detail/publish`,
    shows: (noteId) => [noteId],
  }),
  contractRow({
    name: 'saveNodes (update)',
    call: () =>
      notes.saveNodes({
        desc: 'Nice',
        id: NOTE,
        merchantId: null,
        photoList: [{ s3Key: 'k', url: 'u', fileId: 'f0' }],
        title: 'Lunch',
      }),
    method: 'POST',
    path: `${P}/note/detail/update`,
    shows: (noteId) => [noteId],
  }),
  contractRow({
    name: 'uploadNotesImage',
    call: () => notes.uploadNotesImage('dish.png', PNG),
    method: 'POST',
    path: `${P}/note/detail/publish/uploadImg`,
    shows: (upload) => [upload.key, upload.url],
  }),
  contractRow({
    name: 'getReviewDetail',
    call: () => notes.getReviewDetail(`${MERCHANT}-r2`),
    method: 'GET',
    path: `${P}/comment/detail/entrance`,
    sent: { commentId: `${MERCHANT}-r2` },
    shows: (review) => [
      review.userName,
      review.userAvatar,
      review.publishDateContent,
      review.star,
      review.revoraScoreContent,
      review.content,
      review.imageUrlList,
      review.consumerGoodsContent,
    ],
  }),
  contractRow({
    name: 'getAddReviewPageInfo',
    call: () => notes.getAddReviewPageInfo(MERCHANT, 'merchantDetail', ''),
    method: 'GET',
    path: `${P}/comment/detail/publish/pageInfo/v2`,
    sent: { merchantId: MERCHANT, orderSn: '', entranceSource: 'merchantDetail' },
    shows: (info) => [
      info.pageOneTitleContent,
      info.merchantName,
      info.merchantHeadPhotoUrl,
      info.commentPromptContent,
      info.dimensions[0]?.code,
      info.dimensions[0]?.value,
    ],
  }),
  contractRow({
    name: 'publishReview',
    call: () =>
      notes.publishReview(MERCHANT, '', {
        content: 'Great',
        scoreList: [{ commentTarget: 'overall', score: 5 }],
        photoList: [{ url: 'u', s3Key: 'k' }],
      }),
    method: 'POST',
    path: `${P}/comment/detail/publish/v2`,
    shows: (answer) => [answer.publishResult, answer.title],
  }),
  {
    name: 'focusUser',
    call: () => account.focusUser('u-1', 1),
    method: 'GET',
    path: `${P}/user/interaction/followUser`,
    sent: { merchantUserId: 'u-1', status: '1' },
  },
  contractRow({
    name: 'getAccountDetail (person)',
    call: () => account.getAccountDetail(''),
    method: 'GET',
    path: `${P}/user/info/personInfo`,
    shows: (a) => [a.quorvanUserTid, a.userName, a.avatarUrl, a.followCount],
  }),
  contractRow({
    name: 'getAccountDetail (unread)',
    call: () => account.getAccountDetail(''),
    method: 'GET',
    path: `${P}/app-message/unread-count`,
    shows: (a) => [a.totalUnreadCount],
  }),
  {
    name: 'getUserMessages',
    call: () => account.getUserMessages(''),
    method: 'GET',
    path: `${P}/app-message/list`,
    sent: { cursorId: '' },
  },
  ...(
    [
      [
        'getUserCollectMerchantList',
        () => account.getUserCollectMerchantList(1),
        'collected/merchant/list',
      ],
      ['getUserNotesList', () => account.getUserNotesList(1), 'collected/note/list'],
      [
        'getUserPublishNotesList',
        () => account.getUserPublishNotesList(1, ''),
        'published/note/list',
      ],
      ['getUserReviews', () => account.getUserReviews(1, ''), 'published/comment/list'],
    ] as const
  ).map(([name, call, path]) =>
    contractRow({
      name,
      call,
      method: 'POST',
      path: `${P}/user/info/${path}`,
      sent: { pageNum: 1 },
      shows: (page) => [page.list],
    }),
  ),
  contractRow({
    name: 'getOrderList',
    call: () => account.getOrderList(1),
    method: 'POST',
    path: `${ORDERS}/list`,
    sent: { pageNum: 1, pageSize: 10, sessionId: null, businessType: 2 },
    // The first order waits for its payment: every key of the card is there.
    shows: (page) => {
      const card = readListOrderCard(readOrderEntry(page.list[0]).orderInfo);
      return [
        ...[card.icon, card.title, card.status, card.photo, card.details, card.buttons],
        ...Object.values(card.links),
        ...[card.orderSn, card.orderPayNo, page.sessionId],
      ];
    },
  }),
  contractRow({
    name: 'getNoReviewOrderList',
    call: () => account.getNoReviewOrderList(1),
    method: 'POST',
    path: `${ORDERS}/noReview`,
    sent: { pageNum: 1, pageSize: 10, sessionId: null, businessType: 2 },
    shows: (page) =>
      page.list.map((entry) => readListOrderCard(readOrderEntry(entry).orderInfo).buttons),
  }),
  contractRow({
    name: 'getOrderUnreadCountText',
    call: () => account.getOrderUnreadCountText(),
    method: 'GET',
    path: `${ORDERS}/noReview/count`,
    shows: (count) => [count],
  }),
  contractRow({
    name: 'getBalanceInfo',
    call: () => balance.getBalanceInfo(),
    method: 'GET',
    path: `${STORE}/index/in-store/balance`,
    shows: (info) => [
      info.balance,
      info.credits,
      info.estimatedSavings,
      info.rechargeDescription,
      info.guideLinkText,
      info.guideLink,
    ],
  }),
  contractRow({
    name: 'getPayCodeInfo',
    call: () => payment.getPayCodeInfo(true),
    method: 'GET',
    path: `${STORE}/in-store/order/payment/code`,
    sent: { creditsDiscount: '1', couponDiscount: '1' },
    shows: ({ paymentCode: code, guideLink }: PayCodeAnswer) => [
      code.qrCode,
      code.paymentPromoBubbleText,
      code.rechargeDescription,
      code.credits,
      code.estimatedSavings,
      code.couponDescription,
      guideLink,
    ],
  }),
  {
    name: 'waitPaymentOrder',
    call: () => payment.waitPaymentOrder(),
    method: 'GET',
    path: `${STORE}/in-store/order/wait-payment`,
  },
  contractRow({
    name: 'getPayDirectInfo',
    call: () => payment.getPayDirectInfo(PAY),
    method: 'POST',
    path: `${STORE}/in-store/order/pre`,
    shows: (answer) => {
      const model = new PayDirectInfo(MERCHANT, 'CA', '1', PAY_INPUTS);
      model.success(answer);
      const shown = [
        model.currency,
        JsonLenient.text(model.merchant, 'name'),
        JsonLenient.text(model.merchant, 'logo'),
        JsonLenient.texts(model.merchant, 'discountTagList'),
        model.tipOptionList,
        model.coupon?.id,
        JsonLenient.text(model.pricedCoupon, 'couponDiscount'),
        JsonLenient.text(model.userCredits, 'userCredits'),
        JsonLenient.text(model.userCredits, 'creditsDiscount'),
        JsonLenient.text(model.orderPrice, 'payAmount'),
        JsonLenient.text(model.orderPrice, 'totalDiscount'),
        JsonLenient.text(model.orderPrice, 'tip'),
        JsonLenient.text(model.orderPrice, 'estimatedSavings'),
      ];
      model.dispose();
      return shown;
    },
  }),
  contractRow({
    name: 'createPayDirectOrder',
    call: () => payment.createPayDirectOrder({ ...PAY, distanceConfirmed: true }),
    method: 'POST',
    path: `${STORE}/in-store/order/create`,
    shows: (answer) => [answer.data.orderSn, answer.data.payNo],
  }),
  {
    name: 'cancelPayOrder',
    call: () => payment.cancelPayOrder('IS1007-abc'),
    method: 'POST',
    path: `${STORE}/in-store/order/cancel`,
  },
  contractRow({
    name: 'getOrderPaymentResult',
    call: () => payment.getOrderPaymentResult(`IS${MERCHANT}-abc`),
    method: 'GET',
    path: `${STORE}/in-store/order/payment/result`,
    sent: { orderSn: `IS${MERCHANT}-abc` },
    answerOf: (answer) => answer.data.fields,
    shows: (answer) => {
      const { fields, merchantInfo, reviewInfo } = answer.data;
      return [
        fields.payAmount,
        fields.subtotal,
        fields.merchantName,
        JsonLenient.text(merchantInfo, 'merchantId'),
        reviewInfo?.poboDesc,
      ];
    },
  }),

  contractRow({
    name: 'getOrderReviewResult',
    call: () => payment.getOrderReviewResult(MERCHANT, `IS${MERCHANT}-abc`),
    method: 'GET',
    path: `${P}/merchant/remind/order/finish`,
    sentPath: `${P}/merchant/remind/order/finish/`,
    sent: { merchantId: MERCHANT, orderSn: `IS${MERCHANT}-abc` },
    shows: (prompt) => [prompt.title, prompt.poboDesc, prompt.btnText, prompt.qvLink],
  }),
  contractRow({
    name: 'getPointDetail',
    call: () => payment.getPointDetail(),
    method: 'GET',
    path: `${STORE}/in-store/credits`,
    shows: (points) => [
      points.credits,
      points.totalCreditsSavings,
      points.estimatedDiscount,
      points.creditsToExpire,
      points.creditsExpiryDate,
      points.ruleLink,
    ],
  }),
  contractRow({
    name: 'getConsumptionRecords',
    call: () => payment.getConsumptionRecords(1),
    method: 'GET',
    path: `${STORE}/in-store/credit/details`,
    sent: { pageNum: '1', pageSize: '20' },
    shows: ({ list: [first] }: PointRecordsPage) => [
      first?.title,
      first?.createdAt,
      first?.credits,
    ],
  }),
  contractRow({
    name: 'getComplaintReasonList',
    call: () => payment.getComplaintReasonList(),
    method: 'GET',
    path: `${P}/merchant/complain/list`,
    shows: (reasons) => [
      reasons[0]?.complaintType,
      reasons[0]?.content,
      reasons.find((reason) => reason.showOther),
    ],
  }),
  contractRow({
    name: 'submitComplaint',
    call: () =>
      payment.submitComplaint({ merchantId: MERCHANT, complainType: '1', complainDescription: '' }),
    method: 'POST',
    path: `${P}/merchant/complain/save`,
    sent: { merchantId: MERCHANT, complainType: '1', complainDescription: '' },
    shows: (confirmation) => [confirmation],
  }),
];

// The reviews module's own paths and the services it calls, less the shared listing paths.
const OWN = [
  P,
  STORE,
  ORDERS,
  '/api/smart/marketing/app/popup',
  '/api/smart/marketing/app/public/qrcode',
  '/api/smart/marketing/app/public/share/merchant',
  '/api/smart/marketing/app/public/share/product',
  '/api/couponservice',
];
// Paths other modules' tables cover: the listing search, the special offers, takeout's dine-in
// filters and the takeout points centre's coupons.
const SHARED = [
  `${P}/ls/search`,
  `${P}/search/entrance/group/product/special-offer`,
  `${P}/pickup/screening`,
  '/api/couponservice/public/platformPoints',
  '/api/couponservice/public/redemption',
];

// The order event stream answers no envelope: the stream client's own test covers it.
const STREAMS = [`${STORE}/group/sse/`];

contractTable(
  env,
  [...ROWS, ...DEAL_ROWS, ...DEAL_HOME_ROWS, ...ORDER_ROWS],
  (path) =>
    OWN.some((p) => path.startsWith(p)) &&
    !SHARED.some((p) => path.startsWith(p)) &&
    !STREAMS.some((p) => path.startsWith(p)),
);
