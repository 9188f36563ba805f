// The shape of a local-life feed item: one kind of card under the key that names it. Posts,
// products and merchants are built as loose maps, so this mirror stands on its own (the contract
// rows check it against every answer); the live card is a kind the client does not know.
import { type AnyShape, optional } from '../answer_shape';

const POST = {
  advertisementId: 'text',
  title: 'text',
  city: 'text',
  tagText: 'text',
  coverImgUrl: 'text',
  coverImgRatioType: 'text',
  price: 'text',
  priceMode: 'text',
  summaryInfo: 'text',
  categoryName: 'text',
  categoryId: 'text',
  rootCategoryId: 'text',
  fineCategoryIds: 'text',
  publishDate: 'text',
  contactPersonName: 'text',
  contactPersonAvatar: 'text',
  specialTag: 'text',
  tagList: ['text'],
  fullTagList: [
    {
      iconType: 'text',
      iconLink: 'text',
      content: 'text',
      color: 'text',
      fontWeight: 'text',
      backgroundColor: optional('text'),
    },
  ],
  showChatBtn: 'bool',
  fixedResourceFlagContent: 'text',
  displayType: 'text',
  rTraceId: 'text',
  longitude: optional('number'),
  latitude: optional('number'),
} as const;

const BANNER = {
  photoLink: 'text',
  skipLink: 'text',
  idempotent: optional('text'),
  popularizePlanId: optional('text'),
  popularizePlanType: optional('text'),
  materialId: 'text',
  bannerType: 'text',
} as const;

const PRODUCT = {
  productId: 'text',
  merchantId: 'text',
  productType: 'int',
  title: 'text',
  productName: 'text',
  coverImage: 'text',
  merchantName: 'text',
  merchantFullName: 'text',
  merchantStar: 'text',
  merchantDetailLink: 'text',
  productLink: 'text',
  createdOrderLink: 'text',
  salesVolumeContent: 'text',
  currencySymbol: 'text',
  originalPrice: 'text',
  discountDegree: 'text',
  salePrice: 'text',
  reducedPrice: 'text',
  fixedResourceFlagContent: 'text',
  productTypeContent: 'text',
  merchantDistance: 'text',
  productTagList: ['text'],
  rTraceId: 'text',
} as const;

const TAG = { tagCode: 'text', tagValue: 'text' } as const;

const MERCHANT = {
  merchantId: 'text',
  merchantName: 'text',
  merchantHeadPhotoUrl: 'text',
  star: 'number',
  revoraCount: 'int',
  averagePriceContent: 'text',
  businessStatusContent: 'text',
  merchantCategoryContent: 'text',
  areaName: 'text',
  poiDistanceContent: 'text',
  recommendReason: 'text',
  rTraceId: 'text',
  topTagContent: 'text',
  topTagColor: 'text',
  bottomTagContent: 'text',
  tagList: [{ ...TAG, tagParam: 'text' }],
  promotionTagTitle: 'text',
  promotionTagList: [TAG],
  groupTagList: [{ productType: 'int', productTypeDesc: 'text', productName: 'text' }],
  whyNeedSwitchAppEnv: 'int',
  country: 'text',
  wechatId: 'text',
  kind: 'text',
  merchantTypeContent: 'text',
} as const;

/** A feed item: a post, a banner group, a product, a merchant or a live card. */
export const FEED_ITEM: AnyShape = {
  advertisementVo: optional(POST),
  bannerVo: optional([BANNER]),
  groupProductVo: optional(PRODUCT),
  merchantVo: optional(MERCHANT),
  liveVo: optional({ id: 'text' }),
};
