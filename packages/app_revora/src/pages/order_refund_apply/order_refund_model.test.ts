/*
 * Runs OrderRefundModel against a sandbox API and checks both the state it shows and the requests
 * that went out. A test gets its model from `page`, which returns once the first breakdown is in,
 * then changes codes or reasons and submits. Answers are varied through the shared `env`, before
 * or after that first read depending on which request should get them.
 */
import { Toast } from 'app_base';
import { WAIT } from 'sandbox/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { OrderRefundModel } from './order_refund_model';

const env = startRevoraApi('revora-order-refund');
const LS = '/api/lifeservice/public/group/order';
const local = { pick: (_zh: string, _hant: string, en: string) => en };
const models: OrderRefundModel[] = [];

beforeEach(() => env.mark());
afterEach(() => {
  // `splice(0)` empties the list as it hands the models over, so no model is disposed twice by a
  // later test.
  for (const m of models.splice(0)) m.dispose();
  vi.restoreAllMocks();
});

async function page(orderSn: string) {
  const model = new OrderRefundModel(orderSn, () => true);
  models.push(model);
  // The constructor starts the read itself; until it lands, `data` is the placeholder and its
  // codes are not the order's.
  await vi.waitFor(() => expect(model.refundApplyVm.hasData).toBe(true), WAIT);
  return model;
}

const codesSent = async () =>
  (await env.requests(`${LS}/viewRefund`)).map((r) =>
    new URLSearchParams(r.search).getAll('codes'),
  );

describe('the refund page model on the sandbox', () => {
  it('reads the breakdown with a bare "codes" first, then the ticked codes, then none', async () => {
    const model = await page('LL2025100001');
    const [first, second] = model.data.codes;
    expect(model.data.codes).toHaveLength(2);
    await model.changeSelectedCodes([first ?? '']);
    await model.changeSelectedCodes([first ?? '', second ?? '']);
    expect(model.data.refundDetails[0]?.value).toBe('2');
    // An empty array is not `undefined`: the first read sends a bare `codes`, while a cleared
    // selection leaves the key out.
    await model.changeSelectedCodes([]);
    const searches = (await env.requests(`${LS}/viewRefund`)).map((r) => r.search);
    expect(searches).toEqual([
      '?orderSn=LL2025100001&codes',
      `?orderSn=LL2025100001&codes=${first}`,
      `?orderSn=LL2025100001&codes=${first}&codes=${second}`,
      '?orderSn=LL2025100001',
    ]);
    expect(model.data.refundDetails[0]?.value).toBe('0');
  });

  it('takes a tick back when its re-read fails, keeping the last breakdown', async () => {
    const model = await page('LL2025100009');
    const [code] = model.data.codes;
    // Set after the first read, so the failure meets the tick; the tick after it succeeds again.
    await env.variant(`${LS}/viewRefund`, { kind: 'code', code: 10001, message: 'later' }, 1);
    await model.changeSelectedCodes([code ?? '']);
    expect(model.chosenCodes).toEqual([]);
    // Still two codes: the failed read did not drop the earlier data.
    expect(model.data.codes).toHaveLength(2);
    // The next tick sends what was chosen before the failed one, plus the new code.
    await model.changeSelectedCodes([code ?? '']);
    expect((await codesSent()).at(-1)).toEqual([code]);
    expect(model.chosenCodes).toEqual([code]);
  });

  it('checks codes and reasons before sending, and sends the reason types with 0 for a text', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const model = await page('LL2025100041');
    expect(await model.submit(local)).toBe(false);
    await model.changeSelectedCodes(model.data.codes.slice(0, 1));
    expect(await model.submit(local)).toBe(false);
    expect(toast.mock.calls.map(([t]) => t)).toEqual([
      'Select at least one coupon code',
      'Select/fill in at least one refund reason',
    ]);
    expect(await env.bodies(`${LS}/refund`)).toEqual([]);
    model.changeSelectedReasons([5, 2]);
    // A single space is not the empty string, so it counts as a typed reason and goes out
    // untrimmed, with 0 after the chosen 5 and 2.
    model.setReason(' ');
    expect(await model.submit(local)).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('Refund successful');
    expect(await env.bodies(`${LS}/refund`)).toEqual([
      { orderSn: 'LL2025100041', codes: model.chosenCodes, reasonTypes: [5, 2, 0], reason: ' ' },
    ]);
  });

  it('an answer without codes stops at the code check', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // Must come before `page`, whose constructor reads at once.
    await env.variant(`${LS}/viewRefund`, { kind: 'empty' }, 1);
    const model = await page('LL2025100049');
    expect(model.data.codes).toEqual([]);
    model.changeSelectedReasons([1]);
    expect(await model.submit(local)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('Select at least one coupon code');
  });
});
