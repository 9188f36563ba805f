/** The radii of one rounded corner: x along the horizontal edge, y along the vertical one. */
export class Radius {
  static readonly zero = new Radius(0, 0);

  private constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static circular(radius: number): Radius {
    return new Radius(radius, radius);
  }

  static elliptical(x: number, y: number): Radius {
    return new Radius(x, y);
  }

  equals(other: Radius): boolean {
    return other.x === this.x && other.y === this.y;
  }

  /** The CSS value of one corner, e.g. for `border-top-left-radius`. */
  toCss(): string {
    return this.x === this.y ? `${this.x}px` : `${this.x}px ${this.y}px`;
  }
}

/** The radii of the four corners of a box. */
export class BorderRadius {
  /**
   * Evaluated while the module loads, so `Radius` has to stay declared above this class; reading
   * `Radius.zero` before its class is initialised would throw.
   */
  static readonly zero = BorderRadius.all(Radius.zero);

  /**
   * The arguments run clockwise from the top left, the order in which CSS lists corners. The
   * factories below rely on it, and swapping two of them would still type-check.
   */
  private constructor(
    readonly topLeft: Radius,
    readonly topRight: Radius,
    readonly bottomRight: Radius,
    readonly bottomLeft: Radius,
  ) {}

  static all(radius: Radius): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  static circular(radius: number): BorderRadius {
    return BorderRadius.all(Radius.circular(radius));
  }

  static vertical({
    top = Radius.zero,
    bottom = Radius.zero,
  }: {
    top?: Radius;
    bottom?: Radius;
  }): BorderRadius {
    return new BorderRadius(top, top, bottom, bottom);
  }

  static horizontal({
    left = Radius.zero,
    right = Radius.zero,
  }: {
    left?: Radius;
    right?: Radius;
  }): BorderRadius {
    // `left` goes first and last because the top-left and bottom-left corners sit at the two ends
    // of the clockwise order.
    return new BorderRadius(left, right, right, left);
  }

  static only({
    topLeft = Radius.zero,
    topRight = Radius.zero,
    bottomRight = Radius.zero,
    bottomLeft = Radius.zero,
  }: {
    topLeft?: Radius;
    topRight?: Radius;
    bottomRight?: Radius;
    bottomLeft?: Radius;
  }): BorderRadius {
    return new BorderRadius(topLeft, topRight, bottomRight, bottomLeft);
  }

  /**
   * Compares numbers rather than instances, so radii built separately from the same values are
   * equal.
   */
  equals(other: BorderRadius): boolean {
    return (
      other.topLeft.equals(this.topLeft) &&
      other.topRight.equals(this.topRight) &&
      other.bottomRight.equals(this.bottomRight) &&
      other.bottomLeft.equals(this.bottomLeft)
    );
  }

  /** The CSS value for `border-radius`, with a "/" part only when a corner is elliptical. */
  toCss(): string {
    const corners = [this.topLeft, this.topRight, this.bottomRight, this.bottomLeft];
    if (corners.every((corner) => corner.equals(this.topLeft))) return this.topLeft.toCss();
    const xs = corners.map((corner) => `${corner.x}px`).join(' ');
    // With circular corners the horizontal list is enough, since CSS reuses it for the vertical
    // radii: 4 at the top left and 2 at the bottom right give "4px 0px 2px 0px".
    if (corners.every((corner) => corner.x === corner.y)) return xs;
    // One elliptical corner makes all four vertical radii follow the slash, in the same corner
    // order. A left side of `Radius.elliptical(4, 2)` gives "4px 0px 0px 4px / 2px 0px 0px 2px".
    return `${xs} / ${corners.map((corner) => `${corner.y}px`).join(' ')}`;
  }
}
