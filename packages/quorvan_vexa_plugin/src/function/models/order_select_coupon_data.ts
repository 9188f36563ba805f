import { jsonModel } from '../json_model';
import { readOptionalText } from '../json_read';

const ORDER_SELECT_COUPON_FIELDS = {
  selectedCouponId: readOptionalText,
  selectedCouponType: readOptionalText,
  notUse: readOptionalText,
};

/** The result of the host's coupon list: the chosen coupon, or "notUse"; every field an optional text. */
export class OrderSelectCouponData extends jsonModel(ORDER_SELECT_COUPON_FIELDS) {}
