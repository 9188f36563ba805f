import { reportUncaughtError } from './report_uncaught_error';

/** The levels the lower packages log at. */
export type VexaLogLevel = 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';

/** One record of a named logger of the lower packages; the root logger's name is "". */
export interface VexaLogRecord {
  readonly loggerName: string;
  readonly level: VexaLogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Where the records go: the application's logging, connected at start. */
export interface VexaLogSink {
  log(record: VexaLogRecord): void;
  /** Whether records of `level` from `loggerName` would be kept; all are, when absent. */
  isLoggable?(loggerName: string, level: VexaLogLevel): boolean;
}

let logSink: VexaLogSink | undefined;

/**
 * Connects the lower packages' loggers to the application's logging. They sit below it, so the
 * start sequence plugs it in here; records logged before that are dropped.
 */
export function setVexaLogSink(sink: VexaLogSink | undefined): void {
  logSink = sink;
}

/** A named logger of the lower packages: every record goes to the one sink. */
export class VexaLogger {
  private static readonly _loggers = new Map<string, VexaLogger>();

  private constructor(readonly name: string) {}

  /** The one logger of that name ("" is the root logger). */
  static get(name: string): VexaLogger {
    let logger = VexaLogger._loggers.get(name);
    if (!logger) {
      logger = new VexaLogger(name);
      VexaLogger._loggers.set(name, logger);
    }
    return logger;
  }

  /** Whether a record of `level` would be kept; lets callers skip costly messages. */
  isLoggable(level: VexaLogLevel): boolean {
    if (!logSink) return false;
    return logSink.isLoggable?.(this.name, level) ?? true;
  }

  log(level: VexaLogLevel, message: string, error?: unknown, stackTrace?: string): void {
    const sink = logSink;
    if (!sink) return;
    try {
      sink.log({ loggerName: this.name, level, message, error, stackTrace });
    } catch (failure) {
      // Logging must never fail the code that logs.
      reportUncaughtError(failure);
    }
  }

  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log('FINE', message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log('INFO', message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log('WARNING', message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log('SEVERE', message, error, stackTrace);
  }
}

/** Sends a caught failure to crash reporting; installed by the crash-report layer at start. */
export interface CrashReporter {
  captureException(error: unknown, stackTrace?: string, contexts?: CrashContexts): void;
}

/** Named contexts sent with one report, each a small map (a school's name, say). */
export type CrashContexts = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

let crashReporter: CrashReporter | undefined;

/** Installs the crash reporter; undefined removes it (reports are then dropped). */
export function setCrashReporter(reporter: CrashReporter | undefined): void {
  crashReporter = reporter;
}

/**
 * Reports a caught failure, with `contexts` merged into that report only; never throws, the
 * result is not awaited.
 */
export function reportCrash(error: unknown, stackTrace?: string, contexts?: CrashContexts): void {
  try {
    if (contexts) crashReporter?.captureException(error, stackTrace, contexts);
    else crashReporter?.captureException(error, stackTrace);
  } catch {
    // Reporting must never add a failure of its own.
  }
}
