import { Logger } from 'app_base';
import {
  type CameraOptions,
  type CameraPadding,
  LocationExt,
  LocationUtil,
  MapboxMapExt,
  type MapController,
  MapDefaultConfig,
  type MapGestureContext,
  poiMakerLayerSelectedPropsJson,
} from 'app_common';
import { Location } from 'quorvan_vexa_plugin';
import { isJsonMap, type JsonMap, ValueNotifier } from 'vexa';
import { AppInfo } from '../../../module';
import { QVTracker } from '../../../utils/qv_tracker';
import { searchAssetUrl } from '../../common/res/search_assets';
import { featurePoint, pointsToFrame } from '../layer/camera_fit';
import {
  geoJsonSourceJson,
  POI_IMAGE_SCALE,
  POI_IMAGES,
  POI_MAKER_LAYER,
  POI_SELECTED_SOURCE,
  POI_SOURCE,
  poiLabelLayerJson,
  poiMakerLayerJson,
  poiSelectedLayerJson,
} from '../layer/poi_layers';
import { PageModel, type SheetMetrics } from '../model/page_model';

const log = Logger.get('MapWrapper');
const MOVE_MS = 200;

/** The camera the map starts at: the stored position, or the host's region when it is 50 km off. */
export function initCameraOptions(
  cached: Location | undefined,
  region: Location | undefined,
): CameraOptions | undefined {
  const zoom = MapDefaultConfig.cameraOptions.zoom;
  const chosen =
    cached && region
      ? LocationExt.distanceTo(cached, region) > 50
        ? region
        : cached
      : (cached ?? region);
  return chosen ? { center: { lng: chosen.lng, lat: chosen.lat }, zoom } : undefined;
}

/** What the map wrapper reads of the page around it. */
export interface MapWrapperHost {
  metrics(): SheetMetrics & { width: number };
  mounted(): boolean;
}

/**
 * The search result map's work on the shared map view: marker pictures and layers once the map
 * is ready, markers from each result, the selection's marker and camera, fitting the camera to
 * a new result, taps on markers, the search of the visible area and the move to the own
 * position. Every map call waits for the map and gives nothing once the page has gone.
 */
export class MapWrapperState {
  private _resolveMap: (map: MapController) => void = () => {};
  readonly map: Promise<MapController> = new Promise((resolve) => {
    this._resolveMap = resolve;
  });
  poiGeoJson: { type: 'FeatureCollection'; features: JsonMap[] } = {
    type: 'FeatureCollection',
    features: [],
  };
  readonly showSearchRegionBtn = new ValueNotifier(false);
  private readonly _onModelChange = () => void this.onModelChange();
  private readonly _onDataUpdate = (rows: JsonMap[]) => void this.onDataUpdate(rows);

  constructor(
    readonly pageModel: PageModel,
    private readonly _host: MapWrapperHost,
  ) {}

  /** Called once by the map view. */
  onMapReady(map: MapController): void {
    this._resolveMap(map);
  }

  /** Registers the pictures and the layers, and starts following the model. */
  start(): void {
    void this.initMap();
    this.pageModel.addListener(this._onModelChange);
    this.pageModel.onMapDataUpdate(this._onDataUpdate);
    void this.onModelChange();
  }

  dispose(): void {
    this.pageModel.removeListener(this._onModelChange);
    this.pageModel.offMapDataUpdate(this._onDataUpdate);
    this.poiGeoJson = { type: 'FeatureCollection', features: [] };
    this.showSearchRegionBtn.dispose();
  }

  /** Runs one map call; none once the page has gone or when the map refuses it. */
  async safeInvoke<T>(action: (map: MapController) => T | Promise<T>): Promise<T | undefined> {
    const map = await this.map;
    if (!this._host.mounted()) return undefined;
    try {
      return await action(map);
    } catch (error) {
      log.warning(`map call failed: ${String(error)}`);
      return undefined;
    }
  }

  async initMap(): Promise<void> {
    await this.map;
    const pictures = await Promise.all(
      POI_IMAGES.map(async (image) => {
        const response = await fetch(searchAssetUrl(image.asset));
        return new Uint8Array(await response.arrayBuffer());
      }),
    ).catch((error: unknown) => {
      log.warning(`marker pictures failed to load: ${String(error)}`);
      return undefined;
    });
    if (pictures) {
      await Promise.all(
        POI_IMAGES.map((image, i) =>
          this.safeInvoke((map) => map.addStyleImage(image.id, POI_IMAGE_SCALE, pictures[i])),
        ),
      );
    }
    for (const layer of [poiLabelLayerJson(), poiMakerLayerJson(), poiSelectedLayerJson()]) {
      await this.safeInvoke((map) => map.addStyleLayer(layer));
    }
  }

  /** New result rows: markers of their merchants, then the selection is cleared. */
  async onDataUpdate(rows: readonly JsonMap[]): Promise<void> {
    const infos = rows.map((row) => row.merchantInfo).filter(isJsonMap);
    const features = infos.map((info, k) =>
      PageModel.poiInfoToGeoJsonFeature(info, { extraWeight: k }),
    );
    log.info(`map.onDataUpdate:${features.length}`);
    // Merchants without a position get no marker.
    this.poiGeoJson = {
      type: 'FeatureCollection',
      features: features.filter((feature) => featurePoint(feature) !== undefined),
    };
    await this._setSource(POI_SOURCE, this.poiGeoJson.features);
    if (this._host.mounted()) this.pageModel.updateSelectedPoi(undefined);
  }

  private async _setSource(id: string, features: readonly unknown[]): Promise<void> {
    const exists = await this.safeInvoke((map) => map.styleSourceExists(id));
    const source = geoJsonSourceJson(features);
    if (exists) await this.safeInvoke((map) => map.setStyleSourceProperties(id, source));
    else
      await this.safeInvoke((map) =>
        map.addGeoJsonSource(id, JSON.stringify({ type: 'FeatureCollection', features })),
      );
  }

  async onModelChange(): Promise<void> {
    if (this.showSearchRegionBtn.value) this.showSearchRegionBtn.value = false;
    if (!this._host.mounted()) return;
    const model = this.pageModel;
    const selected = model.selectedPoi;
    if (!model.needReload) await this.markLayerSelected(selected);
    if (selected) {
      const point = featurePoint(selected);
      // A merchant without a position moves no camera.
      if (point) await this.moveCameraToPoint(point);
    } else if (model.fitToResults) {
      await this.moveCameraViewByGeoJson(this.poiGeoJson.features);
    }
  }

  async markLayerSelected(feature: JsonMap | undefined): Promise<void> {
    await this.map;
    void this._setSource(POI_SELECTED_SOURCE, feature && featurePoint(feature) ? [feature] : []);
    const id = PageModel.featureId(feature);
    const selectedId = typeof id === 'string' || typeof id === 'number' ? id : null;
    void this.safeInvoke(async (map) => {
      if (await map.styleLayerExists(POI_MAKER_LAYER))
        await map.setStyleLayerProperties(
          POI_MAKER_LAYER,
          poiMakerLayerSelectedPropsJson(selectedId),
        );
    });
  }

  async moveCameraToPoint(point: readonly [number, number], zoom?: number): Promise<void> {
    await this.safeInvoke(async (map) => {
      const padding = this.getCameraPadding();
      await map.easeTo(
        { center: { lng: point[0], lat: point[1] }, zoom: zoom ?? map.camera.zoom, padding },
        MOVE_MS,
      );
    });
  }

  /** The part of the screen that the title and the sheets leave free; none once gone. */
  getCameraPadding(): CameraPadding | undefined {
    if (!this._host.mounted()) return undefined;
    const m = this._host.metrics();
    const model = this.pageModel;
    const bottom = model.isMapMode
      ? model.getMapModeSheetHeight(m)
      : model.getListModeSheetHeight(m)[0];
    return { top: m.topInset + 44 + (model.isTopic ? 0 : 50), left: 0, bottom, right: 0 };
  }

  /** Frames the densest group of the markers. */
  async moveCameraViewByGeoJson(features: readonly unknown[]): Promise<void> {
    const points = pointsToFrame(features);
    if (points.length === 0) return;
    await this.safeInvoke(async (map) => {
      const insets = this.getCameraPadding();
      if (!insets) return;
      const padding = { top: insets.top + 35, bottom: insets.bottom + 20, left: 50, right: 50 };
      const camera = await map.cameraForCoordinates(points, padding, 14);
      if (camera) await map.flyTo(camera, MOVE_MS);
    });
  }

  async onMapTap(gesture: MapGestureContext): Promise<void> {
    const hit = await this.safeInvoke((map) =>
      MapboxMapExt.hitTest(map, [POI_MAKER_LAYER], gesture.touchPosition),
    );
    if (!this._host.mounted()) return;
    const feature = hit ? this._markerFeature(hit.properties) : undefined;
    // A marker tapped again is selected again (the camera comes back to it); empty map only
    // clears a selection there is.
    if (hit || this.pageModel.selectedPoi) this.pageModel.updateSelectedPoi(feature);
    if (hit) void QVTracker.instance.sendGIOEvent('DReviewMapClick', { type: 1 });
  }

  // The marker's own feature (the rendered one carries only flattened properties).
  private _markerFeature(properties: unknown): JsonMap | undefined {
    const id = isJsonMap(properties) ? properties.id : undefined;
    return this.poiGeoJson.features.find((f) => PageModel.featureId(f) === id);
  }

  /** The end of a pan: offers the search of the visible area (not for a topic). */
  onMapScrollEnd(): void {
    if (!this.pageModel.isTopic && !this.showSearchRegionBtn.value)
      this.showSearchRegionBtn.value = true;
  }

  /** Searches the circle that fits between the title and the sheet at the screen's centre. */
  async searchByRegion(): Promise<void> {
    const found = await this.safeInvoke((map) => {
      const insets = this.getCameraPadding();
      if (!insets) return undefined;
      const { width, height } = this._host.metrics();
      const top = map.coordinateForPixel({ x: width / 2, y: insets.top });
      const bottom = map.coordinateForPixel({ x: width / 2, y: height - insets.bottom });
      return { center: map.camera.center, top, bottom };
    });
    if (!found || !this._host.mounted()) return;
    const radius =
      LocationExt.distanceTo(
        new Location(found.top.lng, found.top.lat),
        new Location(found.bottom.lng, found.bottom.lat),
      ) / 2;
    this.pageModel.updateSearchRange({
      center: new Location(found.center.lng, found.center.lat),
      radius,
    });
  }

  /** Moves to the own position when the map shows it; nothing otherwise. */
  async moveCameraToMyLocation(): Promise<void> {
    const position = await this.safeInvoke((map) => map.userPosition);
    if (!position) return;
    await this.moveCameraToPoint([position.lng, position.lat], MapDefaultConfig.cameraOptions.zoom);
    this.onMapScrollEnd();
  }

  /** The first camera, from the stored position and the host's region. */
  static initCamera(): CameraOptions | undefined {
    const region = AppInfo.instance.currentRegion;
    return initCameraOptions(
      LocationUtil.instance.getLastLocationCache(),
      region ? new Location(region.lng, region.lat) : undefined,
    );
  }
}
