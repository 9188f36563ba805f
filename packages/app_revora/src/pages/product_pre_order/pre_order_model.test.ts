/*
 * Tests the order confirmation model together with an API test environment: reading ids, loading
 * and changing a pre-order, choosing a coupon, and creating and paying an order, also when the
 * create's answer is lost. The page helper starts a model with mocked page callbacks and loaded
 * waits for its first answer. The checks then compare the model's fields, the mock calls and the
 * requests the environment recorded.
 */
import { Toast } from 'app_base';
import { WAIT } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeOrder } from '../../test_support/deal_contract_rows';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { couponIdOf, orderSnText, PreOrderPageModel } from './pre_order_model';

/**
 * Plays both the back end and the host: sent lists the requests made to a path, variant changes
 * how a path answers, and host.answer sets the result of a host call.
 */
const env = startRevoraApi('revora-pre-order');
const PRE = '/api/lifeservice/public/group/order/pre';
const models: PreOrderPageModel[] = [];

afterEach(() => {
  // Taking the models out with splice empties the list as well, so a model is not disposed again
  // after the next test.
  for (const model of models.splice(0)) model.dispose();
  // Removes the spies on Toast.show; calls left over from one test would break another's check
  // that no message was shown.
  vi.restoreAllMocks();
});

function page(
  params: { merchantId?: string; productId?: string; orderSn?: string },
  coupon?: JsonMap,
) {
  // The refusal dialog answers true, as if its button had been pressed, which is what lets the
  // model go on to leave. The picker returns the given coupon, or undefined for a picker closed
  // without an answer.
  const inputs = {
    showRefusal: vi.fn(async () => true),
    leave: vi.fn(),
    replace: vi.fn(),
    mounted: () => true,
    pickCoupon: vi.fn(async () => coupon),
    reportFullyDisplayed: vi.fn(),
  };
  // An empty order number makes the first request a new purchase; a test that passes one gets the
  // request for buying again.
  const model = new PreOrderPageModel(
    { merchantId: '', productId: '', orderSn: '', ...params },
    inputs,
  );
  // Registers the listener that copies an answer into the model. Without it, confirmId and
  // quantity would keep their starting values.
  model.initState();
  models.push(model);
  return { model, inputs };
}

async function loaded(model: PreOrderPageModel) {
  // An error ends the wait too, so the helper also serves pages whose first pre-order is refused.
  await vi.waitFor(
    () => expect(model.preOrder.hasData || model.preOrder.hasError).toBe(true),
    WAIT,
  );
}

const bodies = async () => (await env.sent(PRE)).map((r) => r.body as JsonMap);

describe('couponIdOf and orderSnText', () => {
  it.each([
    ['12.9', 12],
    [12.9, 12],
    ['7', 7],
    [' 3.0 ', 3],
    ['x12', null],
    ['', null],
    [null, null],
    [true, null],
  ])('reads the coupon id %j as %j', (value, id) => {
    // The fraction is cut off, not rounded, so 12.9 gives 12. The empty text must be turned away
    // by the pattern, because Number would read it as 0.
    expect(couponIdOf(value)).toBe(id);
  });

  it.each([
    ['8812', '8812'],
    [8812345678901, '8812345678901'],
    [12345678901234567890n, '12345678901234567890'],
    [1.5, ''],
    [null, ''],
  ])('passes the order number %s on as "%s"', (value, text) => {
    // The bigint row is beyond the integers a number can hold exactly, so a detour through Number
    // would change its digits.
    expect(orderSnText(value)).toBe(text);
  });
});

describe('PreOrderPageModel', () => {
  it('buys an order again first by its number, then asks like a new purchase', async () => {
    const orderSn = (await placeOrder(2)).orderSn as string;
    const { model } = page({ orderSn });
    await loaded(model);
    expect(model.quantity).toBe(2);
    // The number of the old order is used for the first request only. This second one relies on
    // the merchant, item and quantity copied from the first answer, so 2 + 1 asks for 3.
    await model.updateQuantity(1);
    const [first, second] = (await bodies()).slice(-2);
    expect(first).toEqual({ type: 4, orderSn });
    expect(second).toMatchObject({
      merchantId: '1007',
      item: { itemId: '100701', quantity: 3 },
      type: 1,
    });
  });

  it('keeps the shown pre-order and the old count when a change is refused, and leaves only without one', async () => {
    const { model, inputs } = page({ merchantId: '1007', productId: '100701' });
    await loaded(model);
    // From 1, four additions reach 5. The next asks for 6, is refused, and the model puts back 5.
    for (let i = 0; i < 4; i++) await model.updateQuantity(1);
    expect(model.quantity).toBe(5);
    await model.updateQuantity(1);
    expect(model.quantity).toBe(5);
    await vi.waitFor(
      () => expect(inputs.showRefusal).toHaveBeenCalledWith('At most 5 per order'),
      WAIT,
    );
    // The earlier pre-order is still held after the refusal, and the model leaves only when it has
    // none.
    expect(inputs.leave).not.toHaveBeenCalled();

    // Code 10000 is the one the model treats as a refusal. It now meets the very first load, so
    // there is no pre-order to fall back on.
    await env.variant(PRE, { kind: 'code', code: 10000, message: 'Sold out' });
    const refused = page({ merchantId: '1007', productId: '100701' });
    await loaded(refused.model);
    await vi.waitFor(() => expect(refused.inputs.leave).toHaveBeenCalledTimes(1), WAIT);
    expect(refused.inputs.showRefusal).toHaveBeenCalledWith('Sold out');
  });

  it.each([
    ['an object coupon', { select_coupon: { id: '12.9', name: 'A' } }, { id: 12, name: 'A' }],
    ['a coupon id that is no number', { select_coupon: { id: 'x' } }, { id: null }],
    ['an empty choice', { select_coupon: {} }, null],
    ['a text choice', { select_coupon: '12' }, null],
    ['no answer', undefined, null],
  ])('takes %s from the picker', async (_name, answer, coupon) => {
    const { model, inputs } = page({ merchantId: '1007', productId: '100701' }, answer);
    await loaded(model);
    // Counted before the choice, so that the one request it causes can be told apart from the
    // page's own load.
    const before = (await bodies()).length;
    await model.selectCoupon();
    expect(inputs.pickCoupon).toHaveBeenCalledWith({
      type: '1',
      confirmOrderProcessId: model.confirmId,
      selectedCouponId: '',
    });
    // An unreadable id becomes null, but the coupon still counts as chosen, because only an empty
    // object or a non-object is ignored.
    expect(model.chosenCoupon).toEqual(coupon);
    // selectCoupon does not wait for the new pre-order it starts, so the request has to be waited
    // for here.
    if (coupon)
      await vi.waitFor(async () => expect((await bodies()).length).toBe(before + 1), WAIT);
  });

  it.each([
    ['pays', 0, 'success'],
    ['cancels', 1, 'cancel'],
    ['fails', 2, 'fail'],
  ])('when the cashier %s', async (_name, status, outcome) => {
    const toast = vi.spyOn(Toast, 'show');
    env.host.answer('callPayCenter', { status });
    const { model, inputs } = page({ merchantId: '1007', productId: '100701' });
    await loaded(model);
    // Raises the count to 2, so that the return to 1 after a cancelled payment is a visible
    // change.
    await model.updateQuantity(1);
    await model.createOrder();
    const calls = env.host.callsOf('callPayCenter');
    expect(calls.at(-1)?.params).toMatchObject({
      txn: expect.stringMatching(/^PAY88/),
      remark: '',
    });
    if (outcome === 'success') {
      expect(inputs.replace).toHaveBeenCalledWith(
        expect.stringMatching(/^\/product-order-success\?orderSn=88\d+$/),
      );
    } else if (outcome === 'cancel') {
      // Cancelling starts over: the process id, the coupon and the count are reset before the
      // model asks again.
      expect((await bodies()).at(-1)).toEqual({
        merchantId: '1007',
        item: { itemId: '100701', quantity: 1 },
        type: 1,
        confirmOrderProcessId: null,
        coupon: null,
      });
      expect(model.quantity).toBe(1);
    } else {
      expect(toast).toHaveBeenCalledWith('Payment fail');
      expect(inputs.replace).not.toHaveBeenCalled();
    }
  });

  const CREATE = '/api/lifeservice/public/group/order/create';
  const RESET = { kind: 'lose' } as const;
  const REPLAY = {
    kind: 'lose',
    code: 1401,
    message: 'Header nonce has already been used',
    status: 401,
  } as const;

  it.each([
    ['the connection reset', RESET],
    ['the refusal of a replayed copy', REPLAY],
  ])('pays the one order made when the create’s answer is lost to %s', async (_name, lost) => {
    env.host.answer('callPayCenter', { status: 0 });
    const toast = vi.spyOn(Toast, 'show');
    const { model, inputs } = page({ merchantId: '1001', productId: '100103' });
    await loaded(model);
    const confirmId = model.confirmId;
    // The last argument limits the variant to one request, so the second create gets a normal
    // answer.
    await env.variant(CREATE, lost, 1);
    const paysBefore = env.host.callsOf('callPayCenter').length;
    await model.createOrder();
    const creates = (await env.sent(CREATE)).slice(-2);
    // Both requests must carry the same process id, since that is what ties the repeat to the
    // order already made.
    expect(creates.map((r) => (r.body as JsonMap).confirmOrderProcessId)).toEqual([
      confirmId,
      confirmId,
    ]);
    const pays = env.host.callsOf('callPayCenter').slice(paysBefore);
    expect(pays).toHaveLength(1);
    expect(inputs.replace).toHaveBeenCalledTimes(1);
    // Takes the number from the location the page was sent to; "…?orderSn=8812" gives "8812", and
    // the payment must then be for PAY8812.
    const orderSn = String(inputs.replace.mock.calls[0][0]).split('orderSn=')[1];
    expect(pays[0].params).toMatchObject({ txn: `PAY${orderSn}` });
    expect(toast).not.toHaveBeenCalled();
  });

  it('loads a fresh pre-order with a message when the asked-again create is refused', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { model } = page({ merchantId: '1001', productId: '100103' });
    await loaded(model);
    const confirmId = model.confirmId;
    // The create never arrived, and asked again its pre-order is gone.
    await env.variant(CREATE, { kind: 'drop' }, 1);
    // This refusal is a definite answer, not a lost one, so the model drops the old process id and
    // loads a new pre-order instead of paying.
    await env.variant(CREATE, { kind: 'code', code: 10001, message: 'Please confirm again' }, 1);
    const paysBefore = env.host.callsOf('callPayCenter').length;
    await model.createOrder();
    expect(env.host.callsOf('callPayCenter').length).toBe(paysBefore);
    expect(model.confirmId).not.toBeNull();
    expect(model.confirmId).not.toBe(confirmId);
    expect((await bodies()).at(-1)).toMatchObject({ confirmOrderProcessId: null });
    expect(toast).toHaveBeenCalledWith(
      'The order was not placed. It has been confirmed again: please place it once more',
    );
  });

  it('keeps the process id while the answer stays lost, so that the next tap pays the same order', async () => {
    env.host.answer('callPayCenter', { status: 0 });
    const { model, inputs } = page({ merchantId: '1001', productId: '100103' });
    await loaded(model);
    const confirmId = model.confirmId;
    // Two losses use up both attempts of the first tap. The second tap then sends the third
    // create, still with the same id.
    await env.variant(CREATE, RESET, 2);
    await model.createOrder();
    expect(model.confirmId).toBe(confirmId);
    expect(inputs.replace).not.toHaveBeenCalled();
    await model.createOrder();
    const creates = (await env.sent(CREATE)).slice(-3);
    expect(creates.map((r) => (r.body as JsonMap).confirmOrderProcessId)).toEqual([
      confirmId,
      confirmId,
      confirmId,
    ]);
    expect(inputs.replace).toHaveBeenCalledTimes(1);
  });

  it('creates nothing before a pre-order is there', async () => {
    // The slow answer leaves the model without data when createOrder runs, which is why this test
    // does not call loaded first.
    await env.variant(PRE, { kind: 'slow', ms: 2000 });
    const { model } = page({ merchantId: '1007', productId: '100701' });
    await model.createOrder();
    expect(await env.sent('/api/lifeservice/public/group/order/create')).toEqual([]);
  });
});
