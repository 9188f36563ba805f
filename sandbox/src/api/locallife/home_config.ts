import { cityOf, FIXTURE_CITIES } from '../../fixtures/cities';
import { vehicleOptionList } from '../../fixtures/locallife_vehicles';
import type { Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { optional, shapeOf } from '../answer_shape';
import { storeUpload } from '../common/upload_store';
import { type ModuleRequest, moduleApi } from '../module_api';
import { bodyOf, photoUrl } from '../request_context';
import { LS, moduleLink } from './local_life_paths';

/** A city as the city list and the configuration send it. */
export function cityEntry(id: unknown) {
  const city = cityOf(id);
  return {
    cityId: String(city.id),
    cityName: city.nameZh,
    cityCenterLocation: { lng: city.lng, lat: city.lat },
  };
}

/** The home's feed tabs: one of every page type the home draws. */
function feedTabs(req: SandboxRequest) {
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
function recommendTabs(req: SandboxRequest) {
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

/** A city of the city list and of the configuration. */
export type CityEntry = ReturnType<typeof cityEntry>;

/** The local-life home's configuration: its city, bottom bar, bubble, feed tabs and sub-tabs. */
export type HomepageConfigAnswer = Awaited<ReturnType<typeof homepageConfig>>;

/** The vehicle brands, series and models of the car forms and the brand picker. */
export type VehicleOptionsAnswer = Awaited<ReturnType<typeof vehicleOptions>>;

/** A stored picture of the publishing forms: its key and its address. */
export interface UploadAnswer {
  s3Key: string;
  cdnUrl: string;
}

/** A chat session about a post: its target; empty for a post without chat. */
export interface SessionCreateAnswer {
  to?: string;
}

const CITY = {
  cityId: 'text',
  cityName: 'text',
  cityCenterLocation: { lng: 'number', lat: 'number' },
} as const;
const CONFIG = shapeOf<HomepageConfigAnswer>()({
  city: CITY,
  appBottomTabMap: { custom: { iconUrl: 'text', title: 'text', link: 'text' }, publish: {} },
  appBottomPublishBubble: {
    appBottomPublishBubbleImage: 'text',
    appBottomPublishBubbleImageSpec: 'text',
    appBottomPublishBubbleLink: 'text',
  },
  feedTabConfigListV2: [
    {
      content: 'text',
      pageType: 'int',
      categoryIdList: optional(['text']),
      textStyle: optional(['text']),
      textColor: optional('text'),
      icon: optional('text'),
    },
  ],
  feedListRecommendConfigVo: {
    dataParamConfigList: [
      { content: 'text', pageType: 'int', firstPresent: optional('int'), icon: optional('text') },
    ],
  },
  currency: 'text',
  currencyEn: 'text',
});

/**
 * The configuration and common paths: the home configuration, the city list, behaviour
 * reports, vehicle options, picture uploads and chat sessions ("…-nochat" posts open none).
 */
export function registerHomeConfig(gateway: Gateway): void {
  const api = moduleApi(gateway, { prefix: LS });
  api.post('/unauth/homepage/config', (r) => homepageConfig(r.req), {
    shape: CONFIG,
    empty: () => ({}),
    summary: 'Local life: home configuration (city, bottom bar, bubble, feed tabs, sub-tabs)',
    screen: 'Local-life home shell and home page',
  });
  api.get(
    '/unauth/common/cityList',
    () => FIXTURE_CITIES.filter((c) => c.country === 'CA').map((c) => cityEntry(c.id)),
    {
      shape: shapeOf<CityEntry[]>()([CITY]),
      empty: () => [],
      summary: 'Local life: cities to choose',
      screen: 'Local-life city selection',
    },
  );
  api.post('/unauth/common/reportingBehavior', () => null, {
    shape: 'null',
    summary: 'Local life: behaviour reports',
    screen: 'Local-life post detail: contact buttons',
  });
  api.post('/unauth/common/getVehicleOptions', (r) => vehicleOptions(r.req), {
    shape: shapeOf<VehicleOptionsAnswer>()({
      vehicleOptionVoList: [{ id: 'text', name: 'text', group: 'text' }],
    }),
    empty: () => ({ vehicleOptionVoList: [] }),
    summary: 'Local life: vehicle brands, series and models',
    screen: 'Local-life vehicle brand picker; car forms',
  });
  api.post(
    '/common/uploadImg',
    async (r: ModuleRequest) => {
      const { key, url } = await storeUpload(r.req, 'upload', { code: 1, say: r.say });
      return { s3Key: key, cdnUrl: url } satisfies UploadAnswer;
    },
    {
      shape: shapeOf<UploadAnswer>()({ s3Key: 'text', cdnUrl: 'text' }),
      summary: 'Local life: picture upload',
      screen: 'Local-life publishing forms',
    },
  );
  moduleApi(gateway, { prefix: '/api/im/public' }).post(
    '/session/create',
    (r) => {
      const id = String(r.params.id ?? '');
      return (
        id.endsWith('-nochat') || id === '' ? {} : { to: `im-session-${id}` }
      ) satisfies SessionCreateAnswer;
    },
    {
      shape: shapeOf<SessionCreateAnswer>()({ to: { optional: 'text' } }),
      empty: () => ({}),
      summary: 'Chat session about a post',
      screen: 'Local-life post detail: chat',
    },
  );
}
