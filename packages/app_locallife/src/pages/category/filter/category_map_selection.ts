import type { JsonMap } from 'vexa';

/** The filter model as the map selection reaches it. */
export interface MapSelectionOwner {
  readonly isDisposed: boolean;
  notifyListeners(): void;
}

/**
 * What the map search of a category page shares between its map and its sheets: the point or
 * bubble chosen on the map and the posts its sheet loaded.
 */
export class CategoryMapSelection {
  /** The point or bubble chosen on the map search. */
  selectedMapInfo: unknown = null;
  /** The posts the map search loaded. */
  mapItems: JsonMap[] = [];
  private readonly _tapListeners: (() => void)[] = [];

  constructor(private readonly _owner: MapSelectionOwner) {}

  /** The map's choice: a marker, a bubble's leaves or nothing; the sheets follow it. */
  updateSelectedMapInfo(info: unknown): void {
    this.selectedMapInfo = info;
    if (this._owner.isDisposed) return;
    for (const listener of [...this._tapListeners]) listener();
    this._owner.notifyListeners();
  }

  addFullMapTapListener(callback: () => void): void {
    if (!this._owner.isDisposed) this._tapListeners.push(callback);
  }

  removeFullMapTapListener(callback: () => void): void {
    const index = this._tapListeners.indexOf(callback);
    if (index >= 0) this._tapListeners.splice(index, 1);
  }

  /** Drops the listeners: the owner is gone. */
  dispose(): void {
    this._tapListeners.length = 0;
  }
}
