import type { JsonMap } from 'vexa';
import { getMerchantsNotesList } from '../../net/modules/merchant_api';
import { type MerchantListPageModel, sectionListModel } from '../common/model/merchant_paged_list';

/** The notes of one merchant, page after page. */
export function notesListModel(merchantId: string): MerchantListPageModel<JsonMap> {
  return sectionListModel(merchantId, getMerchantsNotesList);
}
