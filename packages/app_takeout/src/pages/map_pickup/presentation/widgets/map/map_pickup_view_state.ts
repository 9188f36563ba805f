import type { CameraMove, CameraOptions, CameraPadding } from 'app_common';
import { MapDefaultConfig } from 'app_common';
import { LocationModel } from '../../../data/models/location_model';
import type { MapPickPageModel } from '../../view_model/map_pick_page_model';
import { PageShowMode } from '../../view_model/map_pickup_enums';
import type { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import type { SheetMetrics } from '../../view_model/sheet_heights';
import type { MapPickUpMarkerModel } from '../data/map_pick_up_marker_model';
import {
  MAP_PICKUP_IMAGE_SCALE,
  MAP_PICKUP_STYLE_IMAGES,
  POI_LAYERS,
  POI_SOURCE_ID,
} from '../data/poi_layers';

/** What the map view uses of the shared map's controller. */
export interface PickupMapHandle {
  readonly camera: CameraOptions;
  readonly userPosition: { lng: number; lat: number } | undefined;
  /** Reads the permission and position again; answers the position or none. */
  locateUserAgain(): Promise<{ lng: number; lat: number } | undefined>;
  jumpTo(camera: CameraMove): void;
  easeTo(camera: CameraMove, durationMs: number): Promise<void>;
  coordinateForPixel(point: { x: number; y: number }): { lng: number; lat: number };
  queryRenderedFeaturesInBox(
    box: readonly [{ x: number; y: number }, { x: number; y: number }],
    layerIds: readonly string[],
  ): Promise<readonly { properties?: Record<string, unknown> | null }[]>;
  addStyleImage(
    id: string,
    scale: number,
    bytes: Uint8Array,
    size?: { width: number; height: number },
    stretch?: { stretchX?: readonly [number, number][]; stretchY?: readonly [number, number][] },
  ): Promise<void>;
  addStyleLayer(layer: string): Promise<void>;
  styleSourceExists(id: string): Promise<boolean>;
  addGeoJsonSource(id: string, data: string): Promise<void>;
  setStyleSourceProperties(id: string, properties: string): Promise<void>;
}

/** The screen the view lies on: its size, system insets and the design's width scale. */
export interface MapScreen extends SheetMetrics {
  screenWidth: number;
}

/** What the view's state is given by its page. */
export interface MapPickupViewHost {
  readonly pageModel: MapPickPageModel;
  readonly viewModel: MapPickupViewModel;
  screen(): MapScreen;
  mounted(): boolean;
  onMarkerClick(marker: MapPickUpMarkerModel | undefined): void;
  onMapMoveComplete(centre: LocationModel, corners: LocationModel[], isMoveMap: boolean): void;
  /** The encoded bytes of an app_takeout asset. */
  assetBytes(path: string): Promise<Uint8Array>;
  /** The location prompt: true opens the system's settings of the app. */
  askForLocation(): Promise<boolean | undefined>;
  openAppSettings(): void;
  /** The text the address takes after a move to the user's position. */
  locationTitle(): string;
  /** Told after each marker sync has reached the map. */
  onMarkersSynced?(): void;
}

/** A gesture end closer than these to its start did not move the map. */
export const MOVE_EPSILON = 0.00005;
export const ZOOM_EPSILON = 0.01;
/** Reports of settled moves come at most once per this window, the last one never lost. */
export const MOVE_THROTTLE_MS = 200;
const HIT_SLOP = 10;
const HIT_LAYERS = ['poi-label-layer', 'poi-maker-dot-layer'] as const;

/** The zoom at which the screen's width spans 4 km at latitude `lat`. */
export function normalZoom(lat: number, screenWidth: number): number {
  const width = screenWidth > 0 ? screenWidth : 1;
  return Math.log2((Math.cos((lat * Math.PI) / 180) * 156543.03392 * width) / 4000);
}

// A difference below a threshold; one that equals it up to rounding counts as reaching it.
const below = (delta: number, threshold: number) => Math.abs(delta) < threshold - 1e-9;

/** A usable centre: both coordinates present and neither 0. */
function usableCentre(centre: LocationModel | undefined): { lat: number; lng: number } | undefined {
  const lat = centre?.lat;
  const lng = centre?.lng;
  if (lat === undefined || lng === undefined || lat === 0 || lng === 0) return undefined;
  return { lat, lng };
}

/**
 * The map layer of the map-pickup page: the markers of the page model as one GeoJSON source,
 * camera moves it asks for, a throttled report of the settled visible area after every move of
 * the user (a touch that did not move the map reports nothing), taps that select markers, and
 * the my-location button. Every step waits for the map and is skipped once the view is gone.
 */
export class MapPickupViewState {
  private _map: PickupMapHandle | undefined;
  private _ready!: (map: PickupMapHandle) => void;
  private readonly _mapReady = new Promise<PickupMapHandle>((resolve) => {
    this._ready = resolve;
  });
  private _featureCollection: { type: 'FeatureCollection'; features: unknown[] } = {
    type: 'FeatureCollection',
    features: [],
  };
  private _markers: readonly MapPickUpMarkerModel[] = Object.freeze([]);
  private _lastCenterRequest = 0;
  _userMoved = false;
  private _moveTimer: ReturnType<typeof setTimeout> | undefined;
  private _movePending = false;
  private _moveRunning = false;
  private _scrollStartCamera: CameraOptions | undefined;
  // Marker syncs run one after another: the source is added once, later syncs set its data.
  private _syncChain: Promise<void> = Promise.resolve();
  private readonly _onModelChange = () => void this.onModelChange();

  constructor(private readonly _host: MapPickupViewHost) {
    this._lastCenterRequest = _host.pageModel.moveToCenterCount;
  }

  get markers(): readonly MapPickUpMarkerModel[] {
    return this._markers;
  }

  /** Registers the pictures and layers once the map is there; then follows the page model. */
  start(): void {
    void this._initMap();
    this._host.pageModel.addListener(this._onModelChange);
    void this.onModelChange();
  }

  private async _initMap(): Promise<void> {
    await this._safe(async (map) => {
      await Promise.all(
        MAP_PICKUP_STYLE_IMAGES.map(async (image) => {
          const bytes = await this._host.assetBytes(image.asset);
          await map.addStyleImage(
            image.id,
            MAP_PICKUP_IMAGE_SCALE,
            bytes,
            { width: image.width, height: image.height },
            image.stretchX || image.stretchY
              ? {
                  stretchX: image.stretchX?.map(([a, b]) => [a, b]),
                  stretchY: image.stretchY?.map(([a, b]) => [a, b]),
                }
              : undefined,
          );
        }),
      );
    });
    await this._safe(async (map) => {
      for (const layer of POI_LAYERS) await map.addStyleLayer(layer());
    });
  }

  /** The first camera: the page model's centre at the normal zoom, or the map's own. */
  initCamera(): CameraOptions | undefined {
    const centre = usableCentre(this._host.pageModel.centerLocation);
    if (!centre) return undefined;
    return {
      center: { lng: centre.lng, lat: centre.lat },
      zoom: normalZoom(centre.lat, this._host.screen().screenWidth),
    };
  }

  onMapReady(map: PickupMapHandle): void {
    if (this._map) return;
    this._map = map;
    this._ready(map);
    void this._notifyMapMoveComplete();
  }

  async onModelChange(): Promise<void> {
    if (!this._host.mounted()) return;
    const model = this._host.pageModel;
    void this._syncMarkers(model.markers);
    const count = model.moveToCenterCount;
    const moves =
      count !== this._lastCenterRequest && this._host.viewModel.showMode === PageShowMode.list;
    this._lastCenterRequest = count;
    if (moves) await this._moveToCenterLocation();
  }

  private _syncMarkers(markers: readonly MapPickUpMarkerModel[]): Promise<void> {
    const run = async () => {
      this._markers = Object.freeze([...markers]);
      this._featureCollection = {
        type: 'FeatureCollection',
        features: markers.map((marker, index) => marker.toGeoJsonFeature(index, markers.length)),
      };
      await this._refreshPoiSource();
      if (!this._userMoved) await this._moveToSelectedMarkerIfNeeded(markers);
      this._userMoved = false;
      this._host.onMarkersSynced?.();
    };
    this._syncChain = this._syncChain.then(run, run);
    return this._syncChain;
  }

  private async _refreshPoiSource(): Promise<void> {
    const data = JSON.stringify(this._featureCollection);
    const exists = await this._safe((map) => map.styleSourceExists(POI_SOURCE_ID));
    if (exists !== true) {
      await this._safe((map) => map.addGeoJsonSource(POI_SOURCE_ID, data));
    } else {
      await this._safe((map) =>
        map.setStyleSourceProperties(POI_SOURCE_ID, JSON.stringify({ type: 'geojson', data })),
      );
    }
  }

  private async _moveToCenterLocation(): Promise<void> {
    const centre = usableCentre(this._host.pageModel.centerLocation);
    if (!centre) return;
    await this.moveCameraToPoint(centre, {
      zoom: normalZoom(centre.lat, this._host.screen().screenWidth),
      animationDurationMs: null,
    });
    await this._notifyMapMoveComplete();
  }

  private async _moveToSelectedMarkerIfNeeded(markers: readonly MapPickUpMarkerModel[]) {
    if (!this._host.pageModel.selectedMarkerId) return;
    const selected = markers.find((marker) => marker.isSelected);
    if (selected) await this.moveCameraToPoint({ lng: selected.lng, lat: selected.lat });
  }

  /** The one camera mover: none or 0 ms jumps, more eases; the zoom stays unless given. */
  async moveCameraToPoint(
    point: { lng: number; lat: number },
    {
      zoom,
      animationDurationMs = 200,
    }: { zoom?: number; animationDurationMs?: number | null } = {},
  ): Promise<void> {
    await this._safe(async (map) => {
      const camera: CameraMove = {
        center: point,
        zoom: zoom ?? map.camera.zoom,
        ...(this.cameraPadding() ? { padding: this.cameraPadding() } : {}),
      };
      if (animationDurationMs === null || animationDurationMs <= 0) map.jumpTo(camera);
      else await map.easeTo(camera, animationDurationMs);
    });
  }

  cameraPadding(): CameraPadding | undefined {
    if (!this._host.mounted()) return undefined;
    const screen = this._host.screen();
    return { top: screen.topInset + 109, left: 0, bottom: screen.bottomInset + 100, right: 0 };
  }

  onMapScrollStart(): void {
    if (this._map) this._scrollStartCamera = this._map.camera;
  }

  onMapScrollEnd(): void {
    const start = this._scrollStartCamera;
    this._scrollStartCamera = undefined;
    if (start && this._map) {
      const end = this._map.camera;
      if (
        below(end.center.lat - start.center.lat, MOVE_EPSILON) &&
        below(end.center.lng - start.center.lng, MOVE_EPSILON) &&
        below(end.zoom - start.zoom, ZOOM_EPSILON)
      ) {
        return;
      }
    }
    this._userMoved = true;
    this._scheduleMapMoveComplete();
  }

  private _scheduleMapMoveComplete(): void {
    if (!this._moveRunning && this._moveTimer === undefined) {
      void this._runMapMoveCompleteThrottled();
    } else {
      this._movePending = true;
    }
  }

  private async _runMapMoveCompleteThrottled(): Promise<void> {
    this._moveRunning = true;
    try {
      await this._notifyMapMoveComplete();
    } finally {
      this._moveRunning = false;
      if (this._moveTimer !== undefined) clearTimeout(this._moveTimer);
      this._moveTimer = setTimeout(() => {
        this._moveTimer = undefined;
        if (!this._host.mounted() || !this._movePending) return;
        this._movePending = false;
        this._scheduleMapMoveComplete();
      }, MOVE_THROTTLE_MS);
    }
  }

  /** Reports the settled area between the header and the sheet: its centre and corners. */
  async _notifyMapMoveComplete(fromMyLocation = false): Promise<void> {
    if (!this._host.mounted()) return;
    const map = await this._mapReady;
    if (!this._host.mounted()) return;
    const screen = this._host.screen();
    const width = screen.screenWidth;
    const top = screen.topInset + 120 * screen.widthScale;
    const bottom = screen.screenHeight - this._host.viewModel.getCurrentSheetHeight(screen);
    const toLocation = (x: number, y: number): LocationModel | undefined => {
      try {
        const { lat, lng } = map.coordinateForPixel({ x, y });
        return Number.isFinite(lat) && Number.isFinite(lng)
          ? new LocationModel(lat, lng)
          : undefined;
      } catch {
        return undefined;
      }
    };
    const corners = [
      [0, top],
      [width, top],
      [width, bottom],
      [0, bottom],
    ]
      .map(([x, y]) => toLocation(x, y))
      .filter((corner): corner is LocationModel => corner !== undefined);
    this._host.pageModel.movedToMyLocation = fromMyLocation;
    const centre = toLocation(width / 2, (top + bottom) / 2);
    if (centre) this._host.onMapMoveComplete(centre, corners, this._userMoved);
  }

  async onMapTap(point: { x: number; y: number }): Promise<void> {
    const features = await this._safe((map) =>
      map.queryRenderedFeaturesInBox(
        [
          { x: point.x - HIT_SLOP, y: point.y - HIT_SLOP },
          { x: point.x + HIT_SLOP, y: point.y + HIT_SLOP },
        ],
        HIT_LAYERS,
      ),
    );
    if (!this._host.mounted()) return;
    const marker = this._togglePoiSelected(features?.[0]?.properties ?? undefined);
    if (marker && marker.id !== '') {
      void this.moveCameraToPoint({ lng: marker.lng, lat: marker.lat });
    }
    this._host.onMarkerClick(marker);
  }

  private _togglePoiSelected(
    properties: Record<string, unknown> | undefined,
  ): MapPickUpMarkerModel | undefined {
    const id = properties?.id;
    if (id === undefined || id === null) return undefined;
    this._userMoved = true;
    const marker = this._markers.find((m) => m.id === String(id));
    return marker?.copyWith(!marker.isSelected);
  }

  /** The list button: back to the list. */
  changeListMode(): void {
    this._host.onMarkerClick(undefined);
  }

  /** The my-location button: the camera to the user, or the prompt to turn location on. */
  async moveCameraToMyLocation(): Promise<void> {
    const map = await this._mapReady;
    if (!this._host.mounted()) return;
    // A permission granted since the map was made (in the settings or a later prompt) counts.
    const position = map.userPosition ?? (await map.locateUserAgain());
    if (!this._host.mounted()) return;
    if (!position) {
      if (await this._host.askForLocation()) this._host.openAppSettings();
      return;
    }
    this._host.pageModel.locationTitle = this._host.locationTitle();
    map.jumpTo({
      center: position,
      zoom: MapDefaultConfig.cameraOptions.zoom,
      ...(this.cameraPadding() ? { padding: this.cameraPadding() } : {}),
    });
    await this._notifyMapMoveComplete(true);
  }

  /** Runs a map step once the map is there, while the view lives; a failing map step answers none. */
  private async _safe<T>(step: (map: PickupMapHandle) => Promise<T> | T): Promise<T | undefined> {
    const map = await this._mapReady;
    if (!this._host.mounted()) return undefined;
    try {
      return await step(map);
    } catch (error) {
      if (error instanceof TypeError || error instanceof RangeError) throw error;
      return undefined;
    }
  }

  dispose(): void {
    if (this._moveTimer !== undefined) clearTimeout(this._moveTimer);
    this._moveTimer = undefined;
    this._host.pageModel.removeListener(this._onModelChange);
  }
}
