// The payment centre's word to the back end: once a phone's cashier has taken a payment, the
// order that waits for that payment number is paid, before the app asks about it again.
import { merchantFacts } from '../../fixtures/listings';
import { HttpError, type SandboxRequest, type SandboxRouter, sendJson } from '../../router';
import { type ModuleRequest, phoneRequest } from '../module_api';
import { dealPayNo, orderFactsOf, payWaitingOrder } from './order_book';
import { paymentOf } from './order_state';

/** The control path the simulated cashier settles its payments on. */
export const CASHIER_PAID_PATH = '/__sandbox/cashier/paid';
/** The control path the simulated cashier reads the bill it shows from. */
export const CASHIER_BILL_PATH = '/__sandbox/cashier/bill';

const DEAL_PAY_PREFIX = dealPayNo('');
// An in-store payment's number is its order's behind this.
const IN_STORE_PAY_PREFIX = 'PN';

/**
 * POST {"deviceId", "idToken"?, "payNo"}: the cashier of the phone "deviceId", its user signed in
 * with "idToken", took the payment "payNo". The waiting deal order of that device and user with
 * that payment number is paid from then on; a number of no waiting order of theirs (another
 * device's, one already paid) changes nothing. Answers {"paid": whether an order was paid now}.
 * The phone is named in the body: the word is the cashier's, not one of the app's requests.
 */
export function registerCashierSettlement(router: SandboxRouter): void {
  router.post(CASHIER_PAID_PATH, async (req, res) => {
    const { r, payNo } = await cashierWord(req);
    let paid = false;
    if (r.user && payNo.startsWith(DEAL_PAY_PREFIX)) {
      const orderSn = payNo.slice(DEAL_PAY_PREFIX.length);
      paid = orderFactsOf(r, orderSn)?.kind === 'waiting';
      if (paid) payWaitingOrder(r, orderSn);
    }
    sendJson(res, 200, { paid });
  });
}

/**
 * POST {"deviceId", "idToken"?, "payNo", "lang"?}: the bill the cashier of that phone shows for
 * the payment "payNo", in "lang": {"amount": the sum with its currency sign, "payee": the
 * merchant}. A number of none of that device's and user's orders answers 404.
 */
export function registerCashierBill(router: SandboxRouter): void {
  router.post(CASHIER_BILL_PATH, async (req, res) => {
    const { r, payNo } = await cashierWord(req);
    const bill = billOf(r, payNo);
    if (!bill) throw new HttpError(404, 'No order of this phone waits for that payment number');
    sendJson(res, 200, bill);
  });
}

// The phone and the payment number a word of its cashier names.
async function cashierWord(req: SandboxRequest): Promise<{ r: ModuleRequest; payNo: string }> {
  const { r, body } = await phoneRequest(req);
  const payNo = typeof body.payNo === 'string' ? body.payNo : '';
  if (payNo === '') throw new HttpError(400, 'Needs a "deviceId" and a "payNo"');
  return { r, payNo };
}

function billOf(r: ModuleRequest, payNo: string): { amount: string; payee: string } | null {
  if (payNo.startsWith(DEAL_PAY_PREFIX)) {
    const order = r.user ? orderFactsOf(r, payNo.slice(DEAL_PAY_PREFIX.length)) : undefined;
    if (!order) return null;
    return {
      amount: `${order.sign}${(order.totalCents / 100).toFixed(2)}`,
      payee: order.merchantName,
    };
  }
  if (!payNo.startsWith(IN_STORE_PAY_PREFIX)) return null;
  const payment = paymentOf(r, payNo.slice(IN_STORE_PAY_PREFIX.length));
  if (!payment) return null;
  const merchant = merchantFacts(payment.merchantId, r.lang);
  return {
    amount: `${merchant.region.currencySign}${payment.payAmount.toFixed(2)}`,
    payee: merchant.name,
  };
}
