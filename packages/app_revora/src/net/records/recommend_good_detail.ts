import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';

/** One comment under a recommended dish. */
export interface RecommendComment {
  readonly userAvatar: string;
  readonly userName: string;
  readonly content: string;
  readonly publishDateContent: string;
}

/**
 * A recommended dish or service, read leniently: a mistyped value shows its default, never a
 * failed page.
 */
export interface RecommendGoodDetail {
  readonly goodsName: string;
  readonly recommendReason: string;
  /** The texts of the picture list; other entries are left out. */
  readonly listImageUrlList: readonly string[];
  /** None when the answer holds no list (a service); an entry that is no object reads empty. */
  readonly commentList: readonly RecommendComment[] | undefined;
  /** 1 upvoted, 2 downvoted, else neither. */
  readonly userLikedStatus: number;
  readonly likedCount: number;
  readonly contactPhone: string;
}

function readComment(entry: unknown): RecommendComment {
  const json = isJsonMap(entry) ? entry : {};
  return {
    userAvatar: JsonLenient.text(json, 'userAvatar'),
    userName: JsonLenient.text(json, 'userName'),
    content: JsonLenient.text(json, 'content'),
    publishDateContent: JsonLenient.text(json, 'publishDateContent'),
  };
}

export function readRecommendGoodDetail(json: JsonMap): RecommendGoodDetail {
  const comments = json.commentList;
  return {
    goodsName: JsonLenient.text(json, 'goodsName'),
    recommendReason: JsonLenient.text(json, 'recommendReason'),
    listImageUrlList: JsonLenient.texts(json, 'listImageUrlList'),
    commentList: Array.isArray(comments) ? comments.map(readComment) : undefined,
    userLikedStatus: JsonLenient.int(json, 'userLikedStatus'),
    likedCount: JsonLenient.int(json, 'likedCount'),
    contactPhone: JsonLenient.text(json, 'contactPhone'),
  };
}
