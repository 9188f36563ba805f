import { type AdBannerModel, adBannerRecords } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';

/** One entrance icon of a category panel; a group card holds icons of its own. */
export class DiamondItemData {
  constructor(
    readonly pic: string,
    readonly name: string,
    readonly skipLink: string,
    readonly uiType: string,
    readonly subIconList: readonly DiamondItemData[],
  ) {}

  static fromJson(json: JsonMap): DiamondItemData {
    return new DiamondItemData(
      JsonLenient.textOrNumber(json, 'pic'),
      JsonLenient.textOrNumber(json, 'name'),
      JsonLenient.textOrNumber(json, 'skipLink'),
      JsonLenient.textOrNumber(json, 'uiType'),
      JsonLenient.maps(json, 'subIconList').map((sub) => DiamondItemData.fromJson(sub)),
    );
  }

  /** A card of icons, drawn only as a pair on the home's second row. */
  get isGrooupType(): boolean {
    return this.uiType.toLowerCase() === 'group';
  }

  get isBigIconType(): boolean {
    return this.uiType.toLowerCase() === 'big';
  }
}

/** Two banners side by side. */
export interface DoubleBanner {
  left: AdBannerModel;
  right: AdBannerModel;
}

// The banners with a picture; one that fails its reader is left out, never the panel.
function banners(data: JsonMap, key: string): AdBannerModel[] {
  return adBannerRecords
    .recordsOf(JsonLenient.list(data, key))
    .filter((banner) => banner.image !== '');
}

/**
 * The panel above a category's list: its icons, a carousel or a pair of banners, and the
 * home's first-page row count (1 when missing).
 */
export class CategoryPanel {
  constructor(
    readonly entrances: readonly DiamondItemData[],
    readonly banners: readonly AdBannerModel[],
    readonly pair: DoubleBanner | undefined,
    readonly rowLimit: number,
  ) {}

  static fromJson(data: JsonMap): CategoryPanel {
    const [left, right] = banners(data, 'doubleBannerDtoList');
    return new CategoryPanel(
      JsonLenient.maps(data, 'iconDtoList').map((json) => DiamondItemData.fromJson(json)),
      banners(data, 'bannerDtoList'),
      left && right ? { left, right } : undefined,
      JsonLenient.intOrText(data, 'quickAccessBlockFirstDisplayLineNumLimit', 1),
    );
  }
}

/** One entry of the category tree: its name, icon, and what a tap opens. */
export class CategoryEntry {
  constructor(
    readonly categoryId: string,
    readonly categoryName: string,
    readonly logo: string,
    readonly qvLink: string,
  ) {}

  /** Each key leniently: an odd value draws as empty. */
  static fromJson(json: JsonMap): CategoryEntry {
    const text = (key: string) => JsonLenient.textOrNumber(json, key);
    return new CategoryEntry(
      text('categoryId'),
      text('categoryName'),
      text('logo'),
      text('qvLink'),
    );
  }
}

/** A group of the category tree ("categoryDto" "categoryName") with its finer categories. */
export class CategoryGroup {
  constructor(
    readonly name: string,
    readonly entries: readonly CategoryEntry[],
  ) {}

  static fromJson(json: JsonMap): CategoryGroup {
    return new CategoryGroup(
      JsonLenient.textOrNumber(JsonLenient.optMap(json, 'categoryDto'), 'categoryName'),
      JsonLenient.maps(json, 'secondCategoryList').map((entry) => CategoryEntry.fromJson(entry)),
    );
  }
}
