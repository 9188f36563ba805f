import { Logger } from 'app_base';
import { Curves, SheetSizeController, ValueNotifier } from 'vexa';
import type { MapPickPageModel } from '../../view_model/map_pick_page_model';
import {
  ListDisplayMode,
  type MapPickupRestaurantType,
  PageShowMode,
} from '../../view_model/map_pickup_enums';
import type { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import { pagerItemsOf } from '../pager/concentration_pagers';

/** Which of the two sheets is in front. */
export const _RestaurantSheetSlot = Object.freeze({ list: 'list', map: 'map' } as const);
export type _RestaurantSheetSlot = (typeof _RestaurantSheetSlot)[keyof typeof _RestaurantSheetSlot];

/** The list sheet's resting sizes: closed, half and full, as shares of its height. */
export const SNAP_SIZES = [0, 0.4, 1] as const;
const TOLERANCE = 0.01;
const sizeOf = (mode: ListDisplayMode) => (mode === ListDisplayMode.half ? 0.4 : 1);

/** What the sheet's state is given by its view. */
export interface RestaurantListSheetHost {
  readonly viewModel: MapPickupViewModel;
  readonly pageModel: MapPickPageModel;
  mounted(): boolean;
  afterFrame(run: () => void): void;
  /** A show-mode switch of the sheet or a swipe of the pager, with the card in front (by id). */
  onShowModeChanged(mode: PageShowMode, selectedId: string | undefined): void;
}

/**
 * The list sheet and the map sheet of the map-pickup page kept in step with the view model:
 * list mode shows the list sheet at the display mode's size, map mode slides the card pager in
 * over it. A finger drag of the list to its top makes it full, to half or lower half, to the
 * bottom switches to map mode when the map area has restaurants (else it springs back to half).
 * The sheet's own moves (`_isMovingSheetByCode`) are never taken for the user's choices.
 */
export class RestaurantListSheetState {
  private readonly _logger = Logger.get('RestaurantListSheet');
  readonly sizes = new SheetSizeController();
  readonly mapSheetVisible = new ValueNotifier(false);
  readonly sheetSlot = new ValueNotifier<_RestaurantSheetSlot>(_RestaurantSheetSlot.list);
  /** The restaurant selected on the map, as the pager is told it. */
  readonly selectedRestaurantId = new ValueNotifier('');
  /** The card in front of the pager; none for its first one. */
  _frontRestaurantId: string | undefined;
  _isUserDragging = false;
  _isMovingSheetByCode = false;
  private _handledShowMode: PageShowMode | undefined;
  private _handledListDisplayMode: ListDisplayMode | undefined;
  private _handledRestaurantType: MapPickupRestaurantType | undefined;
  private readonly _onModelChange = () => this.onModelChange();
  private readonly _onPageModelChange = () => this.onPageModelChange();
  private readonly _onSize = () => this.onListSheetScroll();
  private _bound = false;

  constructor(private readonly _host: RestaurantListSheetHost) {
    this.sizes.addListener(this._onSize);
  }

  /** After the first frame: follows the view model and the page model. */
  bind(): void {
    if (!this._host.mounted() || this._bound) return;
    this._bound = true;
    this._host.viewModel.addListener(this._onModelChange);
    this.onModelChange();
    this._host.pageModel.addListener(this._onPageModelChange);
    this.onPageModelChange();
  }

  onModelChange(): void {
    if (!this._host.mounted()) return;
    const vm = this._host.viewModel;
    const handle =
      (vm.showMode === PageShowMode.list && this.sheetSlot.value !== _RestaurantSheetSlot.list) ||
      vm.showMode !== this._handledShowMode ||
      vm.listDisplayMode !== this._handledListDisplayMode ||
      vm.restaurantType !== this._handledRestaurantType;
    if (!handle) return;
    this._handledShowMode = vm.showMode;
    this._handledListDisplayMode = vm.listDisplayMode;
    this._handledRestaurantType = vm.restaurantType;
    if (vm.showMode === PageShowMode.map) this._showMapSheet();
    else this._showListSheet();
  }

  private _showListSheet(): void {
    void this.openListSheet();
    this.closeMapSheet();
    this._notifyShowModeChanged(PageShowMode.list);
  }

  async openListSheet(): Promise<void> {
    if (this.mapSheetVisible.value) this.mapSheetVisible.value = false;
    if (!this.sizes.isAttached) {
      this._host.afterFrame(() => {
        if (this._host.mounted() && this._host.viewModel.showMode === PageShowMode.list) {
          void this.openListSheet();
        }
      });
      return;
    }
    const came = this._showListSheetSlot();
    await this._syncListSheetSize(came);
  }

  closeMapSheet(): void {
    if (this.mapSheetVisible.value) this.mapSheetVisible.value = false;
    if (this._host.mounted() && this._host.viewModel.showMode === PageShowMode.list) {
      this._showListSheetSlot();
    }
  }

  private _showListSheetSlot(): boolean {
    if (this.sheetSlot.value === _RestaurantSheetSlot.list) return false;
    this.sheetSlot.value = _RestaurantSheetSlot.list;
    return true;
  }

  private async _syncListSheetSize(jump: boolean): Promise<void> {
    const target = sizeOf(this._host.viewModel.listDisplayMode);
    if (Math.abs(this.sizes.size - target) <= TOLERANCE) return;
    if (jump) this._jumpListSheetTo(target);
    else await this._animateListSheetTo(target);
  }

  private _jumpListSheetTo(size: number): void {
    this._isMovingSheetByCode = true;
    try {
      this.sizes.jumpTo(size);
    } finally {
      this._isMovingSheetByCode = false;
    }
  }

  private async _animateListSheetTo(size: number): Promise<void> {
    this._isMovingSheetByCode = true;
    try {
      await this.sizes.animateTo(size, { duration: 200, curve: Curves.easeInOut });
    } finally {
      this._isMovingSheetByCode = false;
    }
  }

  private _showMapSheet(): void {
    if (this.sheetSlot.value !== _RestaurantSheetSlot.map) {
      this.sheetSlot.value = _RestaurantSheetSlot.map;
    }
    if (!this.mapSheetVisible.value) this.mapSheetVisible.value = true;
    this.onPageModelChange();
    this._notifyShowModeChanged(PageShowMode.map);
  }

  /** Every size the list sheet takes. */
  onListSheetScroll(): void {
    if (!this.sizes.isAttached) return;
    const size = this.sizes.size;
    const vm = this._host.viewModel;
    if (!this._isMovingSheetByCode) {
      if (size >= 1 - TOLERANCE) vm.updateListDisplayMode(ListDisplayMode.full);
      else if (size <= 0.4 + TOLERANCE) vm.updateListDisplayMode(ListDisplayMode.half);
    }
    if (this._isUserDragging && size <= TOLERANCE && this.canEnterMapModeFromListSheet()) {
      vm.updateShowMode(PageShowMode.map);
      return;
    }
    this._restoreEmptyListSheetToHalfIfNeeded();
  }

  /** List mode, and the map area of the current layout holds a restaurant. */
  canEnterMapModeFromListSheet(): boolean {
    const vm = this._host.viewModel;
    return vm.isListMode && !vm.shouldRestoreEmptyListSheetToHalf();
  }

  /** A move of the list sheet starts: by a finger, or by code. */
  onMoveStart(byUser: boolean): void {
    this._isUserDragging = byUser;
  }

  onMoveEnd(): void {
    this._restoreEmptyListSheetToHalfIfNeeded();
    this._isUserDragging = false;
  }

  private _restoreEmptyListSheetToHalfIfNeeded(): void {
    if (!this.sizes.isAttached || this._isMovingSheetByCode) return;
    if (this.sizes.size > TOLERANCE) return;
    const vm = this._host.viewModel;
    if (!vm.shouldRestoreEmptyListSheetToHalf()) return;
    this._isUserDragging = false;
    vm.updateListDisplayMode(ListDisplayMode.half);
    void this._animateListSheetTo(0.4);
  }

  /** The half height in pixels, told after the frame of a layout. */
  syncListModeHalfSheetHeight(available: number): void {
    if (!Number.isFinite(available)) return;
    const half = available * 0.4;
    this._host.afterFrame(() => {
      if (this._host.mounted()) this._host.viewModel.updateListModeHalfSheetHeight(half);
    });
  }

  /** A marker selected in map mode turns the pager to its card. */
  onPageModelChange(): void {
    if (!this._host.mounted() || this._handledShowMode !== PageShowMode.map) return;
    const id = this._host.pageModel.selectedMarkerId;
    if (!id || id === this.selectedRestaurantId.value) return;
    this.selectedRestaurantId.value = id;
    if (this.pagerIds().includes(id)) this._frontRestaurantId = id;
  }

  /** The ids of the pager's cards, in their order. */
  pagerIds(): string[] {
    const vm = this._host.viewModel;
    return pagerItemsOf(vm, vm.isDineInMode ? 'dineIn' : vm.isChinese ? 'ch' : 'en').ids;
  }

  /** The user swiped the pager to the card of `id`: the page selects its marker. */
  handleSelectedRestaurantChanged(id: string): void {
    this._logger.info(
      `aa_focuaas sheet selectedId=${id},_selectedRestaurantId=${this._frontRestaurantId}`,
    );
    if (id === this._frontRestaurantId) return;
    this._frontRestaurantId = id;
    this._notifyShowModeChanged(this._host.viewModel.showMode);
  }

  private _notifyShowModeChanged(mode: PageShowMode): void {
    const ids = this.pagerIds();
    const front =
      this._frontRestaurantId !== undefined && ids.includes(this._frontRestaurantId)
        ? this._frontRestaurantId
        : ids[0];
    this._host.onShowModeChanged(mode, front);
  }

  dispose(): void {
    this._host.viewModel.removeListener(this._onModelChange);
    this._host.pageModel.removeListener(this._onPageModelChange);
    this.sizes.removeListener(this._onSize);
    this.mapSheetVisible.dispose();
    this.sheetSlot.dispose();
    this.selectedRestaurantId.dispose();
    this.sizes.dispose();
  }
}
