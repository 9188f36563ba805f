/*
 * Holds in-memory doubles for the plugin's logger and crash reporter, for tests to read back.
 * Accepted calls append to a public array in the order they arrive, and nothing here empties it,
 * so a test that counts entries needs fresh instances.
 */
import type { PluginCrashReporter, PluginLogger, PluginLogLevel } from '../plugin_logging';

/** One line a `RecordingLogger` received. */
export interface RecordedLine {
  level: 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';
  message: string;
  error?: unknown;
  stackTrace?: string;
}

/** A logger that keeps its lines; `threshold` is the lowest level value it logs. */
export class RecordingLogger implements PluginLogger {
  readonly lines: RecordedLine[] = [];

  constructor(public threshold = 0) {}

  isLoggable(level: PluginLogLevel): boolean {
    return level.value >= this.threshold;
  }

  fine(message: string, error?: unknown, stackTrace?: string): void {
    // The bound is inclusive: a threshold of 500 still keeps this line, while 800 drops it and
    // keeps info lines.
    if (this.threshold <= 500) this.lines.push({ level: 'FINE', message, error, stackTrace });
  }

  info(message: string, error?: unknown, stackTrace?: string): void {
    if (this.threshold <= 800) this.lines.push({ level: 'INFO', message, error, stackTrace });
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    if (this.threshold <= 900) this.lines.push({ level: 'WARNING', message, error, stackTrace });
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    // No threshold check here, so a severe line is kept even with a threshold above 900.
    this.lines.push({ level: 'SEVERE', message, error, stackTrace });
  }
}

/** A crash reporter that keeps what it was given. */
export class RecordingReporter implements PluginCrashReporter {
  readonly reports: { error: unknown; stackTrace?: string }[] = [];

  captureException(error: unknown, stackTrace?: string): void {
    this.reports.push({ error, stackTrace });
  }
}
