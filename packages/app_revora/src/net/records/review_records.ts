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
  };
}
