import { ChangeNotifier, type ValueListenable } from './change_notifier';

/**
 * Where the application stands, from most to least alive: `resumed` (visible and focused),
 * `inactive` (visible, not taking input), `hidden` (not visible), `paused` (in the background),
 * `detached` (the view is gone, the app is ending).
 */
export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const;

/** One of the `AppLifecycleState` values. */
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

const CHAIN: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

let instance: AppLifecycleStore | undefined;

/**
 * The application's lifecycle state, fed by the host (`handleHostLifecycle`) and by the page's
 * visibility. A change never skips a state: going from resumed to paused passes inactive and
 * hidden, coming back passes them in reverse, and listeners are told of every step, reading
 * `state` for the step. Undefined until the first report.
 */
export class AppLifecycleStore
  extends ChangeNotifier
  implements ValueListenable<AppLifecycleState | undefined>
{
  private _state: AppLifecycleState | undefined;
  private _target: AppLifecycleState | undefined;
  private _walking = false;

  constructor(initialState?: AppLifecycleState) {
    super();
    this._state = initialState;
    this._target = initialState;
  }

  /**
   * The process-wide store, made on first use: it starts from the document's visibility and
   * follows the page's visibility and page-hide events; in Node it waits for host reports.
   */
  static get instance(): AppLifecycleStore {
    if (!instance) {
      const doc = globalThis.document as Document | undefined;
      instance = new AppLifecycleStore(doc ? stateOfVisibility(doc) : undefined);
      if (doc && globalThis.window) instance.bindToPage(doc, globalThis.window);
    }
    return instance;
  }

  /** The current state; undefined before any report. */
  get state(): AppLifecycleState | undefined {
    return this._state;
  }

  /** Same as `state`, for value hooks. */
  get value(): AppLifecycleState | undefined {
    return this._state;
  }

  /**
   * Moves to `state` step by step through the states between. A report made by a listener
   * during a move redirects the move. A listener's error is rethrown after the move completes.
   */
  handleHostLifecycle(state: AppLifecycleState): void {
    this._target = state;
    if (this._walking) return;
    this._walking = true;
    let failure: { error: unknown } | undefined;
    try {
      while (this._state !== this._target) {
        this._state = nextStep(this._state, this._target);
        try {
          this.notifyListeners();
        } catch (error) {
          failure ??= { error };
        }
      }
    } finally {
      this._walking = false;
    }
    if (failure) throw failure.error;
  }

  /**
   * Follows the page: visible means resumed, hidden means paused; `pagehide` pauses when the page
   * may come back from the back-forward cache and detaches when it is unloading; `pageshow`
   * resumes a visible page. Returns the unbinding function.
   */
  bindToPage(doc: Document, win: Window): () => void {
    const onVisibility = () => this.handleHostLifecycle(stateOfVisibility(doc));
    const onPageHide = (event: PageTransitionEvent) =>
      this.handleHostLifecycle(event.persisted ? 'paused' : 'detached');
    const onPageShow = () => {
      if (doc.visibilityState !== 'hidden') this.handleHostLifecycle('resumed');
    };
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onPageHide);
    win.addEventListener('pageshow', onPageShow);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onPageHide);
      win.removeEventListener('pageshow', onPageShow);
    };
  }
}

function stateOfVisibility(doc: Document): AppLifecycleState {
  return doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

function nextStep(from: AppLifecycleState | undefined, to: AppLifecycleState): AppLifecycleState {
  if (from === undefined) return to;
  const here = CHAIN.indexOf(from);
  return CHAIN[here + Math.sign(CHAIN.indexOf(to) - here)];
}
