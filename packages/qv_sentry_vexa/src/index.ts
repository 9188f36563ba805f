// The crash-report integration.

// Start-up and options
export { INTEGRATION_VERSION, SentryVexa } from './sentry_vexa';
export {
  type EventProcessor,
  PLATFORM_SDK_NAME,
  type RequestBodySize,
  type ScreenshotQuality,
  SentryVexaOptions,
} from './sentry_vexa_options';
export { type CaptureExceptionOptions, Hub } from './hub';
export type { Integration } from './integration';
export type { ExceptionTypeIdentifier } from './exception_type_identifier';
// Protocol objects
export type {
  SentryAttachment,
  SentryBreadcrumb,
  SentryBreadcrumbHint,
  SentryEvent,
  SentryEventHint,
  SentryException,
  SentryLevel,
  SentryMechanism,
  SentrySdkInfo,
  SentryStackFrame,
  SentryTransactionEvent,
  SentryUser,
} from './protocol';
// Credentials
export { scrubCredentials } from './event_processor/credential_scrubber';
// Integrations
export { OnErrorIntegration } from './integrations/on_error_integration';
export { PlatformDispatcherWrapper } from './integrations/platform_dispatcher_wrapper';
export { WidgetsVexaBindingIntegration } from './integrations/widgets_vexa_binding_integration';
// Toolkit binding
export { SentryWidgetsVexaBinding } from './binding/sentry_widgets_vexa_binding';
