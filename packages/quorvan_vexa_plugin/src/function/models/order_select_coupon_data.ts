import { JsonRead } from 'vexa';
import { jsonModel } from '../json_model';

const ORDER_SELECT_COUPON_FIELDS = {
  selectedCouponId: JsonRead.optText,
  selectedCouponType: JsonRead.optText,
  notUse: JsonRead.optText,
};

/** The result of the host's coupon list: the chosen coupon, or "notUse"; every field an optional text. */
export class OrderSelectCouponData extends jsonModel(ORDER_SELECT_COUPON_FIELDS) {}
