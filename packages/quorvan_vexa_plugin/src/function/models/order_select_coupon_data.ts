import { type JsonMap, readOptionalText } from '../json_read';

/** The result of the host's coupon list: the chosen coupon, or "notUse". */
export class OrderSelectCouponData {
  constructor(
    readonly selectedCouponId?: string,
    readonly selectedCouponType?: string,
    readonly notUse?: string,
  ) {}

  /** Reads the host's answer; a key holding another type than text fails the reading. */
  static fromJson(json: JsonMap): OrderSelectCouponData {
    return new OrderSelectCouponData(
      readOptionalText(json, 'selectedCouponId'),
      readOptionalText(json, 'selectedCouponType'),
      readOptionalText(json, 'notUse'),
    );
  }
}
