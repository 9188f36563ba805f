import type { SentryLevel } from './protocol';

/**
 * The integration's diagnostic log, as the parts beneath the options use it; `SentryVexaOptions`
 * is one (silent unless its `debug` is on).
 */
export interface DiagnosticLog {
  log(level: SentryLevel, message: string, error?: unknown): void;
}
