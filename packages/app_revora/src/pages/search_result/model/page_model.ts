import { EventEmitter } from 'app_base';
import { HomeMerchantsFilter, splitFilterKey } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import type { SearchRange } from '../../../net/modules/search_api';
import type { Topic } from '../../common/model/topic';

/** Whether the page shows the result list or the merchant cards of the map. */
export const PageShowMode = Object.freeze({ list: 'list', map: 'map' } as const);
/** One of the `PageShowMode` values. */
export type PageShowMode = (typeof PageShowMode)[keyof typeof PageShowMode];

/** The height the list sheet opens at. */
export const ListDisplayMode = Object.freeze({ full: 'full', half: 'half' } as const);
/** One of the `ListDisplayMode` values. */
export type ListDisplayMode = (typeof ListDisplayMode)[keyof typeof ListDisplayMode];

/** What the sheet heights depend on: the screen, its insets and the design's width scale. */
export interface SheetMetrics {
  height: number;
  topInset: number;
  bottomInset: number;
  /** The width scale of the 375-wide design. */
  w: number;
}

const MAP_DATA_UPDATE = 'map_data_update';
const LIST_SHEET_SCROLL = 'list_sheet_scroll';

// The "imageCategory" codes that have a marker picture of their own.
const IMAGE_CATEGORIES = new Set([101, 102, 103, 104, 105, 107, 1000, 401, 501]);

/** The list sheet's size, as the list sheet reports it while it moves. */
export interface ListSheetScroll {
  maxPixels: number;
  currentPixels: number;
}

/** The options a page model is made with: the route's values. */
export interface PageModelInit {
  category?: number;
  customParam?: string;
  entranceSource?: string;
  filterList?: Iterable<string>;
  keyword?: string;
  mapDisplayMode?: string;
  topic?: Topic;
  workmateCallBiz?: string;
}

// The digits of a whole number behind a decimal prefix: 123 behind "0.00" is 0.00123.
function digitsBehind(prefix: string, value: number): number {
  const whole = Math.trunc(Math.abs(value));
  return Number(`${prefix}${whole}`);
}

/**
 * The conditions of a search result page (keyword, category, filters, topic, area) and what the
 * page shows (the selected merchant, and the flags that tell the sheets to reload and the map to
 * fit its camera); the map data and the list sheet's moves pass through it as events.
 */
export class PageModel extends HomeMerchantsFilter {
  readonly category: number | undefined;
  readonly entranceSource: string | undefined;
  readonly listDisplayMode: ListDisplayMode;
  readonly workmateCallBiz: string | undefined;
  readonly customParam: string | undefined;
  readonly eventEmitter = new EventEmitter();
  keyword: string;
  topic: Topic | undefined;
  searchRange: SearchRange | undefined;
  selectedPoi: JsonMap | undefined;
  needReload = false;
  fitToResults = true;

  constructor(init: PageModelInit = {}) {
    super({ initialFilters: init.filterList });
    this.category = init.category;
    this.entranceSource = init.entranceSource;
    this.listDisplayMode =
      init.mapDisplayMode?.toLowerCase() === 'full' ? ListDisplayMode.full : ListDisplayMode.half;
    this.workmateCallBiz = init.workmateCallBiz;
    this.customParam = init.customParam;
    this.keyword = init.keyword ?? '';
    this.topic = init.topic;
  }

  get showMode(): PageShowMode {
    return this.selectedPoi ? PageShowMode.map : PageShowMode.list;
  }

  get isMapMode(): boolean {
    return this.showMode === PageShowMode.map;
  }

  get isListMode(): boolean {
    return this.showMode === PageShowMode.list;
  }

  get isTopic(): boolean {
    return this.topic !== undefined;
  }

  /** Selects a merchant's feature (none clears the selection); no reload. */
  updateSelectedPoi(feature: JsonMap | undefined): void {
    this.selectedPoi = feature;
    this.needReload = false;
    this.notifyListeners();
  }

  /** A new keyword: every filter is cleared and the camera fits the new results. */
  updateKeyword(keyword: string): void {
    this.keyword = keyword;
    this._reloadWith(true);
    this.updateFilters([]);
  }

  updateTopic(topic: Topic): void {
    this.topic = topic;
    this._reloadWith(true);
    this.notifyListeners();
  }

  /** A search by map area: the region filters go and the camera stays where the user put it. */
  updateSearchRange(range: SearchRange): void {
    this.searchRange = range;
    this._reloadWith(false);
    this.updateFilters(
      [...this.filterList].filter((key) => splitFilterKey(key).filterType !== 'regionType'),
    );
  }

  /** Replaces the selection among `options` by `keys`; the map area is dropped. */
  override updateFilterList(keys: Iterable<string>, options: readonly JsonMap[]): void {
    this._reloadWith(true);
    this.searchRange = undefined;
    super.updateFilterList(keys, options);
  }

  /** Makes `keys` the whole selection, as a tap on a tree or quick filter does; the map area is dropped. */
  replaceFilterList(keys: Iterable<string>): void {
    this._reloadWith(true);
    this.searchRange = undefined;
    this.updateFilters(keys);
  }

  private _reloadWith(fit: boolean): void {
    this.selectedPoi = undefined;
    this.needReload = true;
    this.fitToResults = fit;
  }

  /** The list sheet's (half, full) heights. */
  getListModeSheetHeight(m: SheetMetrics): [half: number, full: number] {
    const title = this.isTopic ? 44 : 44 + 50;
    return [m.height * 0.5, m.height - (m.topInset + title) + 20];
  }

  /** The height of the merchant-card sheet of map mode. */
  getMapModeSheetHeight(m: SheetMetrics): number {
    return 97 * m.w + 15 * m.w + 20 * m.w + 120 + 10 + Math.max(m.bottomInset, 10);
  }

  /**
   * A merchant as a GeoJSON point feature. The weight orders markers: the score, then the review
   * count and `extraWeight` as digits behind "0.00" and "0.000".
   */
  static poiInfoToGeoJsonFeature(info: JsonMap, { extraWeight = 0 } = {}): JsonMap {
    const score = JsonLenient.number(info, 'star');
    const imageCategory =
      info.imageCategory === undefined ? -1 : JsonLenient.number(info, 'imageCategory');
    return {
      type: 'Feature',
      geometry: {
        coordinates: [JsonLenient.number(info, 'longitude'), JsonLenient.number(info, 'latitude')],
        type: 'Point',
      },
      properties: {
        id: info.merchantId,
        name: JsonLenient.text(info, 'merchantName'),
        score,
        weight:
          score +
          digitsBehind('0.00', JsonLenient.number(info, 'revoraCount')) +
          digitsBehind('0.000', extraWeight),
        type: IMAGE_CATEGORIES.has(imageCategory)
          ? imageCategory
          : JsonLenient.number(info, 'globalCategory'),
      },
    };
  }

  /** Whether a merchant has a position: both coordinates are numbers and not both 0. */
  static hasCoordinates(info: JsonMap): boolean {
    const { longitude, latitude } = info;
    return (
      typeof longitude === 'number' &&
      typeof latitude === 'number' &&
      Number.isFinite(longitude) &&
      Number.isFinite(latitude) &&
      !(longitude === 0 && latitude === 0)
    );
  }

  /** The "id" property of a feature, or none. */
  static featureId(feature: JsonMap | undefined): unknown {
    const properties = feature?.properties;
    return isJsonMap(properties) ? properties.id : undefined;
  }

  emit(name: string, data?: unknown): void {
    if (this.isDisposed) return;
    this.eventEmitter.emit(name, data);
  }

  onMapDataUpdate(listener: (rows: JsonMap[]) => void): void {
    if (!this.isDisposed)
      this.eventEmitter.on(MAP_DATA_UPDATE, listener as (data: unknown) => void);
  }

  offMapDataUpdate(listener: (rows: JsonMap[]) => void): void {
    this.eventEmitter.off(MAP_DATA_UPDATE, listener as (data: unknown) => void);
  }

  onListSheetScroll(listener: (data: ListSheetScroll) => void): void {
    if (!this.isDisposed)
      this.eventEmitter.on(LIST_SHEET_SCROLL, listener as (data: unknown) => void);
  }

  offListSheetScroll(listener: (data: ListSheetScroll) => void): void {
    this.eventEmitter.off(LIST_SHEET_SCROLL, listener as (data: unknown) => void);
  }

  emitMapDataUpdate(rows: JsonMap[]): void {
    this.emit(MAP_DATA_UPDATE, rows);
  }

  emitListSheetScroll(data: ListSheetScroll): void {
    this.emit(LIST_SHEET_SCROLL, data);
  }

  override dispose(): void {
    this.eventEmitter.dispose();
    super.dispose();
  }
}
