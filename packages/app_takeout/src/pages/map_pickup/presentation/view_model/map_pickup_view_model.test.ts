/*
 * Runs the map-pickup list and filter models against the sandbox back end and checks both what
 * they store and the requests they send. Most tests build a fresh set of models, query an area and
 * then read the view model's fields or the recorded request bodies. Those recordings and the
 * host's calls build up over the whole run, so tests look at the last entries or compare counts
 * taken before and after. Variants slow down or alter chosen answers a limited number of times,
 * which makes overlapping queries and failures repeatable.
 */
import { NetClient } from 'app_common';
import { withModuleTestEnv } from 'app_common/testing';
import { SpinnerEntity, SpinnerItemData } from 'qv_spinner_box';
import type { JsonMap } from 'vexa';
import { describe, expect, it } from 'vitest';
import { AppInfo, takeout } from '../../../../module';
import { WMHttpClient } from '../../../../net/wm_http_client';
import { toasted } from '../../../flash_sale/test_support/sandbox_session';
import { PickupRestaurantsListDataSource } from '../../data/datasource/pickup_restaurants_list_data_source';
import { LocationModel } from '../../data/models/location_model';
import type { MapPickUpFilterItemModel } from '../../data/models/map_pickup_filter_model';
import {
  PickupRestaurantsListParams,
  SearchAndRecommendLoadMoreRestaurantsListParams,
} from '../../data/models/restaurants_list_params';
import { PickupRestaurantsListRepository } from '../../data/repository/map_pickup_repositories';
import { EnSearchAndRecommendLoadMoreRestaurantsListUseCase } from '../../domain/usecase/map_pickup_use_cases';
import { MapPickupLoadMoreResult } from './map_pickup_enums';
import { MapPickupModels } from './map_pickup_models';

// This file's requests, told apart from other files' in the shared sandbox by the device id; the
// phone gives the location the dine-in queries send.
const env = withModuleTestEnv(takeout, {
  deviceId: 'map-pickup-view-model-test',
  host: { language: 'en-US' },
  // The host's current region (Toronto) is the dine-in queries' reference point.
  init: () => AppInfo.instance.init([]),
});
/**
 * The host is a getter, so env.host is read when a test asks for it and not while the module is
 * loading.
 */
const session = {
  get host() {
    return env.host;
  },
  sentBodies: (path: string) => env.bodies(path),
  variant: (
    path: string,
    variant: Parameters<typeof env.variant>[1],
    options?: { page?: number; times?: number },
  ) => env.variant(path, variant, options),
};
/**
 * First pages of Chinese models use the list path, or the search path once there is a keyword. The
 * list path serves both the row list and the map area, told apart by listModel in the body.
 */
const CH_LIST = '/api/search/restaurants/pickup/list/v1';
const CH_SEARCH = '/api/search/restaurants/pickup/search/v1';
const CH_RECOMMEND = '/api/search/restaurants/pickup/search/recommend/v1';
const EN_LIST = '/api/search/pickupV2';
const EN_RECOMMEND = '/api/search/restaurants/v3/recommend';
const FILTERS = '/api/search/restaurants/openScreening/pickup';

/**
 * The corners run north-west, north-east, south-east, south-west, each span degrees from the
 * centre. Around 43.6532 the default span gives latitudes from 43.5932 to 43.7132.
 */
function areaRound(lat: number, lng: number, span = 0.06) {
  return {
    center: new LocationModel(lat, lng),
    corners: [
      new LocationModel(lat + span, lng - span),
      new LocationModel(lat + span, lng + span),
      new LocationModel(lat - span, lng + span),
      new LocationModel(lat - span, lng - span),
    ],
  };
}
/**
 * Toronto lies in the host's current region and gets rows; an area round Vancouver is answered
 * 1130.
 */
const TORONTO = areaRound(43.6532, -79.3832);
const VANCOUVER = areaRound(49.2827, -123.1207);

/**
 * These route fields come back in the filter request's body, which a later test compares whole.
 */
function models(isChinese = true): MapPickupModels {
  return new MapPickupModels({ source: 'test', shippingType: '0', link: '' }, isChinese);
}

/**
 * Nothing here calls loadFilters: building the models already starts the filter request. Tests
 * that address chips by index must wait for its answer, or the indexes would point at nothing.
 */
async function withFilters(isChinese = true): Promise<MapPickupModels> {
  const made = models(isChinese);
  await expect.poll(() => made.filterViewModel.filterItems.length).toBeGreaterThan(0);
  return made;
}

describe('the first pickup page', () => {
  it('stores the list, the map area and the banners without the "Z_MATICOO" one', async () => {
    const made = models();
    await made.queryPickup(TORONTO);
    const vm = made.viewModel;
    expect(vm.chListResponse?.restaurantList).toHaveLength(10);
    expect(vm.chListResponse?.hasNext).toBe(true);
    // The map area holds what lies inside the corners, restaurants without a position left out.
    const mapped = vm.chMapResponse?.restaurantList ?? [];
    // The map answer is not cut to the ten rows of a list page.
    expect(mapped.length).toBeGreaterThan(10);
    // The tolerance of 0.06 is the default span of areaRound; change both together.
    expect(
      mapped.every((r) => r.lat !== undefined && Math.abs((r.lat ?? 0) - 43.6532) <= 0.06),
    ).toBe(true);
    expect(vm.bannerData?.adwareBannerList).toHaveLength(3);
    expect(vm.bannerData?.bannerListRemoveZmaticoo.map((b) => b.channel)).toEqual([
      'SELF',
      undefined,
    ]);
    expect(vm.isWechatIdDifferent).toBe(false);
    // The list request tells no area; the map request tells its corners.
    const pair = (await session.sentBodies(CH_LIST)).slice(-2);
    // The two requests are found by listModel, so the test does not depend on which was sent
    // first.
    const list = pair.find((body) => body.listModel === 'list');
    const map = pair.find((body) => body.listModel === 'map');
    expect(list?.cornerLocations).toBeNull();
    expect(map?.cornerLocations).toHaveLength(4);
    made.dispose();
  });

  it.each([
    ['Chinese', true],
    ['English', false],
  ])(
    'answers 1130 for an area of another region (%s): no rows, no toast, one region report',
    async (_name, isChinese) => {
      const made = models(isChinese);
      // Host calls of earlier tests are still counted, so only the difference says anything about
      // this query.
      const before = session.host.callsOf('sentryMetrics').length;
      await made.queryPickup(VANCOUVER);
      const vm = made.viewModel;
      expect(vm.isWechatIdDifferent).toBe(true);
      expect([vm.chListResponse, vm.enListResponse, vm.bannerData]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // The list is undefined here, as it is before any answer; the region flag is what keeps the
      // loading placeholder from showing.
      expect(vm.isChFirstLoading || vm.isEnFirstLoading).toBe(false);
      expect(toasted('The map area lies in another region')).toBe(false);
      // The query does not wait for the report to the host, so the count has to be polled.
      await expect.poll(() => session.host.callsOf('sentryMetrics').length - before).toBe(1);
      // The next area of the region clears the flag.
      await made.queryPickup(TORONTO);
      expect(vm.isWechatIdDifferent).toBe(false);
      made.dispose();
    },
  );

  it('keeps the newest query when an older answer arrives last', async () => {
    const made = models();
    // One first page sends two requests to this path, list and map, so two slow answers cover
    // exactly the older query.
    await session.variant(CH_LIST, { kind: 'slow', ms: 500 }, { times: 2 });
    const older = made.queryPickup(VANCOUVER);
    const newer = made.queryPickup(TORONTO);
    // Both are awaited so that the late Vancouver answer has really arrived before the checks. Had
    // it been stored, the flag would be true and the list empty.
    await Promise.all([older, newer]);
    expect(made.viewModel.isWechatIdDifferent).toBe(false);
    expect(made.viewModel.chListResponse?.restaurantList).toHaveLength(10);
    made.dispose();
  });

  it('reads the English page, leaving out the entry that is no restaurant', async () => {
    const made = models(false);
    await made.queryPickup(TORONTO);
    const page = made.viewModel.enListResponse;
    // The raw page keeps all 11 entries; the restaurants view of it holds the 10 that are
    // restaurants.
    expect(page?.restaurantItems).toHaveLength(11);
    expect(page?.restaurants).toHaveLength(10);
    expect((await session.sentBodies(EN_LIST)).at(-1)?.keyword).toBe('');
    made.dispose();
  });
});

describe('next pages', () => {
  it('keeps its rows after a failed page, asks the same page again, and ends', async () => {
    const made = models();
    await made.queryPickup(TORONTO);
    const vm = made.viewModel;
    await session.variant(
      CH_LIST,
      { kind: 'code', code: 500, message: 'busy' },
      { page: 2, times: 1 },
    );
    // An answer without data counts as a failed page and gives fail instead of throwing. The page
    // number in the parameters moves on only after a page with rows, so the next load asks page 2
    // again.
    expect(await vm.loadMoreRestaurantsList()).toBe(MapPickupLoadMoreResult.fail);
    expect(vm.chListResponse?.restaurantList).toHaveLength(10);
    const results: MapPickupLoadMoreResult[] = [];
    // The bound of six stops the test from looping for ever should hasNext stay true.
    for (let i = 0; i < 6 && vm.chListResponse?.hasNext; i++)
      results.push(await vm.loadMoreRestaurantsList());
    // The four calls ask pages 2 to 5. The last one answers noMore and leaves a list without a
    // next page, which also ends the loop.
    expect(results).toEqual([
      MapPickupLoadMoreResult.success,
      MapPickupLoadMoreResult.success,
      MapPickupLoadMoreResult.success,
      MapPickupLoadMoreResult.noMore,
    ]);
    expect(vm.chListResponse?.restaurantList).toHaveLength(48);
    const pages = (await session.sentBodies(CH_LIST))
      .filter((b) => b.listModel === 'list')
      .map((b) => b.page);
    // Page 2 appears twice: once for the failed answer and once for the repeat. The map request of
    // the first page is filtered out above.
    expect(pages.slice(-6)).toEqual([1, 2, 2, 3, 4, 5]);
    expect(await vm.loadMoreRestaurantsList()).toBe(MapPickupLoadMoreResult.noMore);
    made.dispose();
  });

  it('drops a next page of a list that was replaced meanwhile', async () => {
    const made = models();
    await made.queryPickup(TORONTO);
    // Only page 2 is slowed, so the first page that replaces the list can overtake it.
    await session.variant(CH_LIST, { kind: 'slow', ms: 400 }, { page: 2, times: 1 });
    const more = made.viewModel.loadMoreRestaurantsList();
    const replaced = made.queryPickup(TORONTO);
    // A dropped page still answers success, so that the caller goes on paging the new list.
    expect(await more).toBe(MapPickupLoadMoreResult.success);
    await replaced;
    // Ten rows are the new first page alone; a joined page 2 would have made the list longer.
    expect(made.viewModel.chListResponse?.restaurantList).toHaveLength(10);
    made.dispose();
  });

  it('goes on with recommendations after a search with few matches', async () => {
    const made = models();
    // A keyword makes the query a search, and only searches switch their paging to
    // recommendations.
    await made.queryPickup(TORONTO, { keyword: 'Japanese' });
    const vm = made.viewModel;
    const list = vm.chListResponse?.restaurantList ?? [];
    // The matches, then the recommendations the first answer asked for.
    expect(list.some((r) => !r.isRecommend)).toBe(true);
    expect(list.some((r) => r.isRecommend)).toBe(true);
    expect(vm.isRecommendLoadMore).toBe(true);
    // The first answer may already have asked for recommendations, so the count is taken after it
    // and the next load must add exactly one.
    const asked = (await session.sentBodies(CH_RECOMMEND)).length;
    await vm.loadMoreRestaurantsList();
    expect((await session.sentBodies(CH_RECOMMEND)).length).toBe(asked + 1);
    expect((await session.sentBodies(CH_SEARCH)).at(-1)?.keyword).toBe('Japanese');
    made.dispose();
  });
});

describe('the search session and the region switch', () => {
  it("asks the recommendations with the search answer's session, none when it has none", async () => {
    const repository = new PickupRestaurantsListRepository(
      new PickupRestaurantsListDataSource(new NetClient(WMHttpClient.instance)),
    );
    const useCase = new EnSearchAndRecommendLoadMoreRestaurantsListUseCase(repository);
    // Runs the use case without a view model and answers the session of the last recommendation
    // request. The page is a search page 2 whose paging has not yet switched to recommendations,
    // hence the false.
    const ask = async () => {
      const query = new PickupRestaurantsListParams({
        keyword: 'Japanese',
        shippingType: '0',
        centerLocation: TORONTO.center,
        page: 2,
        sessionId: 'earlier-session',
        rTraceId: '',
      });
      await useCase.execute(new SearchAndRecommendLoadMoreRestaurantsListParams(query, false));
      return (await session.sentBodies(EN_RECOMMEND)).at(-1)?.sessionId;
    };
    // The sandbox keeps the session it was sent.
    expect(await ask()).toBe('earlier-session');
    // Replaces the session in the next search answer with null, while the query itself still
    // carries its earlier one.
    await session.variant(
      EN_LIST,
      { kind: 'mistype', key: 'sessionId', value: null },
      {
        times: 1,
      },
    );
    // The search answer's missing session wins; the query's own "earlier-session" is not used as a
    // fallback.
    expect(await ask()).toBeNull();
  });

  it.each([
    // Toronto: the host's region stays for the tests that follow.
    { centre: new LocationModel(43.6532, -79.3832), sent: { lat: 43.6532, lng: -79.3832 } },
    { centre: new LocationModel(undefined, undefined), sent: {} },
    { centre: undefined, sent: {} },
  ])(
    'asks the host to restart at the centre, leaving out what is unknown',
    async ({ centre, sent }) => {
      await MapPickupModels.changeLocation(centre);
      // The trace id is taken out because the test cannot know its value and the comparison below
      // covers the whole object.
      const { _traceId, ...params } = session.host.callsOf('startMainPage').at(-1)?.params ?? {};
      expect(params).toEqual({ type: 'PICKUP_CHANGE_ADDRESS', ...sent });
    },
  );
});

describe('the filters in the requests', () => {
  it('sends the chosen chips and options, and nothing after a reset', async () => {
    const made = await withFilters();
    const filters = made.filterViewModel;
    // The dropdown without options is left out.
    expect(filters.filterItems.map((item) => item.code)).toEqual([
      'order',
      'category',
      'deals',
      'order',
      'open',
    ]);
    // Chips are addressed by index because the code "order" occurs twice: 0 is the sort dropdown,
    // 1 category, 2 deals, 3 the quick chip, 4 open. Without a panel the chip itself is chosen and
    // its own code is sent as the id.
    filters.handleFilterAction(2);
    await made.queryPickup(TORONTO);
    expect((await session.sentBodies(CH_LIST)).at(-1)?.items).toEqual([
      { code: 'deals', ids: ['deals'] },
    ]);
    expect(
      made.viewModel.chListResponse?.restaurantList.every(
        (r) => (r.promotionalIconText ?? '') !== '',
      ),
    ).toBe(true);
    filters.clearAllSelectedItems();
    await made.queryPickup(TORONTO);
    // No choice is sent as an empty array, not as a missing field.
    expect((await session.sentBodies(CH_LIST)).at(-1)?.items).toEqual([]);
    expect((await session.sentBodies(FILTERS)).at(-1)).toEqual({
      link: '',
      shippingType: '0',
      source: 'test',
    });
    made.dispose();
  });
});

describe('filter choices', () => {
  // Builds what a dropdown panel reports: every option of the chip, then the extras, each marked
  // by the chosen callback. Indexes run on from the chip's options into the extras.
  const panel = (
    item: MapPickUpFilterItemModel,
    chosen: (name: string, index: number) => boolean,
    extra: { name: string; result: string }[] = [],
  ) => [
    new SpinnerEntity({
      key: item.id ?? '',
      items: [
        ...item.presentSubItems.map((sub) => ({ name: sub.name ?? '', result: sub.id ?? '' })),
        ...extra,
      ].map(
        (option, index) => new SpinnerItemData({ ...option, selected: chosen(option.name, index) }),
      ),
    }),
  ];
  // One row per chip: selected, title, ids of the selected options. An undefined selection reads
  // as null, which tells an untouched chip from one that was reset to false.
  const state = (made: MapPickupModels) =>
    made.filterViewModel.filterItems.map((item) => [
      item.isSelected ?? null,
      item.selectedTitle,
      item.presentSubItems.filter((sub) => sub.isSelected).map((sub) => sub.id),
    ]);

  it('keeps the first of two options a single-choice panel reports, and resets chips of its code', async () => {
    const made = await withFilters();
    const filters = made.filterViewModel;
    filters.handleFilterAction(3); // the quick "Nearest" chip of the code "order"
    const sort = filters.filterItems[0];
    // Marks every option but the first, a report that a single choice cannot hold.
    filters.handleFilterAction(
      0,
      panel(sort, (_name, index) => index >= 1),
    );
    expect(state(made)[0]).toEqual([true, 'Nearest', ['distance']]);
    // The chip of the same code was reset; the others only lost their none.
    expect(state(made)[3]).toEqual([false, '', []]);
    // One entry for "order" shows that the quick chip of the same code no longer adds its own.
    expect(filters.getSelectedItemsData(true)).toEqual([{ code: 'order', ids: ['distance'] }]);
    made.dispose();
  });

  it('titles a multiple choice with its names, and deselecting all resets no other chip', async () => {
    const made = await withFilters();
    const filters = made.filterViewModel;
    filters.handleFilterAction(2); // deals
    const category = filters.filterItems[1];
    filters.handleFilterAction(
      1,
      panel(category, (name) => name === 'Chicken' || name === 'Noodles'),
    );
    expect(state(made)[1]).toEqual([true, 'Chicken/Noodles', ['icon_chicken', 'icon_noodles']]);
    // The argument false gives the dine-in field names, while true gives code and ids as pickup
    // requests use them. Entries follow the order of the chips, not the order of the choices:
    // deals was chosen first.
    expect(filters.getSelectedItemsData(false)).toEqual([
      { filterType: 'category', filterCodeList: ['icon_chicken', 'icon_noodles'] },
      { filterType: 'deals', filterCodeList: ['deals'] },
    ]);
    filters.handleFilterAction(
      1,
      panel(filters.filterItems[1], () => false),
    );
    expect(state(made)[1]).toEqual([false, '', []]);
    // The deals chip chosen at the start must survive, since it has another code.
    expect(state(made)[2][0]).toBe(true);
    // Closing the panel without OK changes nothing.
    filters.handleFilterAction(
      1,
      panel(filters.filterItems[1], () => true),
      { onlyClosed: true },
    );
    expect(state(made)[1]).toEqual([false, '', []]);
    made.dispose();
  });

  it('takes an option that matches no option of the chip by its result', async () => {
    const made = await withFilters();
    const filters = made.filterViewModel;
    const category = filters.filterItems[1];
    // "Ramen" is none of the chip's own options; the panel reports it as an extra one, and only it
    // is selected.
    filters.handleFilterAction(
      1,
      panel(category, (name) => name === 'Ramen', [{ name: 'Ramen', result: 'icon_ramen' }]),
    );
    // The unknown option is appended behind the chip's own, with the panel's result as both its
    // code and its id.
    const added = filters.filterItems[1].presentSubItems.at(-1);
    expect([added?.code, added?.id, added?.type, added?.isSelected]).toEqual([
      'icon_ramen',
      'icon_ramen',
      1,
      true,
    ]);
    made.dispose();
  });

  it('restores the options the server sent, the chips without their choices', async () => {
    const made = await withFilters();
    const filters = made.filterViewModel;
    filters.handleFilterAction(
      0,
      panel(filters.filterItems[0], (_name, index) => index === 2),
    );
    filters.handleFilterAction(4);
    filters.clearAllSelectedItems();
    // The option "index" is selected again because the server sent it so. The chip's own state is
    // null, so this preset does not count as a choice and nothing is sent for it.
    expect(state(made)[0]).toEqual([null, '', ['index']]);
    expect(filters.hasSelectedItems).toBe(false);
    expect(filters.getSelectedItemsData(true)).toEqual([]);
    made.dispose();
  });
});

describe('dine-in pages', () => {
  const DINE_IN = '/api/merchant-reviews/public/search/entrance/info';
  // Keeps only the bodies that carry this entrance source, so other requests to the same path
  // cannot upset the counts.
  const dineInBodies = async () =>
    (await session.sentBodies(DINE_IN)).filter(
      (body) => body.entranceSource === 'pickupDineSearch',
    );

  it('stores the list and the map area of the reviews back end, and its next page', async () => {
    const made = models();
    await made.queryDineIn(TORONTO);
    const vm = made.viewModel;
    expect(vm.isDineInMode).toBe(true);
    const rows = (vm.groupListData?.poiInfoList ?? []) as JsonMap[];
    // The list mixes rows of merchants, notes and banners, while each row of the map area must be
    // a merchant.
    expect(rows.some((row) => row.merchantInfo)).toBe(true);
    expect(rows.some((row) => row.noteInfoList)).toBe(true);
    expect(rows.some((row) => row.doubleBannerDtoList)).toBe(true);
    expect(
      ((vm.groupMapData?.poiInfoList ?? []) as JsonMap[]).every((row) => row.merchantInfo),
    ).toBe(true);
    // For a first page this follows from the list having any rows that can be read, not from a
    // flag in the answer.
    expect(vm.groupHasMore).toBe(true);
    const [list] = (await dineInBodies()).slice(-2).filter((body) => body.listModel === 'list');
    expect([
      list.pageNum,
      list.cornerLocations,
      list.globalCategory,
      'customParam' in list,
    ]).toEqual([1, null, null, false]);
    const before = rows.length;
    expect(await vm.loadMoreRestaurantsList()).toBe(MapPickupLoadMoreResult.success);
    expect(((vm.groupListData?.poiInfoList ?? []) as JsonMap[]).length).toBeGreaterThan(before);
    const next = (await dineInBodies()).at(-1);
    // The session comes from the first answer, so only its type can be known here.
    expect([next?.pageNum, typeof next?.sessionId]).toEqual([2, 'string']);
    made.dispose();
  });

  it('answers 1130 for a dine-in area of another region', async () => {
    const made = models();
    await made.queryDineIn(VANCOUVER);
    expect(made.viewModel.isWechatIdDifferent).toBe(true);
    expect(made.viewModel.groupListData).toBeUndefined();
    made.dispose();
  });

  it('lets a quick switch back to pickup win: the dine-in query then sends nothing', async () => {
    const made = models();
    const sent = (await dineInBodies()).length;
    // The dine-in mode is set at once, but the request waits for the user's position. The pickup
    // query below switches the mode during that wait, and the dine-in query then returns before
    // sending.
    const dineIn = made.queryDineIn(TORONTO);
    const pickup = made.queryPickup(TORONTO);
    await Promise.all([dineIn, pickup]);
    expect(made.viewModel.isPickupMode).toBe(true);
    expect(made.viewModel.chListResponse?.restaurantList).toHaveLength(10);
    expect((await dineInBodies()).length).toBe(sent);
    made.dispose();
  });

  it('leaves the region flag alone when a late answer of the other mode comes', async () => {
    const made = models();
    // Slows both requests of the Vancouver pickup page, so that its 1130 comes after the dine-in
    // answer.
    await session.variant(CH_LIST, { kind: 'slow', ms: 500 }, { times: 2 });
    const pickup = made.queryPickup(VANCOUVER);
    await made.queryDineIn(TORONTO);
    // This pickup query is still the newest of its mode, so its answer is handled and clears the
    // pickup results. Only the comparison with the current mode keeps its 1130 from setting the
    // flag.
    await pickup;
    expect(made.viewModel.isDineInMode).toBe(true);
    expect(made.viewModel.isWechatIdDifferent).toBe(false);
    made.dispose();
  });
});
