/*
 * Turns the JSON map of one order into a typed `OrderDetailData`, and builds a placeholder order
 * of the same type. Small readers each take one block's map and return a typed record; `records`
 * runs them over lists, `optional` over blocks that may be absent, and `fromJson` joins the
 * results. Status and button numbers pass through `wireInt` and then the `fromValue` of a frozen
 * enumeration, so an unlisted number becomes 'unknown' instead of an error. `mock` sends generated
 * JSON through `fromJson`, so the skeleton and a loaded order share one reading path.
 */
import { placeholderCharacters, placeholderWords } from 'app_common';
import { type JsonMap, JsonRead } from 'vexa';

type JsonSource = Readonly<JsonMap> | undefined;

// The order's state enumerations: wire value per member, `unknown` for any other number.
function enumeration<const T extends Record<string, number>>(name: string, members: T) {
  type Member = keyof T & string;
  const entries = Object.entries(members) as [Member, number][];
  // Each member maps to its own name, so `OrderStatus.paid` is the string 'paid' and compares
  // directly with what `fromValue` returns. The spread comes first, so a member named like one of
  // the three functions would be replaced by it.
  return Object.freeze({
    ...(Object.fromEntries(entries.map(([m]) => [m, m])) as { readonly [K in Member]: K }),
    // Searches by strict equality in declaration order, so if two members had the same number the
    // first would win. In `OrderStatus`, 9 gives 'complete', while 10 matches nothing and gives
    // 'unknown'.
    fromValue(value: number): Member | 'unknown' {
      return entries.find(([, v]) => v === value)?.[0] ?? 'unknown';
    },
    // Undoes `fromValue` for listed numbers only: 'refunded' gives 30 back, but an unlisted 10
    // became 'unknown' and comes back as -1, its own number lost.
    valueOf(member: Member | 'unknown'): number {
      return (members as Record<string, number>)[member] ?? -1;
    },
    // The enumeration's name and the member joined by a dot: 'paid' gives "OrderStatus.paid".
    textOf(member: Member | 'unknown'): string {
      return `${name}.${member}`;
    },
  });
}

export const OrderStatus = enumeration('OrderStatus', {
  waitPayment: 0,
  paid: 1,
  complete: 9,
  canceled: 20,
  refunded: 30,
  expired: 40,
  unknown: -1,
});
/**
 * Shares its name with the constant, so one import serves as both value and type. It is derived
 * from `fromValue`, so a member added to the table joins the type by itself.
 */
export type OrderStatus = ReturnType<typeof OrderStatus.fromValue>;

export const TicketStatus = enumeration('TicketStatus', {
  unused: 0,
  used: 9,
  refunded: 30,
  expired: 40,
  unknown: -1,
});
export type TicketStatus = ReturnType<typeof TicketStatus.fromValue>;

export const OrderButtonType = enumeration('OrderButtonType', {
  payment: 1,
  cancel: 2,
  oneMore: 3,
  contactMerchant: 4,
  help: 5,
  viewTicket: 6,
  delete: 7,
  refund: 8,
  writeComment: 9,
  unknown: -1,
});
export type OrderButtonType = ReturnType<typeof OrderButtonType.fromValue>;

/** An enumeration key: a number cut toward zero; absent or null reads -1. */
function wireInt(map: JsonSource, key: string): number {
  // The default must stay -1, not 0: 0 is a real status (`waitPayment`, `unused`), and an absent
  // key would otherwise read as one. A 9.7 is cut to 9 and then matches `complete`.
  return Math.trunc(JsonRead.number(map, key, -1));
}

/**
 * A bare reference, called without `JsonRead` as its `this`.
 */
const t = JsonRead.text;

/** The objects of a list; other entries are skipped. */
function records<R>(map: JsonSource, key: string, read: (m: JsonMap) => R): R[] {
  // `map` also hands the reader an index and the array. The readers here take one parameter and
  // ignore them; a second optional parameter would silently receive the index.
  return JsonRead.maps(map, key, 'skip').map(read);
}

function optional<R>(map: JsonSource, key: string, read: (m: JsonMap) => R): R | undefined {
  const value = JsonRead.optMap(map, key);
  // An absent block stays undefined and its reader never runs, so callers can tell a missing block
  // from one whose fields are all empty.
  return value === undefined ? undefined : read(value);
}

export interface StatusInfoData {
  title: string;
  tip: string;
  orderSn: string;
  orderPayNo: string;
  countDownTime: number;
  orderStatus: OrderStatus;
}
export interface ButtonItem {
  name: string;
  icon: string;
  highlight: string;
  type: OrderButtonType;
}
export interface RefundInfoData {
  title: string;
  refundStatusDesc: string;
  refundStatusRemark: string;
}
export interface PaymentReceiptData {
  paymentAt: string;
  subtotal: string;
  tip: string;
}
export interface ProductInfoData {
  id: string;
  name: string;
  photo: string;
  expireText: string;
  quantity: string;
  amount: string;
}
export interface TicketCodeData {
  code: string;
  status: TicketStatus;
  statusText: string;
  usedTime: string;
  refundedTime: string;
  expireTime: string;
}
export interface TicketData {
  title: string;
  tipTitle: string;
  refundTitle: string;
  qrCode: string;
  allNotAvailable: boolean;
  codes: TicketCodeData[];
  /** The refund button, kept raw: only its "name" is read. */
  button: JsonMap;
  codeHiddenTip: string;
}
export interface MerchantInfoData {
  address: string;
  id: string;
  name: string;
  phoneNumber: string;
  photo: string;
  reviewMerchantLink: string;
  rootType: string;
  title: string;
  rate: number;
}
export interface ProductItem {
  type: string;
  groupName: string;
  items: JsonMap[];
}
export interface ItemTipData {
  title: string;
  validDate: JsonMap;
  useTime: JsonMap;
  refundRules: JsonMap;
  rule: JsonMap;
}
export interface OrderConditionItem {
  key: string;
  value: string;
  showCopyButton: boolean;
  fontColor: string;
}
export interface TipEntryData {
  enabled: boolean;
  hintText: string;
  buttonText: string;
}
export interface TipInfoData {
  tipAmount: number;
  status: string;
}
export interface UsageRecordsData {
  statusText: string;
  time: string;
  ticketCodes: string;
  tipAmountDisplay: string;
  /**
   * Read with `optNumber`, so a missing quantity stays undefined and differs from 0. The product's
   * `quantity` above is a text instead.
   */
  quantity?: number;
}

export const readStatusInfo = (m: JsonMap): StatusInfoData => ({
  title: t(m, 'title'),
  tip: t(m, 'tip'),
  orderSn: t(m, 'orderSn'),
  orderPayNo: t(m, 'orderPayNo'),
  countDownTime: Math.trunc(JsonRead.number(m, 'countDownTime')),
  orderStatus: OrderStatus.fromValue(wireInt(m, 'orderStatus')),
});

export const readButtonItem = (m: JsonMap): ButtonItem => ({
  name: t(m, 'name'),
  icon: t(m, 'icon'),
  highlight: t(m, 'highlight'),
  type: OrderButtonType.fromValue(wireInt(m, 'type')),
});

/**
 * A code without a status reads as 'unknown', as the placeholder's code does, since it carries
 * only `code`.
 */
const readTicketCode = (m: JsonMap): TicketCodeData => ({
  code: t(m, 'code'),
  status: TicketStatus.fromValue(wireInt(m, 'status')),
  statusText: t(m, 'statusText'),
  usedTime: t(m, 'usedTime'),
  refundedTime: t(m, 'refundedTime'),
  expireTime: t(m, 'expireTime'),
});

const readTicket = (m: JsonMap): TicketData => ({
  title: t(m, 'title'),
  tipTitle: t(m, 'tipTitle'),
  refundTitle: t(m, 'refundTitle'),
  qrCode: t(m, 'qrCode'),
  allNotAvailable: JsonRead.bool(m, 'allNotAvailable'),
  codes: records(m, 'codes', readTicketCode),
  button: JsonRead.map(m, 'button'),
  codeHiddenTip: t(m, 'codeHiddenTip'),
});

const readMerchant = (m: JsonMap): MerchantInfoData => ({
  address: t(m, 'address'),
  id: t(m, 'id'),
  name: t(m, 'name'),
  phoneNumber: t(m, 'phoneNumber'),
  photo: t(m, 'photo'),
  reviewMerchantLink: t(m, 'reviewMerchantLink'),
  rootType: t(m, 'rootType'),
  title: t(m, 'title'),
  rate: JsonRead.number(m, 'rate'),
});

const readProductItem = (m: JsonMap): ProductItem => ({
  type: t(m, 'type'),
  groupName: t(m, 'groupName'),
  items: JsonRead.maps(m, 'items', 'skip'),
});

const readCondition = (m: JsonMap): OrderConditionItem => ({
  key: t(m, 'key'),
  value: t(m, 'value'),
  showCopyButton: JsonRead.bool(m, 'showCopyButton'),
  fontColor: t(m, 'fontColor'),
});

const readUsageRecord = (m: JsonMap): UsageRecordsData => ({
  statusText: t(m, 'statusText'),
  time: t(m, 'time'),
  ticketCodes: t(m, 'ticketCodes'),
  tipAmountDisplay: t(m, 'tipAmountDisplay'),
  quantity: JsonRead.optNumber(m, 'quantity'),
});

/** One group-buy order as the order detail call returns it; a wrongly typed value fails it. */
export interface OrderDetailData {
  status: StatusInfoData;
  buttons: ButtonItem[];
  /**
   * The blocks marked optional here are the ones read through `optional`, so check them before
   * use; `status`, `tipEntry` and `tipInfo` are objects in every result.
   */
  refundInfo?: RefundInfoData;
  paymentReceipt?: PaymentReceiptData;
  item?: ProductInfoData;
  ticket?: TicketData;
  merchant?: MerchantInfoData;
  itemDetailTitle: string;
  itemDetails: ProductItem[];
  itemTip?: ItemTipData;
  orderInfoTitle: string;
  orderConditions: OrderConditionItem[];
  tipEntry: TipEntryData;
  usageRecords: UsageRecordsData[];
  tipInfo: TipInfoData;
}

function fromJson(m: JsonMap): OrderDetailData {
  // These wrappers are not kept as objects: `itemDetail` and `orderInfo` are flattened into a
  // title and a list each, and the two tip blocks are rebuilt field by field below.
  const itemDetail = JsonRead.map(m, 'itemDetail');
  const orderInfo = JsonRead.map(m, 'orderInfo');
  const tipEntry = JsonRead.map(m, 'tipEntry');
  const tipInfo = JsonRead.map(m, 'tipInfo');
  return {
    status: readStatusInfo(JsonRead.map(m, 'status')),
    buttons: records(m, 'buttons', readButtonItem),
    refundInfo: optional(m, 'refundInfo', (r) => ({
      title: t(r, 'title'),
      refundStatusDesc: t(r, 'refundStatusDesc'),
      refundStatusRemark: t(r, 'refundStatusRemark'),
    })),
    paymentReceipt: optional(m, 'paymentReceipt', (r) => ({
      paymentAt: t(r, 'paymentAt'),
      subtotal: t(r, 'subtotal'),
      tip: t(r, 'tip'),
    })),
    item: optional(m, 'item', (r) => ({
      id: t(r, 'id'),
      name: t(r, 'name'),
      photo: t(r, 'photo'),
      expireText: t(r, 'expireText'),
      quantity: t(r, 'quantity'),
      amount: t(r, 'amount'),
    })),
    ticket: optional(m, 'ticket', readTicket),
    merchant: optional(m, 'merchant', readMerchant),
    itemDetailTitle: t(itemDetail, 'title'),
    itemDetails: records(itemDetail, 'details', readProductItem),
    itemTip: optional(m, 'itemTip', (r) => ({
      title: t(r, 'title'),
      validDate: JsonRead.map(r, 'validDate'),
      useTime: JsonRead.map(r, 'useTime'),
      refundRules: JsonRead.map(r, 'refundRules'),
      rule: JsonRead.map(r, 'rule'),
    })),
    orderInfoTitle: t(orderInfo, 'title'),
    orderConditions: records(orderInfo, 'conditions', readCondition),
    tipEntry: {
      enabled: JsonRead.bool(tipEntry, 'enabled'),
      hintText: t(tipEntry, 'hintText'),
      buttonText: t(tipEntry, 'buttonText'),
    },
    usageRecords: records(m, 'usageRecords', readUsageRecord),
    tipInfo: { tipAmount: JsonRead.number(tipInfo, 'tipAmount'), status: t(tipInfo, 'status') },
  };
}

const w = placeholderWords;

// The skeleton's order: placeholder words in a real order's shape, read by the same rules.
function mockJson(): JsonMap {
  // One object used for both `details` entries, unlike the key and value maps below, which are
  // made anew on each call.
  const group = {
    groupName: w(3),
    items: [1, 2, 3].map(() => ({ itemName: w(5) })),
  };
  const keyValue = () => ({ key: w(1), value: w(2) });
  // `refundRules` and `rule` carry a list as their value where `validDate` and `useTime` carry a
  // text. `ItemTipData` keeps all four as raw maps, so `fromJson` does not look at this
  // difference.
  const keyList = () => ({ key: w(1), value: [w(2)] });
  // Keys left out rely on the readers' handling of absence: `refundInfo` and `paymentReceipt` come
  // out undefined and `orderStatus` 'unknown'. Button type 3 reads as `oneMore`.
  return {
    status: { title: w(1), tip: w(2) },
    buttons: [1, 2].map(() => ({ name: w(1), type: 3 })),
    item: { name: w(2), expireText: w(3), quantity: w(1), amount: w(1) },
    ticket: { title: w(3), codes: [{ code: placeholderCharacters(10) }] },
    merchant: { title: w(2), name: w(2), address: w(2) },
    itemDetail: { title: w(2), details: [group, group] },
    itemTip: {
      title: w(2),
      validDate: keyValue(),
      useTime: keyValue(),
      refundRules: keyList(),
      rule: keyList(),
    },
    orderInfo: { title: w(2), conditions: [1, 2, 3, 4, 5].map(keyValue) },
  };
}

export const OrderDetailData = Object.freeze({
  fromJson,
  /** The placeholder order the cards read under the skeleton until the first load. */
  mock: (): OrderDetailData => fromJson(mockJson()),
});
