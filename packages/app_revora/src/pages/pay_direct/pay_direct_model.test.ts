/*
 * Runs PayDirectInfo against the test API and host from startRevoraApi, and checks the request
 * bodies, the model's state and the calls to its page inputs. A typical test opens a model, waits
 * for the first pricing, types an amount, sets a tip, prices again and submits. Requests are
 * counted from the last env.mark, so its place in a test decides which bodies the assertions see.
 */
import { Toast } from 'app_base';
import { FutureResultState } from 'app_common';
import { WAIT } from 'sandbox/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { PayDirectInfo } from './pay_direct_model';

const env = startRevoraApi('revora-pay-direct');
const STORE = '/api/lifeservice/public/in-store/order';
const PRE = `${STORE}/pre`;
const CREATE = `${STORE}/create`;
const CANCEL = `${STORE}/cancel`;
// 1007 is in the host's city; 11007 is in the next one, far from the user.
const NEAR = '1007';
const FAR = '11007';
/**
 * Collects what open builds, so that afterEach can dispose the models even when a test fails
 * halfway.
 */
const models: PayDirectInfo[] = [];

afterEach(async () => {
  for (const model of models.splice(0)) model.dispose();
  vi.restoreAllMocks();
  // A variant a test did not use up would otherwise change the answers of the next test.
  await env.clearVariants();
});

/**
 * The route is a pair because a plain undefined argument would bring back the default; [undefined,
 * undefined] really leaves both values out.
 */
function open(merchantId = NEAR, confirm = true, route: [string?, string?] = ['CA', 'wx-1']) {
  const inputs = {
    onNotSupportPay: vi.fn(),
    confirmFarAway: vi.fn(async () => confirm),
    replace: vi.fn(),
    // Stays true, so the test of a closed page rests on dispose alone.
    mounted: () => true,
  };
  // No test asks for the first pre-order: it starts with the model, for the empty form.
  const model = new PayDirectInfo(merchantId, route[0], route[1], inputs);
  models.push(model);
  return { model, inputs };
}

/**
 * Ends on success and on failure alike. A refused model stays loading, so the refusal test must
 * wait for something else.
 */
async function priced(model: PayDirectInfo) {
  await vi.waitFor(() => expect(model.state).not.toBe(FutureResultState.loading), WAIT);
}

/**
 * Counts the calls so far, so tests compare it with an earlier value and not with zero.
 */
const cashierCalls = () => env.host.callsOf('callPayCenter').length;

/** The amount typed, the field left (the page's focus-loss), the answer in. */
async function typed(model: PayDirectInfo, amount: string) {
  model.subtotalDisplay = amount;
  // Each answer writes its coupon into the model; without this reset the next request would send
  // that one back instead of letting the server choose.
  model.coupon = undefined;
  model.notUseCoupon = false;
  await model.fetch();
}

describe('PayDirectInfo', () => {
  it('prices the empty form, then the typed amount, tip, points and the server-chosen coupon', async () => {
    await env.mark();
    const { model } = open();
    await priced(model);
    expect(model.currency).toBe('$');
    expect(model.merchant.reviewMerchantId).toBe(NEAR);
    expect(model.tipIsShow).toBe(true);
    // Steps are whole percents divided by 100, so 15 gives 0.15. The custom entry has no ratio
    // until customTipRatio is set.
    expect(model.tipOptionList).toEqual([
      { ratio: 0.1, kind: '' },
      { ratio: 0.15, kind: '' },
      { ratio: 0.18, kind: '' },
      { ratio: undefined, kind: 'custom' },
      { ratio: 0, kind: 'skip' },
    ]);
    model.subtotalDisplay = '12.5';
    // Index 2 is the 18 % step, so the tip is 12.5 × 0.18 = 2.25.
    model.tipValue = model.tipOptionList[2];
    // The client never rounds the tip.
    expect(model.tip).toBe(2.25);
    await model.fetch();
    await typed(model, '40');
    // Nobody chose this coupon: success took it from the answer, and the next request sends it
    // back.
    expect(model.coupon).toEqual({ id: 501, type: 'MERCHANT' });
    model.useCreditsDiscount = true;
    await model.fetch();
    const bodies = await env.bodies(PRE);
    expect(bodies[0]).toMatchObject({
      country: 'CA',
      wechatId: 'wx-1',
      merchantId: NEAR,
      subtotal: 0,
      tip: 0,
      coupon: { notUseDiscount: false, id: null, type: '' },
      credits: { creditsDiscount: 0 },
    });
    expect(bodies[1]).toMatchObject({ subtotal: 12.5, tip: 2.25 });
    // The points switch travels as creditsDiscount, 1 for on and 0 for off.
    expect(bodies.at(-1)).toMatchObject({
      subtotal: 40,
      coupon: { id: 501, type: 'MERCHANT' },
      credits: { creditsDiscount: 1 },
    });
    expect(model.orderPrice).toMatchObject({ couponDiscount: '5.00', usedCredits: 1280 });
    // An answer without a coupon clears the user's choice.
    model.coupon = { id: 502, type: 'PLATFORM' };
    model.subtotalDisplay = '5';
    await model.fetch();
    expect(model.coupon).toBeUndefined();
  });

  it('drops the chosen coupon on a keystroke, prices only when the field is left', async () => {
    const { model } = open();
    await priced(model);
    await env.mark();
    await model.couponChosen({ id: 502, type: 'PLATFORM' });
    // The amount is refused, yet the coupon is dropped all the same, since amountTyped clears it
    // whatever the text.
    model.amountTyped('100000');
    expect([model.coupon, model.notUseCoupon]).toEqual([undefined, false]);
    expect(model.subTotalErrorTip).toBe('Subtotal cannot exceed $99999.99');
    model.amountTyped('40');
    // The one body is from couponChosen, which prices at once; the two keystrokes sent nothing.
    expect(await env.bodies(PRE)).toHaveLength(1);
    await model.amountLeft();
    expect(model.subTotalErrorTip).toBe('');
    const bodies = await env.bodies(PRE);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ subtotal: 40, coupon: { notUseDiscount: false, id: null } });
    // Choosing no coupon says so to the server.
    await model.couponChosen(undefined);
    expect((await env.bodies(PRE)).at(-1)).toMatchObject({ coupon: { notUseDiscount: true } });
  });

  it.each([
    ['100000', '40', 'Subtotal cannot exceed $99999.99'],
    // Too many digits for a finite number: still past the limit, never read as 0.
    ['9'.repeat(10_000), '40', 'Subtotal cannot exceed $99999.99'],
    ['99999.99', '99999.99', ''],
    ['', '', ''],
  ])('takes the amount %s as %s (error "%s")', async (text, kept, error) => {
    const { model } = open();
    await priced(model);
    // A known amount to fall back on: a refused text leaves 40 in place, while an empty one
    // replaces it and counts as 0.
    model.subtotalDisplay = '40';
    model.subtotalDisplay = text;
    expect(model.subtotalDisplay).toBe(kept);
    expect(model.subTotalErrorTip).toBe(error);
    expect(model.subtotal).toBe(kept === '' ? 0 : Number(kept));
  });

  it('sends a country and wechatId the route leaves out as null, in the pre-order and the order', async () => {
    // Status 1 is a cancel in the cashier, which makes the model call the cancel endpoint too, so
    // one run covers all three paths.
    env.host.answer('callPayCenter', { status: 1 });
    await env.mark();
    const { model } = open(NEAR, true, [undefined, undefined]);
    await priced(model);
    await typed(model, '20');
    model.tipValue = model.tipOptionList[0];
    await model.fetch();
    await model.submitPriced();
    // submitPriced does not wait for the payment it starts, so the cancel request arrives some
    // time after it returns.
    await vi.waitFor(async () => expect(await env.bodies(CANCEL)).toHaveLength(1), WAIT);
    for (const path of [PRE, CREATE, CANCEL]) {
      for (const body of await env.bodies(path)) {
        // JSON drops undefined keys, so matching null also proves that the keys are sent.
        expect(body).toMatchObject({ country: null, wechatId: null });
      }
    }
  });

  it('applies only the newest pre-order answer', async () => {
    const { model } = open();
    await priced(model);
    // Delays one answer, so the request for 40 comes back after the later one for 10.
    await env.variant(PRE, { kind: 'slow', ms: 600 }, 1);
    model.subtotalDisplay = '40';
    const stale = model.fetch();
    model.subtotalDisplay = '10';
    await model.fetch();
    // The late answer must be in before the assertions, or they would pass without testing it.
    await stale;
    expect(model.orderPrice.subtotal).toBe('10.00');
    expect(model.coupon).toEqual({ id: 502, type: 'PLATFORM' });
  });

  it('hands a refusal (10000) to the page and stays loading', async () => {
    // Set before open, because the very first pre-order is the one to be refused.
    await env.variant(PRE, { kind: 'code', code: 10000, message: 'Not open for payment' });
    const { model, inputs } = open();
    await vi.waitFor(
      () => expect(inputs.onNotSupportPay).toHaveBeenCalledWith('Not open for payment'),
      WAIT,
    );
    // success returns before it reaches the base class, so the state never leaves loading and the
    // pay button stays disabled.
    expect(model.state).toBe(FutureResultState.loading);
    expect(model.submitBtnDisabled).toBe(true);
  });

  it.each([
    ['no amount', '', undefined, 'Please enter the subtotal'],
    ['a lone point', '.', undefined, 'Please enter the subtotal'],
    ['no tip', '20', undefined, 'Please add a tip'],
  ])('creates nothing for %s', async (_name, amount, tip, message) => {
    const toast = vi.spyOn(Toast, 'show');
    const { model } = open();
    await priced(model);
    // Set before typed prices the form, so submitPriced finds the inputs already priced and goes
    // straight to the checks.
    model.tipValue = tip;
    await typed(model, amount);
    await env.mark();
    await model.submitPriced();
    expect(toast).toHaveBeenCalledWith(message);
    expect(await env.sent(CREATE)).toEqual([]);
  });

  it('prices the typed amount again before creating the order', async () => {
    const { model } = open();
    await priced(model);
    await typed(model, '20');
    // The last option is "skip" with ratio 0: it counts as a chosen tip, where undefined would be
    // refused, and adds nothing.
    model.tipValue = model.tipOptionList.at(-1);
    await model.fetch();
    // A keystroke the server has not priced yet.
    model.subtotalDisplay = '25';
    env.host.answer('callPayCenter', { status: 1 });
    await env.mark();
    await model.submitPriced();
    const pre = await env.bodies(PRE);
    const create = await env.bodies(CREATE);
    expect(pre).toHaveLength(1);
    expect(pre[0]).toMatchObject({ subtotal: 25, tip: 0 });
    // The order repeats the body just priced, with only distanceConfirmed added, so 25 is ordered
    // and not the earlier 20.
    expect(create).toEqual([{ ...pre[0], distanceConfirmed: false }]);
  });

  it.each([
    ['confirmed', true, 2],
    ['refused', false, 1],
  ])('asks when far away (%s)', async (_name, confirm, creates) => {
    // Status 0 is a successful payment, which leads to the success page.
    env.host.answer('callPayCenter', { status: 0 });
    const { model, inputs } = open(FAR, confirm);
    await priced(model);
    await typed(model, '30');
    model.tipValue = model.tipOptionList[0];
    await model.fetch();
    await env.mark();
    const before = cashierCalls();
    await model.submitPriced();
    expect(inputs.confirmFarAway).toHaveBeenCalledWith(
      expect.stringMatching(/km<\/b> from the merchant/),
    );
    const bodies = await env.bodies(CREATE);
    // The first attempt goes out unconfirmed; only a yes in the dialog sends a second one with
    // true.
    expect(bodies.map((b) => b.distanceConfirmed)).toEqual([false, true].slice(0, creates));
    if (confirm) {
      await vi.waitFor(
        () =>
          expect(inputs.replace).toHaveBeenCalledWith(
            expect.stringMatching(new RegExp(`^/pay-success\\?orderSn=IS${FAR}-\\w+$`)),
          ),
        WAIT,
      );
    } else {
      // Can be checked at once, because a refusal returns before any payment starts.
      expect(cashierCalls()).toBe(before);
    }
  });

  // Both outcomes cancel the order, but only the failure tells the user; a cancel is the user's
  // own act and shows no toast.
  it.each([
    ['cancels', 1, []],
    ['fails', 2, ['Payment fail']],
  ])('cancels the order when the cashier %s', async (_name, status, toasts) => {
    const toast = vi.spyOn(Toast, 'show');
    env.host.answer('callPayCenter', { status });
    const { model, inputs } = open();
    await priced(model);
    await typed(model, '20');
    model.tipValue = model.tipOptionList[1];
    await model.fetch();
    await env.mark();
    await model.submitPriced();
    await vi.waitFor(async () => expect(await env.bodies(CANCEL)).toHaveLength(1), WAIT);
    const [created] = await env.sent(CREATE);
    const cancel = await env.bodies(CANCEL);
    expect(cancel[0]).toMatchObject({ country: 'CA', wechatId: 'wx-1' });
    expect(String(cancel[0].orderSn)).toMatch(/^IS1007-/);
    expect(created).toBeDefined();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(inputs.replace).not.toHaveBeenCalled();
  });

  it.each(['orderSn', 'payNo'])(
    'pays nothing for a created order with an empty %s',
    async (key) => {
      const toast = vi.spyOn(Toast, 'show');
      const { model } = open();
      await priced(model);
      await typed(model, '20');
      model.tipValue = model.tipOptionList[0];
      await model.fetch();
      // The creation itself succeeds with one field emptied; either one alone must stop the
      // payment.
      await env.variant(CREATE, { kind: 'mistype', key, value: '' });
      const before = cashierCalls();
      await model.submitPriced();
      expect(toast).toHaveBeenCalledWith('Order create fail');
      expect(cashierCalls()).toBe(before);
    },
  );

  it('asks nothing and pays nothing once the page closed during the order creation', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { model, inputs } = open(FAR);
    await priced(model);
    await typed(model, '20');
    model.tipValue = model.tipOptionList[0];
    await model.fetch();
    await env.mark();
    // The delay leaves time to close the model between the request and its answer.
    await env.variant(CREATE, { kind: 'slow', ms: 500 }, 1);
    const submitting = model.submitPriced();
    // Disposing earlier would end submitPriced before it creates anything, and the test would miss
    // the case.
    await vi.waitFor(async () => expect(await env.sent(CREATE)).toHaveLength(1), WAIT);
    model.dispose();
    await submitting;
    // This merchant's answer would normally open the distance dialog; the disposed model returns
    // first.
    expect(inputs.confirmFarAway).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
