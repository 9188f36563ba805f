import type * as maplibregl from 'maplibre-gl';
import type { Map as MaplibreMap } from 'maplibre-gl';
import { decodeImage } from './map_types';

/** Which point of a picture stands on the annotation's position. */
export type PointAnnotationAnchor =
  | 'center'
  | 'top'
  | 'bottom'
  | 'left'
  | 'right'
  | 'top-left'
  | 'top-right'
  | 'bottom-left'
  | 'bottom-right';

/** What an image point is made of. */
export interface PointAnnotationOptions {
  point: { lng: number; lat: number };
  /** The encoded picture (PNG, WebP, JPEG). */
  image: Uint8Array;
  /** `center` when absent. */
  anchor?: PointAnnotationAnchor;
  /**
   * The picture's pixels count as the screen's physical pixels, times this factor (1 when
   * absent): a picture drawn for three physical pixels a point takes `devicePixelRatio / 3`.
   */
  iconSize?: number;
}

/** One image point on the map, as it was added. */
export interface PointAnnotation {
  readonly id: string;
  readonly point: { lng: number; lat: number };
  readonly anchor: PointAnnotationAnchor;
  readonly iconSize: number;
}

let managers = 0;

/**
 * The image points of one map, drawn in a symbol layer of their own above the style (never
 * hidden by labels or each other). The container of the map lists them, as JSON, in
 * `data-point-annotations`: a WebGL drawing shows nowhere else in the page. Calls after the map
 * was taken away do nothing.
 */
export class PointAnnotationManager {
  private readonly _source: string;
  private readonly _annotations = new Map<string, PointAnnotation>();
  private _seq = 0;
  private _disposed = false;

  /** Made by `MapController.createPointAnnotationManager`. */
  constructor(private readonly _map: MaplibreMap) {
    managers += 1;
    this._source = `qv-points-${managers}`;
  }

  /** The points, oldest first. */
  get annotations(): readonly PointAnnotation[] {
    return [...this._annotations.values()];
  }

  /** Adds an image point; none when the map is gone meanwhile. */
  async create(options: PointAnnotationOptions): Promise<PointAnnotation | undefined> {
    if (this._disposed) return undefined;
    const bitmap = await decodeImage(options.image);
    if (this._disposed || !this._alive()) return undefined;
    const id = `${this._source}-${++this._seq}`;
    const ratio = globalThis.devicePixelRatio || 1;
    this._map.addImage(id, bitmap, { pixelRatio: ratio });
    const annotation: PointAnnotation = {
      id,
      point: { lng: options.point.lng, lat: options.point.lat },
      anchor: options.anchor ?? 'center',
      iconSize: options.iconSize ?? 1,
    };
    this._annotations.set(id, annotation);
    this._draw();
    return annotation;
  }

  /** Takes one point away. */
  async delete(annotation: PointAnnotation): Promise<void> {
    if (!this._annotations.delete(annotation.id) || !this._alive()) return;
    if (this._map.hasImage(annotation.id)) this._map.removeImage(annotation.id);
    this._draw();
  }

  /** Takes every point away, and the manager's layer with them; later calls do nothing. */
  async deleteAll(): Promise<void> {
    const ids = [...this._annotations.keys()];
    this._annotations.clear();
    this._disposed = true;
    if (!this._alive()) return;
    if (this._map.getLayer(this._source)) this._map.removeLayer(this._source);
    if (this._map.getSource(this._source)) this._map.removeSource(this._source);
    for (const id of ids) if (this._map.hasImage(id)) this._map.removeImage(id);
    this._mark();
  }

  // A removed map has no style any more.
  private _alive(): boolean {
    try {
      return this._map.getStyle() !== undefined;
    } catch {
      return false;
    }
  }

  private _draw(): void {
    const data: GeoJSON.FeatureCollection = {
      type: 'FeatureCollection',
      features: this.annotations.map((a) => ({
        type: 'Feature',
        properties: { image: a.id, anchor: a.anchor, size: a.iconSize },
        geometry: { type: 'Point', coordinates: [a.point.lng, a.point.lat] },
      })),
    };
    const source = this._map.getSource(this._source) as maplibregl.GeoJSONSource | undefined;
    if (source) source.setData(data);
    else {
      this._map.addSource(this._source, { type: 'geojson', data });
      this._map.addLayer({
        id: this._source,
        type: 'symbol',
        source: this._source,
        layout: {
          'icon-image': ['get', 'image'],
          'icon-anchor': ['get', 'anchor'],
          'icon-size': ['get', 'size'],
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
        },
      });
    }
    this._mark();
  }

  private _mark(): void {
    const container = this._map.getContainer();
    const all = container.getAttribute('data-point-annotations');
    const others = (all ? (JSON.parse(all) as PointAnnotation[]) : []).filter(
      (a) => !a.id.startsWith(`${this._source}-`),
    );
    container.setAttribute(
      'data-point-annotations',
      JSON.stringify([...others, ...this.annotations]),
    );
  }
}
