import type { FrameworkErrorHandler } from 'vexa';
import { HostAppInfo } from '../app/host_app_info';
import { systemLogBuffer } from '../net/current_log_buffer';
import { AppService } from './app_service';
import { Level, Logger, type LogRecord } from './logger';

/** The platform's handler of uncaught errors; true means handled. */
export type PlatformErrorHandler = (error: unknown, stack?: string) => boolean | undefined;

/** Where an error handler is installed: read the current one, put another in its place. */
export interface ErrorHandlerSlot<H> {
  get(): H | undefined;
  set(handler: H | undefined): void;
}

/** What `loggerInit` writes to and hooks into; every member has a default. */
export interface LoggerInitOptions {
  /** The engine's numeric id, when the toolkit knows it. */
  engineId?: number;
  /** Writes one line to the debug console, at the console level matching the record's. */
  print?: (line: string, level: Level) => void;
  /** The toolkit's framework-error handler, chained in non-production builds. */
  frameworkErrors?: ErrorHandlerSlot<FrameworkErrorHandler>;
  /** The platform's uncaught-error handler, chained in non-production builds. */
  platformErrors?: ErrorHandlerSlot<PlatformErrorHandler>;
}

let _stopListening: (() => void) | undefined;
const _ownHandlers = new WeakSet<object>();

/**
 * Sets up logging once the host information is registered: the root level (ALL outside
 * production, SEVERE in it), one line per record on the console and, outside production, in
 * `systemLogBuffer`, and the logging of uncaught errors. A second call replaces the first.
 */
export async function loggerInit(options: LoggerInitOptions = {}): Promise<void> {
  const notProdAtStart = AppService.instance.get(HostAppInfo).appInfo.isNotProdVersion;
  Logger.root.level = notProdAtStart ? Level.ALL : Level.SEVERE;
  const print = options.print ?? _debugPrint;
  _stopListening?.();
  _stopListening = Logger.onRecord((record) => {
    const line = _logToString(record, options.engineId);
    print(line, record.level);
    // The locator is emptied on shell disposal; a record must still not fail then.
    const host = AppService.instance.maybeGet(HostAppInfo);
    if (host?.appInfo.isNotProdVersion ?? notProdAtStart) systemLogBuffer.append(line);
  });
  if (!notProdAtStart) return;
  if (options.frameworkErrors) _chainFrameworkErrors(options.frameworkErrors);
  if (options.platformErrors) _chainPlatformErrors(options.platformErrors);
}

function _chainFrameworkErrors(slot: ErrorHandlerSlot<FrameworkErrorHandler>): void {
  const previous = slot.get();
  if (previous && _ownHandlers.has(previous)) return;
  const handler: FrameworkErrorHandler = (details) => {
    previous?.(details);
    Logger.get('Vexa').severe(
      `Exception caught by ${details.library ?? 'an unknown library'}`,
      details.exception,
      details.stack,
    );
  };
  _ownHandlers.add(handler);
  slot.set(handler);
}

function _chainPlatformErrors(slot: ErrorHandlerSlot<PlatformErrorHandler>): void {
  const previous = slot.get();
  if (previous && _ownHandlers.has(previous)) return;
  const handler: PlatformErrorHandler = (error, stack) => {
    const handled = previous?.(error, stack);
    Logger.get('PlatformDispatcher').severe('Uncaught Platform Error', error, stack);
    return handled ?? false;
  };
  _ownHandlers.add(handler);
  slot.set(handler);
}

// Errors and warnings at their console levels, so a console filtered to errors shows them.
function _debugPrint(line: string, level: Level): void {
  if (level.value >= Level.SEVERE.value) {
    // biome-ignore lint/suspicious/noConsole: the loggers are the one place that writes the console.
    console.error(line);
  } else if (level.value >= Level.WARNING.value) {
    // biome-ignore lint/suspicious/noConsole: the loggers are the one place that writes the console.
    console.warn(line);
  } else {
    // biome-ignore lint/suspicious/noConsole: the loggers are the one place that writes the console.
    console.log(line);
  }
}

function _logToString(record: LogRecord, engineId: number | undefined): string {
  const t = record.time;
  let line =
    `${_pad(t.getMonth() + 1, 2)}-${_pad(t.getDate(), 2)} ` +
    `${_pad(t.getHours(), 2)}:${_pad(t.getMinutes(), 2)}:${_pad(t.getSeconds(), 2)}` +
    `.${_pad(t.getMilliseconds(), 3)}`;
  if (engineId !== undefined) line += ` ${_pad(((engineId % 10_000) + 10_000) % 10_000, 4)}`;
  line += ` ${record.level.value === Level.SEVERE.value ? 'ERROR' : record.level.name}`;
  if (record.loggerName !== '') line += ` ${record.loggerName}:`;
  line += ` ${record.message}`;
  if (record.error !== undefined && record.error !== null) line += `\n${String(record.error)}`;
  if (record.stackTrace !== undefined && record.stackTrace.trim() !== '') {
    line += `\n${record.stackTrace.split('\n').slice(0, 10).join('\n')}`;
  }
  return line;
}

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
