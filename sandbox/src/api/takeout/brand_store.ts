// The brand stores: a few restaurant chains, each with a restaurant in every fixture city and
// none elsewhere, so a brand is found only near the fixture cities.
import { FIXTURE_CITIES, nearestCity } from '../../fixtures/cities';
import { distanceKm } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, registerPaths } from '../module_api';
import { takeoutApi } from './takeout_api';

/** A brand as its landing page reads it. */
export interface BrandInfoAnswer {
  largeImageUrl: string;
  smallImageUrl: string;
  brandLogoUrl: string;
  brandName: string;
  brandId: string;
  country: string;
}

/** The brand's restaurant that serves a position. */
export interface BrandRestaurantAnswer {
  rTraceId: string;
  restaurantId: number;
  country: string;
  shippingType: number;
  skipUrl: string;
}

interface Brand {
  id: string;
  zh: string;
  en: string;
  stem: string;
  logo: boolean;
  /** Whether its restaurants take orders in the app (else their link is empty). */
  online: boolean;
}

/** The brands; "BR-102" has no logo, the restaurants of "BR-103" take no orders here. */
export const BRANDS: readonly Brand[] = Object.freeze([
  {
    id: 'BR-101',
    zh: '莲花面馆',
    en: 'Lotus Noodle House',
    stem: 'brand-lotus',
    logo: true,
    online: true,
  },
  {
    id: 'BR-102',
    zh: '枫叶烘焙',
    en: 'Maple Leaf Bakery',
    stem: 'brand-maple',
    logo: false,
    online: true,
  },
  {
    id: 'BR-103',
    zh: '老街茶铺',
    en: 'Old Street Tea',
    stem: 'brand-tea',
    logo: true,
    online: false,
  },
]);

/** How far from a fixture city the brand's restaurants deliver. */
export const BRAND_RANGE_KM = 25;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const number = (value: unknown) =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value !== ''
      ? Number(value)
      : Number.NaN;

function brandOf(r: ModuleRequest): Brand {
  const id = text(r.params.brandId);
  const brand = BRANDS.find((b) => b.id === id);
  if (!brand) throw new ApiFailure(1, r.say('品牌不存在', 'This brand was not found'));
  return brand;
}

const PATHS = [
  definePath(
    'GET',
    '/public/unauth/brand/info/v1',
    (r) => {
      const brand = brandOf(r);
      return {
        largeImageUrl: r.photo(`${brand.stem}-large`),
        smallImageUrl: r.photo(brand.stem),
        brandLogoUrl: brand.logo ? r.photo(`${brand.stem}-logo`) : '',
        brandName: r.say(brand.zh, brand.en),
        brandId: brand.id,
        country: text(r.params.countryCode) || r.region.country,
      } satisfies BrandInfoAnswer;
    },
    {
      shape: shapeOf<BrandInfoAnswer>()({
        largeImageUrl: 'text',
        smallImageUrl: 'text',
        brandLogoUrl: 'text',
        brandName: 'text',
        brandId: 'text',
        country: 'text',
      }),
      summary: "A restaurant brand's pictures and names",
      screen: 'Takeout brand store',
    },
  ),
  definePath(
    'POST',
    '/public/unauth/brand/restaurant/v1',
    (r) => {
      const brand = brandOf(r);
      const at = { lat: number(r.params.lat), lng: number(r.params.lon) };
      if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng)) {
        throw new ApiFailure(400, '"lat" and "lon" must be numbers');
      }
      const city = nearestCity(at);
      if (distanceKm(city, at) > BRAND_RANGE_KM) {
        throw new ApiFailure(
          2,
          r.say('附近没有该品牌的门店', 'No restaurant of this brand is near'),
        );
      }
      const restaurantId = 8100 + BRANDS.indexOf(brand) * 100 + FIXTURE_CITIES.indexOf(city);
      const query = encodeURIComponent(JSON.stringify({ restaurantId: String(restaurantId) }));
      return {
        rTraceId: `brand-${brand.id}-${city.code}`,
        restaurantId,
        country: city.country,
        shippingType: 1,
        skipUrl: brand.online ? `qv_link://app/skip/restaurant?query=${query}` : '',
      } satisfies BrandRestaurantAnswer;
    },
    {
      shape: shapeOf<BrandRestaurantAnswer>()({
        rTraceId: 'text',
        restaurantId: 'number',
        country: 'text',
        shippingType: 'number',
        skipUrl: 'text',
      }),
      summary: "The brand's restaurant delivering to a position",
      screen: 'Takeout brand store',
    },
  ),
];

/** Registers the brand store's paths. */
export function registerBrandStoreApi(gateway: Gateway): void {
  registerPaths(takeoutApi(gateway), PATHS);
}
