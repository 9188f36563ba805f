/*
 * Drives the order stream client against the sandbox: `start` opens a stream, `control` makes the
 * sandbox send an event or break the stream, and `openStreams` asks how many it holds. Connecting
 * runs in the background, so the tests poll with `vi.waitFor` before they go on to the next step.
 * Where reconnects matter, a hand-fired timer replaces the real one and no test sits out the
 * delay. Clients made on the way are collected and disposed after each test.
 */
import { SSEEvent } from 'qv_http_vexa';
import { WAIT } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeOrder } from '../../test_support/deal_contract_rows';
import { startRevoraApi } from '../../test_support/revora_api_env';
import {
  ORDER_SSE_MAX_RETRIES,
  ORDER_SSE_RECONNECT_MS,
  OrderEventType,
  OrderSSEClient,
  OrderSSEEvent,
} from './order_sse_client';

// Streams and events of this file's device alone: other files stream the same orders.
const DEVICE = 'revora-order-sse';
const env = startRevoraApi(DEVICE);
const clients: OrderSSEClient[] = [];

// `splice(0)` empties the list while handing its clients over, so the next test starts with none.
// A client its test already disposed does no harm here: a second `dispose` returns at once.
afterEach(() => {
  for (const client of clients.splice(0)) client.dispose();
});

/** Timers the test fires by hand, with the delays they were set for. */
function manualTimers() {
  const pending: { run: () => void; ms: number }[] = [];
  return {
    delays: [] as number[],
    pending,
    // Reaches `delays` through `this`, so it must be called on the returned object; the tests wrap
    // it in an arrow function for that reason.
    setTimer(run: () => void, ms: number) {
      const timer = { run, ms };
      pending.push(timer);
      this.delays.push(ms);
      // A timer that has fired is no longer listed: `indexOf` gives -1, which `>>> 0` turns into
      // 4294967295, past the end, so nothing is removed. A plain -1 would take out the last timer
      // still pending.
      return () => pending.splice(pending.indexOf(timer) >>> 0, 1);
    },
    // The timer leaves the list before it runs, so one set during the run stays pending. With an
    // empty list nothing happens.
    fire() {
      pending.shift()?.run();
    },
  };
}

function client(deps: ConstructorParameters<typeof OrderSSEClient>[1] = {}) {
  const events: OrderSSEEvent[] = [];
  const made = new OrderSSEClient((event) => events.push(event), deps);
  clients.push(made);
  return { client: made, events };
}

/**
 * `deviceId` comes after the spread, so a value in `body` cannot replace it.
 */
const control = (body: JsonMap) =>
  fetch(`${env.sandboxUrl}/__sandbox/order-events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...body, deviceId: DEVICE }),
  });
const openStreams = async (orderSn: string) =>
  (
    (await (
      await fetch(`${env.sandboxUrl}/__sandbox/order-events?orderSn=${orderSn}&deviceId=${DEVICE}`)
    ).json()) as {
      open: number;
    }
  ).open;

describe('OrderSSEEvent', () => {
  // Names must match exactly: other capitals or an unlisted name give `unknown`, with the text
  // kept. Missing data becomes an empty string.
  it.each([
    ['order-ticket-used', 'a\nb', OrderEventType.orderTicketUsed, 'a\nb'],
    ['group-risk-status-changed', undefined, OrderEventType.riskStatusChanged, ''],
    ['message', 'x', OrderEventType.unknown, 'x'],
    ['message-done', undefined, OrderEventType.unknown, ''],
    ['Order-Tip-Pending', '', OrderEventType.unknown, ''],
  ])('reads %s as its member', (name, data, type, text) => {
    expect(OrderSSEEvent.fromSSEEvent(new SSEEvent(name, undefined, data))).toEqual(
      new OrderSSEEvent(type, text),
    );
  });
});

describe('OrderSSEClient', () => {
  it('hands the order events over, drops them while paused and opens again on resume', async () => {
    const orderSn = (await placeOrder()).orderSn as string;
    const { client: sse, events } = client();
    sse.start(orderSn);
    await vi.waitFor(async () => expect(await openStreams(orderSn)).toBe(1), WAIT);
    await control({ orderSn, event: 'order-tip-pending' });
    await vi.waitFor(
      () => expect(events.map((e) => e.type)).toContain(OrderEventType.orderTipPending),
      WAIT,
    );

    sse.pause();
    await vi.waitFor(async () => expect(await openStreams(orderSn)).toBe(0), WAIT);
    // Sent while no stream is open. Once the later ticket event has arrived, the absence of this
    // one means it was dropped, not that it is late.
    await control({ orderSn, event: 'group-risk-status-changed' });
    sse.resume();
    await vi.waitFor(async () => expect(await openStreams(orderSn)).toBe(1), WAIT);
    await control({ orderSn, event: 'order-ticket-used' });
    await vi.waitFor(() => expect(events.at(-1)?.type).toBe(OrderEventType.orderTicketUsed), WAIT);
    expect(events.map((e) => e.type)).not.toContain(OrderEventType.riskStatusChanged);
    const path = '/api/lifeservice/public/group/sse/ticketUsed';
    // One request comes from `start` and one from `resume`, each with the order number as its
    // whole query.
    expect((await env.sent(path)).map((r) => r.query)).toEqual([{ orderSn }, { orderSn }]);
  });

  it('opens a dropped stream again after 3 s', async () => {
    const orderSn = (await placeOrder()).orderSn as string;
    const timers = manualTimers();
    const { client: sse, events } = client({ setTimer: (run, ms) => timers.setTimer(run, ms) });
    sse.start(orderSn);
    await vi.waitFor(async () => expect(await openStreams(orderSn)).toBe(1), WAIT);
    await control({ orderSn, event: 'drop' });
    // Both `onError` and `onDisConnected` schedule a reconnect, but a pending timer blocks
    // another, so one break leaves exactly one timer.
    await vi.waitFor(() => expect(timers.pending).toHaveLength(1), WAIT);
    expect(timers.delays).toEqual([ORDER_SSE_RECONNECT_MS]);
    timers.fire();
    await vi.waitFor(async () => expect(await openStreams(orderSn)).toBe(1), WAIT);
    await control({ orderSn, event: 'order-tip-pending' });
    // The stream's opening comment reaches the page as an unknown event.
    const named = () => events.filter((e) => e.type !== OrderEventType.unknown).map((e) => e.type);
    await vi.waitFor(() => expect(named()).toEqual([OrderEventType.orderTipPending]), WAIT);
  });

  it('stops after five reconnects that fail before sending, until resumed after a pause', async () => {
    const timers = manualTimers();
    // Throwing here ends the attempt before `connect`, so nothing sets the retry count back to 0
    // between rounds.
    const headers = vi.fn(async () => {
      throw new Error('no headers');
    });
    const { client: sse } = client({ setTimer: (run, ms) => timers.setTimer(run, ms), headers });
    sse.start('1');
    // Round 0 waits for the first call and round 5 for the sixth. Later rounds keep that bound and
    // fire with nothing pending, which shows that the client has given up.
    for (let i = 0; i < 10; i++) {
      await vi.waitFor(
        () =>
          expect(headers.mock.calls.length).toBeGreaterThan(
            i === 0 ? 0 : Math.min(i, ORDER_SSE_MAX_RETRIES),
          ),
        WAIT,
      );
      timers.fire();
    }
    expect(headers).toHaveBeenCalledTimes(1 + ORDER_SSE_MAX_RETRIES);
    expect(timers.pending).toEqual([]);
    // The client is not paused, so this `resume` returns early and the count stays at 5. Pausing
    // first lets the next one reset it and make the seventh call.
    sse.resume();
    expect(headers).toHaveBeenCalledTimes(1 + ORDER_SSE_MAX_RETRIES);
    sse.pause();
    sse.resume();
    await vi.waitFor(() => expect(headers).toHaveBeenCalledTimes(2 + ORDER_SSE_MAX_RETRIES), WAIT);
  });

  it('does nothing once disposed', async () => {
    const timers = manualTimers();
    const headers = vi.fn(async () => ({}));
    const { client: sse } = client({ setTimer: (run, ms) => timers.setTimer(run, ms), headers });
    sse.dispose();
    sse.dispose();
    sse.start('1');
    sse.pause();
    sse.resume();
    // Headers are asked for before a stream opens, so zero calls shows that no connection was
    // tried.
    expect([headers.mock.calls.length, timers.pending.length, sse.isDisposed]).toEqual([
      0,
      0,
      true,
    ]);
  });
});
