import { buildSetting, DEFAULT_SANDBOX_URL } from 'vexa';
import type { HostState } from './host_state';

// Where the phone's payment centre tells the back end of a payment it took.
const PAID_PATH = '/__sandbox/cashier/paid';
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

function warn(why: string): void {
  // biome-ignore lint/suspicious/noConsole: the simulated phone's console is its log.
  console.warn(`Payment centre: the back end did not take the payment in (${why}).`);
}
