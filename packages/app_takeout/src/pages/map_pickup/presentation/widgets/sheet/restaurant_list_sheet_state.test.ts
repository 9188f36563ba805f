/*
 * Checks how the sheet state turns drags, mode switches and marker selections into view model
 * changes, sheet moves and calls to the page. `setUp` joins the real state and page model to a
 * stub view model and a driver that logs each move and reports its size at once, so the tests need
 * no rendering and no waiting. Sizes are fed in as a finger or code would produce them, and
 * results are read from the stub, the `told` list and the `moves` list.
 */
import { ChangeNotifier, type JsonMap } from 'vexa';
import { describe, expect, it } from 'vitest';
import { MiniRestaurantWithGoods } from '../../../../../net/records/mini_restaurant_with_goods';
import { MapPickPageModel } from '../../view_model/map_pick_page_model';
import {
  ListDisplayMode,
  MapPickupRestaurantType,
  PageShowMode,
} from '../../view_model/map_pickup_enums';
import type { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import { buildActiveMarkers, selectMarkerById } from '../data/map_pickup_markers';
import { pagerItemsOf } from '../pager/concentration_pagers';
import { RestaurantListSheetState } from './restaurant_list_sheet_state';

/**
 * Without a position `lat` and `lon` are left out altogether, which gives a restaurant that has a
 * card but no marker.
 */
const restaurant = (id: number, position: boolean): JsonMap => ({
  restaurantId: id,
  restaurantName: `R${id}`,
  restaurantRealName: `R${id}`,
  sessionId: '',
  ...(position ? { lat: 43.6 + id / 100, lon: -79.4 } : {}),
});

/** The parts of the view model the sheet and the markers read, with the sheet's two switches. */
class StubViewModel extends ChangeNotifier {
  showMode: PageShowMode = PageShowMode.list;
  listDisplayMode: ListDisplayMode = ListDisplayMode.half;
  restaurantType: MapPickupRestaurantType = MapPickupRestaurantType.pickup;
  /**
   * With pickup as the type, this makes the pager ids come from `chMapResponse`, the one response
   * the stub holds.
   */
  isChinese = true;
  chMapResponse: { restaurantList: MiniRestaurantWithGoods[] } | undefined;
  get isListMode() {
    return this.showMode === PageShowMode.list;
  }
  get isMapMode() {
    return this.showMode === PageShowMode.map;
  }
  get isDineInMode() {
    return this.restaurantType === MapPickupRestaurantType.dineIn;
  }
  get isPickupMode() {
    return !this.isDineInMode;
  }
  /**
   * Silent when nothing changes, as the sheet state sets modes again and again during a drag; a
   * real change notifies it at once, inside the same call.
   */
  updateShowMode(mode: PageShowMode) {
    if (mode === this.showMode) return;
    this.showMode = mode;
    this.notifyListeners();
  }
  updateListDisplayMode(mode: ListDisplayMode) {
    if (mode === this.listDisplayMode) return;
    this.listDisplayMode = mode;
    this.notifyListeners();
  }
  /**
   * Decides two things in the sheet state: an empty list springs back from the bottom, and it
   * cannot enter map mode.
   */
  shouldRestoreEmptyListSheetToHalf() {
    return this.isListMode && (this.chMapResponse?.restaurantList.length ?? 0) === 0;
  }
  updateListModeHalfSheetHeight() {}
}

function setUp(withRestaurants: boolean) {
  const vm = new StubViewModel();
  vm.chMapResponse = {
    restaurantList: withRestaurants
      ? [restaurant(1, false), restaurant(2, true), restaurant(3, true)].map((r) =>
          MiniRestaurantWithGoods.fromJson(r),
        )
      : [],
  };
  const pageModel = new MapPickPageModel();
  const told: [PageShowMode, string | undefined][] = [];
  const state = new RestaurantListSheetState({
    viewModel: vm as unknown as MapPickupViewModel,
    pageModel,
    mounted: () => true,
    // Runs frame work immediately, so the expectations can follow without waiting.
    afterFrame: (run) => run(),
    onShowModeChanged: (mode, id) => told.push([mode, id]),
  });
  // The sheet's driver: jumps and animations arrive at once.
  const moves: string[] = [];
  state.sizes._attach({
    jump: (size) => {
      moves.push(`jump ${size}`);
      state.sizes._report(size);
    },
    // The size is reported before the promise settles, so the sheet state still counts it as its
    // own move and takes no display mode from it.
    animate: async (size) => {
      moves.push(`animate ${size}`);
      state.sizes._report(size);
    },
  });
  // Reported before `bind`, which then finds the sheet already at half and moves nothing. `bind`
  // still adds a first list-mode entry to `told`.
  state.sizes._report(0.4);
  state.bind();
  return { vm, pageModel, state, told, moves };
}

/** A finger drag of the list sheet through `sizes`, then its end. */
function fingerDrag(state: RestaurantListSheetState, sizes: number[]) {
  state.onMoveStart(true);
  for (const size of sizes) state.sizes._report(size);
  state.onMoveEnd();
}

describe('the restaurant list sheet', () => {
  // With a tolerance of 0.01, full starts at 0.99 and half ends at 0.41, both included. The 0.5
  // between them changes nothing, so the mode depends on where the drag came from.
  it.each([
    ['to 0.995 makes it full', [0.995], ListDisplayMode.full],
    ['back to 0.5 leaves it full', [0.995, 0.5], ListDisplayMode.full],
    ['to 0.41 makes it half', [0.995, 0.5, 0.41], ListDisplayMode.half],
  ])('a drag %s', (_, sizes, mode) => {
    const { vm, state } = setUp(true);
    fingerDrag(state, sizes);
    expect(vm.listDisplayMode).toBe(mode);
  });

  it.each([
    [
      'a finger drag with restaurants in the area enters map mode',
      true,
      true,
      PageShowMode.map,
      [],
    ],
    ['a move by code does not', true, false, PageShowMode.list, []],
    [
      'without restaurants it springs back to half',
      false,
      true,
      PageShowMode.list,
      ['animate 0.4'],
    ],
  ])('at the bottom, %s', (_, withRestaurants, byFinger, mode, moves) => {
    const setup = setUp(withRestaurants);
    // Drops moves made while setting up, so the comparison covers this drag alone.
    setup.moves.length = 0;
    setup.state.onMoveStart(byFinger);
    setup.state.sizes._report(0.3);
    // Reaching the bottom decides the outcome before the move ends. In the empty case the spring
    // back has already reported 0.4 here, so `onMoveEnd` adds no second animation.
    setup.state.sizes._report(0);
    setup.state.onMoveEnd();
    expect(setup.vm.showMode).toBe(mode);
    expect(setup.moves).toEqual(moves);
  });

  it('enters map mode with the first card in front and comes back to the list at half at once', () => {
    const { vm, state, told, moves } = setUp(true);
    fingerDrag(state, [0.2, 0]);
    // No card was swiped to or selected yet, so the first id stands for the card in front.
    expect(told.at(-1)).toEqual([PageShowMode.map, '1']);
    expect(state.mapSheetVisible.value).toBe(true);
    moves.length = 0;
    // The list was behind the pager at size 0, so on its return it jumps to 0.4 instead of
    // animating.
    vm.updateShowMode(PageShowMode.list);
    expect([state.mapSheetVisible.value, moves]).toEqual([false, ['jump 0.4']]);
  });

  it('follows the selection by id where the cards, the markers and the pager differ', () => {
    const { vm, pageModel, state, told } = setUp(true);
    // The first restaurant has no position: no marker, yet a card.
    const markers = buildActiveMarkers(vm as unknown as MapPickupViewModel, undefined);
    expect(markers.map((m) => m.id)).toEqual(['2', '3']);
    expect(pagerItemsOf(vm as unknown as MapPickupViewModel, 'ch').ids).toEqual(['1', '2', '3']);
    pageModel.updateMarkderList(markers);
    // Comes before the marker is selected, because the sheet state ignores marker selections until
    // it has handled map mode.
    vm.updateShowMode(PageShowMode.map);
    // A tapped marker turns the pager to its card, telling the page nothing.
    told.length = 0;
    selectMarkerById(pageModel, '3');
    expect(state.selectedRestaurantId.value).toBe('3');
    expect(told).toEqual([]);
    // A swipe to card 2 selects marker 2, by id; a swipe to the card without a marker keeps it.
    state.handleSelectedRestaurantChanged('2');
    expect(told).toEqual([[PageShowMode.map, '2']]);
    // Plays the page's part: the sheet state only tells the id, and the marker is selected by
    // whoever receives it.
    selectMarkerById(pageModel, '2');
    // Restaurant 1 has no marker, so this must leave marker 2 selected rather than clear the
    // selection.
    selectMarkerById(pageModel, '1');
    expect(pageModel.selectedMarkerId).toBe('2');
    // Checks the flags on the markers as well as the stored id, so that a marker selected earlier,
    // here 3, does not stay marked.
    expect(pageModel.markers.filter((m) => m.isSelected).map((m) => m.id)).toEqual(['2']);
  });
});
