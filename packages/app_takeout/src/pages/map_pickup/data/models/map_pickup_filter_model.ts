import { type JsonMap, JsonRead } from 'vexa';
import type { LocationModel } from './location_model';
import { locationJson, silentUserLocation } from './restaurants_list_params';

/** How a chip behaves: a plain toggle, or a dropdown of its sub-items. */
export const MapPickUpFilterSelect = Object.freeze({ single: 'single', select: 'select' } as const);
export type MapPickUpFilterSelect =
  (typeof MapPickUpFilterSelect)[keyof typeof MapPickUpFilterSelect];

/** A dropdown's choice: one option (0) or several (1). */
export const MapPickUpFilterSelectType = Object.freeze({ radio: 0, checkbox: 1 } as const);
export type MapPickUpFilterSelectType =
  (typeof MapPickUpFilterSelectType)[keyof typeof MapPickUpFilterSelectType];

/** The text form of a member: the enumeration's name, a point and the member's name. */
export function filterEnumText(member: MapPickUpFilterSelect | MapPickUpFilterSelectType): string {
  if (typeof member === 'string') return `MapPickUpFilterSelect.${member}`;
  return `MapPickUpFilterSelectType.${member === 0 ? 'radio' : 'checkbox'}`;
}

/** A fraction sent for an integer field is cut toward zero (1.0 reads 1). */
function truncatedInt(map: JsonMap, key: string): number | undefined {
  const value = JsonRead.optNumber(map, key);
  return value === undefined ? undefined : Math.trunc(value) || 0;
}

/** The list under `key` with null elements kept as none; any other non-object fails. */
function nullableRecords<T>(
  map: JsonMap,
  key: string,
  read: (json: JsonMap) => T,
): (T | undefined)[] | undefined {
  const list = JsonRead.optList(map, key);
  if (list === undefined) return undefined;
  return list.map((element, index) =>
    element === null ? undefined : read(JsonRead.mapsOf([element], `${key}[${index}]`)[0]),
  );
}

/** The fields of one dropdown option. */
export interface MapPickUpFilterSubItemFields {
  code?: string;
  name?: string;
  id?: string;
  style?: string;
  type?: number;
  isSelected?: boolean;
}

/** One option of a chip's dropdown. */
export class MapPickUpFilterSubItemModel implements MapPickUpFilterSubItemFields {
  readonly code?: string;
  readonly name?: string;
  readonly id?: string;
  readonly style?: string;
  readonly type?: number;
  readonly isSelected?: boolean;

  constructor(fields: MapPickUpFilterSubItemFields) {
    Object.assign(this, fields);
  }

  /** A wrong type of any key fails the reading. */
  static fromJson(json: JsonMap): MapPickUpFilterSubItemModel {
    return new MapPickUpFilterSubItemModel({
      code: JsonRead.optText(json, 'code'),
      name: JsonRead.optText(json, 'name'),
      id: JsonRead.optText(json, 'id'),
      style: JsonRead.optText(json, 'style'),
      type: truncatedInt(json, 'type'),
      isSelected: JsonRead.optBool(json, 'isSelected'),
    });
  }

  copyWith(changes: { isSelected?: boolean }): MapPickUpFilterSubItemModel {
    return new MapPickUpFilterSubItemModel({ ...this, ...changes });
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      id: this.id ?? null,
      style: this.style ?? null,
      type: this.type ?? null,
      isSelected: this.isSelected ?? null,
    };
  }
}

/** The fields of one chip. */
export interface MapPickUpFilterItemFields extends MapPickUpFilterSubItemFields {
  subItems?: readonly (MapPickUpFilterSubItemModel | undefined)[];
  selectedTitle?: string;
}

/** One chip of the filter bar: a plain toggle or a dropdown of options. */
export class MapPickUpFilterItemModel implements MapPickUpFilterItemFields {
  readonly code?: string;
  readonly name?: string;
  readonly id?: string;
  readonly style?: string;
  readonly type?: number;
  readonly isSelected?: boolean;
  readonly subItems?: readonly (MapPickUpFilterSubItemModel | undefined)[];
  /** The "/"-joined names of the chosen options, shown instead of `name` when not empty. */
  readonly selectedTitle: string = '';

  constructor(fields: MapPickUpFilterItemFields) {
    Object.assign(this, fields);
    this.selectedTitle = fields.selectedTitle ?? '';
  }

  /** A wrong type of any key fails the reading; null options stay none. */
  static fromJson(json: JsonMap): MapPickUpFilterItemModel {
    return new MapPickUpFilterItemModel({
      ...MapPickUpFilterSubItemModel.fromJson(json),
      subItems: nullableRecords(json, 'subItems', MapPickUpFilterSubItemModel.fromJson),
    });
  }

  get selectStyle(): MapPickUpFilterSelect {
    return this.style === 'select' ? MapPickUpFilterSelect.select : MapPickUpFilterSelect.single;
  }

  get selectType(): MapPickUpFilterSelectType {
    return this.type === 0 ? MapPickUpFilterSelectType.radio : MapPickUpFilterSelectType.checkbox;
  }

  /** The options that are there (none entries left out). */
  get presentSubItems(): MapPickUpFilterSubItemModel[] {
    return (this.subItems ?? []).filter((sub): sub is MapPickUpFilterSubItemModel => !!sub);
  }

  copyWith(changes: Partial<MapPickUpFilterItemFields>): MapPickUpFilterItemModel {
    return new MapPickUpFilterItemModel({ ...this, ...changes });
  }

  /** A copy whose options are copies too: the restore point must not share them. */
  deepCopy(): MapPickUpFilterItemModel {
    return this.copyWith({ subItems: this.subItems?.map((sub) => sub?.copyWith({})) });
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      id: this.id ?? null,
      style: this.style ?? null,
      type: this.type ?? null,
      isSelected: this.isSelected ?? null,
      subItems: this.subItems ? this.subItems.map((sub) => sub?.toJson() ?? null) : null,
    };
  }
}

/** The filters of the map-pickup bar, as the server sends them. */
export class MapPickUpFilterModel {
  constructor(readonly itemList?: readonly (MapPickUpFilterItemModel | undefined)[]) {}

  /** "itemList" must be a list or absent; a null entry stays none, another non-object fails. */
  static fromJson(json: JsonMap): MapPickUpFilterModel {
    return new MapPickUpFilterModel(
      nullableRecords(json, 'itemList', MapPickUpFilterItemModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      itemList: this.itemList ? this.itemList.map((item) => item?.toJson() ?? null) : null,
    };
  }
}

/** The pickup filter bar's query, from the page's route. */
export class MapPickupFliterParmas {
  constructor(
    readonly link: string | undefined,
    readonly shippingType: string | undefined,
    readonly source: string | undefined,
  ) {}

  toRequestJson(): JsonMap {
    return {
      link: this.link ?? null,
      shippingType: this.shippingType ?? null,
      source: this.source ?? null,
    };
  }
}

/** The dine-in filter bar's query: the region, the map centre and the search text. */
export class MapPickupFliterRevoraParmas {
  constructor(
    readonly wechatId: string | undefined,
    readonly relayLocation: LocationModel | undefined,
    readonly searchKeyword: string,
  ) {}

  /** The body; the user's position is read silently (the page has asked once already). */
  async toRequestJson(): Promise<JsonMap> {
    const user = await silentUserLocation();
    return {
      wechatId: this.wechatId ?? null,
      relayLocation: {
        lng: this.relayLocation?.lng ?? null,
        lat: this.relayLocation?.lat ?? null,
      },
      searchKeyword: this.searchKeyword,
      userLocation: locationJson(user),
    };
  }
}
