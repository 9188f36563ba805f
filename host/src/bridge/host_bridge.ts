import {
  BridgeChannel,
  type BridgeMap,
  ChannelFailure,
  channelName,
  PackageInfo,
  PelvoCodec,
  UniApiRequest,
  UniApiResponse,
} from 'quorvan_vexa_plugin';
import {
  type AppLifecycleState,
  type BinaryMessenger,
  LIFECYCLE_CHANNEL,
  lifecycleMessage,
  MethodCall,
  NAVIGATION_CHANNEL,
  PLATFORM_CHANNEL,
  PlatformException,
  StandardMessageCodec,
  StandardMethodCodec,
} from 'vexa';
import { HostNativePages } from './host_native_pages';
import { followLeftApp } from './host_phone_apps';
import { installSentryChannel } from './host_sentry_channel';
import type { HostState } from './host_state';
import type { HostTrafficLog } from './host_traffic_log';
import {
  HOST_PLATFORM_METHODS,
  HOST_UNI_API_METHODS,
  type HostAnswer,
  type HostUniApiMethod,
} from './host_uni_api_methods';

const codec = PelvoCodec.instance;
const methodCodec = StandardMethodCodec.instance;
const messageCodec = StandardMessageCodec.instance;

/** The host events the panel offers, with the payload data each carries. */
export const HOST_EVENTS: Readonly<Record<string, BridgeMap>> = Object.freeze({
  imChangedListener: {},
  pickupMapRefreshEvent: { action: 'refresh' },
  revoraHomeTabClickListener: {},
  localLifeHomeTabClickListener: { eventType: 'bubbleClose' },
});

/**
 * The host's side of the bridge on a messenger: it answers registration, package information,
 * page results, event subscriptions and every UniApi method of its table from the `HostState`,
 * logs each exchange, and sends host events and restart notices to the engine.
 */
export class HostBridge {
  /** Method names the system registered, in order of arrival. */
  readonly registeredNames = new Set<string>();
  /** Every list the system registered, as sent. */
  readonly registrations: string[][] = [];
  /** Event names the system currently listens to. */
  readonly subscriptions = new Set<string>();
  /** Every UniApi request received, unmasked, in order of arrival (subscriptions included). */
  readonly requests: { channel: string; request: UniApiRequest }[] = [];
  /** Every page result the system handed over. */
  readonly popResults: BridgeMap[] = [];

  private readonly _channels = new Set<string>();
  private readonly _methods = new Map<string, HostUniApiMethod>(
    Object.entries(HOST_UNI_API_METHODS),
  );

  constructor(
    readonly messenger: BinaryMessenger,
    readonly state: HostState,
    readonly log: HostTrafficLog,
    /** The host's pages over the system's view. */
    readonly nativePages: HostNativePages = new HostNativePages(),
  ) {
    this._install(BridgeChannel.registerUniApiList, (message) => {
      const names = listOf(message)[0];
      if (!Array.isArray(names) || names.some((name) => typeof name !== 'string')) {
        throw new TypeError('registerUniApiList expects a list of texts');
      }
      this.registrations.push([...names]);
      for (const name of names) this.registeredNames.add(name);
      return [];
    });
    this._install(BridgeChannel.getPackageInfo, () => [this.packageInfo()]);
    this._install(BridgeChannel.setPopResult, (message) => {
      const result = listOf(message)[0];
      if (typeof result !== 'object' || result === null)
        throw new TypeError('setPopResult expects a map');
      this.popResults.push(result as BridgeMap);
      return [];
    });
    this._installSubscription(BridgeChannel.subscribeEvent, 'subscribeEvent', (name) =>
      this.subscriptions.add(name),
    );
    this._installSubscription(BridgeChannel.unSubscribeEvent, 'unSubscribeEvent', (name) =>
      this.subscriptions.delete(name),
    );
    for (const method of this._methods.keys()) this._installMethod(method);
    this._installPlatformChannel();
    this._channels.add(installSentryChannel(messenger, log));
    this._stopFollowing = followLeftApp(nativePages, (state) => void this.sendLifecycle(state));
  }

  private readonly _stopFollowing: () => void;

  /** Sends `state` to the engine as the phone's lifecycle report, logged with the traffic. */
  async sendLifecycle(state: AppLifecycleState): Promise<void> {
    const message = lifecycleMessage(state);
    let error: string | undefined;
    try {
      await this.messenger.send(LIFECYCLE_CHANNEL, messageCodec.encodeMessage(message));
    } catch (failure) {
      error = String(failure);
    }
    this.log.add({
      direction: 'host→engine',
      channel: LIFECYCLE_CHANNEL,
      message,
      reply: null,
      error,
    });
  }

  /**
   * Passes the phone's back (its button or gesture) to the engine, logged with the traffic:
   * the app pops its top page or dialog, or, on its first page, leaves the screen.
   */
  async sendBack(): Promise<void> {
    let reply: unknown = null;
    let error: string | undefined;
    try {
      const answer = await this.messenger.send(
        NAVIGATION_CHANNEL,
        methodCodec.encodeMethodCall(new MethodCall('popRoute', null)),
      );
      reply = answer === null ? null : methodCodec.decodeEnvelope(answer);
    } catch (failure) {
      error = String(failure);
    }
    this.log.add({
      direction: 'host→engine',
      channel: NAVIGATION_CHANNEL,
      message: 'popRoute',
      reply,
      error,
    });
  }

  /** The package information the phone reports. */
  packageInfo(): PackageInfo {
    const f = this.state.fields;
    return new PackageInfo({
      appName: f.appName,
      packageName: f.packageName,
      version: f.version,
      buildNumber: f.buildNumber,
      buildType: f.buildType,
      channel: f.channel,
      cronetVersion: f.cronetVersion,
    });
  }

  /** Makes the host answer `method` this way from now on (a fixed answer or a function). */
  answer(method: string, answer: HostAnswer | HostUniApiMethod): void {
    this._methods.set(method, typeof answer === 'function' ? answer : () => answer);
    this._installMethod(method);
  }

  /** Takes away the host's handler of `method`: its calls then find no handler. */
  removeMethod(method: string): void {
    this._methods.delete(method);
    this.messenger.setMessageHandler(channelName(BridgeChannel.invoke, method), null);
  }

  /** The UniApi requests received for `method`, as sent. */
  callsOf(method: string): UniApiRequest[] {
    return this.requests
      .filter(({ channel }) => channel === channelName(BridgeChannel.invoke, method))
      .map(({ request }) => request);
  }

  /** Sends a host event; completes with the engine's decoded reply (null: no handler). */
  async emitEvent(name: string, data: BridgeMap = HOST_EVENTS[name] ?? {}): Promise<unknown> {
    const message = [name, new UniApiResponse(0, '', data)];
    return this._send(BridgeChannel.vexaUniEventEmit, message);
  }

  /** Tells the engine the host is about to restart it; completes with the decoded reply. */
  emitRestart(): Promise<unknown> {
    return this._send(BridgeChannel.enginePreRestartEmit, null);
  }

  /** Removes every handler the bridge installed. */
  dispose(): void {
    this._stopFollowing();
    for (const channel of this._channels) this.messenger.setMessageHandler(channel, null);
    this._channels.clear();
  }

  private async _send(channel: string, message: unknown[] | null): Promise<unknown> {
    let reply: unknown = null;
    let error: string | undefined;
    try {
      reply = codec.decodeMessage(await this.messenger.send(channel, codec.encodeMessage(message)));
    } catch (failure) {
      error = String(failure);
    }
    this.log.add({ direction: 'host→engine', channel, message, reply, error });
    return reply;
  }

  private _installMethod(method: string): void {
    const channel = channelName(BridgeChannel.invoke, method);
    this._install(channel, async (message) => {
      const request = requestOf(message);
      this.requests.push({ channel, request });
      const run = this._methods.get(method);
      if (!run) throw new ChannelFailure('unsupported', `The host does not carry out ${method}.`);
      return [responseOf(await run(request, this.state, { nativePages: this.nativePages }))];
    });
  }

  // The phone's own services: method calls, answered with result envelopes and logged.
  private _installPlatformChannel(): void {
    this._channels.add(PLATFORM_CHANNEL);
    this.messenger.setMessageHandler(PLATFORM_CHANNEL, async (bytes) => {
      let call: MethodCall | undefined;
      let reply: DataView | null;
      let result: unknown = null;
      let error: string | undefined;
      try {
        call = methodCodec.decodeMethodCall(bytes);
        const run = HOST_PLATFORM_METHODS[call.method];
        if (!run) throw new PlatformException('unsupported', `The host has no ${call.method}.`);
        result = await run(call.args, this.state, { nativePages: this.nativePages });
        reply = methodCodec.encodeSuccessEnvelope(result);
      } catch (failure) {
        error = String(failure);
        reply =
          failure instanceof PlatformException
            ? methodCodec.encodeErrorEnvelope(failure.code, failure.platformMessage)
            : methodCodec.encodeErrorEnvelope('error', error);
      }
      const message = call ? { method: call.method, args: call.args } : null;
      this.log.add({
        direction: 'engine→host',
        channel: PLATFORM_CHANNEL,
        message,
        reply: result,
        error,
      });
      return reply;
    });
  }

  private _installSubscription(base: string, label: string, apply: (name: string) => void): void {
    const channel = channelName(base, label);
    this._install(channel, (message) => {
      const request = requestOf(message);
      this.requests.push({ channel, request });
      apply(request.method);
      return [new UniApiResponse(0, '', {})];
    });
  }

  // Replies as the system's channels expect: the result list, or [code, message, details].
  private _install(
    channel: string,
    handle: (message: unknown) => unknown[] | Promise<unknown[]>,
  ): void {
    this._channels.add(channel);
    this.messenger.setMessageHandler(channel, async (bytes) => {
      let message: unknown = null;
      let reply: unknown[];
      let error: string | undefined;
      try {
        message = codec.decodeMessage(bytes);
        reply = await handle(message);
      } catch (failure) {
        error = String(failure);
        reply =
          failure instanceof ChannelFailure
            ? [failure.code, failure.platformMessage, failure.details ?? null]
            : ['error', String(failure), null];
      }
      this.log.add({ direction: 'engine→host', channel, message, reply, error });
      return codec.encodeMessage(reply);
    });
  }
}

function listOf(message: unknown): unknown[] {
  if (!Array.isArray(message)) throw new TypeError('The message is not a list');
  return message;
}

function requestOf(message: unknown): UniApiRequest {
  const request = listOf(message)[0];
  if (!(request instanceof UniApiRequest))
    throw new TypeError('The message holds no UniApiRequest');
  return request;
}

function responseOf(answer: HostAnswer): UniApiResponse {
  if (answer instanceof UniApiResponse) return answer;
  return new UniApiResponse(answer.status ?? 0, answer.msg ?? '', answer.data ?? {});
}
