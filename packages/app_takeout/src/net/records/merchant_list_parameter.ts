import { isJsonMap, type JsonMap, JsonRead } from 'vexa';

/** What a theme list asks for; `sessionId` and `themeItemCode` are "" and the style "shop" by default. */
export interface MerchantListParameterInit {
  page: number;
  source: string;
  sessionId?: string;
  themeItemCode?: string;
  themeCode: string | null;
  businessEntityStyle?: string | null;
  /** The chosen filters, objects of the form {code, ids}. */
  items: JsonMap[] | null;
  fulfillmentType?: string | null;
  sourcePage: string;
  from: string | null;
}

/** The request body of a theme list; the list models change `page`, `sessionId` and `items`. */
export class MerchantListParameter {
  page: number;
  source: string;
  sessionId: string;
  themeItemCode: string;
  themeCode: string | null;
  businessEntityStyle: string;
  items: JsonMap[] | null;
  fulfillmentType: string | null;
  sourcePage: string;
  from: string | null;

  constructor(init: MerchantListParameterInit) {
    this.page = init.page;
    this.source = init.source;
    this.sessionId = init.sessionId ?? '';
    this.themeItemCode = init.themeItemCode ?? '';
    this.themeCode = init.themeCode;
    this.businessEntityStyle = init.businessEntityStyle ?? 'shop';
    this.items = init.items;
    this.fulfillmentType = init.fulfillmentType ?? null;
    this.sourcePage = init.sourcePage;
    this.from = init.from;
  }

  /** The ten keys in the order the back end reads them, nulls included. */
  toJson(): JsonMap {
    return {
      page: this.page,
      source: this.source,
      sessionId: this.sessionId,
      themeItemCode: this.themeItemCode,
      themeCode: this.themeCode,
      businessEntityStyle: this.businessEntityStyle,
      items: this.items,
      fulfillmentType: this.fulfillmentType,
      sourcePage: this.sourcePage,
      from: this.from,
    };
  }
}

/** What a search list asks for beyond a theme list. */
export interface MerchantSearchListParameterInit extends MerchantListParameterInit {
  controlSearchSource?: string | null;
  keyword?: string | null;
}

/** The request body of a search in a theme: a theme list's body plus the search words. */
export class MerchantSearchListParameter extends MerchantListParameter {
  controlSearchSource: string | null;
  keyword: string | null;

  constructor(init: MerchantSearchListParameterInit) {
    super(init);
    this.controlSearchSource = init.controlSearchSource ?? null;
    this.keyword = init.keyword ?? null;
  }

  /**
   * Rebuilds a parameter from its JSON ("rTraceId" ignored): page 1, style "shop", no items and
   * empty texts by default; a value of the wrong type fails with a TypeError.
   */
  static fromJson(json: JsonMap): MerchantSearchListParameter {
    const items = JsonRead.list(json, 'items').map((item, index) => {
      if (!isJsonMap(item)) throw new TypeError(`"items[${index}]" is not an object`);
      return { ...item };
    });
    return new MerchantSearchListParameter({
      page: Number(JsonRead.int64(json, 'page', 1)),
      source: JsonRead.text(json, 'source'),
      sessionId: JsonRead.text(json, 'sessionId'),
      themeItemCode: JsonRead.text(json, 'themeItemCode'),
      themeCode: JsonRead.text(json, 'themeCode'),
      businessEntityStyle: JsonRead.optText(json, 'businessEntityStyle'),
      items,
      fulfillmentType: JsonRead.optText(json, 'fulfillmentType') ?? null,
      sourcePage: JsonRead.text(json, 'sourcePage'),
      from: JsonRead.text(json, 'from'),
      controlSearchSource: JsonRead.optText(json, 'controlSearchSource') ?? null,
      keyword: JsonRead.optText(json, 'keyword') ?? null,
    });
  }

  /** The ten list keys, then "controlSearchSource" and "keyword". */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      controlSearchSource: this.controlSearchSource,
      keyword: this.keyword,
    };
  }
}
