import { JsonLenient, type JsonMap } from 'vexa';

/**
 * The module's remote configuration: the entrance configuration with the bottom tabs laid over
 * it. Read leniently: a key of another JSON type than its reader's counts as absent. The list
 * entries stay maps: the home reads each with its own reader (tabs, banners, rank cards).
 */
export interface ModuleConfig {
  /** Whether the in-store payment is offered; true when missing. */
  readonly showInStore: boolean;
  readonly complainContent: string;
  readonly appBottomTabMap: JsonMap;
  readonly bottomTabItemList: JsonMap[];
  readonly bannerList: JsonMap[];
  readonly doubleBannerDtoList: JsonMap[];
  /** 2 when missing. */
  readonly quickAccessBlockFirstDisplayLineNumLimit: number;
  readonly quickAccessBlockListV3: JsonMap[];
  readonly hotNoteTabList: JsonMap[];
  readonly specialRankingList: JsonMap[];
  readonly cityId: string;
  readonly cityCenterLocation: JsonMap;
}

export function readModuleConfig(json: JsonMap): ModuleConfig {
  const maps = (key: string) => JsonLenient.maps(json, key);
  return {
    showInStore: JsonLenient.bool(json, 'showInStore', true),
    complainContent: JsonLenient.text(json, 'complainContent'),
    appBottomTabMap: JsonLenient.map(json, 'appBottomTabMap'),
    bottomTabItemList: maps('bottomTabItemList'),
    bannerList: maps('bannerList'),
    doubleBannerDtoList: maps('doubleBannerDtoList'),
    quickAccessBlockFirstDisplayLineNumLimit: JsonLenient.int(
      json,
      'quickAccessBlockFirstDisplayLineNumLimit',
      2,
    ),
    quickAccessBlockListV3: maps('quickAccessBlockListV3'),
    hotNoteTabList: maps('hotNoteTabList'),
    specialRankingList: maps('specialRankingList'),
    cityId: JsonLenient.text(json, 'cityId'),
    cityCenterLocation: JsonLenient.map(json, 'cityCenterLocation'),
  };
}
