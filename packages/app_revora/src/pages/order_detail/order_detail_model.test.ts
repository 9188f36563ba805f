/*
 * Drives the order detail model through loading, live events, dialling and payment, with the
 * sandbox as back end and stubs in place of the page's dialogs and navigation. The `model` helper
 * registers the model's load callback before a case starts the load, because that callback opens
 * the stream and handles the tip dialog. Stream counts are asked of the sandbox for this device,
 * so they show real connections and not just the model's own state.
 */
import { WAIT } from 'sandbox/testing';
import { PageLifecycleEvent } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { OrderDetailModel } from './order_detail_model';

// Streams and events of this file's device alone: other files stream the same orders.
const DEVICE = 'revora-order-detail';
const env = startRevoraApi(DEVICE);
const models: OrderDetailModel[] = [];

afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
});

/**
 * Resolves to the number of streams the sandbox holds open for this order and device.
 */
const openStreams = async (orderSn: string) =>
  (
    (await (
      await fetch(`${env.sandboxUrl}/__sandbox/order-events?orderSn=${orderSn}&deviceId=${DEVICE}`)
    ).json()) as {
      open: number;
    }
  ).open;
const send = (orderSn: string, event: string) =>
  fetch(`${env.sandboxUrl}/__sandbox/order-events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderSn, event, deviceId: DEVICE }),
  });

/**
 * The stubbed page closes with a successful tip, so a tip event takes the model's paid path:
 * reload, then check the order's own tip.
 */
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
    // The load callback starts the stream but does not wait for the connection, so the count is
    // polled.
    await expect.poll(() => openStreams('LL2025100001')).toBe(1);
    await send('LL2025100001', 'order-ticket-used');
    await vi.waitFor(() => expect(inputs.showTicketUsed).toHaveBeenCalledTimes(1), WAIT);
    expect(inputs.showTicketUsed.mock.calls[0][0]).toMatchObject({ amount: '$36.80' });

    m.onLifecycle(PageLifecycleEvent.invisible);
    // Waiting for 0 here proves that the 1 polled after `visible` is a reopened stream and not the
    // old one still closing.
    await expect.poll(() => openStreams('LL2025100001')).toBe(0);
    m.onLifecycle(PageLifecycleEvent.visible);
    await expect.poll(() => openStreams('LL2025100001')).toBe(1);
    await send('LL2025100001', 'order-tip-pending');
    await vi.waitFor(() => expect(inputs.open).toHaveBeenCalledTimes(1), WAIT);
    // `URLSearchParams` encodes the colon of the source as %3A.
    expect(inputs.open.mock.calls[0]).toEqual([
      '/order-pay-tip?orderSn=LL2025100001&source=vexa%3AorderDetail',
    ]);
    // A paid tip reloads, but this order's tip is not paid: no success dialog.
    await vi.waitFor(() => expect(m.detail.state).toBe('success'), WAIT);
    expect(inputs.showTipSuccess).not.toHaveBeenCalled();
  });

  it('opens no stream for an order that is not paid, and one tip dialog for a paid tip', async () => {
    const { model: m, inputs } = model('LL2025100003', 'SUCCESS');
    await m.detail.callCreator();
    // This second load runs the load callback again; the model's handled flag keeps it from asking
    // for another tip dialog.
    await m.reload();
    expect(m.stream).toBeUndefined();
    // The dialog is put off to the next frame, or to a timer where there are no frames, so it may
    // come after the load has resolved.
    await vi.waitFor(() => expect(inputs.showTipSuccess).toHaveBeenCalledTimes(1), WAIT);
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

  // Each case pays a waiting order of its own: the simulated cashier settles a payment with the
  // sandbox, which keeps it for the device.
  it.each([
    ['pays', 'success', 'LL2025100008', true, 1, 'paid'],
    ['cancels', 'cancel', 'LL2025100000', true, 0, 'waitPayment'],
    ['fails', 'fail', 'LL2025100000', true, 0, 'waitPayment'],
    ['pays after the card left', 'success', 'LL2025100024', false, 0, 'waitPayment'],
  ] as const)(
    'when the cashier %s: the order reloads only when paid with its card shown',
    async (_name, payAnswer, orderSn, shown, reloads, status) => {
      env.host.state.update({ payAnswer });
      const { model: m, inputs } = model(orderSn);
      await m.detail.callCreator();
      expect(m.order.status.orderStatus).toBe('waitPayment');
      const detailReads = async () =>
        (await env.sent('/api/lifeservice/public/group/order/detail')).length;
      // Read after the first load, so the difference counts only what the payment caused.
      const before = await detailReads();
      const cashierCalls = env.host.callsOf('callPayCenter').length;
      await m.pay(() => shown);
      // The cashier gets the loaded order's `orderPayNo`: order LL2025100008 is paid as
      // PAYLL2025100008.
      expect(env.host.callsOf('callPayCenter').slice(cashierCalls)).toEqual([
        expect.objectContaining({ params: expect.objectContaining({ txn: `PAY${orderSn}` }) }),
      ]);
      // `pay` awaits its reload, so the count is final here and needs no polling.
      expect(await detailReads()).toBe(before + reloads);
      expect(m.order.status.orderStatus).toBe(status);
      // The detail stays put: no result page is opened.
      expect(inputs.open).not.toHaveBeenCalled();
      if (status === 'paid') expect(m.order.ticket?.codes.length).toBeGreaterThan(0);
      // What the back end holds: paid once the cashier took the money, whatever the card did.
      await m.reload();
      // In the case where the card left, the model still shows waitPayment after paying, and this
      // reload turns it into paid.
      expect(m.order.status.orderStatus).toBe(payAnswer === 'success' ? 'paid' : 'waitPayment');
    },
  );

  it('keeps the first failure visible for an unknown order', async () => {
    const { model: m } = model('nope');
    await m.detail.callCreator();
    // With `loaded` false there is no data, so `order` would still return the placeholder; the
    // state and message are what tell the failure.
    expect([m.detail.state, m.loaded, m.detail.errorMessage]).toEqual([
      'failure',
      false,
      'No such order',
    ]);
  });
});
