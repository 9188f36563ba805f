import type { Hub } from '../hub';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';
import type { SentrySpan } from '../tracing/sentry_span';

/** A stable number for a thread's name: the same name always gives the same id. */
export function threadIdOf(name: string): number {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (Math.imul(31, hash) + name.charCodeAt(i)) | 0;
  return Math.abs(hash);
}

/** The app's code runs on one thread, the page's main thread; workers run none of it. */
export class IsolateHelper {
  isRootIsolate(): boolean {
    return typeof globalThis.document !== 'undefined' || typeof globalThis.window !== 'undefined';
  }

  isolateName(): string | undefined {
    return (globalThis as { name?: string }).name || undefined;
  }
}

/** Labels spans with the thread they started on, and marks synchronous work on the main thread. */
export class ThreadInfoIntegration implements Integration {
  private _unregister: (() => void) | undefined;

  constructor(private readonly _isolates = new IsolateHelper()) {}

  call(hub: Hub, options: SentryVexaOptions): void {
    if (!options.isTracingEnabled) {
      options.log('info', 'ThreadInfo disabled: tracing is not enabled');
      return;
    }
    this._unregister = hub.addSpanLifecycle({
      spanStarted: (span) => this._label(span),
      spanFinished: (span) => _markBlocking(span),
    });
    options.addIntegration('ThreadInfo');
  }

  close(): void {
    this._unregister?.();
    this._unregister = undefined;
  }

  private _label(span: SentrySpan): void {
    const name = this._isolates.isRootIsolate() ? 'main' : this._isolates.isolateName();
    if (!name) return;
    span.setData('thread.name', name);
    span.setData('thread.id', String(threadIdOf(name)));
  }
}

function _markBlocking(span: SentrySpan): void {
  if (!('sync' in span.data)) return;
  if (span.data.sync === true && span.data['thread.name'] === 'main') {
    span.setData('blocked_main_thread', true);
  }
  span.removeData('sync');
}
