import { placeholderWords } from 'app_common';
import { JsonLenient, type JsonMap, JsonRead } from 'vexa';

/** The text of a merchant reply object's "content"; "" when it is no object or has none. */
function parseMerchantReply(json: JsonMap): string {
  return JsonLenient.optTextForm(JsonLenient.optMap(json, 'merchantReply'), 'content') ?? '';
}

/** One user review as the module's cards show it; a value of the wrong type fails the reading. */
export class ReviewItemData {
  constructor(
    readonly merchantId: string,
    readonly commentId: string,
    readonly userName: string,
    readonly userAvatar: string,
    readonly star: number,
    readonly publishDateContent: string,
    readonly content: string,
    readonly likedCount: number,
    readonly imageUrlList: readonly string[],
    readonly consumerGoodsContent: string,
    readonly consumerGoodsDetailQvLink: string,
    readonly merchantReply: string,
  ) {}

  /** A review of the merchant pages. */
  static fromJson(json: JsonMap): ReviewItemData {
    return new ReviewItemData(
      JsonRead.text(json, 'merchantId'),
      JsonRead.text(json, 'commentId'),
      JsonRead.text(json, 'userName'),
      JsonRead.text(json, 'userAvatar'),
      JsonRead.number(json, 'star'),
      JsonRead.text(json, 'publishDateContent'),
      JsonRead.text(json, 'content'),
      JsonRead.int(json, 'likedCount'),
      JsonRead.texts(json, 'imageUrlList'),
      JsonRead.text(json, 'consumerGoodsContent'),
      JsonRead.text(json, 'consumerGoodsDetailQvLink'),
      parseMerchantReply(json),
    );
  }

  /** A review of a deal. */
  static fromLifeJson(json: JsonMap): ReviewItemData {
    return new ReviewItemData(
      JsonRead.text(json, 'merchantId'),
      JsonRead.text(json, 'id'),
      JsonRead.text(json, 'authorName'),
      JsonRead.text(json, 'authorAvatar'),
      JsonRead.number(json, 'rate'),
      JsonRead.text(json, 'createdAt'),
      JsonRead.text(json, 'content'),
      JsonRead.int(json, 'likedCount'),
      JsonRead.texts(json, 'attachmentList'),
      JsonRead.text(json, 'consumerGoodsContent'),
      JsonRead.text(json, 'consumerGoodsDetailQvLink'),
      parseMerchantReply(json),
    );
  }

  /** A placeholder review for skeleton lists. */
  static mock(): ReviewItemData {
    return ReviewItemData.fromJson({
      userName: placeholderWords(2),
      publishDateContent: placeholderWords(2),
      star: 5.0,
      content: placeholderWords(14),
      imageUrlList: ['', '', ''],
    });
  }
}
