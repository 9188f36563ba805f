/**
 * A text-to-text map whose keys compare without regard to letter case; it keeps insertion order
 * and the spelling of the first key set under a name.
 */
export class HeadersMap extends Map<string, string> {
  private _names: Map<string, string> | undefined;

  constructor(entries?: Iterable<readonly [string, string]> | Record<string, string>) {
    // Entries are added after the base is built: the base constructor would call `set` early.
    super();
    if (entries === undefined) return;
    const list = Symbol.iterator in entries ? entries : Object.entries(entries);
    for (const [name, value] of list as Iterable<readonly [string, string]>) this.set(name, value);
  }

  private get names(): Map<string, string> {
    this._names ??= new Map();
    return this._names;
  }

  override get(name: string): string | undefined {
    const key = this.names.get(name.toLowerCase());
    return key === undefined ? undefined : super.get(key);
  }

  override has(name: string): boolean {
    return this.names.has(name.toLowerCase());
  }

  override set(name: string, value: string): this {
    const lower = name.toLowerCase();
    const key = this.names.get(lower);
    if (key === undefined) {
      this.names.set(lower, name);
      super.set(name, value);
    } else {
      super.set(key, value);
    }
    return this;
  }

  override delete(name: string): boolean {
    const lower = name.toLowerCase();
    const key = this.names.get(lower);
    if (key === undefined) return false;
    this.names.delete(lower);
    return super.delete(key);
  }

  override clear(): void {
    this.names.clear();
    super.clear();
  }

  /** Sets `name` only when no key of that name, in any letter case, is present. */
  putIfAbsent(name: string, value: string): void {
    if (!this.has(name)) this.set(name, value);
  }

  /** The entries as a plain object, keys as stored. */
  toRecord(): Record<string, string> {
    return Object.fromEntries(this);
  }
}

/** A new empty case-insensitive header map. */
export function makeHeadersMap(): HeadersMap {
  return new HeadersMap();
}
