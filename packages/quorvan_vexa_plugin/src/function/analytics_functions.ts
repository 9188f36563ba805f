import { jsonEncode } from 'vexa';
import type { BridgeMap } from '../channels/bridge_records';
import type { FunctionCore } from './function_core';

/** One analytics event of a batch: a key and its parameters. */
export interface TrackerEventLike {
  readonly eventKey: string;
  readonly eventParams: Readonly<Record<string, unknown>>;
}

/** The facade's analytics calls: events to the host's analytics and its crash reporting. */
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
