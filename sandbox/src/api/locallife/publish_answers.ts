// The shapes of the publishing answers the gateway checks them by.
import { optional } from '../answer_shape';

const ITEM = { key: 'text', requiredStatus: 'int' } as const;

// A form's template: what every form shows, whatever its category.
export const TEMPLATE = {
  displayItemConfigList: [{ ...ITEM, subItemList: optional([ITEM]) }],
  advertisementContactInfoDto: {
    contactName: 'text',
    mobileCountryCode: 'text',
    mobile: 'text',
    mobileCountryName: 'text',
    mobileStatus: optional('int'),
    email: 'text',
    wechatNumber: 'text',
    language: ['text'],
  },
  contactInfoTipsImageUrl: 'text',
  whyEnableAiWrite: 'text',
  whyEnableAiPick: 'text',
} as const;

// The AI's pick: the template of the category it picked, with its guesses.
export const AI_PICK = {
  ...TEMPLATE,
  categoryId: 'text',
  price: 'int',
  detailInfo: 'map',
} as const;

// A post's edit data: the template with the fields the post was published with.
export const FORM_DATA = {
  ...TEMPLATE,
  categoryId: optional('text'),
  title: optional('text'),
  description: optional('text'),
  price: optional('number'),
  imgList: optional([{ s3Key: 'text', url: 'text', imgId: 'text' }]),
  aiGenerateId: optional('text'),
  address: optional('text'),
  placeId: optional('text'),
  postcode: optional('text'),
  cityId: optional('text'),
  latitude: optional('number'),
  longitude: optional('number'),
  businessAddress: optional('text'),
  detailAddress: optional('text'),
  distanceDesc: optional('text'),
  detailInfo: optional('map'),
} as const;

export const PUBLISH = {
  operateResult: 'int',
  advertisementId: 'text',
  categoryName: 'text',
  title: 'text',
  secondaryTitle: 'text',
  bannerPicUrl: 'text',
  bannerRedirectLink: 'text',
  bannerActivityFlag: 'text',
} as const;
