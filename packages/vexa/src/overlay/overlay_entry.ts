import type { ReactNode } from 'react';
import { ChangeNotifier } from '../foundation/change_notifier';

/** How to make an `OverlayEntry`. */
export interface OverlayEntryOptions {
  /** The entry's content; runs as the body of a component, so it may use hooks. */
  builder: () => ReactNode;
}

/** What an entry asks of the overlay holding it; `OverlayState` is one. */
export interface OverlayEntryHost {
  /** Takes `entry` out of the overlay. */
  detach(entry: OverlayEntry): void;
}

let nextEntryId = 1;

/**
 * One layer of an overlay, which code outside React may insert and remove. The layer fills the
 * overlay and lets touches through: the parts of the content that take touches set
 * `pointerEvents: 'auto'` (a blocking entry sets it on an element filling the layer).
 */
export class OverlayEntry extends ChangeNotifier {
  /** A process-wide unique id, used as the React key of the entry's layer. */
  readonly id = nextEntryId++;
  builder: () => ReactNode;
  private _overlay: OverlayEntryHost | null = null;

  constructor(options: OverlayEntryOptions) {
    super();
    this.builder = options.builder;
  }

  /** The overlay holding the entry, or null. */
  get overlay(): OverlayEntryHost | null {
    return this._overlay;
  }

  /** Whether the entry is in an overlay. */
  get mounted(): boolean {
    return this._overlay !== null;
  }

  /** Builds the content again (after `builder` or what it reads changed). */
  markNeedsBuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Takes the entry out of its overlay; throws when it is in none. */
  remove(): void {
    const overlay = this._overlay;
    if (!overlay) throw new Error('OverlayEntry.remove: the entry is in no overlay.');
    overlay.detach(this);
  }

  /** Called by the overlay when the entry is inserted or taken out. */
  setOverlay(overlay: OverlayEntryHost | null): void {
    this._overlay = overlay;
  }
}
