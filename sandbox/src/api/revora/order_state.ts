// What a device's user did: the deals bought and the in-store payments made, and what was done
// to the seeded orders (cancelled, paid, refunded codes, used codes, a tip). Kept per device and
// user for the sandbox process (an engine restart keeps it), so that tests on parallel devices
// never see each other's orders.
import type { FixtureLang } from '../../fixtures/seeded';
import type { ModuleRequest } from '../module_api';
import { deviceOf } from '../request_context';

export interface OrderChanges {
  canceled: boolean;
  /** When a waiting order was paid at the cashier. */
  paidAt?: number;
  /** The voucher codes refunded, with the time of the refund. */
  refunded: Map<string, number>;
  /** The voucher codes used at the store, with the time of use. */
  used: Map<string, number>;
  /** The tip chosen, in cents (0 for none). */
  tipCents: number;
  /** Whether the user skipped the tip. */
  tipSkipped: boolean;
}

/** A deal bought on this device. */
export interface PlacedDealOrder {
  orderSn: string;
  productId: string;
  merchantId: string;
  quantity: number;
  /** What the order costs, in cents, after the coupon. */
  totalCents: number;
  /** The coupon's cents taken off. */
  couponCents: number;
  /** Larger orders wait for a risk review before their vouchers show. */
  underReview: boolean;
  /** The language the order was placed in, for the store's messages about it. */
  lang: FixtureLang;
  createdAt: number;
}

/** An in-store payment of this device, in the currency's units. */
export interface InStorePayment {
  orderSn: string;
  merchantId: string;
  subtotal: number;
  tip: number;
  /** Everything taken off: the in-store discount, the coupon and the points. */
  discount: number;
  couponOff: number;
  creditsOff: number;
  usedCredits: number;
  issuedCredits: number;
  payAmount: number;
  createdAt: number;
  /** Set once the cashier has taken it (its result page opens then). */
  paidAt?: number;
}

interface Book {
  deals: Map<string, PlacedDealOrder>;
  payments: Map<string, InStorePayment>;
  changes: Map<string, OrderChanges>;
}

const books = new Map<string, Book>();
// The owner of each order placed here, for the test controls that name an order alone.
const owners = new Map<string, Book>();

function bookOf(r: ModuleRequest): Book {
  const key = `${deviceOf(r.req) ?? ''}:${r.user?.userId ?? ''}`;
  let book = books.get(key);
  if (!book) {
    book = { deals: new Map(), payments: new Map(), changes: new Map() };
    books.set(key, book);
  }
  return book;
}

function changesIn(book: Book, orderSn: string): OrderChanges {
  let entry = book.changes.get(orderSn);
  if (!entry) {
    entry = {
      canceled: false,
      refunded: new Map(),
      used: new Map(),
      tipCents: 0,
      tipSkipped: false,
    };
    book.changes.set(orderSn, entry);
  }
  return entry;
}

/** The changes made to `orderSn` by the request's device and user (made empty on first use). */
export function orderChangesOf(r: ModuleRequest, orderSn: string): OrderChanges {
  return changesIn(bookOf(r), orderSn);
}

/** Keeps a deal order the request's user placed. */
export function placeDealOrder(r: ModuleRequest, order: PlacedDealOrder): void {
  const book = bookOf(r);
  book.deals.set(order.orderSn, order);
  owners.set(order.orderSn, book);
}

/** The request's user's deal order `orderSn`, if they placed it. */
export function placedDealOrder(r: ModuleRequest, orderSn: string): PlacedDealOrder | undefined {
  return bookOf(r).deals.get(orderSn);
}

/** Keeps an in-store payment of the request's user (a later one of the same number replaces it). */
export function recordPayment(r: ModuleRequest, payment: InStorePayment): void {
  const book = bookOf(r);
  book.payments.set(payment.orderSn, payment);
  owners.set(payment.orderSn, book);
}

/** The request's user's in-store payment `orderSn`, if they made it. */
export function paymentOf(r: ModuleRequest, orderSn: string): InStorePayment | undefined {
  return bookOf(r).payments.get(orderSn);
}

/** The request's user's deal orders and paid in-store payments, the newest first. */
export function ownOrdersOf(r: ModuleRequest): (PlacedDealOrder | InStorePayment)[] {
  const book = bookOf(r);
  const paid = [...book.payments.values()].filter((p) => p.paidAt !== undefined);
  return [...book.deals.values(), ...paid].sort((a, b) => b.createdAt - a.createdAt);
}

/** Whether `orderSn` is an order another device or user placed or paid here. */
export function ownedElsewhere(r: ModuleRequest, orderSn: string): boolean {
  const owner = owners.get(orderSn);
  return owner !== undefined && owner !== bookOf(r);
}

/** A deal order placed here, found by its number alone, with its owner's changes to it. */
export function placedAnywhere(
  orderSn: string,
): { order: PlacedDealOrder; changes: OrderChanges } | undefined {
  const book = owners.get(orderSn);
  const order = book?.deals.get(orderSn);
  return book && order ? { order, changes: changesIn(book, orderSn) } : undefined;
}
