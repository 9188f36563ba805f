/*
 * Answers the category pages and the address search of the local-life module from fixture tables.
 * Handlers read their input from the query string or the parsed parameters, build the answer with
 * small helpers and throw an ApiFailure for input they cannot use. The registration at the end
 * binds each handler to its path, together with the shape of its answer and an empty form of it. A
 * change to a handler's fields therefore has to be matched in the shape beside its path. The
 * address search works in two steps: some suggestions lack coordinates, and the place lookup
 * completes them by place id.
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
import { oneOf, optional, shapeOf } from '../answer_shape';
import { type ModuleRequest, moduleApi } from '../module_api';
import { photoUrl } from '../request_context';
import { LS, moduleLink } from './local_life_paths';

/**
 * Binds the request once, so that the fixture builders can ask for a photo by its stem alone.
 */
const photoOf = (req: SandboxRequest) => (stem: string) => photoUrl(req, stem);
/**
 * Adds the question mark only when there is a query, so a plain path gets no trailing "?". The
 * query { categoryId: '1-1' } gives "path?categoryId=1-1".
 */
const link: LinkOf = (path, query) => {
  const text = new URLSearchParams(query).toString();
  return moduleLink(text ? `${path}?${text}` : path);
};

/** The panel above a category list: icons, a carousel or a pair of banners, the row limit. */
function panelOf(req: SandboxRequest, categoryId: string): Record<string, unknown> {
  const photo = photoOf(req);
  const banner = (key: string) => localLifeBanner(key, photo);
  // The home page asks without a category, and a missing parameter is read as an empty string, so
  // this case must come before the id is split.
  if (categoryId === '') {
    return {
      iconDtoList: homePanelIcons(photo, link),
      bannerDtoList: [banner('home-panel-1'), banner('home-panel-2')],
      quickAccessBlockFirstDisplayLineNumLimit: 1,
    };
  }
  // A finer category keeps its parent's number before the dash: "1-3" has root "1", gets the
  // banners of that case keyed by "1-3", and has no icons of its own.
  const root = categoryId.split('-')[0];
  const second = categoryId.includes('-');
  const icons = second ? [] : panelIcons(categoryId, photo, link);
  switch (root) {
    case '1':
      return {
        iconDtoList: icons,
        bannerDtoList: [banner(`house-${categoryId}-1`), banner(`house-${categoryId}-2`)],
        quickAccessBlockFirstDisplayLineNumLimit: 2,
      };
    // This pair goes out in the double list and without a row limit; both other fields are
    // optional in the registered shape.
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
    // Other roots have no banners. The icon list is still sent, even when empty, because the shape
    // requires it.
    default:
      return { iconDtoList: icons };
  }
}

/**
 * A missing parameter and an empty one look the same to the callers: both give an empty string.
 */
function queryText(req: SandboxRequest, key: string): string {
  return req.url.searchParams.get(key) ?? '';
}

/** The name of the place nearest a centre, for the centre and radius chosen on the map. */
function areaNear(lat: number, lng: number): string {
  const areas = Object.values(CITY_AREAS).flat();
  // Starts from the first area, so the table must hold at least one. The strict comparison below
  // keeps the earlier area when two are equally near.
  let best = areas[0];
  for (const area of areas) {
    if (distanceKm(area, { lat, lng }) < distanceKm(best, { lat, lng })) best = area;
  }
  // A nearest area 12 km away gives its name; from 30 km on, a general label for a point on the
  // map is used.
  return distanceKm(best, { lat, lng }) < 30 ? best.name : '地图选点';
}

/**
 * Builds both forms of an address. The simple one keeps the two nested objects but leaves them
 * empty, which tells a client to look the place up by its id.
 */
export function suggestion(
  place: FixturePlace,
  from: { lat: number; lng: number },
  simple: boolean,
) {
  // The fixtures name the longitude "lon" while the distance helper takes "lng", hence the
  // renaming. A distance of 4.26 becomes "4.3km", and from 100 km on the text is empty.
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

/** Every category group with its finer categories (a list). */
export type CategoryAllAnswer = ReturnType<typeof allCategoryGroups>;

/** The panel above a list: icons, a carousel or a pair of banners, the row limit. */
export type IconBannerAnswer = Record<string, unknown>;

/** The filter options of a category, of its list or of its map. */
export type FilterOptionsAnswer = ReturnType<typeof filterOptionsOf>;

/** The display name of a centre and radius chosen on the map. */
export interface ConvertFilterOptionsAnswer {
  locationFilterDisplayText: string;
}

/** The address search's configuration around a position. */
export interface SearchConfigAnswer {
  /**
   * Both coordinates are text because the query values are echoed unparsed; a missing one comes
   * back as an empty string.
   */
  lat: string;
  lng: string;
  suggestLimit: number;
}

/** An address suggestion; every third one comes without coordinates. */
export type AddressSuggestion = ReturnType<typeof suggestion>;

function convert(r: ModuleRequest) {
  const location = (r.params.locationFilter ?? {}) as Record<string, unknown>;
  const [lat, lng, radius] = [location.lat, location.lng, location.radius].map(Number);
  // A missing filter or field becomes NaN and fails here, before it can reach the distance search.
  // Numbers sent as text are converted and pass.
  if (![lat, lng, radius].every(Number.isFinite)) throw new ApiFailure(1, '位置参数有误');
  // The radius is cut, not rounded: 3.7 is shown as 3km.
  return {
    locationFilterDisplayText: `${areaNear(lat, lng)}附近${Math.trunc(radius)}km`,
  } satisfies ConvertFilterOptionsAnswer;
}

function addressSuggestions(r: ModuleRequest): AddressSuggestion[] {
  const keyword = queryText(r.req, 'keyword').trim().toLowerCase();
  // Every text contains the empty string, so without this return a blank keyword would list all
  // places.
  if (keyword === '') return [];
  const from = cityOf(1001);
  // The index counts the matches, not the rows of the table: the third, sixth and ninth result
  // lose their coordinates, so the same place may come complete for one keyword and simple for
  // another.
  return FIXTURE_PLACES.filter((place) =>
    `${place.businessAddress} ${place.detailAddress}`.toLowerCase().includes(keyword),
  ).map((place, i) => suggestion(place, from, i % 3 === 2));
}

function placeDetails(r: ModuleRequest): AddressSuggestion {
  // The id must match exactly. The answer is then always the complete form, measured from the same
  // city as the suggestions.
  const place = FIXTURE_PLACES.find((p) => p.placeId === queryText(r.req, 'placeId'));
  if (!place) throw new ApiFailure(1, '未找到该地址');
  return suggestion(place, cityOf(1001), false);
}

/**
 * Shared by the single and the double banner lists, so a field added for one is declared for both.
 */
const BANNER = {
  photoLink: 'text',
  skipLink: 'text',
  idempotent: 'text',
  popularizePlanId: 'text',
  popularizePlanType: 'text',
  materialId: 'text',
  bannerType: 'text',
} as const;

/**
 * Covers both forms of a suggestion: the nested objects must be there, but their fields may be
 * missing.
 */
const SUGGESTION = {
  placeId: 'text',
  fullAddress: 'text',
  location: { lat: optional('number'), lon: optional('number') },
  addressDetailVo: { postalCode: optional('text'), city: optional('text') },
  businessAddress: 'text',
  detailAddress: 'text',
  distanceDesc: 'text',
} as const;

/**
 * The category paths: the category tree, the panels of icons and banners, the filter options
 * (of the list and of the map), the display name of a centre and radius, and the address
 * search with its configuration, suggestions (every third one without coordinates, completed by
 * the place lookup) and place details.
 */
export function registerCategories(gateway: Gateway): void {
  const api = moduleApi(gateway, { prefix: `${LS}/unauth` });
  const screen = 'Local-life category pages and map search';
  api.get('/category/all', (r) => allCategoryGroups(photoOf(r.req), link), {
    shape: [
      {
        categoryDto: { categoryId: 'text', categoryName: 'text' },
        secondCategoryList: [
          { categoryId: 'text', categoryName: 'text', logo: 'text', qvLink: optional('text') },
        ],
      },
    ],
    empty: () => [],
    summary: 'Local life: every category group with its finer categories',
    screen: 'Local-life all-categories page; publish category choice',
  });
  // Each case of the panel leaves out different lists, which is why everything but the icons is
  // optional.
  api.get('/homepage/iconBanner', (r) => panelOf(r.req, queryText(r.req, 'categoryId')), {
    shape: {
      iconDtoList: [
        { pic: 'text', name: 'text', skipLink: 'text', uiType: 'text', categoryId: 'text' },
      ],
      bannerDtoList: optional([BANNER]),
      doubleBannerDtoList: optional([BANNER]),
      quickAccessBlockFirstDisplayLineNumLimit: optional('int'),
    },
    empty: () => ({}),
    summary: 'Local life: icons and banners above a list (?categoryId)',
    screen,
  });
  // Only the exact text "true" selects the map; a missing or different value gives the options of
  // the list.
  api.get(
    '/common/filterOptionsV2',
    (r) => filterOptionsOf(queryText(r.req, 'categoryId'), queryText(r.req, 'isMap') === 'true'),
    {
      shape: {
        categoryList: [{ categoryId: 'text', categoryName: 'text', hasFilterOptions: 'bool' }],
        filterOptionGroupList: [
          {
            key: 'text',
            caption: 'text',
            filterOptions: [
              {
                key: 'text',
                type: optional('text'),
                group: 'text',
                // A range slider's bounds, or the choices of the other options.
                value: optional(
                  oneOf({ min: 'int', max: 'int', unit: 'text', unitPosition: 'int' }, [
                    { code: 'text', caption: 'text' },
                  ]),
                ),
                subject: optional('text'),
              },
            ],
          },
        ],
        cityList: optional([{ cityId: 'text', cityName: 'text' }]),
        locationFilter: optional({
          defaultRadius: 'int',
          minRadius: 'int',
          maxRadius: 'int',
          unit: 'text',
        }),
      },
      empty: () => ({}),
      summary: 'Local life: filter options of a category (?categoryId&isMap)',
      screen,
    },
  );
  api.post('/common/convertFilterOptions', convert, {
    shape: shapeOf<ConvertFilterOptionsAnswer>()({ locationFilterDisplayText: 'text' }),
    empty: () => ({}),
    summary: 'Local life: the name of a centre and radius',
    screen: 'Local-life house radius search',
  });
  // The address search lies outside the local-life prefix, so it needs a module of its own.
  const search = moduleApi(gateway, { prefix: '/api/search' });
  search.get(
    '/config/v3Get',
    (r) =>
      ({
        lat: queryText(r.req, 'lat'),
        lng: queryText(r.req, 'lng'),
        suggestLimit: 10,
      }) satisfies SearchConfigAnswer,
    {
      shape: shapeOf<SearchConfigAnswer>()({ lat: 'text', lng: 'text', suggestLimit: 'int' }),
      empty: () => ({}),
      summary: 'Address search configuration (?lat&lng)',
      screen: 'Local-life address search',
    },
  );
  search.get('/poi/suggest/v2', addressSuggestions, {
    shape: [SUGGESTION],
    // The empty form is a list here, as in the normal answer, while the lookup below answers a
    // single object.
    empty: () => [],
    summary: 'Address suggestions of a keyword (?keyword)',
    screen: 'Local-life address search',
  });
  search.get('/poi/suggest/location/placeId', placeDetails, {
    shape: SUGGESTION,
    empty: () => ({}),
    summary: 'The details of a suggested place (?placeId)',
    screen: 'Local-life address search',
  });
}
