import { Debouncer, Loading, Logger } from 'app_base';
import {
  type CameraOptions,
  LocationUtil,
  type MapController,
  MapDefaultConfig,
  showRequestFailure,
} from 'app_common';
import { type Location, QuorvanFunction } from 'quorvan_vexa_plugin';
import { ValueNotifier } from 'vexa';
import { convertMapFilterOptions } from '../../../net/modules/category_api';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { radiusQueryText } from '../filter/range_search_query';

const log = Logger.get('confirmLocation');

// The map's own scale: a radius worked out for 256-pixel tiles would be drawn twice as large.
const METRES_PER_PIXEL = MapDefaultConfig.metresPerPixelAtZoom0;
export const MAX_ZOOM = 15;
const LABEL_CAP = 100;

/** The drawn circle's radius in pixels on a screen `width` wide: the radius chosen spans it. */
export function rangeCircleRadius(width: number): number {
  return width / 2 - 52;
}

/** The zoom that shows `radius` (in kilometres) over the circle's radius, within the bounds. */
export function zoomForRadius(
  radius: number,
  latitude: number,
  width: number,
  minZoom: number,
): number {
  const zoom = Math.log2(
    (Math.cos((latitude * Math.PI) / 180) * METRES_PER_PIXEL * rangeCircleRadius(width)) /
      (radius * 1000),
  );
  return Math.min(MAX_ZOOM, Math.max(minZoom, zoom));
}

/** The radius (in kilometres) that the circle covers at `zoom`. */
export function radiusForZoom(zoom: number, latitude: number, width: number): number {
  const metresPerPixel = (Math.cos((latitude * Math.PI) / 180) * METRES_PER_PIXEL) / 2 ** zoom;
  return (metresPerPixel * rangeCircleRadius(width)) / 1000;
}

/** "附近" and the radius with its unit, capped at "100…+", and "范围". */
export function radiusLabel(mapRadius: number, unit: string): string {
  const r = mapRadius > LABEL_CAP ? `${LABEL_CAP}${unit}+` : `${Math.trunc(mapRadius)}${unit}`;
  return `附近${r}范围`;
}

/** A query number: missing, not a number or outside [min, max] gives `fallback`. */
export function queryNumber(
  value: string | undefined,
  fallback: number,
  min = Number.NEGATIVE_INFINITY,
  max = Number.POSITIVE_INFINITY,
): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) && number >= min && number <= max ? number : fallback;
}

/** The query of the radius page, read whole. */
export interface RangeQuery {
  defaultRadius: number;
  radius: number;
  centre?: { lat: number; lng: number };
  unit: string;
  maxRadius: number;
  minRadius: number;
}

const DEFAULT_MIN_RADIUS = 0;
const DEFAULT_MAX_RADIUS = 10;

/**
 * Reads the page's query. A radius below 0 is no radius (it has no zoom), so it takes its
 * default, as does a slider whose minimum lies above its maximum; the centre is given only by
 * two coordinates that are numbers on the globe, else the page starts at the user's place.
 */
export function readRangeQuery(query: Readonly<Record<string, string | undefined>>): RangeQuery {
  const lat = queryNumber(query.lat, Number.NaN, -90, 90);
  const lng = queryNumber(query.lng, Number.NaN, -180, 180);
  let minRadius = queryNumber(query.minRadius, DEFAULT_MIN_RADIUS, 0);
  let maxRadius = queryNumber(query.maxRadius, DEFAULT_MAX_RADIUS, 0);
  if (minRadius > maxRadius) {
    minRadius = DEFAULT_MIN_RADIUS;
    maxRadius = DEFAULT_MAX_RADIUS;
  }
  return {
    defaultRadius: queryNumber(query.defaultRadius, 2, 0),
    radius: queryNumber(query.radius, 2, 0),
    centre: Number.isNaN(lat) || Number.isNaN(lng) ? undefined : { lat, lng },
    unit: query.unit ?? '',
    maxRadius,
    minRadius,
  };
}

/** The map operations the radius page uses. */
export type RangeMapHandle = Pick<MapController, 'camera' | 'easeTo'>;

/**
 * The radius page's state: the slider radius and the radius the circle stands for, the camera's
 * zoom kept in step with them both ways (a slider move eases the camera, a camera change moves
 * the slider), reset, locate, and the confirmation that names the area.
 */
export class HouseSearchRangePageState {
  readonly query: RangeQuery;
  readonly sliderRadius: ValueNotifier<number>;
  readonly mapRadius: ValueNotifier<number>;
  minZoom = 6;
  /** The latitude the formulas use: the start centre's, else the default camera's. */
  baseLatitude: number = MapDefaultConfig.cameraOptions.center.lat;
  movingBySlider = false;
  cameraChanging = false;
  dragging = false;
  mounted = true;
  readonly debouncer = new Debouncer(200);
  private _resolveMap: (map: RangeMapHandle) => void = () => undefined;
  readonly map: Promise<RangeMapHandle> = new Promise((resolve) => {
    this._resolveMap = resolve;
  });
  private _user: Promise<Location | undefined> | undefined;
  private _region: Promise<Location | undefined> | undefined;

  constructor(
    query: Readonly<Record<string, string | undefined>>,
    readonly width: number,
  ) {
    this.query = readRangeQuery(query);
    const { radius, minRadius, maxRadius } = this.query;
    const slider = Math.min(maxRadius, Math.max(minRadius, radius));
    this.sliderRadius = new ValueNotifier(slider);
    this.mapRadius = new ValueNotifier(radius > maxRadius ? radius : slider);
  }

  get userLocation(): Promise<Location | undefined> {
    this._user ??= LocationUtil.instance.getUserLocation({ silence: true }).catch(() => undefined);
    return this._user;
  }

  get currentRegionLocation(): Promise<Location | undefined> {
    this._region ??= QuorvanFunction.instance.getCurrentRegion().catch(() => undefined);
    return this._region;
  }

  zoomFor(radius: number): number {
    return zoomForRadius(radius, this.baseLatitude, this.width, this.minZoom);
  }

  /** The starting camera: the query's centre, else the user's place, else the region's. */
  async initCameraOptions(): Promise<CameraOptions | undefined> {
    const at = this.query.centre ?? (await this.userLocation) ?? (await this.currentRegionLocation);
    if (!at) return undefined;
    this.baseLatitude = at.lat;
    return { center: { lng: at.lng, lat: at.lat }, zoom: this.zoomFor(this.mapRadius.value) };
  }

  /** Each build of the map: zooming out stops a little beyond a radius of 100. */
  updateMinZoom(): number {
    this.minZoom = this.zoomFor(LABEL_CAP) - 0.5;
    return this.minZoom;
  }

  onMapCreated(map: RangeMapHandle): void {
    this._resolveMap(map);
  }

  get label(): string {
    return radiusLabel(this.mapRadius.value, this.query.unit);
  }

  /** A slider step: both radii follow and, unless a camera change waits, the camera eases. */
  onSlideChanged(value: number): void {
    const { minRadius, maxRadius } = this.query;
    const v = Math.min(maxRadius, Math.max(minRadius, value));
    this.sliderRadius.value = v;
    this.mapRadius.value = v;
    if (this.cameraChanging) return;
    this.movingBySlider = true;
    void this.map
      .then((map) => map.easeTo({ center: map.camera.center, zoom: this.zoomFor(v) }, 200))
      .finally(() => {
        this.movingBySlider = false;
      });
  }

  /** A camera change (gesture or move): 200 ms later the slider and the circle follow. */
  onMapCameraChanged(camera: CameraOptions): void {
    if (this.dragging || this.movingBySlider) return;
    this.cameraChanging = true;
    this.debouncer.run(() => {
      const r = radiusForZoom(camera.zoom, this.baseLatitude, this.width);
      const { minRadius, maxRadius } = this.query;
      const clamped = Math.min(maxRadius, Math.max(minRadius, r));
      if (Math.abs(clamped - this.sliderRadius.value) > 0.01) this.sliderRadius.value = clamped;
      this.mapRadius.value = r > maxRadius ? r : this.sliderRadius.value;
      this.cameraChanging = false;
    });
  }

  /** "重置": the default radius, around the user's place (or the region's) when known. */
  async resetToDefault(): Promise<void> {
    this.sliderRadius.value = this.query.defaultRadius;
    const [map, user, region] = await Promise.all([
      this.map,
      this.userLocation,
      this.currentRegionLocation,
    ]);
    const at = user ?? region;
    if (!at || !this.mounted) return;
    await map.easeTo(
      { center: { lng: at.lng, lat: at.lat }, zoom: this.zoomFor(this.query.defaultRadius) },
      200,
    );
  }

  /** The locate button: the user's place (or the region's) at the same zoom. */
  async moveToCityCenter(): Promise<void> {
    const at = (await this.userLocation) ?? (await this.currentRegionLocation);
    if (!at) return;
    const map = await this.map;
    await map.easeTo({ center: { lng: at.lng, lat: at.lat }, zoom: map.camera.zoom }, 200);
  }

  /** A place from the address search: the camera goes there at the same zoom. */
  async moveToPlace(place: { lat: number; lng: number }): Promise<void> {
    const map = await this.map;
    const zoom = map.camera.zoom;
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (!this.mounted) return;
    await map.easeTo({ center: place, zoom }, 200);
  }

  /**
   * "确认应用": the area's name for the map's centre and radius, and the page's result; none
   * when the page went meanwhile or the name could not be had (then a toast).
   */
  async confirmLocation(): Promise<Record<string, string> | undefined> {
    Loading.show({ owner: this });
    try {
      const map = await this.map;
      const { lat, lng } = map.camera.center;
      const radius = this.mapRadius.value;
      const name = await convertMapFilterOptions(lat, lng, radius);
      if (!this.mounted) return undefined;
      return {
        lat: String(lat),
        lng: String(lng),
        radius: radiusQueryText(radius),
        locationName: name,
      };
    } catch (error) {
      showRequestFailure(error, {
        logger: log,
        shown: this.mounted,
        unknownText: unknownErrorText,
      });
      return undefined;
    } finally {
      Loading.dismiss({ owner: this });
    }
  }

  dispose(): void {
    this.mounted = false;
    this.debouncer.dispose();
    this.sliderRadius.dispose();
    this.mapRadius.dispose();
    Loading.dismiss({ owner: this });
  }
}
