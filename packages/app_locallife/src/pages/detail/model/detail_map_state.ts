import type { AssetGenImage } from 'app_base';
import {
  LocationUtil,
  type MapController,
  MapDefaultConfig,
  type PointAnnotationManager,
} from 'app_common';
import { Assets } from '../../../res/assets';

/** A place on the map. */
export interface LngLat {
  lng: number;
  lat: number;
}

/** A coordinate from a text; none for an empty or unparsable one. */
export function coordinateOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Whether both numbers are a place: finite and within the globe's ranges, bounds included. */
export function isValidLngLat(lat: number | undefined, lng: number | undefined): boolean {
  if (lat === undefined || lng === undefined) return false;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  return lng >= -180 && lng <= 180 && lat >= -90 && lat <= 90;
}

/** The encoded bytes of one of the module's pictures. */
export async function assetBytes(image: AssetGenImage): Promise<Uint8Array> {
  const url = image.provider().url;
  if (!url) throw new Error(`Unable to load asset: "${image.path}".`);
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

/** The query of the detail map: the post's position, address and title, as texts. */
export interface DetailMapQuery {
  lng?: string;
  lat?: string;
  address?: string;
  title?: string;
}

/**
 * The detail map's state: the post's place (none for missing, unparsable or out-of-range
 * coordinates, so no marker is made up), the camera and zoom limits, and the markers added once
 * the map exists: a pin (address shown) or an area (address hidden), then the user's position.
 * Every step after a wait stops once the page or its map has gone.
 */
export class DetailMapPageState {
  readonly place: LngLat | undefined;
  readonly address: string;
  readonly title: string;
  mounted = true;
  controller: MapController | undefined;
  annotationManager: PointAnnotationManager | undefined;

  constructor(query: DetailMapQuery) {
    const lng = coordinateOf(query.lng);
    const lat = coordinateOf(query.lat);
    this.place = isValidLngLat(lat, lng) ? { lng: lng as number, lat: lat as number } : undefined;
    this.address = query.address ?? '';
    this.title = query.title ?? '';
  }

  /** The camera's centre: the post's place, else the map's default. */
  get center(): LngLat {
    return this.place ?? MapDefaultConfig.cameraOptions.center;
  }

  readonly minZoom = 3;

  /** A post that shows only its neighbourhood cannot be looked at closely. */
  get maxZoom(): number {
    return this.address !== '' ? 22 : 14;
  }

  /** Whether the navigation button shows. */
  get canNavigate(): boolean {
    return this.address !== '';
  }

  /** The map is there: the post's marker, then the user's. */
  async onMapCreated(controller: MapController): Promise<void> {
    if (this.controller) return;
    this.controller = controller;
    await this._addMarker();
  }

  private _live(): boolean {
    return this.mounted && this.controller !== undefined;
  }

  private _manager(controller: MapController): PointAnnotationManager {
    this.annotationManager ??= controller.createPointAnnotationManager();
    return this.annotationManager;
  }

  async _addMarker(): Promise<void> {
    const controller = this.controller;
    const place = this.place;
    if (!controller || !place) return;
    const area = this.address === '';
    const image = area ? Assets.images.detail.circle : Assets.images.detail.place;
    let bytes: Uint8Array;
    try {
      bytes = await assetBytes(image);
    } catch {
      return;
    }
    if (!this._live()) return;
    await this._manager(controller).create({
      point: place,
      image: bytes,
      anchor: area ? 'center' : 'bottom',
      iconSize: (globalThis.devicePixelRatio || 1) / 3,
    });
    if (!this._live()) return;
    await this._addCurrentLocationMarker();
  }

  async _addCurrentLocationMarker(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const location = await LocationUtil.instance.getUserLocation();
    if (!this._live() || !location || !isValidLngLat(location.lat, location.lng)) return;
    let bytes: Uint8Array;
    try {
      bytes = await assetBytes(Assets.images.detail.location);
    } catch {
      return;
    }
    if (!this._live()) return;
    await this._manager(controller).create({
      point: { lng: location.lng, lat: location.lat },
      image: bytes,
      anchor: 'center',
      iconSize: (globalThis.devicePixelRatio || 1) / 3,
    });
  }

  dispose(): void {
    this.mounted = false;
    void this.annotationManager?.deleteAll();
  }
}
