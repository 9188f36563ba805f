// The map's public shapes: what it reports, its puck settings and camera moves.
import type * as maplibregl from 'maplibre-gl';
import type { CameraOptions } from './map_default_config';

/** What the map reports, by the names the map view listens for. */
export interface MapEventHandlers {
  onStyleLoaded?: (elapsedMs: number) => void;
  onStyleDataLoaded?: (dataType: string, elapsedMs: number) => void;
  onMapLoaded?: (elapsedMs: number) => void;
  onMapLoadError?: (error: MapLoadError) => void;
  onCameraChanged?: (camera: CameraOptions) => void;
  onTap?: (context: MapGestureContext) => void;
  onScroll?: (context: MapGestureContext) => void;
  /** A zoom by the user: its start and its end. */
  onZoom?: (context: MapGestureContext) => void;
}

/** The stretchable pixel ranges of a style image, on each axis. */
export interface StyleImageStretch {
  stretchX?: readonly (readonly [number, number])[];
  stretchY?: readonly (readonly [number, number])[];
}

/** A failed load of the style, a source or a tile. */
export interface MapLoadError {
  message: string;
  type: string;
  sourceId: string | null;
  tileId: string | null;
}

/** A gesture on the map: the touch on screen, the map point under it and its state. */
export interface MapGestureContext {
  touchPosition: { x: number; y: number };
  point: { lng: number; lat: number };
  gestureState: 'started' | 'changed' | 'ended';
}

/** Settings of the location puck; images are encoded picture bytes. */
export interface LocationSettings {
  enabled: boolean;
  puckBearingEnabled: boolean;
  topImage: Uint8Array;
  bearingImage: Uint8Array;
}

/** Screen insets a camera keeps its subject inside. */
export interface CameraPadding {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** A camera to move to: the centre, and optionally a zoom and insets. */
export interface CameraMove {
  center: { lng: number; lat: number };
  zoom?: number;
  padding?: CameraPadding;
}

/** The map library's options of a camera move. */
export function cameraOf(camera: CameraMove): maplibregl.EaseToOptions {
  return {
    center: [camera.center.lng, camera.center.lat],
    ...(camera.zoom !== undefined ? { zoom: camera.zoom } : {}),
    ...(camera.padding ? { padding: camera.padding } : {}),
  };
}

/** The gesture context of a map event. */
export function gestureOf(
  event: maplibregl.MapMouseEvent | maplibregl.MapLibreEvent,
  state: MapGestureContext['gestureState'],
): MapGestureContext {
  const withPoint = event as Partial<maplibregl.MapMouseEvent>;
  const center = event.target.getCenter();
  return {
    touchPosition: withPoint.point
      ? { x: withPoint.point.x, y: withPoint.point.y }
      : { x: 0, y: 0 },
    point: withPoint.lngLat
      ? { lng: withPoint.lngLat.lng, lat: withPoint.lngLat.lat }
      : { lng: center.lng, lat: center.lat },
    gestureState: state,
  };
}

/** A picture's encoded bytes, decoded for the map. */
export async function decodeImage(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart]));
}
