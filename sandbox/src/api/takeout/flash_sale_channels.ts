import { type FixtureLang, SeededRandom } from '../../fixtures/seeded';
import type { SandboxRequest } from '../../router';
import { langOf, photoUrl } from '../request_context';
import { COLOUR } from './flash_sale_fixtures';
import { restaurantOf } from './takeout_fixtures';
import { BOUQUET_COUNTS, bouquetName, DRINKS, drinkStem, FLOWERS } from './takeout_goods';

// The flowers-and-gifts and drinks-and-desserts channels: their themes, their goods and dishes,
// the discover words of a theme search and the special drinks list.

type Texts = { zh: string; en: string };
const say = (lang: FixtureLang, texts: Texts) => texts[lang];

/** The channel theme codes. */
export const CHANNELS = Object.freeze({ flowers: 'flower-gifts', drinks: 'dessert-drink' });

const PURPOSES: readonly Texts[] = [
  { zh: '全部', en: 'All' },
  { zh: '送恋人', en: 'For love' },
  { zh: '送长辈', en: 'For parents' },
  { zh: '生日祝福', en: 'Birthday' },
  { zh: '纪念日', en: 'Anniversary' },
  { zh: '探病慰问', en: 'Get well' },
  { zh: '开业花篮', en: 'Grand opening' },
  { zh: '婚礼', en: 'Wedding' },
  { zh: '毕业', en: 'Graduation' },
  { zh: '道歉', en: 'Apology' },
  { zh: '商务', en: 'Business' },
];

const DRINK_CATEGORIES: readonly (Texts & { stem: string })[] = [
  { zh: '奶茶', en: 'Milk tea', stem: 'icon-tea' },
  { zh: '咖啡', en: 'Coffee', stem: 'icon-coffee' },
  { zh: '果茶', en: 'Fruit tea', stem: 'icon-fruit' },
  { zh: '甜品', en: 'Desserts', stem: 'icon-dessert' },
  { zh: '蛋糕', en: 'Cakes', stem: 'icon-cake' },
  { zh: '冰淇淋', en: 'Ice cream', stem: 'icon-cup' },
];

/** The flowers-and-gifts theme: purposes (each a flower row) and pink colours. */
export function flowersThemeOf(req: SandboxRequest, code: string) {
  const lang = langOf(req);
  return {
    code,
    originCode: 'flower_gifts',
    name: code,
    title: say(lang, { zh: '鲜花礼品', en: 'Flowers & Gifts' }),
    businessType: 'delivery',
    showTttj: false,
    dataType: 'goods',
    titleColour: '#1B1D1D',
    backgroundUrl: photoUrl(req, 'banner-flowers-top'),
    style: {
      bannerColours: ['#FCDAD0', '#FFF1EC'],
      businessEntityStyle: 'goods',
      c1SelectedColour: COLOUR('#FE3810', '#FFFAF5', '#FFB4A7'),
      c1UnSelectedColour: COLOUR('#1B1D1D', '#FFFFFF', '#E0E5E5'),
      c2SelectedColour: COLOUR('#FFFFFF', '#FF7E67'),
      c2UnSelectedColour: COLOUR('#333333', '#FFFFFF'),
    },
    subItemsStyle: { frontPicUrl: photoUrl(req, 'icon-flower-purpose') },
    subItems: PURPOSES.map((purpose, index) => ({
      code: `${code}-p${index}`,
      name: say(lang, purpose),
      style: { businessEntityStyle: 'goods' },
      // The first purpose has no flower row of its own.
      subItems:
        index === 0
          ? []
          : FLOWERS.slice(0, 5 + (index % 4)).map((flower, n) => ({
              code: `${code}-p${index}-f${n}`,
              name: say(lang, flower),
              iconUrl: photoUrl(req, `${flower.stem}-${n}`),
              style: { businessEntityStyle: n === 7 ? 'shop' : 'goods' },
            })),
    })),
  };
}

/** The drinks-and-desserts theme: one tab per category, a daily special, pink colours. */
export function drinksThemeOf(req: SandboxRequest, code: string) {
  const lang = langOf(req);
  return {
    code,
    originCode: 'dessert_drinks',
    name: code,
    title: say(lang, { zh: '甜品饮品', en: 'Drinks & Desserts' }),
    businessType: 'delivery',
    showTttj: true,
    dataType: 'shop',
    titleColour: '#1B1D1D',
    style: {
      bannerColours: ['#FAC7E2', '#F5F5F5'],
      businessEntityStyle: 'shop',
      c1SelectedColour: COLOUR('#FFFFFF', '#F482BA'),
      c1UnSelectedColour: COLOUR('#666666', '#FFFFFF'),
    },
    subItemsStyle: {},
    subItems: DRINK_CATEGORIES.map((category, index) => ({
      code: `${code}-d${index + 1}`,
      name: say(lang, category),
      iconUrl: photoUrl(req, `${category.stem}-${index}`),
      style: { businessEntityStyle: 'shop' },
      subItems: [],
    })),
  };
}

/** Whether `code` is a channel theme, whose goods are flowers or drinks. */
export function channelOf(code: string): 'flowers' | 'drinks' | undefined {
  if (code.startsWith(CHANNELS.flowers)) return 'flowers';
  if (code.startsWith(CHANNELS.drinks)) return 'drinks';
  return undefined;
}

/** A goods name and photo stem of a channel, the same for the same goods id. */
export function channelGoodsOf(lang: FixtureLang, channel: 'flowers' | 'drinks', goodsId: number) {
  const random = new SeededRandom(`channel:${channel}:${goodsId}`);
  if (channel === 'flowers') {
    const flower = random.pick(FLOWERS);
    const count = random.pick(BOUQUET_COUNTS);
    return { name: bouquetName(lang, flower, count), stem: `${flower.stem}-${goodsId}` };
  }
  const drink = random.pick(DRINKS);
  return { name: say(lang, drink), stem: `${drinkStem(drink.zh)}-${goodsId}` };
}

const DISCOVER: readonly (Texts & { style?: number; source?: string; icon?: string })[] = [
  { zh: '玫瑰花束', en: 'Rose bouquet', style: 3, source: 'HOT_WORD', icon: 'icon-flower' },
  { zh: '生椰拿铁', en: 'Coconut latte', style: 2, source: 'DISCOVER' },
  { zh: '奶茶', en: 'Milk tea' },
  { zh: '芒果', en: 'Mango', source: 'DISCOVER' },
  { zh: '草莓蛋糕', en: 'Strawberry cake' },
  { zh: '冰美式', en: 'Iced americano' },
  { zh: '杨枝甘露', en: 'Mango sago' },
  { zh: '水果捞', en: 'Fruit bowl' },
  { zh: '向日葵', en: 'Sunflowers' },
  { zh: '百合', en: 'Lilies' },
  { zh: '蛋挞', en: 'Egg tarts' },
  { zh: '珍珠奶茶', en: 'Bubble tea' },
  { zh: '抹茶', en: 'Matcha' },
  { zh: '提拉米苏', en: 'Tiramisu' },
  { zh: '双皮奶', en: 'Milk pudding' },
  { zh: '烧仙草', en: 'Grass jelly' },
  { zh: '牛油果', en: 'Avocado' },
  { zh: '椰子水', en: 'Coconut water' },
  { zh: '柠檬茶', en: 'Lemon tea' },
  { zh: '榴莲', en: 'Durian' },
  { zh: '   ', en: '   ' },
  { zh: '冰淇淋', en: 'Ice cream' },
  { zh: '千层', en: 'Crepe cake' },
  { zh: '花礼盒', en: 'Flower box' },
  { zh: '永生花', en: 'Preserved flowers' },
];

/** The discover words of a theme search: a red hot word with an icon, a bold one, plain ones. */
export function discoverWordsOf(req: SandboxRequest) {
  const lang = langOf(req);
  return DISCOVER.map((word) => ({
    name: say(lang, word),
    iconUrl: word.icon ? photoUrl(req, word.icon) : '',
    controlSearchSource: word.source ?? '',
    textStyle: word.style ?? 1,
  }));
}

/**
 * One raw entry of the special drinks list: every third a flash sale (counting down, or to start
 * soon, or sold out), the rest deals with member or pick-up prices and marketing tags.
 */
export function specialDrinkEntryOf(req: SandboxRequest, id: number, index: number, asked = '') {
  const goodsId = asked !== '' && Number.isSafeInteger(Number(asked)) ? Number(asked) : 7000 + id;
  const { name, stem } = channelGoodsOf(langOf(req), 'drinks', goodsId);
  return dealEntryOf(req, id, index, { goodsId, name, photo: photoUrl(req, stem) });
}

/** Hours and minutes of `at`, as a clock shows them ("09:05"). */
function clockTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The flash-sale round a list shows: its state and its bounds (instants, ms). */
export interface SaleRound {
  status: 'ENDED' | 'IN_PROGRESS' | 'NOT_STARTED';
  start: number;
  end: number;
}

/**
 * A daily-deals list entry of a restaurant's goods: a flash sale ("FlashSale", every third,
 * with its countdown and stock) or a meal deal ("KobDeals"), in the form of the deal lists.
 */
export function dealEntryOf(
  req: SandboxRequest,
  id: number,
  index: number,
  goods: { goodsId: number; name: string; photo: string },
  round?: SaleRound,
) {
  const lang = langOf(req);
  const restaurant = restaurantOf(req, id);
  const random = new SeededRandom(`special-drink:${id}:${index}`);
  const { goodsId, name } = goods;
  const flash = index % 3 === 0;
  const original = random.float(18, 38, 1);
  const price = (original * random.pick([0.5, 0.6, 0.7])).toFixed(1);
  const item = {
    goodsId,
    productId: String(goodsId),
    merchantId: String(id),
    name,
    photo: goods.photo,
    merchantName: restaurant.restaurantName,
    merchantDesc: `${say(lang, { zh: '人均', en: 'Avg' })} $${random.int(15, 40)} <del>$${original}</del>`,
    score: restaurant.score.toFixed(1),
    currency: '$',
    price,
    shippingType: index === 4 ? 13 : 1,
    rTraceId: `r-${id}`,
    gTraceId: `g-${goodsId}`,
    jumpAppLink: `qv_link://app/skip/restaurant?query=${encodeURIComponent(
      JSON.stringify({ id: String(id), goodid: String(goodsId) }),
    )}`,
    kobDealsMarketingTags:
      index % 2 === 0
        ? [
            say(lang, { zh: '满20减3', en: '$3 off $20' }),
            say(lang, { zh: '新客专享', en: 'New user' }),
          ]
        : [say(lang, { zh: '第二杯半价', en: '2nd half price' })],
    kobDealsGoodsTagInfos:
      index % 4 === 1
        ? [{ type: 'FLASH_DELIVERY', tag: say(lang, { zh: '30分钟达', en: '30 min' }) }]
        : [],
    publicizeTag: index % 5 === 2 ? { name: say(lang, { zh: '人气', en: 'Hot' }) } : {},
    kobDealsGoodsTag: index % 5 === 3 ? { title: say(lang, { zh: '新品', en: 'New' }) } : {},
    preferredDesc: index === 1 ? say(lang, { zh: '店长推荐', en: 'Pick' }) : '',
  };
  if (!flash) {
    return {
      type: 'KobDeals',
      kobDeal: {
        ...item,
        dashPrice: original.toFixed(1),
        priceIsVip: index % 4 === 2 ? 1 : 0,
        topPrice: index % 2 === 1 ? (Number(price) * 0.9).toFixed(1) : '',
        // Every other bubble a member price, the rest a pick-up price.
        topPriceTitle:
          index % 4 === 3
            ? say(lang, { zh: '会员价', en: 'Member' })
            : say(lang, { zh: '自取价', en: 'Pickup' }),
        topPriceIsVip: index % 4 === 3 ? 1 : 0,
        // The ordinary price of one row and the member price of another carry a title.
        priceTitle:
          index % 4 === 1 || index % 4 === 2 ? say(lang, { zh: '到手', en: 'Final' }) : '',
        kobDealsAcceptOrderTag: index === 2 ? say(lang, { zh: '今日可送', en: 'Today' }) : '',
      },
    };
  }
  const now = Date.now();
  // In a round: an ended one is sold out, one to come starts at its start, and the sales to come
  // of the round on now start with the next round.
  const soldOut = round
    ? round.status === 'ENDED' || (round.status === 'IN_PROGRESS' && index % 9 === 6)
    : index % 9 === 6;
  const upcoming = round
    ? round.status === 'NOT_STARTED' || (round.status === 'IN_PROGRESS' && index % 9 === 3)
    : index % 9 === 3;
  const startsAt = !round ? undefined : round.status === 'NOT_STARTED' ? round.start : round.end;
  const countdown = soldOut
    ? 0
    : upcoming && startsAt !== undefined
      ? Math.max(0, startsAt - now)
      : (index + 1) * 7 * 60_000 + random.int(0, 59) * 1000;
  // A sale to come starts when its countdown ends, on the clock of the request.
  const starts = clockTime(new Date(now + countdown));
  return {
    type: 'FlashSale',
    flashSale: {
      ...item,
      originalPrice: original.toFixed(1),
      buttonStatus: soldOut ? 1 : upcoming ? 3 : 0,
      activityStatus: upcoming ? 'TO_BE_STARTED' : 'IN_PROGRESS',
      countdown,
      stockDesc: soldOut
        ? ''
        : say(lang, { zh: `仅剩${random.int(3, 20)}份`, en: `${random.int(3, 20)} left` }),
      shopStatusDescInPic: soldOut ? say(lang, { zh: '已抢光', en: 'Sold out' }) : '',
      shopStatusDesc: upcoming ? say(lang, { zh: `${starts} 开抢`, en: `Starts ${starts}` }) : '',
      startTime: upcoming ? starts : '',
    },
  };
}
