import { FOOD_SHOP_CATEGORIES } from './food_shop_category';

/** The GeoJSON source the four layers draw. */
export const POI_SOURCE_ID = 'poi-data';

/** A real number that is written with its point even when whole (1.0, not 1). */
class Real {
  constructor(readonly value: number) {}
}

const real = (value: number) => new Real(value);

/** JSON text in which `Real` values keep a decimal point, as the style documents give them. */
function layerJson(value: unknown): string {
  if (value instanceof Real) {
    return Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value);
  }
  if (Array.isArray(value)) return `[${value.map(layerJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(
      ([key, v]) => `${JSON.stringify(key)}:${layerJson(v)}`,
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

const FONTS = ['Open Sans Medium', 'Noto Sans CJK SC Bold'];
const HALO = { 'text-halo-width': 1, 'text-halo-blur': 1, 'text-halo-color': '#ffffff' };
const HAS_DISCOUNT = ['!=', ['get', 'discount'], ' '];

/** Every merchant's dot, open or closed, never hidden. */
export const poiDotLayerJson = (): string =>
  layerJson({
    id: 'poi-maker-dot-layer',
    source: POI_SOURCE_ID,
    type: 'symbol',
    layout: {
      'icon-image': [
        'case',
        ['==', ['get', 'isOpen'], true],
        'icon_poi_dot',
        'icon_poi_dot_disable',
      ],
      'icon-anchor': 'center',
      'icon-ignore-placement': true,
      'text-ignore-placement': true,
      'icon-allow-overlap': true,
    },
  });

/** The category icon with the short name and the discount, where space allows. */
export const poiLabelLayerJson = (): string =>
  layerJson({
    id: 'poi-label-layer',
    source: POI_SOURCE_ID,
    type: 'symbol',
    paint: { 'text-color': '#333333', ...HALO },
    layout: {
      'icon-image': ['coalesce', ['get', 'restIcon'], 'icon_bubble_tea'],
      'icon-size': real(0.7),
      'icon-anchor': 'center',
      'icon-allow-overlap': false,
      'text-allow-overlap': false,
      'text-font': FONTS,
      'text-field': [
        'format',
        ['get', 'minName'],
        { 'font-scale': real(1.0) },
        '\n',
        {},
        ['get', 'discount'],
        { 'text-color': '#0D8282', 'font-scale': real(0.9166666666666666) },
        ['case', HAS_DISCOUNT, '\n', ''],
        {},
        ['case', HAS_DISCOUNT, ' ', ''],
        {},
      ],
      'text-justify': 'center',
      'text-max-width': 15,
      'text-size': 14,
      'symbol-z-order': 'source',
      'text-padding': 0,
      'icon-offset': [0, -11],
      'text-variable-anchor': ['top', 'left', 'right'],
      'text-radial-offset': real(1.2),
      'symbol-sort-key': ['*', 1, ['to-number', ['get', 'weight']]],
    },
  });

/** The selected merchant: its icon enlarged, its full name and rating, always drawn. */
export const poiSelectedReatauantLayerJson = (): string =>
  layerJson({
    id: 'poi-maker-rest-layer',
    source: POI_SOURCE_ID,
    filter: ['==', ['get', 'isSelected'], true],
    type: 'symbol',
    minzoom: 3,
    paint: { 'text-color': '#222222', ...HALO },
    layout: {
      'icon-image': ['coalesce', ['get', 'restIcon'], 'icon_bubble_tea'],
      'icon-size': real(1.1),
      'icon-anchor': 'center',
      'icon-allow-overlap': true,
      'text-allow-overlap': true,
      'text-font': FONTS,
      'text-field': [
        'format',
        ['get', 'fullName'],
        {},
        ['case', ['get', 'isShowRate'], '\n', ''],
        {},
        ['case', ['get', 'isShowRate'], '\u2605 ', ''],
        { 'text-color': '#0D8282', 'font-scale': real(0.9) },
        ['case', ['get', 'isShowRate'], ['get', 'rate'], ''],
        { 'text-color': '#0D8282', 'font-scale': real(0.9) },
      ],
      'text-justify': 'center',
      'text-max-width': 10,
      'text-size': 14,
      'symbol-z-order': 'source',
      'text-padding': 0,
      'text-offset': [0, real(0.9)],
      'icon-offset': [0, -14],
      'text-anchor': 'top',
      'symbol-sort-key': 999,
    },
  });

/** The selected merchant's discount in white on the stretched background above it. */
export const poiSelectedDiscountLayerJson = (): string =>
  layerJson({
    id: 'poi-maker-discount-layer',
    source: POI_SOURCE_ID,
    filter: ['all', ['==', ['get', 'isSelected'], true], HAS_DISCOUNT],
    type: 'symbol',
    paint: { 'text-color': '#FFFFFF' },
    layout: {
      'icon-text-fit': 'width',
      'icon-text-fit-padding': [2, 8, -2, 8],
      'icon-image': 'icon_poi_discount_bg',
      'icon-size': 1,
      'icon-anchor': 'center',
      'icon-allow-overlap': true,
      'text-allow-overlap': true,
      'text-field': ['get', 'discount'],
      'text-max-width': 900,
      'text-size': 10,
      'symbol-z-order': 'source',
      'text-padding': 0,
      'text-offset': [0, real(-4.3)],
      'text-anchor': 'center',
      'symbol-sort-key': 9999,
    },
  });

/** The layers in the order the map adds them, each on top of the previous. */
export const POI_LAYERS: readonly (() => string)[] = [
  poiDotLayerJson,
  poiLabelLayerJson,
  poiSelectedReatauantLayerJson,
  poiSelectedDiscountLayerJson,
];

/** One style image of the map: its id, asset path (in app_takeout), pixel size and stretch. */
export interface MapPickupStyleImage {
  id: string;
  asset: string;
  width: number;
  height: number;
  /** Stretchable pixel ranges, for the discount background only. */
  stretchX?: readonly [number, number][];
  stretchY?: readonly [number, number][];
}

/** The scale the style images are drawn at. */
export const MAP_PICKUP_IMAGE_SCALE = 3;

const DIR = 'assets/images/map_pickup/';

function poiImage(id: string, file: string, width: number, height: number): MapPickupStyleImage {
  return { id, asset: `${DIR}map_pickup_poi_${file}.webp`, width, height };
}

// A merchant may send "icon_vape", which no category names: it is registered and never drawn.
const ICON_NAMES: readonly string[] = [...FOOD_SHOP_CATEGORIES, 'icon_vape'];

/** The 69 images, in their registration order. */
export const MAP_PICKUP_STYLE_IMAGES: readonly MapPickupStyleImage[] = [
  poiImage('icon_poi_dot', 'dot', 66, 66),
  poiImage('icon_poi_dot_disable', 'dot_disable', 66, 66),
  ...ICON_NAMES.flatMap((name) => [
    poiImage(name, name, 114, 132),
    poiImage(`${name}_disable`, `${name}_disable`, 114, 132),
  ]),
  {
    ...poiImage('icon_poi_discount_bg', 'discount_bg', 132, 51),
    stretchX: [[66, 67]],
    stretchY: [[25, 26]],
  },
];
