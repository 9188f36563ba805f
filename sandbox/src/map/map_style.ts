import { MAP_MAX_ZOOM, STREETS_MIN_ZOOM } from './map_tiles';

/** The style ids the sandbox serves: the streets style, and one whose tiles always fail. */
export const MAP_STYLE_IDS = ['streets-v12', 'failing-tiles-v1'] as const;

/** The ids of the two border layers the map view filters by world view. */
export const BOUNDARY_LAYER_IDS = ['admin-0-boundary', 'admin-0-boundary-bg'] as const;

const zoomed = (pairs: number[]) => ['interpolate', ['exponential', 1.5], ['zoom'], ...pairs];

/**
 * The streets style over the sandbox's vector tiles, drawn without sprites or glyphs (no text
 * layers). `origin` is the sandbox's own address, so the tile URLs reach it from any page.
 */
export function streetsStyle(origin: string, styleId: string): Record<string, unknown> {
  const tilePath = styleId === 'failing-tiles-v1' ? 'map/tiles/fail' : 'map/tiles';
  return {
    version: 8,
    name: `Sandbox ${styleId}`,
    sources: {
      composite: {
        type: 'vector',
        tiles: [`${origin}/${tilePath}/{z}/{x}/{y}.pbf`],
        minzoom: 0,
        maxzoom: MAP_MAX_ZOOM,
        attribution: 'Natural Earth; sandbox streets',
      },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': '#aad3df' } },
      {
        id: 'land',
        type: 'fill',
        source: 'composite',
        'source-layer': 'land',
        paint: { 'fill-color': '#f2efe9' },
      },
      {
        id: 'landuse',
        type: 'fill',
        source: 'composite',
        'source-layer': 'landuse',
        minzoom: STREETS_MIN_ZOOM,
        paint: {
          'fill-color': ['match', ['get', 'class'], 'commercial', '#f2e3dc', '#e9e5de'],
          'fill-outline-color': '#dcd6cc',
        },
      },
      {
        id: 'park',
        type: 'fill',
        source: 'composite',
        'source-layer': 'park',
        minzoom: STREETS_MIN_ZOOM,
        paint: { 'fill-color': '#c5e8b5' },
      },
      {
        id: 'road-casing',
        type: 'line',
        source: 'composite',
        'source-layer': 'road',
        minzoom: STREETS_MIN_ZOOM,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': '#d3cbbd', 'line-width': zoomed([9, 0.5, 14, 6, 18, 24]) },
      },
      {
        id: 'road',
        type: 'line',
        source: 'composite',
        'source-layer': 'road',
        minzoom: STREETS_MIN_ZOOM,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': [
            'match',
            ['get', 'class'],
            'primary',
            '#fcd9a0',
            'secondary',
            '#fdf1c4',
            '#ffffff',
          ],
          'line-width': zoomed([10, 0.5, 14, 4.5, 18, 20]),
        },
      },
      {
        id: 'admin-0-boundary-bg',
        type: 'line',
        source: 'composite',
        'source-layer': 'admin',
        filter: ['==', ['get', 'admin_level'], 0],
        paint: { 'line-color': '#e4d9ef', 'line-width': 4, 'line-opacity': 0.7 },
      },
      {
        id: 'admin-0-boundary',
        type: 'line',
        source: 'composite',
        'source-layer': 'admin',
        filter: ['==', ['get', 'admin_level'], 0],
        paint: { 'line-color': '#9b88b3', 'line-width': 1.2, 'line-dasharray': [3, 1.5] },
      },
    ],
  };
}
