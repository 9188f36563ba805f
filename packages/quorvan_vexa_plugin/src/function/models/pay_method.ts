import { type JsonMap, readText } from '../json_read';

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

/** A payment method chosen in the host; `payAmount` is carried unchanged between answers. */
export class PayMethod {
  constructor(
    readonly iconUrl: string,
    readonly payMethodTitle: string,
    readonly cardLastNumber: string,
    readonly walletBalance: string,
    readonly bizNo: PayMethodType,
    readonly cardId: string,
    readonly feeId: string,
    readonly payAmount: unknown,
    readonly payMethodDesc: string,
    readonly txn: string,
    readonly bankName: string,
    readonly bankCardType: string,
  ) {}

  /** Reads the method; a text key holding another type fails the reading. */
  static fromJson(json: JsonMap): PayMethod {
    return new PayMethod(
      readText(json, 'iconUrl'),
      readText(json, 'payMethodTitle'),
      readText(json, 'cardLastNumber'),
      readText(json, 'walletBalance'),
      PayMethodType.fromString(readText(json, 'bizNo')),
      readText(json, 'cardId'),
      readText(json, 'feeId'),
      json.payAmount,
      readText(json, 'payMethodDesc'),
      readText(json, 'txn'),
      readText(json, 'bankName'),
      readText(json, 'bankCardType'),
    );
  }

  /** The twelve keys in declaration order, `bizNo` as its wire value. */
  toJson(): JsonMap {
    return {
      iconUrl: this.iconUrl,
      payMethodTitle: this.payMethodTitle,
      cardLastNumber: this.cardLastNumber,
      walletBalance: this.walletBalance,
      bizNo: this.bizNo.bizNo,
      cardId: this.cardId,
      feeId: this.feeId,
      payAmount: this.payAmount ?? null,
      payMethodDesc: this.payMethodDesc,
      txn: this.txn,
      bankName: this.bankName,
      bankCardType: this.bankCardType,
    };
  }
}
