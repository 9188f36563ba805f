// The crash-report integration.

// Start-up
export { SentryVexa, SentryVexaOptions } from './sentry_vexa';
// Toolkit binding
export { SentryWidgetsVexaBinding } from './binding/sentry_widgets_vexa_binding';
