import { ApiNetResponse, NetStatus, NetViewModel } from 'app_common';
import type { SpinnerEntity } from 'qv_spinner_box';
import type { JsonMap } from 'vexa';
import {
  type MapPickUpFilterItemModel,
  type MapPickUpFilterModel,
  MapPickUpFilterSelect,
  MapPickUpFilterSelectType,
  MapPickUpFilterSubItemModel,
  type MapPickupFliterParmas,
  MapPickupFliterRevoraParmas,
} from '../../data/models/map_pickup_filter_model';
import type { MapPickupFilterUseCase } from '../../domain/usecase/map_pickup_use_cases';

type FilterQuery = MapPickupFliterParmas | MapPickupFliterRevoraParmas;

/** A code or id compared as the server may spell it: trimmed and lower-cased. */
function key(text: string | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/** The default sort ("order"/"index", "sorttype"/"default") never counts as a choice. */
function _shouldIgnoreSelectedStateByCodeAndId(code?: string, id?: string): boolean {
  const c = key(code);
  const i = key(id);
  return (c === 'order' && i === 'index') || (c === 'sorttype' && i === 'default');
}

/** A chip that another chip of the same code resets: it and all its options unselected. */
function resetItem(item: MapPickUpFilterItemModel): MapPickUpFilterItemModel {
  return item.copyWith({
    isSelected: false,
    subItems: item.subItems?.map((sub) => sub?.copyWith({ isSelected: false })),
    selectedTitle: '',
  });
}

/**
 * The filters of the map-pickup bar: loads them (pickup from the takeout back end, dine-in from
 * the reviews back end), applies the user's choices (chips of one code exclude each other),
 * restores the state of the last load and gives the filter part of the list requests.
 */
export class MapPickupFilterViewModel extends NetViewModel<MapPickUpFilterModel, FilterQuery> {
  /** The items the bar shows and the requests use; replaced, never changed in place. */
  filterItems: readonly MapPickUpFilterItemModel[] = [];
  private _filterResponse: ApiNetResponse<MapPickUpFilterModel> | undefined;
  private _cacheItemList: readonly MapPickUpFilterItemModel[] = [];
  private _loads = 0;

  constructor(
    revoraParams: MapPickupFliterRevoraParmas | undefined,
    pickupParams: MapPickupFliterParmas,
    private readonly _useCase: MapPickupFilterUseCase,
  ) {
    super({ initialState: NetStatus.loading });
    this.keepLastData = true;
    void this.queryPickupFilterData(revoraParams, false, pickupParams);
  }

  /** The last filter answer. */
  get filterResponse(): ApiNetResponse<MapPickUpFilterModel> | undefined {
    return this._filterResponse;
  }

  /** Loads the filters of a mode; the choices made before are not carried over. */
  async queryPickupFilterData(
    revoraParams: MapPickupFliterRevoraParmas | undefined,
    isDineIn: boolean,
    pickupParams: MapPickupFliterParmas,
  ): Promise<void> {
    const load = ++this._loads;
    this.filterItems = [];
    const query = isDineIn && revoraParams ? revoraParams : pickupParams;
    await this.execute(query);
    // Only the newest load syncs: an older answer must not bring back another mode's filters.
    if (load !== this._loads || this.isDisposed) return;
    this._syncWithResponse();
  }

  protected override createCaller(
    query: FilterQuery,
  ): () => Promise<ApiNetResponse<MapPickUpFilterModel>> {
    const run =
      query instanceof MapPickupFliterRevoraParmas
        ? () => this._useCase.repository.queryRevoraFilterList(query)
        : () => this._useCase.execute(query);
    return async () => {
      const response = await run();
      this._filterResponse = response;
      return new ApiNetResponse(response.code, response.msg, response.data);
    };
  }

  private _syncWithResponse(): void {
    this.filterItems = [];
    this._cacheItemList = [];
    const data = this._filterResponse?.data;
    if (!data || this.status === NetStatus.failure) {
      this.notifyListeners();
      return;
    }
    const items = (data.itemList ?? [])
      .filter((item): item is MapPickUpFilterItemModel => item !== undefined)
      .filter(
        (item) =>
          item.selectStyle !== MapPickUpFilterSelect.select || item.presentSubItems.length > 0,
      )
      .map((item) =>
        item.copyWith({
          isSelected: undefined,
          selectedTitle: '',
          subItems: item.subItems?.map((sub) => sub?.copyWith({})),
        }),
      );
    this.filterItems = items;
    this._cacheItemList = items.map((item) => item.deepCopy());
    this.notifyListeners();
  }

  /**
   * A chip's action: without `data` a plain chip toggles; with the dropdown's groups (and not
   * `onlyClosed`) the dropdown's choice applies. A selection resets every other chip of the
   * same code (trimmed, lower-cased; an empty code resets none).
   */
  handleFilterAction(
    index: number,
    data?: readonly SpinnerEntity[],
    { onlyClosed = false }: { onlyClosed?: boolean } = {},
  ): void {
    const item = this.filterItems[index];
    if (!item) return;
    if (data === undefined) {
      this._toggle(index, item);
      return;
    }
    if (onlyClosed || data.length === 0) return;
    this._applyDropdown(index, item, data[0]);
  }

  private _toggle(index: number, item: MapPickUpFilterItemModel): void {
    const selected = !(item.isSelected ?? false);
    const code = key(item.code);
    this.filterItems = this.filterItems.map((other, i) => {
      if (i === index) return other.copyWith({ isSelected: selected });
      if (selected && code !== '' && key(other.code) === code) return resetItem(other);
      return other.copyWith({ isSelected: other.isSelected ?? false });
    });
    this.notifyListeners();
  }

  private _applyDropdown(
    index: number,
    item: MapPickUpFilterItemModel,
    group: SpinnerEntity,
  ): void {
    const current = item.presentSubItems;
    const radio = item.selectType === MapPickUpFilterSelectType.radio;
    let chosen = false;
    const subItems = group.items.map((option) => {
      const result =
        option.result === undefined || option.result === null ? undefined : String(option.result);
      const match = current.find(
        (sub) =>
          (result !== undefined && (sub.id === result || sub.code === result)) ||
          sub.name === option.name,
      );
      let selected = option.value;
      if (radio) {
        selected = option.value && !chosen;
        if (selected) chosen = true;
      }
      return new MapPickUpFilterSubItemModel({
        code: match?.code ?? result,
        name: match?.name ?? option.name,
        id: match?.id ?? result,
        style: match?.style,
        type: match?.type ?? item.type,
        isSelected: selected,
      });
    });
    const anySelected = subItems.some((sub) => sub.isSelected === true);
    const title = subItems
      .filter((sub) => sub.isSelected === true)
      .map((sub) => sub.name ?? '')
      .filter((name) => name !== '')
      .join('/');
    const code = key(item.code);
    this.filterItems = this.filterItems.map((other, i) => {
      if (i === index)
        return other.copyWith({ isSelected: anySelected, subItems, selectedTitle: title });
      if (anySelected && code !== '' && key(other.code) === code) return resetItem(other);
      return other;
    });
    this.notifyListeners();
  }

  /** Back to the state right after the last load; nothing before a load gave items. */
  clearAllSelectedItems(): void {
    if (this._cacheItemList.length === 0) return;
    this.filterItems = this._cacheItemList.map((item) => item.deepCopy());
    this.notifyListeners();
  }

  /**
   * The filter part of a list request: per chip with a code, the ids of its chosen options, or
   * its own id; keys "code"/"ids" for pickup, "filterType"/"filterCodeList" for dine-in.
   */
  getSelectedItemsData(isPickup: boolean): JsonMap[] {
    const codeKey = isPickup ? 'code' : 'filterType';
    const listKey = isPickup ? 'ids' : 'filterCodeList';
    const out: JsonMap[] = [];
    for (const item of this.filterItems) {
      const code = (item.code ?? '').trim();
      if (code === '') continue;
      const ids = item.presentSubItems
        .filter((sub) => sub.isSelected === true)
        .map((sub) => (sub.id ?? '').trim())
        .filter((id) => id !== '');
      if (item.isSelected !== true) continue;
      if (ids.length > 0) out.push({ [codeKey]: code, [listKey]: ids });
      else if ((item.id ?? '').trim() !== '')
        out.push({ [codeKey]: code, [listKey]: [item.id!.trim()] });
    }
    return out;
  }

  /** Whether a chip or one of its options is chosen, the default sort aside. */
  get hasSelectedItems(): boolean {
    return this.filterItems.some((item) => {
      if (_shouldIgnoreSelectedStateByCodeAndId(item.code, item.id)) return false;
      if (item.isSelected === true) return true;
      return item.presentSubItems.some(
        (sub) =>
          sub.isSelected === true && !_shouldIgnoreSelectedStateByCodeAndId(sub.code, sub.id),
      );
    });
  }
}
