import { FutureResult } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { getPublishTagList } from '../../../net/modules/publish_api';
import type { PublishTag } from '../../../net/records/publish_records';

/** The allowed length of a price, in characters, and the hint of its empty box. */
export interface InputLength {
  min: number;
  max: number;
  hint: string;
}

const DEFAULT_HINT = '请输入金额';

function listOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function intOf(text: string, fallback: number): number {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : fallback;
}

/**
 * The option lists of a form's rows and its price lengths, asked for the category in use; a
 * reload replaces them (the getters read the previous ones meanwhile).
 */
export class PublishTagList extends FutureResult<PublishTag[]> {
  categoryId = '';
  tagKeyList: readonly string[] = [];

  constructor() {
    super({ lazy: true });
  }

  override get creator() {
    return () => getPublishTagList(this.categoryId, this.tagKeyList);
  }

  reloadTagList(
    categoryId: string,
    tagKeyList: readonly string[],
  ): Promise<PublishTag[] | undefined> {
    this.categoryId = categoryId;
    this.tagKeyList = tagKeyList;
    return this.fetch();
  }

  /** The options of a tag key; none before a load or when the answer lacks it. */
  getList(key: string): JsonMap[] {
    const entry = (this.data ?? []).find((e) => e.key === key);
    return entry ? [...entry.valueList] : [];
  }

  /** The price length of a secondary category: its own rule, else the common one. */
  getPriceLengthV2(secondCategoryId = ''): InputLength {
    if (!this.hasData) return { min: 1, max: 8, hint: DEFAULT_HINT };
    const rules = this.getList('priceLengthV2');
    const ruleOf = (key: string) => rules.find((r) => JsonLenient.text(r, 'key') === key);
    let values = listOf(ruleOf(secondCategoryId)?.valueList);
    let common = false;
    if (values.length === 0) {
      values = listOf(ruleOf('COMMON')?.valueList);
      common = true;
    }
    const tagOf = (key: string) =>
      JsonLenient.textOrNumber(values.find((v) => JsonLenient.text(v, 'key') === key) ?? {}, 'tag');
    const min = intOf(tagOf('MIN'), 1);
    const max = intOf(tagOf('MAX'), 8);
    return { min, max, hint: common ? DEFAULT_HINT : `最少${min}位, 最多${max}位` };
  }
}
