/*
 * Checks when a lazy processor's code is loaded and how often. Each test hands in a load function
 * that counts its calls, then drives the processor with events or through loadEventProcessors. The
 * counter tells a shared or kept load from a repeated one, and the tag set by the loaded processor
 * shows that its code ran.
 */
import { describe, expect, it } from 'vitest';
import type { SentryEvent } from '../protocol';
import type { EventProcessor } from '../sentry_vexa_options';
import { lazyEventProcessor, loadEventProcessors } from './lazy_event_processor';

const tagging: EventProcessor = (event) => ({ ...event, tags: { ...event.tags, seen: 'yes' } });

describe('lazyEventProcessor', () => {
  it('loads its code with the first event only, once for every event after it', async () => {
    let loads = 0;
    const processor = lazyEventProcessor(async () => {
      loads++;
      return tagging;
    });
    // Making the processor loads nothing; the load waits for a first call.
    expect(loads).toBe(0);
    // The three calls start before the load settles, so they have to share one pending load.
    const events = await Promise.all(
      ['a', 'b', 'c'].map((id) => processor({ event_id: id } as SentryEvent, {})),
    );
    expect(events.map((event) => event?.tags)).toEqual([
      { seen: 'yes' },
      { seen: 'yes' },
      { seen: 'yes' },
    ]);
    await processor({} as SentryEvent, {});
    expect(loads).toBe(1);
  });

  it('fails the event whose load failed, and the next event loads again', async () => {
    let loads = 0;
    const processor = lazyEventProcessor(async () => {
      loads++;
      if (loads === 1) throw new Error('chunk not loaded');
      return tagging;
    });
    // A failed load must not be kept, or the second event would meet the same rejection.
    await expect(processor({} as SentryEvent, {})).rejects.toThrow('chunk not loaded');
    expect(await processor({} as SentryEvent, {})).toEqual({ tags: { seen: 'yes' } });
    expect(loads).toBe(2);
  });

  it('keeps its loaded code when the processor itself throws', async () => {
    let loads = 0;
    const processor = lazyEventProcessor(async () => {
      loads++;
      return (event: SentryEvent) => {
        if (event.event_id === 'bad') throw new Error('cannot read this one');
        return event;
      };
    });
    await expect(processor({ event_id: 'bad' } as SentryEvent, {})).rejects.toThrow(
      'cannot read this one',
    );
    expect(await processor({ event_id: 'good' } as SentryEvent, {})).toEqual({ event_id: 'good' });
    // A throw inside the loaded code is not a failed load, so nothing is loaded again.
    expect(loads).toBe(1);
  });

  it('begins its load with the client, ahead of the first event, and only once', async () => {
    let loads = 0;
    let failNext = true;
    const plain: EventProcessor = (event) => event;
    const processor = lazyEventProcessor(async () => {
      loads++;
      if (failNext) {
        failNext = false;
        throw new Error('chunk not loaded');
      }
      return tagging;
    });
    // A load that fails in the background is nobody's rejection, and the event asks again.
    loadEventProcessors([plain, processor]);
    expect(loads).toBe(1);
    // Gives the rejection a turn to settle; until then the failed load is still pending and the
    // next call would join it.
    await new Promise((done) => setTimeout(done, 0));
    loadEventProcessors([processor]);
    expect(loads).toBe(2);
    expect(await processor({} as SentryEvent, {})).toEqual({ tags: { seen: 'yes' } });
    loadEventProcessors([processor]);
    expect(loads).toBe(2);
  });
});
