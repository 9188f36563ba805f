// The orders a shop's till created by scanning a user's pay code, by device: the pay code's
// wait-payment check finds its device's order until the order is cancelled or its result read,
// and the bill the till rang up prices it then. Tests play the scan through `IN_STORE_SCAN_PATH`.
import { randomUUID } from 'node:crypto';
import { HttpError, type SandboxRouter, sendJson } from '../../router';
import { MAX_IN_STORE_AMOUNT } from './in_store_prices';

/** The control path of the shop's scan. */
export const IN_STORE_SCAN_PATH = '/__sandbox/revora/in-store/scan';

/** A waiting order: its number and payment number (either may be left out by the control). */
export interface WaitingOrder {
  orderSn?: string;
  trade?: { payNo?: string };
}

/** The control path of a device's wallet account state. */
export const IN_STORE_ACCOUNT_PATH = '/__sandbox/revora/in-store/account';

/** A wallet account's state: usable, its wallet blocked, or the user blocked for risk. */
export type AccountState = 'normal' | 'abnormal' | 'risk';

const waiting = new Map<string, WaitingOrder>();
const accounts = new Map<string, AccountState>();
const bills = new Map<string, ScannedBill>();
const payCodePoints = new Map<string, boolean>();

/** What the till rang up for a scanned order, in the currency's units. */
export interface ScannedBill {
  /** The device whose pay code was scanned. */
  device: string;
  merchantId: string;
  subtotal: number;
}

/** The till's bill when the test names none. */
export const DEFAULT_BILL = 38.6;

/** The bill of the scanned order `orderSn`, if a till rang one up. */
export function scannedBillOf(orderSn: string): ScannedBill | undefined {
  return bills.get(orderSn);
}

/** Notes whether `device`'s pay code spends points, as its last load asked. */
export function notePayCodePoints(device: string | undefined, spend: boolean): void {
  if (device !== undefined) payCodePoints.set(device, spend);
}

/** Whether `device`'s pay code spends points on the next payment. */
export function payCodeSpendsPoints(device: string | undefined): boolean {
  return device !== undefined && payCodePoints.get(device) === true;
}

/** The wallet account state of `device`; usable unless a test set it. */
export function accountStateOf(device: string | undefined): AccountState {
  return (device === undefined ? undefined : accounts.get(device)) ?? 'normal';
}

/** The order waiting for `device`'s payment; none until a scan. */
export function waitingOrderOf(device: string | undefined): WaitingOrder | undefined {
  return device === undefined ? undefined : waiting.get(device);
}

/** The order `orderSn` is cancelled or paid: it waits no longer. */
export function orderSettled(orderSn: string): void {
  for (const [device, order] of waiting) if (order.orderSn === orderSn) waiting.delete(device);
}

/**
 * POST {"deviceId", "merchantId"?, "amount"?, "leaveOut"?: "orderSn" | "payNo"}: the shop at
 * merchant "merchantId" (1007 by default) scans the device's pay code for a bill of "amount"
 * (`DEFAULT_BILL` by default); answers the waiting order.
 * DELETE ?deviceId= drops the device's order.
 */
export function registerInStoreScan(router: SandboxRouter): void {
  router.post(IN_STORE_SCAN_PATH, async (req, res) => {
    const body = await req.json<{
      deviceId?: unknown;
      merchantId?: unknown;
      amount?: unknown;
      leaveOut?: unknown;
    }>();
    const device = typeof body?.deviceId === 'string' ? body.deviceId : '';
    if (device === '') throw new HttpError(400, 'Needs the "deviceId" whose pay code is scanned');
    const amount = body?.amount ?? DEFAULT_BILL;
    if (typeof amount !== 'number' || !(amount > 0) || amount > MAX_IN_STORE_AMOUNT)
      throw new HttpError(400, `"amount" must be above 0 and at most ${MAX_IN_STORE_AMOUNT}`);
    const merchantId =
      typeof body?.merchantId === 'string' && /^\d+$/.test(body.merchantId)
        ? body.merchantId
        : '1007';
    const orderSn = `IS${merchantId}-${randomUUID().replaceAll('-', '').slice(0, 10)}`;
    const order: WaitingOrder = {};
    if (body?.leaveOut !== 'orderSn') order.orderSn = orderSn;
    order.trade = body?.leaveOut === 'payNo' ? {} : { payNo: `PN${orderSn}` };
    waiting.set(device, order);
    bills.set(orderSn, { device, merchantId, subtotal: Math.round(amount * 100) / 100 });
    sendJson(res, 200, order);
  });
  // POST {"deviceId", "state": "normal" | "abnormal" | "risk"}: the device's account state.
  router.post(IN_STORE_ACCOUNT_PATH, async (req, res) => {
    const body = await req.json<{ deviceId?: unknown; state?: unknown }>();
    const device = typeof body?.deviceId === 'string' ? body.deviceId : '';
    const state = body?.state;
    if (device === '' || (state !== 'normal' && state !== 'abnormal' && state !== 'risk'))
      throw new HttpError(400, 'Needs a "deviceId" and a "state" of normal, abnormal or risk');
    accounts.set(device, state);
    sendJson(res, 200, { state });
  });
  router.add('DELETE', IN_STORE_SCAN_PATH, (req, res) => {
    waiting.delete(req.url.searchParams.get('deviceId') ?? '');
    sendJson(res, 200, { ok: true });
  });
}
