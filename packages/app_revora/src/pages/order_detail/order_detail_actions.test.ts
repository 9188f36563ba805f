/*
 * Runs the model's cancel and refund actions against the sandbox and compares the toasts, the
 * opened pages and the request bodies the sandbox received. `detail` builds a model, finishes its
 * first load and only then marks the request log, so detail requests counted later are reloads.
 * Both actions start their reload without awaiting it, which is why the cases poll for its
 * effects.
 */
import { Toast } from 'app_base';
import { WAIT } from 'sandbox/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { OrderDetailModel } from './order_detail_model';

const env = startRevoraApi('revora-order-actions');
const LS = '/api/lifeservice/public/group/order';
const local = { pick: (_zh: string, _hant: string, en: string) => en };
const models: OrderDetailModel[] = [];

beforeEach(() => env.mark());
afterEach(() => {
  // `splice(0)` empties the shared list as it hands the models over, so a later case does not
  // dispose them again.
  for (const m of models.splice(0)) m.dispose();
  vi.restoreAllMocks();
});

/**
 * `result` is what the stubbed page closes with, which `applyRefund` reads to decide on a reload.
 */
async function detail(orderSn: string, result: unknown = undefined) {
  const inputs = {
    mounted: () => true,
    open: vi.fn(async () => result),
    showTicketUsed: vi.fn(),
    showTipSuccess: vi.fn(),
    dial: vi.fn(async () => undefined),
  };
  const model = new OrderDetailModel(orderSn, '', inputs);
  model.initState();
  models.push(model);
  // The actions take the order number from the loaded order, so the first load must end before a
  // case acts.
  await model.detail.callCreator();
  await env.mark();
  return { model, inputs };
}

describe('the order detail actions on the sandbox', () => {
  it('cancels only once confirmed, reloads the cancelled order, and tells a refused cancel', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { model } = await detail('LL2025100032');
    expect(model.order.status.orderStatus).toBe('waitPayment');
    await model.cancelOrder(
      async () => false,
      () => true,
      local,
    );
    expect(await env.bodies(`${LS}/cancel`)).toEqual([]);
    await model.cancelOrder(
      async () => true,
      () => true,
      local,
    );
    expect(toast).toHaveBeenLastCalledWith('Cancellation successful');
    // The cancel's promise resolves before its reload ends, so the new status has to be waited
    // for.
    await vi.waitFor(() => expect(model.order.status.orderStatus).toBe('canceled'), WAIT);
    await model.cancelOrder(
      async () => true,
      () => true,
      local,
    );
    expect(toast).toHaveBeenLastCalledWith('The order cannot be cancelled now');
    // Two of the three calls were confirmed, and the server received both, the refused one
    // included.
    expect(await env.bodies(`${LS}/cancel`)).toEqual([
      { orderSn: 'LL2025100032' },
      { orderSn: 'LL2025100032' },
    ]);
    // The refused cancel reloads nothing: one reload, after the first cancel.
    expect(await env.bodies(`${LS}/detail`)).toHaveLength(1);
  });

  it('a refused refund check shows its message and reloads; no page opens', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const checked = vi.fn();
    const { model, inputs } = await detail('LL2025100017');
    await model.applyRefund(() => true, local, checked);
    // `checked` runs as soon as the check answers, before the refusal is looked at, so a refusal
    // counts too.
    expect(checked).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith(expect.stringMatching(/being redeemed/));
    expect(inputs.open).not.toHaveBeenCalled();
    await vi.waitFor(async () => expect(await env.bodies(`${LS}/detail`)).toHaveLength(1), WAIT);
  });

  // Only the boolean true under `reload` counts: 'yes' is truthy but fails the strict comparison,
  // and undefined fails the object test.
  it.each([
    [{ reload: true }, 1],
    [undefined, 0],
    [{ reload: 'yes' }, 0],
  ])('the refund page closing with %j reloads %i time(s)', async (result, reloads) => {
    const { model, inputs } = await detail('LL2025100001', result);
    await model.applyRefund(
      () => true,
      local,
      () => undefined,
    );
    expect(inputs.open).toHaveBeenCalledWith('/order-refund-apply?orderSn=LL2025100001');
    // The reload is not awaited by the action: wait for its request, so that it cannot land
    // in the next case's log.
    await vi.waitFor(
      async () => expect(await env.bodies(`${LS}/detail`)).toHaveLength(reloads),
      WAIT,
    );
    await vi.waitFor(() => expect(model.detail.state).toBe('success'), WAIT);
  });
});

describe('the two refund buttons', () => {
  it('start one refund at a time: a second tap while the first runs asks nothing more', async () => {
    let close: (value: unknown) => void = () => undefined;
    const { model, inputs } = await detail('LL2025100001');
    inputs.open.mockImplementation(
      () =>
        new Promise((resolve) => {
          close = resolve;
        }),
    );
    const first = model.applyRefund(
      () => true,
      local,
      () => undefined,
    );
    // `close` becomes the real resolver only once `open` is called. Calling it earlier would do
    // nothing, and `await first` would hang.
    await vi.waitFor(() => expect(inputs.open).toHaveBeenCalledTimes(1), WAIT);
    // This call returns at the model's running flag, so awaiting it does not need the page to
    // close.
    await model.applyRefund(
      () => true,
      local,
      () => undefined,
    );
    close(undefined);
    await first;
    expect(inputs.open).toHaveBeenCalledTimes(1);
    expect(await env.bodies(`${LS}/checkRefund`)).toHaveLength(1);
    // Once the first has ended, the next tap refunds again.
    inputs.open.mockImplementation(async () => undefined);
    await model.applyRefund(
      () => true,
      local,
      () => undefined,
    );
    expect(inputs.open).toHaveBeenCalledTimes(2);
  });
});
