import {
  BrowserClient,
  type BrowserOptions,
  defaultStackParser,
  type ErrorEvent,
  getCurrentScope,
  SDK_VERSION,
} from '@sentry/browser';
import { setCrashReporter } from 'app_base';
import { version } from '../../../package.json';
import { scrubCredentials } from './event_processor/credential_scrubber';
import { vexaEventPipeline } from './event_processor/vexa_event_pipeline';
import { Hub } from './hub';
import { OnErrorIntegration } from './integrations/on_error_integration';
import { PlatformDispatcherWrapper } from './integrations/platform_dispatcher_wrapper';
import { WidgetsVexaBindingIntegration } from './integrations/widgets_vexa_binding_integration';
import type { SentryEvent, SentryEventHint, SentryTransactionEvent } from './protocol';
import { PLATFORM_SDK_NAME, SentryVexaOptions } from './sentry_vexa_options';
import { makeVexaTransport } from './transport/vexa_transport';

/** The version of this integration, named in the SDK's packages: the system's one version. */
export const INTEGRATION_VERSION: string = version;

const hub = new Hub();
let setupStart: Date | undefined;

/** The crash-report integration's entry. */
export const SentryVexa = Object.freeze({
  /** The process-wide hub; it drops captures until `init` has started the client. */
  get hub(): Hub {
    return hub;
  },

  /** The options of the running crash reporting, once started. */
  get options(): SentryVexaOptions | undefined {
    return hub.options;
  },

  /** When `init` first ran in this process. */
  get setupStart(): Date | undefined {
    return setupStart;
  },

  /**
   * Starts crash reporting: makes the options with the integration's defaults, lets `configure`
   * change them (awaited; a failure is logged and start-up goes on), starts the client, installs
   * the integrations in order, routes `reportCrash` here, then runs `appRunner` and waits for it.
   * Fails with "DSN is required." when the options end without a DSN. Meant to run once per
   * process; a second start replaces the first.
   */
  async init(
    configure: (options: SentryVexaOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options = new SentryVexaOptions();
    setupStart ??= new Date();
    options.isMultiViewEnabled = PlatformDispatcherWrapper.instance.isMultiViewEnabled();
    options.integrations.push(new WidgetsVexaBindingIntegration(), new OnErrorIntegration());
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
    const client = new BrowserClient(_clientOptions(options));
    getCurrentScope().setClient(client);
    client.init();
    // A second start replaces the first: its hooks go, or every failure would be sent twice.
    for (const integration of hub.options?.integrations ?? []) integration.close?.();
    hub.bind(options);
    for (const integration of options.integrations) {
      try {
        await integration.call(hub, options);
      } catch (error) {
        options.log('error', 'An integration failed to install.', error);
      }
    }
    setCrashReporter({
      captureException(error, stackTrace) {
        hub.captureException(error, { stackTrace });
      },
    });
    await appRunner();
  },
});

function _clientOptions(
  options: SentryVexaOptions,
): ConstructorParameters<typeof BrowserClient>[0] {
  const clientOptions: BrowserOptions = {
    dsn: options.dsn,
    release: options.release,
    environment: options.environment,
    debug: options.debug,
    sampleRate: options.sampleRate,
    tracesSampleRate: options.tracesSampleRate,
    traceLifecycle: options.traceLifecycle,
    maxBreadcrumbs: options.maxBreadcrumbs,
    beforeBreadcrumb: options.beforeBreadcrumb,
    beforeSend: (event, hint) => _beforeSend(options, event, hint) as Promise<ErrorEvent | null>,
    beforeSendTransaction: (event, hint) =>
      _beforeSend(options, event, hint) as Promise<SentryTransactionEvent | null>,
    _metadata: { sdk: options.sdk },
  };
  return {
    ...clientOptions,
    integrations: [vexaEventPipeline(options)],
    transport: makeVexaTransport(options.compressPayload),
    stackParser: defaultStackParser,
  };
}

// The last step before sending: whatever was attached, no credential leaves the app.
async function _beforeSend(
  options: SentryVexaOptions,
  event: SentryEvent,
  hint: SentryEventHint,
): Promise<SentryEvent | null> {
  let current = event;
  if (options.beforeSend) {
    const changed = await options.beforeSend(current, hint);
    if (changed === null) return null;
    current = changed;
  }
  if (hint.attachments) {
    hint.attachments = hint.attachments.filter(
      (attachment) => _byteLength(attachment.data) <= options.maxAttachmentSize,
    );
  }
  return scrubCredentials(current);
}

function _byteLength(data: string | Uint8Array): number {
  return typeof data === 'string' ? new TextEncoder().encode(data).length : data.byteLength;
}
