import type { ContractRow } from 'app_common/testing';
import * as order from '../net/modules/order_api';
import { OrderDetailData } from '../pages/order_detail/model/order_detail_data';

const LS = '/api/lifeservice/public';
/** A seeded paid order with vouchers, a tip entry and a merchant. */
export const PAID_ORDER = 'LL2025100001';

/** The order detail page's calls, for the module's contract table. */
export const ORDER_ROWS: ContractRow[] = [
  {
    name: 'getOrderDetail',
    call: async () => OrderDetailData.fromJson(await order.getOrderDetail(PAID_ORDER)),
    method: 'GET',
    path: `${LS}/group/order/detail`,
    shows: (d: OrderDetailData) => [
      d.status.title,
      d.status.orderPayNo,
      d.buttons[0]?.name,
      d.ticket?.qrCode,
      d.ticket?.codes[0]?.code,
      d.merchant?.phoneNumber,
      d.itemDetails[1]?.items,
      d.itemTip?.refundRules.value,
      d.orderConditions[0]?.value,
      d.tipEntry.buttonText,
    ],
  },
  {
    name: 'decryptMerchantPhone',
    call: async () => {
      const detail = OrderDetailData.fromJson(await order.getOrderDetail(PAID_ORDER));
      return order.decryptMerchantPhone(detail.merchant?.phoneNumber ?? '');
    },
    method: 'GET',
    path: `${LS}/common/decrypt`,
    shows: (phone: string) => [phone],
  },
];
