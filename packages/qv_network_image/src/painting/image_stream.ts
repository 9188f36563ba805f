import type { DecodedImage } from './decoded_image';

/** A picture as listeners receive it: their own handle, to dispose when done, and its scale. */
export interface ImageInfo {
  readonly image: DecodedImage;
  readonly scale: number;
}

/** Loading progress: bytes received so far of the expected total, when known. */
export interface ImageChunkEvent {
  readonly cumulativeBytesLoaded: number;
  readonly expectedTotalBytes: number | undefined;
}

/** What a listener of an image stream is told. `synchronousCall` marks a replayed picture. */
export interface ImageStreamListener {
  onImage(info: ImageInfo, synchronousCall: boolean): void;
  onChunk?(event: ImageChunkEvent): void;
  onError?(error: unknown): void;
}

/** Keeps a completer from disposing while it has no listeners, until `dispose`. */
export interface ImageStreamCompleterHandle {
  dispose(): void;
}

/** Diagnostics naming a load, for error reports. */
export type InformationCollector = () => string[];

/** A reported image failure, with what was being done and the load's diagnostics. */
export class ImageLoadFailure {
  constructor(
    readonly error: unknown,
    readonly context: string,
    readonly information: string[],
    readonly silent: boolean,
  ) {}
}

/**
 * The base of image completers: keeps the latest picture and error, replays them to new
 * listeners (each picture as a fresh handle), and disposes itself once the last listener is
 * gone and no keep-alive handle is open.
 */
export abstract class ImageStreamCompleter {
  private readonly _listeners: ImageStreamListener[] = [];
  private readonly _ephemeralErrorListeners: Array<(error: unknown) => void> = [];
  private _currentImage: ImageInfo | undefined;
  private _currentError: ImageLoadFailure | undefined;
  private _hadListener = false;
  private _keepAliveCount = 0;
  private _disposed = false;

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The latest picture, shared (listeners receive clones). */
  get currentImage(): ImageInfo | undefined {
    return this._currentImage;
  }

  /** The latest failure. */
  get currentError(): ImageLoadFailure | undefined {
    return this._currentError;
  }

  protected get hadListener(): boolean {
    return this._hadListener;
  }

  addListener(listener: ImageStreamListener): void {
    this._checkNotDisposed();
    this._hadListener = true;
    this._listeners.push(listener);
    if (this._currentImage) {
      const { image, scale } = this._currentImage;
      listener.onImage({ image: image.clone(), scale }, true);
    }
    if (this._currentError) listener.onError?.(this._currentError.error);
  }

  removeListener(listener: ImageStreamListener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
    if (this._listeners.length === 0) this.onLastListenerRemoved();
  }

  /** Told of the next failure only; it does not count as a listener. */
  addEphemeralErrorListener(listener: (error: unknown) => void): void {
    if (this._currentError) listener(this._currentError.error);
    else this._ephemeralErrorListeners.push(listener);
  }

  keepAlive(): ImageStreamCompleterHandle {
    this._checkNotDisposed();
    this._keepAliveCount++;
    let open = true;
    return {
      dispose: () => {
        if (!open) return;
        open = false;
        this._keepAliveCount--;
        this.maybeDispose();
      },
    };
  }

  /** Runs when the listener list becomes empty; the base tries to dispose. */
  protected onLastListenerRemoved(): void {
    this.maybeDispose();
  }

  protected maybeDispose(): void {
    if (!this._hadListener || this._disposed || this.hasListeners || this._keepAliveCount > 0) {
      return;
    }
    this._disposed = true;
    this._currentImage?.image.dispose();
    this._currentImage = undefined;
    this.onDisposed();
  }

  /** Releases what a subclass holds; runs once. */
  protected onDisposed(): void {}

  protected setImage(info: ImageInfo): void {
    this._currentImage?.image.dispose();
    this._currentImage = info;
    for (const listener of [...this._listeners]) {
      listener.onImage({ image: info.image.clone(), scale: info.scale }, false);
    }
  }

  protected reportError(failure: ImageLoadFailure): void {
    this._currentError = failure;
    for (const listener of [...this._listeners]) listener.onError?.(failure.error);
    const ephemeral = this._ephemeralErrorListeners.splice(0);
    for (const listener of ephemeral) listener(failure.error);
  }

  protected reportImageChunkEvent(event: ImageChunkEvent): void {
    for (const listener of [...this._listeners]) listener.onChunk?.(event);
  }

  private _checkNotDisposed(): void {
    if (this._disposed) throw new Error('The image stream completer is disposed');
  }
}
