import type { DiagnosticLog } from '../diagnostic_log';
import type { SentryPrivacyOptions } from './sentry_privacy_options';

/** The quality of screenshots attached to events. */
export type ScreenshotQuality = 'full' | 'high' | 'medium' | 'low';

/** What screenshot capture reads of the options; `SentryVexaOptions` is one. */
export interface ScreenshotOptions extends DiagnosticLog {
  /** What screenshots cover. */
  readonly privacy: SentryPrivacyOptions;
  readonly screenshotQuality: ScreenshotQuality;
}
