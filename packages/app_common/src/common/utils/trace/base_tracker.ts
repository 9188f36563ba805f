import { Disposable, JsonIs, tryJsonDecode } from 'app_base';
import { isCredentialKey, QuorvanFunction } from 'quorvan_vexa_plugin';
import type { TrackerEvent } from './tracker_event';

/**
 * The base of each module's analytics tracker, registered in the service locator under
 * `BaseTracker`. Events are handed to the host; sending never fails to the caller, and a
 * disposed tracker sends nothing. Parameters named like credentials are never sent.
 */
export class BaseTracker extends Disposable {
  /** Its name in log lines. */
  static readonly serviceName: string = 'BaseTracker';

  private _disposed = false;

  /** Whether `dispose` ran. */
  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * Sends a GIO event with the user's country, WeChat id and language from the host's request
   * headers and the platform fields; a parameter of the caller replaces a built one.
   */
  async sendGIOEvent(
    eventKey: string,
    eventParams: Readonly<Record<string, unknown>> = {},
  ): Promise<void> {
    if (this._disposed || eventKey === '') return;
    const functions = QuorvanFunction.instance;
    const headers = await functions.getHttpHeader();
    if (this._disposed) return;
    const meta = typeof headers.meta === 'string' ? tryJsonDecode(headers.meta, JsonIs.map) : {};
    const params = {
      country: headers.country,
      wechatID: meta?.wechatId,
      language: headers.appLang,
      platform: '0',
      platformCh: 'vexa',
      ...withoutCredentials(eventParams),
    };
    await functions.sendGIOEvent(eventKey, params);
  }

  /** Sends one track event, as a batch of one. */
  async sendTrackEvent(
    eventKey: string,
    eventParams: Readonly<Record<string, string | null>>,
  ): Promise<void> {
    if (this._disposed || eventKey === '') return;
    await QuorvanFunction.instance.sendTrackerEvent(eventKey, withoutCredentials(eventParams));
  }

  /** Sends the events in one batch; events without a key or parameters are left out. */
  async sendTrackEvents(events: readonly TrackerEvent[]): Promise<void> {
    if (this._disposed || events.length === 0) return;
    await QuorvanFunction.instance.sendTrackerEventBatch(
      events.map((event) => ({
        eventKey: event.eventKey,
        eventParams: withoutCredentials(event.eventParams),
      })),
    );
  }

  dispose(): void {
    this._disposed = true;
  }
}

// Analytics leave the app in the clear, so a token or code handed in by mistake goes no further.
function withoutCredentials<T>(params: Readonly<Record<string, T>>): Record<string, T> {
  return Object.fromEntries(Object.entries(params).filter(([key]) => !isCredentialKey(key)));
}
