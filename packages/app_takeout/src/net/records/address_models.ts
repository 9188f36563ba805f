import { isJsonMap, type JsonMap, JsonRead } from 'vexa';

type Kind = 'int' | 'double' | 'text' | 'texts';

// Every key may be absent. A number field takes any JSON number (an integer keeps its whole
// part); a present value of another JSON type fails the whole record with a `JsonTypeError`.
function readValue(json: Readonly<JsonMap>, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'int': {
      const value = JsonRead.optNumber(json, key);
      return value === undefined ? undefined : Math.trunc(value) || 0;
    }
    case 'double':
      return JsonRead.optNumber(json, key);
    case 'text':
      return JsonRead.optText(json, key);
    case 'texts':
      return JsonRead.has(json, key) ? JsonRead.texts(json, key) : undefined;
  }
}

// The user address's fields with their JSON keys, in the order `toJson` writes them.
const USER_ADDRESS_KEYS = [
  ['id', 'id', 'int'],
  ['mobile', 'mobile', 'text'],
  ['name', 'name', 'text'],
  ['unitnumber', 'unitnumber', 'text'],
  ['province', 'province', 'text'],
  ['city', 'city', 'text'],
  ['longitude', 'longitude', 'double'],
  ['latitude', 'latitude', 'double'],
  ['buzzcode', 'buzzcode', 'text'],
  ['isOther', 'is_other', 'int'],
  ['ownerMobile', 'owner_mobile', 'text'],
  ['wechatId', 'wechat_id', 'int'],
  ['inRange', 'in_range', 'int'],
  ['mobileCountryName', 'mobile_country_name', 'text'],
  ['mobileCountryCode', 'mobile_country_code', 'text'],
  ['ownerMobileCountryName', 'owner_mobile_country_name', 'text'],
  ['ownerMobileCountryCode', 'owner_mobile_country_code', 'text'],
  ['fullAddress', 'full_address', 'text'],
  ['placeId', 'placeId', 'text'],
  ['businessAddress', 'business_address', 'text'],
  ['businessAddressV2', 'businessAddressV2', 'text'],
  ['detailAddress', 'detail_address', 'text'],
  ['tips', 'tips', 'text'],
  ['btnEdit', 'btnEdit', 'text'],
  ['btnSave', 'btnSave', 'text'],
  ['showTips', 'showTips', 'int'],
  ['cityId', 'cityId', 'text'],
  ['errorType', 'errorType', 'int'],
  ['buildingType', 'buildingType', 'int'],
  ['buildingName', 'buildingName', 'text'],
  ['buildingInside', 'buildingInside', 'text'],
  ['addressSupplement', 'addressSupplement', 'text'],
  ['delayedDeliveryTitle', 'delayedDeliveryTitle', 'text'],
  ['delayedDelivery', 'delayedDelivery', 'int'],
  ['addressNotes', 'addressNotes', 'text'],
  ['arriveCallUp', 'arriveCallUp', 'int'],
  ['receivingWay', 'receivingWay', 'text'],
  ['receivingWayDesc', 'receivingWayDesc', 'text'],
  ['addressTag', 'addressTag', 'text'],
  ['receivingWayLogo', 'receivingWayLogo', 'text'],
  ['addressNotesEg', 'addressNotesEg', 'text'],
  ['errorMessage', 'errorMessage', 'text'],
  ['errorMessageAlert', 'errorMessageAlert', 'text'],
  ['gender', 'gender', 'text'],
  ['country', 'country', 'text'],
  ['addressPhotos', 'addressPhotos', 'texts'],
] as const satisfies readonly (readonly [string, string, Kind])[];

/** The fields of a `UserAddressModel`, for building one. */
export type UserAddressFields = Partial<Omit<UserAddressModel, 'toJson' | 'toJsonText'>>;

/** One saved address of the user, as the address pages hand it to the host and back. */
export class UserAddressModel {
  declare id?: number;
  declare mobile?: string;
  declare name?: string;
  declare unitnumber?: string;
  declare province?: string;
  declare city?: string;
  declare longitude?: number;
  declare latitude?: number;
  declare buzzcode?: string;
  declare isOther?: number;
  declare ownerMobile?: string;
  declare wechatId?: number;
  declare inRange?: number;
  declare mobileCountryName?: string;
  declare mobileCountryCode?: string;
  declare ownerMobileCountryName?: string;
  declare ownerMobileCountryCode?: string;
  declare fullAddress?: string;
  declare placeId?: string;
  declare businessAddress?: string;
  declare businessAddressV2?: string;
  declare detailAddress?: string;
  declare tips?: string;
  declare btnEdit?: string;
  declare btnSave?: string;
  declare showTips?: number;
  declare cityId?: string;
  declare errorType?: number;
  declare buildingType?: number;
  declare buildingName?: string;
  declare buildingInside?: string;
  declare addressSupplement?: string;
  declare delayedDeliveryTitle?: string;
  declare delayedDelivery?: number;
  declare addressNotes?: string;
  declare arriveCallUp?: number;
  declare receivingWay?: string;
  declare receivingWayDesc?: string;
  declare addressTag?: string;
  declare receivingWayLogo?: string;
  declare addressNotesEg?: string;
  declare errorMessage?: string;
  declare errorMessageAlert?: string;
  declare gender?: string;
  declare country?: string;
  declare addressPhotos?: readonly string[];

  constructor(fields: UserAddressFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads an address; a key of another JSON type than its field's fails with `JsonTypeError`. */
  static fromJson(json: Readonly<JsonMap>): UserAddressModel {
    const fields: Record<string, unknown> = {};
    for (const [field, key, kind] of USER_ADDRESS_KEYS) {
      const value = readValue(json, key, kind);
      if (value !== undefined) fields[field] = value;
    }
    return new UserAddressModel(fields as UserAddressFields);
  }

  /** Every one of the 46 keys in its order; a field without a value is written as null. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const self = this as Record<string, unknown>;
    for (const [field, key] of USER_ADDRESS_KEYS) {
      const value = self[field];
      json[key] = value === undefined ? null : Array.isArray(value) ? [...value] : value;
    }
    return json;
  }

  /** The JSON text the host reads as "address". */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** A list answer's objects (other elements are skipped); any other data gives none. */
  static convert(data: unknown): UserAddressModel[] | undefined {
    return convertList(data, UserAddressModel.fromJson);
  }
}

function convertList<T>(data: unknown, from: (json: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isJsonMap).map(from);
}

/** The rule marker under which a contact name may hold only ASCII letters and spaces. */
export const ONLY_ENGLISH = 'ONLY_ENGLISH';

/** The order's delivery-address list: the title, the pickup bar's text and the addresses. */
export class OrderDeliveryAddressListModel {
  constructor(
    readonly title?: string,
    readonly bottomText?: string,
    readonly addressList?: readonly UserAddressModel[],
    readonly checkAddressNickNameNeedEn?: string,
  ) {}

  /** Every element of "addressList" must be an object: one that is not fails the answer. */
  static fromJson(json: Readonly<JsonMap>): OrderDeliveryAddressListModel {
    const list = JsonRead.optList(json, 'addressList');
    return new OrderDeliveryAddressListModel(
      JsonRead.optText(json, 'title'),
      JsonRead.optText(json, 'bottomText'),
      list === undefined
        ? undefined
        : JsonRead.mapsOf(list, 'addressList').map(UserAddressModel.fromJson),
      JsonRead.optText(json, 'checkAddressNickNameNeedEn'),
    );
  }

  /** An object answer; any other data gives none. */
  static convert(data: unknown): OrderDeliveryAddressListModel | undefined {
    return isJsonMap(data) ? OrderDeliveryAddressListModel.fromJson(data) : undefined;
  }
}

/** One pickup point of a restaurant. */
export class PickUpAddressModel {
  constructor(
    readonly address?: string,
    readonly businessAddress?: string,
    readonly detailAddress?: string,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  static fromJson(json: Readonly<JsonMap>): PickUpAddressModel {
    return new PickUpAddressModel(
      JsonRead.optText(json, 'address'),
      JsonRead.optText(json, 'businessAddress'),
      JsonRead.optText(json, 'detailAddress'),
      JsonRead.optNumber(json, 'latitude'),
      JsonRead.optNumber(json, 'longitude'),
    );
  }

  toJson(): JsonMap {
    return {
      address: this.address ?? null,
      businessAddress: this.businessAddress ?? null,
      detailAddress: this.detailAddress ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }

  /** A list answer's objects (other elements are skipped); any other data gives none. */
  static convert(data: unknown): PickUpAddressModel[] | undefined {
    return convertList(data, PickUpAddressModel.fromJson);
  }
}

/** An address tag: its value, its description and the chip's colours. */
export interface AddressTag {
  readonly tag: string;
  readonly description: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}

const tag = (t: string, description: string, textColor: string, backgroundColor: string) =>
  Object.freeze({ tag: t, description, textColor, backgroundColor });

/** The address tags. */
export const AddressTagEnums = Object.freeze({
  home: tag('home', '家标签', '#FF7F0F', '#FEF3D8'),
  company: tag('company', '公司标签', '#1E83E9', '#E2EEFC'),
  school: tag('school', '学校标签', '#37B048', '#EDF8E4'),

  /** The tag whose value is exactly `value` (case-sensitive), or none. */
  fromTag(value: string | undefined): AddressTag | undefined {
    return [AddressTagEnums.home, AddressTagEnums.company, AddressTagEnums.school].find(
      (t) => t.tag === value,
    );
  },
});
