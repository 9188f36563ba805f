import { type EventEmitter, Loading } from 'app_base';
import { FutureResult, ListExposure, type TrackerEvent } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap, SnappingSheetController, ValueNotifier } from 'vexa';
import { listExposure, postViewEvent } from '../../../common/list/list_view_events';
import { SearchPageLevel } from '../../../model/search_page_level';
import { getAdvertisementAndMerchantList } from '../../../net/modules/home_api';
import { QVTracker } from '../../../utils/qv_tracker';
import type { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import {
  FULL_MAP_DATA_LOAD_SUCCESS,
  FULL_MAP_UNSELECTED_CLUSTER,
} from './category_search_full_map_view_state';

/** What the sheet shows: nothing, a bubble's list, or a marker's card. */
export const SheetMode = Object.freeze({ none: 0, cluster: 1, point: 2 } as const);

/** The list sheet's heights, by snap index: shut, most of the map, the whole of it. */
export const LIST_SHEET_SIZES: readonly number[] = Object.freeze([0, 0.7, 1.0]);

/** The marker card's height: how far below its place it waits while hidden. */
export function getPointModeSheetHeight(widthScale: number, bottomInset: number): number {
  return 102 * widthScale + 30 + Math.max(bottomInset, 10);
}

/** What the sheet is made with. */
export interface CategorySearchBottomSheetInputs {
  keyword: string;
  emitter: EventEmitter;
  entranceSource: string;
}

/** The ids of the posts of a bubble's leaves; empty for anything else. */
export function selectedPoiIds(selected: unknown): string[] {
  if (!isJsonMap(selected) || !Array.isArray(selected.features)) return [];
  return selected.features.flatMap((feature) => {
    const id = isJsonMap(feature) && isJsonMap(feature.properties) ? feature.properties.id : '';
    return typeof id === 'string' && id !== '' ? [id] : [];
  });
}

/** The loaded posts whose id is one of the bubble's. */
export function filterItemsById(items: readonly JsonMap[], selected: unknown): JsonMap[] {
  const ids = new Set(selectedPoiIds(selected));
  if (ids.size === 0) return [];
  return items.filter((item) => ids.has(JsonLenient.textOrNumber(item, 'advertisementId')));
}

/** The view event of one post of the sheets. */
export function sheetViewEvent(post: JsonMap): TrackerEvent {
  return postViewEvent(post);
}

/**
 * The sheets under the map: the map's one list load (again at each filter change, restricted to
 * a bubble's posts while its list is open), handed to the map through the page's emitter, and
 * the list sheet or marker card that follows the map's selection.
 */
export class CategorySearchBottomSheetState {
  readonly sheetMode = new ValueNotifier<number>(SheetMode.none);
  readonly pointShown = new ValueNotifier(false);
  readonly listSheetFull = new ValueNotifier(false);
  readonly sheetController = new SnappingSheetController(0);
  readonly resultList: FutureResult<JsonMap[]>;
  readonly exposure: ListExposure;
  filterIds: string[] | undefined;
  refreshMapNoMoveCamera = false;
  mounted = false;
  // The card sends its one view event alone, unless it is the one sent last.
  private readonly _cardExposure = new ListExposure({
    canReport: () => this._isCurrent(),
    send: ([event]) =>
      void QVTracker.instance.sendTrackEvent(
        event.eventKey,
        event.eventParams as Record<string, string | null>,
      ),
  });

  constructor(
    readonly inputs: CategorySearchBottomSheetInputs,
    readonly filterInfoVm: CategorySearchFilterInfo,
    private readonly _isCurrent: () => boolean,
  ) {
    Loading.show({ owner: this });
    this.resultList = new FutureResult<JsonMap[]>({ creator: () => this._load() });
    this.resultList.onSuccess(this.onLoadListSuccess, { once: false });
    this.resultList.onFailure(this._onFailure, { once: false });
    filterInfoVm.addUpdateListener(this.onResultListReload);
    filterInfoVm.map.addFullMapTapListener(this.onFullMapTap);
    // Every move counts, by code too: a list closed from the map is no longer full.
    this.sheetController.addListener(this._onSheetMoved);
    this.exposure = listExposure(() => this._isCurrent() && this.mounted, 200);
  }

  /** "2" with a keyword, else empty. */
  get source(): string {
    return this.inputs.keyword !== '' ? '2' : '';
  }

  private async _load(): Promise<JsonMap[]> {
    const filter = this.filterInfoVm;
    const page = await getAdvertisementAndMerchantList(
      filter.requestCategoryId,
      filter.selectCityId,
      SearchPageLevel.second,
      1,
      '',
      {
        searchKeyword: this.inputs.keyword,
        filterOptions: filter.filterRequest,
        isMap: true,
        entranceSource: this.inputs.entranceSource,
        filterAdvertisementIds: this.filterIds,
        locationFilter: filter.locationRequest,
      },
    );
    return page.list;
  }

  readonly onLoadListSuccess = (list: JsonMap[]): void => {
    Loading.dismiss({ owner: this });
    const items = list.map((entry) => entry.advertisementVo).filter(isJsonMap);
    this.filterInfoVm.map.mapItems = items;
    if (this.sheetMode.value === SheetMode.cluster) this.filterInfoVm.notifyListeners();
    this.inputs.emitter.emit(FULL_MAP_DATA_LOAD_SUCCESS, {
      data: items,
      isClusterMode: this.sheetMode.value === SheetMode.cluster,
      refreshMapNoMoveCamera: this.refreshMapNoMoveCamera,
    });
    this.refreshMapNoMoveCamera = false;
  };

  private readonly _onFailure = (): void => {
    Loading.dismiss({ owner: this });
  };

  /** A filter change: the map's posts again, a bubble's own while its list is open. */
  readonly onResultListReload = (): void => {
    if (!this.mounted) return;
    Loading.show({ owner: this });
    if (this.sheetMode.value === SheetMode.cluster) {
      this.filterIds = selectedPoiIds(this.filterInfoVm.map.selectedMapInfo);
    }
    void this.resultList.fetch();
  };

  /** The map's selection: none closes the sheets, a bubble opens its list, a marker its card. */
  readonly onFullMapTap = (): void => {
    const selected = this.filterInfoVm.map.selectedMapInfo;
    if (selected === null || selected === undefined) void this.closeAllSheet();
    else if (isJsonMap(selected) && selected.type === 'FeatureCollection')
      this.openClusterPointSheet();
    else this.openPointSheet();
  };

  openPointSheet(): void {
    this.sheetMode.value = SheetMode.point;
    this.pointShown.value = true;
  }

  openClusterPointSheet(): void {
    this.pointShown.value = false;
    this.sheetMode.value = SheetMode.cluster;
    if (this.sheetController.value === 0) this.sheetController.value = 1;
  }

  async closeAllSheet(): Promise<void> {
    if (this.sheetController.value > 0) {
      this.sheetController.value = 0;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    this.pointShown.value = false;
    this.sheetMode.value = SheetMode.none;
    if (this.filterIds && this.filterIds.length > 0) {
      this.filterIds = undefined;
      this.refreshMapNoMoveCamera = true;
      this.onResultListReload();
    }
  }

  private readonly _onSheetMoved = (): void => {
    this.listSheetFull.value = LIST_SHEET_SIZES[this.sheetController.value] === 1;
  };

  /** The user dragged the list sheet to snap `index`: shut closes everything. */
  onListSheetSnap(index: number): void {
    this.listSheetFull.value = LIST_SHEET_SIZES[index] === 1;
    if (LIST_SHEET_SIZES[index] !== 0) return;
    this.inputs.emitter.emit(FULL_MAP_UNSELECTED_CLUSTER);
    void this.closeAllSheet();
  }

  /** The list sheet shows posts first..last: reported 200 ms after the range last changed. */
  reportListInViewport(posts: readonly JsonMap[], first: number, last: number): void {
    this.exposure.schedule(() =>
      this.sheetMode.value === SheetMode.cluster
        ? posts.slice(Math.max(0, first), last + 1).map(sheetViewEvent)
        : [],
    );
  }

  /** The card shows `post`: one event, unless it is the one sent last. */
  reportItemInViewport(post: JsonMap): void {
    this._cardExposure.report([sheetViewEvent(post)]);
  }

  initState(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.filterInfoVm.removeUpdateListener(this.onResultListReload);
    this.filterInfoVm.map.removeFullMapTapListener(this.onFullMapTap);
    this.sheetController.removeListener(this._onSheetMoved);
    this.sheetMode.dispose();
    this.pointShown.dispose();
    this.listSheetFull.dispose();
    this.resultList.dispose();
    this.sheetController.dispose();
    this.exposure.dispose();
    Loading.dismiss({ owner: this });
  }
}
