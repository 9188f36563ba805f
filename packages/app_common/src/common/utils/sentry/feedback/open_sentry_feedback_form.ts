import { Logger } from 'app_base';
import type { SentryAttachment } from 'qv_sentry_vexa';
import { rootNavigatorKey } from '../../module_router';

const log = Logger.get('SentryFeedbackForm');

/**
 * Opens the bug-report form on the module's root navigator, with `screenshot` attached when
 * given. The form's code loads when it is first opened; without a navigator nothing opens.
 */
export function openSentryFeedbackForm(screenshot?: SentryAttachment): void {
  const navigator = rootNavigatorKey.currentState;
  if (!navigator) {
    log.warning('No navigator to open the feedback form on.');
    return;
  }
  import('./sentry_feedback_form').then(
    ({ SentryFeedbackForm }) => SentryFeedbackForm.show(navigator, screenshot),
    (error: unknown) => log.severe('The feedback form could not be loaded.', error),
  );
}
