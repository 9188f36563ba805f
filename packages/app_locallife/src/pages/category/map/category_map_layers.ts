import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { Assets } from '../../../res/assets';

/** The sources of the map search; "cluser" is part of the identifier. */
export const POI_SOURCE = 'poi-data';
export const CLUSTER_SELECTED_SOURCE = 'cluser-selected-data';
export const POINT_SELECTED_SOURCE = 'point-selected-data';

/** The symbol layers of the map search. */
export const CLUSTERS_LAYER = 'clusters-layer';
export const POINT_LAYER = 'point-layer';
export const CLUSTER_SELECTED_LAYER = 'cluster-selected-layer';
export const POINT_SELECTED_LAYER = 'point-selected-layer';

/** The clustering of "poi-data". */
export const CLUSTER_RADIUS = 75;
export const CLUSTER_MAX_ZOOM = 16;

/** A GeoJSON feature as the map search builds and reads it. */
export interface MapFeature {
  type: 'Feature';
  id?: string | number;
  geometry?: { type: string; coordinates: number[] };
  properties?: Record<string, unknown>;
}

/** A GeoJSON feature collection. */
export interface MapFeatureCollection {
  type: 'FeatureCollection';
  features: MapFeature[];
}

/** A collection of `features`. */
export function featureCollection(features: readonly MapFeature[]): MapFeatureCollection {
  return { type: 'FeatureCollection', features: [...features] };
}

/** The marker of one post: its place, id, title and price label. */
export function poiInfoToGeoJsonFeature(item: JsonMap): MapFeature {
  return {
    type: 'Feature',
    geometry: {
      coordinates: [JsonLenient.number(item, 'longitude'), JsonLenient.number(item, 'latitude')],
      type: 'Point',
    },
    properties: {
      id: JsonLenient.textOrNumber(item, 'advertisementId'),
      name: JsonLenient.textOrNumber(item, 'title'),
      price: `${JsonLenient.textOrNumber(item, 'price')}${JsonLenient.textOrNumber(item, 'priceMode')}`,
    },
  };
}

/** Whether a feature is a bubble of the engine's clustering. */
export function isClusterFeature(feature: MapFeature | null | undefined): boolean {
  return feature?.properties?.cluster === true;
}

/** Whether a value names no feature: none, or an object without content. */
export function isEmptyFeature(feature: unknown): boolean {
  return !isJsonMap(feature) || Object.keys(feature).length === 0;
}

function layerJson(fields: {
  id: string;
  source: string;
  filter: unknown[];
  textColor: string;
  textField: unknown[];
  offsetY: number;
  icon: string;
}): string {
  return JSON.stringify({
    id: fields.id,
    source: fields.source,
    type: 'symbol',
    minzoom: 3,
    filter: fields.filter,
    paint: { 'text-color': fields.textColor },
    layout: {
      'text-field': fields.textField,
      'text-size': 14,
      'text-offset': [0, fields.offsetY],
      'text-padding': 0,
      'text-anchor': 'top',
      'icon-padding': 0,
      'icon-image': fields.icon,
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
      'text-allow-overlap': true,
      'symbol-z-order': 'source',
    },
  });
}

const COUNT_LABEL = ['concat', ['to-string', ['get', 'point_count']], '套'];
const PRICE_LABEL = ['concat', ['to-string', ['get', 'price']]];
const HAS_COUNT = ['has', 'point_count'];
const NO_COUNT = ['!', ['has', 'point_count']];

/** The four layers in the order they are added: each covers the ones before. */
export const MAP_LAYERS: readonly string[] = Object.freeze([
  layerJson({
    id: POINT_LAYER,
    source: POI_SOURCE,
    filter: NO_COUNT,
    textColor: '#222222',
    textField: PRICE_LABEL,
    offsetY: -2.8,
    icon: 'icon_poi_default',
  }),
  layerJson({
    id: CLUSTERS_LAYER,
    source: POI_SOURCE,
    filter: HAS_COUNT,
    textColor: '#222222',
    textField: COUNT_LABEL,
    offsetY: -2.7,
    icon: 'icon_cluster_default',
  }),
  layerJson({
    id: POINT_SELECTED_LAYER,
    source: POINT_SELECTED_SOURCE,
    filter: NO_COUNT,
    textColor: '#ffffff',
    textField: PRICE_LABEL,
    offsetY: -2.8,
    icon: 'icon_poi_selected',
  }),
  layerJson({
    id: CLUSTER_SELECTED_LAYER,
    source: CLUSTER_SELECTED_SOURCE,
    filter: HAS_COUNT,
    textColor: '#ffffff',
    textField: COUNT_LABEL,
    offsetY: -2.7,
    icon: 'icon_cluster_selected',
  }),
]);

const images = Assets.images.category;

/** The marker pictures by image id, with their pixel sizes (drawn at pixel ratio 3). */
export const MAP_IMAGES = Object.freeze([
  { id: 'icon_poi_default', image: images.poiPointDefault, width: 357, height: 150 },
  { id: 'icon_poi_selected', image: images.poiPointSelected, width: 357, height: 150 },
  { id: 'icon_cluster_default', image: images.poiClusterDefault, width: 213, height: 150 },
  { id: 'icon_cluster_selected', image: images.poiClusterSelected, width: 213, height: 150 },
]);
