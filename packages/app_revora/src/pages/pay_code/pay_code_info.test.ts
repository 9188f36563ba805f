/*
 * Runs `PayCodeInfo` against a sandbox back end and a simulated host cashier. A typical test lets
 * the sandbox scan this device's code, starts the polling, waits for requests or cashier calls,
 * and then compares the outcomes collected by `model` and the requests sent. The environment is
 * shared by all tests, so counts are compared with a mark or an earlier count, and `afterEach`
 * resets what a test changed. The last test replaces the timeouts with a fake clock to check the
 * intervals exactly.
 */
import { IN_STORE_PAY_METHODS } from 'host/testing';
import { PayMethod } from 'quorvan_vexa_plugin';
import { WAIT as LIMIT } from 'sandbox/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { PayCodeInfo, type PayStatus } from './pay_code_info';

const env = startRevoraApi('revora-pay-code-test');
const STORE = '/api/lifeservice/public/in-store/order';
const WAIT = `${STORE}/wait-payment`;
const CANCEL = `${STORE}/cancel`;
const CODE = `${STORE}/payment/code`;

const CARD = PayMethod.fromJson({
  bizNo: 'CARD_APP',
  payMethodTitle: 'Visa',
  cardLastNumber: '4242',
});
const BLOCKED = 'Account abnormal, service suspended, please contact customer service';
const PAYMENT_FAIL = 'Payment fail';

// The host's own cashier again, after a test answered for it.
const restoreCashier = () => env.host.answer('startPrePay', IN_STORE_PAY_METHODS.startPrePay);

/**
 * Status, message and order number, in the order in which the listener receives them.
 */
type Outcome = [PayStatus, string, string | undefined];

/**
 * `null` stands for no method: passing `undefined` would trigger the default and select `CARD`.
 */
function model(method: PayMethod | null = CARD) {
  const outcomes: Outcome[] = [];
  const info = new PayCodeInfo((status, message, orderSn) =>
    outcomes.push([status, message, orderSn]),
  );
  info.payMethod = method ?? undefined;
  return { info, outcomes };
}

/** Waits for the host's cashier to be asked once more than `before` times. */
async function cashierAsked(before: number): Promise<void> {
  // Compares with an earlier count because the list can already hold calls from before; take
  // `before` ahead of the step that leads to the call.
  await vi.waitFor(
    () => expect(env.host.callsOf('startPrePay').length).toBeGreaterThan(before),
    LIMIT,
  );
}

/** The shop's till scans this device's pay code; answers the waiting order's number. */
async function scan(leaveOut?: 'orderSn' | 'payNo'): Promise<string> {
  const res = await fetch(`${env.sandboxUrl}/__sandbox/revora/in-store/scan`, {
    method: 'POST',
    body: JSON.stringify({ deviceId: env.deviceId, leaveOut }),
  });
  // With `leaveOut: 'orderSn'` the number may be absent, which becomes an empty string here.
  return ((await res.json()) as { orderSn?: string }).orderSn ?? '';
}

/**
 * Waits for at least `count` checks, since the polling goes on and may pass an exact number
 * between two looks.
 */
async function checks(count: number): Promise<void> {
  await vi.waitFor(
    async () => expect((await env.sent(WAIT)).length).toBeGreaterThanOrEqual(count),
    LIMIT,
  );
}

afterEach(async () => {
  // Comes first so that the awaited clean-up below never depends on a fake clock left by a test.
  vi.useRealTimers();
  await fetch(`${env.sandboxUrl}/__sandbox/revora/in-store/scan?deviceId=${env.deviceId}`, {
    method: 'DELETE',
  });
  await env.clearVariants();
  env.host.state.update({ prePayAnswer: 'cancel' });
});

describe('the pay code', () => {
  it('loads with the points switch: 0, then 1, then 0 again', async () => {
    await env.mark();
    const { info } = model();
    await info.fetch();
    expect(info.paymentCode.qrCode).toMatch(/^QVPAY/);
    expect([info.isShowNewcomersTips, info.userGuideLink !== '']).toEqual([true, true]);
    info.toggleCreditsDiscount();
    // `toggleCreditsDiscount` returns no promise, so the request itself is awaited; this also
    // keeps the three requests in order for the comparison below.
    await vi.waitFor(async () => expect((await env.sent(CODE)).length).toBe(2), LIMIT);
    info.toggleCreditsDiscount();
    await vi.waitFor(async () => expect((await env.sent(CODE)).length).toBe(3), LIMIT);
    const sent = await env.sent(CODE);
    expect(sent.map((r) => r.query.creditsDiscount)).toEqual(['0', '1', '0']);
    expect(sent.map((r) => r.query.couponDiscount)).toEqual(['1', '1', '1']);
    info.dispose();
  });
});

describe('the wait-payment checks', () => {
  // The columns after the cashier's answer are the expected outcomes and whether the order must be
  // cancelled. `'none'` marks the success row, whose outcome holds an order number that is known
  // only after the scan.
  it.each<[string, 'success' | 'cancel' | 'fail' | 'balanceLow', Outcome[] | 'none', boolean]>([
    ['a payment', 'success', 'none', false],
    ['a cancel', 'cancel', [], true],
    ['a failure', 'fail', [['fail', 'Payment failed', undefined]], true],
    [
      'a low balance',
      'balanceLow',
      [
        [
          'balanceLow',
          'Your balance is not enough to pay for this order, please recharge',
          undefined,
        ],
      ],
      true,
    ],
  ])('hand a scanned order to the cashier: %s', async (_, answer, expected, cancelled) => {
    env.host.state.update({ prePayAnswer: answer });
    await env.mark();
    const { info, outcomes } = model();
    // Scanned before the polling starts, so that the first check already finds an order to pay.
    const orderSn = await scan();
    const asked = env.host.callsOf('startPrePay').length;
    info.startPollingWaitPayOrder();
    await cashierAsked(asked);
    if (answer === 'cancel') {
      // Cancelled: nothing reported, and the checks go on.
      const before = (await env.sent(WAIT)).length;
      // One more check after the cancel shows that the polling is still alive, not merely that its
      // field is still set.
      await checks(before + 1);
      expect(info.isWaitingForPayment).toBe(true);
    } else {
      await vi.waitFor(() => expect(outcomes.length).toBe(1), LIMIT);
      // No further wait is needed: the model stops the polling before it calls the listener.
      expect(info.isWaitingForPayment).toBe(false);
    }
    expect(outcomes).toEqual(
      expected === 'none' ? [['success', 'Payment success', orderSn]] : expected,
    );
    // Success is the only answer here that leaves the order alone; a cancel, a failure and a low
    // balance each cancel it once.
    expect((await env.bodies(CANCEL)).map((b) => b.orderSn)).toEqual(cancelled ? [orderSn] : []);
    const call = env.host.callsOf('startPrePay').at(-1);
    expect(call?.params).toMatchObject({ txn: `PN${orderSn}`, bizType: 'payment_qr_code' });
    info.dispose();
  });

  it.each([
    ['no answer', { data: {} }],
    [
      'a failure without a message',
      { data: { payResult: JSON.stringify({ state: 'fail', code: 2, message: '' }) } },
    ],
  ])('count a host with %s as a failed payment with the payment-fail text', async (_, answer) => {
    env.host.answer('startPrePay', answer);
    const { info, outcomes } = model();
    const orderSn = await scan();
    await env.mark();
    info.startPollingWaitPayOrder();
    await vi.waitFor(() => expect(outcomes).toEqual([['fail', PAYMENT_FAIL, undefined]]), LIMIT);
    // Can be checked at once, because the model awaits the cancel request before it reports the
    // failure.
    expect((await env.bodies(CANCEL)).map((b) => b.orderSn)).toEqual([orderSn]);
    // `afterEach` resets only the `prePayAnswer` setting, so the replaced `startPrePay` answer has
    // to be put back here.
    restoreCashier();
    info.dispose();
  });

  it.each([
    ['its message', 'Your account is on hold', 'Your account is on hold'],
    ['the blocked-account text', '', BLOCKED],
  ])('report a refusal (10000) with %s', async (_, message, expected) => {
    // No scan is needed: the model looks at the refusal code before it reads the method or the
    // order.
    await env.variant(WAIT, { kind: 'code', code: 10000, message });
    const { info, outcomes } = model();
    info.startPollingWaitPayOrder();
    await vi.waitFor(() => expect(outcomes).toEqual([['fail', expected, undefined]]), LIMIT);
    expect(info.isWaitingForPayment).toBe(false);
    info.dispose();
  });

  it.each([
    ['no pay method is chosen', null, undefined],
    ['the order has no payment number', CARD, 'payNo' as const],
    ['the answer has no order number', CARD, 'orderSn' as const],
  ])('pay nothing while %s', async (_, method, leaveOut) => {
    const { info, outcomes } = model(method);
    await scan(leaveOut);
    await env.mark();
    const calls = env.host.callsOf('startPrePay').length;
    info.startPollingWaitPayOrder();
    // The second check begins only after the first has ended, so by then one full check has passed
    // without asking the cashier, and the polling has survived it.
    await checks(2);
    expect([env.host.callsOf('startPrePay').length, outcomes]).toEqual([calls, []]);
    info.dispose();
  });

  it('keep a later show’s checks when an earlier check ends in the cashier, and drop outcomes after dispose', async () => {
    // Lets the test decide when the cashier answers; each new `startPrePay` call puts its own
    // resolver here.
    let release: (answer: object) => void = () => undefined;
    env.host.answer(
      'startPrePay',
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    const { info, outcomes } = model();
    const orderSn = await scan();
    const asked = env.host.callsOf('startPrePay').length;
    info.startPollingWaitPayOrder();
    await cashierAsked(asked);
    // The page hides while the cashier is up, then shows again: a new polling starts.
    info.stopPollingWaitPayOrder();
    // The stop above cleared the model's field, so this creates a second polling while the first
    // one's check still hangs in the cashier.
    info.startPollingWaitPayOrder();
    release({ data: { payResult: JSON.stringify({ state: 'success', code: 0, message: '' }) } });
    await vi.waitFor(
      () => expect(outcomes).toEqual([['success', 'Payment success', orderSn]]),
      LIMIT,
    );
    // The success came from the first polling, which is no longer the current one, so reporting it
    // must leave the second running.
    expect(info.isWaitingForPayment).toBe(true);
    // Disposed while the cashier is up: the outcome is dropped.
    const askedAgain = env.host.callsOf('startPrePay').length;
    await scan();
    await cashierAsked(askedAgain);
    // Disposal comes before the release, so the check resumes in a disposed model and must not
    // call the listener.
    info.dispose();
    release({ data: { payResult: JSON.stringify({ state: 'success', code: 0, message: '' }) } });
    // Gives the released promise chain a turn of the event loop; without it the count would be
    // read before a wrong second outcome could arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(outcomes.length).toBe(1);
    restoreCashier();
  });
});

describe('the polling cadence', () => {
  it('checks one second after the start and one second after each check ended; refreshes after 60 s', async () => {
    // Only the timeouts are faked: `setImmediate` and the network stay real, so requests can
    // finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await env.mark();
    const { info } = model();
    info.startPollingWaitPayOrder();
    info.startPollingCodeRefresh();
    // Starting again keeps the running pollings.
    info.startPollingWaitPayOrder();
    info.startPollingCodeRefresh();
    // 999 ms must send nothing and one more must send the first check, which pins the delay to
    // exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(await env.sent(WAIT)).toEqual([]);
    vi.advanceTimersByTime(1);
    await vi.waitUntil(async () => (await env.sent(WAIT)).length === 1, {
      interval: 5,
      timeout: 5_000,
    });
    // Answered: the next check waits a full second.
    await new Promise((r) => setImmediate(r));
    vi.advanceTimersByTime(999);
    expect((await env.sent(WAIT)).length).toBe(1);
    vi.advanceTimersByTime(1);
    await vi.waitUntil(async () => (await env.sent(WAIT)).length === 2, {
      interval: 5,
      timeout: 5_000,
    });
    // The fake clock has moved 2 × (999 + 1) = 2000 ms so far, well short of the 60 000 ms
    // refresh.
    expect(await env.sent(CODE)).toEqual([]);
    info.stopPollingWaitPayOrder();
    // Brings the clock to 62 000 ms, past one refresh but short of a second. The order checks were
    // stopped first, so their count has to stay at two.
    vi.advanceTimersByTime(60_000);
    await vi.waitUntil(async () => (await env.sent(CODE)).length === 1, {
      interval: 5,
      timeout: 5_000,
    });
    expect((await env.sent(WAIT)).length).toBe(2);
    info.dispose();
  });
});
