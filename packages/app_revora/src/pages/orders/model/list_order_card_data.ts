import { JsonLenient, type JsonMap, jsonEncode } from 'vexa';

/** The list card's button kinds with their wire values; any other value is `unkown`. */
export type _OrderButtonType = 'payment' | 'reOrder' | 'review' | 'view' | 'payTip' | 'unkown';

const BUTTON_VALUES: readonly [_OrderButtonType, number][] = [
  ['payment', 1],
  ['reOrder', 3],
  ['review', 9],
  ['view', 6],
  ['payTip', 11],
  ['unkown', -1],
];

/** The first kind whose wire value is `value`, else `unkown`. */
export function orderButtonTypeOf(value: number): _OrderButtonType {
  return BUTTON_VALUES.find(([, v]) => v === value)?.[0] ?? 'unkown';
}

/** A button of a list card: its label, kind, outline style and the points its bubble tells. */
export interface ListOrderButton {
  readonly name: string;
  readonly type: _OrderButtonType;
  readonly style: number;
  readonly platformPoint: string;
}

/** The links an order entry carries, each empty when absent. */
export interface ListOrderLinks {
  readonly orderDetail: string;
  readonly merchantDetail: string;
  readonly review: string;
  readonly oneMoreOrder: string;
  readonly orderResult: string;
}

/** What a list card shows of an order entry's "orderInfo"; each key optional. */
export interface ListOrderCardData {
  readonly icon: string;
  readonly title: string;
  readonly status: string;
  readonly orderStatus: number;
  readonly photo: string;
  readonly details: readonly string[];
  /** The buttons of a known kind, in the server's order. */
  readonly buttons: readonly ListOrderButton[];
  readonly links: ListOrderLinks;
  readonly orderSn: string;
  readonly orderPayNo: string;
}

// A detail line's text form: numbers and other values as they read.
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return jsonEncode(value);
  return String(value);
}

function linksOf(info: JsonMap): ListOrderLinks {
  const link = JsonLenient.map(info, 'link');
  const text = (key: string) => JsonLenient.text(link, key);
  return {
    orderDetail: text('orderDetail'),
    merchantDetail: text('merchantDetail'),
    review: text('review'),
    oneMoreOrder: text('oneMoreOrder'),
    orderResult: text('orderResult'),
  };
}

/** Reads an entry's "orderInfo": a missing or mistyped key takes its default. */
export function readListOrderCard(info: JsonMap): ListOrderCardData {
  return {
    icon: JsonLenient.text(info, 'icon'),
    title: JsonLenient.text(info, 'title'),
    status: JsonLenient.text(info, 'status'),
    orderStatus: JsonLenient.int(info, 'orderStatus', -1),
    photo: JsonLenient.text(info, 'photo'),
    details: JsonLenient.list(info, 'details').map(textForm),
    buttons: JsonLenient.maps(info, 'buttons')
      .map((b) => ({
        name: JsonLenient.text(b, 'name'),
        type: orderButtonTypeOf(JsonLenient.int(b, 'type', -1)),
        style: JsonLenient.int(b, 'style'),
        platformPoint: JsonLenient.text(b, 'platformPoint'),
      }))
      .filter((b) => b.type !== 'unkown'),
    links: linksOf(info),
    // The order centre spells this key so.
    orderSn: JsonLenient.text(info, 'oderSn'),
    orderPayNo: JsonLenient.text(info, 'orderPayNo'),
  };
}

/** Where a paid order goes: its result page, else its detail. */
export function payResultLink(card: ListOrderCardData): string {
  return card.links.orderResult !== '' ? card.links.orderResult : card.links.orderDetail;
}

/** An order entry: only `businessType` 2 is a group-buy order the list draws. */
export interface OrderEntry {
  readonly businessType: number;
  readonly orderInfo: JsonMap;
}

export function readOrderEntry(json: JsonMap): OrderEntry {
  return {
    businessType: JsonLenient.int(json, 'businessType', -1),
    orderInfo: JsonLenient.map(json, 'orderInfo'),
  };
}

/** An entry's order number ("oderSn"), empty when absent. */
export function orderSnOfEntry(entry: OrderEntry): string {
  return JsonLenient.text(entry.orderInfo, 'oderSn');
}
