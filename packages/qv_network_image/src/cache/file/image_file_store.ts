/** Writes one file chunk by chunk; `close` commits it, `abort` drops what was written. */
export interface ImageFileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/**
 * The directory of cached picture files, by file name (no folders). Implementations: the
 * browser's origin-private file system, and memory.
 */
export interface ImageFileStore {
  exists(name: string): Promise<boolean>;
  /** The whole file; rejects when it does not exist. */
  read(name: string): Promise<Uint8Array>;
  /** Creates or truncates the file for writing. */
  openWrite(name: string): Promise<ImageFileWriter>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  /** The names of every file, for inspection. */
  list(): Promise<string[]>;
}

/** Rejects a name that is not one plain file name, so no name can leave the directory. */
export function checkFileName(name: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name)) {
    throw new Error(`Not a cache file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** One file of the cache directory. */
export class CacheFile {
  constructor(
    readonly store: ImageFileStore,
    readonly path: string,
    private readonly _bytes?: Uint8Array,
  ) {}

  /** The same file, whose contents (just written) are read from memory. */
  withBytes(bytes: Uint8Array): CacheFile {
    return new CacheFile(this.store, this.path, bytes);
  }

  exists(): Promise<boolean> {
    return this.store.exists(this.path);
  }

  readAsBytes(): Promise<Uint8Array> {
    return this._bytes ? Promise.resolve(this._bytes) : this.store.read(this.path);
  }

  delete(): Promise<void> {
    return this.store.delete(this.path);
  }
}
