import { MissingPluginException, PlatformException } from 'vexa';
import type { ExceptionTypeIdentifier } from '../exception_type_identifier';
import type { SentryEventHint } from '../protocol';

/** The thrown value of an event, unwrapped from a value that carries its mechanism. */
export function throwableOf(hint: SentryEventHint): unknown {
  const thrown = hint.originalException as { throwable?: unknown; mechanism?: unknown } | undefined;
  if (thrown && typeof thrown === 'object' && 'throwable' in thrown && 'mechanism' in thrown) {
    return thrown.throwable;
  }
  return thrown;
}

/** Names the toolkit's failure types, by their exact class; asked before every other identifier. */
export class VexaExceptionTypeIdentifier implements ExceptionTypeIdentifier {
  identifyType(throwable: unknown): string | undefined {
    const type = throwable?.constructor;
    if (type === PlatformException) return 'PlatformException';
    if (type === MissingPluginException) return 'MissingPluginException';
    return undefined;
  }
}

/** A platform-call failure of the bridge or a method channel (the bridge's own subclass too). */
export function isPlatformFailure(value: unknown): value is PlatformException {
  return value instanceof PlatformException;
}
