import { AdBannerModel, FutureResult } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { getCategoryListPannelInfo } from '../../../net/modules/category_api';

/** Asks a home panel, on its feed's emitter, to load again (a pull to refresh). */
export const CATEGORY_PANEL_REFRESH_EVENT = 'category_panel:refresh';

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

function banners(data: JsonMap | undefined, key: string): AdBannerModel[] {
  return JsonLenient.maps(data, key)
    .map((json) => AdBannerModel.fromJson(json))
    .filter((banner) => banner.image !== '');
}

/**
 * The panel above a category's list: its icons, a carousel or a pair of banners, and the
 * home's first-page row count; empty results (and a limit of 1) until it has loaded.
 */
export class CategoryListPannelInfo extends FutureResult<JsonMap> {
  constructor(readonly categoryId?: string) {
    super({ lazy: true });
  }

  override get creator() {
    return () => getCategoryListPannelInfo(this.categoryId);
  }

  getEntranceList(): DiamondItemData[] {
    return JsonLenient.maps(this.data, 'iconDtoList').map((json) => DiamondItemData.fromJson(json));
  }

  /** The carousel's banners: those with a picture. */
  getBannerList(): AdBannerModel[] {
    return banners(this.data, 'bannerDtoList');
  }

  /** The first two banners with a picture of the pair list, or none with fewer. */
  getDoubleBannerList(): DoubleBanner | undefined {
    const [left, right] = banners(this.data, 'doubleBannerDtoList');
    return left && right ? { left, right } : undefined;
  }

  get hasBanner(): boolean {
    return this.getBannerList().length > 0 || this.getDoubleBannerList() !== undefined;
  }

  get quickAccessBlockFirstDisplayLineNumLimit(): number {
    return JsonLenient.intOrText(this.data, 'quickAccessBlockFirstDisplayLineNumLimit', 1);
  }
}

/**
 * The pages of an icon grid. Lists page by two rows of `columns`. The home ("home") keeps group
 * cards only as a pair at places 5 and 6 (pruning `list` in place), and shows a first page of
 * seven with that pair or of `rowLimit` rows of five, then one page of the rest.
 */
export function handleEntranceData(
  list: DiamondItemData[],
  options: { pageType?: string; columns?: number; rowLimit: number },
): DiamondItemData[][] {
  if (list.length === 0) return [];
  if (options.pageType !== 'home') {
    const size = 2 * (options.columns ?? 5);
    const pages: DiamondItemData[][] = [];
    for (let start = 0; start < list.length; start += size)
      pages.push(list.slice(start, start + size));
    return pages;
  }
  for (const group of list.filter((item) => item.isGrooupType)) {
    const position = list.indexOf(group);
    if (group.subIconList.length === 0 || (position !== 5 && position !== 6)) {
      list.splice(position, 1);
    }
  }
  const groups = list.filter((item) => item.isGrooupType);
  if (groups.length === 1) list.splice(list.indexOf(groups[0]), 1);
  const pair = list.filter((item) => item.isGrooupType).length === 2;
  const first = Math.min(pair ? 7 : options.rowLimit * 5, list.length);
  if (first === 0) return [];
  return first < list.length ? [list.slice(0, first), list.slice(first)] : [list.slice(0, first)];
}
