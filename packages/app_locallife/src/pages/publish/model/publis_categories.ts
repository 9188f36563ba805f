import { FutureResult } from 'app_common';
import { getPublisCategoriesConfig } from '../../../net/modules/publish_api';
import type { CategoryEntry, PublishCategoriesConfig } from '../../../net/records/publish_records';

export type { CategoryEntry } from '../../../net/records/publish_records';

/**
 * A form page's category configuration: the secondary categories of its root, the default,
 * the publishing flow's trace id and the AI switches. Without a root it never loads.
 */
export class PublisCategories extends FutureResult<PublishCategoriesConfig> {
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
    return [...(this.data?.categories ?? [])];
  }

  getDefaultSecondaryCategoryId(): string {
    return this.data?.defaultSecondaryCategoryId ?? '';
  }

  get rTraceId(): string {
    return this.data?.rTraceId ?? '';
  }

  getWhyEnableAiWrite(): string {
    return this.data?.whyEnableAiWrite ?? '0';
  }

  getWhyEnableAiPick(): string {
    return this.data?.whyEnableAiPick ?? '0';
  }
}
