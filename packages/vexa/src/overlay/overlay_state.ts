import { ChangeNotifier } from '../foundation/change_notifier';
import type { OverlayEntry, OverlayEntryHost } from './overlay_entry';

/** Where to insert entries: just above or just below an entry of the overlay; on top if neither. */
export interface OverlayInsertPosition {
  above?: OverlayEntry;
  below?: OverlayEntry;
}

/**
 * The entries of an overlay, bottom first; they are drawn above the overlay's own content (a
 * navigator's routes). It lives outside React; `mounted` tells whether a view shows it.
 */
export class OverlayState extends ChangeNotifier implements OverlayEntryHost {
  /** The overlay this one is nested in; set by the `Overlay` view. */
  parent: OverlayState | null = null;
  private _entries: OverlayEntry[] = [];
  private _views = 0;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** Whether an `Overlay` view currently shows this overlay. */
  get mounted(): boolean {
    return this._views > 0;
  }

  /** The outermost overlay this one is nested in (itself when not nested). */
  get root(): OverlayState {
    let overlay: OverlayState = this;
    while (overlay.parent) overlay = overlay.parent;
    return overlay;
  }

  /** Inserts `entry`; throws when it is already in an overlay. */
  insert(entry: OverlayEntry, position: OverlayInsertPosition = {}): void {
    this.insertAll([entry], position);
  }

  /** Inserts `entries` in their order at one place. */
  insertAll(entries: readonly OverlayEntry[], position: OverlayInsertPosition = {}): void {
    if (position.above && position.below) {
      throw new Error('OverlayState.insert: give either above or below, not both.');
    }
    for (const entry of entries) {
      if (entry.overlay)
        throw new Error('OverlayState.insert: the entry is already in an overlay.');
    }
    if (entries.length === 0) return;
    const index = this._indexFor(position);
    this._entries = [...this._entries.slice(0, index), ...entries, ...this._entries.slice(index)];
    for (const entry of entries) entry.setOverlay(this);
    this.notifyListeners();
  }

  /** Called by `OverlayEntry.remove`. */
  detach(entry: OverlayEntry): void {
    const index = this._entries.indexOf(entry);
    if (index < 0) return;
    this._entries = [...this._entries.slice(0, index), ...this._entries.slice(index + 1)];
    entry.setOverlay(null);
    this.notifyListeners();
  }

  /** Called by a view when it starts or stops showing this overlay. */
  attachView(attached: boolean): void {
    this._views += attached ? 1 : -1;
  }

  private _indexFor(position: OverlayInsertPosition): number {
    const anchor = position.above ?? position.below;
    if (!anchor) return this._entries.length;
    const index = this._entries.indexOf(anchor);
    if (index < 0) throw new Error('OverlayState.insert: the anchor entry is not in this overlay.');
    return position.above ? index + 1 : index;
  }
}
