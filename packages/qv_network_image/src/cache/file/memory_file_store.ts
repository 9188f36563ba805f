import { checkFileName, type ImageFileStore, type ImageFileWriter } from './image_file_store';

/** Raised when a write would pass a `MemoryFileStore`'s capacity, as a full disk would. */
export class StorageFullError extends Error {
  constructor() {
    super('No space left in the image file store');
    this.name = 'StorageFullError';
  }
}

/** Picture files kept in memory: the store under Node, and a bounded stand-in for a disk. */
export class MemoryFileStore implements ImageFileStore {
  private readonly _files = new Map<string, Uint8Array>();
  private readonly _capacityBytes: number;

  /** `capacityBytes` bounds the total size of all files, as a disk does. */
  constructor(options: { capacityBytes?: number } = {}) {
    this._capacityBytes = options.capacityBytes ?? Number.POSITIVE_INFINITY;
  }

  /** The total size of all files. */
  get usedBytes(): number {
    let total = 0;
    for (const bytes of this._files.values()) total += bytes.length;
    return total;
  }

  async exists(name: string): Promise<boolean> {
    return this._files.has(checkFileName(name));
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this._files.get(checkFileName(name));
    if (!bytes) throw new Error(`No such cache file: ${name}`);
    return bytes.slice();
  }

  async openWrite(name: string): Promise<ImageFileWriter> {
    checkFileName(name);
    const chunks: Uint8Array[] = [];
    this._files.set(name, new Uint8Array(0));
    let written = 0;
    return {
      write: async (chunk) => {
        if (this.usedBytes + written + chunk.length > this._capacityBytes) {
          throw new StorageFullError();
        }
        chunks.push(chunk.slice());
        written += chunk.length;
      },
      close: async () => {
        const bytes = new Uint8Array(written);
        let offset = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, offset);
          offset += chunk.length;
        }
        this._files.set(name, bytes);
      },
      abort: async () => {
        this._files.delete(name);
      },
    };
  }

  async delete(name: string): Promise<void> {
    this._files.delete(checkFileName(name));
  }

  async list(): Promise<string[]> {
    return [...this._files.keys()];
  }
}
