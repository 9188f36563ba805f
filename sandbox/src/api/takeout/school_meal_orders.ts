/*
 * Answers the two calls of a school-meal checkout from a fixed set of dishes. The quote looks up
 * the school and the child, prices the dishes with the service fee, the donation and the coupon,
 * and stores the donation choice on the account. Creating an order refuses the late cart first,
 * then places one order per request id for a child already on the account. Both work on the
 * MealsAccount that accountOf in school_meals.ts returns, so children added there can be ordered
 * for here, and resetting that state also restarts the order numbers.
 */
import type { Gateway } from '../../gateway/gateway';
import { ApiFailure } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { accountOf, divisionsOf, nameOf, schoolById } from './school_meals';
import { takeoutApi } from './takeout_api';

// The school-meal order sheet: the quote of the host's cart for a school and a child, with a
// donation the parent picks and the coupon the host's list chose, then the order.

const SCREEN = 'Takeout school meal order sheet';

/** A cart whose school's order cut-off has passed. */
export const LATE_CART = 'cart-late';
const CUT_OFF_CODE = 903008;

/**
 * The first dish is the one ordered twice: quote gives index 0 an amount of 2, so moving another
 * dish to the front changes the total.
 */
const GOODS = [
  {
    zh: '照烧鸡腿饭',
    en: 'Teriyaki chicken rice bowl',
    price: 8.5,
    photo: 'dish-rice-teriyaki-chicken',
    attrs: {
      zh: '米饭加量，少酱，配西兰花、胡萝卜和玉米粒，不要葱花，餐具一份',
      en: 'Extra rice, light sauce, with broccoli, carrots and sweet corn, no spring onion, one set of cutlery',
    },
  },
  {
    zh: '番茄牛肉意面',
    en: 'Tomato beef spaghetti',
    price: 9.25,
    // Spaghetti is drawn as noodles; the theme's second word picks what the dish shows.
    photo: 'dish-noodles-beef-spaghetti',
    attrs: { zh: '微辣', en: 'Mild' },
  },
  {
    zh: '时令水果杯',
    en: 'Seasonal fruit cup',
    price: 3.5,
    photo: 'dish-fruit-cup',
    attrs: {
      zh: '苹果、葡萄、哈密瓜、草莓，不加酸奶，独立包装，冷藏配送',
      en: 'Apple, grapes, melon and strawberries, no yoghurt, packed on its own and delivered chilled',
    },
  },
  {
    zh: '有机纯牛奶',
    en: 'Organic whole milk',
    price: 1.75,
    photo: 'drink-organic-milk',
    attrs: { zh: '250毫升', en: '250 ml' },
  },
];
/**
 * Amounts in dollars, picked by index: the app sends 2 to donate $3. MealsAccount.donation keeps
 * the index, and its starting value 0 is the option of no donation.
 */
const DONATIONS = [0, 1, 3, 5];
const SERVICE_FEE = 1.5;
const COUPON_OFF = 2;

const money = (value: number) => `$${value.toFixed(2)}`;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One quote of the cart. */
export interface PreOrderAnswer {
  address: {
    addressType: string;
    mobile_country_name: string;
    mobile: string;
    full_address: string;
  };
  orderTicketEmail: string;
  institution: { institutionId: string; institutionName: string; institutionType: number };
  institutionUserVo: {
    institutionUserId: string;
    institutionUserName: string;
    institutionName: string;
    secondInstitutionName: string;
  };
  goods: {
    name: string;
    /**
     * A line total, unit price times amount: two rice bowls at 8.50 read $17.00.
     */
    final_price: string;
    amount: number;
    image_url: string;
    attrs_message: string;
  }[];
  summary: { orderAmountPrice: string; moneyCode: string };
  donationPriceVo: {
    title: string;
    content: string;
    /**
     * Index into donationPrice, not an amount.
     */
    userChoose: number;
    donationType: string;
    donationPrice: { top: string; under: string }[];
  };
  coupon_info: {
    coupon: {
      selected_coupon_id: string;
      selected_coupon_type: string;
      selected_coupon_price: string;
    };
    /**
     * 1 when no coupon is applied, 0 when one is.
     */
    not_use_discount: number;
    coupon_count: number;
  };
  expenseInfo: {
    title: string;
    amount: string;
    desc: { title: string; content: { title: string; content: string }[]; button: string };
  }[];
}

/** A created order. */
export interface CreateOrderAnswer {
  sn: string;
  payment_order_id: string;
}

function quote(r: ModuleRequest): PreOrderAnswer {
  const account = accountOf(r);
  // An unknown or missing school id falls back to sch-maple instead of failing, so that entry has
  // to stay in SCHOOLS for the non-null assertion to hold.
  const school = schoolById(text(r.params.institutionId)) ?? schoolById('sch-maple')!;
  const choose = r.params.chooseDonationPrice;
  // Asking for a quote changes state: a valid index is remembered and used by later quotes that
  // send none. Other types and indexes out of range leave the last choice as it was.
  if (typeof choose === 'number' && choose >= 0 && choose < DONATIONS.length)
    account.donation = choose;
  // The child has to belong to the quoted school; otherwise child stays undefined and
  // institutionUserVo goes out with empty strings.
  const child = account.children.find(
    (c) => c.id === text(r.params.institutionUserId) && c.schoolId === school.id,
  );
  // Stays undefined for a child without a class, such as kid-2, whose divisionId starts empty.
  const division = child
    ? divisionsOf(r, school).find((d) => d.secondInstitutionId === child.divisionId)
    : undefined;
  const couponId = text(r.params.selected_coupon_id);
  // A coupon takes a non-empty id, and a not_use_discount of 1 turns it off even when an id is
  // sent.
  const couponOn = couponId !== '' && r.params.not_use_discount !== 1;
  const goods = GOODS.map((g, i) => ({
    name: r.say(g.zh, g.en),
    final_price: money(g.price * (i === 0 ? 2 : 1)),
    amount: i === 0 ? 2 : 1,
    image_url: r.photo(g.photo),
    attrs_message: r.say(g.attrs.zh, g.attrs.en),
  }));
  // Uses the same doubling of the first dish as the lines above, and the two must change together.
  // The dishes come to 17.00 + 9.25 + 3.50 + 1.75 = 31.50.
  const subtotal = GOODS.reduce((sum, g, i) => sum + g.price * (i === 0 ? 2 : 1), 0);
  // With donation index 2 and a coupon: 31.50 + 1.50 + 3.00 - 2.00 = 34.00. Without either it is
  // 33.00.
  const total = subtotal + SERVICE_FEE + DONATIONS[account.donation] - (couponOn ? COUPON_OFF : 0);
  // summary carries the bare number, such as 34.00, with its currency in moneyCode, while the
  // goods, fee and donation amounts carry a dollar sign.
  return {
    address: {
      addressType: 'school',
      mobile_country_name: 'CA',
      mobile: '6475550188',
      full_address: r.say(
        `${school.zh}正门 · 多伦多皇后西街 88 号`,
        `${school.en}, main entrance · 88 Queen St W, Toronto`,
      ),
    },
    orderTicketEmail: r.user ? 'lin.xiaoyu@example.com' : '',
    institution: {
      institutionId: school.id,
      institutionName: nameOf(r, school),
      institutionType: 1,
    },
    institutionUserVo: {
      institutionUserId: child?.id ?? '',
      institutionUserName: child?.name ?? '',
      institutionName: child ? nameOf(r, school) : '',
      secondInstitutionName: division?.secondInstitutionName ?? '',
    },
    goods,
    summary: { orderAmountPrice: total.toFixed(2), moneyCode: 'CA$' },
    donationPriceVo: {
      title: r.say('爱心午餐捐赠', 'Donate a lunch'),
      content: r.say('可选，全部用于学校午餐补助', 'optional, all of it funds school lunch grants'),
      userChoose: account.donation,
      donationType: 'FIXED',
      donationPrice: DONATIONS.map((d) => ({
        top: money(d),
        under:
          d === 0
            ? r.say('暂不捐赠', 'Not now')
            : r.say(`${d} 份点心`, `${d} snack${d > 1 ? 's' : ''}`),
      })),
    },
    coupon_info: {
      coupon: {
        selected_coupon_id: couponOn ? couponId : '',
        selected_coupon_type: couponOn ? text(r.params.selected_coupon_type) : '',
        selected_coupon_price: couponOn ? `-${money(COUPON_OFF)}` : '',
      },
      not_use_discount: couponOn ? 0 : 1,
      coupon_count: 3,
    },
    expenseInfo: [
      {
        title: r.say('服务费', 'Service fee'),
        amount: money(SERVICE_FEE),
        desc: {
          title: r.say('费用说明', 'About the fees'),
          content: [
            {
              title: r.say('服务费', 'Service fee'),
              content: r.say(
                '用于配送到教室与餐具消毒。',
                'Covers delivery to the classroom and cleaning the lunch boxes.',
              ),
            },
            {
              title: r.say('捐赠', 'Donation'),
              content: r.say(
                '捐赠金额全部转给学校午餐补助基金。',
                'Every donated dollar goes to the school’s lunch grant fund.',
              ),
            },
          ],
          button: r.say('知道了', 'Got it'),
        },
      },
    ],
  };
}

/**
 * Only order creation calls this, so a late cart still gets a quote and is refused when the order
 * is placed.
 */
function checkCart(r: ModuleRequest): void {
  if (text(r.params.cart_id) === LATE_CART) {
    throw new ApiFailure(
      CUT_OFF_CODE,
      r.say(
        '今日订餐已截止，请明天再来',
        'Ordering for tomorrow has closed. Please order again tomorrow.',
      ),
    );
  }
}

const ORDER_PATHS: PathSpec[] = [
  definePath('POST', '/preOrder', (r): PreOrderAnswer => quote(r), {
    shape: shapeOf<PreOrderAnswer>()({
      address: {
        addressType: 'text',
        mobile_country_name: 'text',
        mobile: 'text',
        full_address: 'text',
      },
      orderTicketEmail: 'text',
      institution: { institutionId: 'text', institutionName: 'text', institutionType: 'int' },
      institutionUserVo: {
        institutionUserId: 'text',
        institutionUserName: 'text',
        institutionName: 'text',
        secondInstitutionName: 'text',
      },
      goods: [
        {
          name: 'text',
          final_price: 'text',
          amount: 'int',
          image_url: 'text',
          attrs_message: 'text',
        },
      ],
      summary: { orderAmountPrice: 'text', moneyCode: 'text' },
      donationPriceVo: {
        title: 'text',
        content: 'text',
        userChoose: 'int',
        donationType: 'text',
        donationPrice: [{ top: 'text', under: 'text' }],
      },
      coupon_info: {
        coupon: {
          selected_coupon_id: 'text',
          selected_coupon_type: 'text',
          selected_coupon_price: 'text',
        },
        not_use_discount: 'int',
        coupon_count: 'int',
      },
      expenseInfo: [
        {
          title: 'text',
          amount: 'text',
          desc: { title: 'text', content: [{ title: 'text', content: 'text' }], button: 'text' },
        },
      ],
    }),
    summary: 'The quote of a school-meal cart (query "shipping_type", "wechatId")',
    screen: SCREEN,
  }),
  definePath(
    'POST',
    '/createOrder',
    (r): CreateOrderAnswer => {
      // Runs before the request id is looked up, so a refused late cart neither takes an order
      // number nor counts as the first answer for its request id.
      checkCart(r);
      const account = accountOf(r);
      // A repeated "requestId" (an answer the app lost) gets its first order again.
      return account.placed.once(r.params.requestId, () => {
        // The lookup is within this account, so the child has to be saved through addUpdate or be
        // one of the starting children.
        const child = account.children.find((c) => c.id === text(r.params.institutionUserId));
        if (!child) throw new ApiFailure(1, r.say('请选择子女', 'Child must be selected'));
        // Counted after the child check, so a refusal uses up no number. The first order of an
        // account gets SM20260001 and PAY-SM-0001.
        account.orders += 1;
        const n = String(account.orders).padStart(4, '0');
        return { sn: `SM2026${n}`, payment_order_id: `PAY-SM-${n}` };
      });
    },
    {
      shape: shapeOf<CreateOrderAnswer>()({ sn: 'text', payment_order_id: 'text' }),
      summary: 'Creates the school-meal order, once per "requestId"; 903008 past the cut-off',
      screen: SCREEN,
    },
  ),
];

/** Registers the school-meal quote and order paths. */
export function registerSchoolMealOrderApi(gateway: Gateway): void {
  registerPaths(takeoutApi(gateway, '/api/orderservice/public/place/restaurant'), ORDER_PATHS);
}
