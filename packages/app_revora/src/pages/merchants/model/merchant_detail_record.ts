import { JsonLenient, type JsonMap, JsonRead, JsonTypeError, randomUuid } from 'vexa';

/** A photo of the header carousel; `heroId` is its hero tag for as long as the detail lives. */
export interface DetailPhoto {
  readonly url: string;
  readonly desc: string;
  readonly heroId: string;
}

/** A photo group of the grouped header: its chip title and its photo addresses. */
export interface DetailPhotoGroup {
  readonly groupTitle: string;
  readonly photoUrlList: readonly string[];
}

/** One hour period of the busy chart. */
export interface BusyPeriod {
  readonly hour: string;
  readonly waitMinutes: number;
  readonly waitMinutesDesc: string;
  readonly check: boolean;
}

/** One weekday of the busy chart. */
export interface BusyDay {
  readonly dayOfWeek: string;
  readonly check: boolean;
  readonly periodList: readonly BusyPeriod[];
}

/** A merchant tag as the tag helper takes it. */
export interface DetailTag {
  readonly tagCode: string;
  readonly tagValue: string;
  readonly tagParam: string;
}

/**
 * What the merchant page draws of one "merchantDetail" object, read once when it arrives: a value
 * of another type than the page reads fails the load (the page then shows its failure), a
 * missing one takes its default.
 */
export interface MerchantDetailRecord {
  readonly showPromotionInfo: boolean;
  readonly merchantDetailDescription: string;
  readonly merchantDetailDescriptionImageList: readonly string[];
  readonly recommendGoodsDescContent: string;
  readonly recommendGoodsListType: string;
  /** Absent: none. */
  readonly projectDisplayList: readonly number[] | undefined;
  /** Absent: the page shows the photo carousel instead of the grouped photos. */
  readonly photoGroups: readonly DetailPhotoGroup[] | undefined;
  readonly merchantName: string;
  readonly userCollectedStatus: number;
  readonly showMerchantShareLink: boolean;
  readonly merchantComplainContent: string;
  readonly photos: readonly DetailPhoto[];
  readonly recommendReason: string;
  readonly currentBusinessStatusContent: string;
  readonly businessStatusDescContent: string;
  readonly businessStatusWeekDescContent: readonly string[];
  readonly popularTimes: readonly BusyDay[];
  readonly merchantId: string;
  readonly star: number;
  readonly revoraCount: number;
  readonly averagePriceContent: string;
  readonly revoraScoreContent: string;
  readonly merchantCategoryContent: string;
  readonly poiDistanceContent: string;
  readonly tagList: readonly DetailTag[];
  readonly addressFirstLine: string;
  readonly addressSecondLine: string;
  readonly addressContent: string;
  readonly fullPhone: string;
  readonly redirectBySelfLink: string;
  readonly redirectBySelfLinkContent: string;
  readonly redirectTakeawayLink: string;
  readonly redirectTakeawayLinkContent: string;
  readonly goHomeServiceContent: string;
}

function photosOf(detail: JsonMap): DetailPhoto[] {
  return JsonRead.maps(detail, 'merchantScrollDetailPhotoList', 'skip').map((photo) => {
    // The tag is written into the loaded photo itself, so copies of the detail keep it.
    const given = photo.heroId;
    const heroId = typeof given === 'string' && given !== '' ? given : randomUuid();
    photo.heroId = heroId;
    return { url: JsonRead.text(photo, 'url'), desc: JsonRead.text(photo, 'desc'), heroId };
  });
}

function groupsOf(detail: JsonMap): DetailPhotoGroup[] | undefined {
  if (!JsonRead.has(detail, 'merchantScrollDetailPhotoGroupList')) return undefined;
  return JsonRead.maps(detail, 'merchantScrollDetailPhotoGroupList', 'skip').map((group) => ({
    groupTitle: JsonRead.text(group, 'groupTitle'),
    photoUrlList: JsonLenient.texts(group, 'photoUrlList'),
  }));
}

function busyDaysOf(detail: JsonMap): BusyDay[] {
  return JsonRead.maps(detail, 'merchantPopularTimeDtoList').map((day) => ({
    dayOfWeek: JsonRead.text(day, 'dayOfWeek'),
    check: JsonRead.bool(day, 'check'),
    periodList: JsonRead.maps(day, 'periodList').map((period) => ({
      hour: JsonLenient.textOrNumber(period, 'hour'),
      waitMinutes: JsonRead.int(period, 'waitMinutes'),
      waitMinutesDesc: JsonRead.text(period, 'waitMinutesDesc'),
      check: JsonRead.bool(period, 'check'),
    })),
  }));
}

function tagsOf(detail: JsonMap): DetailTag[] {
  return JsonRead.maps(detail, 'tagList').map((tag) => ({
    tagCode: JsonRead.text(tag, 'tagCode'),
    tagValue: JsonRead.text(tag, 'tagValue'),
    tagParam: JsonLenient.textOrNumber(tag, 'tagParam'),
  }));
}

function projectsOf(detail: JsonMap): number[] | undefined {
  if (!JsonRead.has(detail, 'projectDisplayList')) return undefined;
  return JsonRead.list(detail, 'projectDisplayList').map((value, i) => {
    if (Number.isSafeInteger(value)) return value as number;
    throw new JsonTypeError(`projectDisplayList[${i}]`, 'an integer', value);
  });
}

/** Reads a "merchantDetail" object; throws a `JsonTypeError` for a value of another type. */
export function readMerchantDetail(detail: JsonMap): MerchantDetailRecord {
  const text = (key: string) => JsonRead.text(detail, key);
  return {
    showPromotionInfo: JsonRead.bool(detail, 'showPromotionInfo'),
    merchantDetailDescription: text('merchantDetailDescription'),
    merchantDetailDescriptionImageList: JsonLenient.texts(
      detail,
      'merchantDetailDescriptionImageList',
    ),
    recommendGoodsDescContent: text('recommendGoodsDescContent'),
    recommendGoodsListType: text('recommendGoodsListType'),
    projectDisplayList: projectsOf(detail),
    photoGroups: groupsOf(detail),
    merchantName: text('merchantName'),
    userCollectedStatus: JsonRead.int(detail, 'userCollectedStatus'),
    showMerchantShareLink: JsonRead.bool(detail, 'showMerchantShareLink'),
    merchantComplainContent: text('merchantComplainContent'),
    photos: photosOf(detail),
    recommendReason: text('recommendReason'),
    currentBusinessStatusContent: text('currentBusinessStatusContent'),
    businessStatusDescContent: text('businessStatusDescContent'),
    businessStatusWeekDescContent: JsonRead.texts(detail, 'businessStatusWeekDescContent'),
    popularTimes: busyDaysOf(detail),
    merchantId: JsonLenient.textOrNumber(detail, 'merchantId'),
    star: JsonRead.number(detail, 'star'),
    revoraCount: JsonRead.int(detail, 'revoraCount'),
    averagePriceContent: text('averagePriceContent'),
    revoraScoreContent: text('revoraScoreContent'),
    merchantCategoryContent: text('merchantCategoryContent'),
    poiDistanceContent: text('poiDistanceContent'),
    tagList: tagsOf(detail),
    addressFirstLine: text('addressFirstLine'),
    addressSecondLine: text('addressSecondLine'),
    addressContent: text('addressContent'),
    fullPhone: text('fullPhone'),
    redirectBySelfLink: text('redirectBySelfLink'),
    redirectBySelfLinkContent: text('redirectBySelfLinkContent'),
    redirectTakeawayLink: text('redirectTakeawayLink'),
    redirectTakeawayLinkContent: text('redirectTakeawayLinkContent'),
    goHomeServiceContent: text('goHomeServiceContent'),
  };
}
