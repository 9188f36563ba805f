// The payment centre's word to the back end: once a phone's cashier has taken a payment, the
// order that waits for that payment number is paid, before the app asks about it again.
import { merchantFacts } from '../../fixtures/listings';
import { HttpError, type SandboxRequest, type SandboxRouter, sendJson } from '../../router';
import { moduleRequest } from '../module_api';
import { bodyOf } from '../request_context';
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
    const { r, payNo } = await cashierRequest(req);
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
    const { r, payNo } = await cashierRequest(req);
    const bill = billOf(r, payNo);
    if (!bill) throw new HttpError(404, 'No order of this phone waits for that payment number');
    sendJson(res, 200, bill);
  });
}

type CashierRequest = { r: Awaited<ReturnType<typeof moduleRequest>>; payNo: string };

// The phone and its user as the app's requests carry them, read from the cashier's body.
async function cashierRequest(req: SandboxRequest): Promise<CashierRequest> {
  const body = await bodyOf(req);
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const [deviceId, idToken, payNo] = [text('deviceId'), text('idToken'), text('payNo')];
  if (deviceId === '' || payNo === '') throw new HttpError(400, 'Needs a "deviceId" and a "payNo"');
  const r = await moduleRequest({
    ...req,
    method: 'GET',
    headers: {
      deviceid: deviceId,
      ...(idToken === '' ? {} : { idtoken: idToken }),
      ...(text('lang') === '' ? {} : { applang: text('lang') }),
    },
    requestId: '',
  });
  return { r, payNo };
}

function billOf(r: CashierRequest['r'], payNo: string): { amount: string; payee: string } | null {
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
