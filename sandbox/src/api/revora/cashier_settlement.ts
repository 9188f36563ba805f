// The payment centre's word to the back end: once a phone's cashier has taken a payment, the
// order that waits for that payment number is paid, before the app asks about it again.
import { HttpError, type SandboxRouter, sendJson } from '../../router';
import { moduleRequest } from '../module_api';
import { bodyOf } from '../request_context';
import { dealPayNo, orderFactsOf, payWaitingOrder } from './order_book';

/** The control path the simulated cashier settles its payments on. */
export const CASHIER_PAID_PATH = '/__sandbox/cashier/paid';

const DEAL_PAY_PREFIX = dealPayNo('');

/**
 * POST {"deviceId", "idToken"?, "payNo"}: the cashier of the phone "deviceId", its user signed in
 * with "idToken", took the payment "payNo". The waiting deal order of that device and user with
 * that payment number is paid from then on; a number of no waiting order of theirs (another
 * device's, one already paid) changes nothing. Answers {"paid": whether an order was paid now}.
 * The phone is named in the body: the word is the cashier's, not one of the app's requests.
 */
export function registerCashierSettlement(router: SandboxRouter): void {
  router.post(CASHIER_PAID_PATH, async (req, res) => {
    const body = await bodyOf(req);
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    const [deviceId, idToken, payNo] = [text('deviceId'), text('idToken'), text('payNo')];
    if (deviceId === '' || payNo === '')
      throw new HttpError(400, 'Needs a "deviceId" and a "payNo"');
    // The order book reads the phone and its user as the app's requests carry them.
    const r = await moduleRequest({
      ...req,
      method: 'GET',
      headers: { deviceid: deviceId, ...(idToken === '' ? {} : { idtoken: idToken }) },
      requestId: '',
    });
    let paid = false;
    if (r.user && payNo.startsWith(DEAL_PAY_PREFIX)) {
      const orderSn = payNo.slice(DEAL_PAY_PREFIX.length);
      paid = orderFactsOf(r, orderSn)?.kind === 'waiting';
      if (paid) payWaitingOrder(r, orderSn);
    }
    sendJson(res, 200, { paid });
  });
}
