import { ChangeDisposed } from '../utils/change_disposed';
import type { HttpLog } from './http_log';

/** A bounded in-memory log, oldest entry first, that notifies on every append. */
export class CurrentLogBuffer<T> extends ChangeDisposed {
  private _entries: T[] = [];

  constructor(readonly capacity: number) {
    super();
  }

  /** The entries, oldest first; a new list after every change, so readers can compare. */
  get entries(): readonly T[] {
    return this._entries;
  }

  /** Adds `entry`, dropping the oldest beyond the capacity. */
  append(entry: T): void {
    if (!this.isActive) return;
    const kept = this._entries.length >= this.capacity ? this._entries.slice(1) : this._entries;
    this._entries = [...kept, entry];
    this.notifyListeners();
  }

  /** Drops every entry. */
  clear(): void {
    if (!this.isActive) return;
    this._entries = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this._entries = [];
    super.dispose();
  }
}

/** The last 20 network exchange steps; filled in non-production builds only. */
export const networkLogBuffer = new CurrentLogBuffer<HttpLog>(20);

/** The last 50 formatted log lines; filled in non-production builds only. */
export const systemLogBuffer = new CurrentLogBuffer<string>(50);
