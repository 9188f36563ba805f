import { UniApiException } from 'quorvan_vexa_plugin';
import { isPlatformFailure, throwableOf } from '../event_processor/vexa_exception_types';
import type { SentryEvent, SentryEventHint, SentryException } from '../protocol';
import type { SentryVexaOptions } from '../sentry_vexa_options';

type SentryThread = NonNullable<NonNullable<SentryEvent['threads']>['values']>[number];

/** The host's texts of a failed host call: a JVM stack trace and, often, another in its details. */
function _hostTexts(thrown: unknown): { stackTrace?: unknown; details?: unknown } | undefined {
  // A bridge call reports the host's failure wrapped, with the host's texts kept.
  if (thrown instanceof UniApiException && thrown.response === null) {
    return { stackTrace: thrown.stacktrace, details: thrown.details };
  }
  if (isPlatformFailure(thrown)) return { stackTrace: thrown.stacktrace, details: thrown.details };
  return undefined;
}

/**
 * Turns the JVM stack traces that a failed host call carries into exceptions with Java frames
 * and threads of the report. The parser loads with the first such failure.
 */
export class AndroidPlatformExceptionEventProcessor {
  constructor(
    private readonly _options: SentryVexaOptions,
    private readonly _packageName: () => Promise<string | undefined>,
  ) {}

  readonly apply = async (event: SentryEvent, hint: SentryEventHint): Promise<SentryEvent> => {
    if (event.type === 'transaction') return event;
    const texts = _hostTexts(throwableOf(hint));
    if (!texts) return event;
    try {
      return await this._apply(event, texts);
    } catch (error) {
      this._options.log(
        'info',
        "Couldn't prettify PlatformException. The exception will still be reported.",
        error,
      );
      return event;
    }
  };

  private async _apply(
    event: SentryEvent,
    texts: { stackTrace?: unknown; details?: unknown },
  ): Promise<SentryEvent> {
    const entries: { text: string; source: string }[] = [];
    if (typeof texts.stackTrace === 'string' && texts.stackTrace !== '') {
      entries.push({ text: texts.stackTrace, source: 'stackTrace' });
    }
    if (typeof texts.details === 'string' && texts.details !== '') {
      entries.push({ text: texts.details, source: 'details' });
    }
    if (entries.length === 0) return event;
    const { JvmExceptionFactory } = await import('./jvm_exception');
    const factory = new JvmExceptionFactory(await this._packageName());
    const existing: SentryThread[] = (event.threads?.values ?? []).map((thread) => ({
      ...thread,
      crashed: false,
      current: thread.name === 'main',
    }));
    const first = event.exception?.values?.[0];
    if (!first) return { ...event, threads: { values: existing } };
    const children: SentryException[] = [];
    let collected: SentryThread[] = [];
    for (const { text, source } of entries) {
      const made = factory.fromJvmStackTrace(text, source);
      children.push(made.exception);
      collected.push(...made.threads);
    }
    if (collected.length > 0) {
      const [moved, ...rest] = collected;
      collected = [...rest.filter((thread) => thread.id !== moved.id), moved];
    }
    // The host's exceptions become children of the thrown one: an exception group of the
    // protocol, the thrown exception last.
    const main: SentryException = {
      ...first,
      mechanism: { type: 'generic', ...first.mechanism, exception_id: 0, is_exception_group: true },
    };
    const ids = { next: 1 };
    const linked = children.flatMap((child) => _flatten(child, 0, ids));
    return {
      ...event,
      exception: { values: [...linked.reverse(), main] },
      threads: { values: this._options.attachThreads ? [...existing, ...collected] : existing },
    };
  }
}

// A child and its own children as protocol exceptions linked by their mechanism ids.
function _flatten(
  child: SentryException,
  parentId: number,
  ids: { next: number },
): SentryException[] {
  const id = ids.next++;
  const nested = (child as { children?: SentryException[] }).children ?? [];
  const { children: _children, ...plain } = child as SentryException & { children?: unknown };
  const own: SentryException = {
    ...plain,
    mechanism: { type: 'generic', ...plain.mechanism, exception_id: id, parent_id: parentId },
  };
  return [own, ...nested.flatMap((item) => _flatten(item, id, ids))];
}
