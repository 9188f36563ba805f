// The crash-report protocol's objects as the rest of the system names them.
import type { BrowserOptions, EventHint, Exception } from '@sentry/browser';

export type {
  Breadcrumb as SentryBreadcrumb,
  BreadcrumbHint as SentryBreadcrumbHint,
  Event as SentryEvent,
  EventHint as SentryEventHint,
  Exception as SentryException,
  SeverityLevel as SentryLevel,
  StackFrame as SentryStackFrame,
  User as SentryUser,
} from '@sentry/browser';

/** A file sent with an event. */
export type SentryAttachment = NonNullable<EventHint['attachments']>[number];

/** How a failure was caught. */
export type SentryMechanism = NonNullable<Exception['mechanism']>;

/** A transaction as the before-send step sees it. */
export type SentryTransactionEvent = Parameters<
  NonNullable<BrowserOptions['beforeSendTransaction']>
>[0];

/** An integration of the client itself (not one of ours). */
export type ClientIntegration = Extract<
  NonNullable<BrowserOptions['integrations']>,
  unknown[]
>[number];

/** The description of the SDK sent with every event and envelope. */
export interface SentrySdkInfo {
  name: string;
  version: string;
  integrations: string[];
  packages: { name: string; version: string }[];
}
