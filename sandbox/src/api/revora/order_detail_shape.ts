// The order detail answer's runtime shape.
import { optional, shapeOf } from '../answer_shape';
import type { OrderDetailAnswer } from './order_detail';

const KV = { key: 'text', value: 'text' } as const;
const KL = { key: 'text', value: ['text'] } as const;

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
        items: [{ itemName: 'text', count: 'text', unitPrice: 'text' }],
      },
    ],
  },
  itemTip: { title: 'text', validDate: KV, useTime: KV, refundRules: KL, rule: KL },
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
