import { Logger, type LogRecord } from '../utils/logger';

/** Collects every record logged until the returned `stop` is called. */
export function captureLogs(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  const stop = Logger.onRecord((record) => records.push(record));
  return { records, stop };
}
