/*
 * Checks the map's marker pictures, layer JSON and source text by parsing what the builders
 * return, and checks which merchants the camera frames. One helper walks the marker layer's icon
 * expression as the map would evaluate it, and another builds bare point features for the source
 * and framing cases.
 */
import { poiMakerLayerSelectedPropsJson } from 'app_common';
import { describe, expect, it } from 'vitest';
import { pointsToFrame } from './camera_fit';
import {
  geoJsonSourceJson,
  POI_IMAGES,
  poiLabelLayerJson,
  poiMakerLayerJson,
  poiSelectedLayerJson,
} from './poi_layers';

// The image id the marker layer's "icon-image" expression picks for a feature's type.
function iconFor(type: number): string {
  const expression = JSON.parse(poiMakerLayerJson()).layout['icon-image'] as unknown[];
  // The expression is 'case', then pairs of condition and image, then the default, so conditions
  // sit at odd indices and the loop stops before the last entry. Type 10 matches the condition at
  // index 1 and returns index 2.
  for (let i = 1; i < expression.length - 1; i += 2) {
    const [, , code] = expression[i] as [string, unknown, number];
    if (code === type) return expression[i + 1] as string;
  }
  return expression.at(-1) as string;
}

const at = (lng: number, lat: number) => ({ geometry: { type: 'Point', coordinates: [lng, lat] } });

describe('search result map layers', () => {
  it('registers seventeen pictures, the selected one first, at their pixel sizes', () => {
    expect(POI_IMAGES).toHaveLength(17);
    expect(POI_IMAGES[0]).toMatchObject({ id: 'icon_poi_selected', width: 78, height: 111 });
    expect(POI_IMAGES.slice(1).every((i) => i.width === 150 && i.height === 96)).toBe(true);
    expect(new Set(POI_IMAGES.map((i) => i.id)).size).toBe(17);
  });

  // Type 60 has no condition of its own and falls through to the default picture.
  it.each([
    [1000, 'icon_poi_youhui'],
    [10, 'icon_poi_meishi'],
    [107, 'icon_poi_huoguo'],
    [401, 'icon_poi_anmo'],
    [60, 'icon_poi_default'],
  ])('marks type %i with %s', (type, image) => {
    expect(iconFor(type)).toBe(image);
  });

  it('writes the layers with their ids, sources and keys in order', () => {
    const label = JSON.parse(poiLabelLayerJson());
    const maker = JSON.parse(poiMakerLayerJson());
    const selected = JSON.parse(poiSelectedLayerJson());
    expect([label.id, maker.id, selected.id]).toEqual([
      'poi-label-layer',
      'poi-maker-layer',
      'poi-selected-layer',
    ]);
    expect([label.source, maker.source, selected.source]).toEqual([
      'poi-data',
      'poi-data',
      'poi-selected-data',
    ]);
    expect(Object.keys(maker)).toEqual(['id', 'source', 'type', 'minzoom', 'paint', 'layout']);
    expect(Object.keys(maker.layout).slice(0, 3)).toEqual([
      'text-field',
      'text-size',
      'text-offset',
    ]);
    // Index 2 holds the number-format options; one fraction digit at least and at most writes a
    // score of 4 as 4.0.
    expect(maker.layout['text-field'][2]).toEqual({
      'min-fraction-digits': 1,
      'max-fraction-digits': 1,
    });
    expect(selected.layout['symbol-sort-key']).toBe(999);
  });

  it.each([
    ['a merchant id', '1024', '1024'],
    ['no selection', null, '-1'],
    ['an id with quotes and brackets', 'a"],0,["x', 'a"],0,["x'],
  ])('hides only the selected marker for %s, the id kept a JSON value', (_, id, matched) => {
    const props = JSON.parse(poiMakerLayerSelectedPropsJson(id));
    // The matching id gets opacity 0 and the others 1; with no selection the id compared is -1.
    const expected = ['case', ['match', ['get', 'id'], matched, true, false], 0, 1];
    expect(props).toEqual({ 'icon-opacity': expected, 'text-opacity': expected });
  });

  it('sends a source its features as GeoJSON text', () => {
    const source = JSON.parse(geoJsonSourceJson([at(1, 2)]));
    expect(source.type).toBe('geojson');
    // The features are JSON text inside JSON text, so data takes a second parse.
    expect(JSON.parse(source.data).features).toEqual([at(1, 2)]);
  });
});

describe('pointsToFrame', () => {
  const toronto = [at(-79.38, 43.65), at(-79.39, 43.66), at(-79.4, 43.65)];
  // An outlier beside a group is dropped, but when no group forms the first merchant with a
  // position is returned, so two distant ones give 1.
  it.each([
    ['a group of three and an outlier 200 km away', [...toronto, at(-77.0, 44.2)], toronto.length],
    ['two merchants 20 km apart: the first alone', [at(-79.38, 43.65), at(-79.63, 43.65)], 1],
    ['no merchants', [], 0],
    [
      'merchants without coordinates are left out',
      [at(0, 0), { geometry: {} }, at(-79.38, 43.65)],
      1,
    ],
  ])('frames %s', (_, features, count) => {
    expect(pointsToFrame(features)).toHaveLength(count);
  });

  it('frames the later of two equal groups, and the first point when there is no group', () => {
    const west = [at(-79.9, 43.6), at(-79.91, 43.6)];
    const east = [at(-79.0, 43.6), at(-79.01, 43.6)];
    // Both groups hold two points; the later one wins because an equal length is enough to replace
    // the best so far.
    expect(pointsToFrame([...west, ...east])).toEqual([
      [-79.0, 43.6],
      [-79.01, 43.6],
    ]);
    // (0, 0) counts as no position, so the second feature supplies the first point.
    expect(pointsToFrame([at(0, 0), at(-79.63, 43.65), at(-79.38, 43.65)])).toEqual([
      [-79.63, 43.65],
    ]);
  });
});
