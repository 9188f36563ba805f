import {
  type AdBannerModel,
  adBannerRecords,
  type ProductItemData,
  productRecords,
} from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';

/**
 * Reads, when a page of a list arrives, the records that its items' cards draw: an item's
 * group-buy product ("groupProductVo") and the banners of its group ("bannerVo"). A record that
 * fails its reader leaves its card out (a mistyped banner, its banner), never the list.
 */
export function readListItems<T extends JsonMap>(items: T[]): T[] {
  for (const item of items) {
    if (isJsonMap(item.groupProductVo)) productRecords.readAll([item.groupProductVo]);
    adBannerRecords.readAll(JsonLenient.list(item, 'bannerVo'));
  }
  return items;
}

/** The product of an item's "groupProductVo" as its page read it; none when it did not read. */
export function itemProduct(item: JsonMap): ProductItemData | undefined {
  const json = JsonLenient.optMap(item, 'groupProductVo');
  return json && productRecords.of(json);
}

/** The banners of an item's "bannerVo" that read, in order. */
export function itemBanners(item: JsonMap): AdBannerModel[] {
  return adBannerRecords.recordsOf(JsonLenient.list(item, 'bannerVo'));
}
