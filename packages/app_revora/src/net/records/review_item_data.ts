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
    return read(
      json,
      ['commentId', 'userName', 'userAvatar', 'star', 'publishDateContent'],
      'imageUrlList',
    );
  }

  /** A review of a deal. */
  static fromLifeJson(json: JsonMap): ReviewItemData {
    return read(json, ['id', 'authorName', 'authorAvatar', 'rate', 'createdAt'], 'attachmentList');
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

// The two forms differ only in the names of five keys and of the picture list.
function read(
  json: JsonMap,
  [id, name, avatar, star, date]: readonly [string, string, string, string, string],
  pictures: string,
): ReviewItemData {
  const text = (key: string) => JsonRead.text(json, key);
  return new ReviewItemData(
    text('merchantId'),
    text(id),
    text(name),
    text(avatar),
    JsonRead.number(json, star),
    text(date),
    text('content'),
    JsonRead.int(json, 'likedCount'),
    JsonRead.texts(json, pictures),
    text('consumerGoodsContent'),
    text('consumerGoodsDetailQvLink'),
    parseMerchantReply(json),
  );
}
