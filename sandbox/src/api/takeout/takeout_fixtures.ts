import { dishPictureOf } from '../../fixtures/listings';
import { type FixtureLang, SeededRandom, seedOf } from '../../fixtures/seeded';
import type { SandboxRequest } from '../../router';
import { bodyOf, langOf, pageOf, photoUrl } from '../request_context';

/** A text in both fixture languages. */
interface Words {
  zh: string;
  en: string;
}

interface Cuisine extends Words {
  // A drink or a dessert names its picture: the scene draws each subject as what it is.
  dishes: readonly (Words & { price: number; stem?: string })[];
}

// Tables of our own, so that every run draws the same menus.
const CUISINES: readonly Cuisine[] = [
  {
    zh: '川菜',
    en: 'Sichuan',
    dishes: [
      { zh: '宫保鸡丁', en: 'Kung Pao Chicken', price: 16.99 },
      { zh: '麻婆豆腐', en: 'Mapo Tofu', price: 13.5 },
      { zh: '水煮鱼', en: 'Sichuan Boiled Fish', price: 24.99 },
      { zh: '回锅肉', en: 'Twice-Cooked Pork', price: 17.5 },
      { zh: '担担面', en: 'Dan Dan Noodles', price: 12.99 },
    ],
  },
  {
    zh: '粤菜',
    en: 'Cantonese',
    dishes: [
      { zh: '蜜汁叉烧', en: 'Honey BBQ Pork', price: 18.99 },
      { zh: '白切鸡', en: 'Poached Chicken', price: 19.5 },
      { zh: '虾饺', en: 'Shrimp Dumplings', price: 8.99 },
      { zh: '干炒牛河', en: 'Beef Chow Fun', price: 15.99 },
      { zh: '菠萝包', en: 'Pineapple Bun', price: 4.5 },
    ],
  },
  {
    zh: '奶茶甜品',
    en: 'Bubble Tea & Desserts',
    dishes: [
      { zh: '黑糖珍珠鲜奶', en: 'Brown Sugar Boba Milk', price: 6.99 },
      { zh: '杨枝甘露', en: 'Mango Pomelo Sago', price: 7.5 },
      { zh: '芝士葡萄', en: 'Cheese Foam Grape Tea', price: 7.99 },
      { zh: '芒果班戟', en: 'Mango Pancake', price: 6.5 },
      { zh: '双皮奶', en: 'Double-Skin Milk Pudding', price: 5.99 },
    ],
  },
  {
    zh: '日料',
    en: 'Japanese',
    dishes: [
      { zh: '三文鱼寿司拼盘', en: 'Salmon Sushi Platter', price: 26.99 },
      { zh: '豚骨拉面', en: 'Tonkotsu Ramen', price: 16.5 },
      { zh: '照烧鸡饭', en: 'Teriyaki Chicken Bowl', price: 14.99 },
      { zh: '炸猪排', en: 'Pork Katsu', price: 17.99 },
      { zh: '抹茶蛋糕', en: 'Matcha Cake', price: 6.99 },
    ],
  },
  {
    zh: '韩餐',
    en: 'Korean',
    dishes: [
      { zh: '石锅拌饭', en: 'Stone Pot Bibimbap', price: 15.99 },
      { zh: '韩式炸鸡', en: 'Korean Fried Chicken', price: 21.99 },
      { zh: '辣炒年糕', en: 'Spicy Tteokbokki', price: 11.5 },
      { zh: '部队锅', en: 'Army Stew', price: 29.99 },
      { zh: '海鲜饼', en: 'Seafood Pancake', price: 14.5 },
    ],
  },
  {
    zh: '越南菜',
    en: 'Vietnamese',
    dishes: [
      { zh: '牛肉河粉', en: 'Beef Pho', price: 14.99 },
      { zh: '越式法包', en: 'Banh Mi', price: 9.5 },
      { zh: '鲜虾春卷', en: 'Fresh Shrimp Rolls', price: 8.99 },
      { zh: '烤猪肉米粉', en: 'Grilled Pork Vermicelli', price: 15.5 },
      { zh: '越南滴漏咖啡', en: 'Vietnamese Iced Coffee', price: 5.5 },
    ],
  },
];

// The drinks channel's shops, one kind to each of its tabs and in their order: milk tea, coffee,
// fruit tea, desserts, cakes, ice cream.
const DRINK_SHOPS: readonly Cuisine[] = [
  {
    zh: '奶茶',
    en: 'Milk Tea',
    dishes: [
      { zh: '珍珠奶茶', en: 'Bubble Milk Tea', price: 5.99, stem: 'tea' },
      { zh: '芋泥奶茶', en: 'Taro Milk Tea', price: 6.5, stem: 'tea' },
      { zh: '黑糖珍珠奶茶', en: 'Brown Sugar Pearl Milk Tea', price: 6.99, stem: 'tea' },
      { zh: '茉莉奶绿', en: 'Jasmine Milk Tea', price: 5.5, stem: 'tea' },
      { zh: '炭烧奶茶', en: 'Roasted Milk Tea', price: 5.99, stem: 'tea' },
    ],
  },
  {
    zh: '咖啡',
    en: 'Coffee',
    dishes: [
      { zh: '生椰拿铁', en: 'Coconut Latte', price: 5.99, stem: 'coffee' },
      { zh: '冷萃咖啡', en: 'Cold Brew', price: 4.99, stem: 'coffee' },
      { zh: '冰美式', en: 'Iced Americano', price: 3.99, stem: 'coffee' },
      { zh: '燕麦拿铁', en: 'Oat Latte', price: 5.5, stem: 'coffee' },
      { zh: '焦糖玛奇朵', en: 'Caramel Macchiato', price: 5.99, stem: 'coffee' },
    ],
  },
  {
    zh: '果茶',
    en: 'Fruit Tea',
    dishes: [
      { zh: '芝士葡萄', en: 'Cheese Grape Tea', price: 6.99, stem: 'drink-fruittea' },
      { zh: '芝士莓莓', en: 'Cheese Strawberry Tea', price: 6.99, stem: 'drink-fruittea' },
      { zh: '芝士桃桃', en: 'Cheese Peach Tea', price: 6.5, stem: 'drink-fruittea' },
      { zh: '满杯红柚', en: 'Grapefruit Tea', price: 5.99, stem: 'drink-fruittea' },
      { zh: '多肉芒芒', en: 'Mango Fruit Tea', price: 6.5, stem: 'drink-fruittea' },
    ],
  },
  {
    zh: '甜品',
    en: 'Desserts',
    dishes: [
      { zh: '杨枝甘露', en: 'Mango Pomelo Sago', price: 6.99, stem: 'dessert-sago' },
      { zh: '芒果西米露', en: 'Mango Sago', price: 5.99, stem: 'dessert-sago' },
      { zh: '双皮奶', en: 'Double-Skin Milk Pudding', price: 4.99, stem: 'dish-pudding' },
      { zh: '水果捞', en: 'Fruit Bowl', price: 6.5, stem: 'dessert-cutfruit' },
      { zh: '草莓果切', en: 'Cut Strawberries', price: 5.5, stem: 'dessert-cutfruit' },
    ],
  },
  {
    zh: '蛋糕',
    en: 'Cakes',
    dishes: [
      { zh: '草莓蛋糕', en: 'Strawberry Cake', price: 5.99, stem: 'dessert' },
      { zh: '芒果千层', en: 'Mango Crepe Cake', price: 6.99, stem: 'dessert-crepe' },
      { zh: '榴莲千层', en: 'Durian Crepe Cake', price: 7.99, stem: 'dessert-crepe' },
      { zh: '红丝绒蛋糕', en: 'Red Velvet Cake', price: 6.5, stem: 'dessert' },
      { zh: '原味千层', en: 'Classic Crepe Cake', price: 5.99, stem: 'dessert-crepe' },
    ],
  },
  {
    zh: '冰淇淋',
    en: 'Ice Cream',
    dishes: [
      { zh: '双球冰淇淋', en: 'Two-Scoop Cup', price: 4.99, stem: 'dessert-icecream' },
      { zh: '三球冰淇淋', en: 'Three-Scoop Cup', price: 6.5, stem: 'dessert-icecream' },
      { zh: '意式冰淇淋', en: 'Gelato Cup', price: 5.5, stem: 'dessert-icecream' },
      { zh: '抹茶冰淇淋', en: 'Matcha Ice Cream', price: 4.99, stem: 'dessert-icecream' },
      { zh: '水果冰淇淋杯', en: 'Fruit Ice Cream Cup', price: 5.99, stem: 'dessert-icecream' },
    ],
  },
];

// Drink shops have ids of their own, far above the others: a thousand of each kind from here.
const DRINK_SHOP_FIRST_ID = 10_000;
const DRINK_SHOPS_PER_KIND = 1000;

/** How many kinds of drink shop there are (the drinks channel's tabs). */
export const DRINK_SHOP_KINDS = DRINK_SHOPS.length;

/** The kind of drink shop `id` is (0 milk tea ... 5 ice cream), or undefined for other shops. */
export function drinkShopKindOf(id: number): number | undefined {
  const kind = Math.floor((id - DRINK_SHOP_FIRST_ID) / DRINK_SHOPS_PER_KIND);
  return id >= DRINK_SHOP_FIRST_ID && kind < DRINK_SHOPS.length ? kind : undefined;
}

/** The ids of every drink shop of `kind`. */
export function drinkShopIdsOfKind(kind: number): number[] {
  const first = DRINK_SHOP_FIRST_ID + kind * DRINK_SHOPS_PER_KIND;
  return Array.from({ length: DRINK_SHOPS_PER_KIND }, (_, i) => first + i);
}

// Names of tea, coffee and cake shops: a word of their own before the kind.
const DRINK_NAME_PARTS: readonly Words[] = [
  { zh: '半糖', en: 'Half Sugar' },
  { zh: '拾光', en: 'Good Times' },
  { zh: '晴天', en: 'Sunny Day' },
  { zh: '小鹿', en: 'Little Deer' },
  { zh: '云朵', en: 'Cloud Nine' },
  { zh: '街角', en: 'Street Corner' },
  { zh: '森林', en: 'Forest' },
  { zh: '橙意', en: 'Orange Grove' },
  { zh: '暖阳', en: 'Warm Sun' },
  { zh: '青柠', en: 'Green Lime' },
  { zh: '麦田', en: 'Wheat Field' },
  { zh: '星河', en: 'Starry River' },
  { zh: '木子', en: 'Little Tree' },
  { zh: '初见', en: 'First Sight' },
  { zh: '甜心', en: 'Sweetheart' },
  { zh: '慢时光', en: 'Slow Days' },
];

// The cuisine drawn for restaurant `id` by its own random (one draw, whatever the shop): a drink
// shop is of its kind.
function cuisineDrawnFor(id: number, random = new SeededRandom(`takeout:restaurant:${id}`)) {
  const drawn = random.pick(CUISINES);
  const kind = drinkShopKindOf(id);
  return kind === undefined ? drawn : DRINK_SHOPS[kind];
}

const NAME_PARTS: readonly Words[] = [
  { zh: '老王', en: 'Golden Dragon' },
  { zh: '蜀香', en: 'Red Lantern' },
  { zh: '福满楼', en: 'Lucky Bowl' },
  { zh: '一品', en: 'Jade Garden' },
  { zh: '江南', en: 'Bamboo House' },
  { zh: '小巷', en: 'Lotus' },
  { zh: '鲜记', en: 'Happy Noodle' },
  { zh: '金元宝', en: 'Silk Road' },
];

const TAGS: readonly Words[] = [
  { zh: '满30减5', en: '$5 off $30' },
  { zh: '免配送费', en: 'Free delivery' },
  { zh: '新店', en: 'New' },
  { zh: '会员专享', en: 'Members only' },
  { zh: '品质商家', en: 'Top rated' },
];

/** How many restaurants a list of the fixtures holds; pages cut it. */
export const LIST_SIZE = 36;
/** The rows of one page of a list. */
export const PAGE_SIZE = 10;

/** The cuisine of restaurant `id`, both languages: the one its name and dishes are drawn from. */
export function cuisineOf(id: number): Words {
  const { zh, en } = cuisineDrawnFor(id);
  return { zh, en };
}

/** The code of restaurant `id`'s cuisine among `cuisineOptions` ("cuisine-1", ...). */
export function cuisineCodeOf(id: number): string {
  const cuisine = cuisineDrawnFor(id);
  return `cuisine-${[...CUISINES, ...DRINK_SHOPS].indexOf(cuisine) + 1}`;
}

/** A restaurant card of the fixtures: the same id always draws the same restaurant. */
export function restaurantOf(req: SandboxRequest, id: number) {
  const lang = langOf(req);
  const random = new SeededRandom(`takeout:restaurant:${id}`);
  const cuisine = cuisineDrawnFor(id, random);
  const name = random.pick(drinkShopKindOf(id) === undefined ? NAME_PARTS : DRINK_NAME_PARTS);
  const restaurantName = lang === 'zh' ? `${name.zh}${cuisine.zh}` : `${name.en} ${cuisine.en}`;
  return {
    restaurantId: String(id),
    restaurantName,
    logo: photoUrl(req, `store-${id}`),
    cuisine: cuisine[lang],
    score: random.float(4, 5, 1),
    reviewCount: random.int(20, 2400),
    monthlySales: random.int(50, 3000),
    deliveryFee: random.pick([0, 1.99, 2.99, 3.99]),
    minOrderAmount: random.pick([10, 15, 20]),
    deliveryTime: random.int(20, 50),
    distance: `${random.float(0.3, 6, 1)} km`,
    currencySign: '$',
    tags: random.sample(TAGS, 2).map((tag) => tag[lang]),
    goodsList: [0, 1, 2].map((index) => dishOf(req, id, index, lang)),
  };
}

/** How many dishes restaurant `restaurantId` has: its indexes 0 to one less name each one dish. */
export function dishCountOf(restaurantId: number): number {
  return cuisineDrawnFor(restaurantId).dishes.length;
}

/** A dish of a restaurant, with its flash-sale price. */
export function dishOf(
  req: SandboxRequest,
  restaurantId: number,
  index: number,
  lang: FixtureLang,
) {
  const random = new SeededRandom(`takeout:dish:${restaurantId}:${index}`);
  const cuisine = cuisineDrawnFor(restaurantId);
  // One offset for the whole restaurant, so that its dishes never repeat (the draw after it keeps
  // the other figures of each dish as they were).
  random.int(0, 4);
  const offset = new SeededRandom(`takeout:dishes:${restaurantId}`).int(0, 4);
  const dish = cuisine.dishes[(index + offset) % cuisine.dishes.length];
  const discount = random.pick([0.5, 0.6, 0.7, 0.8]);
  const goodsId = `${restaurantId}${String(index).padStart(2, '0')}`;
  return {
    goodsId,
    productId: goodsId,
    merchantId: String(restaurantId),
    goodsName: dish[lang],
    image: photoUrl(req, `${dish.stem ?? dishPictureOf(dish.en)}-${goodsId}`),
    originalPrice: dish.price.toFixed(2),
    price: (dish.price * discount).toFixed(2),
    discount: `${Math.round(discount * 10)}`,
    soldCount: random.int(10, 900),
    stock: random.int(0, 50),
    currencySign: '$',
  };
}

/** The ids of a list keyed by `key` (a theme, a category): the same key, the same order. */
export function listIds(key: string, size = LIST_SIZE): number[] {
  const random = new SeededRandom(`takeout:list:${key}`);
  const start = 1000 + (seedOf(key) % 500);
  return random.sample(
    Array.from({ length: size * 2 }, (_, i) => start + i),
    size,
  );
}

/** The page a request body asks for ("page", from 1). */
export function pageNumber(body: Record<string, unknown>): number {
  const page = Number(body.page);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/**
 * A page of restaurants of the list `key`: "page", "hasNext" and the listing's "sessionId"
 * (the request's own, else a new one for a first page).
 */
export async function restaurantPage(req: SandboxRequest, key: string) {
  const body = await bodyOf(req);
  const { list, page, hasNext } = pageOf(listIds(key), pageNumber(body), PAGE_SIZE);
  const given = typeof body.sessionId === 'string' ? body.sessionId : '';
  return {
    page,
    hasNext,
    sessionId: given !== '' ? given : `sess-${seedOf(`${key}:${langOf(req)}`).toString(16)}`,
    restaurantList: list.map((id) => restaurantOf(req, id)),
  };
}

/** Words of the fixtures' language. */
export function wordsOf(req: SandboxRequest, words: readonly Words[]): string[] {
  const lang = langOf(req);
  return words.map((word) => word[lang]);
}

/** The cuisines, as filter options or categories. */
export function cuisineOptions(req: SandboxRequest) {
  const lang = langOf(req);
  return CUISINES.map((cuisine, index) => ({
    code: `cuisine-${index + 1}`,
    name: cuisine[lang],
  }));
}

/**
 * The picture stem of a cuisine's category icon ("cuisine-3"): its first dish whose kind of
 * picture no earlier cuisine shows, so that each icon shows its own cuisine.
 */
export function cuisinePictureOf(code: string): string {
  const taken = new Set<string>();
  for (const [index, cuisine] of CUISINES.entries()) {
    const stems = cuisine.dishes.map((dish) => dishPictureOf(dish.en));
    const stem = stems.find((s) => !taken.has(s)) ?? stems[0];
    if (`cuisine-${index + 1}` === code) return `${stem}-${code}`;
    taken.add(stem);
  }
  return `dish-${code}`;
}

/** Every dish of the fixtures: its name and the picture stem word of its kind. */
export function dishGoodsOf(lang: FixtureLang): { name: string; stem: string }[] {
  return CUISINES.flatMap((cuisine) =>
    cuisine.dishes.map((dish) => ({ name: dish[lang], stem: dishPictureOf(dish.en) })),
  );
}

/** Every dish name of the fixtures, for search words. */
export function dishNames(req: SandboxRequest): string[] {
  const lang = langOf(req);
  return CUISINES.flatMap((cuisine) => cuisine.dishes.map((dish) => dish[lang]));
}
