import type { MarketingAdsBannerDataModel } from '../../../data/models/marketing_ads_banner';

/** A row of a pickup list: a restaurant at its position, the banner, the no-result block or the divider. */
export type PickupListRow<M> =
  | { kind: 'restaurant'; restaurant: M; index: number }
  | { kind: 'banner'; banner: MarketingAdsBannerDataModel }
  | { kind: 'emptyResult' }
  | { kind: 'divider' };

/** Whether a banner block has banners to place. */
export function hasBanners(banner: MarketingAdsBannerDataModel | undefined): boolean {
  return (banner?.adwareBannerList.length ?? 0) > 0;
}

/** The nearby rows: the restaurants with the banner after the third (or at the end of fewer). */
export function nearbyRows<M>(
  restaurants: readonly M[],
  banner: MarketingAdsBannerDataModel | undefined,
): PickupListRow<M>[] {
  const rows: PickupListRow<M>[] = restaurants.map((restaurant, index) => ({
    kind: 'restaurant',
    restaurant,
    index,
  }));
  if (banner && hasBanners(banner)) {
    rows.splice(Math.min(3, restaurants.length), 0, { kind: 'banner', banner });
  }
  return rows;
}

/**
 * The search rows: the matches; with recommendations, then the divider and the recommendations
 * (after the no-result block when nothing matched). Recommendations stay below the divider
 * whichever page they came in.
 */
export function searchRows<M extends { isRecommend: boolean }>(
  restaurants: readonly M[],
): PickupListRow<M>[] {
  const matches: PickupListRow<M>[] = [];
  const recommended: PickupListRow<M>[] = [];
  restaurants.forEach((restaurant, index) => {
    (restaurant.isRecommend ? recommended : matches).push({
      kind: 'restaurant',
      restaurant,
      index,
    });
  });
  if (recommended.length === 0) return matches;
  return [
    ...matches,
    ...(matches.length === 0 ? [{ kind: 'emptyResult' } as const] : []),
    { kind: 'divider' },
    ...recommended,
  ];
}

/** The position in the restaurants of row `i`; none for other rows and outside the rows. */
export function restaurantIndexOf<M>(
  rows: readonly PickupListRow<M>[],
  i: number,
): number | undefined {
  const row = i >= 0 && i < rows.length ? rows[i] : undefined;
  return row?.kind === 'restaurant' ? row.index : undefined;
}

/** A card above a banner has no divider; the last card has one. */
export function showsDividerAt<M>(rows: readonly PickupListRow<M>[], i: number): boolean {
  return i + 1 >= rows.length || rows[i + 1].kind !== 'banner';
}
