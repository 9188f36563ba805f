/*
 * Drives the tip page's model against a sandbox API and host, and checks what it requests, which
 * texts it shows and when it ends the page. Each test gets its model from `page`, which waits
 * until the pending tip has loaded, then calls the model and reads back the recorded requests and
 * host calls. The models collect in one shared array so that the hook after each test can dispose
 * them.
 */
import { Toast } from 'app_base';
import { WAIT } from 'sandbox/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { PayTipModel } from './order_pay_tip_model';

const env = startRevoraApi('revora-order-pay-tip');
const LS = '/api/lifeservice/public/group/order';
const local = { pick: (_zh: string, _hant: string, en: string) => en };
const models: PayTipModel[] = [];

beforeEach(() => env.mark());
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its entries, so a model is disposed
  // once and the next test starts with none.
  for (const m of models.splice(0)) m.dispose();
  vi.restoreAllMocks();
});

async function page(orderSn: string, source = 'vexa:orderDetail') {
  const inputs = { shown: vi.fn(() => true), goOrderDetail: vi.fn() };
  const model = new PayTipModel(orderSn, source, inputs);
  // Registered before the wait, so a model whose load times out is still disposed.
  models.push(model);
  await vi.waitFor(() => expect(model.payTipVm.hasData).toBe(true), WAIT);
  return { model, inputs };
}

describe('the tip page model on the sandbox', () => {
  // An unlisted text such as 'somewhere' reads as the unknown source, which asks for the tip the
  // same way the order detail does.
  it.each([
    ['vexa:orderList', 'true'],
    ['app', 'true'],
    ['vexa:orderSuccess', 'false'],
    ['vexa:orderDetail', 'false'],
    ['somewhere', 'false'],
  ])('from %j asks for the oldest tip: %s', async (source, oldest) => {
    await page('LL2025100001', source);
    const [sent] = await env.sent(`${LS}/tip/pending`);
    expect(sent?.query).toEqual({ orderSn: 'LL2025100001', oldest });
  });

  it('asks for a choice, then submits the step and pays it (cancel stays, fail tells, success ends)', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { model, inputs } = await page('LL2025100009');
    // `selected` is still -1 here, so no request can be built and `confirm` returns before it
    // submits.
    await model.confirm(local);
    expect(toast).toHaveBeenLastCalledWith('Please Select Tip');
    // The custom option without an amount is no choice either.
    model.select(model.data.tipSteps.length);
    await model.confirm(local);
    expect(toast).toHaveBeenLastCalledWith('Please Select Tip');
    expect(await env.bodies(`${LS}/tip/select`)).toEqual([]);

    model.select(1);
    const step = model.data.tipSteps[1];
    // The page stays open after a cancel (1) and a failure (2), so the same model can confirm
    // again. Success (0) comes last because it ends the page. Each round submits the tip anew,
    // hence three bodies below.
    for (const status of [1, 2, 0]) {
      env.host.answer('callPayCenter', { status });
      await model.confirm(local);
    }
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      'Please Select Tip',
      'Please Select Tip',
      'Payment fail',
    ]);
    expect(inputs.goOrderDetail.mock.calls).toEqual([[true]]);
    const bodies = await env.bodies(`${LS}/tip/select`);
    expect(bodies).toHaveLength(3);
    expect(bodies[0]).toEqual({
      parentOrderSn: 'LL2025100009',
      verifyBatchId: model.data.verifyBatchId,
      tipAmount: step?.amount,
      tipType: 'PERCENTAGE',
      tipPercentage: step?.percent,
    });
    // `toEqual` ignores the order of keys, so the order in the body is compared separately as a
    // list.
    expect(Object.keys(bodies[0] ?? {})).toEqual([
      'parentOrderSn',
      'verifyBatchId',
      'tipAmount',
      'tipType',
      'tipPercentage',
    ]);
  });

  it('a custom result takes the selection; one submission runs at a time', async () => {
    env.host.answer('callPayCenter', { status: 0 });
    const { model } = await page('LL2025100017');
    model.select(0);
    // Replaces the choice of step 0: the custom option's index is one past the last step. Tab 0 is
    // the percentage tab, and 3.83 currency units are submitted as 383 cents.
    model.takeCustom({ amount: 3.83, inputText: '15', tabIndex: 0 });
    expect(model.selected).toBe(model.data.tipSteps.length);
    // The first call sets the submitting flag before it first waits, so the second finds it set
    // and returns without a request.
    await Promise.all([model.confirm(local), model.confirm(local)]);
    expect(await env.bodies(`${LS}/tip/select`)).toMatchObject([
      { tipAmount: 383, tipType: 'CUSTOM_PERCENTAGE', tipPercentage: 15 },
    ]);
  });

  it('a skip ends the page only when the order is done; a failed submission keeps it', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { model, inputs } = await page('LL2025100025', 'vexa:orderSuccess');
    // The first skip meets this failure; the second one goes through.
    await env.variant(`${LS}/tip/select`, { kind: 'code', code: 10001, message: 'busy' }, 1);
    await model.skip(local);
    expect(toast).toHaveBeenLastCalledWith('busy');
    expect(inputs.goOrderDetail).not.toHaveBeenCalled();
    await model.skip(local);
    expect(inputs.goOrderDetail.mock.calls).toEqual([[false]]);
    // `skip` passes no percentage, yet the body must carry the key with null.
    expect((await env.bodies(`${LS}/tip/select`)).at(-1)).toEqual({
      parentOrderSn: 'LL2025100025',
      verifyBatchId: model.data.verifyBatchId,
      tipAmount: 0,
      tipType: 'SKIP',
      tipPercentage: null,
    });
  });

  it('a page gone while the tip is submitted neither pays nor navigates', async () => {
    const { model, inputs } = await page('LL2025100033');
    env.host.answer('callPayCenter', { status: 0 });
    // The host is shared by the tests of this file, so the count is compared with its value from
    // before the confirm.
    const paid = env.host.callsOf('callPayCenter').length;
    model.select(0);
    const pending = model.confirm(local);
    // By now `confirm` is waiting for the submission, so the page disappears in the middle of it.
    // The check after the answer then stops before the payment starts.
    inputs.shown.mockReturnValue(false);
    await pending;
    expect(inputs.goOrderDetail).not.toHaveBeenCalled();
    expect(env.host.callsOf('callPayCenter')).toHaveLength(paid);
  });
});
