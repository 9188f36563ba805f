import { type JsonMap, JsonRead } from 'vexa';
import { RowRecords } from '../../common/utils/row_records';

/** The kinds of group-buy product, with their wire values. */
export const ProductType = Object.freeze({
  comboCoupon: 1,
  cashCoupon: 2,
  unknown: -1,
} as const);

/** One of the `ProductType` wire values. */
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

const PRODUCT_TYPES: readonly ProductType[] = Object.values(ProductType);

/** The `ProductType` member of a wire value; `unknown` for any other value. */
export function productTypeFromValue(value: number): ProductType {
  return PRODUCT_TYPES.find((type) => type === value) ?? ProductType.unknown;
}

interface ProductItemFields {
  productId: string;
  title: string;
  productName: string;
  coverImage: string;
  merchantName: string;
  merchantFullName: string;
  merchantStar: string;
  merchantDetailLink: string;
  productLink: string;
  createdOrderLink: string;
  salesVolumeContent: string;
  currencySymbol: string;
  originalPrice: string;
  discountDegree: string;
  salePrice: string;
  reducedPrice: string;
  fixedResourceFlagContent: string;
  productTypeContent: string;
  merchantDistance: string;
  productTagList: readonly string[];
  rTraceId: string;
}

// The seven fields whose keys differ between the two forms; the rest share their names.
type RenamedKeys = Readonly<
  Record<
    | 'coverImage'
    | 'salesVolumeContent'
    | 'discountDegree'
    | 'salePrice'
    | 'reducedPrice'
    | 'merchantDistance'
    | 'rTraceId',
    string
  >
>;
const MAIN_KEYS: RenamedKeys = {
  coverImage: 'coverImage',
  salesVolumeContent: 'salesVolumeContent',
  discountDegree: 'discountDegree',
  salePrice: 'salePrice',
  reducedPrice: 'reducedPrice',
  merchantDistance: 'merchantDistance',
  rTraceId: 'rTraceId',
};
const LIFE_KEYS: RenamedKeys = {
  coverImage: 'image',
  salesVolumeContent: 'saleQuantity',
  discountDegree: 'discount',
  salePrice: 'price',
  reducedPrice: 'save',
  merchantDistance: 'distance',
  rTraceId: 'traceId',
};

function read(json: JsonMap, keys: RenamedKeys, title: (json: JsonMap) => string) {
  // Kept by neither form, but they must have their types.
  JsonRead.text(json, 'merchantId');
  JsonRead.int(json, 'productType', ProductType.unknown);
  const text = (key: string) => JsonRead.text(json, key);
  return new ProductItemData({
    productId: text('productId'),
    title: title(json),
    productName: text('productName'),
    coverImage: text(keys.coverImage),
    merchantName: text('merchantName'),
    merchantFullName: text('merchantFullName'),
    merchantStar: text('merchantStar'),
    merchantDetailLink: text('merchantDetailLink'),
    productLink: text('productLink'),
    createdOrderLink: text('createdOrderLink'),
    salesVolumeContent: text(keys.salesVolumeContent),
    currencySymbol: text('currencySymbol'),
    originalPrice: text('originalPrice'),
    discountDegree: text(keys.discountDegree),
    salePrice: text(keys.salePrice),
    reducedPrice: text(keys.reducedPrice),
    fixedResourceFlagContent: text('fixedResourceFlagContent'),
    productTypeContent: text('productTypeContent'),
    merchantDistance: text(keys.merchantDistance),
    productTagList: JsonRead.texts(json, 'productTagList'),
    rTraceId: text(keys.rTraceId),
  });
}

/**
 * One group-buy product card: display texts prepared by the back end (no formatting here),
 * never null. Read from the main form (feeds, lists, special offers) or the life-service form
 * (the product detail's recommendations). A key holding a value of the wrong type fails the
 * whole reading with a type error; absent keys and nulls give empty values.
 */
export class ProductItemData implements ProductItemFields {
  readonly productId: string;
  readonly title: string;
  readonly productName: string;
  readonly coverImage: string;
  readonly merchantName: string;
  readonly merchantFullName: string;
  readonly merchantStar: string;
  readonly merchantDetailLink: string;
  readonly productLink: string;
  readonly createdOrderLink: string;
  readonly salesVolumeContent: string;
  readonly currencySymbol: string;
  readonly originalPrice: string;
  readonly discountDegree: string;
  readonly salePrice: string;
  readonly reducedPrice: string;
  readonly fixedResourceFlagContent: string;
  readonly productTypeContent: string;
  readonly merchantDistance: string;
  readonly productTagList: readonly string[];
  readonly rTraceId: string;

  constructor(fields: ProductItemFields) {
    this.productId = fields.productId;
    this.title = fields.title;
    this.productName = fields.productName;
    this.coverImage = fields.coverImage;
    this.merchantName = fields.merchantName;
    this.merchantFullName = fields.merchantFullName;
    this.merchantStar = fields.merchantStar;
    this.merchantDetailLink = fields.merchantDetailLink;
    this.productLink = fields.productLink;
    this.createdOrderLink = fields.createdOrderLink;
    this.salesVolumeContent = fields.salesVolumeContent;
    this.currencySymbol = fields.currencySymbol;
    this.originalPrice = fields.originalPrice;
    this.discountDegree = fields.discountDegree;
    this.salePrice = fields.salePrice;
    this.reducedPrice = fields.reducedPrice;
    this.fixedResourceFlagContent = fields.fixedResourceFlagContent;
    this.productTypeContent = fields.productTypeContent;
    this.merchantDistance = fields.merchantDistance;
    this.productTagList = Object.freeze([...fields.productTagList]);
    this.rTraceId = fields.rTraceId;
  }

  /** A card of the main form. */
  static fromJson(json: JsonMap): ProductItemData {
    return read(json, MAIN_KEYS, (j) => JsonRead.text(j, 'title'));
  }

  /**
   * A card of the life-service form: its title is the merchant name and the product name joined
   * by " | ", always both (a form with neither gives " | "). A plain function value.
   */
  static readonly fromLifeJson = (json: JsonMap): ProductItemData =>
    read(
      json,
      LIFE_KEYS,
      (j) => `${JsonRead.text(j, 'merchantName')} | ${JsonRead.text(j, 'productName')}`,
    );
}

/** The products read from the rows of loaded lists (`RowRecords`): a mistyped one has none. */
export const productRecords = new RowRecords('product', (json) => ProductItemData.fromJson(json));
