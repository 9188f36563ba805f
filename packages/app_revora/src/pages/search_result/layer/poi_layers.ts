// The style layers, sources and marker pictures of the search result map.

/** The merchants' source. */
export const POI_SOURCE = 'poi-data';
/** The selected merchant's source (zero or one feature). */
export const POI_SELECTED_SOURCE = 'poi-selected-data';
export const POI_LABEL_LAYER = 'poi-label-layer';
export const POI_MAKER_LAYER = 'poi-maker-layer';
export const POI_SELECTED_LAYER = 'poi-selected-layer';

/** A marker picture: its image id, asset, size in pixels and the category code it stands for. */
export interface PoiImage {
  id: string;
  asset: string;
  width: number;
  height: number;
  /** The "type" of the features it marks; none for the selected marker and the default. */
  type?: number;
}

const marker = (name: string, type: number | undefined, asset = `poi_${name}`): PoiImage => ({
  id: `icon_poi_${name}`,
  asset: `assets/icons/map/${asset}.webp`,
  width: 150,
  height: 96,
  type,
});

/** The seventeen marker pictures, in the order they are registered; drawn at scale 3. */
export const POI_IMAGES: readonly PoiImage[] = Object.freeze([
  { id: 'icon_poi_selected', asset: 'assets/icons/map/poi_selected.webp', width: 78, height: 111 },
  marker('default', undefined),
  marker('meishi', 10),
  marker('jingdian', 20),
  marker('wanle', 30),
  marker('shop', 40),
  marker('bendi', 50),
  marker('chuancai', 104),
  marker('haixian', 106),
  marker('huoguo', 107),
  marker('kafei', 101),
  marker('mianshi', 103),
  marker('shaokao', 105),
  marker('zhongcan', 102),
  marker('anmo', 401, 'anmo'),
  marker('liren', 501, 'liren'),
  marker('youhui', 1000, 'youhui'),
]);

/** The scale the marker pictures are registered at: three pixels to a logical pixel. */
export const POI_IMAGE_SCALE = 3;

// The order the marker layer tests the category codes in.
const ICON_ORDER = [10, 20, 30, 40, 50, 101, 102, 103, 104, 105, 106, 107, 401, 501, 1000];

const SORT_BY_WEIGHT = ['*', 1, ['to-number', ['get', 'weight']]];

/** The merchant names under the markers. */
export function poiLabelLayerJson(): string {
  return JSON.stringify({
    id: POI_LABEL_LAYER,
    source: POI_SOURCE,
    type: 'symbol',
    minzoom: 3,
    paint: {
      'text-color': '#222222',
      'text-halo-width': 0.5,
      'text-halo-blur': 0.5,
      'text-halo-color': '#ffffff',
    },
    layout: {
      'text-field': ['get', 'name'],
      'text-size': 12,
      'symbol-z-order': 'source',
      'text-padding': 0,
      'text-offset': [0, 0.1],
      'text-anchor': 'top',
      'symbol-sort-key': SORT_BY_WEIGHT,
    },
  });
}

/** The category markers with the score written on them. */
export function poiMakerLayerJson(): string {
  const byType = new Map(POI_IMAGES.map((image) => [image.type, image.id]));
  const iconImage: unknown[] = ['case'];
  for (const type of ICON_ORDER) iconImage.push(['==', ['get', 'type'], type], byType.get(type));
  iconImage.push('icon_poi_default');
  return JSON.stringify({
    id: POI_MAKER_LAYER,
    source: POI_SOURCE,
    type: 'symbol',
    minzoom: 3,
    paint: { 'text-color': '#222222' },
    layout: {
      'text-field': [
        'number-format',
        ['get', 'score'],
        { 'min-fraction-digits': 1, 'max-fraction-digits': 1 },
      ],
      'text-size': 12,
      'text-offset': [0.6, -2.3],
      'text-padding': 0,
      'text-anchor': 'top',
      'icon-padding': 0,
      'icon-image': iconImage,
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
      'text-allow-overlap': true,
      'symbol-z-order': 'source',
      'symbol-sort-key': SORT_BY_WEIGHT,
    },
  });
}

/** The selected merchant: its own marker with its name. */
export function poiSelectedLayerJson(): string {
  return JSON.stringify({
    id: POI_SELECTED_LAYER,
    source: POI_SELECTED_SOURCE,
    type: 'symbol',
    minzoom: 3,
    paint: {
      'text-color': '#222222',
      'text-halo-width': 2,
      'text-halo-blur': 2,
      'text-halo-color': '#ffffff',
    },
    layout: {
      'text-field': ['get', 'name'],
      'text-size': 12,
      'text-offset': [0, 0.1],
      'text-padding': 0,
      'text-anchor': 'top',
      'icon-padding': 0,
      'icon-image': 'icon_poi_selected',
      'icon-anchor': 'bottom',
      'symbol-z-order': 'source',
      'symbol-sort-key': 999,
    },
  });
}

/** A feature collection of `features` as a GeoJSON source's JSON text. */
export function geoJsonSourceJson(features: readonly unknown[]): string {
  return JSON.stringify({
    type: 'geojson',
    data: JSON.stringify({ type: 'FeatureCollection', features }),
  });
}
