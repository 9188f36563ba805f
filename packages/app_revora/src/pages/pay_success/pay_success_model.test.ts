/*
 * Tests PaySuccessModel and its two pure helpers against a test API environment, with the page's
 * navigation replaced by a recorder. Most cases build the model through loaded(), which runs the
 * first fetch to its end, and then compare the recorded moves, the remaining seconds and the
 * requests sent. Cases that count requests call env.mark() first, and cases about the countdown
 * advance fake intervals by hand.
 */
import { WAIT } from 'sandbox/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import {
  addReviewLocation,
  holdSecondsOf,
  type PaySuccessInputs,
  PaySuccessModel,
} from './pay_success_model';

/**
 * Shared by all tests in the file, so requests from earlier tests would be counted too if a test
 * did not mark its own starting point.
 */
const env = startRevoraApi('revora-pay-success-test');
const RESULT = '/api/lifeservice/public/in-store/order/payment/result';
const POPUP = '/api/smart/marketing/app/popup';

/**
 * Each navigation call is written to moves as text, in call order. One toEqual therefore checks
 * which moves happened, with what arguments and in what sequence.
 */
function inputs(canPop = true) {
  const moves: string[] = [];
  const given: PaySuccessInputs = {
    canPop: () => canPop,
    pop: () => moves.push('pop'),
    popWithoutTransition: () => moves.push('popWithoutTransition'),
    replace: (location) => moves.push(`replace ${location}`),
    openLink: (link, replace) => moves.push(`${replace ? 'open in place' : 'open'} ${link}`),
    mounted: () => true,
  };
  return { moves, given };
}

// Retries a few milliseconds apart, so that a test sees them all.
const QUICK_RETRIES = [5, 5, 5];

/**
 * initState comes before the fetch because it registers the success handler that starts the
 * countdown. Awaiting the fetch includes all retries, and it settles without throwing even when
 * the last one fails.
 */
async function loaded(orderSn: string, canPop = true) {
  const { moves, given } = inputs(canPop);
  const model = new PaySuccessModel(orderSn, given, QUICK_RETRIES);
  model.initState();
  await model.orderInfo.fetch();
  return { model, moves };
}

// Runs after failed tests as well, so fake intervals do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the pay-success result', () => {
  it('holds for the countdown second by second, then opens the order in place of the page', async () => {
    // Only intervals are faked. The model's retry waits use setTimeout, which keeps running on
    // real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await env.mark();
    const { model, moves } = await loaded('IS1007-a1b2c3', false);
    expect(model.result).toMatchObject({ merchantName: expect.any(String), countDown: 5 });
    expect(model.result.merchantInfo).toMatchObject({ merchantId: '1007' });
    const seen = [model.remaining];
    // Both ways on are tried while five seconds remain; the model must ignore them, not queue
    // them.
    model.goOrderDetail();
    model.goAddReview();
    expect(moves).toEqual([]);
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(model.remaining);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(model.held).toBe(false);
    model.goOrderDetail();
    expect(moves).toEqual([`open in place ${model.result.orderDetailLink}`]);
    // The model does not await the popup request, so the test polls until it has been sent.
    await vi.waitFor(
      async () =>
        expect(await env.bodies(POPUP)).toEqual([{ scene: 'OrderCreated', bizType: 'REVIEWS' }]),
      WAIT,
    );
    model.dispose();
  });

  it('pops first, then opens the order, when a page lies below; the stars replace it by the review', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { model, moves } = await loaded('IS1007-z9');
    // Five seconds use up the whole hold at once; before that neither call would move.
    vi.advanceTimersByTime(5000);
    model.goOrderDetail();
    model.goAddReview();
    expect(moves).toEqual([
      'popWithoutTransition',
      `open ${model.result.orderDetailLink}`,
      'replace /add-review?merchantId=1007&source=11&orderSn=IS1007-z9&entranceSource=ORDER_FINISH',
    ]);
    model.dispose();
  });

  it.each([
    [true, ['pop']],
    [false, ['replace /']],
  ])(
    'leaves on an unknown order (10000) with the server message (a page below: %s)',
    async (canPop, expected) => {
      const { model, moves } = await loaded('unknown-order', canPop);
      // A refused order still counts as a successful load with an empty result, which is why no
      // countdown starts.
      expect(moves).toEqual(expected);
      expect(model.result).toEqual({});
      expect(model.remaining).toBe(0);
      model.dispose();
    },
  );

  it('without an order number shows empty values and asks for nothing', async () => {
    // Marks the start so that the empty request lists below speak for this test alone.
    await env.mark();
    const { model } = await loaded('');
    expect([model.loaded, model.result, model.remaining]).toEqual([true, {}, 0]);
    expect(await env.sent(RESULT)).toEqual([]);
    expect(await env.sent(POPUP)).toEqual([]);
    model.dispose();
  });

  it('a result that cannot be read after every retry starts no countdown and says the payment went through', async () => {
    await env.mark();
    // Four failures match the first ask plus the three quick retries, so the automatic attempts
    // run out and the next ask, made by hand, succeeds.
    await env.variant(RESULT, { kind: 'code', code: 500, message: 'down' }, 4);
    const { model } = await loaded('IS1007-x');
    expect([model.loaded, model.resultMissing, model.remaining]).toEqual([false, true, 0]);
    expect(await env.sent(RESULT)).toHaveLength(1 + QUICK_RETRIES.length);
    // Asked again by hand once the network is back.
    model.retryNow();
    await vi.waitFor(() => expect(model.loaded).toBe(true), WAIT);
    expect([model.resultMissing, model.remaining]).toEqual([false, 5]);
    model.dispose();
  });

  it('asks again by itself after a failed ask, and a tap cuts the wait short', async () => {
    await env.mark();
    await env.variant(RESULT, { kind: 'drop' }, 1);
    const { given } = inputs();
    // A wait too long for the test: only the tap can end it.
    const model = new PaySuccessModel('IS1007-y', given, [60_000]);
    model.initState();
    // Not awaited yet: this fetch stays pending through the 60-second wait, and the tap lets the
    // same fetch go on.
    const loading = model.orderInfo.fetch();
    await vi.waitFor(() => expect(model.resultMissing).toBe(true), WAIT);
    expect([model.loaded, model.asking]).toEqual([false, false]);
    model.retryNow();
    await loading;
    expect([model.loaded, model.resultMissing]).toEqual([true, false]);
    expect(model.result).toMatchObject({ orderSn: 'IS1007-y' });
    // The dropped ask and the one after the tap; the tap must not start a second fetch beside the
    // first.
    expect(await env.sent(RESULT)).toHaveLength(2);
    model.dispose();
  });
});

describe('the pay-success rules', () => {
  it.each([
    [{ countDown: 5 }, 5],
    [{ countDown: 0 }, 0],
    [{}, 0],
    [{ countDown: 'x' }, 0],
    [{ countDown: -3 }, 0],
  ])('holds %j for %d seconds', (result, seconds) => {
    // Absent, unreadable and negative values all mean no hold.
    expect(holdSecondsOf(result)).toBe(seconds);
  });

  it.each([
    [
      { merchantInfo: { merchantId: '1001' } },
      'A1',
      '/add-review?merchantId=1001&source=11&orderSn=A1&entranceSource=ORDER_FINISH',
    ],
    [{ merchantInfo: { merchantId: '' } }, 'A1', undefined],
    [{}, 'A1', undefined],
  ])('a review of %j for order %s opens %s', (result, orderSn, location) => {
    // An empty merchant id counts the same as no merchant: there is no location to open.
    expect(addReviewLocation(result, orderSn)).toBe(location);
  });
});
