import { jsonEncode, whenIdle } from 'vexa';
import type { BridgeMap } from '../channels/bridge_records';
import type { FunctionCore } from './function_core';

/** One analytics event of a batch: a key and its parameters. */
export interface TrackerEventLike {
  readonly eventKey: string;
  readonly eventParams: Readonly<Record<string, unknown>>;
}

// An event waits at most this long for the page to be idle.
const IDLE_BOUND_MS = 500;

// An event reported in the middle of a render would wait for the rest of it and every task
// queued behind: the host shares the page's thread and answers in well under a millisecond once
// it gets to run. Nobody waits for an event's answer, so it leaves when the page is idle.
function pageIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, IDLE_BOUND_MS, 0));
}

/**
 * The facade's analytics calls: events to the host's analytics and its crash reporting. The
 * events go to the host once the page is idle (at most half a second later), in the order given.
 */
export class AnalyticsFunctions {
  constructor(private readonly _core: FunctionCore) {}

  /** Sends one analytics event; only non-empty texts and numbers among the parameters are kept. */
  async sendGIOEvent(
    eventKey: string,
    eventParams: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const kept = Object.entries(eventParams).filter(
      ([, value]) =>
        (typeof value === 'string' && value !== '') ||
        typeof value === 'number' ||
        typeof value === 'bigint',
    );
    const params = { event_key: eventKey, event_params: jsonEncode(Object.fromEntries(kept)) };
    await pageIdle();
    await this._core.voidCall('reportGIOAnalytics', params, { log: '发送GIO事件异常' }, () =>
      this._core.logger.fine(`sendGIOEvent: ${jsonEncode(params)}`),
    );
  }

  /** Sends a batch of analytics events; events without a key or parameters are left out. */
  async sendTrackerEventBatch(events: readonly TrackerEventLike[]): Promise<void> {
    const kept = events
      .filter((event) => event.eventKey !== '' && Object.keys(event.eventParams).length > 0)
      .map((event) => ({ event_key: event.eventKey, event_params: event.eventParams }));
    if (kept.length === 0) return;
    const params = { event: jsonEncode(kept) };
    await pageIdle();
    await this._core.voidCall('trackerEventBatch', params, { log: '发送跟踪事件异常' }, () =>
      this._core.logger.fine(`sendTrackerEventBatch: ${jsonEncode(params)}`),
    );
  }

  /** Sends one analytics event as a batch of one. */
  sendTrackerEvent(
    eventKey: string,
    eventParams: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    return this.sendTrackerEventBatch([{ eventKey, eventParams }]);
  }

  /** Tells the host's crash reporting that the region ids disagree. */
  uploadSentryToApp(eventExtra: BridgeMap): Promise<void> {
    const params = {
      eventExtra,
      module: 'mapPickupModule',
      eventKey: 'wechatIdDifferent',
      desc: '大区不一致',
    };
    return this._core.voidCall('sentryMetrics', params, { log: '上报原生端的Sentry失败' });
  }
}
