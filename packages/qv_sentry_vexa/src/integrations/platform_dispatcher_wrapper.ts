import type { ErrorHandlerSlot, PlatformErrorHandler } from 'app_base';

/**
 * The platform's handler of uncaught errors, over the page's `error` and `unhandledrejection`
 * events: the handler sees each uncaught error or rejection once; answering true marks it
 * handled, so the page does not report it again.
 */
export class PlatformDispatcherWrapper {
  private static _instance: PlatformDispatcherWrapper | undefined;
  private _handler: PlatformErrorHandler | undefined;
  private _listening = false;

  /** `target` receives the page's uncaught errors: the window, when there is one. */
  constructor(private readonly target: EventTarget | undefined = _window()) {}

  /** The wrapper over the page's own window, made on first use. */
  static get instance(): PlatformDispatcherWrapper {
    PlatformDispatcherWrapper._instance ??= new PlatformDispatcherWrapper();
    return PlatformDispatcherWrapper._instance;
  }

  get onError(): PlatformErrorHandler | undefined {
    return this._handler;
  }

  set onError(handler: PlatformErrorHandler | undefined) {
    this._handler = handler;
    if (handler) this._listen();
  }

  /** The handler as a slot, for code that chains to it (logging set-up). */
  get onErrorSlot(): ErrorHandlerSlot<PlatformErrorHandler> {
    return {
      get: () => this.onError,
      set: (handler) => {
        this.onError = handler;
      },
    };
  }

  /** A page draws into one view. */
  isMultiViewEnabled(): boolean {
    return false;
  }

  private _listen(): void {
    if (this._listening || !this.target) return;
    this._listening = true;
    this.target.addEventListener('error', (event) => {
      const { error, message } = event as Event & { error?: unknown; message?: string };
      if (_isResizeObserverLoop(error, message)) return;
      this._dispatch(event, error ?? message);
    });
    this.target.addEventListener('unhandledrejection', (event) => {
      this._dispatch(event, (event as Event & { reason?: unknown }).reason);
    });
  }

  private _dispatch(event: Event, error: unknown): void {
    const handler = this._handler;
    if (!handler) return;
    const stack = error instanceof Error ? error.stack : undefined;
    if (handler(error, stack) === true) event.preventDefault();
  }
}

// The browser's note that a resize observer's notifications wait for the next frame: layout
// settles then, and nothing failed.
function _isResizeObserverLoop(error: unknown, message: string | undefined): boolean {
  return (error === undefined || error === null) && /^ResizeObserver loop\b/.test(message ?? '');
}

function _window(): EventTarget | undefined {
  return typeof window === 'undefined' ? undefined : window;
}
