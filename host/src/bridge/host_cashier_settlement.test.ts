/*
 * Exercises the payment centre call end to end against the sandbox back end and checks what the
 * back end heard of it. The table cases point the build setting at the sandbox, build a phone with
 * a device id of its own, call the cashier through the host's method table, and read the sandbox's
 * request log back. That log is shared between cases, so the device id is what keeps their words
 * apart. The last test sends the same call to a dead address and watches the console instead.
 */
import { UniApiRequest } from 'quorvan_vexa_plugin';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { HostNativePages } from './host_native_pages';
import { HostState, type HostStateFields } from './host_state';
import { HOST_UNI_API_METHODS } from './host_uni_api_methods';

const PAID_PATH = '/__sandbox/cashier/paid';

const pay = (state: HostState, params: Record<string, unknown>) =>
  HOST_UNI_API_METHODS.callPayCenter(new UniApiRequest('callPayCenter', params), state, {
    nativePages: new HostNativePages(),
  });

// The words about payments the sandbox heard from the phone `deviceId`.
async function wordsOf(deviceId: string): Promise<unknown[]> {
  const res = await fetch(
    `${inject('sandboxUrl')}/__sandbox/requests?${new URLSearchParams({ path: PAID_PATH })}`,
  );
  const { requests } = (await res.json()) as { requests: { body: string }[] };
  // Bodies are logged as JSON text, so each one is parsed before its device id can be compared.
  return requests
    .map((r) => JSON.parse(r.body) as { deviceId?: string })
    .filter((body) => body.deviceId === deviceId);
}

afterEach(() => {
  // The setting is global and outlives a test: left in place, a later test could talk to the dead
  // port.
  globalThis.__QV_SETTINGS__ = undefined;
  vi.restoreAllMocks();
});

describe('the payment centre settling with the back end', () => {
  // Columns: name, cashier preset, call parameters, expected answer, logged in, back end told.
  // Being told takes both a success and a number: PAY883 has a number but was cancelled, and the
  // last row was paid but has no number.
  it.each([
    ['a payment taken', 'success', { txn: 'PAY881', remark: '' }, { status: 0 }, true, true],
    ['a payment taken, nobody logged in', 'success', { txn: 'PAY882' }, { status: 0 }, false, true],
    ['a cancelled payment', 'cancel', { txn: 'PAY883' }, { status: 1 }, true, false],
    [
      'a failed payment',
      'fail',
      { txn: 'PAY884' },
      { status: 2, msg: 'Payment failed' },
      true,
      false,
    ],
    ['a payment taken without a number', 'success', { remark: '' }, { status: 0 }, true, false],
  ] as const)(
    '%s: the back end hears of it before the app does only when it was paid',
    async (name, payAnswer, params, answer, loggedIn, told) => {
      globalThis.__QV_SETTINGS__ = { SANDBOX_URL: inject('sandboxUrl') };
      // Runs of non-word characters become one dash: "a cancelled payment" gives
      // "cashier-a-cancelled-payment".
      const deviceId = `cashier-${name.replaceAll(/\W+/g, '-')}`;
      const fields: Partial<HostStateFields> = { deviceId, payAnswer, loggedIn };
      const state = new HostState(fields);
      expect(await pay(state, params)).toEqual(answer);
      // Answered only once the back end took the word in: it is in its log already.
      expect(await wordsOf(deviceId)).toEqual(
        told
          ? [
              {
                deviceId,
                ...(loggedIn ? { idToken: state.fields.idToken } : {}),
                payNo: params.txn,
              },
            ]
          : [],
      );
    },
  );

  it('answers a taken payment as paid when the back end is out of reach, and logs it', async () => {
    // Port 9 of this machine: nothing listens there.
    globalThis.__QV_SETTINGS__ = { SANDBOX_URL: 'http://127.0.0.1:9' };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = new HostState({ deviceId: 'cashier-no-back-end', payAnswer: 'success' });
    // The failed request is caught while settling, so the app still gets status 0 and only the log
    // shows it.
    expect(await pay(state, { txn: 'PAY885' })).toEqual({ status: 0 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not take the payment in'));
  });
});
