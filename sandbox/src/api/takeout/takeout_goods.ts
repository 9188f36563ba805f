// The goods the takeout fixtures sell besides dishes: bouquets, drinks and fruit, by kind, and
// every goods a search word finds.
import type { FixtureLang } from '../../fixtures/seeded';
import { dishGoodsOf } from './takeout_fixtures';

type Texts = { zh: string; en: string };
const say = (lang: FixtureLang, texts: Texts) => texts[lang];

/** The flowers of the bouquets, with their picture stems. */
export const FLOWERS: readonly (Texts & { stem: string })[] = [
  { zh: '玫瑰', en: 'Roses', stem: 'flower-rose' },
  { zh: '百合', en: 'Lilies', stem: 'flower-lily' },
  { zh: '向日葵', en: 'Sunflowers', stem: 'flower-sunflower' },
  { zh: '康乃馨', en: 'Carnations', stem: 'flower-carnation' },
  { zh: '郁金香', en: 'Tulips', stem: 'flower-tulip' },
  { zh: '满天星', en: "Baby's breath", stem: 'flower-gypsophila' },
  { zh: '永生花', en: 'Preserved', stem: 'gift-preserved' },
  { zh: '蛋糕礼盒', en: 'Cake boxes', stem: 'gift-cake' },
];

/** The drinks and desserts of the drinks channel. */
export const DRINKS: readonly Texts[] = [
  { zh: '芝士葡萄', en: 'Cheese Grape Tea' },
  { zh: '生椰拿铁', en: 'Coconut Latte' },
  { zh: '杨枝甘露', en: 'Mango Pomelo Sago' },
  { zh: '珍珠奶茶', en: 'Bubble Milk Tea' },
  { zh: '草莓蛋糕', en: 'Strawberry Cake' },
  { zh: '抹茶冰淇淋', en: 'Matcha Ice Cream' },
  { zh: '冷萃咖啡', en: 'Cold Brew' },
  { zh: '芒果千层', en: 'Mango Crepe Cake' },
];

// Milk teas sold besides the channel's drinks, so that a milk-tea search finds a few.
const MILK_TEAS: readonly Texts[] = [
  { zh: '芋泥奶茶', en: 'Taro Milk Tea' },
  { zh: '黑糖珍珠奶茶', en: 'Brown Sugar Pearl Milk Tea' },
  { zh: '茉莉奶绿', en: 'Jasmine Milk Tea' },
];

const FRUITS: readonly (Texts & { stem: string })[] = [
  { zh: '鲜榨橙汁', en: 'Fresh Orange Juice', stem: 'juice' },
  { zh: '西瓜汁', en: 'Watermelon Juice', stem: 'juice' },
  { zh: '水果捞', en: 'Fruit Bowl', stem: 'dessert-cutfruit' },
  { zh: '芒果西米露', en: 'Mango Sago', stem: 'dessert-sagobowl' },
  { zh: '草莓果切', en: 'Cut Strawberries', stem: 'dessert-cutfruit' },
  { zh: '牛油果奶昔', en: 'Avocado Shake', stem: 'juice' },
];

// The picture stem of each drink or dessert, by its Chinese name: the drinks scene draws each
// as what it is (a sago bowl, a crepe slice, an ice cream cup...), never a kind picked at random.
const DRINK_STEMS: readonly [RegExp, string][] = [
  [/抹茶冰淇淋/, 'dessert-matchaicecream'],
  [/冰淇淋/, 'dessert-icecream'],
  [/千层/, 'dessert-crepe'],
  [/杨枝甘露/, 'dessert-sago'],
  [/西米/, 'dessert-sagobowl'],
  [/果切|水果捞/, 'dessert-cutfruit'],
  [/蛋糕|布丁/, 'dessert'],
  [/奶茶|鲜奶|奶绿/, 'tea'],
  [/咖啡|拿铁|美式|冷萃/, 'coffee'],
  [/葡萄/, 'drink-grapetea'],
  [/果茶|柠檬茶/, 'drink-fruittea'],
];

/** The picture stem (before the goods id) of a drink or dessert named `zh`; a juice else. */
export function drinkStem(zh: string): string {
  return DRINK_STEMS.find(([pattern]) => pattern.test(zh))?.[1] ?? 'juice';
}

/** A goods kind a theme category or a search word stands for, with the goods of that kind. */
export type GoodsKind = 'flowers' | 'drinks' | 'fruit';

/** One goods of a kind: its name and the first word of its picture stem. */
export interface KindGoods {
  name: string;
  stem: string;
}

// Flower bouquets are sold by the stem count; the first counts name every kind of bouquet.
/** The stem counts bouquets are sold by. */
export const BOUQUET_COUNTS = [9, 11, 19, 33];

/** The goods of `kind` in `lang`: every bouquet, drink or fruit the fixtures sell. */
export function goodsOfKind(lang: FixtureLang, kind: GoodsKind): KindGoods[] {
  if (kind === 'flowers') {
    const names = FLOWERS.flatMap((flower) =>
      BOUQUET_COUNTS.map((count) => ({
        name: bouquetName(lang, flower, count),
        stem: flower.stem,
      })),
    );
    return names.filter((goods, i) => names.findIndex((g) => g.name === goods.name) === i);
  }
  if (kind === 'fruit')
    return FRUITS.map((fruit) => ({ name: say(lang, fruit), stem: fruit.stem }));
  return [...DRINKS, ...MILK_TEAS].map((drink) => ({
    name: say(lang, drink),
    stem: drinkStem(drink.zh),
  }));
}

// The picture word of a goods named by a search word alone: flowers, coffee, tea, a dessert, or
// else a fruit's juice.
const WORD_STEMS: readonly [RegExp, string][] = [
  [/花|flower|bouquet|lil|sunflower/i, 'flower'],
  [/咖啡|美式|拿铁|coffee|latte|americano/i, 'coffee'],
  [/抹茶冰淇淋|matcha ice cream/i, 'dessert-matchaicecream'],
  [/抹茶(奶茶|拿铁)|matcha (milk tea|latte)/i, 'tea-matcha'],
  [/抹茶|matcha/i, 'dessert-matcha'],
  [/茶|tea/i, 'tea'],
  [/提拉米苏|tiramisu/i, 'dessert-tiramisu'],
  [/蛋挞|egg tart/i, 'dessert-eggtart'],
  [/双皮奶|布丁|pudding/i, 'dish-pudding'],
  [/冰淇淋|ice cream/i, 'dessert-icecream'],
  [/仙草|grass jelly/i, 'dessert-grassjelly'],
  [/千层|crepe/i, 'dessert-crepe'],
  [/杨枝甘露|mango sago/i, 'dessert-sago'],
  [/蛋糕|cake/i, 'dessert'],
];

function wordGoods(name: string): KindGoods {
  return { name, stem: WORD_STEMS.find(([pattern]) => pattern.test(name))?.[1] ?? 'juice' };
}

/**
 * Every goods of the fixtures whose name holds `keyword` (any case): dishes, drinks, flowers,
 * and one of each of `words` (the search's own words, each sold under its name).
 */
export function goodsMatching(
  lang: FixtureLang,
  keyword: string,
  words: readonly string[] = [],
): KindGoods[] {
  const word = keyword.trim().toLowerCase();
  if (word === '') return [];
  const all = [
    ...dishGoodsOf(lang),
    ...(['drinks', 'fruit', 'flowers'] as const).flatMap((kind) => goodsOfKind(lang, kind)),
    ...words.map(wordGoods),
  ];
  const seen = new Set<string>();
  return all.filter((goods) => {
    if (seen.has(goods.name) || !goods.name.toLowerCase().includes(word)) return false;
    seen.add(goods.name);
    return true;
  });
}

/** The name of a bouquet of `count` stems of `flower`; a gift is sold whole, by its name. */
export function bouquetName(
  lang: FixtureLang,
  flower: Texts & { stem: string },
  count: number,
): string {
  if (flower.stem.startsWith('gift-')) {
    return say(lang, { zh: flower.zh, en: `${flower.en} gift` });
  }
  return say(lang, { zh: `${count}枝${flower.zh}花束`, en: `${count} ${flower.en} Bouquet` });
}
