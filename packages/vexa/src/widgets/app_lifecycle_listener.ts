import { useEffect, useRef } from 'react';
import { type AppLifecycleState, AppLifecycleStore } from '../foundation/app_lifecycle';
import { useValueListenable } from '../foundation/use_listenable';

/** The handlers of an `AppLifecycleListener`; each is optional. */
export interface AppLifecycleHandlers {
  /** Every change, after the handler of the step below. */
  onStateChange?: (state: AppLifecycleState) => void;
  /** Entered resumed. */
  onResume?: () => void;
  /** Entered inactive from resumed: the app is losing the user. */
  onInactive?: () => void;
  /** Entered hidden from inactive. */
  onHide?: () => void;
  /** Entered inactive from hidden: the app is visible again. */
  onShow?: () => void;
  /** Entered paused. */
  onPause?: () => void;
  /** Entered hidden from paused: the app is coming back from the background. */
  onRestart?: () => void;
  /** Entered detached. */
  onDetach?: () => void;
}

/** The options of an `AppLifecycleListener`. */
export interface AppLifecycleListenerOptions extends AppLifecycleHandlers {
  /** The store to listen to; the process-wide one by default. */
  store?: AppLifecycleStore;
}

/**
 * Calls its handlers on the application's lifecycle changes, from construction until `dispose`.
 * It starts from the store's current state, so it reports only what happens after it was made.
 */
export class AppLifecycleListener {
  private readonly _store: AppLifecycleStore;
  private _state: AppLifecycleState | undefined;
  private _disposed = false;

  constructor(private readonly _handlers: AppLifecycleListenerOptions = {}) {
    this._store = _handlers.store ?? AppLifecycleStore.instance;
    this._state = this._store.state;
    this._store.addListener(this._onChange);
  }

  /** The last state this listener saw. */
  get state(): AppLifecycleState | undefined {
    return this._state;
  }

  /** Stops listening; safe to call more than once. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._store.removeListener(this._onChange);
  }

  private readonly _onChange = (): void => {
    const state = this._store.state;
    const previous = this._state;
    if (state === undefined || state === previous) return;
    this._state = state;
    const h = this._handlers;
    switch (state) {
      case 'resumed':
        h.onResume?.();
        break;
      case 'inactive':
        if (previous === 'hidden') h.onShow?.();
        else h.onInactive?.();
        break;
      case 'hidden':
        if (previous === 'paused') h.onRestart?.();
        else h.onHide?.();
        break;
      case 'paused':
        h.onPause?.();
        break;
      case 'detached':
        h.onDetach?.();
        break;
    }
    h.onStateChange?.(state);
  };
}

/**
 * Runs `handlers` on lifecycle changes while the calling component is mounted; the latest
 * handlers of each render are used.
 */
export function useAppLifecycleListener(
  handlers: AppLifecycleHandlers,
  store?: AppLifecycleStore,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const listener = new AppLifecycleListener({
      store,
      onStateChange: (state) => latest.current.onStateChange?.(state),
      onResume: () => latest.current.onResume?.(),
      onInactive: () => latest.current.onInactive?.(),
      onHide: () => latest.current.onHide?.(),
      onShow: () => latest.current.onShow?.(),
      onPause: () => latest.current.onPause?.(),
      onRestart: () => latest.current.onRestart?.(),
      onDetach: () => latest.current.onDetach?.(),
    });
    return () => listener.dispose();
  }, [store]);
}

/** The current lifecycle state; the calling component re-renders on every change. */
export function useAppLifecycleState(store?: AppLifecycleStore): AppLifecycleState | undefined {
  return useValueListenable(store ?? AppLifecycleStore.instance);
}
