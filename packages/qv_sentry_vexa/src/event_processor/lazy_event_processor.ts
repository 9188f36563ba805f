import type { EventProcessor } from '../sentry_vexa_options';

/**
 * An event processor whose code loads with the first event it sees, so that crash reporting's
 * start does not carry what only an event needs. Every event shares one load; a load that failed
 * is asked again by the next event (this one goes on as it was, as after any failing processor).
 */
export function lazyEventProcessor(load: () => Promise<EventProcessor>): EventProcessor {
  let loading: Promise<EventProcessor> | undefined;
  return async (event, hint) => {
    loading ??= load();
    const current = loading;
    let processor: EventProcessor;
    try {
      processor = await current;
    } catch (error) {
      if (loading === current) loading = undefined;
      throw error;
    }
    return processor(event, hint);
  };
}
