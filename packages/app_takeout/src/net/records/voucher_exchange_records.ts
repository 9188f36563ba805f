import { JsonLenient, type JsonMap, JsonRead } from 'vexa';

// The stores and products a free voucher buys. The paging keys fail a mistyped page; the cards
// read leniently, and an entry that is no object is dropped, never drawn as a made-up store.

/** A product that can be exchanged for its status "goodsStatus" 53 only when it is no more. */
export const GOODS_STATUS_NOT_REDEEMABLE = 53;

const DESCRIBING_TAGS = new Set(['RULES', 'DESCRIBE', 'RECOMMEND']);

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (map: JsonMap, key: string, fallback = '') =>
  JsonLenient.optTextForm(map, key) ?? fallback;

/** The head of a store card: name, logo, distance and whether it is open (status 0). */
export class StoreHeaderInfo {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly distanceStr: string,
    readonly status: number,
  ) {}

  get isClosed(): boolean {
    return this.status !== 0;
  }

  static fromApiData(map: JsonMap): StoreHeaderInfo {
    return new StoreHeaderInfo(
      textOf(map, 'name'),
      textOf(map, 'url'),
      textOf(map, 'distanceStr'),
      JsonLenient.intOrText(map, 'status', 0),
    );
  }
}

/** One product a voucher buys. */
export class ExchangeableProduct {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly photo: string,
    readonly goodsStatus: number,
    readonly jumpLink: string,
    readonly price: string,
    readonly currency: string,
    readonly isLoading: boolean,
  ) {}

  get redeemable(): boolean {
    return this.goodsStatus !== GOODS_STATUS_NOT_REDEEMABLE;
  }

  static fromApiData(map: JsonMap): ExchangeableProduct {
    const tagTitles = JsonLenient.list(map, 'goodsTags')
      .filter(isMap)
      .filter(
        (tag) =>
          JsonRead.has(tag, 'title') &&
          DESCRIBING_TAGS.has(JsonLenient.optTextForm(tag, 'realGoodsTagsType') ?? ''),
      )
      .map((tag) => textOf(tag, 'title'));
    const described = tagTitles.join(' ');
    return new ExchangeableProduct(
      textOf(map, 'name'),
      described !== '' ? described : textOf(map, 'description'),
      textOf(map, 'photo'),
      JsonLenient.intOrText(JsonLenient.map(map, 'goodsStatusInfo'), 'goodsStatus', 0),
      textOf(map, 'jumpLink'),
      textOf(map, 'price'),
      textOf(map, 'currency'),
      textOf(map, 'isLoading') === 'true',
    );
  }
}

/** A store card: its head and its products in order. */
export class ExchangeableCardData {
  constructor(
    readonly storeHeaderInfo: StoreHeaderInfo,
    readonly productList: readonly ExchangeableProduct[],
  ) {}

  static fromApiData(map: JsonMap): ExchangeableCardData {
    return new ExchangeableCardData(
      StoreHeaderInfo.fromApiData(map),
      JsonLenient.list(map, 'productList').filter(isMap).map(ExchangeableProduct.fromApiData),
    );
  }
}

/** The placeholder cards of the first load: shapes for the skeleton, never shown as data. */
export const ExchangeableCardDataFactory = Object.freeze({
  createSampleCardsData(): ExchangeableCardData[] {
    const product = (name: string) =>
      new ExchangeableProduct(name, 'Placeholder words here', '', 0, '', '10', '$', true);
    return [
      new ExchangeableCardData(new StoreHeaderInfo('Placeholder store', '', '1.2km', 0), [
        product('Placeholder goods'),
        product('Placeholder goods two'),
      ]),
      new ExchangeableCardData(new StoreHeaderInfo('Placeholder store two', '', '2.1km', 1), [
        product('Placeholder goods'),
      ]),
    ];
  },
});

/** One page of the stores: what the next page is asked with, and the cards. */
export interface ExchangeableProductsPage {
  readonly hasNext: boolean;
  readonly sessionId: string;
  readonly cards: readonly ExchangeableCardData[];
}

export function exchangeableProductsPageOf(json: JsonMap): ExchangeableProductsPage {
  return {
    hasNext: JsonRead.bool(json, 'hasNext'),
    sessionId: JsonRead.text(json, 'sessionId'),
    cards: JsonRead.maps(json, 'merchantList', 'skip').map(ExchangeableCardData.fromApiData),
  };
}
