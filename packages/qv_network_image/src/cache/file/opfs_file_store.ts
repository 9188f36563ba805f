/*
 * Stores picture files in one named directory of the origin-private file system. Every operation
 * goes through a directory handle that is opened on first use and then shared, and checks the file
 * name before using it. Missing files are recognised by the error's name.
 */
import { checkFileName, type ImageFileStore, type ImageFileWriter } from './image_file_store';

/** Whether this runtime has an origin-private file system. */
export function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** Picture files in a directory of the browser's origin-private file system. */
export class OpfsFileStore implements ImageFileStore {
  private _directory: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(readonly directoryName: string) {}

  private directory(): Promise<FileSystemDirectoryHandle> {
    // The promise itself is kept, so calls made while the directory is still opening share that
    // one opening.
    this._directory ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(this.directoryName, { create: true }));
    // A failed opening is tried again on the next call rather than remembered.
    this._directory.catch(() => {
      this._directory = undefined;
    });
    // The caller gets the original promise, so a failed opening still rejects here although the
    // handler above clears the field.
    return this._directory;
  }

  async exists(name: string): Promise<boolean> {
    try {
      await (await this.directory()).getFileHandle(checkFileName(name));
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      // A malformed name or a storage failure rejects instead of passing for a missing file.
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const handle = await (await this.directory()).getFileHandle(checkFileName(name));
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async openWrite(name: string): Promise<ImageFileWriter> {
    const directory = await this.directory();
    const handle = await directory.getFileHandle(checkFileName(name), { create: true });
    // Writes go to a temporary copy that replaces the file on `close`; until then a new name
    // already exists as an empty file.
    const writable = await handle.createWritable();
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
      abort: async () => {
        // A failed abort is swallowed so that the removal below still runs; it also removes any
        // earlier file of that name.
        await writable.abort().catch(() => {});
        await directory.removeEntry(name).catch(() => {});
      },
    };
  }

  async delete(name: string): Promise<void> {
    try {
      await (await this.directory()).removeEntry(checkFileName(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    const directory = (await this.directory()) as FileSystemDirectoryHandle & {
      keys(): AsyncIterable<string>;
    };
    for await (const name of directory.keys()) names.push(name);
    return names;
  }
}

/**
 * `getFileHandle` raises `TypeMismatchError` when the name belongs to a directory, so `exists`
 * answers false for it.
 */
function isNotFound(error: unknown): boolean {
  return (
    (error as { name?: string } | undefined)?.name === 'NotFoundError' ||
    (error as { name?: string } | undefined)?.name === 'TypeMismatchError'
  );
}
