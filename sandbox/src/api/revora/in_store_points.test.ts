/*
 * Pays in-store bills through signed calls and checks that points and prices agree across the
 * answers. Direct payments run from pre-order to order to result, while the pay code test has a
 * till ring up the bill through the sandbox's own scan path. The balance belongs to a device name,
 * so the tests use different names to keep their points apart.
 */
import { describe, expect, inject, it } from 'vitest';
import { type Envelope, type Json, signedCall } from '../../test_support/signed_calls';

const LS = '/api/lifeservice/public';

async function data(device: string, path: string, options: { body?: Json; query?: Json } = {}) {
  const answer: Envelope = await signedCall(path, { ...options, lang: 'en-US', device });
  expect(answer.code, `${path}: ${answer.msg}`).toBe(0);
  return answer.data;
}

/**
 * Money text as whole cents, without its sign or currency: "-$5.20" gives 520. Rounding is needed
 * because products such as 0.29 * 100 fall just short of the whole number.
 */
const cents = (text: string) => Math.round(Number(String(text).replace(/^-?\D+/, '')) * 100);
const balanceOf = async (device: string) =>
  Number((await data(device, `${LS}/in-store/credits`)).credits);

// A direct payment at merchant 1007, paid: the pre-order's figures and the result's.
async function payDirect(
  device: string,
  subtotal: number,
  tip: number,
  points: boolean,
  coupon = true,
) {
  const body = {
    merchantId: '1007',
    subtotal,
    tip,
    coupon: { notUseDiscount: !coupon },
    credits: { creditsDiscount: points ? 1 : 0 },
    distanceConfirmed: true,
  };
  const pre = await data(device, `${LS}/in-store/order/pre`, { body });
  const { orderSn } = await data(device, `${LS}/in-store/order/create`, { body });
  // Reading the result is what moves the points: creating the order only records the payment.
  // Without this call the balance would stay as it was.
  await data(device, `${LS}/in-store/order/payment/result`, { query: { orderSn } });
  return pre;
}

describe('in-store points', () => {
  it('spends what a bill used and adds what it earned, bill after bill, each recorded', async () => {
    const device = 'points-two-bills';
    let balance = await balanceOf(device);
    for (const subtotal of [12.5, 60]) {
      const pre = await payDirect(device, subtotal, 0, true);
      // The offer is the balance at 100 points a dollar.
      expect(pre.userCredits).toMatchObject({
        userCredits: String(balance),
        estimatedDiscount: (balance / 100).toFixed(2),
      });
      const { usedCredits, issuedCredits } = pre.orderPrice;
      expect(usedCredits).toBeGreaterThan(0);
      balance = balance - usedCredits + issuedCredits;
      expect(await balanceOf(device)).toBe(balance);
      const rows = (await data(device, `${LS}/in-store/credit/details`, { query: { pageNum: 1 } }))
        .rows;
      // The newest row comes first, and the result books the spent points before the issued ones,
      // so the "+" row leads. A bill that issued nothing is expected to leave no "+0" row.
      const moved = [`+${issuedCredits}`, `-${usedCredits}`].filter((c) => c !== '+0');
      expect(rows.slice(0, moved.length).map((r: Json) => r.credits)).toEqual(moved);
    }
    const summary = await data(device, `${LS}/in-store/credits`);
    expect(summary.estimatedDiscount).toBe(`$${(balance / 100).toFixed(2)}`);
  });

  it('spends the points of a bill a till rang up for the pay code', async () => {
    const device = 'points-pay-code';
    const before = await balanceOf(device);
    // Asking for the code with the switch on is what lets the bill spend points; the device's
    // switch is read when the result first prices the scanned bill.
    await data(device, `${LS}/in-store/order/payment/code`, { query: { creditsDiscount: 1 } });
    const scan = await fetch(`${inject('sandboxUrl')}/__sandbox/revora/in-store/scan`, {
      method: 'POST',
      body: JSON.stringify({ deviceId: device, amount: 52 }),
    });
    const { orderSn } = (await scan.json()) as { orderSn: string };
    const result = await data(device, `${LS}/in-store/order/payment/result`, {
      query: { orderSn },
    });
    // At 100 points a dollar, a cent off is one point: "$0.52" off means 52 points spent.
    const used = cents(result.creditsDiscount);
    expect(used).toBeGreaterThan(0);
    expect(await balanceOf(device)).toBe(before - used + Number(result.issuedCredits));
  });
});

describe('the direct payment price detail', () => {
  it.each([
    ['nothing but the amount', 60, 0, false, false],
    ['a tip', 60, 9, false, false],
    ['a coupon and a tip', 60, 9, false, true],
    ['points', 60, 0, true, false],
    ['a tip, a coupon and points', 60, 9, true, true],
    ['points worth more than the bill', 12.5, 3, true, true],
  ])(
    'with %s: the rows add up to the total and the red ones to the saving',
    async (_n, subtotal, tip, points) => {
      const pre = (await payDirect(`detail-${subtotal}-${tip}-${points}`, subtotal, tip, points))
        .orderPrice;
      // The points' worth counts as a red row only when the bill really used points.
      const red =
        cents(pre.couponDiscount || '0') + (pre.usedCredits > 0 ? cents(pre.creditsDiscount) : 0);
      const rows = cents(pre.subtotal) + cents(pre.tip || '0') - red;
      expect([rows, red]).toEqual([
        cents(pre.payAmount),
        pre.totalDiscount === '0' ? 0 : cents(pre.totalDiscount),
      ]);
      // The total includes the tip but no discount: 60 with a tip of 9 is 6900 cents, whatever is
      // taken off afterwards.
      expect(cents(pre.totalAmount)).toBe(cents(pre.subtotal) + cents(pre.tip || '0'));
    },
  );
});
