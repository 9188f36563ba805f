import { FutureResult } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { AppInfo } from '../../../module';
import { getMerchantsNamedRankResult } from '../../../net/modules/merchant_api';
import type { FilterItem } from '../../../net/modules/search_api';
import type { NamedRankAnswer } from '../../../net/records/rank_answers';

/** The award lists; every other text is `unkown`. */
export enum NamedRankType {
  hat = 'hat',
  machan = 'machan',
  unkown = 'unkown',
}

export function getNamedRankType(text: string): NamedRankType {
  if (text === 'hat') return NamedRankType.hat;
  if (text === 'machan') return NamedRankType.machan;
  return NamedRankType.unkown;
}

/** The filter types of the three dropdowns. */
export const NamedRankFilter = Object.freeze({
  category: 'businessCategoryType',
  star: 'tagType',
  sort: 'sortType',
});

function pick(zh: string, zhHant: string, en: string): string {
  return AppInfo.instance.getLocal().pick(zh, zhHant, en);
}

function entry(filterType: string, value: string): JsonMap {
  return { code: '', value, filterType };
}

/** The chosen filters after choosing `code` of `filterType`: at most one entry per type. */
export function withFilter(
  list: readonly FilterItem[],
  filterType: string,
  code: string,
): FilterItem[] {
  const next = list.filter((item) => item.filterType !== filterType);
  if (code !== '') next.push({ filterType, filterCodeList: [code] });
  return next;
}

/**
 * One award list ("machan" or "hat") of one region: its restaurants, the regions it is offered
 * in, the category, level and sort options (each headed by a local all-entry) and the filters
 * chosen. A choice or a region change reloads; only the answer to the newest one is kept.
 */
export class NamedRankResult extends FutureResult<NamedRankAnswer> {
  readonly type: string;
  readonly merchantsId: string | null;
  id: string;
  filterItemList: FilterItem[] = [];
  wechatPropertyList: JsonMap[] = [];
  categoryFilterList: JsonMap[];
  private _starFilterList: JsonMap[] | undefined;
  sortFilterList: JsonMap[];

  constructor(merchantsId: string | null, id: string, type: string) {
    super({ lazy: true });
    this.merchantsId = merchantsId;
    this.id = id;
    this.type = type;
    this.categoryFilterList = [
      entry(NamedRankFilter.category, pick('全部美食', '全部美食', 'All Category')),
    ];
    this.sortFilterList = [
      entry(NamedRankFilter.sort, pick('默认排序', '默認排序', 'Default Sort')),
    ];
  }

  /** The first load starts after the page's first frame. */
  afterFirstFrame(): void {
    void this.fetch();
  }

  override get creator() {
    return () =>
      getMerchantsNamedRankResult({
        filterItemList: this.filterItemList,
        fromMerchantId: this.merchantsId,
        topListId: this.id,
        type: this.type,
      });
  }

  get namedRankType(): NamedRankType {
    return getNamedRankType(this.type);
  }

  /** The level options, headed by the all-entry of this list kind (named when first asked). */
  get starFilterList(): JsonMap[] {
    this._starFilterList ??= [
      entry(
        NamedRankFilter.star,
        this.namedRankType === NamedRankType.hat
          ? pick('全部入选', '全部入選', 'All Selected Level')
          : pick('全部星级', '全部星級', 'All Star Level'),
      ),
    ];
    return this._starFilterList;
  }

  // The answer's reader already failed a mistyped list, so a load that arrives changes all at once.
  override success(data: NamedRankAnswer): void {
    this.wechatPropertyList = data.wechatPropertyList;
    this.categoryFilterList = [
      ...this.categoryFilterList.slice(0, 1),
      ...data.poiCategoryFilterList,
    ];
    this._starFilterList = [...this.starFilterList.slice(0, 1), ...data.poiTagFilterList];
    this.sortFilterList = [...this.sortFilterList.slice(0, 1), ...data.sortingFilterList];
    super.success(data);
  }

  get currentCategory(): JsonMap | null {
    return this.currentFilter(NamedRankFilter.category, this.categoryFilterList);
  }

  get currentStar(): JsonMap | null {
    return this.currentFilter(NamedRankFilter.star, this.starFilterList);
  }

  get currentSort(): JsonMap | null {
    return this.currentFilter(NamedRankFilter.sort, this.sortFilterList);
  }

  /** The region of the current id; none before the first load or when no region has it. */
  get currentRegion(): JsonMap | null {
    return (
      this.wechatPropertyList.find((region) => JsonLenient.text(region, 'topListId') === this.id) ??
      null
    );
  }

  get dataList(): JsonMap[] {
    return this.data?.merchants ?? [];
  }

  updateCategory(code: string): Promise<NamedRankAnswer | undefined> {
    return this.updateFilter(NamedRankFilter.category, code);
  }

  updateStar(code: string): Promise<NamedRankAnswer | undefined> {
    return this.updateFilter(NamedRankFilter.star, code);
  }

  updateSort(code: string): Promise<NamedRankAnswer | undefined> {
    return this.updateFilter(NamedRankFilter.sort, code);
  }

  /** Another region's list: its id, with every chosen filter dropped. */
  updateRegion(topListId: string): Promise<NamedRankAnswer | undefined> {
    this.id = topListId;
    this.filterItemList = [];
    return this.fetch();
  }

  override dispose(): void {
    this.wechatPropertyList = [];
    this.categoryFilterList = [];
    this._starFilterList = [];
    this.sortFilterList = [];
    super.dispose();
  }

  private currentFilter(filterType: string, options: readonly JsonMap[]): JsonMap | null {
    const chosen = this.filterItemList.find((item) => item.filterType === filterType);
    const code = chosen?.filterCodeList[0] ?? '';
    return options.find((option) => JsonLenient.text(option, 'code') === code) ?? null;
  }

  private updateFilter(filterType: string, code: string): Promise<NamedRankAnswer | undefined> {
    this.filterItemList = withFilter(this.filterItemList, filterType, code);
    return this.fetch();
  }
}
