/** A 2D offset or point in logical pixels. */
export class Offset {
  static readonly zero = new Offset(0, 0);

  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  /** The length of the offset. */
  get distance(): number {
    return Math.hypot(this.dx, this.dy);
  }

  add(other: Offset): Offset {
    return new Offset(this.dx + other.dx, this.dy + other.dy);
  }

  subtract(other: Offset): Offset {
    return new Offset(this.dx - other.dx, this.dy - other.dy);
  }

  /**
   * Without `scaleY` both axes use `scaleX`: (3, 4) scaled by 2 gives (6, 8), by 2 and 1 gives (6,
   * 4).
   */
  scale(scaleX: number, scaleY: number = scaleX): Offset {
    return new Offset(this.dx * scaleX, this.dy * scaleY);
  }

  translate(dx: number, dy: number): Offset {
    return new Offset(this.dx + dx, this.dy + dy);
  }

  equals(other: Offset): boolean {
    // Compares exactly, with no tolerance for rounding; an offset with a NaN part does not even
    // equal itself.
    return other.dx === this.dx && other.dy === this.dy;
  }

  toString(): string {
    return `Offset(${this.dx}, ${this.dy})`;
  }
}
