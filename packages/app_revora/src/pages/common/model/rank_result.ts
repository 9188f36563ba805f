import { FutureResult } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { getMerchantsRankResult } from '../../../net/modules/merchant_api';
import type { RankAnswer } from '../../../net/records/rank_answers';

/** The children of a filter node; none for a missing node or one without a "propertyList". */
export function childrenOf(node: JsonMap | undefined): JsonMap[] {
  const list = node?.propertyList;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is JsonMap => typeof entry === 'object' && entry !== null);
}

/** The current node of a level: the first whose "check" is exactly true. */
export function currentOf(list: readonly JsonMap[]): JsonMap | undefined {
  return list.find((node) => node.check === true);
}

function codeOf(node: JsonMap | undefined): string {
  return node ? JsonLenient.text(node, 'code') : '';
}

function mark(node: JsonMap | undefined, check: boolean): void {
  // A code no node has marks nothing: that level is left without a current node.
  if (node) node.check = check;
}

function byCode(list: readonly JsonMap[], code: string): JsonMap | undefined {
  return list.find((node) => codeOf(node) === code);
}

/**
 * One merchant ranking (the reputation or the must-eat list): the list of the current id, and the
 * four-level filter tree of the first answer (main category, sub-category, region, rank type),
 * whose marks the user's choices change; each choice reloads with the joined codes. Only the
 * answer to the newest choice becomes the data.
 */
export class RankResult extends FutureResult<RankAnswer> {
  /** The id sent as "topListId": the route's, then the joined codes of the current choice. */
  id: string;
  readonly type: string;
  /** The filter tree, taken once from the first answer and changed only here afterwards. */
  propertyList: JsonMap[] = [];

  constructor(id: string, type: string) {
    super({ lazy: true });
    this.id = id;
    this.type = type;
  }

  /** The first load starts after the page's first frame. */
  afterFirstFrame(): void {
    void this.fetch();
  }

  override get creator() {
    return () => getMerchantsRankResult(this.id);
  }

  get isBichiRank(): boolean {
    return this.type === 'bichi';
  }

  override success(data: RankAnswer): void {
    if (this.propertyList.length === 0) this.propertyList = structuredClone(data.propertyList);
    super.success(data);
  }

  get currentMainCategory(): JsonMap | undefined {
    return currentOf(this.propertyList);
  }

  get subCategoryList(): JsonMap[] {
    return childrenOf(this.currentMainCategory);
  }

  get currentSubCategory(): JsonMap | undefined {
    return currentOf(this.subCategoryList);
  }

  get currentSubCategoryIndex(): number {
    const current = this.currentSubCategory;
    return current ? this.subCategoryList.indexOf(current) : 0;
  }

  get regionList(): JsonMap[] {
    return childrenOf(this.currentSubCategory);
  }

  get currentRegion(): JsonMap | undefined {
    return currentOf(this.regionList);
  }

  get rankTypeList(): JsonMap[] {
    return childrenOf(this.currentRegion);
  }

  get currentRankType(): JsonMap | undefined {
    return currentOf(this.rankTypeList);
  }

  get dataList(): JsonMap[] {
    return this.data?.merchants ?? [];
  }

  /** The codes of the marked rank type, region, sub-category and main category, joined by "_". */
  get currentRankId(): string {
    return [
      this.currentRankType,
      this.currentRegion,
      this.currentSubCategory,
      this.currentMainCategory,
    ]
      .filter((node): node is JsonMap => node !== undefined)
      .map(codeOf)
      .join('_');
  }

  override reload(): Promise<RankAnswer | undefined> {
    this.id = this.currentRankId;
    return this.fetch();
  }

  updateRankType(code: string): Promise<RankAnswer | undefined> {
    mark(this.currentRankType, false);
    mark(byCode(this.rankTypeList, code), true);
    return this.reload();
  }

  updateRegion(code: string): Promise<RankAnswer | undefined> {
    const rankType = codeOf(this.currentRankType);
    mark(this.currentRankType, false);
    mark(this.currentRegion, false);
    const region = byCode(this.regionList, code);
    mark(region, true);
    this.markRankType(region, rankType);
    return this.reload();
  }

  updateSubCategory(code: string): Promise<RankAnswer | undefined> {
    const rankType = codeOf(this.currentRankType);
    mark(this.currentRankType, false);
    mark(this.currentRegion, false);
    mark(this.currentSubCategory, false);
    const sub = byCode(this.subCategoryList, code);
    mark(sub, true);
    const region = childrenOf(sub)[0];
    mark(region, true);
    this.markRankType(region, rankType);
    return this.reload();
  }

  override dispose(): void {
    this.propertyList = [];
    super.dispose();
  }

  // The rank type of the new region: the one of the remembered code, else its first.
  private markRankType(region: JsonMap | undefined, code: string): void {
    const types = childrenOf(region);
    mark(byCode(types, code) ?? types[0], true);
  }
}
