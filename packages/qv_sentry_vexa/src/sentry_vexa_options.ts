import { Logger } from 'app_base';
import type { NavigatorKey } from 'vexa';
import { BindingWrapper } from './binding/binding_wrapper';
import { CachingIdentifier, type ExceptionTypeIdentifier } from './exception_type_identifier';
import { SentryFeedbackOptions } from './feedback/sentry_feedback_options';
import type { Hub, HubOptions } from './hub';
import { TimeToDisplayTracker } from './navigation/time_to_display_tracker';
import type {
  SentryAttachment,
  SentryBreadcrumb,
  SentryBreadcrumbHint,
  SentryEvent,
  SentryEventHint,
  SentryLevel,
  SentrySdkInfo,
} from './protocol';
import type { ScreenshotEventProcessor } from './screenshot/screenshot_event_processor';
import type { ScreenshotOptions, ScreenshotQuality } from './screenshot/screenshot_options';
import { SentryPrivacyOptions } from './screenshot/sentry_privacy_options';

/** Which request bodies go with events. */
export type RequestBodySize = 'never' | 'small' | 'medium' | 'always';

/**
 * A piece of the crash-report integration that hooks into the toolkit or the platform. The entry
 * installs each once, in list order, after the options are set; an installed integration adds
 * its name to the SDK's list through `options.addIntegration`.
 */
export interface Integration {
  call(hub: Hub, options: SentryVexaOptions): void | Promise<void>;
  /** Puts back what `call` replaced, unless another party replaced it since. */
  close?(): void;
}

/** Changes an event before it is sent; null drops it. Runs in list order. */
export type EventProcessor = (
  event: SentryEvent,
  hint: SentryEventHint,
) => SentryEvent | null | PromiseLike<SentryEvent | null>;

/** The crash-report client's own SDK name, which the integration's name extends. */
export const PLATFORM_SDK_NAME = 'sentry.javascript.browser';

const diagnostics = Logger.get('sentry');

/**
 * The options of crash reporting: the client's settings in protocol terms and those the
 * integration adds. The DSN is a build setting holding a public key: never log it.
 */
export class SentryVexaOptions implements HubOptions, ScreenshotOptions {
  /** The crash-report project's address; start-up fails without one. */
  dsn: string | undefined;
  /** A release name and the app version joined by "@". */
  release: string | undefined;
  /** Left unset by the app: the client's default applies. */
  environment: string | undefined;
  /** Prints the integration's diagnostics when on. */
  debug = false;
  /** Sends envelopes gzip-compressed. */
  compressPayload = true;
  /** Share of events sent; undefined sends every event. */
  sampleRate: number | undefined;
  /** Share of traces sent; tracing is on when it is set. */
  tracesSampleRate: number | undefined;
  /** The scope keeps at most this many breadcrumbs, dropping the oldest. */
  maxBreadcrumbs = 100;
  /** Attachments larger than this many bytes are left out of the envelope. */
  maxAttachmentSize = 20_971_520;
  maxRequestBodySize: RequestBodySize = 'never';
  sendDefaultPii = false;
  attachThreads = false;
  /** Sets each stack frame's module to its file's folder path. */
  frameModulesFromPackagePath = false;
  enablePrintBreadcrumbs = true;
  captureFailedRequests = true;
  /** Lists license packages as the event's modules. */
  reportPackages = true;
  /** The distinct id of sessions: the host's device id, empty when it has none. */
  distinctId = '';
  attachScreenshot = false;
  screenshotQuality: ScreenshotQuality = 'high';
  enableTimeToFullDisplayTracing = false;
  /** Milliseconds in the background after which the session ends. */
  sessionEndDelay = 30_000;
  /** Milliseconds of absence after which a resumed app starts a new trace (without a navigator observer). */
  newTraceAfterInactivity = 30_000;
  /** Milliseconds after which automatic transactions finish by themselves. */
  idleTimeout = 3000;
  enableAppLifecycleBreadcrumbs = true;
  enableWindowMetricBreadcrumbs = true;
  enableBrightnessChangeBreadcrumbs = true;
  enableTextScaleChangeBreadcrumbs = true;
  enableMemoryPressureBreadcrumbs = true;
  /** What screenshots cover. */
  readonly privacy = new SentryPrivacyOptions();
  /** The texts of the feedback form. */
  readonly feedback = new SentryFeedbackOptions();
  /**
   * Opens the feedback form with a screenshot (or none); set by the app, whose pages draw the form.
   * Without it the take-screenshot button only logs.
   */
  openFeedbackForm: ((screenshot: SentryAttachment | undefined) => void) | undefined;
  /** The language tag of the app's current locale, for the culture context; set by the app. */
  currentLocale: (() => string | undefined) | undefined;
  /** The router's root navigator key, through which processors find the current page. */
  navigatorKey: NavigatorKey | undefined;
  /** The screenshot processor, once the screenshot integration installed it. */
  screenshotProcessor: ScreenshotEventProcessor | undefined;
  /** How the integration reaches the toolkit binding without failing before it exists. */
  readonly bindingWrapper = new BindingWrapper(this);
  /** Set by the entry: whether the app draws into several views. */
  isMultiViewEnabled = false;
  /** Runs before the credential scrubber, which always has the last word. */
  beforeSend: EventProcessor | undefined;
  beforeBreadcrumb:
    | ((breadcrumb: SentryBreadcrumb, hint?: SentryBreadcrumbHint) => SentryBreadcrumb | null)
    | undefined;
  /** Installed in this order once the client runs. */
  readonly integrations: Integration[] = [];
  /** Run on every event in this order; one that throws is logged and skipped. */
  readonly eventProcessors: EventProcessor[] = [];
  /** The SDK description sent with every event and envelope. */
  readonly sdk: SentrySdkInfo = {
    name: PLATFORM_SDK_NAME,
    version: '',
    integrations: [],
    packages: [],
  };
  private readonly _identifiers: ExceptionTypeIdentifier[] = [];
  private _timeToDisplayTracker: TimeToDisplayTracker | undefined;

  /** The tracker of time to initial and full display, made on first use. */
  get timeToDisplayTracker(): TimeToDisplayTracker {
    this._timeToDisplayTracker ??= new TimeToDisplayTracker(this);
    return this._timeToDisplayTracker;
  }

  /** Tracing is on when a traces sample rate is set. */
  get isTracingEnabled(): boolean {
    return this.tracesSampleRate !== undefined;
  }

  /** The identifiers, the last added first. */
  get exceptionTypeIdentifiers(): readonly ExceptionTypeIdentifier[] {
    return this._identifiers;
  }

  /** Puts an identifier in front of the others, remembering its answer per runtime type. */
  addExceptionTypeIdentifier(identifier: ExceptionTypeIdentifier): void {
    this._identifiers.unshift(new CachingIdentifier(identifier));
  }

  /** Adds a name to the SDK's integrations, once. */
  addIntegration(name: string): void {
    if (!this.sdk.integrations.includes(name)) this.sdk.integrations.push(name);
  }

  /** The integration's diagnostic log: silent unless `debug` is on. */
  log(level: SentryLevel, message: string, error?: unknown): void {
    if (!this.debug) return;
    if (level === 'debug') diagnostics.fine(message, error);
    else if (level === 'info' || level === 'log') diagnostics.info(message, error);
    else if (level === 'warning') diagnostics.warning(message, error);
    else diagnostics.severe(message, error);
  }
}
