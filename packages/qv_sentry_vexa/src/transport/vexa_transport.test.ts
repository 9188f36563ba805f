/*
 * Runs the transport against the sandbox receiver over real HTTP while its waits run on a
 * hand-moved clock. Each test tells the receiver to refuse the next envelope with a 429, sends
 * several, then moves the clock past the retry-after and reads back what arrived. The marker in
 * each message is random, so envelopes left by other tests on project 17 don't match.
 */
import { describe, expect, inject, it } from 'vitest';
import { rateLimitCrashReceiver, receivedCrashes } from '../test_support/received_crashes';
import { MAX_HELD_ENVELOPES, makeVexaTransport, type TransportTimers } from './vexa_transport';

const sandbox = () => inject('sandboxUrl');

/** Time that moves only when told: the transport's waits run on `advance`. */
function handTime(): TransportTimers & { advance(ms: number): Promise<void> } {
  let now = Date.now();
  let waits: { at: number; run: () => void }[] = [];
  return {
    now: () => now,
    setTimeout: (run, ms) => {
      waits.push({ at: now + ms, run });
    },
    async advance(ms) {
      now += ms;
      const due = waits.filter((wait) => wait.at <= now);
      // Due waits leave the list before they run, so a wait that a re-send schedules on a new 429
      // stays for a later advance.
      waits = waits.filter((wait) => wait.at > now);
      for (const wait of due) wait.run();
      // Let the re-sends reach the receiver.
      await new Promise((resolve) => setTimeout(resolve, 200));
    },
  };
}

async function refused(): Promise<number> {
  const res = await fetch(`${sandbox()}/__sandbox/crash/events?project=17`);
  return ((await res.json()) as { refused: number }).refused;
}

function transportWith(timers: TransportTimers) {
  return makeVexaTransport(
    false,
    timers,
  )({
    url: `${sandbox()}/api/17/envelope/?sentry_key=sandbox&sentry_version=7`,
    recordDroppedEvent: () => {},
  });
}

function envelope(message: string) {
  const id = crypto.randomUUID().replaceAll('-', '');
  return [{ event_id: id }, [[{ type: 'event' }, { event_id: id, message }]]] as never;
}

describe('makeVexaTransport', () => {
  it('holds what a 429 refused and what came meanwhile, and sends it in order once retry-after passed', async () => {
    const time = handTime();
    const transport = transportWith(time);
    const marker = `limited-${crypto.randomUUID()}`;
    const before = await refused();
    await rateLimitCrashReceiver(sandbox(), 1, 30, 17);

    await transport.send(envelope(`${marker}-1`));
    await transport.send(envelope(`${marker}-2`));
    // Only the first envelope reached the receiver: the second was held without a post, or the
    // count would have risen by two.
    expect(await refused()).toBe(before + 1);
    await time.advance(29_000);
    expect(await receivedCrashes(sandbox(), 17, marker)).toEqual([]);

    // 29,000 + 1,000 ms makes exactly the 30 s asked for; a wait is due when its time equals now.
    await time.advance(1000);
    const kept = await receivedCrashes(sandbox(), 17, marker);
    expect(kept.map(({ event }) => event.message)).toEqual([`${marker}-1`, `${marker}-2`]);
  });

  it(`holds at most ${MAX_HELD_ENVELOPES} envelopes, dropping the oldest`, async () => {
    const time = handTime();
    const transport = transportWith(time);
    const marker = `held-${crypto.randomUUID()}`;
    await rateLimitCrashReceiver(sandbox(), 1, 5, 17);
    // The bound is inclusive, so 31 envelopes go in, numbered 0 to 30. The last one overfills the
    // queue and pushes out number 0, which leaves number 1 as the oldest.
    for (let i = 0; i <= MAX_HELD_ENVELOPES; i++) await transport.send(envelope(`${marker}-${i}`));
    await time.advance(5000);
    await expect
      .poll(async () => (await receivedCrashes(sandbox(), 17, marker)).length)
      .toBe(MAX_HELD_ENVELOPES);
    const kept = await receivedCrashes(sandbox(), 17, marker);
    expect(kept[0].event.message).toBe(`${marker}-1`);
  });
});
