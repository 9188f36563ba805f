import { cityOf, FIXTURE_CITIES } from '../../fixtures/cities';
import { vehicleOptionList } from '../../fixtures/locallife_vehicles';
import type { Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, photoUrl } from '../request_context';
import { LS, moduleLink } from './local_life_paths';

/** A city as the city list and the configuration send it. */
export function cityEntry(id: unknown): Record<string, unknown> {
  const city = cityOf(id);
  return {
    cityId: String(city.id),
    cityName: city.nameZh,
    cityCenterLocation: { lng: city.lng, lat: city.lat },
  };
}

/** The marketing pop-up of the local-life home: a red packet on a highlighted home only. */
export function localLifePopup(
  body: Record<string, unknown>,
  photo: (stem: string) => string,
): Record<string, unknown> {
  if (body.highlight !== 1) return {};
  const popup = { title: '新人红包', amount: '$5', scene: body.scene };
  return { type: 'NORMAL', url: photo('banner-red-packet'), popup: JSON.stringify(popup) };
}

/** The home's feed tabs: one of every page type the home draws. */
function feedTabs(req: SandboxRequest): Record<string, unknown>[] {
  return [
    { content: '推荐', pageType: 0 },
    { content: '租房', pageType: 11, categoryIdList: ['1'] },
    { content: '整租', pageType: 12, categoryIdList: ['1-1'] },
    {
      content: '美食',
      pageType: 22,
      categoryIdList: ['chinese', 'hotpot'],
      textStyle: ['mediumBold'],
    },
    { content: '附近商家', pageType: 21 },
    { content: '团购', pageType: 32, textColor: '#FF6A00', textStyle: ['highBold'] },
    { content: '优惠券', pageType: 31 },
    { content: '招聘', pageType: 11, categoryIdList: ['2'] },
    {
      content: '二手',
      pageType: 11,
      categoryIdList: ['3'],
      icon: photoUrl(req, 'icon-secondhand'),
    },
    { content: '精选', pageType: 5, categoryIdList: ['3', '4'] },
  ];
}

/** The recommendation feed's sub-tabs; "为你推荐" comes first. */
function recommendTabs(req: SandboxRequest): Record<string, unknown>[] {
  return [
    { content: '为你推荐', pageType: 1, firstPresent: 1 },
    { content: '附近美食', pageType: 22, icon: photoUrl(req, 'icon-food') },
    { content: '超值团购', pageType: 32 },
  ];
}

async function homepageConfig(req: SandboxRequest) {
  const body = await bodyOf(req);
  return {
    city: cityEntry(body.cityId),
    appBottomTabMap: {
      // The service tab: its title says what its link opens.
      custom: { iconUrl: photoUrl(req, 'icon-service'), title: '服务', link: '/all-category' },
      publish: {},
    },
    appBottomPublishBubble: {
      appBottomPublishBubbleImage: photoUrl(req, 'banner-publish-bubble'),
      appBottomPublishBubbleImageSpec: 'small',
      appBottomPublishBubbleLink: moduleLink('/publish-select'),
    },
    feedTabConfigListV2: feedTabs(req),
    feedListRecommendConfigVo: { dataParamConfigList: recommendTabs(req) },
    currency: 'CAD',
    currencyEn: 'CAD',
  };
}

async function vehicleOptions(req: SandboxRequest) {
  const body = await bodyOf(req);
  const brand = typeof body.vehicleBrand === 'string' ? body.vehicleBrand : '';
  const series = typeof body.modelSeries === 'string' ? body.modelSeries : '';
  return { vehicleOptionVoList: vehicleOptionList(brand, series) };
}

/**
 * The configuration and common paths: the home configuration, the city list, behaviour
 * reports, the marketing pop-up (only for a home opened for a highlighted item), vehicle
 * options, picture uploads and chat sessions ("…-nochat" posts open none).
 */
export function registerHomeConfigRoutes(gateway: Gateway): void {
  gateway.api('POST', `${LS}/unauth/homepage/config`, homepageConfig, {
    empty: () => ({}),
    summary: 'Local life: home configuration (city, bottom bar, bubble, feed tabs, sub-tabs)',
  });
  gateway.api(
    'GET',
    `${LS}/unauth/common/cityList`,
    () => FIXTURE_CITIES.filter((c) => c.country === 'CA').map((c) => cityEntry(c.id)),
    { empty: () => [], summary: 'Local life: cities to choose' },
  );
  gateway.api('POST', `${LS}/unauth/common/reportingBehavior`, () => null, {
    summary: 'Local life: behaviour reports',
  });
  gateway.api('POST', `${LS}/unauth/common/getVehicleOptions`, vehicleOptions, {
    empty: () => ({ vehicleOptionVoList: [] }),
    summary: 'Local life: vehicle brands, series and models',
  });
  gateway.api(
    'POST',
    `${LS}/common/uploadImg`,
    (req) => {
      const key = `upload/${req.requestId}.jpg`;
      return { s3Key: key, cdnUrl: photoUrl(req, `goods-upload-${req.requestId}`) };
    },
    { summary: 'Local life: picture upload' },
  );
  gateway.api(
    'POST',
    '/api/im/public/session/create',
    async (req) => {
      const id = String((await bodyOf(req)).id ?? '');
      return id.endsWith('-nochat') || id === '' ? {} : { to: `im-session-${id}` };
    },
    { empty: () => ({}), summary: 'Chat session about a post' },
  );
}
