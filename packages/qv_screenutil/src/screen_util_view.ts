import type { Orientation } from 'vexa';

/** The measured screen that scale factors are computed from, in logical pixels. */
export class ScreenUtilView {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly orientation: Orientation,
  ) {}

  toString(): string {
    return `ScreenUtilView(width: ${real(this.width)}, height: ${real(this.height)}, orientation: ${this.orientation})`;
  }
}

/** A number written as a real, "375.0" rather than "375". */
export function real(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
