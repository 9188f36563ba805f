import type { JsonMap } from 'vexa';
import { FoodShopCategory, FoodShopCategoryExt } from './food_shop_category';

/** Names wider than this (ASCII counts 1, anything else 2) are cut and get "...". */
const MIN_NAME_WIDTH = 15;

/** The fields of a marker. */
export interface MapPickUpMarkerFields {
  id: string;
  name: string;
  discount: string;
  lat: number;
  lng: number;
  rate: number;
  isSelected: boolean;
  isOpen: boolean;
  iconName: string;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The short name of a marker: up to 15 width units of code points, then "...". */
export function buildMinName(name: string): string {
  const points = Array.from(name);
  const widthOf = (point: string) => ((point.codePointAt(0) ?? 0) <= 127 ? 1 : 2);
  if (points.reduce((sum, point) => sum + widthOf(point), 0) <= MIN_NAME_WIDTH) return name;
  let width = 0;
  let kept = '';
  for (const point of points) {
    width += widthOf(point);
    if (width > MIN_NAME_WIDTH) break;
    kept += point;
  }
  return `${kept}...`;
}

/**
 * The sort weight of a marker: its rating to two decimals plus its position as a fraction
 * below 0.01, so that markers order by rating, then by position. Up to 100 markers the position
 * is index / 10000 at four decimals; a longer list takes more decimals, or a position of 100 or
 * more would reach into the rating's second decimal.
 */
export function buildGeoJsonWeight(rate: number, index: number, count = 0): number {
  const digits = Math.max(4, Math.ceil(Math.log10(Math.max(count, 1))) + 2);
  const x = roundHalfAwayFromZero(rate * 100) / 100 + index / 10 ** digits;
  const parsed = Number(x.toFixed(digits));
  return Number.isNaN(parsed) ? x : parsed;
}

/** One merchant on the map-pickup map. Value-equal over all nine fields. */
export class MapPickUpMarkerModel implements MapPickUpMarkerFields {
  readonly id!: string;
  readonly name!: string;
  readonly discount!: string;
  readonly lat!: number;
  readonly lng!: number;
  readonly rate!: number;
  readonly isSelected!: boolean;
  readonly isOpen!: boolean;
  readonly iconName!: string;

  constructor(fields: MapPickUpMarkerFields) {
    Object.assign(this, fields);
  }

  copyWith(isSelected: boolean): MapPickUpMarkerModel {
    return new MapPickUpMarkerModel({ ...this, isSelected });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapPickUpMarkerModel &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.discount === this.discount &&
      other.lat === this.lat &&
      other.lng === this.lng &&
      other.rate === this.rate &&
      other.isSelected === this.isSelected &&
      other.isOpen === this.isOpen &&
      other.iconName === this.iconName
    );
  }

  /** The combined hash of the nine fields, in their order. */
  get hashCode(): number {
    const text = JSON.stringify([
      this.id,
      this.name,
      this.discount,
      this.lat,
      this.lng,
      this.rate,
      this.isSelected,
      this.isOpen,
      this.iconName,
    ]);
    let hash = 17;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }

  /** The marker's image id: its category's icon (closed: the disabled one), else "other". */
  _getRestaurantCategoryIconName(): string {
    const category = FoodShopCategoryExt.fromIconName(this.iconName) ?? FoodShopCategory.iconOther;
    return this.isOpen ? category : FoodShopCategoryExt.assetDisable(category);
  }

  /** The GeoJSON feature at `index` of a list of `count` markers; longitude first. */
  toGeoJsonFeature(index: number, count = 0): JsonMap {
    return {
      type: 'Feature',
      properties: {
        id: this.id,
        minName: buildMinName(this.name),
        fullName: this.name,
        discount: this.discount === '' ? ' ' : this.discount,
        weight: buildGeoJsonWeight(this.rate, index, count),
        rate: this.rate.toFixed(1),
        isShowRate: this.rate > 0,
        isSelected: this.isSelected,
        restIcon: this._getRestaurantCategoryIconName(),
        isOpen: this.isOpen,
      },
      geometry: { type: 'Point', coordinates: [this.lng, this.lat] },
    };
  }

  /** Element by element equal lists. */
  static listEquals(
    a: readonly MapPickUpMarkerModel[],
    b: readonly MapPickUpMarkerModel[],
  ): boolean {
    return a.length === b.length && a.every((marker, i) => marker.equals(b[i]));
  }
}

/** The data of source "poi-data": every marker's feature, in order. */
export function markersFeatureCollection(markers: readonly MapPickUpMarkerModel[]): JsonMap {
  return {
    type: 'FeatureCollection',
    features: markers.map((marker, index) => marker.toGeoJsonFeature(index, markers.length)),
  };
}
