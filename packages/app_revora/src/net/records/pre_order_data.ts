import { JsonLenient, type JsonMap } from 'vexa';

/**
 * A priced pre-order. Read leniently: the confirmation shows whatever the answer carries.
 * The item and the price block stay maps for the page's blocks; what goes back to the order
 * creation ("id", "quantity", "totalAmount") is kept as received.
 */
export interface PreOrderData {
  /** The confirmation id in its text form; none when missing. */
  readonly confirmOrderProcessId: string | null;
  /** The order type; none when the answer has no integer one (no order can be created). */
  readonly type: number | null;
  /** None when the answer has no text for it: the page keeps the merchant it asked for. */
  readonly merchantId: string | null;
  /** The applied coupon's id when it is an integer. */
  readonly couponId: number | null;
  readonly item: JsonMap;
  /** The item's id and unit count; none when the answer has none of that type. */
  readonly itemId: string | null;
  readonly quantity: number | null;
  readonly orderPrice: JsonMap;
}

export function readPreOrderData(json: JsonMap): PreOrderData {
  const item = JsonLenient.optMap(json, 'item') ?? {};
  const coupon = JsonLenient.optMap(json, 'coupon');
  const couponId = coupon?.id;
  const type = json.type;
  const merchantId = json.merchantId;
  const itemId = item.id;
  const quantity = JsonLenient.int(item, 'quantity', Number.NaN);
  return {
    confirmOrderProcessId: JsonLenient.optTextForm(json, 'confirmOrderProcessId') ?? null,
    type: Number.isInteger(type) ? (type as number) : null,
    merchantId: typeof merchantId === 'string' ? merchantId : null,
    couponId: Number.isInteger(couponId) ? (couponId as number) : null,
    item,
    itemId: typeof itemId === 'string' ? itemId : null,
    quantity: Number.isNaN(quantity) ? null : quantity,
    orderPrice: JsonLenient.optMap(json, 'orderPrice') ?? {},
  };
}

/** An order number as the success page's query takes it: a text, or an integer's exact digits. */
export function orderSnText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value)))
    return String(value);
  return '';
}

/** A created order: its number and the cashier's payment number. */
export interface CreatedOrder {
  /** The order number's text (see `orderSnText`); none when the answer has none. */
  readonly orderSn: string | null;
  /** None when it is no text: the order cannot be paid. */
  readonly payNo: string | null;
}

export function readCreatedOrder(json: JsonMap): CreatedOrder {
  const sn = json.orderSn;
  const payNo = JsonLenient.optMap(json, 'trade')?.payNo;
  return {
    orderSn: sn === undefined || sn === null ? null : orderSnText(sn),
    payNo: typeof payNo === 'string' ? payNo : null,
  };
}
