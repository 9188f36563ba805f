import type { JsonMap } from 'vexa';
import { getAdvertisementList } from '../../net/modules/merchant_api';
import { type MerchantListPageModel, sectionListModel } from '../common/model/merchant_paged_list';

/** The posts of one merchant, page after page. */
export function postsListModel(merchantId: string): MerchantListPageModel<JsonMap> {
  return sectionListModel(merchantId, getAdvertisementList);
}
