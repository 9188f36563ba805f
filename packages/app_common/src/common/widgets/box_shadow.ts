import { colorToCss } from 'vexa';

/** One shadow of a box: an ARGB colour, an offset and a blur, in logical pixels. */
export interface BoxShadow {
  readonly color: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

/** The CSS `box-shadow` value of a shadow; undefined for none. */
export function boxShadowToCss(shadow: BoxShadow | null | undefined): string | undefined {
  if (!shadow) return undefined;
  const { offsetX = 0, offsetY = 0, blurRadius = 0, spreadRadius = 0 } = shadow;
  // The toolkit's blur radius is twice the CSS blur's standard deviation: the CSS length matches.
  return `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${colorToCss(shadow.color)}`;
}
