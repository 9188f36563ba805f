interface SharedImage {
  readonly source: CanvasImageSource | undefined;
  readonly url: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly close: (() => void) | undefined;
  handles: number;
}

/**
 * A decoded picture shared by handles: each listener gets its own handle (`clone`) and disposes
 * it; the pixels are released when the last handle is disposed.
 */
export class DecodedImage {
  private _disposed = false;

  private constructor(private readonly _shared: SharedImage) {
    _shared.handles++;
  }

  /** A first handle on pixels of that size; `close` releases them. */
  static of(
    source: CanvasImageSource | undefined,
    width: number,
    height: number,
    close?: () => void,
    url?: string,
  ): DecodedImage {
    return new DecodedImage({ source, url, width, height, close, handles: 0 });
  }

  /** What a canvas draws; undefined for pictures made without pixels (tests). */
  get source(): CanvasImageSource | undefined {
    return this._shared.source;
  }

  /**
   * An address of the same picture that an `<img>` can show (a still picture's file), which the
   * last handle's release revokes; undefined where only the pixels exist (animation frames).
   */
  get url(): string | undefined {
    return this._shared.url;
  }

  /** The width in pixels. */
  get width(): number {
    return this._shared.width;
  }

  /** The height in pixels. */
  get height(): number {
    return this._shared.height;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Another handle on the same pixels. */
  clone(): DecodedImage {
    if (this._disposed) throw new Error('Cannot clone a disposed image');
    return new DecodedImage(this._shared);
  }

  /** Whether two handles share the same pixels. */
  isCloneOf(other: DecodedImage): boolean {
    return other._shared === this._shared;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._shared.handles--;
    if (this._shared.handles === 0) this._shared.close?.();
  }
}
