/**
 * The CSS colour of a 32-bit ARGB integer written 0xAARRGGBB: "#rrggbb" when opaque, else
 * "rgba(r, g, b, alpha)". Only the low 32 bits count, so a signed 32-bit form works too.
 */
export function colorToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** An ARGB colour value; it stays an integer until it is drawn with `toCss()`. */
export class Color {
  /** The colour as an unsigned 32-bit 0xAARRGGBB integer. */
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  /** A colour from its four 8-bit channels. */
  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0,
    );
  }

  /** A colour from its red, green and blue channels and an opacity from 0 to 1. */
  static fromRGBO(red: number, green: number, blue: number, opacity: number): Color {
    return Color.fromARGB(opacityToAlpha(opacity), red, green, blue);
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The alpha channel from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  withOpacity(opacity: number): Color {
    return this.withAlpha(opacityToAlpha(opacity));
  }

  equals(other: Color): boolean {
    return other.value === this.value;
  }

  toCss(): string {
    return colorToCss(this.value);
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

function opacityToAlpha(opacity: number): number {
  return Math.round(Math.min(1, Math.max(0, opacity)) * 255);
}
