import { JsonLenient, type JsonMap } from 'vexa';

/** A published review as its page shows it; a value of another type shows as its default. */
export interface ReviewDetail {
  userName: string;
  userAvatar: string;
  publishDateContent: string;
  star: number;
  revoraScoreContent: string;
  content: string;
  imageUrlList: string[];
  consumerGoodsContent: string;
  consumerGoodsDetailQvLink: string;
  userLikedStatus: number;
  likedCount: number;
  /** The page's hero tag of each picture, by position; none as read. */
  heroIds: readonly string[];
  /** The answer held no key at all: there is no review to date. */
  isEmpty: boolean;
}

export function readReviewDetail(json: JsonMap): ReviewDetail {
  return {
    userName: JsonLenient.text(json, 'userName'),
    userAvatar: JsonLenient.text(json, 'userAvatar'),
    publishDateContent: JsonLenient.text(json, 'publishDateContent'),
    star: JsonLenient.number(json, 'star'),
    revoraScoreContent: JsonLenient.text(json, 'revoraScoreContent'),
    content: JsonLenient.text(json, 'content'),
    imageUrlList: JsonLenient.texts(json, 'imageUrlList'),
    consumerGoodsContent: JsonLenient.text(json, 'consumerGoodsContent'),
    consumerGoodsDetailQvLink: JsonLenient.text(json, 'consumerGoodsDetailQvLink'),
    userLikedStatus: JsonLenient.int(json, 'userLikedStatus'),
    likedCount: JsonLenient.int(json, 'likedCount'),
    heroIds: [],
    isEmpty: Object.keys(json).length === 0,
  };
}

/** One dimension the review form scores. */
export interface ReviewDimension {
  code: string;
  value: string;
}

/** The reviewed product of the order. */
export interface ReviewProduct {
  image: string;
  productName: string;
  consumptionDesc: string;
  price: string;
  originalPrice: string;
}

/** The reviewed in-store visit. */
export interface ReviewVisit {
  title: string;
  consumptionDesc: string;
}

/** What the review form shows of the merchant, the order and the points on offer. */
export interface ReviewFormInfo {
  pageOneTitleContent: string;
  merchantName: string;
  merchantHeadPhotoUrl: string;
  /** The points hint; "" for none. */
  poboDesc: string;
  /** The text box's hint, any value as its text; "" for none. */
  commentPromptContent: string;
  dimensions: ReviewDimension[];
  /** None when the answer has no product (or an empty one). */
  product: ReviewProduct | null;
  /** None when the answer has no visit (or an empty one). */
  visit: ReviewVisit | null;
}

// A block the answer left out or sent empty is none.
function blockOf(json: JsonMap, key: string): JsonMap | null {
  const block = JsonLenient.map(json, key);
  return Object.keys(block).length === 0 ? null : block;
}

export function readReviewFormInfo(json: JsonMap): ReviewFormInfo {
  const product = blockOf(json, 'commentProductInfo');
  const visit = blockOf(json, 'commentInStoreInfo');
  return {
    pageOneTitleContent: JsonLenient.text(json, 'pageOneTitleContent'),
    merchantName: JsonLenient.text(json, 'merchantName'),
    merchantHeadPhotoUrl: JsonLenient.text(json, 'merchantHeadPhotoUrl'),
    poboDesc: JsonLenient.text(json, 'poboDesc'),
    commentPromptContent: JsonLenient.textForm(json.commentPromptContent ?? ''),
    dimensions: JsonLenient.maps(json, 'commentTargetTypeList').map((dimension) => ({
      code: JsonLenient.text(dimension, 'code'),
      value: JsonLenient.text(dimension, 'value'),
    })),
    product: product && {
      image: JsonLenient.text(product, 'image'),
      productName: JsonLenient.text(product, 'productName'),
      consumptionDesc: JsonLenient.text(product, 'consumptionDesc'),
      price: JsonLenient.text(product, 'price'),
      originalPrice: JsonLenient.text(product, 'originalPrice'),
    },
    visit: visit && {
      title: JsonLenient.text(visit, 'title'),
      consumptionDesc: JsonLenient.text(visit, 'consumptionDesc'),
    },
  };
}

/** How a published review went, with the texts of the dialog that follows. */
export interface ReviewPublishAnswer {
  /** "": published; "poboFail": it would earn no points; "success": it earned them. */
  publishResult: string;
  title: string;
  pointsDesc: string;
  poboDesc: string;
  poboScore: string;
  btnText: string;
  btnLink: string;
}

export function readReviewPublishAnswer(json: JsonMap): ReviewPublishAnswer {
  return {
    publishResult: JsonLenient.text(json, 'publishResult'),
    title: JsonLenient.text(json, 'title'),
    pointsDesc: JsonLenient.text(json, 'pointsDesc'),
    poboDesc: JsonLenient.text(json, 'poboDesc'),
    poboScore: JsonLenient.text(json, 'poboScore'),
    btnText: JsonLenient.text(json, 'btnText'),
    btnLink: JsonLenient.text(json, 'btnLink'),
  };
}
