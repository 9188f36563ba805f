// The pickup restaurants round each region's centre: positions, open hours, rates, categories
// and offers from one seed, so the list, the map area and the search agree.
import { FIXTURE_CITIES, type FixtureCity } from '../../fixtures/cities';
import { distanceKm } from '../../fixtures/listings';
import { streetsOf } from '../../fixtures/merchant_tables';
import { type FixtureLang, SeededRandom } from '../../fixtures/seeded';
import type { SandboxRequest } from '../../router';
import { langOf, photoUrl } from '../request_context';
import { restaurantCardOf } from './flash_sale_fixtures';
import { cuisineOf, dishOf, restaurantOf } from './takeout_fixtures';

/** The category icon names the markers draw, in their order (the last for vape shops). */
export const CATEGORY_ICONS: readonly string[] = [
  'icon_spicy_malatang',
  'icon_chicken',
  'icon_cantonese_dim_sum',
  'icon_noodles',
  'icon_fast_food',
  'icon_chinese_bbq',
  'icon_hot_pot',
  'icon_chinese_cuisine',
  'icon_breakfast_dumpling',
  'icon_asian_fusion',
  'icon_cafe',
  'icon_bbq',
  'icon_seafood',
  'icon_pizza',
  'icon_brunch_global',
  'icon_chinese_snack',
  'icon_healthy_poke',
  'icon_japanese',
  'icon_korean',
  'icon_bubble_tea',
  'icon_bakery_dessert',
  'icon_ice_cream',
  'icon_cake_dessert',
  'icon_grocery_convenience',
  'icon_alcohol',
  'icon_pharmacy',
  'icon_flowers',
  'icon_personal_care',
  'icon_electronics',
  'icon_adult',
  'icon_pet',
  'icon_other',
  'icon_vape',
];

// The marker icon of each cuisine of the restaurant tables (by its English name).
const CUISINE_ICONS: Readonly<Record<string, string>> = {
  Sichuan: 'icon_spicy_malatang',
  Cantonese: 'icon_cantonese_dim_sum',
  'Bubble Tea & Desserts': 'icon_bubble_tea',
  Japanese: 'icon_japanese',
  Korean: 'icon_korean',
  Vietnamese: 'icon_asian_fusion',
};

/** How many pickup restaurants a region holds. */
export const PICKUP_COUNT = 48;
/** The first restaurant id of the first region; each further region counts on from 1000 more. */
export const PICKUP_FIRST_ID = 7001;

// A pin of a restaurant that is not open: any map view kind past 1.
const CLOSED_MAP_VIEW = 2;

/** The facts of one pickup restaurant that every answer shape is drawn from. */
export interface PickupFacts {
  id: number;
  /** None for the few without a position. */
  lat: number | null;
  lng: number | null;
  isOpen: boolean;
  rate: number;
  /** The marker icon of its cuisine. */
  categoryIcon: string;
  /** Its cuisine, shown as its category. */
  category: { zh: string; en: string };
  hasDeal: boolean;
  isMember: boolean;
  distanceKm: number;
  address: string;
}

/** The facts of restaurant `index` (0 based) of `region`. */
export function pickupFacts(region: FixtureCity, index: number): PickupFacts {
  const id = PICKUP_FIRST_ID + Math.max(0, FIXTURE_CITIES.indexOf(region)) * 1000 + index;
  const random = new SeededRandom(`takeout:pickup:${id}`);
  const noPosition = index % 11 === 10;
  const lat = region.lat + random.float(-0.05, 0.05, 5);
  const lng = region.lng + random.float(-0.07, 0.07, 5);
  const rates = [0, 3.5, 3.9, 4, 4.2, 4.5, 4.8, 5];
  const category = cuisineOf(id);
  return {
    id,
    lat: noPosition ? null : lat,
    lng: noPosition ? null : lng,
    isOpen: index % 5 !== 3,
    rate: rates[index % rates.length],
    categoryIcon: CUISINE_ICONS[category.en] ?? 'icon_other',
    category,
    hasDeal: index % 3 === 0,
    isMember: index % 4 === 1,
    distanceKm: Math.round(distanceKm(region, { lat, lng }) * 10) / 10,
    address: addressOf(region, index),
  };
}

/** A street address of the region's own streets. */
function addressOf(region: FixtureCity, index: number): string {
  const streets = streetsOf(region.code);
  const { street, postal } = streets[index % streets.length];
  return `${100 + ((index * 37) % 800)} ${street}, ${region.nameEn} ${postal}`;
}

/** Every restaurant of `region`, nearest its centre first. */
export function allPickupFacts(region: FixtureCity): PickupFacts[] {
  return Array.from({ length: PICKUP_COUNT }, (_, i) => pickupFacts(region, i)).sort(
    (a, b) => a.distanceKm - b.distanceKm || a.id - b.id,
  );
}

const say = (lang: FixtureLang, zh: string, en: string) => (lang === 'zh' ? zh : en);

/** A Chinese pickup card: the restaurant card of the lists with its position and pickup texts. */
export function chPickupCardOf(req: SandboxRequest, facts: PickupFacts) {
  const lang = langOf(req);
  const card = restaurantCardOf(req, facts.id);
  return {
    ...card,
    rate: facts.rate,
    lat: facts.lat,
    lon: facts.lng,
    fullAddress: facts.address,
    showMarkInfo: {
      ...card.showMarkInfo,
      showPrime: facts.isMember ? 1 : 0,
      vipType: facts.isMember ? (facts.id % 2 === 0 ? 'cashback' : 'normal') : '',
      shopStatusDesc: facts.isOpen ? '' : say(lang, '休息中', 'Closed'),
    },
    showSimpleData: {
      ...card.showSimpleData,
      distance: `${facts.distanceKm}km`,
      byOneselfEfficiency: facts.id % 2 === 0 ? say(lang, '15分钟', '15 min') : '',
      limitPrice: facts.id % 3 === 1 ? '$20' : '',
      restaurantCategory: say(lang, facts.category.zh, facts.category.en),
      categoryIcon: facts.categoryIcon,
    },
    promotionalIconText: facts.hasDeal ? say(lang, '满30减5', '$5 off $30') : '',
    promotionalIcon: facts.hasDeal
      ? ''
      : facts.id % 7 === 0
        ? photoUrl(req, `banner-voucher-${facts.id}`)
        : '',
    pickupMarkerText: facts.hasDeal ? say(lang, '减5', '-$5') : '',
    mapViewType: facts.isOpen ? 1 : CLOSED_MAP_VIEW,
    rTraceId: `pickup-${facts.id}`,
  };
}

// What every third shop adds for pickup: more tags than one line of a card holds.
const PICKUP_TAGS = [
  { zh: '15分钟可取', en: 'Ready in 15 min' },
  { zh: '环保包装', en: 'Eco-friendly packaging' },
  { zh: '人气之选', en: 'Popular choice' },
  { zh: '支持预订', en: 'Pre-order available' },
];

function pickupTagsOf(lang: FixtureLang, facts: PickupFacts, tags: readonly string[]): string[] {
  if (facts.id % 3 !== 0) return [...tags];
  return [...new Set([...tags, ...PICKUP_TAGS.map((tag) => say(lang, tag.zh, tag.en))])];
}

/** An English pickup item. */
export function enPickupItemOf(req: SandboxRequest, facts: PickupFacts) {
  const lang = langOf(req);
  const base = restaurantOf(req, facts.id);
  const closed = !facts.isOpen;
  return {
    restaurantId: String(facts.id),
    restaurantName: base.restaurantName,
    restaurantRealName: base.restaurantName,
    rTraceId: `pickup-${facts.id}`,
    groupConfigSn: `sn-${facts.id}`,
    currentShippingType: 12,
    storeType: 0,
    promoteType: facts.id % 6 === 0 ? say(lang, '广告', 'Ad') : '',
    fullAddress: facts.address,
    restaurantStateLabel: closed
      ? say(lang, '休息中', 'Closed now')
      : `${base.deliveryTime}min • ${facts.distanceKm}km • <span style="color:#13C2C2">${say(lang, '自取', 'Pickup')}</span>`,
    restaurantStatus: closed
      ? { title: say(lang, '休息中', 'Closed'), iconType: 'CLOSED' }
      : facts.id % 13 === 0
        ? { title: say(lang, '接受预订', 'Pre-order'), iconType: 'PREORDER' }
        : null,
    restaurantInfo: {
      restaurantPhoto: photoUrl(req, `store-${facts.id}`),
      restaurantMiniPhoto: photoUrl(req, `store-${facts.id}`),
      rate: facts.rate,
      lat: facts.lat,
      lon: facts.lng,
      categoryIcon: facts.categoryIcon,
      pickupMarkerText: facts.hasDeal ? say(lang, '减5', '-$5') : '',
      showMarkInfo: {
        showPrime: facts.isMember ? 1 : 0,
        vipType: facts.id % 2 === 0 ? 'cashback' : 'normal',
      },
      coverLabel: facts.hasDeal ? { name: say(lang, '满30减5', '$5 off $30') } : null,
      styleTags: pickupTagsOf(lang, facts, base.tags).map((title, i) => ({
        title,
        styleType: i === 0 ? 'red' : 'orange',
      })),
    },
    goodsList: [0, 1, 2, 3].map((i) => {
      const dish = dishOf(req, facts.id, i, lang);
      return {
        goodsId: Number(dish.goodsId),
        name: dish.goodsName,
        price: dish.price,
        dashPrice: dish.originalPrice,
        currency: '$',
        photo: dish.image,
        gTraceId: `g-${dish.goodsId}`,
      };
    }),
    mapViewInfo: { mapViewType: facts.isOpen ? 1 : CLOSED_MAP_VIEW },
  };
}

/** The names a keyword is matched against: the restaurant's and its dishes', in both languages. */
export function searchWordsOf(req: SandboxRequest, facts: PickupFacts): string[] {
  const lang = langOf(req);
  return [
    restaurantOf(req, facts.id).restaurantName,
    ...[0, 1, 2].map((i) => dishOf(req, facts.id, i, lang).goodsName),
  ].map((word) => word.toLowerCase());
}
