import { type Int64, isJsonMap, JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { placeholderChars, placeholderName } from './placeholder_text';

const GIFT = 'BUY_GIFT';
const MONTH_SALE = 'MONTH_SALE';
/** The separator of the joined goods tags (U+4E28). */
const TAG_SEPARATOR = '丨';

const tagText = (tag: JsonMap | undefined): string | undefined =>
  typeof tag?.tag === 'string' ? tag.tag : undefined;

/** One goods row of the flash-sale lists. */
export class GoodsWaterFallCardData {
  constructor(
    readonly price: string,
    readonly dashPrice: string | undefined,
    readonly goodsType: string,
    readonly restaurantName: string,
    readonly restaurantLogo: string,
    /** The text form of the row's restaurant id, "null" when absent. */
    readonly restaurantId: string,
    readonly name: string,
    /** The text form of the goods id; absent rows get no countdown and no exposure event. */
    readonly goodsId: string | undefined,
    readonly photo: string | undefined,
    readonly miniPhotoStyleTags: readonly JsonMap[],
    readonly giftTag: string | undefined,
    readonly monthSaleTag: string | undefined,
    readonly jumpAppLink: string,
    readonly pricePrefix: string | undefined,
    readonly priceSuffix: string | undefined,
    readonly shippingDesc: string | undefined,
    readonly etaTimeStr: string | undefined,
    readonly currency: string,
    /** Milliseconds since the epoch. */
    readonly endTime: Int64 | undefined,
    readonly shippingType: Int64,
    readonly topPrice: string,
    readonly topPriceTitle: string,
    readonly topPriceIsVip: number | undefined,
    readonly priceTitle: string,
    readonly goodsTags: readonly JsonMap[],
    readonly preferredDesc: string | undefined,
    readonly gTraceId: string | undefined,
    readonly rTraceId: string | undefined,
  ) {}

  /** Throws a TypeError for a present key of another type than its field. */
  static fromJson(json: JsonMap): GoodsWaterFallCardData {
    JsonRead.int64(json, 'countDown');
    JsonRead.number(json, 'priceIsVip');
    const info = JsonRead.map(json, 'restaurantInfo');
    let gift: JsonMap | undefined;
    let monthSale: JsonMap | undefined;
    const goodsTags: JsonMap[] = [];
    for (const tag of JsonRead.list(json, 'goodsTags').filter(isJsonMap)) {
      if (tag.type === GIFT) gift ??= tag;
      else if (tag.type === MONTH_SALE) monthSale ??= tag;
      else goodsTags.push(tag);
    }
    const goodsId = json.goodsId;
    const topPriceIsVip = json.topPriceIsVip;
    return new GoodsWaterFallCardData(
      JsonRead.text(json, 'price'),
      JsonRead.optText(json, 'dashPrice'),
      JsonRead.text(json, 'goodsType'),
      JsonRead.text(info, 'restaurantName'),
      JsonRead.text(info, 'restaurantLogo'),
      JsonLenient.textForm(info.restaurantId),
      JsonRead.text(json, 'name'),
      goodsId === null || goodsId === undefined ? undefined : JsonLenient.textForm(goodsId),
      JsonRead.optText(json, 'photo'),
      JsonRead.list(json, 'miniPhotoStyleTags').filter(isJsonMap),
      tagText(gift),
      tagText(monthSale),
      JsonRead.text(json, 'jumpAppLink'),
      JsonRead.optText(json, 'pricePrefix'),
      JsonRead.optText(json, 'priceSuffix'),
      JsonRead.optText(json, 'shippingDesc'),
      JsonRead.optText(json, 'etaTimeStr'),
      JsonRead.text(json, 'currency'),
      JsonRead.optInt64(json, 'endTime'),
      JsonRead.int64(json, 'shippingType'),
      JsonRead.text(json, 'topPrice'),
      JsonRead.text(json, 'topPriceTitle'),
      topPriceIsVip === null || topPriceIsVip === undefined
        ? undefined
        : JsonRead.number(json, 'topPriceIsVip'),
      JsonRead.text(json, 'priceTitle'),
      goodsTags,
      JsonRead.optText(json, 'preferredDesc'),
      JsonRead.optText(json, 'gTraceId'),
      JsonRead.optText(json, 'rTraceId'),
    );
  }

  /** A placeholder row for skeleton lists. */
  static mock(): GoodsWaterFallCardData {
    const x = placeholderChars;
    return new GoodsWaterFallCardData(
      x(3),
      x(4),
      'kob_deals',
      x(10),
      '',
      x(3),
      placeholderName(),
      x(3),
      undefined,
      [],
      undefined,
      undefined,
      '',
      x(4),
      undefined,
      x(5),
      x(5),
      x(1),
      0,
      1,
      '',
      '',
      0,
      '',
      [],
      undefined,
      undefined,
      undefined,
    );
  }

  /** Whether the row is of the flash-sale kind (any letter case). */
  get isFlashSale(): boolean {
    return this.goodsType.toLowerCase() === 'flash_sale';
  }

  /** The tags of every style-tag group, group after group. */
  getTagsMerged(): JsonMap[] {
    return this.miniPhotoStyleTags.flatMap((group) =>
      Array.isArray(group.tags) ? group.tags.filter(isJsonMap) : [],
    );
  }

  /** The first two goods tags joined by "丨"; tags without a text are left out. */
  get displayGoodsTags(): string {
    return this.goodsTags
      .slice(0, 2)
      .map(tagText)
      .filter((text): text is string => text !== undefined)
      .join(TAG_SEPARATOR);
  }

  /** The exposure parameters; a row without a goods id has none. */
  reportData(): Record<string, string> | undefined {
    if (this.goodsId === undefined) return undefined;
    const data: Record<string, string> = {};
    if (this.rTraceId !== undefined) data.rTraceId = this.rTraceId;
    if (this.gTraceId !== undefined) data.gTraceId = this.gTraceId;
    data.restaurantId = this.restaurantId;
    data.goodsId = this.goodsId;
    data.shippingType = String(this.shippingType);
    return data;
  }
}
