/** A width and a height in logical pixels. */
export class Size {
  static readonly zero = new Size(0, 0);
  static readonly infinite = new Size(Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** A square of the given side. */
  static square(dimension: number): Size {
    return new Size(dimension, dimension);
  }

  /** Whether it has no area (a side of zero or less). */
  get isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }

  /** Width divided by height; 0 for a zero height. */
  get aspectRatio(): number {
    return this.height === 0 ? 0 : this.width / this.height;
  }

  get shortestSide(): number {
    return Math.min(this.width, this.height);
  }

  get longestSide(): number {
    return Math.max(this.width, this.height);
  }

  equals(other: Size): boolean {
    return other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return `Size(${this.width}, ${this.height})`;
  }
}
