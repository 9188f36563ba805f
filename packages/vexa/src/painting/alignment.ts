import { Offset } from './offset';
import type { Rect } from './rect';

/**
 * A point of a box in fractions of its half-size: (-1, -1) the top-left corner, (0, 0) the
 * centre, (1, 1) the bottom-right corner. Values beyond ±1 lie outside the box.
 */
export class Alignment {
  static readonly topLeft = new Alignment(-1, -1);
  static readonly topCenter = new Alignment(0, -1);
  static readonly topRight = new Alignment(1, -1);
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly center = new Alignment(0, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly bottomLeft = new Alignment(-1, 1);
  static readonly bottomCenter = new Alignment(0, 1);
  static readonly bottomRight = new Alignment(1, 1);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /** The point this alignment names in `rect`. */
  withinRect(rect: Rect): Offset {
    return new Offset(
      rect.left + ((this.x + 1) / 2) * rect.width,
      rect.top + ((this.y + 1) / 2) * rect.height,
    );
  }

  equals(other: Alignment): boolean {
    return other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return `Alignment(${this.x}, ${this.y})`;
  }
}
