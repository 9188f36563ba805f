import type * as maplibregl from 'maplibre-gl';
import type { MapGeoJSONFeature, Map as MaplibreMap } from 'maplibre-gl';
import type { CameraOptions } from './map_default_config';
import { listenToMap } from './map_events';
import { loadMapLibrary, type MapLibrary } from './map_library';
import { PUCK_SOURCE, showLocationPuck } from './map_location_puck';
import { MapLogoControl } from './map_logo_control';
import { PointAnnotationManager } from './map_point_annotations';
import {
  type CameraMove,
  type CameraPadding,
  cameraOf,
  decodeImage as decode,
  type LocationSettings,
  type MapEventHandlers,
  type MapGestureContext,
  type MapLoadError,
  type StyleImageStretch,
} from './map_types';

export type {
  CameraMove,
  CameraPadding,
  LocationSettings,
  MapEventHandlers,
  MapGestureContext,
  MapLoadError,
  StyleImageStretch,
};

// Paint properties end in a drawing attribute; the rest of a layer's properties are layout.
const PAINT_PROPERTY =
  /-(color|opacity|width|radius|pattern|translate|blur|offset|dasharray|gap-width)$/;

/**
 * The one handle on a map that pages get: camera, gestures, ornaments, style layers, feature
 * queries and the location puck, over the map library, which nothing outside this folder uses.
 */
export class MapController {
  private readonly _controls = new Map<string, maplibregl.IControl>();
  private _position: { lng: number; lat: number } | undefined;
  private _puck = false;
  private _locator: (() => Promise<void>) | undefined;
  /** Camera moves of code under way: their zooms are not the user's. */
  _codeMoves = 0;

  private constructor(
    private readonly _map: MaplibreMap,
    private readonly _lib: MapLibrary,
  ) {}

  /**
   * Makes the map in `container` and reports its events to `handlers`, once the map library has
   * loaded (the first map loads it).
   */
  static async create(
    container: HTMLElement,
    options: {
      styleUrl: string;
      camera: CameraOptions;
      minZoom: number;
      maxZoom?: number;
      interactive: boolean;
    },
    handlers: MapEventHandlers,
  ): Promise<MapController> {
    const lib = await loadMapLibrary();
    const map = new lib.Map({
      container,
      style: options.styleUrl,
      center: [options.camera.center.lng, options.camera.center.lat],
      zoom: options.camera.zoom,
      minZoom: options.minZoom,
      // Without a maximum the map keeps its own; a null one would pin the camera at zoom 0.
      ...(options.maxZoom === undefined ? {} : { maxZoom: options.maxZoom }),
      attributionControl: false,
      interactive: options.interactive,
      canvasContextAttributes: { preserveDrawingBuffer: true },
    });
    const controller = new MapController(map, lib);
    listenToMap(
      map,
      handlers,
      () => controller.camera,
      () => controller._codeMoves > 0,
    );
    controller._markDrawing(container);
    return controller;
  }

  // Says on the container whether the map has drawn all it has to (`data-map-idle`) and where its
  // camera came to rest (`data-camera`): what a test or a screenshot waits for, as a WebGL
  // drawing shows nowhere in the page.
  private _markDrawing(container: HTMLElement): void {
    const map = this._map;
    const idle = (value: boolean) => container.setAttribute('data-map-idle', String(value));
    idle(false);
    map.on('movestart', () => idle(false));
    map.on('dataloading', () => idle(false));
    map.on('idle', () => {
      container.setAttribute('data-camera', JSON.stringify(this.camera));
      idle(true);
    });
  }

  /** The current camera. */
  get camera(): CameraOptions {
    const center = this._map.getCenter();
    return { center: { lng: center.lng, lat: center.lat }, zoom: this._map.getZoom() };
  }

  /** Moves the camera at once. */
  setCamera(camera: Partial<CameraOptions>): void {
    this._byCode(() => this._map.jumpTo({ center: camera.center, zoom: camera.zoom }));
  }

  private _byCode(move: () => void): void {
    this._codeMoves += 1;
    try {
      move();
    } finally {
      this._codeMoves -= 1;
    }
  }

  /** Moves the camera at once to `camera`, its centre kept inside `padding`. */
  jumpTo(camera: CameraMove): void {
    this._byCode(() => this._map.jumpTo(cameraOf(camera) as maplibregl.JumpToOptions));
  }

  /** The screen point of a map position. */
  pixelForCoordinate(point: { lng: number; lat: number }): { x: number; y: number } {
    const { x, y } = this._map.project([point.lng, point.lat]);
    return { x, y };
  }

  private async _control(
    name: string,
    enabled: boolean,
    make: () => maplibregl.IControl,
  ): Promise<void> {
    const current = this._controls.get(name);
    if (enabled && !current) {
      const control = make();
      this._map.addControl(control, name === 'compass' ? 'top-right' : 'bottom-left');
      this._controls.set(name, control);
    } else if (!enabled && current) {
      this._map.removeControl(current);
      this._controls.delete(name);
    }
  }

  setScaleBarEnabled(enabled: boolean): Promise<void> {
    return this._control('scaleBar', enabled, () => new this._lib.ScaleControl({}));
  }

  setCompassEnabled(enabled: boolean): Promise<void> {
    return this._control(
      'compass',
      enabled,
      () => new this._lib.NavigationControl({ showZoom: false }),
    );
  }

  setLogoEnabled(enabled: boolean): Promise<void> {
    return this._control('logo', enabled, () => new MapLogoControl());
  }

  setAttributionEnabled(enabled: boolean): Promise<void> {
    return this._control(
      'attribution',
      enabled,
      () => new this._lib.AttributionControl({ compact: true }),
    );
  }

  /** Switches rotation, tilt and pan gestures; an absent one stays as it is. */
  async updateGestures(settings: {
    rotateEnabled?: boolean;
    pitchEnabled?: boolean;
    scrollEnabled?: boolean;
  }): Promise<void> {
    const map = this._map;
    if (settings.rotateEnabled !== undefined) {
      const rotate = settings.rotateEnabled;
      for (const handler of [map.dragRotate, map.keyboard, map.touchZoomRotate]) {
        if ('disableRotation' in handler) {
          if (rotate) handler.enableRotation();
          else handler.disableRotation();
        } else if (rotate) handler.enable();
        else handler.disable();
      }
    }
    if (settings.pitchEnabled !== undefined) {
      if (settings.pitchEnabled) map.touchPitch.enable();
      else map.touchPitch.disable();
    }
    if (settings.scrollEnabled !== undefined) {
      if (settings.scrollEnabled) map.dragPan.enable();
      else map.dragPan.disable();
    }
  }

  /** The camera's zoom bounds; none for no maximum. */
  async setBounds({ minZoom, maxZoom }: { minZoom: number; maxZoom?: number }): Promise<void> {
    this._map.setMinZoom(minZoom);
    this._map.setMaxZoom(maxZoom ?? null);
  }

  async setProjection(type: 'mercator' | 'globe'): Promise<void> {
    this._map.setProjection({ type });
  }

  /** Shows the style's labels in `language` where a feature has a name in it. */
  async localizeLabels(language: string): Promise<void> {
    const key = `name_${language.replace('-', '_')}`;
    for (const layer of this._map.getStyle()?.layers ?? []) {
      if (layer.type !== 'symbol' || !layer.layout?.['text-field']) continue;
      this._map.setLayoutProperty(layer.id, 'text-field', [
        'coalesce',
        ['get', key],
        ['get', 'name'],
      ]);
    }
  }

  async styleLayerExists(layerId: string): Promise<boolean> {
    return this._map.getLayer(layerId) !== undefined;
  }

  /** Sets a layer's properties from a JSON object: "filter", and paint or layout properties. */
  async setStyleLayerProperties(layerId: string, properties: string): Promise<void> {
    const parsed = JSON.parse(properties) as Record<string, unknown>;
    for (const [name, value] of Object.entries(parsed)) {
      if (name === 'filter') this._map.setFilter(layerId, value as maplibregl.FilterSpecification);
      else if (PAINT_PROPERTY.test(name))
        this._map.setPaintProperty(layerId, name as never, value as never);
      else this._map.setLayoutProperty(layerId, name as never, value as never);
    }
  }

  /** The filter of a style layer, as the map holds it. */
  styleLayerFilter(layerId: string): unknown {
    return this._map.getFilter(layerId);
  }

  /** Shows or hides the location puck with its two images. */
  async updateLocationSettings(settings: LocationSettings): Promise<void> {
    await showLocationPuck(this._map, settings, this._positionData());
    this._puck = settings.enabled;
  }

  /** Whether the location puck is shown. */
  get locationPuckShown(): boolean {
    return this._puck;
  }

  /** How the map finds the user anew (its view's puck set-up); none for a map without a puck. */
  setUserLocator(locate: (() => Promise<void>) | undefined): void {
    this._locator = locate;
  }

  /**
   * Reads the permission and the user's position again, for a page asking once more after a
   * refusal (the permission may have been granted since); answers the puck's position or none.
   */
  async locateUserAgain(): Promise<{ lng: number; lat: number } | undefined> {
    await this._locator?.();
    return this.userPosition;
  }

  /** Moves the puck to the user's position. */
  setUserPosition(position: { lng: number; lat: number } | undefined): void {
    this._position = position;
    const source = this._map.getSource(PUCK_SOURCE) as maplibregl.GeoJSONSource | undefined;
    source?.setData(this._positionData());
  }

  private _positionData(): GeoJSON.FeatureCollection {
    const features: GeoJSON.Feature[] = this._position
      ? [
          {
            type: 'Feature',
            properties: {},
            geometry: { type: 'Point', coordinates: [this._position.lng, this._position.lat] },
          },
        ]
      : [];
    return { type: 'FeatureCollection', features };
  }

  /** Asks the map to draw again. */
  async triggerRepaint(): Promise<void> {
    this._map.triggerRepaint();
  }

  /** The rendered features under a screen point, limited to `layerIds`. */
  async queryRenderedFeatures(
    point: { x: number; y: number },
    layerIds: readonly string[],
  ): Promise<MapGeoJSONFeature[]> {
    const layers = layerIds.filter((id) => this._map.getLayer(id));
    if (layers.length === 0) return [];
    return this._map.queryRenderedFeatures([point.x, point.y], { layers });
  }

  /** The rendered features inside a screen box (two corners), limited to `layerIds`. */
  async queryRenderedFeaturesInBox(
    box: readonly [{ x: number; y: number }, { x: number; y: number }],
    layerIds: readonly string[],
  ): Promise<MapGeoJSONFeature[]> {
    const layers = layerIds.filter((id) => this._map.getLayer(id));
    if (layers.length === 0) return [];
    const [a, b] = box;
    return this._map.queryRenderedFeatures(
      [
        [a.x, a.y],
        [b.x, b.y],
      ],
      { layers },
    );
  }

  /**
   * Registers a picture (encoded bytes) under `id`, drawn `scale` pixels to a logical pixel and,
   * given a `size`, resized to it first; one already there is replaced. `stretch` gives the
   * pixel ranges (of the picture as registered) that stretch when an icon is fitted to its text.
   */
  async addStyleImage(
    id: string,
    scale: number,
    bytes: Uint8Array,
    size?: { width: number; height: number },
    stretch?: StyleImageStretch,
  ): Promise<void> {
    const decoded = await decode(bytes);
    const image =
      !size || (decoded.width === size.width && decoded.height === size.height)
        ? decoded
        : await createImageBitmap(decoded, { resizeWidth: size.width, resizeHeight: size.height });
    if (this._map.hasImage(id) && !stretch) {
      this._map.updateImage(id, image);
      return;
    }
    if (this._map.hasImage(id)) this._map.removeImage(id);
    this._map.addImage(id, image, {
      pixelRatio: scale,
      ...(stretch?.stretchX ? { stretchX: stretch.stretchX.map(([a, b]) => [a, b]) } : {}),
      ...(stretch?.stretchY ? { stretchY: stretch.stretchY.map(([a, b]) => [a, b]) } : {}),
    });
  }

  /**
   * Adds a style layer from its JSON text, above the others. A GeoJSON source it names that does
   * not exist yet is made empty, so the layer shows nothing until the source gets its data.
   */
  async addStyleLayer(layer: string): Promise<void> {
    const parsed = JSON.parse(layer) as maplibregl.AddLayerObject & { source?: unknown };
    if (typeof parsed.source === 'string' && !this._map.getSource(parsed.source)) {
      this._map.addSource(parsed.source, {
        type: 'geojson',
        data: { type: 'FeatureCollection', features: [] },
      });
    }
    this._map.addLayer(parsed);
  }

  async styleSourceExists(sourceId: string): Promise<boolean> {
    return this._map.getSource(sourceId) !== undefined;
  }

  /**
   * Adds a GeoJSON source of a feature collection (or its JSON text), clustered when asked;
   * adding one of an id already there fails.
   */
  async addGeoJsonSource(
    sourceId: string,
    data: string | GeoJSON.FeatureCollection,
    options: { cluster?: boolean; clusterRadius?: number; clusterMaxZoom?: number } = {},
  ): Promise<void> {
    const collection = typeof data === 'string' ? JSON.parse(data) : data;
    this._map.addSource(sourceId, { type: 'geojson', data: collection, ...options });
  }

  /** The zoom at which a bubble of a clustered source breaks apart. */
  async getClusterExpansionZoom(sourceId: string, clusterId: number): Promise<number> {
    const source = this._map.getSource(sourceId) as maplibregl.GeoJSONSource;
    return source.getClusterExpansionZoom(clusterId);
  }

  /** The points inside a bubble of a clustered source, as a feature collection. */
  async getClusterLeaves(
    sourceId: string,
    clusterId: number,
    limit: number,
    offset: number,
  ): Promise<GeoJSON.FeatureCollection> {
    const source = this._map.getSource(sourceId) as maplibregl.GeoJSONSource;
    const features = await source.getClusterLeaves(clusterId, limit, offset);
    return { type: 'FeatureCollection', features };
  }

  /** Sets a GeoJSON source's properties from JSON text; its "data" is itself JSON text. */
  async setStyleSourceProperties(sourceId: string, properties: string): Promise<void> {
    const { data } = JSON.parse(properties) as { data?: unknown };
    const source = this._map.getSource(sourceId) as maplibregl.GeoJSONSource | undefined;
    if (source && data !== undefined) {
      source.setData((typeof data === 'string' ? JSON.parse(data) : data) as GeoJSON.GeoJSON);
    }
  }

  /** Eases the camera to `camera` within `padding` over `durationMs`. */
  async easeTo(camera: CameraMove, durationMs: number): Promise<void> {
    await this._moveEnd(
      () => this._map.easeTo({ ...cameraOf(camera), duration: durationMs }),
      durationMs,
    );
  }

  /** Flies the camera to `camera` within `padding` over `durationMs`. */
  async flyTo(camera: CameraMove, durationMs: number): Promise<void> {
    await this._moveEnd(
      () => this._map.flyTo({ ...cameraOf(camera), duration: durationMs }),
      durationMs,
    );
  }

  /** The camera that shows every point within `padding`, no closer than `maxZoom`; none if it cannot. */
  async cameraForCoordinates(
    points: readonly (readonly [number, number])[],
    padding: CameraPadding,
    maxZoom: number,
  ): Promise<CameraMove | undefined> {
    if (points.length === 0) return undefined;
    const bounds = new this._lib.LngLatBounds();
    for (const [lng, lat] of points) bounds.extend([lng, lat]);
    const found = this._map.cameraForBounds(bounds, { padding, maxZoom });
    if (!found?.center) return undefined;
    const center = this._lib.LngLat.convert(found.center);
    // The centre already leaves the insets free: the move itself keeps no insets.
    const none = { top: 0, left: 0, bottom: 0, right: 0 };
    return { center: { lng: center.lng, lat: center.lat }, zoom: found.zoom, padding: none };
  }

  /** The map position under a screen point. */
  coordinateForPixel(point: { x: number; y: number }): { lng: number; lat: number } {
    const { lng, lat } = this._map.unproject([point.x, point.y]);
    return { lng, lat };
  }

  /** Where the location puck stands, while it is shown and the position is known. */
  get userPosition(): { lng: number; lat: number } | undefined {
    return this._puck ? this._position : undefined;
  }

  // Settles at the end of the move, or soon after its duration when the map does not move.
  private _moveEnd(start: () => void, durationMs: number): Promise<void> {
    this._codeMoves += 1;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, durationMs + 500);
      this._map.once('moveend', () => {
        clearTimeout(timer);
        resolve();
      });
      start();
    }).finally(() => {
      this._codeMoves -= 1;
    });
  }

  /** A new set of image points over the map (see `PointAnnotationManager`). */
  createPointAnnotationManager(): PointAnnotationManager {
    return new PointAnnotationManager(this._map);
  }

  /** Takes the map and its drawing surface away. */
  remove(): void {
    this._map.remove();
  }
}
