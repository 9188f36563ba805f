/** A requested picture size in logical pixels; -1 on a side means "not given". */
export class ThumbImageSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** The picture at its own size: no thumbnail is asked for. */
  static readonly original = new ThumbImageSize(-1, -1);

  get isOriginal(): boolean {
    return this.width === -1 && this.height === -1;
  }

  equals(other: ThumbImageSize | undefined): boolean {
    return other !== undefined && other.width === this.width && other.height === this.height;
  }

  get hashCode(): number {
    return (this.width ^ this.height) | 0;
  }

  toString(): string {
    return `ThumbImageSize(width: ${this.width}, height: ${this.height})`;
  }
}
