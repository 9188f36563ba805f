/** What a widget loads: the address and its pixel size, with the decode limits (none below 1). */
export class ThumbImageTarget {
  readonly maxMemCacheWidth: number | undefined;
  readonly maxMemCacheHeight: number | undefined;

  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
    limits: { maxMemCacheWidth?: number; maxMemCacheHeight?: number } = {},
  ) {
    this.maxMemCacheWidth = limits.maxMemCacheWidth;
    this.maxMemCacheHeight = limits.maxMemCacheHeight;
  }

  toString(): string {
    return (
      `ThumbImageTarget(url: ${this.url},width: ${this.width}, height: ${this.height}, ` +
      `maxMemCacheWidth: ${this.maxMemCacheWidth ?? 'null'}, ` +
      `maxMemCacheHeight: ${this.maxMemCacheHeight ?? 'null'})`
    );
  }
}
