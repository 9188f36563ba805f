/*
 * Chooses what the list sheet shows from the state of the page's view model: a load failure with a
 * retry, the dine-in list, or one of four pickup lists by language and search type. The selected
 * values exist mainly to trigger rebuilds; much of the data is then read straight from the view
 * model. Paging goes the other way: the list calls `loadMore`, which asks the view model and
 * translates its answer for the load indicator.
 */
import { IndicatorResult } from 'app_base';
import { NetStatus } from 'app_common';
import type { ReactNode } from 'react';
import { type ScrollController, useRead, useSelect } from 'vexa';
import { LoadFailureView } from '../../../../../widgets/load_failure_view';
import {
  MapPickupLoadMoreResult,
  SearchPickupRestaurantType,
} from '../../view_model/map_pickup_enums';
import { MapPickupFilterViewModel } from '../../view_model/map_pickup_filter_view_model';
import { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import { DineInRestaurantsList } from './dine_in_list';
import {
  ChRestaurantsListView,
  ChSearchRestaurantsListView,
  EnRestaurantsListView,
  EnSearchRestaurantsListView,
} from './pickup_list_views';

/** Props of `RestaurantListSheetBody`. */
export interface RestaurantListSheetBodyProps {
  scrollController: ScrollController;
  onResetFilters: () => void;
  onChangeLocation: () => void;
  onRetry: () => void;
}

/**
 * The `Record` type makes the compiler demand an entry for each load-more result, so a new enum
 * member cannot be left without an indicator.
 */
const INDICATOR_OF: Readonly<Record<MapPickupLoadMoreResult, IndicatorResult>> = {
  [MapPickupLoadMoreResult.success]: IndicatorResult.success,
  [MapPickupLoadMoreResult.noMore]: IndicatorResult.noMore,
  [MapPickupLoadMoreResult.fail]: IndicatorResult.fail,
};

/** The list the list sheet shows: dine-in, or the pickup list of the language and search type. */
export function RestaurantListSheetBody(props: RestaurantListSheetBodyProps): ReactNode {
  // This read supplies the values used below, while the `useSelect` calls bring the rebuilds. A
  // view-model field newly used in this body needs a selection as well. All these hooks must stay
  // above the early returns, since React needs the same hook order in every render.
  const vm = useRead(MapPickupViewModel);
  const isDineIn = useSelect(MapPickupViewModel, (v) => v.isDineInMode);
  // Each value separately: the body rebuilds when one of them changes, and with the results.
  useSelect(MapPickupViewModel, (v) => v.isChinese);
  const isSearch = useSelect(
    MapPickupViewModel,
    (v) => v.searchType === SearchPickupRestaurantType.result,
  );
  const isWechatIdDifferent = useSelect(MapPickupViewModel, (v) => v.isWechatIdDifferent);
  useSelect(MapPickupViewModel, (v) => [
    v.chListResponse,
    v.enListResponse,
    v.bannerData,
    v.status,
  ]);
  const hasSelectedItems = useSelect(MapPickupFilterViewModel, (v) => v.hasSelectedItems);
  useSelect(MapPickupViewModel, (v) => [v.groupListData, v.firstPageFailureText]);
  const loadMore = async () => INDICATOR_OF[await vm.loadMoreRestaurantsList()];
  // A first page that failed is no empty result: it says so and offers a retry.
  const listed = isDineIn ? vm.groupListData : vm.isChinese ? vm.chListResponse : vm.enListResponse;
  // Only a missing response counts as a failed first page. If a list is already there, a failure
  // leaves it on screen. A differing WeChat id also skips this branch, so that the list's empty
  // content can deal with it.
  if (vm.status === NetStatus.failure && listed === undefined && !isWechatIdDifferent) {
    return (
      <LoadFailureView
        testId="pickup-load-failed"
        message={vm.firstPageFailureText}
        onRetry={props.onRetry}
      />
    );
  }
  const common = {
    scrollController: props.scrollController,
    hasSelectedItems,
    isWechatIdDifferent,
    onResetFilters: props.onResetFilters,
    onChangeLocation: props.onChangeLocation,
    onLoadMore: loadMore,
  };
  // Dine-in is decided before language and search type, so neither affects it. The distinct keys
  // make React mount a fresh list on each switch, and paging state is not carried from one list to
  // another.
  if (isDineIn) {
    return (
      <DineInRestaurantsList
        key="dine-in"
        scrollController={props.scrollController}
        isWechatIdDifferent={isWechatIdDifferent}
        hasSelectedItems={hasSelectedItems}
        onResetFilters={props.onResetFilters}
        onChangeLocation={props.onChangeLocation}
      />
    );
  }
  if (vm.isChinese) {
    const response = vm.chListResponse;
    const list = {
      ...common,
      restaurants: response?.restaurantList ?? [],
      isFirstLoading: vm.isChFirstLoading,
      hasNext: response?.hasNext === true,
    };
    return isSearch ? (
      <ChSearchRestaurantsListView key="ch-search" {...list} />
    ) : (
      <ChRestaurantsListView key="ch" {...list} bannerData={vm.bannerData} />
    );
  }
  const response = vm.enListResponse;
  // The spread copies the English restaurants into a new array on each render, and a missing
  // response becomes an empty one.
  const list = {
    ...common,
    restaurants: [...(response?.restaurants ?? [])],
    isFirstLoading: vm.isEnFirstLoading,
    hasNext: response?.hasNext === true,
  };
  return isSearch ? (
    <EnSearchRestaurantsListView key="en-search" {...list} />
  ) : (
    <EnRestaurantsListView key="en" {...list} bannerData={vm.bannerData} />
  );
}
