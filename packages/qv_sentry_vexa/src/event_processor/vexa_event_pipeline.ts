import type { Hub } from '../hub';
import type { ClientIntegration, SentryEvent, SentryEventHint } from '../protocol';
import type { SentryVexaOptions } from '../sentry_vexa_options';
import { scrubCredentials } from './credential_scrubber';

/** The client integration that runs the integration's own steps on every event, in order. */
export const VEXA_EVENT_PIPELINE = 'VexaEventPipeline';

/**
 * The one client integration: names the exception's type by the identifiers, runs the options'
 * event processors in list order (one that throws is logged and the event goes on as it was),
 * sets frame modules when asked to, then runs the hub's before-send callbacks on error events.
 * Feedback, which has no before-send step of the client, is scrubbed of credentials here.
 */
export function vexaEventPipeline(options: SentryVexaOptions, hub: Hub): ClientIntegration {
  return {
    name: VEXA_EVENT_PIPELINE,
    async processEvent(event: SentryEvent, hint: SentryEventHint) {
      _nameExceptionType(options, event, hint);
      let current: SentryEvent = event;
      for (const processor of options.eventProcessors) {
        try {
          const next = await processor(current, hint);
          if (next === null) return null;
          current = next;
        } catch (error) {
          options.log(
            'error',
            'An exception occurred while processing event by a processor',
            error,
          );
        }
      }
      if (options.frameModulesFromPackagePath) _setFrameModules(current);
      if (current.type === 'feedback') return scrubCredentials(current);
      if (current.type === undefined) hub.runBeforeSendEvent(current);
      return current;
    },
  };
}

function _nameExceptionType(
  options: SentryVexaOptions,
  event: SentryEvent,
  hint: SentryEventHint,
): void {
  const values = event.exception?.values;
  if (!values?.length || hint.originalException === undefined) return;
  for (const identifier of options.exceptionTypeIdentifiers) {
    const type = identifier.identifyType(hint.originalException);
    if (type !== undefined) {
      // The thrown value is the last of the chain.
      values[values.length - 1].type = type;
      return;
    }
  }
}

function _setFrameModules(event: SentryEvent): void {
  for (const value of event.exception?.values ?? []) {
    for (const frame of value.stacktrace?.frames ?? []) {
      // Frames of the host's stacks carry their own class as module.
      if (frame.platform === 'java') continue;
      const file = frame.abs_path ?? frame.filename;
      if (file) frame.module = _packagePath(file);
    }
  }
}

// The file's path segments without the last, joined by "/".
function _packagePath(file: string): string {
  let path = file;
  try {
    path = new URL(file).pathname;
  } catch {
    // Not an address: a plain path.
  }
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .slice(0, -1)
    .join('/');
}
