import { placeholderWords } from 'app_common';
import { JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { MiniRestaurantWithGoods } from './mini_restaurant_with_goods';

// The points stores' records. The user's stores, the chips and the rules are read leniently: an
// odd value draws nothing, as the page always did; a hot page fails on a mistyped key it reads.

/** One goods line of a store the user collects points at. */
export interface PointsProduct {
  readonly productDescHtml: string;
  readonly rightDesc: string;
}

/** One store the user collects points at. */
export interface PointsStore {
  /** The id in its text form, "" when none. */
  readonly restaurantId: string;
  readonly restaurantName: string;
  readonly restaurantIcon: string;
  readonly restaurantJumpUrl: string;
  readonly scoreAmountText: string;
  /** The colour scheme's code as sent; the card picks its gradient from it. */
  readonly bgSchema: unknown;
  readonly products: readonly PointsProduct[];
}

/** The user's points stores: this city's and other cities'. */
export interface MyPointsStores {
  readonly title: string;
  readonly currentList: readonly PointsStore[];
  readonly otherList: readonly PointsStore[];
}

function storeOf(json: JsonMap): PointsStore {
  return {
    restaurantId: JsonLenient.optTextForm(json, 'restaurantId') ?? '',
    restaurantName: JsonLenient.text(json, 'restaurantName'),
    restaurantIcon: JsonLenient.text(json, 'restaurantIcon'),
    restaurantJumpUrl: JsonLenient.text(json, 'restaurantJumpUrl'),
    scoreAmountText: JsonLenient.text(json, 'scoreAmountText'),
    bgSchema: json.bgSchema ?? 'default',
    products: JsonLenient.maps(json, 'scorePromotionProductRespDtoList').map((product) => ({
      productDescHtml: JsonLenient.text(product, 'productDescHtml'),
      rightDesc: JsonLenient.text(product, 'rightDesc'),
    })),
  };
}

export function myPointsStoresOf(json: JsonMap): MyPointsStores {
  return {
    title: JsonLenient.text(json, 'title'),
    currentList: JsonLenient.maps(json, 'currentList').map(storeOf),
    otherList: JsonLenient.maps(json, 'otherList').map(storeOf),
  };
}

/** One chip over the hot stores. */
export interface PointsFilter {
  readonly id: string;
  readonly name: string;
  /** The server's pick; only a true value counts. */
  readonly selected: boolean;
}

export function pointsFilterOf(json: JsonMap): PointsFilter {
  return {
    id: JsonLenient.text(json, 'id'),
    name: JsonLenient.text(json, 'name'),
    selected: json.selected === true,
  };
}

/** The rules of the points stores: the link of their page, when it is a text. */
export interface PointsRules {
  readonly pointsRulesPublic: string | undefined;
}

export function pointsRulesOf(json: JsonMap): PointsRules {
  const link = json.pointsRulesPublic;
  return { pointsRulesPublic: typeof link === 'string' ? link : undefined };
}

/** One hot store; the Chinese card reads its parsed restaurant, the English card its JSON. */
export class HotPointsRestaurantItem {
  constructor(
    readonly restaurant: MiniRestaurantWithGoods | undefined,
    readonly json: JsonMap,
    readonly shopInfoLink: string,
    readonly pointsTaskTitle: string,
    readonly pointsRightsTitle: string,
  ) {}

  /** A wrong type under a key read here fails the page it came with. */
  static fromJson(json: JsonMap, isMini: boolean): HotPointsRestaurantItem {
    return new HotPointsRestaurantItem(
      isMini ? MiniRestaurantWithGoods.fromJson(json) : undefined,
      json,
      JsonRead.text(json, 'shopInfoLink'),
      JsonRead.text(JsonRead.map(json, 'pointsTaskLabel'), 'title'),
      JsonRead.text(JsonRead.map(json, 'pointsRightsLabel'), 'title'),
    );
  }

  static mock(isMini: boolean): HotPointsRestaurantItem {
    const two = () => placeholderWords(2);
    return HotPointsRestaurantItem.fromJson(
      {
        restaurantName: placeholderWords(4),
        showSimpleData: {
          rebaseShippingFee: two(),
          shippingFeeNum: two(),
          restaurantCategory: two(),
          miniShippingTypePre: two(),
        },
        pointsRightsLabel: { title: two() },
        pointsTaskLabel: { title: two() },
      },
      isMini,
    );
  }
}

/** One page of hot stores: "restaurantList" in Chinese, "restaurant" otherwise. */
export interface HotPointsPage {
  /** None when the answer had no list (the page is taken without stores). */
  readonly items: readonly HotPointsRestaurantItem[] | undefined;
  readonly hasNext: boolean | undefined;
}

/** The whole page is read before any of it is taken: one bad entry fails the page. */
export function hotPointsPageOf(json: JsonMap, isZh: boolean): HotPointsPage {
  const key = isZh ? 'restaurantList' : 'restaurant';
  const received = JsonRead.optList(json, key);
  return {
    items: received
      ? JsonRead.mapsOf(received, key).map((entry) => HotPointsRestaurantItem.fromJson(entry, isZh))
      : undefined,
    hasNext: JsonRead.optBool(json, 'hasNext'),
  };
}
