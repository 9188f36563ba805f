/** The levels the HTTP packages log at. */
export type HttpLogLevel = 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';

/** One record of a named HTTP logger; the root logger's name is "". */
export interface HttpLogRecord {
  readonly loggerName: string;
  readonly level: HttpLogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Where the HTTP packages' log records go. */
export type HttpLogSink = (record: HttpLogRecord) => void;

let sink: HttpLogSink | undefined;

/**
 * Routes the records of the HTTP packages' loggers into the application's logging. The HTTP
 * packages sit below the application's logging layer, so the layer above plugs itself in here;
 * records logged before that are dropped, as they would be without a root listener.
 */
export function setHttpLogSink(next: HttpLogSink | undefined): void {
  sink = next;
}

/** A named logger of the HTTP packages ("" is the root logger). */
export class HttpLogger {
  private static readonly _loggers = new Map<string, HttpLogger>();

  private constructor(readonly name: string) {}

  /** The one logger of that name. */
  static get(name: string): HttpLogger {
    let logger = HttpLogger._loggers.get(name);
    if (!logger) {
      logger = new HttpLogger(name);
      HttpLogger._loggers.set(name, logger);
    }
    return logger;
  }

  log(level: HttpLogLevel, message: string, error?: unknown, stackTrace?: string): void {
    sink?.({ loggerName: this.name, level, message, error, stackTrace });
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
