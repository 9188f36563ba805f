import type { Page } from 'playwright-core';

// What the simulated host received from the engine, as the host page logs it.

interface HostRequest {
  method?: string;
  params?: Record<string, unknown>;
}

/** One message the host received on one of its channels. */
export interface HostLogEntry {
  channel: string;
  /** A request record, alone or as the one element of a list. */
  message: HostRequest | HostRequest[] | null;
}

/** One event of a track batch. */
export interface TrackedEvent {
  event_key: string;
  event_params: Record<string, string>;
}

const requestOf = (entry: HostLogEntry): HostRequest | undefined =>
  Array.isArray(entry.message) ? entry.message[0] : (entry.message ?? undefined);

/** Every message the host page's host received, in order. */
export const hostLog = (page: Page): Promise<HostLogEntry[]> =>
  page.evaluate(() => (window as unknown as { hostLog?: HostLogEntry[] }).hostLog ?? []);

/** The host methods the system called, in order. */
export async function hostCalls(page: Page, method: string): Promise<HostLogEntry[]> {
  return (await hostLog(page)).filter((entry) => entry.channel.endsWith(`.${method}`));
}

/** The track batches the host received, each its events, in order. */
export async function trackedBatches(page: Page): Promise<TrackedEvent[][]> {
  return (await hostLog(page))
    .map(requestOf)
    .filter(
      (request) =>
        request?.method === 'trackerEventBatch' && typeof request.params?.event === 'string',
    )
    .map((request) => JSON.parse(String(request?.params?.event)) as TrackedEvent[]);
}
