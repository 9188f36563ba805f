import { type Int64, type JsonMap, JsonRead } from 'vexa';
import { type DisplayPrice, displayPriceOf } from '../../common/utils/price_format';
import { placeholderChars, placeholderName } from './placeholder_text';

/** One activity tab of the daily specials; a "FlashSale" tab may announce its next round. */
export class DailySpecialTitle {
  constructor(
    readonly name: string,
    /** "FlashSale" or "KobDeals" are the kinds the cards react to. */
    readonly activityType: string,
    /** Milliseconds since the epoch; 0 or less announces no round. */
    readonly activityNextTime: Int64,
  ) {}

  static fromJson(json: JsonMap): DailySpecialTitle {
    return new DailySpecialTitle(
      JsonRead.text(json, 'name'),
      JsonRead.text(json, 'activityType'),
      JsonRead.int64(json, 'activityNextTime'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      activityType: this.activityType,
      activityNextTime: this.activityNextTime,
    };
  }

  /** Whether the tab counts down to a flash-sale round. */
  get announcesRound(): boolean {
    return this.activityType === 'FlashSale' && Number(this.activityNextTime) > 0;
  }
}

const PRODUCT_KEYS = [
  'name',
  'photo',
  'currency',
  'price',
  'dashPrice',
  'link',
  'tagName',
  'activityType',
  'merchantName',
  'discount',
  'gTraceId',
  'recTag',
  'priceLabel',
  'priceTitle',
] as const;

type ProductTexts = Record<(typeof PRODUCT_KEYS)[number], string>;

/** One discounted goods of the daily specials. */
export class DailySpecialProduct {
  readonly name!: string;
  readonly photo!: string;
  readonly currency!: string;
  /** A decimal text. */
  readonly price!: string;
  readonly dashPrice!: string;
  readonly link!: string;
  readonly tagName!: string;
  readonly activityType!: string;
  readonly merchantName!: string;
  readonly discount!: string;
  readonly gTraceId!: string;
  readonly recTag!: string;
  readonly priceLabel!: string;
  readonly priceTitle!: string;

  constructor(
    readonly goodsId: Int64,
    texts: ProductTexts,
  ) {
    Object.assign(this, texts);
  }

  static fromJson(json: JsonMap): DailySpecialProduct {
    const texts = Object.fromEntries(PRODUCT_KEYS.map((key) => [key, JsonRead.text(json, key)]));
    return new DailySpecialProduct(JsonRead.int64(json, 'goodsId'), texts as ProductTexts);
  }

  static mock(): DailySpecialProduct {
    const texts = Object.fromEntries(PRODUCT_KEYS.map((key) => [key, ''])) as ProductTexts;
    return new DailySpecialProduct(0, {
      ...texts,
      name: placeholderChars(8),
      currency: placeholderChars(1),
      price: placeholderChars(3),
      dashPrice: placeholderChars(3),
      merchantName: placeholderChars(8),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { goodsId: this.goodsId };
    for (const key of PRODUCT_KEYS) json[key] = this[key];
    return json;
  }

  /** The sign is the currency; the amount is the price alone. */
  get displayPrice(): DisplayPrice {
    return displayPriceOf(this.currency, this.price);
  }

  get isShowActivityTag(): boolean {
    return this.activityType === 'KobDeals' || this.activityType === 'FlashSale';
  }
}

/** The daily-special block of a theme. */
export class DailySpecialData {
  constructor(
    readonly moreLink: string,
    readonly styleType: Int64,
    readonly gTraceId: string,
    readonly titles: readonly DailySpecialTitle[],
    readonly list: readonly DailySpecialProduct[],
    readonly title: string,
    readonly subTitle: string,
  ) {}

  /** A value of another JSON type, or a list element that is no object, fails the parse. */
  static fromJson(json: JsonMap): DailySpecialData {
    return new DailySpecialData(
      JsonRead.text(json, 'moreLink'),
      JsonRead.int64(json, 'styleType'),
      JsonRead.text(json, 'gTraceId'),
      JsonRead.maps(json, 'titles').map(DailySpecialTitle.fromJson),
      JsonRead.maps(json, 'list').map(DailySpecialProduct.fromJson),
      JsonRead.text(json, 'title'),
      JsonRead.text(json, 'subTitle'),
    );
  }

  /** A placeholder block: one daily-deals tab (no countdown) and six placeholder goods. */
  static mock(): DailySpecialData {
    return new DailySpecialData(
      '',
      0,
      '',
      [new DailySpecialTitle(placeholderName(), 'KobDeals', 0)],
      Array.from({ length: 6 }, DailySpecialProduct.mock),
      '',
      '',
    );
  }

  toJson(): JsonMap {
    return {
      moreLink: this.moreLink,
      styleType: this.styleType,
      titles: this.titles.map((title) => title.toJson()),
      list: this.list.map((product) => product.toJson()),
      gTraceId: this.gTraceId,
      title: this.title,
      subTitle: this.subTitle,
    };
  }

  /** Whether a tab counts down to a flash-sale round. */
  get needsCountdown(): boolean {
    return this.titles.some((title) => title.announcesRound);
  }
}
