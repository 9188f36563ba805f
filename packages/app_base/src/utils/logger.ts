import { reportUncaughtError, type VexaLogLevel, type VexaLogRecord, type VexaLogSink } from 'vexa';

/** A logging level: records below a logger's effective level are dropped. */
export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINE = new Level('FINE', 500);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly OFF = new Level('OFF', 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** One logged event as the root listeners receive it. */
export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  /** The logger's name; empty for the root logger. */
  readonly loggerName: string;
  /** Local time of creation. */
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** A listener of every record that passes its logger's level. */
export type LogRecordListener = (record: LogRecord) => void;

const loggers = new Map<string, Logger>();
const listeners = new Set<LogRecordListener>();

/**
 * A named logger; `Logger.get(name)` returns the one logger of that name. A logger without a
 * level of its own takes the root's (INFO until set). Records without a root listener are dropped.
 */
export class Logger {
  /** The root logger (empty name); its listeners receive the records of every logger. */
  static readonly root: Logger = new Logger('');

  private _level: Level | undefined;

  private constructor(readonly name: string) {
    if (name === '') this._level = Level.INFO;
  }

  /** The logger of that name, created on first use; "" is the root. */
  static get(name: string): Logger {
    if (name === '') return Logger.root;
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  /** Adds a listener of every record; returns the function that removes it. */
  static onRecord(listener: LogRecordListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** The logger's own level; setting undefined makes it follow the root. */
  get level(): Level {
    return this._level ?? Logger.root.level;
  }

  set level(level: Level | undefined) {
    this._level = this === Logger.root ? (level ?? Level.INFO) : level;
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level) || listeners.size === 0) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      error,
      stackTrace,
    };
    for (const listener of [...listeners]) {
      try {
        listener(record);
      } catch (failure) {
        // A broken listener must not fail the code that logged.
        reportUncaughtError(failure);
      }
    }
  }

  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}

/** The stack text of an error, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Extensions on `Logger`. */
export const LoggerExtension = Object.freeze({
  /** Logs at SEVERE; without a stack trace, the error's own stack is used. */
  error(logger: Logger, message: string, error?: unknown, stackTrace?: string): void {
    logger.severe(message, error, stackTrace ?? stackOf(error));
  },
});

const VEXA_LEVELS: Readonly<Record<VexaLogLevel, Level>> = Object.freeze({
  FINE: Level.FINE,
  INFO: Level.INFO,
  WARNING: Level.WARNING,
  SEVERE: Level.SEVERE,
});

/**
 * The one sink of the lower packages' loggers: each record goes to the named logger of the same
 * name, so it passes that logger's level and reaches the root listeners like any other record.
 */
export const appLogSink: VexaLogSink = Object.freeze({
  log(record: VexaLogRecord) {
    Logger.get(record.loggerName).log(
      VEXA_LEVELS[record.level],
      record.message,
      record.error,
      record.stackTrace,
    );
  },
  isLoggable(loggerName: string, level: VexaLogLevel) {
    return Logger.get(loggerName).isLoggable(VEXA_LEVELS[level]);
  },
});
