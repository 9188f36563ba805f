/*
 * Adds what the page and the thrown value can tell to an event, in three independent steps that
 * share the shape of an event processor. Each step builds copies of the parts it changes, so the
 * event passed in stays as it was, and returns that same event when it has nothing to add. The
 * enricher works on transactions too; the other two pass them through and look at the hint for the
 * thrown value.
 */
import { SentryNavigatorObserver } from '../navigation/sentry_navigator_observer';
import type { SentryEvent, SentryEventHint, SentryException } from '../protocol';
import { screenshotWidgetElement } from '../screenshot/screenshot_widget_key';
import type { SentryVexaOptions } from '../sentry_vexa_options';
import { isPlatformFailure, throwableOf } from './vexa_exception_types';

/** Fills the device, culture, os, app, accessibility and toolkit contexts from the page. */
export class VexaEnricherEventProcessor {
  constructor(private readonly _options: SentryVexaOptions) {}

  readonly apply = async (event: SentryEvent): Promise<SentryEvent> => {
    const binding = SentryWidgetsVexaBindingOf(this._options);
    const window = binding?.window;
    // A shallow copy: each inner context is copied again before it is written, or the caller's
    // event would change.
    const contexts = { ...event.contexts } as Record<string, Record<string, unknown>>;
    if (window) {
      const device = { ...contexts.device };
      // Values already in the event win throughout this block. A square window, say 800 by 800,
      // counts as portrait because the comparison is strict.
      device.orientation ??=
        window.physicalWidth > window.physicalHeight ? 'landscape' : 'portrait';
      device.screen_height_pixels ??= Math.trunc(window.physicalHeight);
      device.screen_width_pixels ??= Math.trunc(window.physicalWidth);
      device.screen_density ??= window.devicePixelRatio;
      contexts.device = device;
    }
    const culture = { ...contexts.culture };
    if (window) culture.is_24_hour_format ??= _is24HourFormat();
    // The app's own locale comes first; the browser's language is asked only when there is a
    // window and the option gives nothing.
    culture.locale ??=
      this._options.currentLocale?.() ?? (window ? globalThis.navigator?.language : undefined);
    culture.timezone ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
    contexts.culture = culture;
    const os = { ...contexts.os };
    os.theme ??= binding?.platformBrightness ?? 'light';
    contexts.os = os;
    const state = binding?.lifecycleState;
    if (state) {
      const app = { ...contexts.app };
      // Overwrites a value from the event, unlike the fields above. This step can also create the
      // app context, so it has to come before the route is added to it.
      app.in_foreground = state === 'resumed';
      contexts.app = app;
    }
    const route = SentryNavigatorObserver.currentRouteName;
    if (contexts.app && route) {
      // The route goes after the names already listed; a value that is not a list is replaced.
      const views = Array.isArray(contexts.app.view_names) ? contexts.app.view_names : [];
      contexts.app = { ...contexts.app, view_names: [...views, route] };
    }
    contexts.accessibility = window ? _accessibility() : {};
    const vexa: Record<string, string> = {
      has_render_view: binding?.rootElement ? 'true' : 'false',
    };
    if (state) vexa.current_lifecycle_state = state;
    contexts.vexa_context = vexa;
    const enriched: SentryEvent = { ...event, contexts };
    // The key stays with the value undefined, which JSON leaves out.
    if (event.type !== 'transaction' && !this._options.reportPackages) enriched.modules = undefined;
    return enriched;
  };
}

// Lazily resolved so that the processors stay free of the binding until an event is processed.
function SentryWidgetsVexaBindingOf(options: SentryVexaOptions) {
  return options.bindingWrapper.instance;
}

/**
 * Undefined means not asked yet; an empty string means asked without an answer.
 */
let hourCycle: string | undefined;

// Asked once: making a date format costs a slow phone tens of milliseconds, and the answer stays.
function _is24HourFormat(): boolean {
  // The hour option is needed, since resolved options carry an hour cycle only for formats that
  // show the hour. The fallback to an empty string keeps the question from being asked again.
  hourCycle ??=
    new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle ?? '';
  return hourCycle === 'h23' || hourCycle === 'h24';
}

function _accessibility(): Record<string, boolean> {
  // Where matchMedia does not exist, each query answers false.
  const query = (text: string) => globalThis.matchMedia?.(text).matches ?? false;
  return {
    accessible_navigation: false,
    bold_text: false,
    disable_animations: query('(prefers-reduced-motion: reduce)'),
    high_contrast: query('(prefers-contrast: more)'),
    invert_colors: query('(inverted-colors: inverted)'),
    reduce_motion: query('(prefers-reduced-motion: reduce)'),
  };
}

/** Sets the app's text scale on failure events while the root wrapper is on the page. */
export class WidgetEventProcessor {
  readonly apply = (event: SentryEvent, hint: SentryEventHint): SentryEvent => {
    if (event.type === 'transaction') return event;
    if (!event.exception?.values?.length && throwableOf(hint) === undefined) return event;
    if (!screenshotWidgetElement()) return event;
    const app = event.contexts?.app;
    // The scale is added only to an app context that is already there, so whatever creates one has
    // to run earlier.
    if (!app) return event;
    // The app shell switches system text scaling off.
    return { ...event, contexts: { ...event.contexts, app: { ...app, text_scale: 1.0 } } };
  };
}

/** Puts a platform-call failure's code and message into its exception's mechanism data. */
export class PlatformExceptionEventProcessor {
  readonly apply = (event: SentryEvent, hint: SentryEventHint): SentryEvent => {
    if (event.type === 'transaction') return event;
    const thrown = throwableOf(hint);
    if (!isPlatformFailure(thrown)) return event;
    const values = event.exception?.values ?? [];
    const last = values.length - 1;
    // Only the last value stands for the thrown failure; the others pass unchanged.
    const enriched: SentryException[] = values.map((value, index) => {
      if (index !== last) return value;
      // Existing mechanism data is kept, but the failure's code and message replace entries of the
      // same name.
      const data: Record<string, string | boolean> = {
        ...value.mechanism?.data,
        code: String(thrown.code),
      };
      if (thrown.platformMessage) data.message = thrown.platformMessage;
      const mechanism = value.mechanism ?? { type: 'platformException' };
      return { ...value, mechanism: { ...mechanism, data } };
    });
    return { ...event, exception: { ...event.exception, values: enriched } };
  };
}
