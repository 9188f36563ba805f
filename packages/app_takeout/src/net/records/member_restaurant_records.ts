import { placeholderWords } from 'app_common';
import { JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { MiniRestaurantWithGoods } from './mini_restaurant_with_goods';

// The member restaurants of the free-voucher page. A mistyped key read strictly here fails the
// call; the large card reads its restaurant's JSON leniently.

/** The membership bar's texts and link; each none when absent. */
export interface MemberEntranceInfo {
  readonly longTitle?: string;
  readonly shortTitle?: string;
  readonly jumpLink?: string;
}

export function memberEntranceInfoOf(json: JsonMap): MemberEntranceInfo {
  return {
    longTitle: JsonRead.optText(json, 'longTitle'),
    shortTitle: JsonRead.optText(json, 'shortTitle'),
    jumpLink: JsonRead.optText(json, 'jumpLink'),
  };
}

/** One category of the member restaurants. */
export class FilterTabItem {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly iconUrl: string,
    readonly selected: boolean,
  ) {}

  copyWith(selected: boolean): FilterTabItem {
    return new FilterTabItem(this.id, this.name, this.iconUrl, selected);
  }

  static fromJson(json: JsonMap): FilterTabItem {
    const t = (key: string) => JsonLenient.optTextForm(json, key) ?? '';
    return new FilterTabItem(t('id'), t('name'), t('iconUrl'), JsonRead.bool(json, 'selected'));
  }

  static mock(): FilterTabItem {
    return new FilterTabItem(placeholderWords(10), placeholderWords(1), '', false);
  }
}

/** The categories; none when the answer has no "tags" at all. */
export interface MemberRestaurantsFilter {
  readonly tags: FilterTabItem[] | undefined;
}

export function memberRestaurantsFilterOf(json: JsonMap): MemberRestaurantsFilter {
  return {
    tags: JsonRead.has(json, 'tags')
      ? JsonRead.maps(json, 'tags', 'skip').map(FilterTabItem.fromJson)
      : undefined,
  };
}

/** One page of member restaurants in the list's language. */
export interface MemberRestaurantsPage {
  readonly hasNext: boolean;
  /** The restaurants' JSON, as the large card reads it. */
  readonly restaurants: readonly JsonMap[];
  /** The compact cards' records of `restaurants`; none outside Chinese. */
  readonly minis: readonly MiniRestaurantWithGoods[];
}

/** Chinese pages list "restaurantList", others "blocks" of which those without one are skipped. */
export function memberRestaurantsPageOf(json: JsonMap, isZh: boolean): MemberRestaurantsPage {
  const restaurants = isZh
    ? JsonRead.maps(json, 'restaurantList', 'skip')
    : JsonRead.maps(json, 'blocks', 'skip')
        .map((block) => JsonLenient.optMap(JsonLenient.map(block, 'dataModule'), 'restaurant'))
        .filter((r): r is JsonMap => r !== undefined);
  return {
    hasNext: JsonRead.bool(json, 'hasNext'),
    restaurants,
    minis: isZh ? restaurants.map(MiniRestaurantWithGoods.fromJson) : [],
  };
}
