import { MethodChannel, StandardMethodCodec } from 'vexa';
import type { SentryVexaOptions } from '../sentry_vexa_options';

/** The crash-report integration's own method channel to the host. */
export const SENTRY_CHANNEL_NAME = 'sentry_vexa';

/** Runs native calls so that a failure is logged and answered with undefined. */
export class SentryNativeSafeInvoker {
  constructor(protected readonly options: SentryVexaOptions) {}

  async tryCatchAsync<T>(name: string, call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      this.options.log('error', `Native call \`${name}\` failed`, error);
      return undefined;
    }
  }
}

/** The "sentry_vexa" method channel, every call guarded. */
export class SentrySafeMethodChannel extends SentryNativeSafeInvoker {
  readonly channel: MethodChannel;

  constructor(options: SentryVexaOptions, channel?: MethodChannel) {
    super(options);
    this.channel = channel ?? new MethodChannel(SENTRY_CHANNEL_NAME, StandardMethodCodec.instance);
  }

  invokeMethod<T>(method: string, args?: unknown): Promise<T | null | undefined> {
    return this.tryCatchAsync(method, () => this.channel.invokeMethod<T>(method, args));
  }

  /** The answer as a map with text keys; anything else fails (logged) and gives undefined. */
  invokeMapMethod(
    method: string,
    args?: unknown,
  ): Promise<Map<string, unknown> | null | undefined> {
    return this.tryCatchAsync(method, async () => {
      const answer = await this.channel.invokeMethod(method, args);
      if (answer === null || answer === undefined) return null;
      if (!(answer instanceof Map)) throw new TypeError(`${method} answered no map`);
      for (const key of answer.keys()) {
        if (typeof key !== 'string')
          throw new TypeError(`${method} answered a map with a key that is no text`);
      }
      return answer as Map<string, unknown>;
    });
  }
}

/** The host's answer about how and when the app process started. */
export class NativeAppStart {
  constructor(
    readonly appStartTime: number,
    readonly pluginRegistrationTime: number,
    readonly isColdStart: boolean,
    readonly nativeSpanTimes: Map<unknown, unknown>,
  ) {}

  /** Reads the host's map; a field of the wrong type rejects the whole answer (logged). */
  static fromJson(
    map: Map<string, unknown>,
    options: SentryVexaOptions,
  ): NativeAppStart | undefined {
    const start = _number(map.get('appStartTime'));
    const registration = map.get('pluginRegistrationTime');
    const cold = map.get('isColdStart');
    const spans = map.get('nativeSpanTimes');
    if (
      start === undefined ||
      !_isInteger(registration) ||
      typeof cold !== 'boolean' ||
      !(spans instanceof Map)
    ) {
      options.log(
        'warning',
        'Failed to parse json when capturing App Start metrics. App Start wont be reported.',
      );
      return undefined;
    }
    return new NativeAppStart(Math.trunc(start), Number(registration), cold, spans);
  }
}

/** What the crash-report integration asks the host: the app start and the refresh rate. */
export class SentryNativeChannel extends SentryNativeSafeInvoker {
  constructor(
    options: SentryVexaOptions,
    readonly channel: SentrySafeMethodChannel = new SentrySafeMethodChannel(options),
  ) {
    super(options);
  }

  async fetchNativeAppStart(): Promise<NativeAppStart | undefined> {
    const map = await this.channel.invokeMapMethod('fetchNativeAppStart');
    return map ? NativeAppStart.fromJson(map, this.options) : undefined;
  }

  async displayRefreshRate(): Promise<number | undefined> {
    const rate = await this.channel.invokeMethod<unknown>('displayRefreshRate');
    return _isInteger(rate) ? Number(rate) : undefined;
  }
}

function _isInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

function _number(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
