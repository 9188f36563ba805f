// The dine-in list of the takeout map-pickup page ("pickupDineSearch" on the search entrance):
// the region's merchants over the map, notes, banners and a double banner among them, one merchant
// of another region, 1130 for a map centre in another region; and its filter chips.
import { distanceKm } from '../../fixtures/listings';
import { ApiFailure } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { inOtherRegion } from './home_feed_fixtures';
import { type SearchRow, searchMerchants, searchPage, searchPosition } from './search_fixtures';

/** The entrance of the takeout dine-in list. */
export const DINE_IN_ENTRANCE = 'pickupDineSearch';
/** The code of a map centre in another region than the user's. */
export const WECHAT_ID_DIFFERENT_CODE = 1130;
/** A map centre farther than this from the request's region lies in another region. */
const REGION_RADIUS_KM = 150;

interface Point {
  lat: number;
  lng: number;
}

function pointOf(value: unknown): Point | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { lat, lon, lng } = value as Record<string, unknown>;
  const longitude = typeof lng === 'number' ? lng : lon;
  return typeof lat === 'number' && typeof longitude === 'number'
    ? { lat, lng: longitude }
    : undefined;
}

function inside(at: Point | undefined, corners: unknown): boolean {
  if (!Array.isArray(corners) || corners.length === 0) return true;
  const points = corners.map(pointOf).filter((p): p is Point => p !== undefined);
  if (!at || points.length === 0) return false;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return (
    at.lat >= Math.min(...lats) &&
    at.lat <= Math.max(...lats) &&
    at.lng >= Math.min(...lngs) &&
    at.lng <= Math.max(...lngs)
  );
}

/**
 * A dine-in page: the list by pages (notes, tip and banners on the first, then a double banner),
 * or, for "map", every merchant inside the corners. The fourth merchant of a first page lies in
 * another region.
 */
export function dineInPage(r: ModuleRequest): { poiInfoList: SearchRow[]; sessionId: string } {
  const centre = pointOf(r.params.centerLocation);
  if (centre && distanceKm(centre, { lat: r.region.lat, lng: r.region.lng }) > REGION_RADIUS_KM) {
    throw new ApiFailure(WECHAT_ID_DIFFERENT_CODE, 'The map area lies in another region');
  }
  const ids = searchMerchants(r);
  if (r.params.listModel === 'map') {
    const within = ids.filter((id) => inside(searchPosition(id), r.params.cornerLocations));
    const page = searchPage({ ...r, page: 1 }, within.slice(0, 10), DINE_IN_ENTRANCE);
    return { ...page, poiInfoList: page.poiInfoList.filter((row) => row.merchantInfo) };
  }
  const page = searchPage(r, ids, DINE_IN_ENTRANCE);
  if (r.page !== 1) return page;
  let merchants = 0;
  const rows = page.poiInfoList.map((row) => {
    if (!row.merchantInfo) return row;
    merchants += 1;
    return merchants === 4 ? { merchantInfo: inOtherRegion(row.merchantInfo) } : row;
  });
  if (rows.length > 0) {
    rows.push({
      doubleBannerDtoList: [0, 1].map((i) => ({
        photoLink: r.photo(`banner-dine-in-${i}`),
        skipLink: '',
        idempotent: `dine-in-double-${i}`,
      })),
    });
  }
  return { ...page, poiInfoList: rows };
}

/** The dine-in filter chips. */
export interface DineInScreeningAnswer {
  itemList: {
    code: string;
    name: string;
    id: string;
    style: string;
    type: number;
    isSelected: boolean;
    subItems: { code: string; name: string; id: string; type: number; isSelected: boolean }[];
  }[];
}

/** The runtime mirror of `DineInScreeningAnswer`. */
export const DINE_IN_SCREENING = shapeOf<DineInScreeningAnswer>()({
  itemList: [
    {
      code: 'text',
      name: 'text',
      id: 'text',
      style: 'text',
      type: 'int',
      isSelected: 'bool',
      subItems: [{ code: 'text', name: 'text', id: 'text', type: 'int', isSelected: 'bool' }],
    },
  ],
});

/** The dine-in chips: the sort (its default "sortType"/"default"), a quick sort and offers. */
export function dineInScreening(r: ModuleRequest): DineInScreeningAnswer {
  const option = (code: string, id: string, name: string, isSelected = false) => ({
    code,
    id,
    name,
    type: 0,
    isSelected,
  });
  return {
    itemList: [
      {
        code: 'sortType',
        name: r.say('智能排序', 'Sort'),
        id: 'sortType',
        style: 'select',
        type: 0,
        isSelected: false,
        subItems: [
          option('sortType', 'default', r.say('智能排序', 'Recommended'), true),
          option('sortType', 'distance', r.say('距离优先', 'Nearest')),
          option('sortType', 'score', r.say('好评优先', 'Top rated')),
        ],
      },
      {
        code: 'sortType',
        name: r.say('好评优先', 'Top rated'),
        id: 'score',
        style: 'single',
        type: 0,
        isSelected: false,
        subItems: [],
      },
      {
        code: 'promotionType',
        name: r.say('优惠', 'Deals'),
        id: 'deals',
        style: 'single',
        type: 1,
        isSelected: false,
        subItems: [],
      },
    ],
  };
}
