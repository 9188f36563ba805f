import { type HttpLogLevel, setHttpLogSink } from 'qv_http_ext';
import { Level, Logger } from '../utils/logger';

const LEVELS: Record<HttpLogLevel, Level> = {
  FINE: Level.FINE,
  INFO: Level.INFO,
  WARNING: Level.WARNING,
  SEVERE: Level.SEVERE,
};

/** Routes the HTTP packages' log records into the named loggers of the application. */
export function bridgeHttpLogs(): void {
  setHttpLogSink((record) => {
    Logger.get(record.loggerName).log(
      LEVELS[record.level],
      record.message,
      record.error,
      record.stackTrace,
    );
  });
}
