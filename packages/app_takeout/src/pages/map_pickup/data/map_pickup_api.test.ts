/*
 * Checks the map-pickup list and filter requests as a table of contract rows. Each row names a
 * call, the method, path and body it must send, and the answer values to show. The query and body
 * helpers share their default values, so a row states only what differs, and every row gets the
 * same failure check before the table is handed to `contractTable`.
 */
import { type ApiNetResponse, NetClient } from 'app_common';
import {
  type ContractRow,
  contractRow,
  contractTable,
  withModuleTestEnv,
} from 'app_common/testing';
import { expect } from 'vitest';
import { takeout } from '../../../module';
import type { MiniRestaurantListResponse } from '../../../net/records/mini_restaurant_with_goods';
import { WMHttpClient } from '../../../net/wm_http_client';
import { MapPickFilterListDataSource } from './datasource/map_pick_filter_list_data_source';
import {
  MapPickupPaths,
  PickupRestaurantsListDataSource,
} from './datasource/pickup_restaurants_list_data_source';
import type { EnRestaurantListResponse } from './models/en_restaurant_list_model';
import { LocationModel } from './models/location_model';
import { MapPickupFliterParmas } from './models/map_pickup_filter_model';
import {
  type PickupRestaurantsListFields,
  PickupRestaurantsListParams,
} from './models/restaurants_list_params';

// This file's requests, told apart from other files' in the shared sandbox by the device id.
const env = withModuleTestEnv(takeout, {
  deviceId: 'map-pickup-api-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

// The map-pickup requests go through the takeout `NetClient`: a failure code is an answer.
const pickupSource = () =>
  new PickupRestaurantsListDataSource(new NetClient(WMHttpClient.instance));
/**
 * A function and not a constant, so `WMHttpClient.instance` is read when a row's call runs, not
 * while the module loads.
 */
const pickupFilterSource = () =>
  new MapPickFilterListDataSource(new NetClient(WMHttpClient.instance));
/**
 * `fields` is spread last and overrides the defaults. A default changed here must change in
 * `pickupBody` too, or the expected bodies no longer match.
 */
const pickupQuery = (fields: Partial<PickupRestaurantsListFields> = {}) =>
  new PickupRestaurantsListParams({
    source: 'home',
    keyword: '',
    shippingType: '0',
    link: '',
    centerLocation: new LocationModel(43.6532, -79.3832),
    page: 1,
    rTraceId: 'r-1',
    listModel: 'list',
    ...fields,
  });
/**
 * The JSON that `pickupQuery` must turn into: the location (43.6532, -79.3832) is sent as `lat`
 * and `lon`, and fields the query leaves unset are expected as null, not left out.
 */
const pickupBody = (fields: Record<string, unknown> = {}) => ({
  source: 'home',
  keyword: '',
  shippingType: '0',
  link: '',
  centerLocation: { lat: 43.6532, lon: -79.3832 },
  cornerLocations: null,
  items: null,
  page: 1,
  sessionId: null,
  subPageType: null,
  controlSearchSource: null,
  rTraceId: 'r-1',
  requestAction: null,
  listModel: 'list',
  ...fields,
});
/**
 * A failure resolves as an answer with code 1 and no data; it does not reject. The parameter is
 * unknown because rows with different answer types share this check.
 */
const failedAnswer = (result: unknown) => {
  expect((result as ApiNetResponse<unknown>).code).toBe(1);
  expect((result as ApiNetResponse<unknown>).data).toBeUndefined();
};
/**
 * Takes one value from each level: the card, its nested simple data and the page itself. The
 * optional chaining turns a missing part into undefined, so it shows up as a wrong value and not
 * as a thrown error.
 */
const chPage = (answer: ApiNetResponse<MiniRestaurantListResponse>) => [
  answer.data?.restaurantList[0]?.restaurantName,
  answer.data?.restaurantList[0]?.showSimpleData?.distance,
  answer.data?.sessionId,
];
/**
 * The goods are taken as a whole list, so each entry counts, while the other two values are single
 * fields of the first restaurant.
 */
const enPage = (answer: ApiNetResponse<EnRestaurantListResponse>) => [
  answer.data?.restaurants[0]?.restaurantName,
  answer.data?.restaurants[0]?.restaurantInfo?.restaurantMiniPhoto,
  answer.data?.restaurants[0]?.goods,
];
/**
 * The paths are written out instead of taken from `MapPickupPaths`, so an accidental change of a
 * constant fails its row.
 */
const PICKUP_ROWS: ContractRow[] = [
  contractRow({
    name: 'queryChPickupRestaurantsList',
    call: () => pickupSource().queryChPickupRestaurantsList(pickupQuery()),
    method: 'POST' as const,
    path: '/api/search/restaurants/pickup/list/v1',
    sent: pickupBody(),
    shows: chPage,
  }),
  contractRow({
    name: 'queryChSearchRestaurantsList',
    // The keyword is given twice, to the query and to the expected body, which shows that it
    // passes through unchanged.
    call: () => pickupSource().queryChSearchRestaurantsList(pickupQuery({ keyword: 'Japanese' })),
    method: 'POST' as const,
    path: '/api/search/restaurants/pickup/search/v1',
    sent: pickupBody({ keyword: 'Japanese' }),
    shows: chPage,
  }),
  contractRow({
    name: 'queryChRecommendRestaurantsList',
    call: () =>
      pickupSource().queryChRecommendRestaurantsList(pickupQuery({ keyword: 'Japanese' })),
    method: 'POST' as const,
    path: '/api/search/restaurants/pickup/search/recommend/v1',
    sent: pickupBody({ keyword: 'Japanese' }),
    shows: chPage,
  }),
  contractRow({
    name: 'queryEnPickupRestaurantsList',
    call: () => pickupSource().queryEnPickupRestaurantsList(pickupQuery()),
    method: 'POST' as const,
    path: '/api/search/pickupV2',
    sent: pickupBody(),
    shows: enPage,
  }),
  contractRow({
    name: 'queryEnRecommendRestaurantsList',
    call: () =>
      pickupSource().queryEnRecommendRestaurantsList(pickupQuery({ keyword: 'Japanese' })),
    method: 'POST' as const,
    path: '/api/search/restaurants/v3/recommend',
    sent: pickupBody({ keyword: 'Japanese' }),
    shows: enPage,
  }),
  contractRow({
    name: 'queryMapPickupFilter',
    // The arguments go by position: link, shipping type, source, as the expected body shows.
    call: () =>
      pickupFilterSource().queryMapPickupFilter(new MapPickupFliterParmas('', '0', 'home')),
    method: 'POST' as const,
    path: '/api/search/restaurants/openScreening/pickup',
    sent: { link: '', shippingType: '0', source: 'home' },
    shows: (answer) => [
      answer.data?.itemList?.[0]?.name,
      answer.data?.itemList?.[0]?.presentSubItems,
    ],
  }),
].map((row) => ({ ...row, onFailure: failedAnswer }));

/**
 * Holds the path of each row above; a row with a new path needs an entry here to keep the two in
 * step.
 */
const OWN = new Set<string>([
  MapPickupPaths.chList,
  MapPickupPaths.chSearch,
  MapPickupPaths.chRecommend,
  MapPickupPaths.enList,
  MapPickupPaths.enRecommend,
  MapPickupPaths.pickupFilter,
]);

// The predicate tells the table which paths belong to these rows.
contractTable(env, PICKUP_ROWS, (path) => OWN.has(path));
