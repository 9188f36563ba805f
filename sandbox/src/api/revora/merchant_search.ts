// The merchant searches of the note and complaint forms: merchants near the user, or any the
// region has, by keyword.
import {
  MERCHANT_CARD,
  type MerchantCard,
  merchantFacts,
  merchantInfo,
} from '../../fixtures/listings';
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { revoraApi } from './revora_api';
import { merchantsMatching } from './search_fixtures';

/** A merchant a form can name: its card and its address. */
export interface FoundMerchant extends MerchantCard {
  addressContent: string;
}

/** The merchants a keyword finds (a list). */
export type MerchantSearchAnswer = FoundMerchant[];

const FOUND = shapeOf<MerchantSearchAnswer>()([{ ...MERCHANT_CARD, addressContent: 'text' }]);

function found(r: ModuleRequest) {
  const keyword = typeof r.params.searchKeyword === 'string' ? r.params.searchKeyword : '';
  return merchantsMatching(keyword, r)
    .slice(0, 15)
    .map((id) => ({
      ...merchantInfo(id, r.lang, r.photo, r.from),
      addressContent: merchantFacts(id, r.lang).address,
    })) satisfies MerchantSearchAnswer;
}

/** Registers the two merchant searches. */
export function registerMerchantSearch(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api.post('/merchant/basic/searchNearBy', found, {
    shape: FOUND,
    empty: () => [],
    summary: 'Merchants near the user by keyword (a list)',
    screen: 'Reviews complaint: merchant selection',
  });
  api.post('/merchant/basic/searchAll', found, {
    shape: FOUND,
    empty: () => [],
    summary: 'Merchants a note can name, by keyword (a list)',
    screen: 'Reviews note publishing: merchant selection',
  });
}
