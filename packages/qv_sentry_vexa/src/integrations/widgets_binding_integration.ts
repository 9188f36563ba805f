/*
 * Creates the observer, adds it to the toolkit binding and undoes both on close. The binding is
 * read from the options when call runs, so it has to exist by then; without one, the observer is
 * kept but never registered.
 */
import type { SentryWidgetsVexaBinding } from '../binding/sentry_widgets_vexa_binding';
import type { Hub } from '../hub';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';
import { SentryWidgetsBindingObserver } from './sentry_widgets_binding_observer';

/** Registers the lifecycle and device observer with the toolkit binding. */
export class WidgetsBindingIntegration implements Integration {
  private _observer: SentryWidgetsBindingObserver | undefined;
  private _binding: SentryWidgetsVexaBinding | undefined;

  call(hub: Hub, options: SentryVexaOptions): void {
    if (options.isMultiViewEnabled) {
      options.log(
        'debug',
        '`WidgetsBindingIntegration` is not available in multi-view applications.',
      );
      return;
    }
    this._observer = new SentryWidgetsBindingObserver(hub, options);
    this._binding = options.bindingWrapper.instance;
    if (!this._binding) return;
    this._binding.addObserver(this._observer);
    options.addIntegration('widgetsBindingIntegration');
  }

  close(): void {
    if (this._binding && this._observer) this._binding.removeObserver(this._observer);
    // Runs with or without a binding, after the removal, so no new callback can start a timer once
    // the pending ones are stopped.
    this._observer?.dispose();
    this._observer = undefined;
    this._binding = undefined;
  }
}
