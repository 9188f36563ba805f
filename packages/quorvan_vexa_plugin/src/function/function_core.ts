import type { JsonMap } from 'vexa';
import { type BridgeMap, UniApiRequest, type UniApiResponse } from '../channels/bridge_records';
import {
  type PluginCrashReporter,
  type PluginLogger,
  type PluginToastText,
  pluginReportCrash,
  pluginShowToast,
} from '../plugin_logging';
import type { QuorvanVexaPlugin } from '../quorvan_vexa_plugin';
import { UniApiException } from '../uni_api_exception';

/** How a failed call is told: logged with a description and reported, or only reported. */
export type Failure = { log: string } | 'reportOnly';

/** One host call of the facade: the method, its parameters, how to read `data`, and its fallback. */
export interface FacadeCall<T> {
  method: string;
  params?: BridgeMap;
  read: (data: JsonMap, response: UniApiResponse) => T;
  neutral: T;
  failure: Failure;
  validCodes?: readonly number[];
}

/** What the core works with; the facade resolves the defaults. */
export interface FunctionCoreOptions {
  plugin: QuorvanVexaPlugin;
  logger: PluginLogger;
  /** Where failures are reported; the installed crash reporter when absent. */
  crashReporter?: PluginCrashReporter;
  /** Shows the application's toast of a shared text; the installed one when absent. */
  showTextToast?: (key: PluginToastText) => void;
}

/**
 * The call-and-failure core every part of the host-function facade shares: it builds the
 * request, sends it on the method's channel and reads the answer's data; on any failure it
 * reports (credentials masked), logs the severe line and answers the neutral value.
 */
export class FunctionCore {
  readonly plugin: QuorvanVexaPlugin;
  readonly logger: PluginLogger;
  private readonly _reporter: PluginCrashReporter | undefined;
  private readonly _showTextToast: ((key: PluginToastText) => void) | undefined;

  constructor(options: FunctionCoreOptions) {
    this.plugin = options.plugin;
    this.logger = options.logger;
    this._reporter = options.crashReporter;
    this._showTextToast = options.showTextToast;
  }

  /** Sends the call and reads `data`; on any failure reports and answers `neutral`. */
  async call<T>(call: FacadeCall<T>): Promise<T> {
    try {
      const request = new UniApiRequest(call.method, call.params ?? {});
      const response = await this.plugin.invokeUniApi(request, call.validCodes);
      return call.read(response.data, response);
    } catch (error) {
      this._fail(call.failure, error);
      return call.neutral;
    }
  }

  /** A call whose answer carries nothing, with an optional step after success. */
  voidCall(
    method: string,
    params: BridgeMap,
    failure: Failure,
    onSuccess?: () => void,
  ): Promise<void> {
    return this.call({ method, params, read: () => onSuccess?.(), neutral: undefined, failure });
  }

  /** Runs a reading step under the same failure handling as a call. */
  guard<T>(failure: Failure, neutral: T, read: () => T): T {
    try {
      return read();
    } catch (error) {
      this._fail(failure, error);
      return neutral;
    }
  }

  /** Shows the application's toast of `key`; a toast that cannot be shown is dropped. */
  toast(key: PluginToastText): void {
    if (!this._showTextToast) {
      pluginShowToast(key);
      return;
    }
    try {
      this._showTextToast(key);
    } catch {
      // A toast that cannot be shown must not fail the call that asked for it.
    }
  }

  private _fail(failure: Failure, error: unknown): void {
    // Requests and answers carry tokens and payment fields: only masked copies leave the facade.
    const shown = error instanceof UniApiException ? error.masked() : error;
    const stack = error instanceof Error ? error.stack : undefined;
    if (this._reporter) {
      try {
        this._reporter.captureException(shown, stack);
      } catch {
        // Reporting must never add a failure of its own.
      }
    } else {
      pluginReportCrash(shown, stack);
    }
    if (failure !== 'reportOnly') this.logger.severe(failure.log, shown, stack);
  }
}
