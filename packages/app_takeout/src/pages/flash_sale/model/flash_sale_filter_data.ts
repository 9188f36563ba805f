import { FutureResult, type FutureResultCreator } from 'app_common';
import { getOpenScreening } from '../../../net/modules/flash_sale_api';
import type { OpenScreeningResponse } from '../../../net/records/flash_filter_models';
import { MerchantSearchListParameter } from '../../../net/records/merchant_list_parameter';

/** What a tab's filter definition is asked for with. */
export interface FlashSaleFilterParams {
  themeCode: string;
  themeItemCode: string;
  businessEntityStyle: string;
}

/** The filter definition of one list of a theme page (screening type 1). Lazy. */
export class FlashSaleFilterData extends FutureResult<OpenScreeningResponse> {
  constructor(readonly params: FlashSaleFilterParams) {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<OpenScreeningResponse> {
    return () => getOpenScreening(MerchantSearchListParameter.fromJson({ ...this.params }));
  }
}
