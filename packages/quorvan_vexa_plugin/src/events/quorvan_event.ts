import { type BinaryMessenger, jsonEncode } from 'vexa';
import { UniApiRequest, type UniApiResponse } from '../channels/bridge_records';
import { QuorvanUniApi } from '../channels/quorvan_uni_api';
import { VexaUniEvent } from '../channels/vexa_uni_event';
import { maskPrivateData } from '../mask_credentials';
import { type PluginLogger, pluginLogger } from '../plugin_logging';
import { QuorvanVexaPlugin } from '../quorvan_vexa_plugin';

/** A listener of one host event; it gets the event's payload. */
export type QuorvanEventListener = (response: UniApiResponse) => void;

/** The host events the system listens to. */
export const QuorvanEventName = Object.freeze({
  /** The instant-messaging state changed; the payload carries nothing. */
  imChangedListener: 'imChangedListener',
  /** The pickup map should reload when `data` "action" is "refresh". */
  pickupMapRefreshEvent: 'pickupMapRefreshEvent',
  /** The host's tab of the embedded reviews home was tapped. */
  revoraHomeTabClickListener: 'revoraHomeTabClickListener',
  /** The host's tab of the embedded local-life home was tapped; "eventType" may be "bubbleClose". */
  localLifeHomeTabClickListener: 'localLifeHomeTabClickListener',
});

/** Options of `QuorvanEvent`; the defaults are what the running system uses. */
export interface QuorvanEventOptions {
  /** The messenger to the host; the default messenger at the time of each use otherwise. */
  messenger?: BinaryMessenger;
  plugin?: QuorvanVexaPlugin;
  logger?: PluginLogger;
}

type Label = 'subscribeEvent' | 'unSubscribeEvent';

/**
 * The process-wide dispatcher of host events by name. The host is asked for an event exactly
 * while it has a listener: the first `on` of a name subscribes, the last `off` unsubscribes.
 */
export class QuorvanEvent extends VexaUniEvent {
  private static _instance: QuorvanEvent | undefined;

  /** The process-wide dispatcher; creating it installs the host-event handler for good. */
  static get instance(): QuorvanEvent {
    QuorvanEvent._instance ??= new QuorvanEvent();
    return QuorvanEvent._instance;
  }

  // A set per name: a listener added twice is stored once, so one `off` removes it.
  private readonly _listeners = new Map<string, Set<QuorvanEventListener>>();
  private readonly _messenger: BinaryMessenger | undefined;
  private readonly _plugin: QuorvanVexaPlugin;
  private readonly _logger: PluginLogger;

  constructor(options: QuorvanEventOptions = {}) {
    super();
    this._messenger = options.messenger;
    this._plugin = options.plugin ?? QuorvanVexaPlugin.instance;
    this._logger = options.logger ?? pluginLogger('QuorvanEvent');
    VexaUniEvent.setUp(this, options.messenger);
  }

  /**
   * Adds `listener` for `name`, once however often it is added; the first listener of a name
   * subscribes the host.
   */
  on(name: string, listener: QuorvanEventListener): void {
    const listeners = this._listeners.get(name);
    if (listeners) {
      listeners.add(listener);
      return;
    }
    this._listeners.set(name, new Set([listener]));
    this._tellHost('subscribeEvent', name);
  }

  /** Removes `listener` from `name`; the last listener of a name to go unsubscribes the host. */
  off(name: string, listener: QuorvanEventListener): void {
    const listeners = this._listeners.get(name);
    if (!listeners) return;
    listeners.delete(listener);
    if (listeners.size > 0) return;
    this._listeners.delete(name);
    this._tellHost('unSubscribeEvent', name);
  }

  /**
   * Hands a host event to the listeners of its name, in registration order. A listener's failure
   * stops the dispatch and reaches the host as the channel's error reply.
   */
  override async emit(name: string, response: UniApiResponse): Promise<void> {
    const payload = maskPrivateData([response.status, response.msg, response.data]);
    this._logger.fine(`receive event:[${name}],${jsonEncode(payload)}`);
    for (const listener of [...(this._listeners.get(name) ?? [])]) listener(response);
  }

  // Runs in the background: the reply is ignored; a failed registration stays uncaught.
  private _tellHost(label: Label, name: string): void {
    const send = async () => {
      await this._plugin.registerUniApiListIfNeed([label]);
      const proxy = new QuorvanUniApi(label, this._messenger);
      const request = new UniApiRequest(name, label === 'subscribeEvent' ? {} : { endFlag: '1' });
      const sent =
        label === 'subscribeEvent'
          ? proxy.subscribeEvent(request)
          : proxy.unSubscribeEvent(request);
      await sent.catch(() => undefined);
    };
    void send();
  }
}
