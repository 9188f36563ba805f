/*
 * Draws the location puck as three layers over one GeoJSON source. The first call adds source and
 * layers, later ones only refresh the images and switch visibility, so hiding removes nothing.
 */
import type { Map as MaplibreMap } from 'maplibre-gl';
import { decodeImage as decode, type LocationSettings } from './map_types';

/** The puck's source; its layers are named after it. */
export const PUCK_SOURCE = 'qv-location';
const PUCK_TOP = 'qv-location-top';
const PUCK_BEARING = 'qv-location-bearing';

/** Shows or hides the location puck with its two images, at `positions` (made once). */
export async function showLocationPuck(
  map: MaplibreMap,
  settings: LocationSettings,
  positions: GeoJSON.FeatureCollection,
): Promise<void> {
  // Both images are decoded before the map is touched, so a failed decode changes nothing. No
  // await follows, so overlapping calls cannot both add the source.
  const [top, bearing] = await Promise.all([
    decode(settings.topImage),
    decode(settings.bearingImage),
  ]);
  for (const [id, image] of [
    [PUCK_TOP, top],
    [PUCK_BEARING, bearing],
  ] as const) {
    // At ratio 3, a picture 144 pixels wide covers 48 logical pixels.
    if (map.hasImage(id)) map.updateImage(id, image);
    else map.addImage(id, image, { pixelRatio: 3 });
  }
  // The source stands for its layers too. Once it exists `positions` is ignored here;
  // `setUserPosition` moves the puck. Layers added later draw on top: circle, bearing, top image.
  if (!map.getSource(PUCK_SOURCE)) {
    map.addSource(PUCK_SOURCE, { type: 'geojson', data: positions });
    map.addLayer({
      id: `${PUCK_SOURCE}-accuracy`,
      type: 'circle',
      source: PUCK_SOURCE,
      paint: { 'circle-radius': 22, 'circle-color': '#1E88FF', 'circle-opacity': 0.12 },
    });
    map.addLayer({
      id: PUCK_BEARING,
      type: 'symbol',
      source: PUCK_SOURCE,
      layout: { 'icon-image': PUCK_BEARING, 'icon-allow-overlap': true },
    });
    map.addLayer({
      id: PUCK_TOP,
      type: 'symbol',
      source: PUCK_SOURCE,
      layout: { 'icon-image': PUCK_TOP, 'icon-allow-overlap': true },
    });
  }
  const visibility = settings.enabled ? 'visible' : 'none';
  map.setLayoutProperty(PUCK_TOP, 'visibility', visibility);
  map.setLayoutProperty(`${PUCK_SOURCE}-accuracy`, 'visibility', visibility);
  map.setLayoutProperty(
    PUCK_BEARING,
    'visibility',
    settings.enabled && settings.puckBearingEnabled ? 'visible' : 'none',
  );
}
