import type { BinaryMessenger } from 'vexa';
import { randomUuid } from 'vexa';
import {
  type BridgeMap,
  type PackageInfo,
  UniApiRequest,
  type UniApiResponse,
} from './channels/bridge_records';
import { ChannelFailure } from './channels/channel_failure';
import { PlatformApi } from './channels/platform_api';
import { QuorvanUniApi } from './channels/quorvan_uni_api';
import { type PluginLogger, PluginLogLevel, pluginLogger } from './plugin_logging';
import { UniApiException } from './uni_api_exception';

/** A call that takes this long or more is logged as a warning: it missed a frame. */
const SLOW_CALL_MS = 16;

/** Options of `QuorvanVexaPlugin`; the defaults are what the running system uses. */
export interface QuorvanVexaPluginOptions {
  /** The messenger to the host; the default messenger at the time of each call otherwise. */
  messenger?: BinaryMessenger;
  /** The timing lines' logger; the installed "QuorvanVexaPlugin" logger otherwise. */
  logger?: PluginLogger;
  /** Milliseconds of a monotonic clock, for the call timing. */
  now?: () => number;
  /** A fresh version-4 UUID text. */
  uuid?: () => string;
}

/**
 * The one bridge object through which the system calls the host. `invokeUniApi` stamps each
 * call with a fresh "_traceId", registers its method name with the host first, and turns every
 * outcome into an accepted `UniApiResponse` or a `UniApiException`.
 */
export class QuorvanVexaPlugin {
  private static _instance: QuorvanVexaPlugin | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): QuorvanVexaPlugin {
    QuorvanVexaPlugin._instance ??= new QuorvanVexaPlugin();
    return QuorvanVexaPlugin._instance;
  }

  private readonly _logger: PluginLogger;
  private readonly _platformApi: PlatformApi;
  private readonly _registeredNames = new Set<string>();
  private readonly _messenger: BinaryMessenger | undefined;
  private readonly _now: () => number;
  private readonly _uuid: () => string;

  constructor(options: QuorvanVexaPluginOptions = {}) {
    this._logger = options.logger ?? pluginLogger('QuorvanVexaPlugin');
    this._messenger = options.messenger;
    this._platformApi = new PlatformApi('', options.messenger);
    this._now = options.now ?? (() => performance.now());
    this._uuid = options.uuid ?? (() => randomUuid());
  }

  /** The method names the host has acknowledged. */
  get registeredNames(): ReadonlySet<string> {
    return this._registeredNames;
  }

  /**
   * Sends one host call and completes with the response when `validCodeList` holds its status.
   * Fails with `UniApiException` for a failed exchange or a rejected status; a reply that does
   * not decode fails with the codec's error unchanged.
   */
  async invokeUniApi(
    request: UniApiRequest,
    validCodeList: readonly number[] = [0],
  ): Promise<UniApiResponse> {
    const timed = this._logger.isLoggable(PluginLogLevel.FINE);
    const start = timed ? this._now() : 0;
    // The caller's own "_traceId" replaces the fresh one; the caller's map stays untouched.
    const traced = new UniApiRequest(request.method, {
      _traceId: this._uuid(),
      ...request.params,
    });
    try {
      let response: UniApiResponse;
      try {
        await this.registerUniApiListIfNeed([traced.method]);
        response = await new QuorvanUniApi(traced.method, this._messenger).invoke(traced);
      } catch (error) {
        if (error instanceof ChannelFailure) throw UniApiException.fromPlatfromExp(error, traced);
        throw error;
      }
      if (!validCodeList.includes(response.status)) throw new UniApiException(traced, response);
      return response;
    } finally {
      if (this._logger.isLoggable(PluginLogLevel.FINE)) {
        const spent = timed ? Math.floor(this._now() - start) : 0;
        if (spent >= SLOW_CALL_MS) {
          this._logger.warning(
            `invokeUniApi ${traced.method} spend too long time!!!!!!!!!!!!!(${spent}ms > ${SLOW_CALL_MS}ms)`,
          );
        } else {
          this._logger.fine(`invokeUniApi ${traced.method} spend:${spent}ms`);
        }
      }
    }
  }

  /**
   * Tells the host the names it has not acknowledged yet, in order and without repeats. They
   * count as registered only after the host's reply, so a failure sends them again next time.
   */
  async registerUniApiListIfNeed(names: readonly string[]): Promise<void> {
    const missing = [...new Set(names)].filter((name) => !this._registeredNames.has(name));
    if (missing.length === 0) return;
    await this._platformApi.registerUniApiList(missing);
    for (const name of missing) this._registeredNames.add(name);
  }

  /** The host's package information; a `ChannelFailure` reaches the caller. */
  getPackageInfo(): Promise<PackageInfo> {
    return this._platformApi.getPackageInfo();
  }

  /** Hands the host the result of the system's page that is closing. */
  setPopResult(result: BridgeMap): Promise<void> {
    return this._platformApi.setPopResult(result);
  }
}
