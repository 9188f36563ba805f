import { isJsonMap, JsonLenient } from 'vexa';
import { flashSaleCancel, flashSaleReservation } from '../../net/modules/special_api';
import type { RouteQuery } from '../../route_params';
import { ButtonStatus, type ButtonStatusValue } from './deal_constants';
import type { MerchantRecord } from './merchant_record';

/** What a reminder change came to: whether the server took it, and the tips it sent. */
export interface RemindOutcome {
  readonly accepted: boolean;
  readonly tips: string;
}

/**
 * Sets or cancels the flash-sale reminder of one deal card, with the common data of the page
 * the card is on. Failures reach the caller.
 */
export class FlashRemindModel {
  constructor(
    readonly record: MerchantRecord,
    readonly pageQuery: RouteQuery,
  ) {}

  /** "rushReminded" books the reminder, any other status cancels it. */
  async update(target: ButtonStatusValue): Promise<RemindOutcome> {
    const { record, pageQuery } = this;
    const body = {
      goodsId: record.productId,
      restaurantId: record.merchantId,
      startTime: record.startTime,
    };
    const envelope =
      target === ButtonStatus.rushReminded
        ? await flashSaleReservation(body, pageQuery)
        : await flashSaleCancel(body, pageQuery);
    const answer = isJsonMap(envelope?.data) ? envelope.data : {};
    return { accepted: envelope?.code === 0, tips: JsonLenient.text(answer, 'tips') };
  }
}
