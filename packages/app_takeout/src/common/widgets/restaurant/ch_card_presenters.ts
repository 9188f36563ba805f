import {
  buildRestaurantV2VipBenefitText,
  type MiniRestaurantWithGoods,
} from '../../../net/records/mini_restaurant_with_goods';

/** What the score, status and rank row of a Chinese card shows. */
export class RestaurantScoreStatusRankPresentation {
  constructor(
    readonly showStatus: boolean,
    readonly showRankTags: boolean,
    readonly showScore: boolean,
  ) {}

  /** The status wins over the rank tags; the score shows beside either, when rated. */
  static resolve(
    hasRankTags: boolean,
    hasStatus: boolean,
    rate: number,
  ): RestaurantScoreStatusRankPresentation {
    return new RestaurantScoreStatusRankPresentation(
      hasStatus,
      hasRankTags && !hasStatus,
      rate > 0 && (hasStatus || hasRankTags),
    );
  }

  get showsAnything(): boolean {
    return this.showStatus || this.showRankTags || this.showScore;
  }
}

/** What the first information line of a Chinese card shows. */
export class RestaurantInformationTopGroupPresentation {
  constructor(
    readonly showRate: boolean,
    readonly showMonthlySales: boolean,
    readonly showPerCapita: boolean,
    readonly showCategory: boolean,
  ) {}

  /** The per-capita price gives way to the category when the rate and sales are both shown. */
  static resolve(
    rateAllowed: boolean,
    monthSale: string,
    perCapita: string,
    category: string,
    rate: number,
  ): RestaurantInformationTopGroupPresentation {
    const showRate = rateAllowed && rate > 0;
    const showMonthlySales = monthSale !== '';
    const showPerCapita = perCapita !== '' && (!(showRate && showMonthlySales) || category === '');
    return new RestaurantInformationTopGroupPresentation(
      showRate,
      showMonthlySales,
      showPerCapita,
      category !== '',
    );
  }

  get showsAnything(): boolean {
    return this.showRate || this.showMonthlySales || this.showPerCapita || this.showCategory;
  }
}

/** "VIP" and the benefit text, or the empty text without a benefit. */
export function buildRestaurantV2VipText(
  cashbackText: string,
  exclusiveText: string,
  isPrime: boolean,
  vipType: string | undefined,
): string {
  const benefit = buildRestaurantV2VipBenefitText(cashbackText, exclusiveText, isPrime, vipType);
  return benefit === '' ? '' : `VIP${benefit}`;
}

/** Whether the restaurant has a status text to show (blanks only count as none). */
export function hasRestaurantStatus(restaurant: MiniRestaurantWithGoods): boolean {
  const status = restaurant.restaurantStatus;
  return !!status && (status.subTitle.trim() !== '' || status.subDesc.trim() !== '');
}

/** The texts the shipping fee is built from. */
export interface ShippingFeeTexts {
  deliveryCharge: string;
  canTake: string;
  lifting: string;
}

/**
 * The fee part and the minimum-order part joined with " · ": the rebate fee when both fees are
 * given, else the delivery charge, else the pickup time; empty when nothing is left.
 */
export function shippingFeeText(
  restaurant: MiniRestaurantWithGoods,
  texts: ShippingFeeTexts,
): string {
  const simple = restaurant.showSimpleData;
  const fee = simple?.shippingFeeNum ?? '';
  const rebase = simple?.rebaseShippingFee ?? '';
  const efficiency = simple?.byOneselfEfficiency ?? '';
  const limit = simple?.limitPrice ?? '';
  let first = '';
  if (fee !== '' && rebase !== '') first = rebase;
  else if (fee !== '') first = `${texts.deliveryCharge}${fee}`;
  else if (efficiency !== '') first = `${efficiency}${texts.canTake}`;
  const second = limit === '' ? '' : `${limit}${texts.lifting}`;
  return [first, second].filter((part) => part !== '').join(' · ');
}

/** The shop status text of the photo mask; empty for an open shop. */
export function shopStatusText(restaurant: MiniRestaurantWithGoods): string {
  return (restaurant.showMarkInfo?.shopStatusDesc ?? '').trim();
}

/** The photo's badges: the status mask alone, else the promote tag with a voucher or an icon. */
export function photoBadgesOf(restaurant: MiniRestaurantWithGoods): {
  status: string;
  promote: string;
  voucher: string;
  icon: string;
} {
  const status = shopStatusText(restaurant);
  if (status !== '') return { status, promote: '', voucher: '', icon: '' };
  const voucher = (restaurant.promotionalIconText ?? '').trim();
  return {
    status: '',
    promote: (restaurant.promoteType ?? '').trim(),
    voucher,
    icon: voucher === '' ? (restaurant.promotionalIcon ?? '').trim() : '',
  };
}
