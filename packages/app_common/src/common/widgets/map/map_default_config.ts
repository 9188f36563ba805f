/** A camera: the centre (longitude, latitude) and the zoom. */
export interface CameraOptions {
  center: { lng: number; lat: number };
  zoom: number;
}

/** The map's defaults: the service's Streets style and the first camera. */
export const MapDefaultConfig = Object.freeze({
  /** The map service's public Streets style, version 12, that every page shows. */
  styleUri: 'mapbox://styles/mapbox/streets-v12',
  /** Longitude 117.172909, latitude 39.103976 at zoom 12. */
  cameraOptions: Object.freeze({
    center: Object.freeze({ lng: 117.172909, lat: 39.103976 }),
    zoom: 12,
  }) as CameraOptions,
  /**
   * Metres per logical pixel at zoom 0 on the equator: the map draws 512-pixel tiles, so at zoom
   * z a pixel covers this × cos(latitude) / 2^z (half the figure of 256-pixel tiles).
   */
  metresPerPixelAtZoom0: 40075016.686 / 512,
});

/** An image of the location puck: its app_common asset path and size. */
export interface PuckImage {
  path: string;
  size: number;
}

/** The bearing image choices of the location puck. */
export const LocationPuckBearingImageStyle = Object.freeze({
  arrow: Object.freeze({ path: 'assets/icons/location_bearing_arrow.webp', size: 78 }) as PuckImage,
});
export type LocationPuckBearingImageStyle =
  (typeof LocationPuckBearingImageStyle)[keyof typeof LocationPuckBearingImageStyle];

/** The bearing image without a style, and the puck's top image. */
export const DEFAULT_BEARING_IMAGE: PuckImage = Object.freeze({
  path: 'assets/icons/location_bearing.webp',
  size: 108,
});
export const PUCK_TOP_IMAGE: PuckImage = Object.freeze({
  path: 'assets/icons/location_top.webp',
  size: 48,
});

/** The two border layers of the style. */
export const BOUNDARY_LAYER = 'admin-0-boundary';
export const BOUNDARY_BG_LAYER = 'admin-0-boundary-bg';

const WORLDVIEW_CN = ['match', ['get', 'worldview'], ['all', 'CN'], true, false];

/** Country borders on land seen by the Chinese world view; disputed lines hidden. */
export const BOUNDARY_FILTERS: Readonly<Record<string, unknown[]>> = Object.freeze({
  [BOUNDARY_LAYER]: [
    'all',
    ['==', ['get', 'admin_level'], 0],
    ['==', ['get', 'disputed'], 'false'],
    ['==', ['get', 'maritime'], 'false'],
    WORLDVIEW_CN,
  ],
  [BOUNDARY_BG_LAYER]: [
    'all',
    ['==', ['get', 'admin_level'], 0],
    ['==', ['get', 'maritime'], 'false'],
    WORLDVIEW_CN,
  ],
});

/** A recognizer that never takes part in a gesture: the map stays still. */
export class IgnoreGestureRecognizer {}

/** The default recognizer: claims every pointer on the map at once, so pans inside it win. */
export class IgnoreEdgeEagerGestureRecognizer {
  readonly ignoreEdge = false;
}

/** The recognizer a map page may give. */
export type MapGestureRecognizer = IgnoreGestureRecognizer | IgnoreEdgeEagerGestureRecognizer;
