import { buildSetting, DEFAULT_SANDBOX_URL } from 'vexa';
import { tellSandbox } from './host_sandbox_word';
import type { HostState } from './host_state';
import { hostDialogsOf } from './host_system_dialogs';

// Where the phone's payment centre tells the back end of a payment it took.
const PAID_PATH = '/__sandbox/cashier/paid';
// Where it reads the bill of a payment number, to show what is paid to whom.
const BILL_PATH = '/__sandbox/cashier/bill';
// A back end that does not answer must not hold the cashier's answer for ever.
const SETTLE_TIMEOUT_MS = 10_000;

/**
 * Tells the back end that the cashier of this phone took the payment `txn`, as a payment centre
 * settles with it; completes once it answered, so that the app's next read sees the order paid.
 * An empty number tells nothing. A back end out of reach is logged: the payment stands.
 */
export async function settlePayment(
  state: HostState,
  txn: string,
  sandboxUrl = buildSetting('SANDBOX_URL', DEFAULT_SANDBOX_URL),
): Promise<void> {
  if (txn === '') return;
  const { deviceId, loggedIn, idToken } = state.fields;
  try {
    const res = await fetch(`${sandboxUrl}${PAID_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // The phone in the body: this is the payment centre's word, none of the app's requests.
      body: JSON.stringify({ deviceId, ...(loggedIn ? { idToken } : {}), payNo: txn }),
      signal: AbortSignal.timeout(SETTLE_TIMEOUT_MS),
    });
    if (!res.ok) warn(`the back end answered ${res.status}`);
  } catch (error) {
    warn(error instanceof Error ? error.message : String(error));
  }
}

/** What a cashier shows of a payment: the sum with its currency sign, and who is paid. */
export interface CashierBill {
  readonly amount: string;
  readonly payee: string;
}

/**
 * The bill of the payment `txn` of this phone, in the phone's language, as the payment centre
 * has it from the back end; none for an empty number, one the back end lacks or no answer.
 */
export async function cashierBill(state: HostState, txn: string): Promise<CashierBill | null> {
  // Only a cashier on a screen shows its bill.
  if (txn === '' || !hostDialogsOf(state).shown) return null;
  const bill = await tellSandbox(state, BILL_PATH, { payNo: txn });
  return typeof bill?.amount === 'string' && typeof bill.payee === 'string'
    ? { amount: bill.amount, payee: bill.payee }
    : null;
}

function warn(why: string): void {
  // biome-ignore lint/suspicious/noConsole: the simulated phone's console is its log.
  console.warn(`Payment centre: the back end did not take the payment in (${why}).`);
}
