import { LocationUtil } from 'app_common';
import type { Location } from 'quorvan_vexa_plugin';
import type { JsonMap } from 'vexa';
import { AppInfo } from '../../../../module';
import { type LocationModel, locationListJson } from './location_model';

/** The dine-in list's entrance, sent with every dine-in request. */
export const DINE_IN_ENTRANCE_SOURCE = 'pickupDineSearch';

/** A position's {"lng", "lat"} form, or null for none. */
export function locationJson(location: Location | undefined): JsonMap | null {
  return location ? { lng: location.lng, lat: location.lat } : null;
}

/**
 * The user's position for a dine-in body made without one. Asked silently: the view model has
 * already asked (and maybe prompted) once for this query, so a body never prompts again.
 */
export function silentUserLocation(): Promise<Location | undefined> {
  return LocationUtil.instance.getUserLocation({ silence: true });
}

/** The fields of a pickup query. */
export interface PickupRestaurantsListFields {
  source?: string;
  keyword: string;
  shippingType: string;
  link?: string;
  centerLocation?: LocationModel;
  cornerLocations?: readonly LocationModel[];
  items?: readonly JsonMap[];
  page: number;
  sessionId?: string;
  subPageType?: string;
  controlSearchSource?: string;
  rTraceId: string;
  requestAction?: string;
  listModel?: string;
}

/** One self-pickup query: a list page, a map area, a keyword search or a next page. */
export class PickupRestaurantsListParams implements PickupRestaurantsListFields {
  readonly source?: string;
  readonly keyword!: string;
  readonly shippingType!: string;
  readonly link?: string;
  readonly centerLocation?: LocationModel;
  readonly cornerLocations?: readonly LocationModel[];
  readonly items?: readonly JsonMap[];
  readonly page!: number;
  readonly sessionId?: string;
  readonly subPageType?: string;
  readonly controlSearchSource?: string;
  readonly rTraceId!: string;
  readonly requestAction?: string;
  readonly listModel?: string;

  constructor(fields: PickupRestaurantsListFields) {
    Object.assign(this, fields);
  }

  /** A copy with the given paging fields replaced; everything else is kept. */
  copyWith(changes: {
    listModel?: string;
    page?: number;
    requestAction?: string;
    sessionId?: string;
  }): PickupRestaurantsListParams {
    return new PickupRestaurantsListParams({
      ...this,
      listModel: changes.listModel ?? this.listModel,
      page: changes.page ?? this.page,
      requestAction: changes.requestAction ?? this.requestAction,
      sessionId: changes.sessionId ?? this.sessionId,
    });
  }

  /** A copy with exactly this session: an answer without one sends none. */
  withSessionId(sessionId: string | undefined): PickupRestaurantsListParams {
    return new PickupRestaurantsListParams({ ...this, sessionId });
  }

  /** The list request's copy: only the map request tells the visible area. */
  withoutCornerLocations(): PickupRestaurantsListParams {
    return new PickupRestaurantsListParams({ ...this, cornerLocations: undefined });
  }

  /** The body: all fourteen keys, always present, in this order, absent values as null. */
  toRequestJson(): JsonMap {
    return {
      source: this.source ?? null,
      keyword: this.keyword,
      shippingType: this.shippingType,
      link: this.link ?? null,
      centerLocation: this.centerLocation?.toJson() ?? null,
      cornerLocations: locationListJson(this.cornerLocations),
      items: this.items ? this.items.map((item) => ({ ...item })) : null,
      page: this.page,
      sessionId: this.sessionId ?? null,
      subPageType: this.subPageType ?? null,
      controlSearchSource: this.controlSearchSource ?? null,
      rTraceId: this.rTraceId,
      requestAction: this.requestAction ?? null,
      listModel: this.listModel ?? null,
    };
  }
}

/** The fields of a dine-in query. */
export interface GroupRestaurantsListFields {
  wechatId?: string;
  relayLocation: Location;
  userLocation?: Location;
  centerLocation?: LocationModel;
  cornerLocations?: readonly LocationModel[];
  pageNum: number;
  customParam?: string;
  requestAction?: string;
  listModel?: string;
  searchKeyword: string;
  sessionId?: string;
  filterItemList: readonly JsonMap[];
}

/** One dine-in query of the reviews back end. */
export class GroupRestaurantsListParams implements GroupRestaurantsListFields {
  readonly wechatId?: string;
  readonly relayLocation!: Location;
  readonly userLocation?: Location;
  readonly centerLocation?: LocationModel;
  readonly cornerLocations?: readonly LocationModel[];
  readonly pageNum!: number;
  readonly entranceSource = DINE_IN_ENTRANCE_SOURCE;
  readonly customParam?: string;
  readonly requestAction?: string;
  readonly listModel?: string;
  /** Never set by this page; always sent as null. */
  readonly globalCategory: null = null;
  readonly searchKeyword!: string;
  readonly sessionId?: string;
  readonly filterItemList!: readonly JsonMap[];

  constructor(fields: GroupRestaurantsListFields) {
    Object.assign(this, fields);
  }

  /** A copy with the given fields replaced; the entrance source stays. */
  copyWith(changes: {
    listModel?: string;
    pageNum?: number;
    requestAction?: string;
    sessionId?: string;
    userLocation?: Location;
  }): GroupRestaurantsListParams {
    return new GroupRestaurantsListParams({
      ...this,
      listModel: changes.listModel ?? this.listModel,
      pageNum: changes.pageNum ?? this.pageNum,
      requestAction: changes.requestAction ?? this.requestAction,
      sessionId: changes.sessionId ?? this.sessionId,
      userLocation: changes.userLocation ?? this.userLocation,
    });
  }

  withoutCornerLocations(): GroupRestaurantsListParams {
    return new GroupRestaurantsListParams({ ...this, cornerLocations: undefined });
  }

  /**
   * The body, in order; "customParam" and "requestAction" only when set, every other key always.
   * Without a user position the device's is asked for (silently).
   */
  async toRequestJson(): Promise<JsonMap> {
    const user = this.userLocation ?? (await silentUserLocation());
    const body: JsonMap = {
      wechatId: this.wechatId ?? AppInfo.instance.currentRegion?.wechatId ?? null,
      relayLocation: locationJson(this.relayLocation),
      userLocation: locationJson(user),
      centerLocation: this.centerLocation?.toJson() ?? null,
      cornerLocations: locationListJson(this.cornerLocations),
      pageNum: this.pageNum,
      entranceSource: this.entranceSource,
    };
    if (this.customParam !== undefined) body.customParam = this.customParam;
    if (this.requestAction !== undefined) body.requestAction = this.requestAction;
    body.listModel = this.listModel ?? null;
    body.globalCategory = this.globalCategory;
    body.searchKeyword = this.searchKeyword;
    body.sessionId = this.sessionId ?? null;
    body.filterItemList = this.filterItemList.map((item) => ({ ...item }));
    return body;
  }
}

/** The banner query of a pickup list: its chosen filters and link. */
export class PickupRestaurantListBannerParams {
  constructor(
    readonly items: readonly JsonMap[] | undefined,
    readonly link: string | undefined,
  ) {}

  toRequestJson(): JsonMap {
    return {
      bannerType: 'SELF_LIST',
      items: this.items ? this.items.map((item) => ({ ...item })) : null,
      link: this.link ?? null,
    };
  }
}

/** A first pickup page with its banner, in the Chinese or the English format. */
export class PickupRestaurantsAndBannerParams {
  constructor(readonly params: PickupRestaurantsListParams) {}

  get bannerParams(): PickupRestaurantListBannerParams {
    return new PickupRestaurantListBannerParams(this.params.items, this.params.link);
  }
}

/** The English first page with its banner. */
export class EnPickupRestaurantsAndBannerParams extends PickupRestaurantsAndBannerParams {}

/** The Chinese first page with its banner. */
export class ChPickupRestaurantsAndBannerParams extends PickupRestaurantsAndBannerParams {}

/** A next page of a keyword search: from the search, or (once switched) the recommendations. */
export class SearchAndRecommendLoadMoreRestaurantsListParams {
  constructor(
    readonly params: PickupRestaurantsListParams,
    readonly loadRecommend: boolean,
  ) {}
}
