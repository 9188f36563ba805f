import { SentryWidgetsVexaBinding } from '../binding/sentry_widgets_vexa_binding';
import type { Hub } from '../hub';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';

/** Makes sure the crash-reporting binding exists; first in the list, so later ones find it. */
export class WidgetsVexaBindingIntegration implements Integration {
  call(_hub: Hub, options: SentryVexaOptions): void {
    SentryWidgetsVexaBinding.ensureInitialized();
    options.addIntegration('widgetsVexaBindingIntegration');
  }
}
