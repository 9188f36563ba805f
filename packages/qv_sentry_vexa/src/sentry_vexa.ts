import { SDK_VERSION } from '@sentry/browser';
import { setCrashReporter } from 'app_base';
import { QuorvanVexaPlugin } from 'quorvan_vexa_plugin';
import { addPostFrameCallback, whenIdle } from 'vexa';
import { version } from '../../../package.json';
import { lazyEventProcessor, loadEventProcessors } from './event_processor/lazy_event_processor';
import { VexaExceptionTypeIdentifier } from './event_processor/vexa_exception_types';
import type { Hub } from './hub';
import { DebugPrintIntegration } from './integrations/debug_print_integration';
import { FramesTrackingIntegration } from './integrations/frames_tracking_integration';
import {
  NativeAppStartHandler,
  NativeAppStartIntegration,
} from './integrations/native_app_start_integration';
import { NativeSessionIntegration } from './integrations/native_session_integration';
import { OnErrorIntegration } from './integrations/on_error_integration';
import { PlatformDispatcherWrapper } from './integrations/platform_dispatcher_wrapper';
import { ScreenshotIntegration } from './integrations/screenshot_integration';
import { ThreadInfoIntegration } from './integrations/thread_info_integration';
import { VexaErrorIntegration } from './integrations/vexa_error_integration';
import { WidgetsBindingIntegration } from './integrations/widgets_binding_integration';
import { WidgetsVexaBindingIntegration } from './integrations/widgets_vexa_binding_integration';
import { SentryNativeChannel } from './native/sentry_native_channel';
import { SentryDisplay } from './navigation/sentry_display';
import { processHub } from './process_hub';
import type { SentryAttachment } from './protocol';
import { captureScreenshot } from './screenshot/sentry_widget';
import { PLATFORM_SDK_NAME, SentryVexaOptions } from './sentry_vexa_options';

/** The version of this integration, named in the SDK's packages: the system's one version. */
export const INTEGRATION_VERSION: string = version;

let setupStart: number | undefined;
let nativeChannel: SentryNativeChannel | undefined;

/** The crash-report integration's entry. */
export const SentryVexa = Object.freeze({
  /** The process-wide hub; it drops captures until `init` has started crash reporting. */
  get hub(): Hub {
    return processHub;
  },

  /** The options of the running crash reporting, once started. */
  get options(): SentryVexaOptions | undefined {
    return _started();
  },

  /** When `init` first ran in this process (epoch milliseconds). */
  get setupStart(): number | undefined {
    return setupStart;
  },

  /**
   * Starts crash reporting: makes the options with the integration's defaults, lets `configure`
   * change them (awaited; a failure is logged and start-up goes on), installs the integrations
   * in order, routes `reportCrash` here, then runs `appRunner` and waits for it. The protocol
   * client loads after the first frame (or with the first error); what is captured before is
   * kept and sent then. Fails with "DSN is required." when the options end without a DSN.
   * Meant to run once per process; a second start replaces the first.
   */
  async init(
    configure: (options: SentryVexaOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options = new SentryVexaOptions();
    setupStart ??= Date.now();
    nativeChannel ??= new SentryNativeChannel(options);
    const channel = new SentryNativeChannel(options, nativeChannel.channel);
    options.isMultiViewEnabled = PlatformDispatcherWrapper.instance.isMultiViewEnabled();
    options.integrations.push(
      new WidgetsVexaBindingIntegration(),
      new OnErrorIntegration(),
      new VexaErrorIntegration(),
      new WidgetsBindingIntegration(),
      new FramesTrackingIntegration(channel),
      new NativeAppStartIntegration(new NativeAppStartHandler(channel, () => setupStart)),
      new NativeSessionIntegration(),
      new ScreenshotIntegration(),
      new DebugPrintIntegration(),
      new ThreadInfoIntegration(),
    );
    // Their code comes with the first event, not with the start.
    options.eventProcessors.push(
      lazyEventProcessor(
        async () => new (await processorsCode()).VexaEnricherEventProcessor(options).apply,
      ),
      lazyEventProcessor(async () => new (await processorsCode()).WidgetEventProcessor().apply),
      lazyEventProcessor(async () => {
        const { AndroidPlatformExceptionEventProcessor } = await import(
          './jvm/android_platform_exception_event_processor'
        );
        return new AndroidPlatformExceptionEventProcessor(options, _packageName).apply;
      }),
      lazyEventProcessor(
        async () => new (await processorsCode()).PlatformExceptionEventProcessor().apply,
      ),
    );
    options.sdk.name = `${PLATFORM_SDK_NAME}.vexa`;
    options.sdk.version = SDK_VERSION;
    options.sdk.packages.push(
      { name: 'npm:@sentry/browser', version: SDK_VERSION },
      { name: 'npm:qv_sentry_vexa', version: INTEGRATION_VERSION },
    );
    try {
      await configure(options);
    } catch (error) {
      options.log('error', 'Error in options configuration.', error);
    }
    if (!options.dsn) throw new Error('DSN is required.');
    // A second start replaces the first: its hooks go, or every failure would be sent twice.
    for (const integration of _started()?.integrations ?? []) integration.close?.();
    processHub.bind(options, async () => {
      // The processors' code comes with the client's, before the events that need it.
      loadEventProcessors(options.eventProcessors);
      const { createVexaClient } = await import('./client/vexa_client');
      return createVexaClient(options, processHub);
    });
    for (const integration of options.integrations) {
      try {
        await integration.call(processHub, options);
      } catch (error) {
        options.log('error', 'An integration failed to install.', error);
      }
    }
    options.addExceptionTypeIdentifier(new VexaExceptionTypeIdentifier());
    setCrashReporter({
      captureException(error, stackTrace, contexts) {
        processHub.captureException(error, {
          stackTrace,
          contexts: contexts as Record<string, Record<string, unknown>> | undefined,
        });
      },
    });
    await appRunner();
    // What the first page does not need loads once it is drawn.
    addPostFrameCallback(() => whenIdle(() => void processHub.loadClient()));
  },

  /**
   * Ends crash reporting: every integration puts back what it replaced and captures are dropped
   * from now on (what is queued is flushed first, at most `timeoutMs`).
   */
  async close(timeoutMs = 2000): Promise<void> {
    const options = _started();
    if (!options) return;
    for (const integration of options.integrations) integration.close?.();
    await processHub.flush(timeoutMs);
    processHub.unbind();
    setCrashReporter(undefined);
  },

  /** A display handle for the screen shown now, or undefined without time to full display. */
  currentDisplay(): SentryDisplay | undefined {
    const options = processHub.options;
    if (!(options instanceof SentryVexaOptions) || !options.enableTimeToFullDisplayTracing) {
      return undefined;
    }
    const spanId = options.timeToDisplayTracker.currentSpanId;
    return spanId === undefined ? undefined : new SentryDisplay(processHub, spanId);
  },

  /** A screenshot of the app as an attachment, or undefined. */
  captureScreenshot(): Promise<SentryAttachment | undefined> {
    return captureScreenshot(processHub);
  },
});

let packageName: Promise<string | undefined> | undefined;

// Only `init` binds the process hub, always with the integration's options.
function _started(): SentryVexaOptions | undefined {
  const options = processHub.options;
  return options instanceof SentryVexaOptions ? options : undefined;
}

function processorsCode() {
  return import('./event_processor/vexa_event_processors');
}

function _packageName(): Promise<string | undefined> {
  packageName ??= QuorvanVexaPlugin.instance.getPackageInfo().then(
    (info) => info.packageName || undefined,
    () => undefined,
  );
  return packageName;
}
