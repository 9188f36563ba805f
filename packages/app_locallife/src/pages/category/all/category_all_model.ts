import { FutureResult } from 'app_common';
import { getAllCategoryList } from '../../../net/modules/category_api';
import type { CategoryGroup } from '../../../net/records/category_records';

/** The whole category tree of the all-services page. */
export class CategoryAllModel extends FutureResult<CategoryGroup[]> {
  override get creator() {
    return getAllCategoryList;
  }
}
