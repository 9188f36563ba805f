import type { FixtureLang } from '../../fixtures/seeded';
import type { SandboxRequest } from '../../router';
import { bodyOf, langOf, photoUrl } from '../request_context';
import { cuisineOptions } from './takeout_fixtures';

// The filter definition of a theme list, with every kind of button: a dropdown list, chip
// panels of multiple and single choice, quick toggles over an all-filters group, colours.

type Texts = { zh: string; en: string };
const option = (
  lang: FixtureLang,
  id: string,
  name: Texts,
  extra: { type?: number; isSelected?: boolean } = {},
) => ({
  id,
  name: name[lang],
  ...extra,
});

/** The option whose filter matches nothing, so that a list can be filtered to empty. */
export const EMPTY_FILTER_OPTION = 'newStore';

const COLOURS: readonly [string, Texts][] = [
  ['FLOWER_COLOR-RED', { zh: '红色', en: 'Red' }],
  ['FLOWER_COLOR-PINK', { zh: '粉色', en: 'Pink' }],
  ['FLOWER_COLOR-WHITE', { zh: '白色', en: 'White' }],
  ['FLOWER_COLOR-YELLOW', { zh: '黄色', en: 'Yellow' }],
  ['FLOWER_COLOR-PURPLE', { zh: '紫色', en: 'Purple' }],
];

function benefitGroup(lang: FixtureLang) {
  return {
    code: 'benefit',
    name: lang === 'zh' ? '优惠' : 'Offers',
    style: 'checkbox',
    subItems: [
      option(lang, 'superCoupon', { zh: '超级券', en: 'Super coupon' }, { type: 1 }),
      option(lang, EMPTY_FILTER_OPTION, { zh: '新店', en: 'New stores' }),
      option(lang, 'freeDelivery', { zh: '免配送费', en: 'Free delivery' }),
      option(lang, 'discount', { zh: '折扣商品', en: 'Discounts' }),
    ],
  };
}

/**
 * The "data" of the filter call. Screening type 2 (the drinks lists and the search) has dropdown
 * groups of its own: the sort list, a price range and cuisines.
 */
export async function openScreeningOf(req: SandboxRequest) {
  const lang = langOf(req);
  const body = await bodyOf(req);
  const cuisines = cuisineOptions(req).map((c) => ({ id: c.code, name: c.name }));
  const sort = {
    code: 'sort',
    name: lang === 'zh' ? '综合排序' : 'Sort',
    style: 'select',
    subItems: [
      option(lang, 'default', { zh: '综合排序', en: 'Recommended' }, { isSelected: true }),
      option(lang, 'distance', { zh: '距离最近', en: 'Nearest' }),
      option(lang, 'sales', { zh: '销量最高', en: 'Best selling' }),
    ],
  };
  const cuisine = {
    code: 'cuisine',
    name: lang === 'zh' ? '菜系' : 'Cuisine',
    style: 'checkbox',
    subItems: cuisines,
  };
  const time = {
    code: 'time',
    name: lang === 'zh' ? '送达时间' : 'Delivery time',
    style: 'radio',
    subItems: [
      option(lang, '30', { zh: '30分钟内', en: 'Within 30 min' }),
      option(lang, '45', { zh: '45分钟内', en: 'Within 45 min' }),
      option(lang, '60', { zh: '1小时内', en: 'Within 1 hour' }),
    ],
  };
  const colour = {
    code: 'color',
    name: lang === 'zh' ? '颜色' : 'Colour',
    style: 'checkbox',
    subItems: COLOURS.map(([id, name]) => option(lang, id, name)),
  };
  const more = {
    code: 'more',
    name: lang === 'zh' ? '商家特色' : 'Features',
    style: 'checkbox',
    subItems: Array.from({ length: 10 }, (_, i) =>
      option(lang, `feature-${i + 1}`, { zh: `特色${i + 1}`, en: `Feature ${i + 1}` }),
    ),
  };
  if (body.themeScreeningType === 2) {
    const price = {
      code: 'price',
      name: lang === 'zh' ? '价格' : 'Price',
      style: 'priceMedian',
      subItems: [],
    };
    return {
      buttonList: [],
      filterList: [sort, price, cuisine],
      allFilterList: [benefitGroup(lang), time, more],
    };
  }
  return {
    buttonList: [
      sort,
      cuisine,
      time,
      {
        code: 'benefit',
        id: 'superCoupon',
        name: lang === 'zh' ? '超级券' : 'Super coupon',
        style: 'toggle',
      },
      {
        code: 'benefit',
        id: EMPTY_FILTER_OPTION,
        name: lang === 'zh' ? '新店' : 'New stores',
        style: 'toggle',
        icon: photoUrl(req, 'icon-shop-new'),
      },
      { ...colour, id: 'color' },
    ],
    filterList: [sort, cuisine],
    allFilterList: [benefitGroup(lang), time, more, colour],
  };
}

/** Whether the applied filters ("items" of a list body) match nothing. */
export function filtersMatchNothing(items: unknown): boolean {
  return (
    Array.isArray(items) &&
    items.some(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        Array.isArray((item as { ids?: unknown }).ids) &&
        ((item as { ids: unknown[] }).ids as unknown[]).includes(EMPTY_FILTER_OPTION),
    )
  );
}
