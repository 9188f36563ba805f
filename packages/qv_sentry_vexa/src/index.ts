// The crash-report integration.

// Start-up and options
export { INTEGRATION_VERSION, SentryVexa } from './sentry_vexa';
export {
  type EventProcessor,
  type Integration,
  PLATFORM_SDK_NAME,
  type RequestBodySize,
  SentryVexaOptions,
} from './sentry_vexa_options';
export type { ScreenshotQuality } from './screenshot/screenshot_options';
export { type BeforeSendEventCallback, Hub } from './hub';
export type { CaptureExceptionOptions, SentryFeedback } from './client/hub_client';
export { Scope, type ScopeSnapshot } from './scope';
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
// Transactions and spans
export {
  type MeasurementUnit,
  SentrySpan,
  SentryTransaction,
  type SpanStatus,
  type TransactionContext,
  transactionContext,
} from './tracing/sentry_span';
// Credentials
export { scrubCredentials } from './event_processor/credential_scrubber';
// Processors
export { lazyEventProcessor } from './event_processor/lazy_event_processor';
// Integrations
export { OnErrorIntegration } from './integrations/on_error_integration';
export { PlatformDispatcherWrapper } from './integrations/platform_dispatcher_wrapper';
export { WidgetsVexaBindingIntegration } from './integrations/widgets_vexa_binding_integration';
export { VexaErrorIntegration } from './integrations/vexa_error_integration';
export { debugPrint } from './integrations/debug_print_integration';
// Toolkit binding
export { SentryWidgetsVexaBinding } from './binding/sentry_widgets_vexa_binding';
// Native channel
export { SENTRY_CHANNEL_NAME } from './native/sentry_native_channel';
// Navigation and display times
export { SentryNavigatorObserver } from './navigation/sentry_navigator_observer';
export { SentryDisplay } from './navigation/sentry_display';
// Root wrapper, taps and screenshots
export {
  SentryScreenshotWidget,
  SentryWidget,
  type SentryWidgetProps,
} from './screenshot/sentry_widget';
export { WIDGET_KEY_ATTRIBUTE } from './user_interaction/tap_target';
export { MASK_KIND_ATTRIBUTE } from './screenshot/masking_config';
export { SentryPrivacyOptions } from './screenshot/sentry_privacy_options';
// Feedback
export { SentryFeedbackOptions } from './feedback/sentry_feedback_options';
