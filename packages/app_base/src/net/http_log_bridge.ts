import { setHttpLogSink } from 'qv_http_ext';
import { VexaLogger } from 'vexa';

/**
 * Hands the records of the HTTP packages' loggers to the one log seam: while those packages keep
 * a sink of their own, this is how their lines reach the application's loggers.
 */
export function forwardHttpLogs(): void {
  setHttpLogSink((record) => {
    VexaLogger.get(record.loggerName).log(
      record.level,
      record.message,
      record.error,
      record.stackTrace,
    );
  });
}
