import { loadOnce } from 'vexa';
import type { EventProcessor } from '../sentry_vexa_options';

// The start of a lazy processor's load, kept on the processor.
const BEGIN = Symbol('begin load');

type LazyProcessor = EventProcessor & { [BEGIN]?: () => Promise<EventProcessor> };

/**
 * An event processor whose code loads with crash reporting's client (`loadEventProcessors`) or
 * with the first event it sees, whichever comes first, so that the start does not carry what only
 * an event needs. Every event shares one load; a load that failed is asked again by the next
 * event (the one it failed goes on as it was, as after any failing processor).
 */
export function lazyEventProcessor(load: () => Promise<EventProcessor>): EventProcessor {
  const begin = loadOnce(load);
  const processor: LazyProcessor = async (event, hint) => (await begin())(event, hint);
  processor[BEGIN] = begin;
  return processor;
}

/** Begins the loads of the lazy processors among `processors`; the others are left alone. */
export function loadEventProcessors(processors: readonly EventProcessor[]): void {
  for (const processor of processors) void (processor as LazyProcessor)[BEGIN]?.();
}
