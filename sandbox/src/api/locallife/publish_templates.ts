// What a publish form is made of: the items each root category shows (and which it requires),
// the contact phone of the user, and the tag lists its rows offer.
import type { ModuleRequest } from '../module_api';
import { houseCarItemsOf, houseCarTagsOf } from './publish_house_car';

type Item = [key: string, requiredStatus: number];

/** The items of each root category's form: 1 required, 0 shown. */
const ITEMS: Readonly<Record<string, readonly Item[]>> = {
  '1': [
    ['photo', 1],
    ['price', 1],
    ['addressInfo', 1],
    ['contactsInfo', 1],
  ],
  '2': [
    ['photo', 0],
    ['price', 1],
    ['typeOfWork', 1],
    ['addressInfo', 1],
    ['addressDisplayStatus', 0],
    ['jobLanguageRequirement', 0],
    ['officeLocation', 1],
    ['contactName', 1],
    ['contactsInfo', 1],
  ],
  '3': [
    ['photo', 1],
    ['price', 0],
    ['degree', 1],
    ['pickUpMethod', 0],
    ['addressInfo', 1],
    ['addressDisplayStatus', 0],
    ['contactsInfo', 1],
  ],
  '4': [
    ['photo', 1],
    ['price', 1],
    ['addressInfo', 1],
    ['contactsInfo', 1],
  ],
};

/** A category's template: its items, the user's phone and the contact illustration. */
export function templateOf(r: ModuleRequest, categoryId: string): Record<string, unknown> {
  const root = categoryId.split('-')[0] ?? '';
  return {
    displayItemConfigList:
      houseCarItemsOf(categoryId) ??
      (ITEMS[root] ?? []).map(([key, requiredStatus]) => ({ key, requiredStatus })),
    advertisementContactInfoDto: {
      contactName: '',
      mobileCountryCode: '+1',
      mobile: r.user ? '4165550134' : '',
      mobileCountryName: 'CA',
      mobileStatus: null,
      email: '',
      wechatNumber: '',
      language: [],
    },
    contactInfoTipsImageUrl: r.photo('banner-contact-tips'),
    whyEnableAiWrite: '1',
    whyEnableAiPick: root === '3' ? '1' : '0',
  };
}

type Option = [key: string, zh: string, en: string];

const TAGS: Readonly<Record<string, readonly Option[]>> = {
  degree: [
    ['brand_new', '全新', 'Brand new'],
    ['almost_new', '几乎全新', 'Like new'],
    ['lightly_used', '轻微使用痕迹', 'Lightly used'],
    ['well_used', '明显使用痕迹', 'Well used'],
  ],
  pickUpMethod: [
    ['self', '自提', 'Pick-up'],
    ['delivery', '送货上门', 'Delivery'],
    ['mail', '邮寄', 'By post'],
  ],
  typeOfWork: [
    ['full_time', '全职', 'Full time'],
    ['part_time', '兼职', 'Part time'],
    ['intern', '实习', 'Internship'],
    ['temporary', '临时工', 'Temporary'],
  ],
  jobLanguageRequirement: [
    ['mandarin', '普通话', 'Mandarin'],
    ['english', '英语', 'English'],
    ['cantonese', '粤语', 'Cantonese'],
    ['french', '法语', 'French'],
  ],
  officeLocation: [
    ['onsite', '现场办公', 'On site'],
    ['remote', '远程办公', 'Remote'],
    ['hybrid', '混合办公', 'Hybrid'],
  ],
};

/** The price lengths: a category's own rule, else the common one. */
const PRICE_LENGTHS: readonly [key: string, min: number, max: number][] = [
  ['COMMON', 1, 8],
  ['3-2', 1, 6],
  ['2-1', 2, 6],
];

/** The tag lists asked for, in the order asked; a key the server does not know has none. */
export function publishTagsOf(r: ModuleRequest, keys: readonly string[]) {
  return keys.map((key) => {
    if (key === 'priceLengthV2') {
      return {
        key,
        valueList: PRICE_LENGTHS.map(([category, min, max]) => ({
          key: category,
          tag: '',
          valueList: [
            { key: 'MIN', tag: String(min) },
            { key: 'MAX', tag: String(max) },
          ],
        })),
      };
    }
    return {
      key,
      valueList:
        houseCarTagsOf(key, (zh, en) => r.say(zh, en)) ??
        (TAGS[key] ?? []).map(([value, zh, en]) => ({ key: value, tag: r.say(zh, en) })),
    };
  });
}
