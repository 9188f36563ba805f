/*
 * Contract rows for reading, cancelling, refunding and tipping an order. Rows that change an order
 * work on other seeded orders than the paid one, so its detail can be read repeatedly. The refund
 * and tip orders are each shared by a viewing row and a submitting row, and the viewing row comes
 * first so that it sees the order unchanged. Calls whose result is only a flag are wrapped in an
 * object with a done field.
 */
import { type ContractRow, contractRow } from 'app_common/testing';
import * as order from '../net/modules/order_api';

const LS = '/api/lifeservice/public';
/** A seeded paid order with vouchers, a tip entry and a merchant. */
export const PAID_ORDER = 'LL2025100001';
// Seeded orders the rows change (cancel, refund, tip) or that answer the refund refusal.
const WAITING_ORDER = 'LL2025100024';
const REFUND_ORDER = 'LL2025100057';
const REFUSED_ORDER = 'LL2025100017';
const TIP_ORDER = 'LL2025100009';

/** The order detail page's calls, for the module's contract table. */
export const ORDER_ROWS: ContractRow[] = [
  contractRow({
    name: 'getOrderDetail',
    call: () => order.getOrderDetail(PAID_ORDER),
    method: 'GET',
    path: `${LS}/group/order/detail`,
    shows: (d) => [
      d.status.title,
      d.status.orderPayNo,
      d.buttons[0]?.name,
      d.ticket?.qrCode,
      d.ticket?.codes[0]?.code,
      d.merchant?.phoneNumber,
      d.itemDetails[0]?.items,
      d.itemTip?.refundRules.value,
      d.orderConditions[0]?.value,
      d.tipEntry.buttonText,
    ],
  }),
  contractRow({
    name: 'decryptMerchantPhone',
    // The phone number to decrypt comes from the order's detail, so this row makes two requests;
    // the path below is that of the second.
    call: async () => {
      const detail = await order.getOrderDetail(PAID_ORDER);
      return order.decryptMerchantPhone(detail.merchant?.phoneNumber ?? '');
    },
    method: 'GET',
    path: `${LS}/common/decrypt`,
    shows: (phone) => [phone],
  }),
  contractRow({
    name: 'cancelOrder',
    call: async () => ({ done: await order.cancelOrder(WAITING_ORDER) }),
    method: 'POST',
    path: `${LS}/group/order/cancel`,
    sent: { orderSn: WAITING_ORDER },
    answerOf: () => ({}),
  }),
  contractRow({
    name: 'checkRefund',
    call: () => order.checkRefund(REFUSED_ORDER),
    method: 'GET',
    path: `${LS}/group/order/checkRefund`,
    sent: { orderSn: REFUSED_ORDER },
    // The refusal is read from the returned code and message, so this call is expected to resolve,
    // not to throw.
    shows: (answer) => [answer.code, answer.message],
    answerOf: () => ({}),
  }),
  contractRow({
    name: 'getRefundInfo',
    call: () => order.getRefundInfo(REFUND_ORDER, undefined),
    method: 'GET',
    path: `${LS}/group/order/viewRefund`,
    shows: (d) => [d.name, d.codes, d.refundDetails[1]?.value, d.refundReasons],
  }),
  contractRow({
    name: 'submitRefund',
    call: async () => {
      // The voucher codes are read fresh and only the first is refunded: codes [a, b] submit [a],
      // and an empty list submits [].
      const view = await order.getRefundInfo(REFUND_ORDER, []);
      return { done: await order.submitRefund(REFUND_ORDER, view.codes.slice(0, 1), [2], 'late') };
    },
    method: 'POST',
    path: `${LS}/group/order/refund`,
    answerOf: () => ({}),
  }),
  contractRow({
    name: 'getTipPendingDetail',
    // The boolean goes out as text: false becomes oldest 'false'.
    call: () => order.getTipPendingDetail(TIP_ORDER, false),
    method: 'GET',
    path: `${LS}/group/order/tip/pending`,
    sent: { orderSn: TIP_ORDER, oldest: 'false' },
    shows: (d) => [
      d.parentOrderSn,
      d.verifyBatchId,
      d.subtotal,
      d.subtotalDisplay,
      d.tipHintText,
      d.tipSteps[0]?.amountDisplay,
      d.currencySymbol,
    ],
  }),
  contractRow({
    name: 'submitTip',
    // A fixed custom amount has no percentage, hence the null tipPercentage among the sent values.
    // The batch id is written out here, not taken from the pending detail, so it has to fit the
    // seeded order.
    call: () => order.submitTip(TIP_ORDER, 300, 'CUSTOM_FIXED', 'VB10000901'),
    method: 'POST',
    path: `${LS}/group/order/tip/select`,
    sent: {
      parentOrderSn: TIP_ORDER,
      verifyBatchId: 'VB10000901',
      tipAmount: 300,
      tipType: 'CUSTOM_FIXED',
      tipPercentage: null,
    },
    answerOf: (answer) => answer,
    shows: (answer) => [answer.payNo],
  }),
];
