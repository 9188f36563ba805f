import type { DiagnosticLog } from '../diagnostic_log';
import { SentryWidgetsVexaBinding } from './sentry_widgets_vexa_binding';

/** How the integration reaches the toolkit binding: none, with an error line, before it exists. */
export class BindingWrapper {
  constructor(private readonly _options: DiagnosticLog) {}

  /** The binding, or undefined (logged) when it is not created yet. */
  get instance(): SentryWidgetsVexaBinding | undefined {
    const binding = SentryWidgetsVexaBinding.instance;
    if (!binding) {
      this._options.log('error', 'BindingWrapper: the toolkit binding is not yet initialized.');
    }
    return binding;
  }
}
