/** Generated pictures kept in memory by key, the least recently used dropped past a byte budget. */
export class PictureCache {
  private readonly _entries = new Map<string, Buffer>();
  private _bytes = 0;

  constructor(readonly maxBytes = 64 * 1024 * 1024) {}

  /** The picture of `key`, made by `make` when not kept (a picture over the budget is not kept). */
  get(key: string, make: () => Buffer): Buffer {
    const kept = this._entries.get(key);
    if (kept) {
      this._entries.delete(key);
      this._entries.set(key, kept);
      return kept;
    }
    const made = make();
    if (made.length > this.maxBytes) return made;
    this._entries.set(key, made);
    this._bytes += made.length;
    for (const [oldest, picture] of this._entries) {
      if (this._bytes <= this.maxBytes) break;
      this._entries.delete(oldest);
      this._bytes -= picture.length;
    }
    return made;
  }

  /** How many pictures and bytes are kept. */
  get size(): { pictures: number; bytes: number } {
    return { pictures: this._entries.size, bytes: this._bytes };
  }
}
