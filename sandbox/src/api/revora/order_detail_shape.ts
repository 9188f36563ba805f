// The order detail's answer: its declared interface and its runtime shape.
import { optional, shapeOf } from '../answer_shape';

interface KeyValue {
  key: string;
  value: string;
}
interface KeyList {
  key: string;
  value: string[];
}
/**
 * Status numbers the tests read back: 0 for a code still to use, 9 for one used at the store, 30
 * for one refunded. The three times are texts, and the tests order them by comparing strings.
 */
export interface TicketCode {
  code: string;
  status: number;
  statusText: string;
  usedTime: string;
  refundedTime: string;
  expireTime: string;
}

/** The order detail's data. */
export interface OrderDetailAnswer {
  status: {
    title: string;
    tip: string;
    orderSn: string;
    orderPayNo: string;
    countDownTime: number;
    /**
     * The tests read 0 as awaiting payment, 1 as ready to use and 9 as complete. `countDownTime`
     * is positive in the first case and back to 0 once the order is paid.
     */
    orderStatus: number;
  };
  buttons: { name: string; icon: string; highlight: string; type: number }[];
  refundInfo?: { title: string; refundStatusDesc: string; refundStatusRemark: string };
  /**
   * Formatted texts with the currency sign. An order without a tip carries "$0.00" here, where the
   * in-store receipt gives an empty text.
   */
  paymentReceipt?: { paymentAt: string; subtotal: string; tip: string };
  item: {
    id: string;
    name: string;
    photo: string;
    expireText: string;
    quantity: string;
    amount: string;
  };
  /**
   * Left out for a payment made directly in a store, which has no voucher codes, so readers must
   * allow for its absence.
   */
  ticket?: {
    title: string;
    tipTitle: string;
    refundTitle: string;
    qrCode: string;
    allNotAvailable: boolean;
    codes: TicketCode[];
    button: { name: string };
    codeHiddenTip: string;
  };
  merchant: {
    address: string;
    id: string;
    name: string;
    phoneNumber: string;
    photo: string;
    reviewMerchantLink: string;
    rootType: string;
    title: string;
    rate: number;
  };
  itemDetail: {
    title: string;
    details: {
      type: string;
      groupName: string;
      /**
       * A line may come without a count or a price; a reader that adds up the lines has to count
       * such a line as nothing.
       */
      items: { itemName: string; count?: number; unitPrice?: string }[];
    }[];
  };
  itemTip?: {
    title: string;
    validDate: KeyValue;
    useTime: KeyValue;
    refundRules: KeyList;
    rule: KeyList;
  };
  orderInfo: {
    title: string;
    conditions: { key: string; value: string; showCopyButton: boolean; fontColor: string }[];
  };
  tipEntry: { enabled: boolean; hintText: string; buttonText: string };
  /**
   * One record per visit, the latest first, so the last entry is the earliest visit.
   */
  usageRecords: {
    statusText: string;
    time: string;
    ticketCodes: string;
    tipAmountDisplay: string;
    quantity?: number;
  }[];
  /**
   * The amount is a plain number here, unlike the formatted `tip` of `paymentReceipt`.
   */
  tipInfo: { tipAmount: number; status: string };
}

/**
 * Without `as const` the values would widen to `string` and lose the exact kind names. `validDate`
 * and `useTime` share this one, and the two rule lists share the next.
 */
const KV = { key: 'text', value: 'text' } as const;
const KL = { key: 'text', value: ['text'] } as const;

/**
 * The empty first call fixes the interface, and the second infers the literal shape, because
 * TypeScript cannot take one type argument and infer another in the same call. Interfaces vanish
 * at run time, so a changed field has to be changed in both places. A one-element array describes
 * a list, and 'int' against 'number' draws a line that the interface's `number` cannot.
 */
export const ORDER_DETAIL_SHAPE = shapeOf<OrderDetailAnswer>()({
  status: {
    title: 'text',
    tip: 'text',
    orderSn: 'text',
    orderPayNo: 'text',
    countDownTime: 'int',
    orderStatus: 'int',
  },
  buttons: [{ name: 'text', icon: 'text', highlight: 'text', type: 'int' }],
  refundInfo: optional({ title: 'text', refundStatusDesc: 'text', refundStatusRemark: 'text' }),
  paymentReceipt: optional({ paymentAt: 'text', subtotal: 'text', tip: 'text' }),
  item: {
    id: 'text',
    name: 'text',
    photo: 'text',
    expireText: 'text',
    quantity: 'text',
    amount: 'text',
  },
  ticket: optional({
    title: 'text',
    tipTitle: 'text',
    refundTitle: 'text',
    qrCode: 'text',
    allNotAvailable: 'bool',
    codes: [
      {
        code: 'text',
        status: 'int',
        statusText: 'text',
        usedTime: 'text',
        refundedTime: 'text',
        expireTime: 'text',
      },
    ],
    button: { name: 'text' },
    codeHiddenTip: 'text',
  }),
  merchant: {
    address: 'text',
    id: 'text',
    name: 'text',
    phoneNumber: 'text',
    photo: 'text',
    reviewMerchantLink: 'text',
    rootType: 'text',
    title: 'text',
    rate: 'number',
  },
  itemDetail: {
    title: 'text',
    details: [
      {
        type: 'text',
        groupName: 'text',
        items: [{ itemName: 'text', count: optional('int'), unitPrice: optional('text') }],
      },
    ],
  },
  itemTip: optional({ title: 'text', validDate: KV, useTime: KV, refundRules: KL, rule: KL }),
  orderInfo: {
    title: 'text',
    conditions: [{ key: 'text', value: 'text', showCopyButton: 'bool', fontColor: 'text' }],
  },
  tipEntry: { enabled: 'bool', hintText: 'text', buttonText: 'text' },
  usageRecords: [
    {
      statusText: 'text',
      time: 'text',
      ticketCodes: 'text',
      tipAmountDisplay: 'text',
      quantity: optional('int'),
    },
  ],
  tipInfo: { tipAmount: 'number', status: 'text' },
});
