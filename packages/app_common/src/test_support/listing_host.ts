import { AppService } from 'app_base';
import { createTestHost, type TestHost, type TestHostOptions } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { BaseTracker } from '../common/utils/trace/base_tracker';

/** One GIO event as the host received it. */
export interface ReceivedGioEvent {
  key: unknown;
  params: Record<string, unknown>;
}

/** A simulated host as the default messenger and, unless `tracker` is false, a tracker. */
export function startListingHost(options: TestHostOptions & { tracker?: boolean } = {}): TestHost {
  const host = createTestHost(options);
  setDefaultBinaryMessenger(host.messenger);
  AppService.instance.dispose();
  if (options.tracker !== false) AppService.instance.register(BaseTracker, new BaseTracker());
  return host;
}

/** The GIO events the host received, with their parameters decoded. */
export function gioEvents(host: TestHost): ReceivedGioEvent[] {
  return host.callsOf('reportGIOAnalytics').map(({ params }) => ({
    key: params.event_key,
    params: JSON.parse(String(params.event_params)) as Record<string, unknown>,
  }));
}

/** The keys of the GIO events the host received, in order. */
export function gioKeys(host: TestHost): unknown[] {
  return gioEvents(host).map((event) => event.key);
}

/** The track-event batches the host received, decoded: one list of events per batch. */
export function trackBatches(
  host: TestHost,
): { event_key: string; event_params: Record<string, unknown> }[][] {
  return host
    .callsOf('trackerEventBatch')
    .map(({ params }) => JSON.parse(String(params.event)) as never);
}
