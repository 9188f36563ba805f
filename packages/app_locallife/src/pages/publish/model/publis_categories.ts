import { FutureResult } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { getPublisCategoriesConfig } from '../../../net/modules/publish_api';

/** A secondary category offered on a form: its id and name. */
export interface CategoryEntry {
  key: string;
  tag: string;
}

function textOf(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : String(value);
}

/**
 * A form page's category configuration: the secondary categories of its root, the default,
 * the publishing flow's trace id and the AI switches. Without a root it never loads.
 */
export class PublisCategories extends FutureResult<JsonMap> {
  constructor(
    readonly rootCategoryId: string,
    readonly entranceSource: string,
  ) {
    super();
  }

  override get creator() {
    if (this.rootCategoryId === '') return undefined;
    return () => getPublisCategoriesConfig(this.rootCategoryId, this.entranceSource);
  }

  getCategoryList(): CategoryEntry[] {
    const list = this.data?.secondaryCategoryInfoList;
    if (!Array.isArray(list)) return [];
    return list
      .filter(isJsonMap)
      .map((e) => ({
        key: JsonLenient.textOrNumber(e, 'categoryId'),
        tag: JsonLenient.textOrNumber(e, 'categoryName'),
      }))
      .filter((e) => e.key !== '' && e.tag !== '');
  }

  getDefaultSecondaryCategoryId(): string {
    return this.data ? JsonLenient.textOrNumber(this.data, 'defaultSecondaryCategoryId') : '';
  }

  get rTraceId(): string {
    return this.data ? JsonLenient.textOrNumber(this.data, 'rTraceId') : '';
  }

  getWhyEnableAiWrite(): string {
    return textOf(this.data?.whyEnableAiWrite, '0');
  }

  getWhyEnableAiPick(): string {
    return textOf(this.data?.whyEnableAiPick, '0');
  }
}
