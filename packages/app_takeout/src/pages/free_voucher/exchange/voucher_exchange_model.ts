import { FutureResult } from 'app_common';
import { JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { getExchangeableProducts } from '../../../net/modules/vouchar_api';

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

/**
 * The stores whose products one voucher buys, paged by the server's session id. Stores are only
 * appended; a failed page leaves cursor and list as they were, so a retry asks for it again.
 */
export class VoucherExchangeModel extends FutureResult<JsonMap> {
  sessionId = '';
  hasNext = true;
  readonly merchantList: JsonMap[] = [];

  constructor(readonly couponId: string) {
    super({ lazy: true });
  }

  override get creator() {
    return async () => {
      const data = await getExchangeableProducts(this.couponId, this.sessionId);
      // A mistyped paging field fails the page; entries that are no objects are dropped, never
      // drawn as a made-up store.
      return {
        hasNext: JsonRead.bool(data, 'hasNext'),
        sessionId: JsonRead.text(data, 'sessionId'),
        merchantList: JsonRead.maps(data, 'merchantList', 'skip'),
      } satisfies JsonMap;
    };
  }

  override success(value: JsonMap): void {
    if (this.isDisposed) return;
    this.hasNext = value.hasNext === true;
    this.sessionId = typeof value.sessionId === 'string' ? value.sessionId : '';
    const stores = Array.isArray(value.merchantList) ? value.merchantList.filter(isMap) : [];
    this.merchantList.push(...stores);
    super.success(value);
  }

  /** The next page, when there is one and nothing loads. */
  async loadMoreData(): Promise<void> {
    if (!this.hasNext || this.state === 'loading') return;
    await this.fetch();
  }

  get cards(): ExchangeableCardData[] {
    return this.merchantList.map(ExchangeableCardData.fromApiData);
  }
}
