import { PageLifecycleEvent } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { OrderDetailModel } from './order_detail_model';

const env = startRevoraApi('revora-order-detail');
const models: OrderDetailModel[] = [];

afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
});

const openStreams = async (orderSn: string) =>
  (
    (await (await fetch(`${env.sandboxUrl}/__sandbox/order-events?orderSn=${orderSn}`)).json()) as {
      open: number;
    }
  ).open;
const send = (orderSn: string, event: string) =>
  fetch(`${env.sandboxUrl}/__sandbox/order-events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderSn, event }),
  });

function model(orderSn: string, tipStatus = '') {
  const inputs = {
    mounted: () => true,
    open: vi.fn(async () => ({ tipStatus: 'SUCCESS' })),
    showTicketUsed: vi.fn(),
    showTipSuccess: vi.fn(),
    dial: vi.fn(async () => undefined),
  };
  const made = new OrderDetailModel(orderSn, tipStatus, inputs);
  made.initState();
  models.push(made);
  return { model: made, inputs };
}

describe('the order detail model on the sandbox', () => {
  it('streams a paid order only while shown, and acts on its events', async () => {
    const { model: m, inputs } = model('LL2025100001');
    await m.detail.callCreator();
    expect(m.order.status.orderStatus).toBe('paid');
    await expect.poll(() => openStreams('LL2025100001')).toBe(1);
    await send('LL2025100001', 'order-ticket-used');
    await vi.waitFor(() => expect(inputs.showTicketUsed).toHaveBeenCalledTimes(1));
    expect(inputs.showTicketUsed.mock.calls[0][0]).toMatchObject({ amount: '$36.80' });

    m.onLifecycle(PageLifecycleEvent.invisible);
    await expect.poll(() => openStreams('LL2025100001')).toBe(0);
    m.onLifecycle(PageLifecycleEvent.visible);
    await expect.poll(() => openStreams('LL2025100001')).toBe(1);
    await send('LL2025100001', 'order-tip-pending');
    await vi.waitFor(() => expect(inputs.open).toHaveBeenCalledTimes(1));
    expect(inputs.open.mock.calls[0]).toEqual([
      '/order-pay-tip?orderSn=LL2025100001&source=vexa%3AorderDetail',
    ]);
    // A paid tip reloads, but this order's tip is not paid: no success dialog.
    await vi.waitFor(() => expect(m.detail.state).toBe('success'));
    expect(inputs.showTipSuccess).not.toHaveBeenCalled();
  });

  it('opens no stream for an order that is not paid, and one tip dialog for a paid tip', async () => {
    const { model: m, inputs } = model('LL2025100003', 'SUCCESS');
    await m.detail.callCreator();
    await m.reload();
    expect(m.stream).toBeUndefined();
    await vi.waitFor(() => expect(inputs.showTipSuccess).toHaveBeenCalledTimes(1));
    await m.reload();
    expect(inputs.showTipSuccess).toHaveBeenCalledTimes(1);
  });

  it('decrypts the merchant phone before dialling, and dials nothing for an empty one', async () => {
    const { model: m, inputs } = model('LL2025100001');
    await m.detail.callCreator();
    await m.callMerchant('');
    expect(inputs.dial).not.toHaveBeenCalled();
    await m.callMerchant(m.order.merchant?.phoneNumber ?? '');
    expect(inputs.dial).toHaveBeenCalledWith(expect.stringMatching(/\d{3}-\d{4}$/));
  });

  it.each([
    ['pays', 0, ['/product-order-success?orderSn=LL2025100000']],
    ['cancels', 1, []],
    ['fails', 2, []],
  ])(
    'when the cashier %s: a paid order shows its result, then reloads',
    async (_name, status, opened) => {
      env.host.answer('callPayCenter', { status });
      const { model: m, inputs } = model('LL2025100000');
      await m.detail.callCreator();
      expect(m.order.status.orderPayNo).not.toBe('');
      // The result page stays open until released: the order reloads only once it is left.
      let leave = () => {};
      inputs.open.mockImplementation(
        () => new Promise((resolve) => (leave = () => resolve({ tipStatus: '' }))),
      );
      const detailReads = async () =>
        (await env.sent('/api/lifeservice/public/group/order/detail')).length;
      const before = await detailReads();
      const paying = m.pay();
      await vi.waitFor(() => expect(env.host.callsOf('callPayCenter').length).toBeGreaterThan(0));
      await vi.waitFor(() =>
        expect(inputs.open.mock.calls).toEqual(opened.map((route) => [route])),
      );
      expect(await detailReads()).toBe(before);
      leave();
      await paying;
      expect(await detailReads()).toBe(before + opened.length);
    },
  );

  it('keeps the first failure visible for an unknown order', async () => {
    const { model: m } = model('nope');
    await m.detail.callCreator();
    expect([m.detail.state, m.loaded, m.detail.errorMessage]).toEqual([
      'failure',
      false,
      'No such order',
    ]);
  });
});
