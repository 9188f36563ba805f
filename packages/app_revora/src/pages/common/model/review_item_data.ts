import { placeholderWords } from 'app_common';
import { isJsonMap, type JsonMap } from 'vexa';

function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function number(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

function int(json: JsonMap, key: string): number {
  const value = number(json, key);
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is not a whole number`);
  return value;
}

function list(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value as string[];
}

/** The text of a merchant reply object's "content"; "" when it is no object or has none. */
function parseMerchantReply(value: unknown): string {
  if (!isJsonMap(value)) return '';
  const content = value.content;
  return content === undefined || content === null ? '' : String(content);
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
      text(json, 'merchantId'),
      text(json, 'commentId'),
      text(json, 'userName'),
      text(json, 'userAvatar'),
      number(json, 'star'),
      text(json, 'publishDateContent'),
      text(json, 'content'),
      int(json, 'likedCount'),
      list(json, 'imageUrlList'),
      text(json, 'consumerGoodsContent'),
      text(json, 'consumerGoodsDetailQvLink'),
      parseMerchantReply(json.merchantReply),
    );
  }

  /** A review of a deal. */
  static fromLifeJson(json: JsonMap): ReviewItemData {
    return new ReviewItemData(
      text(json, 'merchantId'),
      text(json, 'id'),
      text(json, 'authorName'),
      text(json, 'authorAvatar'),
      number(json, 'rate'),
      text(json, 'createdAt'),
      text(json, 'content'),
      int(json, 'likedCount'),
      list(json, 'attachmentList'),
      text(json, 'consumerGoodsContent'),
      text(json, 'consumerGoodsDetailQvLink'),
      parseMerchantReply(json.merchantReply),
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
