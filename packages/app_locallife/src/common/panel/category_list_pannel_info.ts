import { type AdBannerModel, FutureResult } from 'app_common';
import { getCategoryListPannelInfo } from '../../net/modules/category_api';
import type {
  CategoryPanel,
  DiamondItemData,
  DoubleBanner,
} from '../../net/records/category_records';

/** Asks a home panel, on its feed's emitter, to load again (a pull to refresh). */
export const CATEGORY_PANEL_REFRESH_EVENT = 'category_panel:refresh';

/**
 * The panel above a category's list: its icons, a carousel or a pair of banners, and the
 * home's first-page row count; empty results (and a limit of 1) until it has loaded.
 */
export class CategoryListPannelInfo extends FutureResult<CategoryPanel> {
  private _entrances: readonly DiamondItemData[] = [];
  private _banners: readonly AdBannerModel[] = [];
  private _pair: DoubleBanner | undefined;
  private _rowLimit = 1;

  constructor(readonly categoryId?: string) {
    super({ lazy: true });
  }

  override get creator() {
    return () => getCategoryListPannelInfo(this.categoryId);
  }

  override success(data: CategoryPanel): void {
    this._entrances = data.entrances;
    this._banners = data.banners;
    this._pair = data.pair;
    this._rowLimit = data.rowLimit;
    super.success(data);
  }

  /** The icons, a fresh list on every call (the home's paging prunes it in place). */
  getEntranceList(): DiamondItemData[] {
    return [...this._entrances];
  }

  /** The carousel's banners: those with a picture. */
  getBannerList(): AdBannerModel[] {
    return [...this._banners];
  }

  /** The first two banners with a picture of the pair list, or none with fewer. */
  getDoubleBannerList(): DoubleBanner | undefined {
    return this._pair;
  }

  get hasBanner(): boolean {
    return this._banners.length > 0 || this._pair !== undefined;
  }

  get quickAccessBlockFirstDisplayLineNumLimit(): number {
    return this._rowLimit;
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
