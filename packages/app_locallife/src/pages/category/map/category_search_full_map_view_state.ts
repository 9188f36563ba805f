import type { EventEmitter } from 'app_base';
import {
  type CameraOptions,
  LocationExt,
  LocationUtil,
  type MapController,
  MapDefaultConfig,
  poiMakerLayerSelectedPropsJson,
} from 'app_common';
import { Location } from 'quorvan_vexa_plugin';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { selectedCity } from '../../../model/selected_city';
import type { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import {
  CLUSTER_MAX_ZOOM,
  CLUSTER_RADIUS,
  CLUSTER_SELECTED_SOURCE,
  CLUSTERS_LAYER,
  featureCollection,
  isClusterFeature,
  isEmptyFeature,
  MAP_IMAGES,
  MAP_LAYERS,
  type MapFeature,
  type MapFeatureCollection,
  POI_SOURCE,
  POINT_LAYER,
  POINT_SELECTED_SOURCE,
  poiInfoToGeoJsonFeature,
} from './category_map_layers';

/** The map sheet's events on the page's emitter. */
export const FULL_MAP_DATA_LOAD_SUCCESS = 'full_map_data_load_success';
export const FULL_MAP_UNSELECTED_CLUSTER = 'full_map_unselected_cluster';

/** What the map view asks of the map: the wrapper's controller, or a fake in tests. */
export type FullMapHandle = Pick<
  MapController,
  | 'addStyleImage'
  | 'addStyleLayer'
  | 'styleLayerExists'
  | 'setStyleLayerProperties'
  | 'styleSourceExists'
  | 'addGeoJsonSource'
  | 'setStyleSourceProperties'
  | 'queryRenderedFeatures'
  | 'getClusterExpansionZoom'
  | 'getClusterLeaves'
  | 'camera'
  | 'cameraForCoordinates'
  | 'easeTo'
>;

/** The start and radius limits of the camera fit. */
const START_CITY_KM = 50;
const FIT_KM = 20;
// A place at a limit itself may measure a hair past it in floating point: a millimetre is
// far below what a position is good for.
const KM_TOLERANCE = 1e-6;
const beyond = (km: number, limit: number) => km - limit > KM_TOLERANCE;

const pointOf = (feature: MapFeature | undefined) => {
  const coordinates = feature?.geometry?.coordinates;
  return coordinates && coordinates.length >= 2
    ? { lng: Number(coordinates[0]), lat: Number(coordinates[1]) }
    : undefined;
};

/** A feature of the engine as plain JSON. */
function plain(feature: unknown): MapFeature | undefined {
  if (!feature || typeof feature !== 'object') return undefined;
  const f = feature as MapFeature;
  return {
    type: 'Feature',
    id: f.id,
    geometry: f.geometry,
    properties: { ...(f.properties ?? {}) },
  };
}

/**
 * The map of the map search: its pictures and four layers, the posts of the last load as
 * clustered markers, taps on bubbles and markers, the camera's fit to the city's posts, and the
 * selection it hands to the filter model (which opens the sheets). Source updates run one at a
 * time; map work asked for after the view has gone does nothing.
 */
export class CategorySearchFullMapViewState {
  private _resolveMap: (map: FullMapHandle) => void = () => undefined;
  readonly map: Promise<FullMapHandle> = new Promise((resolve) => {
    this._resolveMap = resolve;
  });
  poiCollection: MapFeatureCollection = featureCollection([]);
  lastZoom = 0;
  /** The bottom padding that centres a tapped bubble above its list sheet. */
  clusterSheetInset = 0;
  selectedFeature: MapFeature | undefined;
  mounted = true;
  private _sources: Promise<void> = Promise.resolve();

  constructor(
    readonly filterInfoVm: CategorySearchFilterInfo,
    readonly emitter: EventEmitter,
    private readonly _bytesOf: (url: string) => Promise<Uint8Array> = fetchBytes,
  ) {
    emitter.on(FULL_MAP_DATA_LOAD_SUCCESS, this._onData);
    emitter.on(FULL_MAP_UNSELECTED_CLUSTER, this._onUnselected);
  }

  /** The map is ready: its pictures and layers are added. */
  onMapReady(map: FullMapHandle): void {
    this._resolveMap(map);
  }

  /** Runs `operation` on the map once ready, only while the view is on screen. */
  async safeInvoke<T>(operation: (map: FullMapHandle) => Promise<T>): Promise<T | undefined> {
    const map = await this.map;
    if (!this.mounted) return undefined;
    return operation(map);
  }

  /** The layout's map height: the cluster sheet's inset follows it. */
  onLayout(height: number): void {
    this.clusterSheetInset = (height - (0.3 * height) / 2) * 0.7;
  }

  /** Adds the pictures, then the layers, over sources that exist by then (empty when new). */
  async initMap(): Promise<void> {
    const map = await this.map;
    if (!this.mounted) return;
    await Promise.all(MAP_IMAGES.map((entry) => this.addPoiImage(map, entry)));
    await Promise.all([
      this._ensureSource(POI_SOURCE, true),
      this._ensureSource(CLUSTER_SELECTED_SOURCE, false),
      this._ensureSource(POINT_SELECTED_SOURCE, false),
    ]);
    await this.safeInvoke(async (m) => {
      for (const layer of MAP_LAYERS) await m.addStyleLayer(layer);
    });
  }

  // A layer needs its source: one no load has made yet starts empty.
  private _ensureSource(sourceId: string, cluster: boolean): Promise<unknown> {
    return this._enqueue(async (map) => {
      if (await map.styleSourceExists(sourceId)) return;
      await map.addGeoJsonSource(sourceId, featureCollection([]) as GeoJSON.FeatureCollection, {
        cluster,
        clusterRadius: CLUSTER_RADIUS,
        clusterMaxZoom: CLUSTER_MAX_ZOOM,
      });
    });
  }

  // Source work runs one at a time, since a source added twice fails; a failure leaves the map
  // as it was and does not stop what comes next.
  private _enqueue(operation: (map: FullMapHandle) => Promise<void>): Promise<unknown> {
    const run = this._sources.then(() => this.safeInvoke(operation));
    this._sources = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private async addPoiImage(map: FullMapHandle, entry: (typeof MAP_IMAGES)[number]) {
    const url = entry.image.provider().url;
    if (!url) return;
    const bytes = await this._bytesOf(url);
    await map.addStyleImage(entry.id, 3, bytes, { width: entry.width, height: entry.height });
  }

  /** The sheet's load: the bubble alone in its list mode, else every post (and a camera fit). */
  async onMapDataInit(payload: JsonMap): Promise<void> {
    if (payload.isClusterMode === true) {
      const selected = this.selectedFeature ? [this.selectedFeature] : [];
      await this.updateGeoJsonSource(selected, CLUSTER_SELECTED_SOURCE);
      await this.updateGeoJsonSource([], POI_SOURCE, true);
      return;
    }
    const items = Array.isArray(payload.data) ? payload.data.filter(isJsonMap) : [];
    this.poiCollection = featureCollection(items.map(poiInfoToGeoJsonFeature));
    await this.updateGeoJsonSource(this.poiCollection.features, POI_SOURCE, true);
    if (payload.refreshMapNoMoveCamera !== true) await this.moveCameraViewByGeoJson();
  }

  /** Sets a source's data, adding the source the first time; one update at a time. */
  updateGeoJsonSource(features: readonly MapFeature[], sourceId: string, cluster = false) {
    return this._enqueue(async (map) => {
      const collection = featureCollection(features);
      if (await map.styleSourceExists(sourceId)) {
        await map.setStyleSourceProperties(
          sourceId,
          JSON.stringify({ type: 'geojson', data: JSON.stringify(collection) }),
        );
      } else {
        await map.addGeoJsonSource(sourceId, collection as GeoJSON.FeatureCollection, {
          cluster,
          clusterRadius: CLUSTER_RADIUS,
          clusterMaxZoom: CLUSTER_MAX_ZOOM,
        });
      }
    });
  }

  /** The centre of the chosen city, else of the selected city; none without either. */
  getInitSelectCityData(): Location | undefined {
    const centre = JsonLenient.optMap(this.filterInfoVm.currentCity(), 'cityCenterLocation');
    if (centre && Object.keys(centre).length > 0) return Location.fromJson(centre);
    return selectedCity.cityCenterLocation;
  }

  /** The first camera: the user's last place, unless the city centre lies more than 50 km off. */
  static getInitCameraOptions(): CameraOptions | undefined {
    const user = LocationUtil.instance.getLastLocationCache();
    const city = selectedCity.cityCenterLocation;
    const at =
      user && city
        ? beyond(LocationExt.distanceTo(user, city), START_CITY_KM)
          ? city
          : user
        : (user ?? city);
    if (!at) return undefined;
    return { center: { lng: at.lng, lat: at.lat }, zoom: MapDefaultConfig.cameraOptions.zoom };
  }

  /** Fits the camera to the posts within 20 km of the city centre. */
  async moveCameraViewByGeoJson(): Promise<void> {
    const centre = this.getInitSelectCityData();
    if (!centre) return;
    const points = this.poiCollection.features
      .map(pointOf)
      .filter((p): p is { lng: number; lat: number } => p !== undefined)
      .filter((p) => !beyond(LocationExt.distanceTo(new Location(p.lng, p.lat), centre), FIT_KM));
    if (points.length === 0) return;
    await this.safeInvoke(async (map) => {
      const camera = await map.cameraForCoordinates(
        points.map((p) => [p.lng, p.lat] as const),
        { top: 50, left: 50, bottom: 50, right: 50 },
        14,
      );
      if (camera) await map.easeTo(camera, 200);
    });
  }

  /** A tap: a marker opens its card, a bubble its list (or zooms in when too big). */
  async onMapTap(point: { x: number; y: number }): Promise<void> {
    const found = await this.safeInvoke((map) =>
      map.queryRenderedFeatures(point, [CLUSTERS_LAYER, POINT_LAYER]),
    );
    const feature = plain(found?.[0]);
    if (!feature || isEmptyFeature(feature)) {
      this.updateSelectedMapInfo(null, undefined);
      return;
    }
    if (!isClusterFeature(feature)) {
      await this.moveCameraToGeometryCenter(feature, 150);
      this.updateSelectedMapInfo(feature, feature);
      return;
    }
    const map = await this.map;
    const zoom = map.camera.zoom;
    const clusterId = Number(feature.properties?.cluster_id ?? feature.id);
    let expansion = zoom + 1;
    try {
      const value = Number(await map.getClusterExpansionZoom(POI_SOURCE, clusterId));
      if (Number.isFinite(value)) expansion = value;
    } catch {
      // The engine gave none: one level further.
    }
    const count = JsonLenient.number(feature.properties, 'point_count');
    if (count > 100 && expansion < CLUSTER_MAX_ZOOM) {
      this.updateSelectedMapInfo(null, undefined);
      const at = pointOf(feature);
      if (at) await this.safeInvoke((m) => m.easeTo({ center: at, zoom: expansion }, 300));
      return;
    }
    const leaves = await this.safeInvoke((m) => m.getClusterLeaves(POI_SOURCE, clusterId, 500, 0));
    await this.moveCameraToGeometryCenter(feature, this.clusterSheetInset);
    this.updateSelectedMapInfo(leaves ?? featureCollection([]), feature);
  }

  async moveCameraToGeometryCenter(feature: MapFeature, bottom: number): Promise<void> {
    const at = pointOf(feature);
    if (!at) return;
    await this.safeInvoke((map) =>
      map.easeTo({ center: at, padding: { top: 0, left: 0, bottom, right: 0 } }, 300),
    );
  }

  /** Remembers the selection, highlights it and hands its data to the filter model. */
  updateSelectedMapInfo(data: unknown, feature: MapFeature | undefined): void {
    this.selectedFeature = feature;
    if (!feature || isEmptyFeature(feature)) {
      void this.onPointSelected(undefined);
      void this.onClusterSelected(undefined);
    } else if (isClusterFeature(feature)) {
      void this.onPointSelected(undefined);
      void this.onClusterSelected(feature);
    } else {
      void this.onPointSelected(feature);
      void this.onClusterSelected(undefined);
    }
    this.filterInfoVm.map.updateSelectedMapInfo(data);
  }

  onClusterSelected(feature: MapFeature | undefined): Promise<void> {
    return this._highlight(feature, CLUSTER_SELECTED_SOURCE, CLUSTERS_LAYER, feature?.id);
  }

  onPointSelected(feature: MapFeature | undefined): Promise<void> {
    return this._highlight(feature, POINT_SELECTED_SOURCE, POINT_LAYER, feature?.properties?.id);
  }

  private async _highlight(
    feature: MapFeature | undefined,
    sourceId: string,
    layerId: string,
    id: unknown,
  ): Promise<void> {
    await this.updateGeoJsonSource(feature ? [feature] : [], sourceId);
    await this.safeInvoke(async (map) => {
      if (!(await map.styleLayerExists(layerId))) return;
      const selected =
        typeof id === 'number' ? String(id) : typeof id === 'string' ? id : undefined;
      await map.setStyleLayerProperties(layerId, poiMakerLayerSelectedPropsJson(selected));
    });
  }

  /** A camera change: a new zoom closes the selection. */
  onCameraChange(camera: CameraOptions): void {
    if (camera.zoom !== this.lastZoom) this.updateSelectedMapInfo(null, undefined);
    this.lastZoom = camera.zoom;
  }

  /** The end of a pan closes the selection. */
  onMapScrollEnd(): void {
    this.updateSelectedMapInfo(null, undefined);
  }

  private readonly _onData = (payload?: unknown): void => {
    if (isJsonMap(payload)) void this.onMapDataInit(payload);
  };

  private readonly _onUnselected = (): void => {
    void this.onClusterSelected(undefined);
  };

  dispose(): void {
    this.mounted = false;
    this.emitter.off(FULL_MAP_DATA_LOAD_SUCCESS, this._onData);
    this.emitter.off(FULL_MAP_UNSELECTED_CLUSTER, this._onUnselected);
    this.poiCollection = featureCollection([]);
  }
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  return new Uint8Array(await response.arrayBuffer());
}
