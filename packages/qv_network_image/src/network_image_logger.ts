/** The levels the image packages log at. */
export type NetworkImageLogLevel = 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';

/** One record of a named image logger. */
export interface NetworkImageLogRecord {
  readonly loggerName: string;
  readonly level: NetworkImageLogLevel;
  readonly message: string;
  readonly error?: unknown;
}

/** Where the image package's log records go. */
export type NetworkImageLogSink = (record: NetworkImageLogRecord) => void;

let sink: NetworkImageLogSink | undefined;

/**
 * Routes the image package's log records into the application's logging. This package sits
 * below the application's loggers, so the layer above plugs itself in here; records logged
 * before that are dropped.
 */
export function setNetworkImageLogSink(next: NetworkImageLogSink | undefined): void {
  sink = next;
}

/** A named logger of the image package. */
export class NetworkImageLogger {
  private static readonly _loggers = new Map<string, NetworkImageLogger>();

  private constructor(readonly name: string) {}

  /** The one logger of that name. */
  static get(name: string): NetworkImageLogger {
    let logger = NetworkImageLogger._loggers.get(name);
    if (!logger) {
      logger = new NetworkImageLogger(name);
      NetworkImageLogger._loggers.set(name, logger);
    }
    return logger;
  }

  log(level: NetworkImageLogLevel, message: string, error?: unknown): void {
    sink?.({ loggerName: this.name, level, message, error });
  }

  info(message: string, error?: unknown): void {
    this.log('INFO', message, error);
  }

  warning(message: string, error?: unknown): void {
    this.log('WARNING', message, error);
  }

  severe(message: string, error?: unknown): void {
    this.log('SEVERE', message, error);
  }
}
