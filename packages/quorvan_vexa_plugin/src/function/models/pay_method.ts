import { type JsonMap, JsonRead } from 'vexa';
import { jsonModel, writeFields } from '../json_model';

function member<N extends string, B extends string>(name: N, bizNo: B) {
  return Object.freeze({ name, bizNo });
}

const MEMBERS = Object.freeze({
  quorvanCashApp: member('quorvanCashApp', 'QUORVAN_CASH_APP'),
  cardApp: member('cardApp', 'CARD_APP'),
  applePay: member('applePay', 'APPLEPAY_APP'),
  wechat: member('wechat', 'WECHAT_APP'),
  alipay: member('alipay', 'ALIPAY_APP'),
  cashApp: member('cashApp', 'CASH_APP'),
  paypal: member('paypal', 'PAYPAL_APP'),
  venmo: member('venmo', 'VENMO_APP'),
  snapli: member('snapli', 'SNAPLI_APP'),
  friendPay: member('friendPay', 'FRIENDPAY_APP'),
  upl: member('upl', 'UPL_APP'),
  tng: member('tng', 'TNG_APP'),
  unkown: member('unkown', 'UNKOWN'),
});

/** A member of `PayMethodType`; `bizNo` is its wire value. */
export type PayMethodType = (typeof MEMBERS)[keyof typeof MEMBERS];

/** The kinds of payment the host's cashier offers, each with its wire value `bizNo`. */
export const PayMethodType = Object.freeze({
  ...MEMBERS,
  /** The member whose `bizNo` is `bizNo`; `unkown` when none is. */
  fromString(bizNo: string): PayMethodType {
    return Object.values(MEMBERS).find((type) => type.bizNo === bizNo) ?? MEMBERS.unkown;
  },
});

const PAY_METHOD_FIELDS = {
  iconUrl: JsonRead.text,
  payMethodTitle: JsonRead.text,
  cardLastNumber: JsonRead.text,
  walletBalance: JsonRead.text,
  bizNo: (json: JsonMap, key: string) => PayMethodType.fromString(JsonRead.text(json, key)),
  cardId: JsonRead.text,
  feeId: JsonRead.text,
  payAmount: (json: JsonMap, key: string): unknown => json[key],
  payMethodDesc: JsonRead.text,
  txn: JsonRead.text,
  bankName: JsonRead.text,
  bankCardType: JsonRead.text,
};

/**
 * A payment method chosen in the host; `payAmount` is carried unchanged between answers, and a
 * text key holding another type fails the reading.
 */
export class PayMethod extends jsonModel(PAY_METHOD_FIELDS) {
  /** The twelve keys in declaration order, `bizNo` as its wire value. */
  toJson(): JsonMap {
    const json = writeFields(this, PAY_METHOD_FIELDS);
    json.bizNo = this.bizNo.bizNo;
    json.payAmount = this.payAmount ?? null;
    return json;
  }
}
