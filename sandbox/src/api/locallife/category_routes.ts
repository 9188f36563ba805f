/*
 * Answers the category, filter and address-search requests from fixture data. Each handler takes
 * its input from the query string or the body, and the handlers here store nothing between calls.
 * Panels and categories get their picture and link builders as arguments, so the fixtures need not
 * know the request. The suggestion list and the place lookup build their answers with the same
 * function, and the lookup switches its shortened form off.
 */
import { cityOf } from '../../fixtures/cities';
import {
  allCategoryGroups,
  filterOptionsOf,
  homePanelIcons,
  type LinkOf,
  localLifeBanner,
  panelIcons,
} from '../../fixtures/locallife_filters';
import {
  CITY_AREAS,
  distanceKm,
  FIXTURE_PLACES,
  type FixturePlace,
} from '../../fixtures/locallife_places';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, photoUrl } from '../request_context';
import { LS, moduleLink } from './local_life_paths';

const photoOf = (req: SandboxRequest) => (stem: string) => photoUrl(req, stem);
const link: LinkOf = (path, query) => {
  const text = new URLSearchParams(query).toString();
  // An empty query encodes to an empty string, and the path then goes out without a dangling
  // question mark.
  return moduleLink(text ? `${path}?${text}` : path);
};

/** The panel above a category list: icons, a carousel or a pair of banners, the row limit. */
function panelOf(req: SandboxRequest, categoryId: string): Record<string, unknown> {
  const photo = photoOf(req);
  const banner = (key: string) => localLifeBanner(key, photo);
  // queryText gives an empty string for an absent parameter, so a request without categoryId gets
  // the home panel too.
  if (categoryId === '') {
    return {
      iconDtoList: homePanelIcons(photo, link),
      bannerDtoList: [banner('home-panel-1'), banner('home-panel-2')],
      quickAccessBlockFirstDisplayLineNumLimit: 1,
    };
  }
  // For "3-12" the root is "3" and second is true: the finer category shows no icons but keeps the
  // banner layout of its root.
  const root = categoryId.split('-')[0];
  const second = categoryId.includes('-');
  const icons = second ? [] : panelIcons(categoryId, photo, link);
  switch (root) {
    case '1':
      // These keys carry the whole id, so category "1-2" asks for house-1-2-1 and house-1-2-2. The
      // keys under roots 2 and 3 are fixed.
      return {
        iconDtoList: icons,
        bannerDtoList: [banner(`house-${categoryId}-1`), banner(`house-${categoryId}-2`)],
        quickAccessBlockFirstDisplayLineNumLimit: 2,
      };
    case '2':
      return {
        iconDtoList: icons,
        doubleBannerDtoList: [banner('job-left'), banner('job-right')],
      };
    case '3':
      // One banner of the pair has no picture: the carousel shows instead.
      return {
        iconDtoList: icons,
        bannerDtoList: [banner('goods-1')],
        doubleBannerDtoList: [banner('goods-pair'), { ...banner('goods-empty'), photoLink: '' }],
      };
    default:
      return { iconDtoList: icons };
  }
}

function queryText(req: SandboxRequest, key: string): string {
  return req.url.searchParams.get(key) ?? '';
}

/** The name of the place nearest a centre, for the centre and radius chosen on the map. */
function areaNear(lat: number, lng: number): string {
  const areas = Object.values(CITY_AREAS).flat();
  // Starting from the first entry requires CITY_AREAS to hold at least one area. The strict
  // comparison below keeps the earlier area on a tie.
  let best = areas[0];
  for (const area of areas) {
    if (distanceKm(area, { lat, lng }) < distanceKm(best, { lat, lng })) best = area;
  }
  // From 30 km on, the nearest area no longer lends its name and a generic label is used.
  return distanceKm(best, { lat, lng }) < 30 ? best.name : '地图选点';
}

function suggestion(place: FixturePlace, from: { lat: number; lng: number }, simple: boolean) {
  // Places store their longitude as lon while distanceKm is given lng, hence the renaming. A
  // distance of 3.24 reads "3.2km"; 99.97 is still below 100 and rounds to "100.0km"; from 100 on
  // the text is empty.
  const km = distanceKm({ lat: place.lat, lng: place.lon }, from);
  return {
    placeId: place.placeId,
    fullAddress: `${place.businessAddress}, ${place.detailAddress}`,
    location: simple ? {} : { lat: place.lat, lon: place.lon },
    addressDetailVo: simple ? {} : { postalCode: place.postalCode, city: place.detailAddress },
    businessAddress: place.businessAddress,
    detailAddress: place.detailAddress,
    distanceDesc: km < 100 ? `${km.toFixed(1)}km` : '',
  };
}

/**
 * The category paths: the category tree, the panels of icons and banners, the filter options
 * (of the list and of the map), the display name of a centre and radius, and the address
 * search with its configuration, suggestions (every third one without coordinates, completed by
 * the place lookup) and place details.
 */
export function registerCategoryRoutes(gateway: Gateway): void {
  gateway.api('GET', `${LS}/unauth/category/all`, (req) => allCategoryGroups(photoOf(req), link), {
    empty: () => [],
    summary: 'Local life: every category group with its finer categories',
  });
  gateway.api(
    'GET',
    `${LS}/unauth/homepage/iconBanner`,
    (req) => panelOf(req, queryText(req, 'categoryId')),
    { empty: () => ({}), summary: 'Local life: icons and banners above a list (?categoryId)' },
  );
  gateway.api(
    'GET',
    `${LS}/unauth/common/filterOptionsV2`,
    (req) => filterOptionsOf(queryText(req, 'categoryId'), queryText(req, 'isMap') === 'true'),
    { empty: () => ({}), summary: 'Local life: filter options of a category (?categoryId&isMap)' },
  );
  gateway.api(
    'POST',
    `${LS}/unauth/common/convertFilterOptions`,
    async (req) => {
      const body = await bodyOf(req);
      const location = (body.locationFilter ?? {}) as Record<string, unknown>;
      const [lat, lng, radius] = [location.lat, location.lng, location.radius].map(Number);
      // A missing field becomes NaN, and a single NaN refuses the whole request before areaNear
      // compares distances. Numeric strings such as "43.7" pass.
      if (![lat, lng, radius].every(Number.isFinite)) {
        throw new ApiFailure(1, '位置参数有误');
      }
      // The radius is cut, not rounded: 2.9 reads as 2km.
      return { locationFilterDisplayText: `${areaNear(lat, lng)}附近${Math.trunc(radius)}km` };
    },
    { empty: () => ({}), summary: 'Local life: the name of a centre and radius' },
  );
  gateway.api(
    'GET',
    '/api/search/config/v3Get',
    (req) => ({ lat: queryText(req, 'lat'), lng: queryText(req, 'lng'), suggestLimit: 10 }),
    { empty: () => ({}), summary: 'Address search configuration (?lat&lng)' },
  );
  gateway.api(
    'GET',
    '/api/search/poi/suggest/v2',
    (req) => {
      const keyword = queryText(req, 'keyword').trim().toLowerCase();
      // Every address contains the empty string, so without this return a blank keyword would
      // match all the fixture places.
      if (keyword === '') return [];
      const from = cityOf(1001);
      // The index counts matches, not fixtures: results 2, 5 and 8 lose their coordinates, so the
      // same place may have them under one keyword and lack them under another.
      return FIXTURE_PLACES.filter((place) =>
        `${place.businessAddress} ${place.detailAddress}`.toLowerCase().includes(keyword),
      ).map((place, i) => suggestion(place, from, i % 3 === 2));
    },
    { empty: () => [], summary: 'Address suggestions of a keyword (?keyword)' },
  );
  gateway.api(
    'GET',
    '/api/search/poi/suggest/location/placeId',
    (req) => {
      const place = FIXTURE_PLACES.find((p) => p.placeId === queryText(req, 'placeId'));
      if (!place) throw new ApiFailure(1, '未找到该地址');
      return suggestion(place, cityOf(1001), false);
    },
    { empty: () => ({}), summary: 'The details of a suggested place (?placeId)' },
  );
}
