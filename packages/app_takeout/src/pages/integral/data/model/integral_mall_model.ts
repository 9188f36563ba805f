import { type Int64, isJsonMap, type JsonMap, JsonRead, JsonTypeError } from 'vexa';
import { placeholderChars, placeholderWords } from '../../../../net/records/placeholder_text';
import {
  convertWith,
  jsonObject,
  readFlag,
  readId,
  readInt,
  readObject,
  readObjects,
  readReal,
  readText,
} from './model_json';

/** A restaurant's business status in the points mall (not the flash-sale record of this name). */
export class RestaurantStatus {
  constructor(
    /** The one required field of the mall's records. */
    readonly outSide: boolean,
    readonly status?: number,
    readonly title?: string,
    readonly desc?: string,
    readonly icon?: string,
    readonly commitOrder?: boolean,
    readonly commitOrderMsg?: string,
    /** The short label shown in green when not empty. */
    readonly subTitle?: string,
    readonly subDesc?: string,
    readonly tttjDesc?: string,
    readonly abnormalTime?: string,
    readonly styleType?: string,
    readonly iconType?: string,
    readonly suggestStyleType?: string,
    readonly newGroupPriority?: boolean,
  ) {}

  static fromJson(json: JsonMap): RestaurantStatus {
    const outSide = readFlag(json, 'outSide');
    if (outSide === undefined)
      throw new JsonTypeError('outSide', 'true or false', json.outSide ?? null);
    return new RestaurantStatus(
      outSide,
      readInt(json, 'status'),
      readText(json, 'title'),
      readText(json, 'desc'),
      readText(json, 'icon'),
      readFlag(json, 'commitOrder'),
      readText(json, 'commitOrderMsg'),
      readText(json, 'subTitle'),
      readText(json, 'subDesc'),
      readText(json, 'tttjDesc'),
      readText(json, 'abnormalTime'),
      readText(json, 'styleType'),
      readText(json, 'iconType'),
      readText(json, 'suggestStyleType'),
      readFlag(json, 'newGroupPriority'),
    );
  }

  toJson(): JsonMap {
    return jsonObject({
      status: this.status,
      title: this.title,
      desc: this.desc,
      icon: this.icon,
      commitOrder: this.commitOrder,
      commitOrderMsg: this.commitOrderMsg,
      subTitle: this.subTitle,
      subDesc: this.subDesc,
      tttjDesc: this.tttjDesc,
      abnormalTime: this.abnormalTime,
      styleType: this.styleType,
      outSide: this.outSide,
      iconType: this.iconType,
      suggestStyleType: this.suggestStyleType,
      newGroupPriority: this.newGroupPriority,
    });
  }
}

/** One restaurant tag of the mall (not the flash-sale record of this name). */
export class Tag {
  constructor(
    readonly bgColor?: string,
    readonly textColor?: string,
    readonly borderColor?: string,
    readonly key?: string,
    readonly icon?: string,
    readonly styleType?: string,
    readonly groupTitle?: string,
    readonly width?: number,
    readonly height?: number,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonMap): Tag {
    return new Tag(
      readText(json, 'bgColor'),
      readText(json, 'textColor'),
      readText(json, 'borderColor'),
      readText(json, 'key'),
      readText(json, 'icon'),
      readText(json, 'styleType'),
      readText(json, 'groupTitle'),
      readReal(json, 'width'),
      readReal(json, 'height'),
      readText(json, 'title'),
    );
  }

  toJson(): JsonMap {
    return jsonObject({ ...this });
  }
}

/** One group of restaurant tags. */
export class MiniPhotoStyleTag {
  constructor(
    readonly groupTitle?: string,
    readonly tags?: readonly Tag[],
  ) {}

  static fromJson(json: JsonMap): MiniPhotoStyleTag {
    return new MiniPhotoStyleTag(
      readText(json, 'groupTitle'),
      readObjects(json, 'tags', Tag.fromJson),
    );
  }

  toJson(): JsonMap {
    return jsonObject({ groupTitle: this.groupTitle, tags: this.tags });
  }
}

/** The restaurant that honours a voucher. */
export class BusinessInfo {
  constructor(
    /** Text here; a number in `ProductInfo`. */
    public shopId?: string,
    public businessType?: string,
    public photo?: string,
    public traceId?: string,
    public name?: string,
    /** Simple HTML. */
    public shippingFee?: string,
    public rate?: number,
    public restaurantStatus?: RestaurantStatus,
    public currentShippingType?: number,
    /** In-app link to the restaurant. */
    public shopInfoLink?: string,
    public etaTimeStr?: string,
    public miniPhotoStyleTags?: readonly MiniPhotoStyleTag[],
  ) {}

  static fromJson(json: JsonMap): BusinessInfo {
    return new BusinessInfo(
      readText(json, 'shopId'),
      readText(json, 'businessType'),
      readText(json, 'photo'),
      readText(json, 'traceId'),
      readText(json, 'name'),
      readText(json, 'shippingFee'),
      readReal(json, 'rate'),
      readObject(json, 'restaurantStatus', RestaurantStatus.fromJson),
      readInt(json, 'currentShippingType'),
      readText(json, 'shopInfoLink'),
      readText(json, 'etaTimeStr'),
      readObjects(json, 'miniPhotoStyleTags', MiniPhotoStyleTag.fromJson),
    );
  }

  /** Fills the record with placeholder content for a skeleton. */
  mock(): this {
    this.shopId = '';
    this.businessType = '';
    this.photo = '';
    this.traceId = '';
    this.shopInfoLink = '';
    this.name = placeholderWords(5);
    this.shippingFee = placeholderWords(1);
    this.rate = 0;
    this.restaurantStatus = RestaurantStatus.fromJson({
      status: 0,
      commitOrder: false,
      outSide: false,
      newGroupPriority: false,
    });
    this.currentShippingType = 0;
    this.etaTimeStr = placeholderWords(2);
    this.miniPhotoStyleTags = [];
    return this;
  }

  toJson(): JsonMap {
    return jsonObject({ ...this });
  }
}

/** The voucher itself. */
export class CardInfo {
  constructor(
    public cardId?: Int64,
    public title?: string,
    /** The face value with its currency sign. */
    public price?: string,
    public rule?: string,
    public expireDate?: string,
    public description?: string,
    public priceValue?: string,
    public priceSymbol?: string,
    /** Shown, greyed, on a sold-out row's button. */
    public sellOutTag?: string,
    public stock?: number,
  ) {}

  static fromJson(json: JsonMap): CardInfo {
    return new CardInfo(
      readId(json, 'cardId'),
      readText(json, 'title'),
      readText(json, 'price'),
      readText(json, 'rule'),
      readText(json, 'expireDate'),
      readText(json, 'description'),
      readText(json, 'priceValue'),
      readText(json, 'priceSymbol'),
      readText(json, 'sellOutTag'),
      readInt(json, 'stock'),
    );
  }

  /** Fills the record with placeholder content for a skeleton. */
  mock(): this {
    this.title = placeholderWords(1);
    this.price = placeholderWords(1);
    this.rule = placeholderWords(2);
    this.expireDate = placeholderWords(4);
    this.description = placeholderWords(2);
    this.priceValue = placeholderChars(2);
    this.priceSymbol = '$';
    this.stock = 0;
    return this;
  }

  toJson(): JsonMap {
    return jsonObject({ ...this });
  }
}

/** The goods' name and value line. */
export class CardDescription {
  constructor(
    public name?: string,
    public totalValue?: string,
  ) {}

  static fromJson(json: JsonMap): CardDescription {
    return new CardDescription(readText(json, 'name'), readText(json, 'totalValue'));
  }

  toJson(): JsonMap {
    return jsonObject({ name: this.name, totalValue: this.totalValue });
  }
}

/** The voucher offer: its description, notes, points price and voucher. */
export class ProductInfo {
  constructor(
    public cardDescription?: CardDescription,
    /** Simple HTML. */
    public friendlyReminder?: string,
    /** The price in points, shown as a whole number. */
    public platformAmount?: number,
    /** A number here; text in `BusinessInfo`. */
    public shopId?: Int64,
    public cardInfo?: CardInfo,
  ) {}

  static fromJson(json: JsonMap): ProductInfo {
    return new ProductInfo(
      readObject(json, 'cardDescription', CardDescription.fromJson),
      readText(json, 'friendlyReminder'),
      readReal(json, 'platformAmount'),
      readId(json, 'shopId'),
      readObject(json, 'cardInfo', CardInfo.fromJson),
    );
  }

  /** Fills the record with placeholder content for a skeleton. */
  mock(): this {
    this.cardDescription = new CardDescription(placeholderWords(3), placeholderWords(3));
    this.friendlyReminder = placeholderWords(40);
    this.platformAmount = 99;
    this.cardInfo = new CardInfo().mock();
    return this;
  }

  toJson(): JsonMap {
    return jsonObject({ ...this });
  }
}

/** One goods item of the list. */
export class ProductData {
  constructor(
    public businessInfo?: BusinessInfo,
    public productInfo?: ProductInfo,
    /** Passed on, as it is, to the detail page. */
    public mallProductType?: string,
  ) {}

  static fromJson(json: JsonMap): ProductData {
    return new ProductData(
      readObject(json, 'businessInfo', BusinessInfo.fromJson),
      readObject(json, 'productInfo', ProductInfo.fromJson),
      readText(json, 'mallProductType'),
    );
  }

  /** Fills the record with placeholder content for a skeleton. */
  mock(): this {
    this.businessInfo = new BusinessInfo().mock();
    this.productInfo = new ProductInfo().mock();
    this.mallProductType = '';
    return this;
  }

  toJson(): JsonMap {
    return jsonObject({ ...this });
  }
}

/** One page of goods. */
export class ProductListData {
  constructor(
    /** More pages exist: the list goes on only when this is exactly true and the page had goods. */
    readonly hasNext?: boolean,
    readonly sessionId?: string,
    /** Absent or 1 (or less): a first page. */
    readonly page?: number,
    /** The goods of this page; a JSON null is kept as an empty entry. */
    readonly blocks?: readonly (ProductData | undefined)[],
  ) {}

  static fromJson(json: JsonMap): ProductListData {
    const blocks = JsonRead.has(json, 'blocks')
      ? JsonRead.list(json, 'blocks').map((block, index) => {
          if (block === null) return undefined;
          if (!isJsonMap(block)) throw new JsonTypeError(`blocks[${index}]`, 'an object', block);
          return ProductData.fromJson(block);
        })
      : undefined;
    return new ProductListData(
      readFlag(json, 'hasNext'),
      readText(json, 'sessionId'),
      readInt(json, 'page'),
      blocks,
    );
  }

  static readonly convert = convertWith(ProductListData.fromJson);

  toJson(): JsonMap {
    return jsonObject({ ...this });
  }
}

/** One cuisine of the goods filter. */
export class MallFilterItem {
  constructor(
    /** "ALL" for no filter; otherwise ids joined by ",". */
    readonly id?: string,
    readonly name?: string,
    readonly key?: number,
    readonly type?: string,
    readonly hotWeight?: number,
    readonly level?: number,
    readonly selected?: boolean,
    readonly needAgg?: boolean,
    /** An integer here; text in `MallFilterModule`. */
    readonly style?: number,
    readonly url?: string,
    readonly iconUrl?: string,
    readonly moduleUrl?: string,
    readonly categoryId?: string,
    readonly usFood?: boolean,
    readonly mustCheck?: boolean,
    readonly weight?: number,
  ) {}

  static fromJson(json: JsonMap): MallFilterItem {
    return new MallFilterItem(
      readText(json, 'id'),
      readText(json, 'name'),
      readInt(json, 'key'),
      readText(json, 'type'),
      readReal(json, 'hotWeight'),
      readInt(json, 'level'),
      readFlag(json, 'selected'),
      readFlag(json, 'needAgg'),
      readInt(json, 'style'),
      readText(json, 'url'),
      readText(json, 'iconUrl'),
      readText(json, 'moduleUrl'),
      readText(json, 'categoryId'),
      readFlag(json, 'usFood'),
      readFlag(json, 'mustCheck'),
      readInt(json, 'weight'),
    );
  }

  toJson(): JsonMap {
    return jsonObject({ ...this });
  }
}

/** The cuisine filter of the goods list. */
export class MallFilterModule {
  constructor(
    /** Sent back with the chosen ids; "graph" when absent. */
    readonly code?: string,
    readonly type?: string,
    readonly name?: string,
    readonly style?: string,
    readonly clickType?: string,
    readonly enableAppCode?: string,
    readonly enableVersion?: string,
    /** Any JSON value, kept unchecked. */
    readonly exceptCountry?: unknown,
    readonly items?: readonly MallFilterItem[],
    readonly displayType?: number,
  ) {}

  static fromJson(json: JsonMap): MallFilterModule {
    return new MallFilterModule(
      readText(json, 'code'),
      readText(json, 'type'),
      readText(json, 'name'),
      readText(json, 'style'),
      readText(json, 'clickType'),
      readText(json, 'enableAppCode'),
      readText(json, 'enableVersion'),
      json.exceptCountry ?? undefined,
      readObjects(json, 'items', MallFilterItem.fromJson),
      readInt(json, 'displayType'),
    );
  }

  static readonly convert = convertWith(MallFilterModule.fromJson);

  toJson(): JsonMap {
    return jsonObject({ ...this });
  }
}
