import { flashSaleCancel, flashSaleReservation } from '../../net/modules/special_api';
import type { RemindOutcome } from '../../net/records/flash_remind_answer';
import type { RouteQuery } from '../../route_params';
import { ButtonStatus, type ButtonStatusValue } from './deal_constants';
import type { MerchantRecord } from './merchant_record';

export type { RemindOutcome };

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
    return target === ButtonStatus.rushReminded
      ? flashSaleReservation(body, pageQuery)
      : flashSaleCancel(body, pageQuery);
  }
}
