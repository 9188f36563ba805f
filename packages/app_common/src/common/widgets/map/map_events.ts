/*
 * Subscribes to the map's events and turns them into calls on the optional handlers, with load
 * times in whole milliseconds counted from the moment of subscribing. The camera is read through a
 * callback at each move, and a second callback tells zooms begun by code from the user's.
 */
import type { Map as MaplibreMap } from 'maplibre-gl';
import type { CameraOptions } from './map_default_config';
import { gestureOf, type MapEventHandlers } from './map_types';

/** Reports the map's loading, camera moves and the user's taps, drags and zooms to `handlers`. */
export function listenToMap(
  map: MaplibreMap,
  handlers: MapEventHandlers,
  camera: () => CameraOptions,
  movingByCode: () => boolean = () => false,
): void {
  const start = performance.now();
  const elapsed = () => Math.trunc(performance.now() - start);
  map.on('style.load', () => handlers.onStyleLoaded?.(elapsed()));
  map.on('styledata', (event) => handlers.onStyleDataLoaded?.(String(event.dataType), elapsed()));
  map.on('load', () => handlers.onMapLoaded?.(elapsed()));
  map.on('error', (event) => {
    const tile = (
      event as { tile?: { tileID?: { canonical?: { z: number; x: number; y: number } } } }
    ).tile;
    // The most specific cause wins: a tile with z 3, x 5, y 2 gives type "tile" and id "3/5/2";
    // without a tile, a source id gives "source", and neither gives "style".
    const canonical = tile?.tileID?.canonical;
    const sourceId = (event as { sourceId?: string }).sourceId ?? null;
    handlers.onMapLoadError?.({
      message: event.error?.message ?? String(event.error),
      type: canonical ? 'tile' : sourceId ? 'source' : 'style',
      sourceId,
      tileId: canonical ? `${canonical.z}/${canonical.x}/${canonical.y}` : null,
    });
  });
  map.on('move', () => handlers.onCameraChanged?.(camera()));
  map.on('click', (event) => handlers.onTap?.(gestureOf(event, 'ended')));
  map.on('dragstart', (event) => handlers.onScroll?.(gestureOf(event, 'started')));
  map.on('dragend', (event) => handlers.onScroll?.(gestureOf(event, 'ended')));
  // Zooms by the user (wheel, pinch, double tap); the camera's own moves by code are not theirs.
  let userZoom = false;
  map.on('zoomstart', (event) => {
    if (movingByCode()) return;
    userZoom = true;
    handlers.onZoom?.(gestureOf(event, 'started'));
  });
  map.on('zoomend', (event) => {
    // Only a zoom whose start was reported gets an end, even if the code's move is over by now.
    if (!userZoom) return;
    userZoom = false;
    handlers.onZoom?.(gestureOf(event, 'ended'));
  });
}
